/*
 * Two tables pin down how a hole's throw count moves by one step and which running total is shown
 * beside it. In both, an empty hole is null and not zero, which decides the starting value of a
 * step and what a sum leaves out.
 */
import { describe, expect, it } from 'vitest';
import { scoreStep, subText } from './score_step';

describe('scoreStep', () => {
  // Only the sign of delta matters: 7 steps up by one, while 0 steps down like −1. From an empty
  // hole 'par' starts one off par (par 3 gives 4 or 2); the other styles start at 1 going up and
  // stay empty going down. Steps down end between 1 and 999, so 5000 gives 999, while 1000 still
  // steps up to 1001.
  it.each<[style: string, value: number | null, delta: number, par: number, expected: number | null]>([
    ['norm', null, 1, 3, 1],
    ['norm', null, 7, 5, 1],
    ['norm', null, -1, 3, null],
    ['norm', null, 0, 3, null],
    ['norm', 4, 1, 3, 5],
    ['norm', 4, 7, 3, 5],
    ['norm', 4, -1, 3, 3],
    ['norm', 4, -5, 3, 3],
    ['norm', 4, 0, 3, 3],
    ['norm', 1, -1, 3, 1],
    ['norm', 1001, -1, 3, 999],
    ['norm', 5000, -1, 3, 999],
    ['norm', 999, 1, 3, 1000],
    ['norm', 1000, 1, 3, 1001],
    ['par', null, 1, 3, 4],
    ['par', null, 7, 3, 4],
    ['par', null, -1, 3, 2],
    ['par', null, 0, 3, 2],
    ['par', null, -5, 2, 1],
    ['par', null, 1, 6, 7],
    ['par', 4, 1, 3, 5],
    ['par', 4, -1, 3, 3],
    ['par', 1, -1, 3, 1],
    ['par', 1001, -1, 3, 999],
    ['par', 999, 1, 3, 1000],
    ['', null, 1, 4, 1],
    ['zero', null, -1, 4, null],
  ])('%s: %s with delta %i on par %i gives %s', (style, value, delta, par, expected) => {
    expect(scoreStep(value, delta, par, style)).toBe(expected);
  });
});

describe('subText', () => {
  // The hole counts from zero and its own score is left out: hole 3 of [3, null, 4, 2] sums 3 + 4
  // = 7.
  it.each<[label: string, scores: (number | null)[] | undefined, hole: number, en: boolean, expected: string]>([
    ['hole 1 never counts its own score', [4, 3], 0, true, 'No scores yet'],
    ['hole 1 in Finnish', [4, 3], 0, false, 'Ei tuloksia vielä'],
    ['only the holes before the shown one', [4, 3, 5], 2, true, 'Throws: 7'],
    ['a skipped hole is left out', [3, null, 4, 2], 3, true, 'Throws: 7'],
    ['Finnish prefix', [3, null, 4], 3, false, 'Heitot: 7'],
    ['only empty holes before', [null, null, 5], 2, false, 'Ei tuloksia vielä'],
    ['a player without a list', undefined, 4, true, 'No scores yet'],
    ['a hole past the list sums the whole list', [2, 2], 9, true, 'Throws: 4'],
  ])('%s', (_label, scores, hole, en, expected) => {
    expect(subText(scores, hole, en)).toBe(expected);
  });
});
