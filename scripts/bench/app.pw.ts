import { gzipSync } from 'node:zlib';
import { devices, type Page, test } from '@playwright/test';
import { seedStore, waitForLoad } from '../../e2e/fixtures';
import { floorUrl, markAfterQuietReload, seedFloorStore, servedByItsWorker } from './floor_pages';
import {
  heapInUse,
  readTaskWatch,
  settle,
  slowCpu,
  startTaskWatch,
  type Tap,
  type TaskWatch,
  tapToPaint,
} from './probe';
import { record, recordTaps, recordWatch, report } from './results';
import { benchProfile, inPieces, makeSeedData, roundInProgress } from './seed_data';

const now = new Date();
const NAMES = ['Anna', 'Bea', 'Cai', 'Döner', 'Eetu', 'Öyvind'];

/** The app's data as it stores it itself: the history in pieces. */
async function seed(page: Page, rounds: number, extra: Record<string, string> = {}) {
  await seedStore(page, { ...benchProfile, ...inPieces(makeSeedData(rounds, now)), ...extra });
}

/** Milliseconds from navigation to the first frame showing the loaded home screen. */
async function coldStart(page: Page): Promise<number> {
  await settle(page);
  const ready = await markAfterQuietReload(page, 'sarvonte-ready');
  await page.getByRole('button', { name: /^(NEW ROUND|BACK TO HOLE)$/ }).waitFor();
  return ready;
}

test.afterAll(() => report(process.env.BENCH_RESULTS ?? 'bench-results.json'));

test('first load: JavaScript and CSS bytes', async ({ page }) => {
  const bodies = new Map<string, Buffer>();
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet')
      bodies.set(res.url(), await res.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto('./');
  await waitForLoad(page);
  await page.waitForLoadState('networkidle');
  // What the first frame waited for, against what arrives in the background after it.
  const firstFrame = await page.evaluate(() => {
    const ready = performance.getEntriesByName('sarvonte-ready')[0]?.startTime ?? Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < ready)
      .map((e) => e.name);
  });
  const sum = (urls: string[], size: (b: Buffer) => number) =>
    urls.reduce((a, u) => a + size(bodies.get(u) ?? Buffer.alloc(0)), 0) / 1024;
  const early = [...bodies.keys()].filter((u) => firstFrame.includes(u));
  const all = [...bodies.keys()];
  const gz = (b: Buffer) => gzipSync(b).length;
  record('first load before the first frame, JS+CSS gzip', [sum(early, gz)], { unit: 'KB', budget: { max: 130 } });
  record('first load before the first frame, JS+CSS raw', [sum(early, (b) => b.length)], { unit: 'KB' });
  record('first load with the screens fetched after it, JS+CSS gzip', [sum(all, gz)], { unit: 'KB' });
});

test('cold start: the app against a bare page drawing home', async ({ page, context, baseURL, browser }) => {
  for (const rounds of [0, 1000]) {
    await page.goto('./');
    await seed(page, rounds);
    await slowCpu(page);
    await coldStart(page);
    const times: number[] = [];
    for (let i = 0; i < 5; i++) times.push(await coldStart(page));
    record(`cold start, ${rounds} rounds`, times, { unit: 'ms' });
    await slowCpu(page, 1);
  }

  // The floor and the app take turns, each in a page of its own, so that both are measured under
  // the same load of the machine: measured one after the other, a change of load in between
  // moved the ratio more than most changes to the app did.
  const data = makeSeedData(5000, now);
  // Start-up draws home before it reads the history: the floor reads what home needs, no more, and
  // draws the same home screen with plain DOM. An offline app is served by its service worker, so
  // the floor is served by one of its own; the same floor without one is shown beside it.
  const floorPage = await context.newPage();
  await floorPage.goto(floorUrl(baseURL, 'home.html'));
  await seedFloorStore(floorPage, { ...benchProfile, ...data });
  await servedByItsWorker(floorPage);
  await slowCpu(floorPage);
  await markAfterQuietReload(floorPage, 'floor-ready');
  const plainContext = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const plainPage = await plainContext.newPage();
  await plainPage.goto(floorUrl(baseURL, 'home.html'));
  await seedFloorStore(plainPage, { ...benchProfile, ...data });
  await slowCpu(plainPage);
  await markAfterQuietReload(plainPage, 'floor-ready');
  await page.bringToFront();
  await page.goto('./');
  await seed(page, 5000);
  await slowCpu(page);
  await coldStart(page);
  const floor: number[] = [];
  const plain: number[] = [];
  const times: number[] = [];
  for (let i = 0; i < 9; i++) {
    await floorPage.bringToFront();
    floor.push(await markAfterQuietReload(floorPage, 'floor-ready'));
    await plainPage.bringToFront();
    plain.push(await markAfterQuietReload(plainPage, 'floor-ready'));
    await page.bringToFront();
    times.push(await coldStart(page));
  }
  await floorPage.close();
  await plainContext.close();
  record('floor: home drawn from what it reads, served by its service worker (5,000 rounds stored)', floor, {
    unit: 'ms',
  });
  record('floor: the same home without a service worker', plain, { unit: 'ms' });
  record('cold start, 5000 rounds', times, {
    unit: 'ms',
    floor: { figure: 'home drawn from what it reads, served offline', values: floor },
    budget: { ratio: 1.3 },
  });
});

