/*
 * Checks the chart series of one player on one course, from picking and ordering the rounds to the
 * figures drawn from them. Stored rounds go through `courseSeries`, whose running band counts
 * `periodSeries` then subtracts to get any period. The rolling average and best index are fed bare
 * differences, so they depend on no stored round.
 */
import { describe, expect, it } from 'vitest';
import { bestIndex, courseSeries, periodSeries, rollingAverage, type SeriesRound } from './round_series';
import { ANNA, PLAYERS, result, round } from './stats_fixtures';

const KIVIKKO = 10;
const TALI = 20;

/**
 * Ids rise with the index, so the list is oldest first, the order that makes a later index the
 * newer round.
 */
const rounds = (diffs: readonly number[]): SeriesRound[] =>
  diffs.map((diff, i) => ({ position: diffs.length - 1 - i, id: 1000 + i, date: `#${i}`, diff }));

describe('courseSeries', () => {
  // Newest first, as stored.
  const history = [
    round([result('Anna', 1, [3, null, 5])], { id: 5000, pars: [3, 4, 5] }),
    round([result('Anna', 1, [4, 4, 4])], { id: 4000, courseId: TALI }),
    round([result('Anna', 1, [null, null, null])], { id: 3000 }),
    round([result('Bert', 2, [2, 2, 2])], { id: 2500 }),
    round([result('', 1, [3, 3, 3])], { id: 2200 }),
    round([result('Anna', null, [1, 1, 7], [true, false, false])], { id: 2000, pars: [3, 2, 4] }),
  ];
  // Only 5000 and 2000 survive: 4000 is on the other course, 3000 has no throws, 2500 is Bert's
  // and 2200 has an empty name.
  const series = courseSeries(history, PLAYERS, ANNA.id, KIVIKKO);

  it('keeps the rounds the course figures count, oldest first', () => {
    expect(series.rounds).toEqual([
      { id: 2000, date: '#2000', diff: 0 },
      // Hole 2 unscored: two holes scored against the pars of holes 1 and 2.
      { id: 5000, date: '#5000', diff: 1 },
    ]);
  });

  it('bands holes by their difference alone, a hole in one where its par puts it', () => {
    // Round 2000 gives 1−3 = −2, 1−2 = −1 and 7−4 = +3; round 5000 adds two pars, its empty hole
    // counting nowhere.
    expect(periodSeries(series, null).bands).toEqual({
      eagleOrBetter: 1,
      birdie: 1,
      par: 2,
      bogey: 0,
      doubleBogey: 0,
      tripleOrWorse: 1,
    });
  });

  it('puts rounds an import left out of order back into date order', () => {
    const mixed = [
      round([result('Anna', 1, [3, 3, 3])], { id: 1000 }),
      round([result('Anna', 1, [4, 3, 3])], { id: 3000 }),
      round([result('Anna', 1, [5, 3, 3])], { id: 2000 }),
    ];
    expect(courseSeries(mixed, PLAYERS, ANNA.id, KIVIKKO).rounds.map((r) => r.id)).toEqual([1000, 2000, 3000]);
  });
});

describe('periodSeries', () => {
  // The first hole worsens with age, from 3 throws in 5000 to 6 in 2000, so each cut-off drops a
  // different band.
  const history = [5000, 4000, 3000, 2000].map((id, i) =>
    round([result('Anna', 1, [3 + i, 3, 3])], { id, pars: [3, 3, 3] }),
  );
  const series = courseSeries(history, PLAYERS, ANNA.id, KIVIKKO);

  // The bound is inclusive and need not match an id: 3001 starts at 4000, and 9000 falls past the
  // end, leaving zero counts.
  it.each([
    [null, [2000, 3000, 4000, 5000], { par: 9, bogey: 1, doubleBogey: 1, tripleOrWorse: 1 }],
    [3000, [3000, 4000, 5000], { par: 7, bogey: 1, doubleBogey: 1, tripleOrWorse: 0 }],
    [3001, [4000, 5000], { par: 5, bogey: 1, doubleBogey: 0, tripleOrWorse: 0 }],
    [9000, [], { par: 0, bogey: 0, doubleBogey: 0, tripleOrWorse: 0 }],
  ])('from %s keeps the rounds from that instant on and counts only their holes', (from, ids, bands) => {
    const p = periodSeries(series, from);
    expect(p.rounds.map((r) => r.id)).toEqual(ids);
    expect(p.bands).toMatchObject(bands);
  });
});

describe('rollingAverage', () => {
  // The sixth value drops the oldest difference: (10 − 2) ÷ 5 = 1.6.
  it.each([
    [[], []],
    [[3], [3]],
    [
      [2, -1, -1, 0, 4, 6],
      [2, 0.5, 0, 0, 0.8, 1.6],
    ],
  ])('of %j is %j', (diffs, expected) => {
    expect(Array.from(rollingAverage(rounds(diffs)))).toEqual(expected);
  });
});

describe('bestIndex', () => {
  it.each([
    [[], -1],
    [[2], 0],
    [[1, -2, 0, -2, 3], 3],
  ])('of %j is %i, the newest of equal bests', (diffs, expected) => {
    expect(bestIndex(rounds(diffs))).toBe(expected);
  });
});
