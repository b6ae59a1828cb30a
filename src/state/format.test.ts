/*
 * Pins how displayed figures are rounded, signed and coloured, using tables of inputs and expected
 * results. The ratio functions take two integers and the others a single number, so similar
 * boundary values recur in both forms, and one sweep checks that the two paths agree. A difference
 * gets its colour only after rounding, so the colour tables probe the same halves.
 */
import { describe, expect, it } from 'vitest';
import {
  diffColorKey,
  diffColorKeyRatio,
  fmt1,
  fmtDiff,
  fmtDiffRatio,
  fmtRatio1,
  holeColorKey,
  roundHalfAway,
  roundRatioHalfAway,
} from './format';

describe('fmtRatio1', () => {
  // 205/100 is a half that integers keep exact: (2·205·10 + 100) / 200 gives 21 tenths, so 2.1.
  // −1/30 comes to zero tenths and must lose its sign.
  it.each([
    [9, 4, '2.3'],
    [11, 3, '3.7'],
    [-1, 4, '-0.3'],
    [1, -4, '-0.3'],
    [205, 100, '2.1'],
    [-25, 2, '-12.5'],
    [-1, 20, '-0.1'],
    [8, 2, '4.0'],
    [-1, 30, '0.0'],
    [0, 7, '0.0'],
    [199, 20, '10.0'],
    [5, 0, '-'],
  ])('%i / %i gives %s', (num, den, text) => {
    expect(fmtRatio1(num, den)).toBe(text);
  });
});

describe('roundRatioHalfAway', () => {
  it.each([
    [-25, 2, -13],
    [25, 2, 13],
    [-1, 2, -1],
    [-2, 5, 0],
    [-1, 4, 0],
    [7, 3, 2],
    [9, -2, -5],
    [3, 0, 0],
  ])('%i / %i gives %i', (num, den, whole) => {
    // toBe tells 0 from -0, so a negative zero would fail here.
    expect(roundRatioHalfAway(num, den)).toBe(whole);
  });
});

describe('fmtDiffRatio', () => {
  // −8/4 divides evenly and shows no decimal, while 1/30 does not and reads 0.0 without a plus.
  it.each([
    [2, 1, '+2'],
    [9, 4, '+2.3'],
    [0, 3, '0'],
    [0, -3, '0'],
    [-3, 2, '-1.5'],
    [-1, 4, '-0.3'],
    [-8, 4, '-2'],
    [1, 30, '0.0'],
    [-1, 30, '0.0'],
    [1, 0, '-'],
  ])('%i / %i gives %s', (num, den, text) => {
    expect(fmtDiffRatio(num, den)).toBe(text);
  });

  it('agrees with fmtDiff of the quotient for small ratios', () => {
    // With divisors up to 12, a tie at one decimal is a quarter or three quarters, which a double
    // holds exactly, so both paths must round it alike.
    for (let den = 1; den <= 12; den += 1) {
      for (let num = -200; num <= 200; num += 1) {
        expect(fmtDiffRatio(num, den), `${num}/${den}`).toBe(fmtDiff(num / den));
      }
    }
  });
});

describe('fmtDiff and fmt1', () => {
  it.each([
    [2, '+2', '2.0'],
    [2.25, '+2.3', '2.3'],
    [2.05, '+2.1', '2.1'],
    [0, '0', '0.0'],
    [-0, '0', '0.0'],
    [-1.5, '-1.5', '-1.5'],
    [-0.25, '-0.3', '-0.3'],
    [-12.5, '-12.5', '-12.5'],
    [-12, '-12', '-12.0'],
    [-0.05, '-0.1', '-0.1'],
    [9.95, '+10.0', '10.0'],
    [0.04, '0.0', '0.0'],
    [-1e-7, '0.0', '0.0'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    [Number.NaN, '-', '-'],
  ])('%s gives %s and %s', (value, diffText, plainText) => {
    expect(fmtDiff(value)).toBe(diffText);
    expect(fmt1(value)).toBe(plainText);
  });
});

describe('whole rounding and result colours', () => {
  // The last value lies just below a half; adding 0.5 and flooring would give 1, because the sum
  // itself rounds up.
  it.each([
    [-12.5, -13],
    [12.5, 13],
    [-0.4, 0],
    [-0.5, -1],
    [2.5, 3],
    [0.49999999999999994, 0],
  ])('roundHalfAway(%s) is %i', (value, whole) => {
    expect(roundHalfAway(value)).toBe(whole);
  });

  it.each([
    [-0.4, 'text'],
    [-0.5, 'green'],
    [0.5, 'red'],
    [0.4, 'text'],
    [0, 'text'],
    [-3, 'green'],
    [null, null],
  ])('diffColorKey(%s) is %s', (value, key) => {
    expect(diffColorKey(value)).toBe(key);
  });

  it.each([
    [-2, 5, 'text'],
    [-1, 2, 'green'],
    [4, 2, 'red'],
    [0, 3, 'text'],
    [1, 0, null],
  ])('diffColorKeyRatio(%i, %i) is %s', (num, den, key) => {
    expect(diffColorKeyRatio(num, den)).toBe(key);
  });

  it.each([
    [1, 3, 'gold'],
    [1, 2, 'gold'],
    [2, 3, 'green'],
    [3, 3, 'text'],
    [4, 3, 'red'],
  ])('holeColorKey(%i, par %i) is %s', (throws, par, key) => {
    expect(holeColorKey(throws, par)).toBe(key);
  });
});
