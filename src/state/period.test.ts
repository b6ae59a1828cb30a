/*
 * Pins down where a period begins for a given key and moment, always at local midnight, and how
 * that start becomes milliseconds, with null standing for no limit.
 */
import { describe, expect, it } from 'vitest';
import { PERIOD_KEYS, sinceDate, sinceMillis } from './period';

// Dates are written day.month.year in local time; the tests run in Europe/Helsinki.
function local(d: number, m: number, y: number, h = 0, min = 0): Date {
  return new Date(y, m - 1, d, h, min);
}

describe('sinceDate', () => {
  // One month before 31 March is 31 February, which carries over: two days past the 29th gives 2
  // March in 2024, three past the 28th gives 3 March in 2025.
  it.each([
    ['1m', local(31, 3, 2024, 15, 42), local(2, 3, 2024)],
    ['1m', local(31, 3, 2025, 23, 59), local(3, 3, 2025)],
    ['1m', local(15, 1, 2025, 8, 0), local(15, 12, 2024)],
    ['6m', local(15, 1, 2025, 8, 0), local(15, 7, 2024)],
    ['6m', local(31, 8, 2024, 12, 0), local(2, 3, 2024)],
    ['1y', local(15, 1, 2025, 8, 0), local(15, 1, 2024)],
    ['1y', local(29, 2, 2024, 0, 30), local(1, 3, 2023)],
  ])('%s before %s starts at %s', (key, now, start) => {
    expect(sinceDate(key, now)?.getTime()).toBe(start.getTime());
  });

  // Keys match exactly, letter case included, so `1M` is as unknown as `2m`.
  it.each(['all', '', '2m', '1M'])('gives no limit for %j', (key) => {
    expect(sinceDate(key, local(1, 6, 2024))).toBeNull();
  });

  it('knows every key it offers', () => {
    const now = local(10, 6, 2024);
    expect(PERIOD_KEYS.map((k) => sinceDate(k, now) !== null)).toEqual([true, true, true, false]);
  });
});

describe('sinceMillis', () => {
  it('gives the instant in milliseconds, or null for no limit', () => {
    const start = local(2, 3, 2024);
    expect(sinceMillis(start)).toBe(start.getTime());
    expect(sinceMillis(null)).toBeNull();
  });
});
