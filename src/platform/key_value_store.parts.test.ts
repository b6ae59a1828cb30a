/*
 * Checks how a long text is cut into parts for a write and how a stored marker is read back. The
 * planning cases compare head lengths and kept parts against a remembered text; the table also
 * rebuilds the new text from the plan, so right sizes with wrong characters still fail.
 */
import { describe, expect, it } from 'vitest';
import { type KnownText, markerLayout, PART } from './key_value_store.parts';
import { planParts } from './key_value_store.parts_plan';

/** A remembered text laid out in the given part lengths. */
function known(text: string, lengths: number[]): KnownText {
  // `planParts` walks back from the end of the text by these lengths, so they must add up to it.
  expect(lengths.reduce((a, b) => a + b, 0)).toBe(text.length);
  return { text, ids: lengths.map((_, i) => 100 + i), lengths };
}

const filler = (length: number, char = 'x'): string => char.repeat(length);
const old = `[${filler(1000, 'a')}${filler(PART, 'b')}${filler(PART, 'c')}]`;
const oldLayout = [1001, PART, PART + 1];

describe('planParts', () => {
  // The added record puts 10 characters before the 1000 a's, a head of 1010; taking 300 a's out
  // leaves 1 + 700.
  it.each([
    ['without a previous version', `${filler(2 * PART + 7)}`, undefined, [7, PART, PART], 0],
    [
      'with a previous version it does not end like',
      `${filler(3 * PART)}`,
      known(old, oldLayout),
      [PART, PART, PART],
      0,
    ],
    ['the same text again', old, known(old, oldLayout), [], 3],
    ['a record added at the front', `[{"id":9},${old.slice(1)}`, known(old, oldLayout), [1010], 2],
    ['the front record taken out', `[${old.slice(301)}`, known(old, oldLayout), [701], 2],
    ['a change in the last part', `${old.slice(0, -2)}!]`, known(old, oldLayout), [1002, PART, PART], 0],
  ])('%s', (_case, text, previous, headLengths, kept) => {
    const plan = planParts(text, previous);
    expect(plan.head.map((p) => p.length)).toEqual(headLengths);
    expect(plan.kept).toBe(kept);
    const keptText = previous ? previous.text.slice(previous.text.length - keptLength(previous, kept)) : '';
    expect(plan.head.join('') + keptText).toBe(text);
  });

  it('splits a head grown past a part with the short remainder first, so the next addition rewrites little', () => {
    const previous = known(old, oldLayout);
    // Ahead of the two kept parts stand 1 + PART + 1 + 1000 characters, which split into 1002 and
    // PART.
    const text = `[${filler(PART)},${old.slice(1)}`;
    const plan = planParts(text, previous);
    expect(plan.head.map((p) => p.length)).toEqual([1002, PART]);
    expect(plan.kept).toBe(2);
  });

  it('merges a short kept part into the head instead of leaving parts to pile up', () => {
    // All three old parts match, but 10 + 1001 fits in PART, so the first joins the head; 1011 +
    // PART does not fit, so the second stays.
    const text = `${filler(10)}${old}`;
    const plan = planParts(text, known(old, oldLayout));
    expect(plan.head.map((p) => p.length)).toEqual([10 + 1001]);
    expect(plan.kept).toBe(2);
  });
});

function keptLength(previous: KnownText, kept: number): number {
  // Counted from the length because `slice(-kept)` with 0 kept would return all lengths instead of
  // none.
  return previous.lengths.slice(previous.lengths.length - kept).reduce((a, b) => a + b, 0);
}

describe('markerLayout', () => {
  it.each([
    ['an earlier version’s count of parts', { parts: 3 }, { ids: [0, 1, 2], lengths: null, pieces: false }],
    ['listed parts', { ids: [7, 3], lengths: [10, 20] }, { ids: [7, 3], lengths: [10, 20], pieces: false }],
    ['pieces', { ids: [7, 3], lengths: [10, 20], pieces: true }, { ids: [7, 3], lengths: [10, 20], pieces: true }],
    ['a text', 'x', null],
    ['null', null, null],
    ['a negative count', { parts: -1 }, null],
    ['lists of different lengths', { ids: [1, 2], lengths: [3] }, null],
    ['ids that are not numbers', { ids: ['a'], lengths: [3] }, null],
  ])('reads %s', (_case, stored, layout) => {
    expect(markerLayout(stored)).toEqual(layout);
  });
});
