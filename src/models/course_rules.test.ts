/*
 * Checks the stepper rules for holes and pars at their limits and in between. The hole cases look
 * at count and pars together, since the two must stay the same length after a step. The par cases
 * also check when the very same list is returned.
 */
import { describe, expect, it } from 'vitest';
import { changedHoles, changedPar, paddedPars, parSum } from './course_rules';

const threes = (n: number): number[] => Array.from({ length: n }, () => 3);

describe('changedHoles', () => {
  // The columns after the title are holes, pars, delta and the expected holes and pars. A delta of
  // 0 still repairs the list: 4 holes with [5] give [5, 3, 3, 3].
  it.each([
    ['stops at 1', 1, [4], -1, 1, [4]],
    ['stops at 36', 36, threes(36), 1, 36, threes(36)],
    ['appends par 3 for a new hole', 2, [5, 4], 1, 3, [5, 4, 3]],
    ['cuts the pars of a removed hole', 3, [5, 4, 2], -1, 2, [5, 4]],
    ['pads pars that were too short', 4, [5], 0, 4, [5, 3, 3, 3]],
  ])('%s', (_name, holes, pars, delta, wantHoles, wantPars) => {
    expect(changedHoles(holes, pars, delta)).toEqual({ holes: wantHoles, pars: wantPars });
  });

  it('forgets removed pars, so 18 → 9 → 18 brings holes 10 to 18 back at par 3', () => {
    // The pars run 2, 3, 4, 5, 6 and repeat, so hole 10 starts at par 6 and a restored old par
    // would show.
    const start = Array.from({ length: 18 }, (_, i) => 2 + (i % 5));
    let g = { holes: 18, pars: start as readonly number[] };
    for (let i = 0; i < 9; i++) g = changedHoles(g.holes, g.pars, -1);
    for (let i = 0; i < 9; i++) g = changedHoles(g.holes, g.pars, 1);
    expect(g.pars).toEqual([...start.slice(0, 9), ...threes(9)]);
  });
});

describe('changedPar', () => {
  it.each([
    ['raises', [3, 3], 1, 1, [3, 4]],
    ['lowers', [3, 3], 0, -1, [2, 3]],
    ['stops at 2', [2, 3], 0, -1, [2, 3]],
    ['stops at 6', [3, 6], 1, 1, [3, 6]],
  ])('%s', (_name, pars, index, delta, want) => {
    expect(changedPar(pars, index, delta)).toEqual(want);
  });

  it('keeps the same list when the par is held at its limit, so nothing redraws', () => {
    const pars = [6, 3];
    // `toBe` compares identity: 6 + 1 is held at 6, equal to the old par, so no copy is made.
    expect(changedPar(pars, 0, 1)).toBe(pars);
  });
});

describe('paddedPars and parSum', () => {
  it.each([
    ['pads a short list with par 3', [5, 2], 4, [5, 2, 3, 3]],
    ['keeps a list that is long enough, extra pars included', [4, 4, 5], 2, [4, 4, 5]],
  ])('%s', (_name, pars, holes, want) => {
    expect(paddedPars(pars, holes)).toEqual(want);
  });

  it('sums the pars, nothing for no holes', () => {
    expect(parSum([3, 4, 5])).toBe(12);
    expect(parSum([])).toBe(0);
  });
});
