import { memo, useCallback } from 'react';
import { a11yOf } from '../../l10n_in_use';
import type { Player } from '../../models/player';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useHaptic } from '../../use_haptic';
import { ScoreControls } from '../../widgets/score_controls';
import { useRoundState } from './use_round_state';
import { useScoreAnnouncement } from './use_score_announcement';

interface PlayerScoreRowProps {
  player: Player;
  holeIndex: number;
}

/**
 * One player on the shown hole. Every value it shows is selected on its own, as a plain value, so a
 * tap on one player's buttons redraws that player's row and nothing else on the screen.
 */
export const PlayerScoreRow = memo(function PlayerScoreRow({ player, holeIndex }: PlayerScoreRowProps) {
  const state = useAppStateObject();
  const haptic = useHaptic();
  const id = player.id;
  const a11y = a11yOf(useAppState((s) => s.language));
  const score = useRoundState((s) => s.roundScores.get(id)?.[holeIndex] ?? null);
  const ob = useRoundState((s) => s.roundObs.get(id)?.[holeIndex] === true);
  const place = useRoundState((s) => s.throwOrderIndex(id, holeIndex)) + 1;
  const subText = useRoundState((s) => s.buildSubText(id, holeIndex));
  const spoken = useScoreAnnouncement(holeIndex, score, (n) => a11y.scoreSpoken(player.name, n));

  // The row always shows the current hole; reading it at tap time keeps the callbacks (and so the
  // stepper's buttons) unchanged when the hole changes.
  const onMinus = useCallback(() => state.adjustScore(id, state.currentHole, -1), [state, id]);
  const onPlus = useCallback(() => state.adjustScore(id, state.currentHole, 1), [state, id]);
  const onOb = () => state.toggleOb(id, holeIndex);

  return (
    <fieldset className="game-player-row" aria-label={player.name}>
      <span
        className={place === 1 ? 'game-badge first' : 'game-badge'}
        role="img"
        aria-label={a11y.throwingOrder(place)}
      >
        {place}
      </span>
      <div className="game-player-text">
        <div className="game-player-name">{player.name}</div>
        <div className="game-player-sub">{subText}</div>
      </div>
      <ScoreControls
        name={player.name}
        score={score}
        ob={ob}
        onMinus={onMinus}
        onPlus={onPlus}
        onOb={onOb}
        onFeedback={haptic}
        a11y={a11y}
      />
      <span className="visually-hidden" aria-live="polite">
        {spoken}
      </span>
    </fieldset>
  );
});
