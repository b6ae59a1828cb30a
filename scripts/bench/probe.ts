import type { Locator, Page } from '@playwright/test';

/**
 * Time from a tap to the frame that shows its result: from the tap's
 * pointerup to the first task after the next animation frame, i.e. after the
 * browser has painted what the tap's click handler changed.
 */
export async function tapToPaint(page: Page, target: Locator): Promise<number> {
  await target.waitFor();
  const measured = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let start = -1;
        document.addEventListener(
          'pointerup',
          (ev) => {
            start = ev.timeStamp;
          },
          { capture: true, once: true },
        );
        document.addEventListener(
          'click',
          (ev) => {
            if (start < 0) start = ev.timeStamp;
            // Runs after the click's own handlers: the frame after them shows the result.
            setTimeout(() => {
              requestAnimationFrame(() => {
                const ch = new MessageChannel();
                ch.port1.onmessage = () => resolve(performance.now() - start);
                ch.port2.postMessage(0);
              });
            }, 0);
          },
          { capture: true, once: true },
        );
      }),
  );
  await target.tap();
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
