import { add, remove } from 'ionicons/icons';
import { memo } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useHaptic } from '../../use_haptic';
import { CircleBtn } from '../../widgets/stepper_row';
import { PlayerScoreRow } from './player_score_row';
import { RoundGroup } from './round_group';
import { useRoundState } from './use_round_state';

interface HoleViewProps {
  /** Shows the leaderboard tab; the main button does this on the last hole. */
  onDone: () => void;
}

/** The hole `currentHole`: where it stands in the round, and a row per player in selection order. */
export const HoleView = memo(function HoleView({ onDone }: HoleViewProps) {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const hole = useRoundState((s) => s.currentHole);
  const holes = useRoundState((s) => s.roundHoles);
  const par = useRoundState((s) => s.roundPars[s.currentHole]);
  const players = useRoundState((s) => s.roundPlayers);
  const s = strOf(language);
  const a11y = a11yOf(language);
  const haptic = useHaptic();
  const last = hole + 1 >= holes;
  const progress = holes > 0 ? (hole / holes) * 100 : 0;

  return (
    <div className="game-hole">
      <div
        className="game-progress"
        role="progressbar"
        aria-label={a11y.roundProgress}
        aria-valuemin={0}
        aria-valuemax={holes}
        aria-valuenow={hole}
      >
        <div className="game-progress-fill" style={{ transform: `scaleX(${progress / 100})` }} />
      </div>
      <div className="game-hole-head">
        <div className="game-hole-caption">{s.holeOfTotal(hole, holes)}</div>
        <h1 className="game-hole-title heading-font">{s.holeNumber(hole)}</h1>
        {/* The par as the tee sign has it: a course may have changed since it was saved. */}
        <div className="game-hole-par">
          <CircleBtn
            small
            icon={remove}
            label={a11y.lowerPar(hole)}
            onTap={() => state.changeRoundPar(-1)}
            onFeedback={haptic}
          />
          {/* A status, as the throw counts are: a changed par is read out after its button. */}
          <output className="game-hole-par-text">{s.parText(par)}</output>
          <CircleBtn
            small
            icon={add}
            label={a11y.raisePar(hole)}
            onTap={() => state.changeRoundPar(1)}
            onFeedback={haptic}
          />
        </div>
      </div>
      <div className="game-card">
        {players.map((p) => (
          <PlayerScoreRow key={p.id} player={p} holeIndex={hole} />
        ))}
      </div>
      <div className="game-hole-buttons">
        {hole > 0 && (
          <button type="button" className="app-outline-btn" onClick={() => state.prevHole()}>
            {s.previousLabel}
          </button>
        )}
        <button
          type="button"
          className="app-primary-btn game-btn-grow"
          onClick={() => {
            if (last) onDone();
            else state.nextHole();
          }}
        >
          {last ? s.doneLabel : s.nextLabel}
        </button>
      </div>
      <RoundGroup />
    </div>
  );
});
