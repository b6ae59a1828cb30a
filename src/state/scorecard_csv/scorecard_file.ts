import type { Strings } from '../../l10n';
import type { PickedFile } from '../../platform/file_picker';
import { courseNameOf } from './course_layout';
import { dateTextOf } from './csv_date';
import { decodeText } from './decode_text';
import type { Listed } from './listing';
import { type CatalogueLists, type ScorecardSummary, summarize } from './plan_import';
import {
  type CsvRound,
  type RowProblem,
  readScorecards,
  ScorecardFileError,
  type ScorecardReading,
  type SkippedRound,
} from './read_scorecards';
import { runSliced, type SliceOptions } from './sliced';

/**
 * The largest scorecard file read. Its rounds are stored as one text with the
 * whole history, and that text is copied at least once in one task of the
 * commit: at a quarter of a desktop's speed, about 2.3 ms per megabyte. A
 * file this size makes about 55 MB of history text (some 95,000 rounds),
 * which keeps that task well under 200 ms; one of 49 MB came to 190–200 ms
 * before anything else in the same task.
 */
export const MAX_SCORECARD_BYTES = 30 * 1024 * 1024;

/** A scorecard file read whole and checked, waiting for the user's confirmation. */
export interface ScorecardFile {
  readonly name: string;
  readonly rounds: readonly CsvRound[];
  readonly summary: ScorecardSummary;
  readonly problems: Listed<RowProblem>;
  readonly skipped: Listed<SkippedRound>;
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
  known: Pick<CatalogueLists, 'roundHistory' | 'savedPlayers'>,
  m: Strings,
  slicing: SliceOptions = {},
): Promise<ScorecardRead> {
  // Refused before reading, so that nothing of it is held in memory.
  if (picked.size > MAX_SCORECARD_BYTES) {
    return { kind: 'refused', error: m.csvTooLarge(MAX_SCORECARD_BYTES / 1024 / 1024) };
  }
  let bytes: Uint8Array;
  try {
    bytes = await picked.readBytes();
  } catch {
    return { kind: 'refused', error: m.csvUnreadable };
  }
  try {
    // Reading takes most of the time; decoding the bytes the first part of the bar, the comparison with the history the last.
    const report = slicing.onProgress;
    const text = await runSliced(decodeText(bytes), { ...slicing, onProgress: (f) => report?.(f * 0.1) });
    const reading = await runSliced(readScorecards(text), {
      ...slicing,
      onProgress: (f) => report?.(0.1 + f * 0.8),
    });
    const { rounds, problems, skipped } = reading;
    if (rounds.length === 0) return { kind: 'refused', error: nothingReadable(reading, m) };
    const summary = await runSliced(
      summarize(rounds, known.roundHistory, known.savedPlayers.find((p) => p.isMe)?.name ?? null),
      {
        ...slicing,
        onProgress: (f) => report?.(0.9 + f * 0.1),
      },
    );
    return { kind: 'ready', file: { name: picked.name, rounds, summary, problems, skipped } };
  } catch (e) {
    if (e instanceof ScorecardFileError) return { kind: 'refused', error: m.csvProblem(e.problem) };
    throw e;
  }
}

/** A skipped round as the sheet lists it. */
export function skippedRoundText(s: SkippedRound, m: Strings): string {
  return m.csvSkipped(s.line, `${courseNameOf(s.course, s.layout)} ${dateTextOf(s.start)}`, s.reason);
}

/** Why nothing can be imported: the first thing that could not be read, and how many more there are. */
function nothingReadable({ problems, skipped }: ScorecardReading, m: Strings): string {
  const problem = problems.first[0];
  const skip = skipped.first[0];
  let first: string;
  if (problem !== undefined && (skip === undefined || problem.line <= skip.line)) first = m.csvProblem(problem);
  else if (skip !== undefined) first = skippedRoundText(skip, m);
  else return m.csvProblem({ kind: 'noRounds' });
  const more = problems.count + skipped.count - 1;
  return more > 0 ? `${first} (${m.csvMore(more)})` : first;
}
