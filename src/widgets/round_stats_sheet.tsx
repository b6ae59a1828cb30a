import { useMemo } from 'react';
import { GOLD, RED } from '../app_theme';
import type { Strings } from '../l10n';
import type { RoundHistory } from '../models/round_history';
import {
  gameFormFigures,
  type HistoryRoundFigures,
  historyFormFigures,
  type RoundFigureTexts,
  roundFigureTexts,
} from '../state/round_stats';
import type { ObTable, RoundPlayerRef, ScoreTable } from '../state/round_tables';
import { BottomSheet } from './bottom_sheet';
import { countColor, DistributionGrid } from './distribution_grid';
import { resultColor } from './result_color';
import { StatCard, StatGrid } from './stat_card';
import './round_stats_sheet.css';

/** The round being played, as it stands when the sheet opens. */
export interface GameRound {
  readonly players: readonly RoundPlayerRef[];
  readonly scores: ScoreTable;
  readonly obs: ObTable;
  readonly pars: readonly number[];
}

/** Which round the sheet describes: the one being played, or a finished one from the history. */
export type RoundStatsForm =
  { readonly kind: 'game'; readonly round: GameRound } | { readonly kind: 'history'; readonly round: RoundHistory };

export interface RoundStatsSheetProps {
  isOpen: boolean;
  /** Called once the sheet has gone, however it was closed (swipe, tap outside, back). */
  onClose: () => void;
  form: RoundStatsForm;
  s: Strings;
}

/**
 * The statistics of one round, player by player, in a tall bottom sheet on the card colour.
 * Nothing is stored and closing changes nothing.
 *
 *     const [open, setOpen] = useState(false);
 *     <RoundStatsSheet isOpen={open} onClose={() => setOpen(false)} form={{ kind: 'history', round }} s={s} />
 */
export function RoundStatsSheet({ isOpen, onClose, form, s }: RoundStatsSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} heading={s.roundStatsLabel} onClose={onClose} kind="tall">
      {form.kind === 'game' ? (
        <GameFormBlocks s={s} round={form.round} />
      ) : (
        <HistoryFormBlocks s={s} round={form.round} />
      )}
    </BottomSheet>
  );
}

/** The figures both forms show first: total, difference to par, best hole, average. */
function RoundFigureCards({ s, texts }: { s: Strings; texts: RoundFigureTexts }) {
  return (
    <>
      <StatCard label={s.totalScoreLabel} value={texts.total} />
      <StatCard label={s.plusMinusParLabel} value={texts.diff} valueColor={resultColor(texts.diffColor)} />
      <StatCard label={s.bestHoleLabel} value={texts.bestHole} />
      <StatCard label={s.averageLabel} value={texts.average} />
    </>
  );
}

function GameFormBlocks({ s, round }: { s: Strings; round: GameRound }) {
  const blocks = useMemo(
    () =>
      round.players.map((p) => {
        const f = gameFormFigures(round.scores.get(p.id) ?? [], round.obs.get(p.id) ?? [], round.pars);
        return { id: p.id, name: p.name, texts: roundFigureTexts(f), hios: f.hios, obs: f.obs };
      }),
    [round],
  );
  return (
    <>
      {blocks.map((b) => (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the sheet has no controls; a focusable block lets the keyboard scroll it player by player
        <section key={b.id} className="round-stats-card" aria-label={b.name} tabIndex={0}>
          <h3 className="round-stats-name">{b.name}</h3>
          <StatGrid>
            <RoundFigureCards s={s} texts={b.texts} />
            <StatCard label={s.holeInOneLabel} value={b.texts.hios} valueColor={countColor(b.hios, GOLD)} />
            <StatCard label={s.obLabel} value={b.texts.obs} valueColor={countColor(b.obs, RED)} />
          </StatGrid>
        </section>
      ))}
    </>
  );
}

function HistoryFormBlocks({ s, round }: { s: Strings; round: RoundHistory }) {
  const blocks = useMemo(
    () =>
      round.players.map((p) => {
        const f: HistoryRoundFigures = historyFormFigures(p.scores, p.obs, round.pars);
        return { name: p.name, figures: f, texts: roundFigureTexts(f) };
      }),
    [round],
  );
  return (
    <>
      {blocks.map((b, i) => (
        // Names of a stored round need not be unique, so the position keys the block.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
        // biome-ignore lint/a11y/noNoninteractiveTabindex: as in the game form, for scrolling by keyboard
        <section key={i} className="round-stats-player" aria-label={b.name} tabIndex={0}>
          <h3 className="round-stats-player-name heading-font">{b.name}</h3>
          <div className="round-stats-card">
            <h4 className="round-stats-card-title">{s.generalStatsLabel}</h4>
            <StatGrid>
              <RoundFigureCards s={s} texts={b.texts} />
              <StatCard label={s.obLabel} value={b.texts.obs} valueColor={countColor(b.figures.obs, RED)} />
            </StatGrid>
          </div>
          <div className="round-stats-card">
            <h4 className="round-stats-card-title">{s.scoreDistributionLabel}</h4>
            <DistributionGrid s={s} counts={b.figures.distribution} />
          </div>
        </section>
      ))}
    </>
  );
}
