import type { Locator, Page } from '@playwright/test';

/**
 * Time from a tap's click (where the page's handling starts) to the frame
 * that shows its result. The frame is asked for inside the click listener:
 * asked for any later (a timer after the click) it lands one frame after the
 * frame that already shows the result.
 */
export interface Tap {
  /** From the start of the page's click handling to the painted frame: the page's part. */
  handled: number;
  /** From the input event's own time stamp to the painted frame: what the finger feels, browser included. */
  input: number;
}

/** Taps that had to be made again (the click landed elsewhere or never came), counted over the whole run. */
export const retried = { taps: 0 };

const MAX_TRIES = 6;
// On a loaded machine a click can come long after the touch; past this the tap is taken as lost.
const CLICK_WAIT = 4_000;

interface ProbeWindow extends Window {
  __probe?: { result: Tap | 'missed' | null; disarm: () => void };
}

/**
 * Waits until the target stands still and is what a finger at its centre would touch, then arms a
 * click listener that runs before the page's own. A click that lands on anything else is stopped
 * there, so a missed tap does no harm and is simply made again. Returns the point to touch.
 */
function arm(target: Element): Promise<{ x: number; y: number } | null> {
  const w = window as ProbeWindow;
  w.__probe?.disarm();
  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
  return (async () => {
    let last = '';
    let still = 0;
    for (let i = 0; i < 300 && still < 3; i++) {
      await frame();
      const r = target.getBoundingClientRect();
      const now = `${r.x},${r.y},${r.width},${r.height}`;
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const hit = r.width > 0 ? document.elementFromPoint(x, y) : null;
      const reachable = hit !== null && (hit === target || target.contains(hit));
      still = now === last && reachable ? still + 1 : 0;
      last = now;
    }
    if (still < 3) return null;
    const r = target.getBoundingClientRect();
    const probe: NonNullable<ProbeWindow['__probe']> = { result: null, disarm: () => {} };
    const onClick = (ev: MouseEvent) => {
      const hit = ev.target;
      if (!(hit instanceof Node) || !(hit === target || target.contains(hit))) {
        ev.stopImmediatePropagation();
        ev.preventDefault();
        probe.result = 'missed';
        probe.disarm();
        return;
      }
      probe.disarm();
      const start = performance.now();
      const input = ev.timeStamp;
      // Asked for before the page's own handlers run: the next frame is the one that shows their work.
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          const t = performance.now();
          probe.result = { handled: t - start, input: t - input };
        };
        after.port2.postMessage(0);
      });
    };
    probe.disarm = () => window.removeEventListener('click', onClick, { capture: true });
    window.addEventListener('click', onClick, { capture: true });
    w.__probe = probe;
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  })();
}

export async function tapToPaint(page: Page, target: Locator): Promise<Tap> {
  for (let attempt = 0; attempt < MAX_TRIES; attempt++) {
    if (attempt > 0) retried.taps++;
    // A raw touch at the element's centre: Playwright's own tap() runs its hit-target checks
    // inside the page's event handling, which would be counted as the page's time.
    const handle = await target.elementHandle();
    const point = handle ? await handle.evaluate(arm) : null;
    await handle?.dispose();
    if (!point) continue;
    await page.touchscreen.tap(point.x, point.y);
    const result = await page
      .waitForFunction(() => (window as ProbeWindow).__probe?.result ?? null, undefined, {
        timeout: CLICK_WAIT,
        polling: 20,
      })
      .then((h) => h.jsonValue() as Promise<Tap | 'missed'>)
      .catch(() => null);
    if (result !== null && result !== 'missed') return result;
    await page.evaluate(() => (window as ProbeWindow).__probe?.disarm());
  }
  throw new Error(`the tap did not reach its target in ${MAX_TRIES} tries`);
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

/** JavaScript heap in use after a full garbage collection, in MB. */
export async function heapInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function worst(values: readonly number[]): number {
  return Math.max(...values);
}
