import { nameKey } from '../../models/name_rules';
import type { RoundHistory } from '../../models/round_history';
import { courseNameOf } from './course_layout';
import { type CsvDate, dateTextOf, instantOf } from './csv_date';
import { momentOf, roundStartOf } from './round_start';

type Scores = readonly (readonly (number | null)[])[];

const scoresText = (scores: readonly (number | null)[]): string => scores.map((s) => s ?? '').join(',');

const rest = (course: string, scores: Scores): string =>
  `${nameKey(course)}\u0001${scores.map(scoresText).sort().join('|')}`;

/**
 * Two rounds are the same when they started at the same moment, on the same
 * course name, with the same set of score lists; names are left out, so the
 * same file is recognised whoever the user said they were in it. The moment
 * is the minute, whatever zone wrote it.
 */
const momentKey = (moment: number, course: string, scores: Scores): string =>
  `m${Math.floor(moment / 60_000)}\u0001${rest(course, scores)}`;

/** A file that gives only the wall clock (the older layout) says nothing of the moment: its clock is compared. */
const wallKey = (dateText: string, course: string, scores: Scores): string =>
  `w${dateText}\u0001${rest(course, scores)}`;

/** The keys a round of the history is known by: its moment, and its wall clock for files that give only that. */
export function historyRoundKeys(round: RoundHistory): readonly [string, string] {
  const scores = round.players.map((p) => p.scores);
  return [momentKey(momentOf(roundStartOf(round)), round.course, scores), wallKey(round.date, round.course, scores)];
}

/** The key of a file's round as the history would hold it. */
export function csvRoundKey(
  course: string,
  layout: string,
  start: CsvDate,
  players: readonly { readonly scores: readonly (number | null)[] }[],
): string {
  const name = courseNameOf(course, layout);
  const scores = players.map((p) => p.scores);
  return start.offsetMinutes === null
    ? wallKey(dateTextOf(start), name, scores)
    : momentKey(instantOf(start), name, scores);
}
