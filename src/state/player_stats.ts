import { type Distribution, distributionOf, emptyTally } from './hole_class';
import { sinceMillis } from './period';
import { countObs, type HoleScores, scoreAgainstPar } from './round_stats';

export interface StatsResult {
  readonly name: string;
  readonly playerId?: number | null;
  readonly scores: HoleScores;
  readonly obs: readonly boolean[];
}

export interface StatsRound {
  /** The finishing time in milliseconds since the epoch. */
  readonly id: number;
  readonly date: string;
  readonly course: string;
  readonly courseId?: number | null;
  readonly pars: readonly number[];
  readonly players: readonly StatsResult[];
}

export interface StatsPlayer {
  readonly id: number;
  readonly name: string;
}

export interface StatsCourse {
  readonly id: number;
  readonly name: string;
  readonly isFavorite: boolean;
}

export interface PlayerStats extends Readonly<Distribution> {
  /** Counted rounds, including those in which the player entered no throw. */
  readonly rounds: number;
  readonly avgDiff: number | null;
  /** The sum behind `avgDiff`, so that it can be formatted and coloured as the exact ratio diffSum ÷ rounds. */
  readonly diffSum: number;
  readonly obs: number;
}

export interface TopRound {
  readonly courseName: string;
  readonly date: string;
  readonly diff: number;
  readonly score: number;
}

export interface PlayedCourse {
  readonly courseId: number;
  readonly courseName: string;
  readonly rounds: number;
}

export function playerNameOf(players: readonly StatsPlayer[], playerId: number): string {
  for (const p of players) if (p.id === playerId) return p.name;
  return '';
}

/**
 * The player's result in a round: the first carrying the player's id, or carrying no id and the
 * player's current name. An unknown player has the empty name, which matches nobody by name.
 */
export function findPlayerResult(round: StatsRound, playerId: number, name: string): StatsResult | null {
  for (const r of round.players) {
    if (r.playerId === playerId) return r;
    if ((r.playerId === null || r.playerId === undefined) && name !== '' && r.name === name) return r;
  }
  return null;
}

export function inPeriod(round: StatsRound, fromMillis: number | null): boolean {
  return fromMillis === null || round.id >= fromMillis;
}

export function calcPlayerStats(
  history: readonly StatsRound[],
  players: readonly StatsPlayer[],
  playerId: number,
  since: Date | null,
): PlayerStats {
  const name = playerNameOf(players, playerId);
  const from = sinceMillis(since);
  const tally = emptyTally();
  let rounds = 0;
  let diffSum = 0;
  let obs = 0;
  for (const round of history) {
    if (!inPeriod(round, from)) continue;
    const result = findPlayerResult(round, playerId, name);
    if (result === null || result.name === '') continue;
    rounds += 1;
    // A round without throws still counts, and so pulls the average towards par.
    const score = scoreAgainstPar(result.scores, round.pars, tally);
    if (score === null) continue;
    diffSum += score.diff;
    obs += countObs(result.obs);
  }
  return { rounds, avgDiff: rounds === 0 ? null : diffSum / rounds, diffSum, ...distributionOf(tally), obs };
}

/** The player's three best rounds of the period, smallest difference first, the newer first among equals. */
export function calcTopRounds(
  history: readonly StatsRound[],
  players: readonly StatsPlayer[],
  playerId: number,
  since: Date | null,
): TopRound[] {
  const name = playerNameOf(players, playerId);
  const from = sinceMillis(since);
  const top: TopRound[] = [];
  for (const round of history) {
    if (!inPeriod(round, from)) continue;
    const result = findPlayerResult(round, playerId, name);
    if (result === null || result.name === '') continue;
    const score = scoreAgainstPar(result.scores, round.pars, null);
    if (score === null) continue;
    // Strictly smaller only, so that an equal difference stays behind the newer round.
    let at = top.length;
    while (at > 0 && score.diff < top[at - 1].diff) at -= 1;
    if (at >= 3) continue;
    top.splice(at, 0, { courseName: round.course, date: round.date, diff: score.diff, score: score.total });
    if (top.length > 3) top.pop();
  }
  return top;
}

/** Every saved-course id the player has a result on, over the whole history, sorted by name. */
export function calcPlayedCourses(
  history: readonly StatsRound[],
  players: readonly StatsPlayer[],
  courses: readonly StatsCourse[],
  playerId: number,
): PlayedCourse[] {
  const name = playerNameOf(players, playerId);
  // A deleted course is named by the newest round on it, whoever played that round.
  const newestName = new Map<number, string>();
  const met = new Map<number, number>();
  for (const round of history) {
    const courseId = round.courseId;
    if (courseId === null || courseId === undefined) continue;
    if (!newestName.has(courseId)) newestName.set(courseId, round.course);
    if (findPlayerResult(round, playerId, name) === null) continue;
    met.set(courseId, (met.get(courseId) ?? 0) + 1);
  }
  return playedCoursesOf(met, newestName, courses);
}

/** The played courses from the rounds met on each and the name of the newest round on each, sorted by name. */
export function playedCoursesOf(
  met: ReadonlyMap<number, number>,
  newestName: ReadonlyMap<number, string>,
  courses: readonly StatsCourse[],
): PlayedCourse[] {
  const played: PlayedCourse[] = [];
  for (const [courseId, rounds] of met) {
    const saved = courses.find((c) => c.id === courseId);
    const courseName = saved !== undefined && saved.name !== '' ? saved.name : (newestName.get(courseId) ?? '');
    played.push({ courseId, courseName, rounds });
  }
  return played
    .map((course) => ({ course, key: course.courseName.toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ course }) => course);
}
