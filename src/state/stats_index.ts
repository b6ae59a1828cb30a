import { type CourseStats, calcCourseStats } from './course_stats';
import { distributionOf, HOLE_CATEGORIES } from './hole_class';
import {
  findPlayerResult,
  type PlayedCourse,
  type PlayerStats,
  playedCoursesOf,
  playerNameOf,
  type StatsCourse,
  type StatsPlayer,
  type StatsRound,
  type TopRound,
} from './player_stats';
import { type CourseSeries, courseSeries } from './round_series';
import { countObs, scoreAgainstPar } from './round_stats';
import { runAll, runSliced, type Steps } from './scorecard_csv/sliced';

const CATEGORIES = HOLE_CATEGORIES.length;
const TOP = 3;
const ROUNDS_PER_STEP = 250;

interface Built {
  count: number;
  readonly ids: Float64Array;
  readonly positions: Int32Array;
  readonly diffs: Int32Array;
  readonly totals: Int32Array;
  readonly scored: Uint8Array;
  readonly runDiff: Float64Array;
  readonly runObs: Int32Array;
  readonly runTally: Int32Array;
  readonly runTop: Int32Array;
  newestFirst: boolean;
  readonly met: Map<number, number>;
  readonly newestName: Map<number, string>;
  readonly onCourse: Map<number, number[]>;
}

/**
 * One player's rounds over a history, worked out in one walk: the rounds the
 * figures count, in stored order, with their differences, and running sums
 * of the rounds, differences, OB marks and hole classes, and the best three
 * so far. A history stored newest first makes any period a head of it, so a
 * period's figures are a lookup. The course figures walk that course's
 * rounds alone.
 */
export class PlayerRoundIndex {
  /** Rounds counted: a matched result with a name. */
  readonly count: number;
  private readonly ids: Float64Array;
  private readonly positions: Int32Array;
  private readonly diffs: Int32Array;
  private readonly totals: Int32Array;
  private readonly scored: Uint8Array;
  private readonly runDiff: Float64Array;
  private readonly runObs: Int32Array;
  private readonly runTally: Int32Array;
  /** For k = 0 … count, the entries of the best three of entries 0 … k−1, −1 where there are fewer. */
  private readonly runTop: Int32Array;
  /** Ids never grow along the stored order: a period is a head of it. */
  private readonly newestFirst: boolean;
  private readonly met: ReadonlyMap<number, number>;
  private readonly newestName: ReadonlyMap<number, string>;
  private readonly onCourse: ReadonlyMap<number, readonly number[]>;

  private constructor(
    private readonly history: readonly StatsRound[],
    private readonly players: readonly StatsPlayer[],
    private readonly playerId: number,
    built: Built,
  ) {
    this.count = built.count;
    this.ids = built.ids;
    this.positions = built.positions;
    this.diffs = built.diffs;
    this.totals = built.totals;
    this.scored = built.scored;
    this.runDiff = built.runDiff;
    this.runObs = built.runObs;
    this.runTally = built.runTally;
    this.runTop = built.runTop;
    this.newestFirst = built.newestFirst;
    this.met = built.met;
    this.newestName = built.newestName;
    this.onCourse = built.onCourse;
  }

  /** Builds the index in one go. */
  static of(history: readonly StatsRound[], players: readonly StatsPlayer[], playerId: number): PlayerRoundIndex {
    return runAll(PlayerRoundIndex.steps(history, players, playerId));
  }

