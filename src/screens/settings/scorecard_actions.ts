import type { Strings } from '../../l10n';
import type { ScorecardFile, ScorecardImportResult, ScorecardRead } from '../../state/app_state';
import { skippedRoundText } from '../../state/scorecard_csv/scorecard_file';
import type { ScorecardLeftOut } from './scorecard_import_sheet';

/** The messages of one language, taken when the button was tapped. */
export interface ScorecardMessages {
  importFailed: string;
  imported: (rounds: number) => string;
  nothingNew: string;
}

/** What to say once a file has been read: only a refusal is told; a read file opens the sheet. */
export function readOutcomeText(read: ScorecardRead, m: ScorecardMessages): string | null {
  return read.kind === 'refused' ? `${m.importFailed}: ${read.error}` : null;
}

export function importOutcomeText(result: ScorecardImportResult, m: ScorecardMessages): string {
  if (result.kind === 'failed') return `${m.importFailed}: ${result.error}`;
  return result.rounds === 0 ? m.nothingNew : m.imported(result.rounds);
}

const NOTHING_LEFT_OUT: ScorecardLeftOut = { skipped: { lines: [], count: 0 }, unread: { lines: [], count: 0 } };

/** The rounds and rows of a read file that will not come in, worded for the sheet. */
export function leftOutOf(file: ScorecardFile | null, m: Strings): ScorecardLeftOut {
  if (file === null) return NOTHING_LEFT_OUT;
  return {
    skipped: { lines: file.skipped.first.map((s) => skippedRoundText(s, m)), count: file.skipped.count },
    unread: { lines: file.problems.first.map((p) => m.csvProblem(p)), count: file.problems.count },
  };
}
