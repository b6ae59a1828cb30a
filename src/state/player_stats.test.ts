/*
 * Pins down the figures worked out from a player's round history: totals and hole categories, the
 * best rounds, and the courses played on. The three calculations share the rule for finding a
 * player's result in a round but differ in what they then leave out, so several tests run the same
 * history through more than one of them. Histories are listed newest first, and the order matters:
 * it settles ties and decides which round names a course.
 */
import { describe, expect, it } from 'vitest';
import { fmtDiffRatio } from './format';
import { emptyDistribution } from './hole_class';
import { calcPlayedCourses, calcPlayerStats, calcTopRounds, type StatsCourse, type StatsResult } from './player_stats';
import { ANNA, BERT, PLAYERS, result, round } from './stats_fixtures';

/**
 * Passed as the start of the period, null sets no limit.
 */
const ALL = null;

describe('calcPlayerStats', () => {
  it('counts a round without throws in rounds only', () => {
    const history = [
      round([result('Anna', 1, [5, 4, 4], [true, false, false])]),
      round([result('Anna', 1, [null, null, null], [true, true, true])]),
    ];
    const s = calcPlayerStats(history, PLAYERS, ANNA.id, ALL);
    // The throws 5, 4, 4 are 4 over the pars. The empty round adds nothing to that sum, and its
    // three marks stay out of `obs`, but it still divides the average: 4 / 2 = 2.
    expect(s).toMatchObject({ rounds: 2, avgDiff: 2, diffSum: 4, obs: 1 });
    expect(fmtDiffRatio(s.diffSum, s.rounds)).toBe('+2');
  });

  it('takes the difference against the first holes but classifies each hole by its own par', () => {
    // Two holes have a score, so the 8 throws are set against the first two pars, 3 + 4 = 7, which
    // gives 1. The 5 is still classified by the third hole's par of 5, hence two pars.
    const history = [round([result('Anna', 1, [3, null, 5])], { pars: [3, 4, 5] })];
    expect(calcPlayerStats(history, PLAYERS, ANNA.id, ALL)).toEqual({
      ...emptyDistribution(),
      rounds: 1,
      avgDiff: 1,
      diffSum: 1,
      pars: 2,
      obs: 0,
    });
  });

  it('sums the categories over the rounds', () => {
    const history = [
      round([result('Anna', 1, [1, 2, 4]), result('Bert', 2, [6, 6, 6])]),
      round([result('Anna', 1, [3, 5, 7])], { pars: [3, 3, 4] }),
    ];
    // Round one is 7 throws against 9, so -2: a hole in one, a birdie and a bogey. Round two is 15
    // against 10, so +5: a par, a double and a triple bogey. The single throw counts under `hios`
    // alone, not as an eagle too.
    expect(calcPlayerStats(history, PLAYERS, ANNA.id, ALL)).toEqual({
      rounds: 2,
      avgDiff: 1.5,
      diffSum: 3,
      hios: 1,
      birdies: 1,
      eagles: 0,
      dblEagles: 0,
      pars: 1,
      bogeys: 1,
      dblBogeys: 1,
      tripleBogeys: 1,
      obs: 0,
    });
  });

  // A result's id decides whenever it has one; the name is compared only when the id is null, and
  // then exactly, against the player's present name.
  it.each<[string, StatsResult, boolean]>([
    ['by id', result('Anna', 1, [3, 3, 3]), true],
    ['by id under an old name', result('Anni', 1, [3, 3, 3]), true],
    ['by name when the id is absent', result('Anna', null, [3, 3, 3]), true],
    ['not when another id carries the same name', result('Anna', 7, [3, 3, 3]), false],
    ['not by an old name without id', result('Anni', null, [3, 3, 3]), false],
    ['not by a name differing in letter case', result('anna', null, [3, 3, 3]), false],
  ])('matches a result %s', (_label, r, counted) => {
    const history = [round([r])];
    expect(calcPlayerStats(history, PLAYERS, ANNA.id, ALL).rounds).toBe(counted ? 1 : 0);
    expect(calcTopRounds(history, PLAYERS, ANNA.id, ALL)).toHaveLength(counted ? 1 : 0);
    expect(calcPlayedCourses(history, PLAYERS, [], ANNA.id)).toHaveLength(counted ? 1 : 0);
  });

  it('uses the first matching result of a round', () => {
    // Position in the round decides, not the quality of the match: the name match gives 12 - 9 =
    // 3, while the later id match would give -3.
    const history = [round([result('Anna', null, [4, 4, 4]), result('Anna', 1, [2, 2, 2])])];
    expect(calcPlayerStats(history, PLAYERS, ANNA.id, ALL).diffSum).toBe(3);
  });

  it('skips a matched result with an empty name', () => {
    const history = [round([result('', 1, [3, 3, 3])])];
    expect(calcPlayerStats(history, PLAYERS, ANNA.id, ALL).rounds).toBe(0);
    expect(calcTopRounds(history, PLAYERS, ANNA.id, ALL)).toEqual([]);
    // The course list does not apply the empty-name rule, so the same round still counts here.
    expect(calcPlayedCourses(history, PLAYERS, [], ANNA.id)).toHaveLength(1);
  });

  it('finds for an unknown player only the results carrying its id', () => {
    // Player 42 has no known name, and the nameless result without an id must not be taken for a
    // match. With no rounds the average is null, not a division by zero.
    const history = [round([result('', null, [3, 3, 3]), result('Ghost', 99, [4, 4, 4])])];
    const unknown = calcPlayerStats(history, PLAYERS, 42, ALL);
    expect(unknown).toEqual({ ...emptyDistribution(), rounds: 0, avgDiff: null, diffSum: 0, obs: 0 });
    expect(calcPlayedCourses(history, PLAYERS, [], 42)).toEqual([]);
    expect(calcPlayerStats(history, PLAYERS, 99, ALL).diffSum).toBe(3);
  });

  it('includes a round finished at exactly the start of the period', () => {
    const since = new Date(2024, 2, 2);
    // The two ids lie on either side of the limit, one millisecond apart; the 27 throws of the
    // earlier round would show at once in either figure.
    const history = [
      round([result('Anna', 1, [4, 3, 3])], { id: since.getTime() }),
      round([result('Anna', 1, [9, 9, 9])], { id: since.getTime() - 1 }),
    ];
    expect(calcPlayerStats(history, PLAYERS, ANNA.id, since)).toMatchObject({ rounds: 1, diffSum: 1 });
    expect(calcTopRounds(history, PLAYERS, ANNA.id, since).map((t) => t.score)).toEqual([10]);
  });

  it('gives finite figures for lists longer or shorter than the pars', () => {
    const history = [
      round([result('Anna', 1, [3, 3, 3, 9, 9], [true, true, true, true])], { pars: [3, 3, 3] }),
      round([result('Anna', 1, [2])], { pars: [3, 3, 3] }),
      round([result('Anna', 1, [4, 4])], { pars: [] }),
    ];
    const s = calcPlayerStats(history, PLAYERS, ANNA.id, ALL);
    // Scores past the last par are ignored, so the first round is 9 against 9, but all four of its
    // marks count. The second is 2 against the first par, -1. The round without pars counts in
    // `rounds` and adds no difference, and it is no top round either.
    expect(s).toMatchObject({ rounds: 3, diffSum: -1, pars: 3, birdies: 1, obs: 4 });
    // `Number.isFinite` is false for null as well as NaN, so the average must be a real number
    // here.
    for (const v of Object.values(s)) expect(Number.isFinite(v)).toBe(true);
    expect(calcTopRounds(history, PLAYERS, ANNA.id, ALL).map((t) => [t.diff, t.score])).toEqual([
      [-1, 2],
      [0, 9],
    ]);
  });
});