  /** Builds the index a few hundred rounds a step, for running in slices between other work. */
  static *steps(
    history: readonly StatsRound[],
    players: readonly StatsPlayer[],
    playerId: number,
  ): Steps<PlayerRoundIndex> {
    const name = playerNameOf(players, playerId);
    const n = history.length;
    const b: Built = {
      count: 0,
      ids: new Float64Array(n),
      positions: new Int32Array(n),
      diffs: new Int32Array(n),
      totals: new Int32Array(n),
      scored: new Uint8Array(n),
      runDiff: new Float64Array(n + 1),
      runObs: new Int32Array(n + 1),
      runTally: new Int32Array((n + 1) * CATEGORIES),
      runTop: new Int32Array((n + 1) * TOP).fill(-1),
      newestFirst: true,
      met: new Map(),
      newestName: new Map(),
      onCourse: new Map(),
    };
    const tally = new Int32Array(CATEGORIES);
    let k = 0;
    for (let position = 0; position < n; position++) {
      if (position % ROUNDS_PER_STEP === ROUNDS_PER_STEP - 1) yield position / n;
      const round = history[position];
      const courseId = round.courseId;
      if (courseId !== null && courseId !== undefined) {
        if (!b.newestName.has(courseId)) b.newestName.set(courseId, round.course);
        let list = b.onCourse.get(courseId);
        if (list === undefined) {
          list = [];
          b.onCourse.set(courseId, list);
        }
        list.push(position);
      }
      const result = findPlayerResult(round, playerId, name);
      if (result === null) continue;
      if (courseId !== null && courseId !== undefined) b.met.set(courseId, (b.met.get(courseId) ?? 0) + 1);
      if (result.name === '') continue;
      if (k > 0 && round.id > b.ids[k - 1]) b.newestFirst = false;
      b.ids[k] = round.id;
      b.positions[k] = position;
      // A round without throws still counts, and so pulls the average towards par.
      const score = scoreAgainstPar(result.scores, round.pars, tally);
      b.runDiff[k + 1] = b.runDiff[k];
      b.runObs[k + 1] = b.runObs[k];
      if (score !== null) {
        b.scored[k] = 1;
        b.diffs[k] = score.diff;
        b.totals[k] = score.total;
        b.runDiff[k + 1] += score.diff;
        b.runObs[k + 1] += countObs(result.obs);
      }
      b.runTally.set(tally, (k + 1) * CATEGORIES);
      b.runTop.copyWithin((k + 1) * TOP, k * TOP, (k + 1) * TOP);
      if (score !== null) insertTop(b.runTop, (k + 1) * TOP, b.diffs, k);
      k++;
    }
    b.count = k;
    return new PlayerRoundIndex(history, players, playerId, b);
  }

  /** The player's figures from `from` on (all with null). */
  stats(from: number | null): PlayerStats {
    const tally = new Int32Array(CATEGORIES);
    let rounds = 0;
    let diffSum = 0;
    let obs = 0;
    const head = this.head(from);
    if (head !== null) {
      rounds = head;
      diffSum = this.runDiff[head];
      obs = this.runObs[head];
      tally.set(this.runTally.subarray(head * CATEGORIES, (head + 1) * CATEGORIES));
    } else {
      for (let j = 0; j < this.count; j++) {
        if (!this.inPeriod(j, from)) continue;
        rounds++;
        diffSum += this.runDiff[j + 1] - this.runDiff[j];
        obs += this.runObs[j + 1] - this.runObs[j];
        for (let c = 0; c < CATEGORIES; c++) {
          tally[c] += this.runTally[(j + 1) * CATEGORIES + c] - this.runTally[j * CATEGORIES + c];
        }
      }
    }
    return { rounds, avgDiff: rounds === 0 ? null : diffSum / rounds, diffSum, ...distributionOf(tally), obs };
  }

  /** The best three rounds from `from` on, smallest difference first, the newer first among equals. */
  top(from: number | null): TopRound[] {
    const head = this.head(from);
    let picked: number[];
    if (head !== null) {
      picked = [...this.runTop.subarray(head * TOP, (head + 1) * TOP)].filter((e) => e >= 0);
    } else {
      const top = new Int32Array(TOP).fill(-1);
      for (let j = 0; j < this.count; j++)
        if (this.scored[j] && this.inPeriod(j, from)) insertTop(top, 0, this.diffs, j);
      picked = [...top].filter((e) => e >= 0);
    }
    return picked.map((e) => {
      const round = this.history[this.positions[e]];
      return { courseName: round.course, date: round.date, diff: this.diffs[e], score: this.totals[e] };
    });
  }

