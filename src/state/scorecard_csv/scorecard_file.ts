import type { Messages } from '../../l10n';
import type { RoundHistory } from '../../models/round_history';
import type { PickedFile } from '../../platform/file_picker';
import { MAX_BACKUP_BYTES } from '../backup';
import { type ScorecardSummary, summarize } from './plan_import';
import { type CsvRound, readScorecards, ScorecardFileError } from './read_scorecards';
import { runSliced, type SliceOptions } from './sliced';

/** A scorecard file read whole and checked, waiting for the user's confirmation. */
export interface ScorecardFile {
  readonly name: string;
  readonly rounds: readonly CsvRound[];
  readonly summary: ScorecardSummary;
}

export type ScorecardRead =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly error: string }
  | { readonly kind: 'ready'; readonly file: ScorecardFile };

/**
 * Reads and checks a picked file, a few milliseconds at a time. Every
 * problem comes back worded in the user's language; nothing is thrown.
 */
export async function readScorecardFile(
  picked: PickedFile,
  history: readonly RoundHistory[],
  m: Messages,
  slicing: SliceOptions = {},
): Promise<ScorecardRead> {
  // Refused before reading: a file this size would not fit in memory as text on some phones.
  if (picked.size > MAX_BACKUP_BYTES) return { kind: 'refused', error: m.csvTooLarge(MAX_BACKUP_BYTES / 1024 / 1024) };
  let text: string;
  try {
    text = await picked.readText();
  } catch {
    return { kind: 'refused', error: m.csvUnreadable };
  }
  try {
    // Reading takes most of the time; the comparison with the history takes the last part of the bar.
    const report = slicing.onProgress;
    const rounds = await runSliced(readScorecards(text), { ...slicing, onProgress: (f) => report?.(f * 0.9) });
    const summary = await runSliced(summarize(rounds, history), {
      ...slicing,
      onProgress: (f) => report?.(0.9 + f * 0.1),
    });
    return { kind: 'ready', file: { name: picked.name, rounds, summary } };
  } catch (e) {
    if (e instanceof ScorecardFileError) return { kind: 'refused', error: m.csvProblem(e.problem) };
    throw e;
  }
}