describe('calcTopRounds', () => {
  it('keeps the three smallest differences, the newer first among equals', () => {
    const history = [
      round([result('Anna', 1, [5, 3, 3])], { course: 'A', date: '4.6.2024 18:00' }),
      round([result('Anna', 1, [2, 3, 3])], { course: 'B', date: '3.6.2024 18:00' }),
      round([result('Anna', 1, [3, 2, 3])], { course: 'C', date: '2.6.2024 18:00' }),
      round([result('Anna', 1, [null, null, null])], { course: 'D' }),
      round([result('Anna', 1, [3, 3, 3])], { course: 'E', date: '1.6.2024 18:00' }),
    ];
    // A is dropped at +2 and D has no throws to rank. B and C tie at -1 and keep their order in
    // the history, where the newer stands first.
    expect(calcTopRounds(history, PLAYERS, ANNA.id, ALL)).toEqual([
      { courseName: 'B', date: '3.6.2024 18:00', diff: -1, score: 8 },
      { courseName: 'C', date: '2.6.2024 18:00', diff: -1, score: 8 },
      { courseName: 'E', date: '1.6.2024 18:00', diff: 0, score: 9 },
    ]);
  });

  it('returns fewer when fewer rounds have throws', () => {
    const history = [round([result('Anna', 1, [4, null, null])]), round([result('Bert', 2, [3, 3, 3])])];
    expect(calcTopRounds(history, PLAYERS, ANNA.id, ALL)).toEqual([expect.objectContaining({ diff: 1, score: 4 })]);
  });
});