test('score tap and next hole, six players', async ({ page, baseURL }) => {
  await page.goto(floorUrl(baseURL, 'score.html'));
  await slowCpu(page);
  const floorTaps: Tap[] = [];
  const floorNext: Tap[] = [];
  const floorPlus = NAMES.map((n) => page.getByRole('button', { name: `More throws for ${n}` }));
  for (let i = 0; i < 6; i++) await tapToPaint(page, floorPlus[i]);
  for (let i = 0; i < 50; i++) floorTaps.push(await tapToPaint(page, floorPlus[i % 6]));
  for (let i = 0; i < 15; i++) floorNext.push(await tapToPaint(page, page.getByRole('button', { name: 'Next →' })));
  recordTaps('floor: score tap (plain DOM)', floorTaps);
  recordTaps('floor: next hole (plain DOM)', floorNext);

  await page.goto('./');
  await seed(page, 0, { roundInProgress: roundInProgress() });
  await page.getByRole('button', { name: 'BACK TO HOLE' }).tap();
  await slowCpu(page);
  const plus = NAMES.map((n) => page.getByRole('button', { name: `More throws for ${n}` }));
  for (let i = 0; i < 6; i++) await tapToPaint(page, plus[i]);
  const taps: Tap[] = [];
  for (let i = 0; i < 50; i++) taps.push(await tapToPaint(page, plus[i % 6]));
  recordTaps('score tap', taps, { budget: { ratio: 1.15 }, floor: { figure: 'plain DOM', taps: floorTaps } });
  const next: Tap[] = [];
  for (let i = 0; i < 15; i++) next.push(await tapToPaint(page, page.getByRole('button', { name: 'Next →' })));
  recordTaps('next hole', next, { budget: { ratio: 1.15 }, floor: { figure: 'plain DOM', taps: floorNext } });
});

