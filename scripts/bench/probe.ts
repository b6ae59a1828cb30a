import type { Locator, Page } from '@playwright/test';

/**
 * Time from a tap's click (where the app's handling starts) to the frame
 * that shows its result: the first task after the next animation frame, i.e.
 * after the browser has painted what the click handler changed.
 */
export interface Tap {
  /** From the start of the page's click handling to the painted frame: the app's part. */
  handled: number;
  /** From the input event's own time stamp to the painted frame: what the finger feels, browser included. */
  input: number;
}

export async function tapToPaint(page: Page, target: Locator): Promise<Tap> {
  await target.waitFor();
  // A raw touch at the element's centre: Playwright's own tap() runs its hit-target checks
  // inside the page's event handling, which would be counted as the app's time.
  // Wait until the target stands still (a sheet may still be sliding in).
  let box = await target.boundingBox();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(50);
    const again = await target.boundingBox();
    if (box && again && again.x === box.x && again.y === box.y) break;
    box = again;
  }
  if (!box) throw new Error('tap target has no box');
  const measured = page.evaluate(
    () =>
      new Promise<Tap>((resolve, reject) => {
        const missed = setTimeout(() => reject(new Error('the tap did not reach its target')), 10_000);
        document.addEventListener(
          'click',
          (ev) => {
            clearTimeout(missed);
            const start = performance.now();
            const input = ev.timeStamp;
            // Runs after the click's own handlers: the frame after them shows the result.
            setTimeout(() => {
              requestAnimationFrame(() => {
                const ch = new MessageChannel();
                ch.port1.onmessage = () => {
                  const t = performance.now();
                  resolve({ handled: t - start, input: t - input });
                };
                ch.port2.postMessage(0);
              });
            }, 0);
          },
          { capture: true, once: true },
        );
      }),
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return measured;
}

interface GapWindow extends Window {
  __gap?: { max: number; stop: boolean };
}

/** Starts watching the main thread: the longest gap between two tiny tasks is the longest task. */
export async function startTaskWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as GapWindow;
    const gap = { max: 0, stop: false };
    w.__gap = gap;
    let last = performance.now();
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      const t = performance.now();
      if (t - last > gap.max) gap.max = t - last;
      last = t;
      if (!gap.stop) setTimeout(() => ch.port2.postMessage(0), 1);
    };
    ch.port2.postMessage(0);
  });
}

export async function stopTaskWatch(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as GapWindow;
    if (!w.__gap) return 0;
    w.__gap.stop = true;
    return w.__gap.max;
  });
}

export async function slowCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function worst(values: readonly number[]): number {
  return Math.max(...values);
}