describe('calcPlayedCourses', () => {
  const courses: StatsCourse[] = [
    { id: 10, name: 'beta', isFavorite: false },
    { id: 30, name: '', isFavorite: false },
    { id: 40, name: 'Gamma', isFavorite: true },
  ];

  it('names, counts and sorts the courses the player has played on', () => {
    const history = [
      round([result('Anna', 1, [3, 3, 3])], { courseId: 20, course: 'Alpha (new name)' }),
      round([result('Anna', 1, [null, null, null])], { courseId: 10, course: 'Old beta' }),
      round([result('Anna', 1, [3, 3, 3])], { courseId: 20, course: 'alpha' }),
      round([result('Anna', 1, [3, 3, 3])], { courseId: 30, course: 'Unnamed' }),
      round([result('Anna', 1, [3, 3, 3])], { courseId: null, course: 'Aaa' }),
      round([result('Bert', 2, [3, 3, 3])], { courseId: 40 }),
      round([result('Anna', 1, [3, 3, 3])], { courseId: 10 }),
    ];
    // A saved name wins over the round's, so 10 is `beta`; 30 is saved without a name and 20 is
    // not saved, so both are named from their rounds. The round without a course id is left out,
    // while the one without throws still counts for 10.
    expect(calcPlayedCourses(history, PLAYERS, courses, ANNA.id)).toEqual([
      { courseId: 20, courseName: 'Alpha (new name)', rounds: 2 },
      { courseId: 10, courseName: 'beta', rounds: 2 },
      { courseId: 30, courseName: 'Unnamed', rounds: 1 },
    ]);
  });

  it('compares names lower-cased and keeps the first met among equals', () => {
    const history = [
      round([result('Anna', 1, [3, 3, 3])], { courseId: 1, course: 'Puisto' }),
      round([result('Anna', 1, [3, 3, 3])], { courseId: 2, course: 'puisto' }),
      round([result('Anna', 1, [3, 3, 3])], { courseId: 3, course: 'Ranta' }),
      round([result('Anna', 1, [3, 3, 3])], { courseId: 4, course: 'oja' }),
    ];
    // Comparing the names as written would put the capitals first and give 1, 3, 4, 2.
    expect(calcPlayedCourses(history, PLAYERS, [], ANNA.id).map((c) => c.courseId)).toEqual([4, 1, 2, 3]);
  });

  it('names a deleted course from its newest round even when another player played that one', () => {
    const history = [
      round([result('Bert', BERT.id, [3, 3, 3])], { courseId: 50, course: 'Renamed by Bert' }),
      round([result('Anna', ANNA.id, [3, 3, 3])], { courseId: 50, course: 'Old name' }),
    ];
    // The name may come from anybody's round, but the count takes Anna's alone.
    expect(calcPlayedCourses(history, PLAYERS, courses, ANNA.id)).toEqual([
      { courseId: 50, courseName: 'Renamed by Bert', rounds: 1 },
    ]);
  });

  it('ignores results of other players', () => {
    const history = [round([result('Bert', BERT.id, [3, 3, 3])], { courseId: 40 })];
    expect(calcPlayedCourses(history, PLAYERS, courses, ANNA.id)).toEqual([]);
  });
});
