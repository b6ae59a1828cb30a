/*
 * Checks `runSliced` with small generators: where it pauses and reports progress, that other tasks
 * get their turn, and that an error reaches the caller. A counter replaces the clock where slice
 * lengths matter, so the outcome does not depend on the machine's speed.
 */
import { describe, expect, it } from 'vitest';
import { runSliced, type Steps } from './sliced';

function* counting(n: number): Steps<string> {
  for (let i = 1; i <= n; i++) yield i / n;
  return 'done';
}

describe('running work in slices', () => {
  it('pauses before the first slice, after each slice that has run its time and before handing over the result', async () => {
    let t = 0;
    const seen: string[] = [];
    const value = await runSliced(counting(10), {
      sliceMs: 3,
      // Every reading of the clock is 1 ms later.
      now: () => t++,
      pause: async () => {
        seen.push('pause');
      },
      onProgress: (f) => seen.push(f.toFixed(1)),
    });
    expect(value).toBe('done');
    // The first slice starts at 0 and step 3 reads 3, which ends it. The next starts at 4 and ends
    // at 7, the third runs from 8 to 11. Step 10 is alone in the last slice and too short to
    // report, so two pauses meet at the end.
    expect(seen).toEqual(['pause', '0.3', 'pause', '0.6', 'pause', '0.9', 'pause', 'pause']);
  });

  it('yields to the event loop between slices, so timers can run', async () => {
    let timerRan = false;
    setTimeout(() => {
      timerRan = true;
    }, 0);
    let t = 0;
    let sawTimer = false;
    function* watch(): Steps<void> {
      // The cap of 200 makes the test fail, not hang, if the timer never gets to run.
      for (let i = 0; i < 200 && !sawTimer; i++) {
        sawTimer = timerRan;
        yield 0;
      }
    }
    await runSliced(watch(), { sliceMs: 1, now: () => t++ });
    expect(sawTimer).toBe(true);
  });

  it('passes a failure of the work on', async () => {
    function* failing(): Steps<void> {
      yield 0.5;
      throw new Error('bad line');
    }
    await expect(runSliced(failing())).rejects.toThrow('bad line');
  });
});
