import { nameKey } from '../../models/name_rules';
import { courseNameOf } from './course_layout';
import { type CsvDate, dateTextOf } from './csv_date';

const scoresText = (scores: readonly (number | null)[]): string => scores.map((s) => s ?? '').join(',');

/**
 * Two rounds are the same when they have the same date text, the same course
 * name and the same set of score lists; names are left out, so the same file
 * is recognised whoever the user said they were in it.
 */
export function sameRoundKey(date: string, course: string, scores: readonly (readonly (number | null)[])[]): string {
  return `${date}\u0001${nameKey(course)}\u0001${scores.map(scoresText).sort().join('|')}`;
}

/** The key of a file's round as the history would hold it. */
export function csvRoundKey(
  course: string,
  layout: string,
  start: CsvDate,
  players: readonly { readonly scores: readonly (number | null)[] }[],
): string {
  return sameRoundKey(
    dateTextOf(start),
    courseNameOf(course, layout),
    players.map((p) => p.scores),
  );
}
