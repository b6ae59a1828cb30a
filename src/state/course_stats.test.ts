/*
 * Checks one player's figures on one course: which rounds count, how differences to par add up,
 * and which holes come out best and worst. Histories are built from fixtures and passed to
 * calcCourseStats; two cases also compare it with the player statistics, which follow different
 * rules. The order of rounds in a history matters, since ties between holes depend on it.
 */
import { describe, expect, it } from 'vitest';
import { calcCourseStats } from './course_stats';
import { emptyDistribution } from './hole_class';
import { calcPlayedCourses, calcPlayerStats } from './player_stats';
import { ANNA, PLAYERS, result, round } from './stats_fixtures';

const COURSE = 10;
const NINE_PARS = [3, 3, 3, 3, 3, 3, 3, 3, 3];

/**
 * Keys are hole numbers from 1, so holes({ 3: 2 }) puts a 2 at index 2. The `in` test lets an
 * override of null stand as an unscored hole instead of falling back to `base`.
 */
function holes(overrides: Record<number, number | null>, base: number | null = 3): (number | null)[] {
  return NINE_PARS.map((_, i) => (i + 1 in overrides ? overrides[i + 1] : base));
}

describe('calcCourseStats', () => {
  it('does not count a round without throws, unlike the player statistics', () => {
    const history = [
      round([result('Anna', 1, [2, 2, 3], [false, true, false])]),
      round([result('Anna', 1, [null, null, null], [true, true, true])]),
    ];
    // The second round is skipped whole, so its three OBs are left out and obs stays 1. Holes 1
    // and 2 tie at -1, and hole 1 was met first.
    expect(calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null)).toEqual({
      ...emptyDistribution(),
      rounds: 1,
      avgDiff: -2,
      diffSum: -2,
      bestDiff: -2,
      bestHoleNumber: 1,
      worstHoleNumber: 3,
      birdies: 2,
      pars: 1,
      obs: 1,
    });
    expect(calcPlayerStats(history, PLAYERS, ANNA.id, null).rounds).toBe(2);
  });

  it('keeps the smallest difference as the best round', () => {
    const history = [
      round([result('Anna', 1, [4, 3, 3])]),
      round([result('Anna', 1, [2, 3, 3])]),
      round([result('Anna', 1, [5, 5, 3])]),
    ];
    // The rounds are +1, -1 and +4 against par, which sum to 4.
    expect(calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null)).toMatchObject({
      rounds: 3,
      diffSum: 4,
      bestDiff: -1,
    });
  });

  it('gives ties of best and worst hole to the hole met first', () => {
    const history = [
      round([result('Anna', 1, holes({ 3: 2 }))], { pars: NINE_PARS }),
      round([result('Anna', 1, holes({ 7: 2 }))], { pars: NINE_PARS }),
    ];
    const s = calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null);
    // Holes 3 and 7 both average -1/2, and hole 3 comes first. The other holes average 0, so hole
    // 1 is the worst by the same rule.
    expect([s.bestHoleNumber, s.worstHoleNumber]).toEqual([3, 1]);
  });

  it('orders the holes by first meeting, not by number', () => {
    // Holes 6 and 2 both average +1; hole 6 is met first, in the newest round.
    const history = [
      round([result('Anna', 1, holes({ 6: 4 }, null))], { pars: NINE_PARS }),
      round([result('Anna', 1, holes({ 2: 4, 6: 4 }))], { pars: NINE_PARS }),
    ];
    const s = calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null);
    // The first round meets only hole 6, which puts it ahead of holes 1 to 5. Going by number
    // would give hole 2 as the worst.
    expect([s.bestHoleNumber, s.worstHoleNumber]).toEqual([1, 6]);
  });

  it('makes a single scored hole both the best and the worst', () => {
    const history = [round([result('Anna', 1, [null, 4, null])]), round([result('Anna', 1, [null, 2])])];
    const s = calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null);
    // Only hole 2 has scores, a 4 and a 2. Its mean is par, and with no other hole to compare it
    // takes both places.
    expect([s.bestHoleNumber, s.worstHoleNumber]).toEqual([2, 2]);
  });

  it('puts a hole in one into the hole table and counts it as a hole in one only', () => {
    const history = [round([result('Anna', 1, [1, 2, 3])])];
    expect(calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null)).toMatchObject({
      bestHoleNumber: 1,
      worstHoleNumber: 3,
      hios: 1,
      eagles: 0,
      birdies: 1,
      pars: 1,
      diffSum: -3,
    });
  });

  it('counts only rounds on the course within the period', () => {
    const since = new Date(2024, 5, 1);
    const history = [
      round([result('Anna', 1, [2, 3, 3])], { id: since.getTime() }),
      round([result('Anna', 1, [2, 2, 2])], { courseId: null }),
      round([result('Anna', 1, [2, 2, 2])], { courseId: 11 }),
      round([result('Anna', 1, [9, 9, 9])], { id: since.getTime() - 1 }),
    ];
    // The period includes its first moment: the round at exactly `since` counts, and the one a
    // millisecond earlier does not.
    expect(calcCourseStats(history, PLAYERS, ANNA.id, COURSE, since)).toMatchObject({ rounds: 1, bestDiff: -1 });
    // Without a period the round of nines joins in: -1 + 18 = 17. The rounds with no course or
    // with course 11 still stay out.
    expect(calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null)).toMatchObject({ rounds: 2, diffSum: 17 });
    expect(calcPlayedCourses(history, PLAYERS, [], ANNA.id).map((c) => c.courseId)).toEqual([10, 11]);
  });

  it('gives zeros and no values without results on the course', () => {
    // Two ways to have no result: the round holds only another player, or the entry's name is
    // empty.
    const history = [round([result('Bert', 2, [3, 3, 3])]), round([result('', 1, [3, 3, 3])])];
    expect(calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null)).toEqual({
      ...emptyDistribution(),
      rounds: 0,
      avgDiff: null,
      diffSum: 0,
      bestDiff: null,
      bestHoleNumber: null,
      worstHoleNumber: null,
      obs: 0,
    });
  });

  it('gives finite figures for lists longer or shorter than the pars', () => {
    const history = [
      round([result('Anna', 1, [4, 3, 2, 2, 2], [true, false, false, true, true])], { pars: [3, 3, 3] }),
      round([result('Anna', 1, [3])], { pars: [3, 3, 3] }),
      round([result('Anna', 1, [2, 2])], { pars: [] }),
    ];
    const s = calcCourseStats(history, PLAYERS, ANNA.id, COURSE, null);
    // Throws beyond the pars are ignored, so the first round is +1, 0, -1, but all three of its
    // OBs count. The round without pars is skipped. Hole 1 averages (1 + 0) / 2 and is the worst;
    // hole 3 at -1 is the best.
    expect(s).toMatchObject({ rounds: 2, diffSum: 0, bestHoleNumber: 3, worstHoleNumber: 1, obs: 3 });
    // Number.isFinite(null) is false, so this also fails if a figure is left without a value.
    for (const v of Object.values(s)) expect(Number.isFinite(v)).toBe(true);
  });
});
