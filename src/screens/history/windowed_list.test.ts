/*
 * Checks the two pure functions behind the windowed list: `layoutOf`, which turns heights into
 * offsets, and `rangeOf`, which finds the items a vertical span touches. The range cases share one
 * four-item layout.
 */
import { describe, expect, it } from 'vitest';
import { layoutOf, rangeOf } from './windowed_list';

interface Item {
  readonly h: number;
}

// Items 100, 50, 200, 100 px high with 10 px between them start at 0, 110, 170 and 380.
const items: Item[] = [{ h: 100 }, { h: 50 }, { h: 200 }, { h: 100 }];
/**
 * The empty WeakMap holds no measurements, so each height comes from the estimate. The fifth
 * offset is 380 + 100 + 10 = 490, trailing gap included.
 */
const layout = layoutOf(items, new WeakMap(), (i) => i.h, 10);

describe('layoutOf', () => {
  it('places each item after the one before it and its gap', () => {
    expect([...layout.offsets]).toEqual([0, 110, 170, 380, 490]);
  });

  it('prefers a measured height to the estimate', () => {
    // With 80 measured instead of 50, the third item starts at 110 + 80 + 10 = 200, and later ones
    // shift by 30 too.
    const measured = new WeakMap<Item, number>([[items[1], 80]]);
    expect([...layoutOf(items, measured, (i) => i.h, 10).offsets]).toEqual([0, 110, 200, 410, 520]);
  });
});

describe('rangeOf', () => {
  it.each([
    { top: 0, bottom: 50, range: [0, 1], why: 'the first item alone' },
    { top: 100, bottom: 110, range: [1, 1], why: 'only a gap is visible' },
    { top: 105, bottom: 115, range: [1, 2], why: 'a gap and the top of the second item' },
    { top: 159, bottom: 171, range: [1, 3], why: 'the last pixel of one item and the first of the next' },
    { top: 160, bottom: 170, range: [2, 2], why: 'the gap between two items exactly' },
    { top: -500, bottom: 2000, range: [0, 4], why: 'everything' },
    { top: 479, bottom: 900, range: [3, 4], why: 'the last pixel of the last item' },
    { top: 490, bottom: 900, range: [4, 4], why: 'past the end' },
  ])('finds $why', ({ top, bottom, range }) => {
    // The end index is exclusive, so equal numbers mean no item.
    expect(rangeOf(layout, top, bottom)).toEqual(range);
  });

  it('finds nothing in an empty list', () => {
    expect(
      rangeOf(
        layoutOf([], new WeakMap(), () => 10, 10),
        0,
        100,
      ),
    ).toEqual([0, 0]);
  });
});
