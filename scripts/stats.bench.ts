import { bench, describe } from 'vitest';
import { sinceDate, sinceMillis } from '../src/state/period';
import type { StatsCourse, StatsPlayer, StatsRound } from '../src/state/player_stats';
import { PlayerRoundIndex } from '../src/state/stats_index';
import { generateCourses, generateHistory } from '../src/test_data/history_generator';

/**
 * Months count from 0, so this is 15 June 2025 at 18:00 local time.
 */
const NOW = new Date(2025, 5, 15, 18, 0);
const PLAYERS: StatsPlayer[] = [
  { id: 1, name: 'Anna' },
  { id: 2, name: 'Bert' },
  { id: 3, name: 'Cecilia' },
  { id: 4, name: 'Daniel' },
];
const PLAYED = generateCourses({
  count: 12,
  seed: 12,
  names: Array.from({ length: 12 }, (_, i) => `Course ${i + 1}`),
  firstId: 1_600_000_000_000,
  idStep: 1,
  holes: [18, 18],
  parChoices: [3, 3, 3, 4, 4, 5],
});
const COURSES: StatsCourse[] = PLAYED.map((c, i) => ({ id: c.id, name: c.name, isFavorite: i % 4 === 0 }));

// A fixed seed keeps every run on the same history, so timings can be compared between runs.
function makeHistory(count: number, seed: number): StatsRound[] {
  // One round every few hours, newest first, so the one-year period holds part of the history.
  const spacing = Math.floor((3 * 365 * 24 * 3600 * 1000) / count);
  // Three years spread over 1,000 rounds put 94,608,000 ms, about 26 hours, between rounds; 10,000
  // rounds bring that down to about 2.6 hours.
  return generateHistory({
    rounds: count,
    seed,
    now: new Date(NOW.getTime() + spacing),
    players: PLAYERS,
    courses: PLAYED,
    playersPerRound: [PLAYERS.length, PLAYERS.length],
    gap: [spacing, spacing],
    holeOffsets: [-2, -1, -1, 0, 0, 0, 0, 1, 1, 2, 3],
    unscoredShare: 0.02,
    obShare: 0.05,
    // Old records may lack the link to the saved player and are matched by name.
    unlinkedPlayerShare: 0.1,
    unlinkedCourseShare: 0.05,
  });
}

const SINCE = sinceDate('1y', NOW);
const PLAYER = 1;
const COURSE = COURSES[3].id;

// What the statistics screen runs: the player's index, built once per change of the lists, then a
// period's, the best rounds' and a course's figures read from it.
for (const size of [1_000, 10_000, 50_000]) {
  const history = makeHistory(size, 20_240_229 + size);
  const index = PlayerRoundIndex.of(history, PLAYERS, PLAYER);
  const from = sinceMillis(SINCE);
  describe(`${size} rounds of four players on 18 holes`, () => {
    bench("the player's index, built", () => {
      PlayerRoundIndex.of(history, PLAYERS, PLAYER);
    });
    bench("a period's figures and best rounds from the index", () => {
      index.stats(from);
      index.top(from);
    });
    bench('played courses from the index', () => {
      index.playedCourses(COURSES);
    });
    bench("a course's figures from the index", () => {
      index.courseStats(COURSE, SINCE);
    });
    bench('statistics screen redraw (all four, from the index)', () => {
      index.stats(from);
      index.top(from);
      const played = index.playedCourses(COURSES);
      index.courseStats(played[0]?.courseId ?? COURSE, SINCE);
    });
  });
}
