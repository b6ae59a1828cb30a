import { describe, expect, it } from 'vitest';
import {
  classifyHole,
  countHole,
  distributionOf,
  emptyDistribution,
  emptyTally,
  HOLE_CATEGORIES,
  tallyHole,
} from './hole_class';

describe('classifyHole', () => {
  it.each([
    [1, 3, 'hios'],
    [1, 4, 'hios'],
    [1, 2, 'hios'],
    [2, 5, 'dblEagles'],
    [2, 6, null],
    [2, 4, 'eagles'],
    [3, 4, 'birdies'],
    [3, 3, 'pars'],
    [4, 3, 'bogeys'],
    [5, 3, 'dblBogeys'],
    [6, 3, 'tripleBogeys'],
    [12, 3, 'tripleBogeys'],
  ])('%i throws on par %i is %s', (throws, par, category) => {
    expect(classifyHole(throws, par)).toBe(category);
  });
});

describe('counting holes', () => {
  it('counts each hole once, skips holes of no category, and tallies the same as it counts', () => {
    const d = emptyDistribution();
    const tally = emptyTally();
    for (let throws = 1; throws <= 9; throws += 1) {
      for (let par = 2; par <= 6; par += 1) {
        countHole(d, throws, par);
        tallyHole(tally, throws, par);
      }
    }
    // 45 holes; the uncounted ones are two throws on par 6.
    expect(HOLE_CATEGORIES.reduce((sum, c) => sum + d[c], 0)).toBe(44);
    expect(d).toMatchObject({ hios: 5, dblEagles: 2, eagles: 3, birdies: 4, pars: 5, bogeys: 5 });
    expect(distributionOf(tally)).toEqual(d);
  });
});
