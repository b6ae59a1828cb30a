import type { Steps } from './sliced';

/** Elements moved between two yields: a sort of 150,000 items in one go would hold the thread for a long task. */
const MOVES_PER_STEP = 4000;
/** Keys worked out between two yields: a key may read a date, many times slower than a move. */
const KEYS_PER_STEP = 250;

/**
 * The items in ascending order of `key`, equal keys in their given order: a
 * merge sort from runs of one upward, yielding as it goes. Files list their
 * rounds in date order, one way or the other; such a list costs one pass.
 */
export function* sortedBy<T>(items: readonly T[], key: (item: T) => number): Steps<T[]> {
  const n = items.length;
  const keys = new Float64Array(n);
  let ascending = true;
  let descending = true;
  for (let i = 0; i < n; i++) {
    keys[i] = key(items[i]);
    if (i > 0) {
      if (keys[i] < keys[i - 1]) ascending = false;
      if (keys[i] >= keys[i - 1]) descending = false;
    }
    if (i % KEYS_PER_STEP === 0) yield 0;
  }
  if (ascending) return items.slice();
  // Strictly descending only: equal keys must keep their order, which a reversal would not.
  if (descending) return items.slice().reverse();

  let order = new Uint32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  let spare = new Uint32Array(n);
  let moved = 0;
  for (let width = 1; width < n; width *= 2) {
    for (let from = 0; from < n; from += 2 * width) {
      const mid = Math.min(from + width, n);
      const end = Math.min(from + 2 * width, n);
      let a = from;
      let b = mid;
      let out = from;
      while (a < mid && b < end) spare[out++] = keys[order[b]] < keys[order[a]] ? order[b++] : order[a++];
      while (a < mid) spare[out++] = order[a++];
      while (b < end) spare[out++] = order[b++];
      moved += end - from;
      if (moved >= MOVES_PER_STEP) {
        moved = 0;
        yield 0;
      }
    }
    [order, spare] = [spare, order];
  }
  const sorted: T[] = new Array(n);
  for (let i = 0; i < n; i++) {
    sorted[i] = items[order[i]];
    if (i % MOVES_PER_STEP === 0) yield 0;
  }
  return sorted;
}
