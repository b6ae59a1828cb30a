import type { Strings } from '../l10n';
import type { RoundHistory } from '../models/round_history';
import { playedHolesOf } from './played_holes';

/** Date, holes and par; a round stopped early also says how many of its holes were played. */
export function roundSummaryOf(round: RoundHistory, s: Strings): string {
  const played = playedHolesOf(round);
  return played < round.holes
    ? s.partlyPlayedSummaryText(round.date, round.holes, played, round.totalPar)
    : s.roundSummaryText(round.date, round.holes, round.totalPar);
}
