/*
 * Compares the sliced merge sort with the built-in sort, which is stable. Each item carries its
 * index `i`, and the lists of indexes are compared, so a swap of two equal keys shows up too.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../test_data/seeded_random';
import { runAll } from './sliced';
import { sortedBy } from './sliced_sort';

describe('sorting in slices', () => {
  const rnd = seededRandom(3);
  // 9001 items over 500 keys give about 18 items a key, and enough moves for the merge to yield
  // midway. The odd length leaves a short run at the end of a pass.
  const shuffled = Array.from({ length: 9001 }, (_, i) => ({ key: Math.floor(rnd() * 500), i }));
  const byHand = (items: readonly { key: number; i: number }[]) =>
    [...items].sort((a, b) => a.key - b.key).map((x) => x.i);

  it.each([
    ['in no order, with many equal keys', shuffled],
    ['already ascending', [...shuffled].sort((a, b) => a.key - b.key)],
    ['descending, with equal keys', [...shuffled].sort((a, b) => b.key - a.key)],
    ['strictly descending', Array.from({ length: 50 }, (_, i) => ({ key: 50 - i, i }))],
    ['empty', []],
    ['one item', [{ key: 1, i: 0 }]],
  ])('sorts a list %s, equal keys in their order', (_case, items) => {
    expect(runAll(sortedBy(items, (x) => x.key)).map((x) => x.i)).toEqual(byHand(items));
  });
});