  playedCourses(courses: readonly StatsCourse[]): PlayedCourse[] {
    return playedCoursesOf(this.met, this.newestName, courses);
  }

  courseStats(courseId: number, since: Date | null): CourseStats {
    return calcCourseStats(this.roundsOn(courseId), this.players, this.playerId, courseId, since);
  }

  courseSeries(courseId: number): CourseSeries {
    return courseSeries(this.history, this.players, this.playerId, courseId, this.onCourse.get(courseId) ?? []);
  }

  private roundsOn(courseId: number): StatsRound[] {
    return (this.onCourse.get(courseId) ?? []).map((p) => this.history[p]);
  }

  private inPeriod(entry: number, from: number | null): boolean {
    return from === null || this.ids[entry] >= from;
  }

  /** How many entries from the first lie in the period, when the period is a head of them; null otherwise. */
  private head(from: number | null): number | null {
    if (from === null) return this.count;
    if (!this.newestFirst) return null;
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.ids[mid] >= from) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}

/** Puts entry `e` among the best three at `at`, behind any with an equal difference (those are newer). */
function insertTop(top: Int32Array, at: number, diffs: Int32Array, e: number): void {
  let place = TOP;
  while (place > 0 && (top[at + place - 1] < 0 || diffs[e] < diffs[top[at + place - 1]])) place--;
  if (place >= TOP) return;
  for (let i = TOP - 1; i > place; i--) top[at + i] = top[at + i - 1];
  top[at + place] = e;
}

type Entry = PlayerRoundIndex | Promise<PlayerRoundIndex>;

const built = new WeakMap<readonly StatsRound[], WeakMap<readonly StatsPlayer[], Map<number, Entry>>>();

function entriesOf(history: readonly StatsRound[], players: readonly StatsPlayer[]): Map<number, Entry> {
  let byPlayers = built.get(history);
  if (byPlayers === undefined) {
    byPlayers = new WeakMap();
    built.set(history, byPlayers);
  }
  let byId = byPlayers.get(players);
  if (byId === undefined) {
    byId = new Map();
    byPlayers.set(players, byId);
  }
  return byId;
}

/**
 * The player's index over these lists once it is built, or null. Lists are replaced, never
 * changed, so an index stands for as long as its lists do.
 */
export function builtRoundIndex(
  history: readonly StatsRound[],
  players: readonly StatsPlayer[],
  playerId: number,
): PlayerRoundIndex | null {
  const entry = entriesOf(history, players).get(playerId);
  return entry instanceof PlayerRoundIndex ? entry : null;
}

/** The player's index over these lists, built now if it is not built yet. */
export function playerRoundIndex(
  history: readonly StatsRound[],
  players: readonly StatsPlayer[],
  playerId: number,
): PlayerRoundIndex {
  const done = builtRoundIndex(history, players, playerId);
  if (done) return done;
  const index = PlayerRoundIndex.of(history, players, playerId);
  entriesOf(history, players).set(playerId, index);
  return index;
}

/** Builds the player's index in slices between other work, once for the lists however often asked. */
export function prepareRoundIndex(
  history: readonly StatsRound[],
  players: readonly StatsPlayer[],
  playerId: number,
): Promise<PlayerRoundIndex> {
  const entries = entriesOf(history, players);
  const entry = entries.get(playerId);
  if (entry !== undefined) return Promise.resolve(entry);
  const building = runSliced(PlayerRoundIndex.steps(history, players, playerId)).then((index) => {
    // Built in one go meanwhile (the screen could not wait): that one stays.
    const now = entries.get(playerId);
    if (now instanceof PlayerRoundIndex) return now;
    entries.set(playerId, index);
    return index;
  });
  entries.set(playerId, building);
  return building;
}
