/*
 * Calls the runner directly, without a component, to check that a tap made during a wait is
 * dropped and that an outcome, a throw or a rejection frees it again.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './use_one_at_a_time';

describe('one operation at a time', () => {
  it('starts nothing while an outcome is awaited, and the next tap once it is here', async () => {
    const once = oneAtATime();
    let release: (n: number) => void = () => {};
    const seen: number[] = [];
    once(
      () => new Promise<number>((r) => (release = r)),
      (n) => seen.push(n),
    );
    // Dropped, not queued: 2 never reaches `seen`, even after the release.
    once(
      () => 2,
      (n) => seen.push(n),
    );
    release(1);
    // The outcome arrives in a microtask; without yielding here the runner would still be busy and
    // drop 3.
    await Promise.resolve();
    await Promise.resolve();
    once(
      () => 3,
      (n) => seen.push(n),
    );
    expect(seen).toEqual([1, 3]);
  });

  it.each([
    [
      'throws',
      () => (): number => {
        throw new Error('no');
      },
    ],
    ['fails later', () => () => Promise.reject(new Error('no'))],
  ])('lets the next tap try again after an operation that %s', async (_case, failing) => {
    const once = oneAtATime();
    try {
      once(failing(), () => {});
    } catch {
      // The tap's own error, as before.
    }
    // The rejection frees the runner in a microtask, which runs before this timer.
    await new Promise((r) => setTimeout(r, 0));
    const seen: number[] = [];
    once(
      () => 4,
      (n) => seen.push(n),
    );
    expect(seen).toEqual([4]);
  });
});
