import { bench, describe } from 'vitest';
import { calcCourseStats } from '../src/state/course_stats';
import { sinceDate } from '../src/state/period';
import {
  calcPlayedCourses,
  calcPlayerStats,
  calcTopRounds,
  type StatsCourse,
  type StatsPlayer,
  type StatsResult,
  type StatsRound,
} from '../src/state/player_stats';

// A fixed seed keeps every run on the same history, so timings can be compared between runs.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NOW = new Date(2025, 5, 15, 18, 0);
const PLAYERS: StatsPlayer[] = [
  { id: 1, name: 'Anna' },
  { id: 2, name: 'Bert' },
  { id: 3, name: 'Cecilia' },
  { id: 4, name: 'Daniel' },
];
const COURSES: StatsCourse[] = Array.from({ length: 12 }, (_, i) => ({
  id: 1_600_000_000_000 + i,
  name: `Course ${i + 1}`,
  isFavorite: i % 4 === 0,
}));

function makeHistory(count: number, seed: number): StatsRound[] {
  const random = mulberry32(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const parsOf = COURSES.map(() => Array.from({ length: 18 }, () => pick([3, 3, 3, 4, 4, 5])));
  // One round every few hours, newest first, so the one-year period holds part of the history.
  const spacing = Math.floor((3 * 365 * 24 * 3600 * 1000) / count);
  const history: StatsRound[] = [];
  for (let k = 0; k < count; k += 1) {
    const id = NOW.getTime() - k * spacing;
    const c = Math.floor(random() * COURSES.length);
    const pars = parsOf[c];
    const players: StatsResult[] = PLAYERS.map((p) => ({
      name: p.name,
      // Old records may lack the link to the saved player and are matched by name.
      playerId: random() < 0.1 ? null : p.id,
      scores: pars.map((par) =>
        random() < 0.02 ? null : Math.max(1, par + pick([-2, -1, -1, 0, 0, 0, 0, 1, 1, 2, 3])),
      ),
      obs: pars.map(() => random() < 0.05),
    }));
    const d = new Date(id);
    history.push({
      id,
      date: `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()} ${d.getHours()}:${d.getMinutes()}`,
      course: COURSES[c].name,
      courseId: random() < 0.05 ? null : COURSES[c].id,
      pars,
      players,
    });
  }
  return history;
}

const SINCE = sinceDate('1y', NOW);
const PLAYER = 1;
const COURSE = COURSES[3].id;

for (const size of [1_000, 10_000]) {
  const history = makeHistory(size, 20_240_229 + size);
  describe(`${size} rounds of four players on 18 holes`, () => {
    bench('calcPlayerStats', () => {
      calcPlayerStats(history, PLAYERS, PLAYER, SINCE);
    });
    bench('calcTopRounds', () => {
      calcTopRounds(history, PLAYERS, PLAYER, SINCE);
    });
    bench('calcPlayedCourses', () => {
      calcPlayedCourses(history, PLAYERS, COURSES, PLAYER);
    });
    bench('calcCourseStats', () => {
      calcCourseStats(history, PLAYERS, PLAYER, COURSE, SINCE);
    });
    bench('statistics screen redraw (all four)', () => {
      calcPlayerStats(history, PLAYERS, PLAYER, SINCE);
      calcTopRounds(history, PLAYERS, PLAYER, SINCE);
      const played = calcPlayedCourses(history, PLAYERS, COURSES, PLAYER);
      calcCourseStats(history, PLAYERS, PLAYER, played[0]?.courseId ?? COURSE, SINCE);
    });
  });
}
