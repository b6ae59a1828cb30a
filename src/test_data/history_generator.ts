import { parSum } from '../models/course_rules';
import { RoundHistory, RoundPlayerResult } from '../models/round_history';
import { roundDateText } from '../state/date_text';
import { seededRandom } from './seeded_random';

export interface GeneratedPlayer {
  readonly id: number;
  readonly name: string;
}

export interface GeneratedCourse {
  readonly id: number;
  readonly name: string;
  readonly pars: readonly number[];
}

export interface HistoryOptions {
  readonly rounds: number;
  readonly seed: number;
  /** The newest round finishes before this instant; the others go back in time from it. */
  readonly now: Date;
  readonly players: readonly GeneratedPlayer[];
  readonly courses: readonly GeneratedCourse[];
  /** How many players a round has, at least and at most (whole numbers, inclusive). */
  readonly playersPerRound: readonly [min: number, max: number];
  /** The time from one round back to the one before it, at least and at most, in milliseconds. */
  readonly gap: readonly [min: number, max: number];
  /** A player who must be in every round (the user's own player), if any. */
  readonly alwaysPlays?: number;
  /** Throws − par of one hole, one value picked at random for each hole. */
  readonly holeOffsets?: readonly number[];
  /** The share of holes left without a throw count. */
  readonly unscoredShare?: number;
  /** The share of holes marked out of bounds. */
  readonly obShare?: number;
  /** The share of results stored without a player id, as older records are. */
  readonly unlinkedPlayerShare?: number;
  /** The share of rounds stored without a course id. */
  readonly unlinkedCourseShare?: number;
}

const DEFAULT_OFFSETS = [-1, 0, 0, 1, 1, 2];

/**
 * A history like years of a keen player's rounds, newest first, as the app's own records: every
 * round's date, hole count and total par are written the way a finished round writes them.
 */
export function generateHistory(o: HistoryOptions): RoundHistory[] {
  const random = seededRandom(o.seed);
  const between = ([min, max]: readonly [number, number]): number => min + Math.floor(random() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (share: number | undefined): boolean => share !== undefined && random() < share;
  const offsets = o.holeOffsets ?? DEFAULT_OFFSETS;

  const history: RoundHistory[] = [];
  let id = o.now.getTime() - o.gap[0];
  for (let r = 0; r < o.rounds; r++) {
    const course = pick(o.courses);
    const count = Math.min(o.players.length, between(o.playersPerRound));
    const shuffled = o.players
      .map((p) => ({ p, key: random() }))
      .sort((a, b) => a.key - b.key)
      .map(({ p }) => p);
    const chosen = shuffled.slice(0, count);
    const me = o.players.find((p) => p.id === o.alwaysPlays);
    if (me && !chosen.includes(me)) chosen[0] = me;
    const players = chosen.map(
      (p) =>
        new RoundPlayerResult({
          name: p.name,
          playerId: chance(o.unlinkedPlayerShare) ? null : p.id,
          scores: course.pars.map((par) => (chance(o.unscoredShare) ? null : Math.max(1, par + pick(offsets)))),
          obs: course.pars.map(() => chance(o.obShare)),
        }),
    );
    history.push(
      new RoundHistory({
        id,
        date: roundDateText(new Date(id)),
        course: course.name,
        courseId: chance(o.unlinkedCourseShare) ? null : course.id,
        holes: course.pars.length,
        pars: course.pars,
        totalPar: parSum(course.pars),
        players,
      }),
    );
    id -= between(o.gap);
  }
  return history;
}

/** `count` courses of random lengths and pars, ids counting up from `firstId`. */
export function generateCourses(o: {
  readonly count: number;
  readonly seed: number;
  readonly names: readonly string[];
  readonly firstId: number;
  readonly idStep: number;
  readonly holes: readonly [min: number, max: number];
  readonly parChoices: readonly number[];
}): GeneratedCourse[] {
  const random = seededRandom(o.seed);
  return Array.from({ length: o.count }, (_, i) => {
    const holes = o.holes[0] + Math.floor(random() * (o.holes[1] - o.holes[0] + 1));
    // Past the list of names they come round again with a number: "Kivikko 2".
    const round = Math.floor(i / o.names.length);
    const name = round === 0 ? o.names[i] : `${o.names[i % o.names.length]} ${round + 1}`;
    const pars = Array.from({ length: holes }, () => o.parChoices[Math.floor(random() * o.parChoices.length)]);
    return { id: o.firstId + i * o.idStep, name, pars };
  });
}
