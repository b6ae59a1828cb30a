import type { ScorecardImportResult, ScorecardRead } from '../../state/app_state';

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
