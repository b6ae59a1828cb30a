import type { RoundHistory } from '../src/models/round_history';
import {
  finishedRound,
  type PlayerSeed,
  type ResultSeed,
  readyProfile,
  roundHistoryValue,
  type StoredProfile,
  savedCoursesValue,
} from '../src/test_data/stored_values';

/**
 * A small stored history whose every figure is worked out by hand below, in the app's stored
 * format. Round ids (finishing times) are placed relative to `now`, so each period picks up
 * a known set of rounds whatever day the tests run.
 *
 * Saved players: Maija (id 1, the user), Pekka (2), Liisa (3, favourite).
 * Saved courses: Kivikko (favourite) and Tali; "Vanha rata" was deleted after it was played.
 *
 * Rounds, newest first (difference for the statistics = throws − pars of the first N holes,
 * N the number of scored holes; the history shows total − the round's whole par):
 *  0. 2 days ago, Kivikko, pars 3 3 3: Maija 3 – 4 (hole 2 unscored; history 7 (-2), stats +1),
 *     Pekka 1 4 3 with an OB on hole 2 (8 (-1), hole in one).
 *  1. 10 days ago, Tali, pars 3 4 3 5: Pekka 3 4 – 5 with an OB on the unscored hole 3 (12 (-3)),
 *     Maija 4 4 3 6 (17 (+2)), Liisa 2 3 3 4 stored without a player id (12 (-3)).
 *  2. 60 days ago, Vanha rata, pars 3 3 3: Maija 2 3 and nothing more (an edited backup's
 *     short lists; 5 (-4), stats −1).
 *  3. 250 days ago, Kivikko: Maija 3 3 3 with an OB on hole 2 (9 (0)).
 *  4. 800 days ago, Kivikko: Maija 2 2 2 (6 (-3)).
 */

export const ME = { id: 1, name: 'Maija' };
export const PEKKA = { id: 2, name: 'Pekka' };
export const LIISA = { id: 3, name: 'Liisa' };

export const KIVIKKO = { id: 1_600_000_000_001, name: 'Kivikko' };
export const TALI = { id: 1_600_000_000_002, name: 'Tali' };
export const VANHA = { id: 1_600_000_000_003, name: 'Vanha rata' };

const DAY = 24 * 3600 * 1000;

interface RoundSeed {
  daysAgo: number;
  course: { id: number; name: string };
  pars: number[];
  players: ResultSeed[];
}

const F = false;
const T = true;

const ROUNDS: RoundSeed[] = [
  {
    daysAgo: 2,
    course: KIVIKKO,
    pars: [3, 3, 3],
    players: [
      { name: 'Maija', playerId: 1, scores: [3, null, 4], obs: [F, F, F] },
      { name: 'Pekka', playerId: 2, scores: [1, 4, 3], obs: [F, T, F] },
    ],
  },
  {
    daysAgo: 10,
    course: TALI,
    pars: [3, 4, 3, 5],
    players: [
      { name: 'Pekka', playerId: 2, scores: [3, 4, null, 5], obs: [F, F, T, F] },
      { name: 'Maija', playerId: 1, scores: [4, 4, 3, 6], obs: [F, F, F, F] },
      { name: 'Liisa', scores: [2, 3, 3, 4], obs: [F, F, F, F] },
    ],
  },
  {
    daysAgo: 60,
    course: VANHA,
    pars: [3, 3, 3],
    players: [{ name: 'Maija', playerId: 1, scores: [2, 3], obs: [F] }],
  },
  {
    daysAgo: 250,
    course: KIVIKKO,
    pars: [3, 3, 3],
    players: [{ name: 'Maija', playerId: 1, scores: [3, 3, 3], obs: [F, T, F] }],
  },
  {
    daysAgo: 800,
    course: KIVIKKO,
    pars: [3, 3, 3],
    players: [{ name: 'Maija', playerId: 1, scores: [2, 2, 2], obs: [F, F, F] }],
  },
];

/** The five rounds as the app's records, newest first. */
export function fixtureRounds(now: Date): RoundHistory[] {
  return ROUNDS.map((r) => {
    // Mid-morning of the day, so that a run just after midnight still puts each round on its day.
    const at = new Date(now.getTime() - r.daysAgo * DAY);
    at.setHours(10, 15, 0, 0);
    return finishedRound({ at, course: r.course.name, courseId: r.course.id, pars: r.pars, players: r.players });
  });
}

/** The saved players of the fixture: the user's own, Pekka unless left out, and Liisa, a favourite. */
export function fixturePlayers(withPekka = true): PlayerSeed[] {
  return [{ ...ME, isMe: true }, ...(withPekka ? [PEKKA] : []), { ...LIISA, isFavorite: true }];
}

/** The stored keys of a profile past the first run, holding the fixture history. */
export function fixtureStore(
  now: Date,
  opts: { language?: 'fi' | 'en'; themeMode?: 'dark' | 'light'; withPekka?: boolean } = {},
): StoredProfile {
  const players = fixturePlayers(opts.withPekka !== false);
  return {
    ...readyProfile({ language: opts.language, themeMode: opts.themeMode, players }),
    savedCourses: savedCoursesValue([
      { ...KIVIKKO, holes: 3, pars: [3, 3, 3], isFavorite: true },
      { ...TALI, holes: 4, pars: [3, 4, 3, 5] },
    ]),
    roundHistory: roundHistoryValue(fixtureRounds(now)),
  };
}
