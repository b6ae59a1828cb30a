import { IonContent, IonModal } from '@ionic/react';
import { useMemo } from 'react';
import { GOLD, RED } from '../app_theme';
import { type Strings, strOf } from '../l10n';
import type { RoundHistory } from '../models/round_history';
import type { AppState } from '../state/app_state';
import {
  gameFormFigures,
  type HistoryRoundFigures,
  historyFormFigures,
  type RoundFigureTexts,
  roundFigureTexts,
} from '../state/round_stats';
import { useAppState, useAppStateObject } from '../use_app_state';
import { countColor, DistributionGrid, diffColor } from './distribution_grid';
import { SheetGrabber, useSheetName } from './sheet_grabber';
import { StatCard, StatGrid } from './stat_card';
import './round_stats_sheet.css';

/** Which round the sheet describes: the one being played, or a finished one from the history. */
export type RoundStatsForm = { readonly kind: 'game' } | { readonly kind: 'history'; readonly round: RoundHistory };

export interface RoundStatsSheetProps {
  isOpen: boolean;
  /** Called once the sheet has gone, however it was closed (swipe, tap outside, back). */
  onClose: () => void;
  form: RoundStatsForm;
}

/**
 * The statistics of one round, player by player, in a bottom sheet on the card colour that
 * opens at 75 % of the screen and can be dragged between 40 % and 95 % (or down to close).
 * The game form reads the round in progress as it stands when the sheet opens; the history
 * form reads `form.round`. Nothing is stored and closing changes nothing.
 *
 *     const [open, setOpen] = useState(false);
 *     <RoundStatsSheet isOpen={open} onClose={() => setOpen(false)} form={{ kind: 'history', round }} />
 */
export function RoundStatsSheet({ isOpen, onClose, form }: RoundStatsSheetProps) {
  const language = useAppState((s) => s.language);
  const s = strOf(language);
  const sheetName = useSheetName(s.roundStatsLabel);
  return (
    <IonModal
      className="round-stats-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.4, 0.75, 0.95]}
      initialBreakpoint={0.75}
      expandToScroll={false}
      handle={false}
      htmlAttributes={sheetName}
    >
      <SheetGrabber />
      <IonContent className="round-stats-content" scrollY>
        <div className="round-stats-inner">
          <h2 className="round-stats-title heading-font">{s.roundStatsLabel}</h2>
          {form.kind === 'game' ? <GameFormBlocks s={s} /> : <HistoryFormBlocks s={s} round={form.round} />}
        </div>
      </IonContent>
    </IonModal>
  );
}

interface GameBlock {
  readonly id: number;
  readonly name: string;
  readonly texts: RoundFigureTexts;
  readonly hios: number;
  readonly obs: number;
}

function gameBlocksOf(state: AppState): GameBlock[] {
  return state.roundPlayers.map((p) => {
    const f = gameFormFigures(state.roundScores.get(p.id) ?? [], state.roundObs.get(p.id) ?? [], state.roundPars);
    return { id: p.id, name: p.name, texts: roundFigureTexts(f), hios: f.hios, obs: f.obs };
  });
}

// The sheet's contents mount when it opens, and the round cannot change while the sheet covers the
// game screen, so the figures are taken once.
function GameFormBlocks({ s }: { s: Strings }) {
  const state = useAppStateObject();
  const blocks = useMemo(() => gameBlocksOf(state), [state]);
  return (
    <>
      {blocks.map((b) => (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the sheet has no controls; a focusable block lets the keyboard scroll it player by player
        <section key={b.id} className="round-stats-card" aria-label={b.name} tabIndex={0}>
          <h3 className="round-stats-name">{b.name}</h3>
          <StatGrid>
            <StatCard label={s.totalScoreLabel} value={b.texts.total} />
            <StatCard label={s.plusMinusParLabel} value={b.texts.diff} valueColor={diffColor(b.texts.diffColor)} />
            <StatCard label={s.bestHoleLabel} value={b.texts.bestHole} />
            <StatCard label={s.averageLabel} value={b.texts.average} />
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
              <StatCard label={s.totalScoreLabel} value={b.texts.total} />
              <StatCard label={s.plusMinusParLabel} value={b.texts.diff} valueColor={diffColor(b.texts.diffColor)} />
              <StatCard label={s.bestHoleLabel} value={b.texts.bestHole} />
              <StatCard label={s.averageLabel} value={b.texts.average} />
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
