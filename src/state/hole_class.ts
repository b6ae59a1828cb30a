export type HoleCategory =
  'hios' | 'birdies' | 'eagles' | 'dblEagles' | 'pars' | 'bogeys' | 'dblBogeys' | 'tripleBogeys';

/** The order in which score distributions are shown: worst first, holes in one last. */
export const HOLE_CATEGORIES: readonly HoleCategory[] = [
  'tripleBogeys',
  'dblBogeys',
  'bogeys',
  'pars',
  'birdies',
  'eagles',
  'dblEagles',
  'hios',
];

export type Distribution = Record<HoleCategory, number>;

/** The position of the hole's category in HOLE_CATEGORIES, or −1 for none. */
function categoryIndex(throws: number, par: number): number {
  // One throw is a hole in one whatever the par, so it is tested before the difference.
  if (throws === 1) return 7;
  const d = throws - par;
  if (d >= 3) return 0;
  if (d >= -3) return 3 - d;
  return -1;
}

export function emptyDistribution(): Distribution {
  return { hios: 0, birdies: 0, eagles: 0, dblEagles: 0, pars: 0, bogeys: 0, dblBogeys: 0, tripleBogeys: 0 };
}

/**
 * Counts in HOLE_CATEGORIES order. Statistics over the whole history count every hole of it on each
 * redraw of the statistics screen, and counting by category name was several times slower.
 */
export type CategoryTally = Int32Array;

export function emptyTally(): CategoryTally {
  return new Int32Array(HOLE_CATEGORIES.length);
}

export function tallyHole(into: CategoryTally, throws: number, par: number): void {
  const i = categoryIndex(throws, par);
  if (i >= 0) into[i] += 1;
}

export function distributionOf(tally: CategoryTally): Distribution {
  const d = emptyDistribution();
  HOLE_CATEGORIES.forEach((c, i) => {
    d[c] = tally[i];
  });
  return d;
}
