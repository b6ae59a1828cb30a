import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { diffSign } from '../../app_theme';
import { LIT, strOf } from '../../l10n';
import { leaderboardOf } from '../../state/leaderboard';
import type { ScoreTable } from '../../state/round_tables';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useConfirm } from '../../widgets/confirm_dialog';
import { RoundStatsSheet } from '../../widgets/round_stats_sheet';

interface LeaderboardViewProps {
  /** Whether the tab is shown; while it is not, taps on the hole view do not redraw it. */
  active: boolean;
}

function diffClass(diff: number): string {
  if (diff < 0) return 'game-lb-diff under';
  if (diff > 0) return 'game-lb-diff over';
  return 'game-lb-diff';
}

/** The players ranked by total throws so far, and the way to finish the round. */
export const _LeaderboardView = memo(function _LeaderboardView({ active }: LeaderboardViewProps) {
  const state = useAppStateObject();
  const confirm = useConfirm();
  const language = useAppState((s) => s.language);
  const holes = useAppState((s) => s.roundHoles);
  const players = useAppState((s) => s.roundPlayers);
  const pars = useAppState((s) => s.roundPars);
  // Scores change with every tap on the hole view; the hidden tab keeps what it last showed
  // and catches up when it is shown again.
  const kept = useRef<ScoreTable | null>(null);
  const live = useAppState((s) => (active ? s.roundScores : null));
  if (live !== null) kept.current = live;
  const scores = kept.current ?? state.roundScores;
  const [statsOpen, setStatsOpen] = useState(false);
  const s = strOf(language);

  const entries = useMemo(() => leaderboardOf(players, scores, pars), [players, scores, pars]);

  const _confirmFinish = useCallback(async () => {
    const t = strOf(state.language);
    const yes = await confirm({
      title: t.finishTitle,
      message: t.finishConfirm,
      noLabel: t.noLabel,
      yesLabel: t.yesLabel,
      tone: 'accent',
      answerWhenGone: true,
    });
    // A second dialog opened while the first was leaving must not finish the round twice.
    if (yes && state.roundActive) state.finishRound();
  }, [state, confirm]);

  const _showGameStatsSheet = useCallback(() => setStatsOpen(true), []);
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
                  <span className={diffClass(e.diff)}>
                    {LIT.bracketOpen}
                    {diffSign(e.diff)}
                    {LIT.bracketClose}
                  </span>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <button type="button" className="game-btn primary block" onClick={_confirmFinish}>
        {s.saveAndFinishLabel}
      </button>
      <button type="button" className="game-btn outline block" onClick={_showGameStatsSheet}>
        {s.viewStatsLabel}
      </button>
      <RoundStatsSheet isOpen={statsOpen} onClose={closeStats} form={GAME_FORM} />
    </div>
  );
});

const GAME_FORM = { kind: 'game' } as const;
