/*
 * Checks the chart's arithmetic with small boxes whose pixel positions can be worked out by hand,
 * and with 5000 rounds to see that the paths stay bounded. Most cases build a geometry with
 * chartGeometry and pass it on to the path, axis or hit-testing function under test.
 */
import { describe, expect, it } from 'vitest';
import { axisMarks, type ChartBox, chartGeometry, dotsPath, linePath, nearestPoint, stepPoint } from './chart_geometry';

/**
 * The margins leave a plot of 100 by 100 pixels: x runs from 20 to 120 and y from 10 to 110, with
 * the highest difference at y 10.
 */
const BOX: ChartBox = { width: 140, height: 120, left: 20, right: 20, top: 10, bottom: 10 };
const pieces = (d: string) => (d.match(/M/g) ?? []).length;

describe('chartGeometry', () => {
  it('spreads the rounds evenly across the plot, a higher difference higher up', () => {
    const g = chartGeometry([2, -1, 0], [2, 0.5, 1 / 3], BOX);
    expect(Array.from(g.xs)).toEqual([20, 70, 120]);
    expect([g.lo, g.hi]).toEqual([-1, 2]);
    expect(Array.from(g.ys)).toEqual([10, 110, g.yOf(0)]);
    expect(g.yOf(0)).toBeCloseTo(110 - 100 / 3);
  });

  it.each([
    ['one round, centred', [3], [3], [0, 3]],
    ['every round at par', [0, 0], [0, 0], [-1, 1]],
    ['all under par, the axis still reaches par', [-4, -2], [-4, -3], [-4, 0]],
    ['an average beyond the rounds widens the axis to the next whole', [1, 1], [1, 1.5], [0, 2]],
  ])('%s', (_, diffs, averages, [lo, hi]) => {
    // With [0, 0] both ends would be 0 and yOf would divide by zero, so the axis widens to -1 and
    // 1. An average of 1.5 is rounded up to 2.
    const g = chartGeometry(diffs, averages, BOX);
    expect([g.lo, g.hi]).toEqual([lo, hi]);
    if (diffs.length === 1) expect(g.xs[0]).toBe(70);
    for (const y of [...g.ys, ...g.averageYs, g.yOf(0)]) {
      expect(y).toBeGreaterThanOrEqual(BOX.top);
      expect(y).toBeLessThanOrEqual(BOX.height - BOX.bottom);
    }
  });
});

describe('drawing thousands of rounds', () => {
  const n = 5000;
  // The remainder runs through 0 to 10, so the differences take 11 values from -5 to 5, which
  // gives 11 dot heights.
  const diffs = Array.from({ length: n }, (_, i) => ((i * 7) % 11) - 5);
  const g = chartGeometry(diffs, diffs, { ...BOX, width: 360 });

  it('draws one dot per round while they stand apart, and one per pixel once they crowd', () => {
    const few = chartGeometry([1, 2, 3, 2], [1, 2, 3, 2], BOX);
    expect(pieces(dotsPath(few.xs, few.ys, 4, () => true))).toBe(4);
    expect(pieces(dotsPath(few.xs, few.ys, 4, (i) => i % 2 === 0))).toBe(2);
    // 321 pixel columns × 11 heights at most, and a quarter of that with dots two pixels wide.
    expect(pieces(dotsPath(g.xs, g.ys, 1, () => true))).toBeLessThanOrEqual(321 * 11);
    expect(pieces(dotsPath(g.xs, g.ys, 2, () => true))).toBeLessThanOrEqual(161 * 11);
  });

  it('draws the line through each point, or through the mean of a pixel column once they crowd', () => {
    const few = chartGeometry([1, 2, 3], [1, 2, 3], BOX);
    expect(linePath(few.xs, few.ys)).toBe('M20 76.7L70 43.3L120 10');
    const crowded = linePath(g.xs, g.averageYs);
    // The plot is 320 pixels wide, from x 20 to 340, and the points lie about 0.06 pixels apart.
    // Each of the 321 rounded columns therefore holds a point.
    expect((crowded.match(/[ML]/g) ?? []).length).toBe(321);
    // Five points over two pixels: columns 21 and 22 each hold two and take their mean.
    const narrow = chartGeometry([0, 2, 0, 2, 2], [0, 2, 0, 2, 2], { ...BOX, width: 42 });
    // The step is half a pixel: x is 20, 20.5, 21, 21.5 and 22. Math.round takes 20.5 up to 21, so
    // column 21 averages y 10 and 110 to 60.
    expect(linePath(narrow.xs, narrow.ys)).toBe('M20 110L21 60L22 10');
    expect(linePath(new Float64Array(0), new Float64Array(0))).toBe('');
  });
});

describe('axisMarks', () => {
  it.each([
    ['both ends and par', [-4, 6], [6, 0, -4]],
    ['par at the bottom', [0, 3], [3, 0]],
    ['par at the top', [-2, 0], [0, -2]],
    ['an end too close to par', [-1, 12], [12, 0]],
  ])('%s', (_, diffs, values) => {
    const g = chartGeometry(diffs, diffs, BOX);
    // For -1 to 12 one throw is 100 / 13, about 7.7 pixels. That is below the gap of 14, so the -1
    // label is dropped.
    expect(axisMarks(g, 14).map((m) => m.value)).toEqual(values);
  });
});

describe('nearestPoint', () => {
  const g = chartGeometry([0, 2, 0], [0, 1, 1], BOX);
  it.each([
    ['on a point', 70, 10, 1],
    ['closer to the first', 30, g.yOf(0), 0],
    ['beyond reach', 95, 60, -1],
  ])('%s', (_, x, y, expected) => {
    // The points are (20, 110), (70, 10) and (120, 110). From x 95 both near ones are 25 pixels
    // away sideways, just over the reach of 24.
    expect(nearestPoint(g, x, y, 24)).toBe(expected);
  });
});

describe('stepPoint', () => {
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 49, 49],
    ['ArrowLeft', 0, 0],
    ['ArrowDown', 3, 2],
    ['PageUp', 3, 8],
    ['PageDown', 3, 0],
    ['Home', 30, 0],
    ['End', 3, 49],
    ['Tab', 3, null],
  ])('%s from %i of 50 goes to %s', (key, at, expected) => {
    // A page is a tenth of the count, here 5, so PageUp goes from 3 to 8 while PageDown stops at
    // 0.
    expect(stepPoint(key, at, 50)).toBe(expected);
  });
});
