import type { CDPSession, Locator, Page } from '@playwright/test';
import { median, worst } from '../scripts/bench/probe';
import { roundInProgressValue, savedPlayersValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { GamePage } from './pages/game';

const NAMES = ['Aino', 'Bertta', 'Cecilia', 'Daniel', 'Eetu', 'Fanni'];
const FRAME = 1000 / 60;

async function openSixPlayerRound(page: Page): Promise<GamePage> {
  const players = NAMES.map((name, i) => ({ id: i + 1, name }));
  await seedReadyProfile(page, {
    language: 'en',
    name: NAMES[0],
    extra: {
      savedPlayers: savedPlayersValue(players.map((p, i) => ({ ...p, isMe: i === 0 }))),
      roundInProgress: roundInProgressValue({ players, pars: Array.from({ length: 18 }, () => 3), currentHole: 4 }),
    },
  });
  const game = new GamePage(page, 'en');
  await game.openFromTopBar();
  // The next round's setup is drawn, hidden, once the page is first idle; that is not the taps' work.
  await page.locator('.shell-screen[hidden] .setup-screen').waitFor({ state: 'attached' });
  return game;
}

interface RenderWindow extends Window {
  /** For each commit, where on the page each component that rendered in it draws. */
  __renders: string[][];
}

/**
 * Listens to React the way its developer tools do. A component rendered in a commit when its fiber
 * is new to the tree (not reused from the commit before) and carries React's "performed work" flag.
 */
function watchRenders(): void {
  const w = window as unknown as RenderWindow & { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    stateNode: unknown;
  }
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  const PERFORMED_WORK = 1;
  const place = (f: Fiber): string => {
    let c: Fiber | null = f;
    while (c && c.tag !== HOST) c = c.child;
    const el = c?.stateNode;
    if (!(el instanceof Element)) return '?';
    return el.closest('fieldset')?.getAttribute('aria-label') ?? `<${el.tagName.toLowerCase()} ${el.className}>`;
  };
  let previous = new Set<Fiber>();
  w.__renders = [];
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const seen = new Set<Fiber>();
      const rendered: string[] = [];
      const walk = (first: Fiber | null): void => {
        for (let f = first; f; f = f.sibling) {
          seen.add(f);
          if (!previous.has(f) && COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0)
            rendered.push(place(f));
          walk(f.child);
        }
      };
      walk(root.current);
      previous = seen;
      w.__renders.push(rendered);
    },
  };
}

test('a tap on a score button redraws only that player’s row', async ({ page }) => {
  await page.addInitScript(watchRenders);
  const game = await openSixPlayerRound(page);
  for (const [name, button] of [
    ['Bertta', game.plus('Bertta')],
    ['Eetu', game.plus('Eetu')],
    ['Eetu', game.plus('Eetu')],
    ['Eetu', game.minus('Eetu')],
    ['Cecilia', game.ob('Cecilia')],
  ] as const) {
    await page.evaluate(() => {
      (window as unknown as RenderWindow).__renders = [];
    });
    await button.tap();
    await expect(game.row(name)).toBeVisible();
    const renders = await page.evaluate(() => (window as unknown as RenderWindow).__renders.flat());
    expect(renders.length).toBeGreaterThan(0);
    expect(new Set(renders)).toEqual(new Set([name]));
  }
  await expect(game.score('Eetu')).toHaveText('1');
  await expect(game.ob('Cecilia')).toHaveAttribute('aria-pressed', 'true');
});

interface ProbeWindow extends Window {
  __tap?: TapTimes | null;
  /** Start time and duration of every click that the Event Timing API reported. */
  __clicks?: [number, number][];
}

interface TapTimes {
  /** From the start of the page's click handling until its handlers and the redraw they cause are done. */
  handled: number;
  /** From the start of the page's click handling until the frame showing the result has been painted. */
  painted: number;
}

/**
 * Taps the centre of `target` with a touch sent straight to the browser, so that no test-runner
 * code runs inside the page's event handling.
 */
async function tapTimes(page: Page, cdp: CDPSession, target: Locator): Promise<TapTimes> {
  const box = await target.boundingBox();
  if (!box) throw new Error('target not on screen');
  await page.evaluate(() => {
    const w = window as ProbeWindow;
    w.__tap = null;
    let start = 0;
    window.addEventListener(
      'click',
      () => {
        start = performance.now();
      },
      { capture: true, once: true },
    );
    window.addEventListener(
      'click',
      () => {
        const handled = performance.now() - start;
        // A frame callback runs before that frame is painted; a task queued from it, after.
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            w.__tap = { handled, painted: performance.now() - start };
          };
          ch.port2.postMessage(null);
        });
      },
      { once: true },
    );
  });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const result = await page.waitForFunction(() => (window as ProbeWindow).__tap, undefined, { polling: 'raf' });
  return (await result.jsonValue()) ?? { handled: Number.NaN, painted: Number.NaN };
}

const ms = (values: number[]) => `median ${median(values).toFixed(1)} ms, worst ${worst(values).toFixed(1)} ms`;

// Prints the figures. A shared machine running other browser tests at the same time can double
// them, so the bounds asserted here are generous: the page's own work within one frame, the
// painted result within three. Run this file alone for figures worth comparing.
test('a score tap with six players is handled within a frame at a quarter of the CPU speed', async ({
  page,
}, testInfo) => {
  const game = await openSixPlayerRound(page);
  await page.evaluate(() => {
    const w = window as ProbeWindow;
    w.__clicks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'click') w.__clicks?.push([e.startTime, e.duration]);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const plus = NAMES.map((n) => game.plus(n));
  for (let i = 0; i < 12; i++) await tapTimes(page, cdp, plus[i % NAMES.length]);
  // Entries arrive after their frame; only the measured taps' own are kept.
  const measureFrom = await page.evaluate(() => performance.now());
  const taps: TapTimes[] = [];
  for (let i = 0; i < 36; i++) taps.push(await tapTimes(page, cdp, plus[i % NAMES.length]));
  const measureTo = await page.evaluate(() => performance.now());
  // The same probe on the hole's title, which changes nothing: what the browser takes anyway.
  const idle: TapTimes[] = [];
  for (let i = 0; i < 12; i++) idle.push(await tapTimes(page, cdp, game.title));
  const durations = (await page.evaluate(() => (window as ProbeWindow).__clicks ?? []))
    .filter(([start]) => start >= measureFrom && start <= measureTo)
    .map(([, duration]) => duration);

  await expect(game.score(NAMES[0])).toHaveText('8');
  const painted = taps.map((t) => t.painted);
  const handled = taps.map((t) => t.handled);
  const figures = [
    `CPU ×4, six players, ${taps.length} taps`,
    `click to painted frame: ${ms(painted)}`,
    `click handling and redraw: ${ms(handled)}`,
    `a tap that changes nothing, click to painted frame: ${ms(idle.map((t) => t.painted))}`,
    `Event Timing, input to next paint: ${durations.length} of ${taps.length} clicks over 16 ms${
      durations.length > 0 ? `, ${ms(durations)}` : ''
    }`,
  ].join('\n');
  testInfo.annotations.push({ type: 'tap latency', description: figures });
  console.log(figures);
  expect(median(handled)).toBeLessThanOrEqual(FRAME);
  expect(median(painted)).toBeLessThanOrEqual(3 * FRAME);
});
