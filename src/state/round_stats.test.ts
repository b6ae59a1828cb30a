/*
 * Checks one player's round from the numeric figures to the texts shown for them. The game and
 * history forms share their counting and differ in the pars they compare with, so the cases cover
 * where the two part, what stays countable without throws, and lists of unequal length.
 */
import { describe, expect, it } from 'vitest';
import { emptyDistribution } from './hole_class';
import { gameFormFigures, historyFormFigures, roundFigureTexts, scoreAgainstPar } from './round_stats';

describe('par reference', () => {
  it('compares the game form with the first holes and the history form with the scored holes', () => {
    const scores = [3, null, 5];
    const pars = [3, 4, 5];
    const obs = [false, false, false];
    // The throws are 3 + 5 = 8. The game form takes the first two pars, 3 + 4 = 7, and gives +1;
    // the history form takes the pars of the scored holes, 3 + 5 = 8, and gives 0.
    expect(gameFormFigures(scores, obs, pars).diff).toBe(1);
    expect(historyFormFigures(scores, obs, pars).diff).toBe(0);
    expect(scoreAgainstPar(scores, pars, null)).toEqual({ scored: 2, total: 8, diff: 1 });
  });
});

describe('figures of one player', () => {
  it('gives total, best hole and average of a scored round', () => {
    // The average stays the exact ratio 11 ÷ 3 and is rounded to 3.7 only in the text.
    const f = historyFormFigures([3, 4, 4], [false, true, false], [3, 4, 3]);
    expect(f).toMatchObject({ total: 11, diff: 1, bestHole: 3, average: { num: 11, den: 3 }, hios: 0, obs: 1 });
    expect(f.distribution).toEqual({ ...emptyDistribution(), pars: 2, bogeys: 1 });
    expect(roundFigureTexts(f)).toEqual({
      total: '11',
      diff: '+1',
      diffColor: 'red',
      bestHole: '3',
      average: '3.7',
      hios: '0',
      obs: '1',
    });
  });

  it('shows "-" for a player without throws but still counts the OB marks', () => {
    // Marks are counted apart from the throws, so they survive when the other figures become null.
    const f = gameFormFigures([null, null, null], [true, false, true], [3, 3, 3]);
    expect(roundFigureTexts(f)).toEqual({
      total: '-',
      diff: '-',
      diffColor: null,
      bestHole: '-',
      average: '-',
      hios: '0',
      obs: '2',
    });
  });

  it('counts a hole in one whatever the par, and only as that in the distribution', () => {
    // Six throws against par 11 give −5. By difference the first two holes would be −2 and −3, yet
    // the distribution lists them only under hios.
    const f = historyFormFigures([1, 1, 4], [false, false, false], [3, 4, 4]);
    expect(f).toMatchObject({ hios: 2, bestHole: 1, diff: -5 });
    expect(f.distribution).toEqual({ ...emptyDistribution(), hios: 2, pars: 1 });
  });

  it('shows a round at par as 0 in the text colour', () => {
    const t = roundFigureTexts(gameFormFigures([3, 4], [false, false], [3, 4]));
    expect([t.diff, t.diffColor]).toEqual(['0', 'text']);
  });
});

describe('lists of unequal length', () => {
  // In the last case the 4 sits on a third hole that has no par, so nothing counts as scored.
  it.each([
    ['more throws than pars', [3, 4, 5, 6], [3, 4], { total: 7, diff: 0, scored: 2 }],
    ['fewer throws than pars', [2], [3, 4, 5], { total: 2, diff: -1, scored: 1 }],
    ['throws only beyond the pars', [null, null, 4], [3, 3], null],
  ])('%s: only holes with both count', (_label, scores, pars, expected) => {
    // Longer than the score and par lists on purpose: all four set marks must count, even past the
    // last hole.
    const obs = [true, false, true, true, true];
    const game = gameFormFigures(scores, obs, pars);
    const history = historyFormFigures(scores, obs, pars);
    expect(scoreAgainstPar(scores, pars, null)).toEqual(expected);
    for (const f of [game, history]) {
      expect(f.total).toBe(expected?.total ?? null);
      expect(f.obs).toBe(4);
      // Reading a par past the end of its list gives undefined, which would turn the sums into
      // NaN; figures that are null are passed over.
      for (const v of [f.total, f.diff, f.bestHole, f.average?.num, f.average?.den]) {
        if (v !== null && v !== undefined) expect(Number.isFinite(v)).toBe(true);
      }
    }
  });
});
