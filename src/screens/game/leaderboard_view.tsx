import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { strOf } from '../../l10n_in_use';
import { LIT } from '../../l10n_start';
import { diffColorKey, fmtDiff } from '../../state/format';
import { leaderboardOf } from '../../state/leaderboard';
import { playedHoleCount } from '../../state/played_holes';
import type { ScoreTable } from '../../state/round_tables';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useConfirm } from '../../widgets/confirm_dialog';
import { resultClassOf } from '../../widgets/result_color';
import { type RoundStatsForm, RoundStatsSheet } from '../../widgets/round_stats_sheet';
import { useSnack } from '../../widgets/snack';
import { requestRoundLink } from '../round_link/round_link_requests';
import { useRoundState } from './use_round_state';

interface LeaderboardViewProps {
  /** Whether the tab is shown; while it is not, taps on the hole view do not redraw it. */
  active: boolean;
}

/** The players ranked by total throws so far, and the way to finish the round. */
export const LeaderboardView = memo(function LeaderboardView({ active }: LeaderboardViewProps) {
  const state = useAppStateObject();
  const confirm = useConfirm();
  const snack = useSnack();
  const language = useAppState((s) => s.language);
  const holes = useRoundState((s) => s.roundHoles);
  const players = useRoundState((s) => s.roundPlayers);
  const pars = useRoundState((s) => s.roundPars);
  // Scores change with every tap on the hole view; the hidden tab keeps what it last showed
  // and catches up when it is shown again.
  const kept = useRef<ScoreTable | null>(null);
  const live = useRoundState((s) => (active ? s.roundScores : null));
  if (live !== null) kept.current = live;
  const scores = kept.current ?? state.roundScores;
  const [statsOpen, setStatsOpen] = useState(false);
  const [statsForm, setStatsForm] = useState<RoundStatsForm | null>(null);
  const s = strOf(language);

  const entries = useMemo(() => leaderboardOf(players, scores, pars), [players, scores, pars]);

  const confirmFinish = useCallback(async () => {
    // A second dialog opened while the first was leaving must not finish the round twice.
    const unscored = state.roundHoles - playedHoleCount(state.roundHoles, state.roundScores.values());
    const texts = strOf(state.language);
    const detail = unscored > 0 ? texts.unscoredHolesText(unscored) : undefined;
    if (!(await confirm('finishRound', state.language, detail)) || !state.roundActive) return;
    // Told only once the round is in the store: until then a closed app could still lose it.
    await state.finishRound();
    // The finished round is the newest in the history; the message stays long enough to reach it.
    const finished = state.roundHistory.at(0);
    const send = finished && {
      label: texts.sendToGroupLabel,
      onTap: () => requestRoundLink({ kind: 'send', round: finished }),
    };
    snack(texts.roundSavedMessage, send ? 6000 : undefined, undefined, send);
  }, [state, confirm, snack]);

  // The round cannot change while the sheet covers the game screen, so it is taken once.
  const showGameStatsSheet = useCallback(() => {
    const round = {
      players: state.roundPlayers,
      scores: state.roundScores,
      obs: state.roundObs,
      pars: state.roundPars,
    };
    setStatsForm({ kind: 'game', round });
    setStatsOpen(true);
  }, [state]);
  const closeStats = useCallback(() => setStatsOpen(false), []);

  return (
    <div className="game-lb">
      <table className="game-lb-table">
        <tbody>
          {entries.map((e, i) => (
            // The players of a round come from saved players, whose names are unique.
            <tr key={e.name}>
              <td className="game-lb-rank">
                {i + 1}
                {LIT.rankSuffix}
              </td>
              <td className="game-lb-name">
                <div className="game-lb-player">{e.name}</div>
                {e.played < holes && <div className="game-lb-progress">{s.holesPlayedText(e.played, holes)}</div>}
              </td>
              <td className="game-lb-total">
                {e.total === null ? LIT.noValue : e.total}
                {e.diff !== null && (
                  <span className={`game-lb-diff ${resultClassOf(diffColorKey(e.diff))}`}>
                    {LIT.bracketOpen}
                    {fmtDiff(e.diff)}
                    {LIT.bracketClose}
                  </span>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <button type="button" className="app-primary-btn" onClick={confirmFinish}>
        {s.saveAndFinishLabel}
      </button>
      <button type="button" className="app-outline-btn block" onClick={showGameStatsSheet}>
        {s.viewStatsLabel}
      </button>
      {statsForm && <RoundStatsSheet isOpen={statsOpen} onClose={closeStats} form={statsForm} s={s} />}
    </div>
  );
});
