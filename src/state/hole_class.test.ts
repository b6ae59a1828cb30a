/*
 * Checks how holes are sorted into score categories, through the same steps a caller takes: an
 * empty tally, one call per hole, then the conversion to named counts. The first table covers
 * single holes at the category limits. The second part counts a whole grid of holes at once.
 */
import { describe, expect, it } from 'vitest';
import {
  type Distribution,
  distributionOf,
  emptyDistribution,
  emptyTally,
  HOLE_CATEGORIES,
  tallyHole,
} from './hole_class';

function distributionOfHoles(holes: readonly (readonly [throws: number, par: number])[]): Distribution {
  const tally = emptyTally();
  for (const [throws, par] of holes) tallyHole(tally, throws, par);
  return distributionOf(tally);
}

describe('the category of one hole', () => {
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
  ] as const)('%i throws on par %i is %s', (throws, par, category) => {
    // The whole distribution is compared, so a count that lands in a second category fails too.
    // Two throws on par 6 is four under, which has no category, and leaves zeros throughout.
    const expected = emptyDistribution();
    if (category !== null) expected[category] = 1;
    expect(distributionOfHoles([[throws, par]])).toEqual(expected);
  });
});

describe('counting holes', () => {
  it('counts each hole once and skips holes of no category', () => {
    const holes: [number, number][] = [];
    for (let throws = 1; throws <= 9; throws += 1) {
      for (let par = 2; par <= 6; par += 1) holes.push([throws, par]);
    }
    const d = distributionOfHoles(holes);
    // 45 holes; the uncounted ones are two throws on par 6.
    expect(HOLE_CATEGORIES.reduce((sum, c) => sum + d[c], 0)).toBe(44);
    // The one-throw holes are taken out first: three under par is then left only for 2 on par 5
    // and 3 on par 6, hence two double eagles.
    expect(d).toMatchObject({ hios: 5, dblEagles: 2, eagles: 3, birdies: 4, pars: 5, bogeys: 5 });
  });
});