test('finishing a round with 5,000 stored', async ({ page }) => {
  const longest: TaskWatch[] = [];
  for (let run = 0; run < 3; run++) {
    await seed(page, 5000, { roundInProgress: roundInProgress() });
    await page.getByRole('button', { name: 'BACK TO HOLE' }).tap();
    await page
      .getByRole('tab', { name: 'Leaderboard' })
      .or(page.getByRole('button', { name: 'Leaderboard' }))
      .first()
      .tap();
    await slowCpu(page);
    await page.getByRole('button', { name: 'Save and finish round' }).tap();
    const yes = page.getByRole('button', { name: 'Yes' });
    await yes.waitFor();
    await page.waitForTimeout(500);
    await startTaskWatch(page);
    await yes.tap();
    await page.getByText('NEW ROUND', { exact: true }).waitFor();
    // The save follows; give it time to land before reading the watch.
    await page.waitForFunction(
      async () =>
        new Promise<boolean>((resolve) => {
          const req = indexedDB.open('sarvonte');
          req.onsuccess = () => {
            const tx = req.result.transaction('kv', 'readonly');
            const get = tx.objectStore('kv').get('roundInProgress');
            get.onsuccess = () => resolve(get.result === undefined);
            get.onerror = () => resolve(false);
          };
          req.onerror = () => resolve(false);
        }),
      undefined,
      { polling: 250, timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    longest.push(await readTaskWatch(page));
    await slowCpu(page, 1);
  }
  recordWatch('finish round (5,000 rounds; first run, then warm)', longest, 25);
});

test('player statistics: a period change with 5,000 rounds', async ({ page }) => {
  await seed(page, 5000);
  await page.getByRole('button', { name: 'Stats' }).first().tap();
  await slowCpu(page);
  const times: Tap[] = [];
  const labels = ['All', '1 month', '6 months', '1 year'];
  for (let i = 0; i < 8; i++) {
    await page
      .getByRole('button', { name: /Period/ })
      .first()
      .tap();
    const sheet = page.locator('ion-modal.show-modal');
    // The row's button is stretched over the whole row, so it, not its text, is what a finger touches.
    // Timed to the frame whose period box shows the new period: the figures are drawn with it.
    const label = labels[i % 4];
    const shows = { selector: '.shell-screen:not([hidden]) .chooser-box-value', text: label };
    times.push(await tapToPaint(page, sheet.getByRole('button', { name: label, exact: true }), shows));
    await sheet.waitFor({ state: 'detached' });
  }
  recordTaps('stats period change (5,000 rounds)', times.slice(2), { budget: { max: 50 } });
});

/**
 * A floor whose hidden screen is still drawn does less work than the app and makes it look slow;
 * one that takes it out of the page (`display: none`) does more, throwing its layout away.
 */
async function expectHiddenScreenUndrawn(page: Page): Promise<void> {
  const drawn = await page.evaluate(() => {
    const hidden = [...document.querySelectorAll('#screen > [hidden]')];
    if (hidden.some((e) => getComputedStyle(e).contentVisibility !== 'hidden')) return -1;
    return hidden.length === 0 ? null : hidden.filter((e) => e.firstElementChild?.checkVisibility()).length;
  });
  if (drawn === -1) throw new Error('the kept floor page takes its hidden screen out instead of skipping it');
  if (drawn === null) throw new Error('the kept floor page hides no screen');
  if (drawn > 0) throw new Error(`the kept floor page draws ${drawn} screen(s) it hides`);
}

/**
 * A finger leaves no pointer behind, but the wheel and the click used to move around the page
 * leave the mouse over a screen, and every screen switched in under it is then hovered anew,
 * with pointer events a phone never sends. The mouse is parked in a corner of the top bar.
 */
async function parkPointer(page: Page): Promise<void> {
  await page.mouse.move(1, 1);
}

// A switch that just misses a frame costs a whole frame interval: a few samples more keep the
// median of the later switches from swinging with one of them.
const SWITCHES = 6;

test('history: switching to it, against plain pages that rebuild or keep their screens', async ({ page, baseURL }) => {
  const data = makeSeedData(5000, now);
  const firstEight = JSON.parse(data.roundHistory).slice(0, 8);
  await page.addInitScript((rounds) => {
    (window as unknown as { floorRounds: unknown }).floorRounds = rounds;
  }, firstEight);
  const floors: Record<string, Tap[]> = {};
  for (const kind of ['rebuild', 'kept']) {
    await page.goto(floorUrl(baseURL, `history.html${kind === 'kept' ? '?kept' : ''}`));
    await slowCpu(page);
    const taps: Tap[] = [];
    for (let run = 0; run < SWITCHES + 1; run++) {
      taps.push(await tapToPaint(page, page.getByRole('button', { name: 'History', exact: true })));
      await page.getByRole('button', { name: 'Home' }).click();
      await parkPointer(page);
    }
    if (kind === 'kept') await expectHiddenScreenUndrawn(page);
    // The kept page's first opening builds its screen; only the later ones only show it.
    floors[kind] = kind === 'kept' ? taps.slice(1) : taps;
    recordTaps(`floor: history switch, screens ${kind === 'kept' ? 'kept mounted' : 'rebuilt'}`, floors[kind]);
  }

  await page.goto('./');
  await seed(page, 5000);
  await slowCpu(page);
  const open: Tap[] = [];
  const scroll: TaskWatch[] = [];
  for (let run = 0; run < SWITCHES + 1; run++) {
    // Timed to the frame that shows the history's first card, however the switch is made.
    const shows = { selector: '.shell-screen:not([hidden]) .history-card-course', text: firstEight[0].course };
    open.push(await tapToPaint(page, page.getByRole('button', { name: 'History' }).first(), shows));
    await startTaskWatch(page);
    // A quick fling through the first few hundred rounds, as a finger would, then a jump to the end.
    const box = await page.locator('.history-screen').first().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 1000);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    await page.evaluate(async () => {
      const content = document.querySelector<HTMLIonContentElement>('.history-screen');
      const el = content ? await content.getScrollElement() : document.scrollingElement;
      if (el) el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 500));
    });
    scroll.push(await readTaskWatch(page));
    await parkPointer(page);
    await page.goBack();
    await page.getByRole('button', { name: /NEW ROUND/ }).waitFor();
  }
  recordTaps('history open (5,000 rounds), first time', open.slice(0, 1), {
    floor: { figure: 'rebuilt', taps: floors.rebuild },
  });
  recordTaps('history open (5,000 rounds), second and later', open.slice(1), {
    budget: { ratio: 1.2 },
    floor: { figure: 'kept mounted', taps: floors.kept },
  });
  recordWatch('history scroll to end', scroll, 50);
});

test('memory: JavaScript heap with 5,000 rounds', async ({ page }) => {
  await seed(page, 5000, { roundInProgress: roundInProgress() });
  await page.waitForTimeout(1000);
  const start = await heapInUse(page);
  const tabs = ['Players', 'Courses', 'Current round', 'History', 'Stats', 'Settings'];
  for (const name of tabs) {
    await page.getByRole('button', { name, exact: true }).first().tap();
    await page.waitForTimeout(800);
  }
  await page.goBack();
  await page.waitForTimeout(800);
  const shown = await heapInUse(page);
  record('JS heap after start-up (5,000 rounds, home shown)', [start], { unit: 'MB' });
  record('JS heap with every tab screen and settings once shown', [shown], { unit: 'MB' });
});
