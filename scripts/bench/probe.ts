import { writeFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from '@playwright/test';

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
function arm(target: Element, shows: Shows | undefined): Promise<{ x: number; y: number } | null> {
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
      // Asked for before the page's own handlers run: the next frame is the one that shows their
      // work. Where the result is named, frames go on being asked for until one shows it.
      const shown = () =>
        shows === undefined ||
        [...document.querySelectorAll(shows.selector)].some((e) => e.textContent?.trim() === shows.text);
      const onFrame = () => {
        if (!shown()) {
          requestAnimationFrame(onFrame);
          return;
        }
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          const t = performance.now();
          probe.result = { handled: t - start, input: t - input };
        };
        after.port2.postMessage(0);
      };
      requestAnimationFrame(onFrame);
    };
    probe.disarm = () => window.removeEventListener('click', onClick, { capture: true });
    window.addEventListener('click', onClick, { capture: true });
    w.__probe = probe;
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  })();
}

/** What the frame that counts must show: an element matching `selector` whose text is `text`. */
export interface Shows {
  selector: string;
  text: string;
}

/**
 * Taps `target` and times it to the frame that shows the result: the next one, or, with `shows`,
 * the first one that shows that, so that work put off past the tap's own frame is still counted.
 */
export async function tapToPaint(page: Page, target: Locator, shows?: Shows): Promise<Tap> {
  for (let attempt = 0; attempt < MAX_TRIES; attempt++) {
    if (attempt > 0) retried.taps++;
    // A raw touch at the element's centre: Playwright's own tap() runs its hit-target checks
    // inside the page's event handling, which would be counted as the page's time.
    const handle = await target.elementHandle();
    const point = handle ? await handle.evaluate(arm, shows) : null;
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

/** What a watch over the main thread saw. */
export interface TaskWatch {
  /** The longest single task the renderer's main thread ran, from a trace. */
  task: number;
  /**
   * The longest gap between two runs of a 1 ms timer: a run of short tasks in a row counts
   * as one here, so it is what stands between two chances to handle input, not one task.
   */
  gap: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId?: number; url?: string; parent?: string }[] } };
}

interface Tracing {
  session: CDPSession;
  events: TraceEvent[];
  done: Promise<void>;
}

const tracings = new WeakMap<Page, Tracing>();

async function startTrace(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => {
    for (const e of value as unknown as TraceEvent[]) events.push(e);
  });
  const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', '__metadata'] },
  });
  tracings.set(page, { session, events, done });
}

/** The longest top-level task on the main thread of the renderer that shows the page. */
async function endTrace(page: Page): Promise<number> {
  const tracing = tracings.get(page);
  if (!tracing) return 0;
  tracings.delete(page);
  await tracing.session.send('Tracing.end');
  await tracing.done;
  await tracing.session.detach();
  const { events } = tracing;
  // For a look at what the longest task held: every watch's trace, as DevTools reads it.
  const dir = process.env.BENCH_TRACE_DIR;
  if (dir) writeFileSync(`${dir}/watch-${Date.now()}.json`, JSON.stringify(events));
  const origin = new URL(page.url()).origin;
  const pids = new Set<number>();
  for (const e of events) {
    if (e.name !== 'TracingStartedInBrowser') continue;
    for (const f of e.args?.data?.frames ?? [])
      if (!f.parent && f.processId !== undefined && f.url?.startsWith(origin)) pids.add(f.processId);
  }
  const mains = new Set(
    events
      .filter(
        (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pids.size === 0 || pids.has(e.pid)),
      )
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/**
 * Starts watching the main thread, with a trace for its single tasks and a tiny timer for the
 * gaps between chances to run. The timer's own tasks are short and show in neither figure's way.
 */
export async function startTaskWatch(page: Page): Promise<void> {
  await startTrace(page);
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

/** Stops the watch: the longest single task and the longest timer gap, in milliseconds. */
export async function readTaskWatch(page: Page): Promise<TaskWatch> {
  const gap = await page.evaluate(() => {
    const w = window as GapWindow;
    if (!w.__gap) return 0;
    w.__gap.stop = true;
    return w.__gap.max;
  });
  return { task: await endTrace(page), gap };
}

/** Stops the watch and gives the longest single task, in milliseconds. */
export async function stopTaskWatch(page: Page): Promise<number> {
  return (await readTaskWatch(page)).task;
}

export { slowCpu } from '../../e2e/fixtures';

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

/**
 * Waits until the page has fetched nothing for a while. After its start the app fetches the other
 * screens' code; a reload in the middle of that finds the service worker and the main thread
 * still busy with the page before, which no cold start does.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const fetched = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const last = fetched.reduce((t, e) => Math.max(t, e.responseEnd), 0);
      return performance.now() - last > 300;
    },
    undefined,
    { polling: 100 },
  );
}
