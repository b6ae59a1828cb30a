import { encodeRecordList } from '../models/json';
import type { RoundHistory } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import { generateCourses, generateHistory } from './history_generator';
import { roundHistoryValue, roundInProgressValue, savedCoursesValue } from './stored_values';

// Names full of quotes and letters outside ASCII, so that every text the encoders write is escaped.
const AWKWARD_PLAYERS = [
  'Matti "Masa" Mäkelä',
  'Päivi Öhman',
  'Jörö',
  'Aino Kärkkäinen',
  'Ville',
  'Sanna "Säde" Ström',
];
const AWKWARD_COURSES = ['Kivikko', 'Tali "Ykkösrata"', 'Käpylä DiscGolfPark', 'Öljymäki', 'Lähderanta'];

/** A history of 2 to 6 players a round on 9 to 27 holes, for reading and writing whole lists. */
export function makeHistory(rounds: number, seed = 1): RoundHistory[] {
  return generateHistory({
    rounds,
    seed,
    now: new Date(2024, 5, 1, 12, 0),
    players: AWKWARD_PLAYERS.map((name, i) => ({ id: i + 1, name })),
    courses: [9, 18, 18, 27, 18].map((holes, i) => ({
      id: 1_590_000_000_000 + i,
      name: AWKWARD_COURSES[i],
      pars: Array.from({ length: holes }, (_, h) => [3, 3, 3, 4, 4, 5][(h * 7 + i) % 6]),
    })),
    playersPerRound: [2, 6],
    gap: [3_600_000, 200_000_000],
    unscoredShare: 0.03,
    obShare: 0.08,
    unlinkedPlayerShare: 0.15,
    unlinkedCourseShare: 0.1,
  });
}

/** The stored lists of the speed benchmark, as the app stores them. */
export interface SeedData {
  savedPlayers: string;
  savedCourses: string;
  roundHistory: string;
}

const BENCH_PLAYERS = ['Anna', 'Bea', 'Cai', 'Döner', 'Eetu', 'Öyvind'];
const BENCH_COURSES = [
  'Kivikko',
  'Tali',
  'Käpylä',
  'Öljymäki',
  'Lähderanta',
  'Myllypuro',
  'Oittaa',
  'Siltamäki',
  'Keinukallio',
  'Nuuksio',
];
const BENCH_FIRST_COURSE_ID = 1_600_000_000_000;

/**
 * Years of a keen player's rounds: 6 saved players (the first the user's own), 20 courses of
 * 9 to 27 holes, and one round every day or two of 2 to 6 players with a few OB marks.
 */
export function makeSeedData(rounds: number, now: Date, seed = 7): SeedData {
  return seedData(rounds, now, seed, 20);
}

/** The same keen player who plays only Kivikko: every round is on the one course. */
export function makeOneCourseSeedData(rounds: number, now: Date, seed = 7): SeedData {
  return seedData(rounds, now, seed, 1);
}

function seedData(rounds: number, now: Date, seed: number, courseCount: number): SeedData {
  const players = BENCH_PLAYERS.map(
    (name, i) => new SavedPlayer({ id: i + 1, name, isMe: i === 0, isFavorite: i === 2 }),
  );
  const courses = generateCourses({
    count: courseCount,
    seed,
    names: BENCH_COURSES,
    firstId: BENCH_FIRST_COURSE_ID,
    idStep: 1000,
    holes: [9, 27],
    parChoices: [3, 3, 3, 3, 4, 4, 5],
  });
  const history = generateHistory({
    rounds,
    seed,
    now,
    players,
    courses,
    alwaysPlays: players[0].id,
    playersPerRound: [2, 6],
    gap: [20 * 3_600_000, 50 * 3_600_000],
    holeOffsets: [-2, -1, -1, 0, 0, 0, 1, 1, 2],
    unscoredShare: 0.01,
    obShare: 0.05,
  });
  return {
    savedPlayers: encodeRecordList(players),
    savedCourses: savedCoursesValue(courses.map((c, i) => ({ ...c, holes: c.pars.length, isFavorite: i % 7 === 0 }))),
    roundHistory: roundHistoryValue(history),
  };
}

/** A round in progress of six players on 18 holes, on its first hole. */
export function roundInProgress(): string {
  return roundInProgressValue({
    players: BENCH_PLAYERS.map((name, i) => ({ id: i + 1, name })),
    pars: Array.from({ length: 18 }, () => 3),
    courseName: BENCH_COURSES[0],
    courseId: BENCH_FIRST_COURSE_ID,
  });
}
