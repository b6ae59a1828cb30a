import { gzipSync } from 'node:zlib';
import { type Page, test } from '@playwright/test';
import { seedStore, waitForLoad } from '../../e2e/fixtures';
import { median, slowCpu, startTaskWatch, stopTaskWatch, type Tap, tapToPaint, worst } from './probe';
import { makeSeedData, roundInProgress } from './seed_data';

interface Row {
  figure: string;
  values: number[];
  budget: number;
  unit: string;
}

const rows: Row[] = [];
const record = (figure: string, values: number[], budget: number, unit = 'ms') =>
  rows.push({ figure, values, budget, unit });
/** The app's part against the budget, and the whole input-to-paint time beside it. */
const recordTaps = (figure: string, taps: Tap[], budget: number) => {
  record(
    `${figure}: click handling → paint`,
    taps.map((t) => t.handled),
    budget,
  );
  record(
    `${figure}: input → paint`,
    taps.map((t) => t.input),
    budget,
  );
};

const profile = { language: 'en', themeMode: 'dark', hasSelectedLanguage: true, hasSetupPlayer: true } as const;
const now = new Date();

async function seed(page: Page, rounds: number, extra: Record<string, string> = {}) {
  await seedStore(page, { ...profile, ...makeSeedData(rounds, now), ...extra });
}

/** Milliseconds from navigation to the first frame showing the loaded home screen. */
async function coldStart(page: Page): Promise<number> {
  await page.reload();
  await waitForLoad(page);
  await page.getByRole('button', { name: /NEW ROUND|BACK TO HOLE/ }).waitFor();
  return page.evaluate(() => {
    const mark = performance.getEntriesByName('sarvonte-ready')[0];
    return mark ? mark.startTime : Number.NaN;
  });
}

test.afterAll(() => {
  const fmt = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '-');
  const lines = [
    '| figure | median | worst | budget | worst / budget |',
    '|---|---|---|---|---|',
    ...rows.map((r) => {
      const m = median(r.values);
      const w = worst(r.values);
      return `| ${r.figure} | ${fmt(m)} ${r.unit} | ${fmt(w)} ${r.unit} | ${r.budget} ${r.unit} | ${(w / r.budget).toFixed(2)} |`;
    }),
  ];
  console.log(`\nCPU slowed 4×, ${rows.length} figures\n${lines.join('\n')}\n`);
});

test('first load: JavaScript and CSS bytes', async ({ page }) => {
  const bodies: Buffer[] = [];
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') bodies.push(await res.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto('./');
  await waitForLoad(page);
  await page.waitForLoadState('networkidle');
  const raw = bodies.reduce((a, b) => a + b.length, 0);
  const gz = bodies.reduce((a, b) => a + gzipSync(b).length, 0);
  record('first-load JS+CSS, raw', [raw / 1024], 600, 'KB');
  record('first-load JS+CSS, gzip', [gz / 1024], 170, 'KB');
});

for (const rounds of [0, 1000, 5000]) {
  test(`cold start with ${rounds} rounds`, async ({ page }) => {
    await seed(page, rounds);
    await slowCpu(page);
    await coldStart(page);
    const times: number[] = [];
    for (let i = 0; i < 5; i++) times.push(await coldStart(page));
    record(`cold start, ${rounds} rounds`, times, 1000);
  });
}

test('score tap and next hole, six players', async ({ page }) => {
  await seed(page, 0, { roundInProgress: roundInProgress() });
  await page.getByRole('button', { name: 'BACK TO HOLE' }).tap();
  await slowCpu(page);
  const names = ['Anna', 'Bea', 'Cai', 'Döner', 'Eetu', 'Öyvind'];
  const plus = names.map((n) => page.getByRole('button', { name: `More throws for ${n}` }));
  for (let i = 0; i < 6; i++) await tapToPaint(page, plus[i]);
  const taps: Tap[] = [];
  for (let i = 0; i < 50; i++) taps.push(await tapToPaint(page, plus[i % 6]));
  recordTaps('score tap', taps, 16.7);
  const next: Tap[] = [];
  for (let i = 0; i < 15; i++) next.push(await tapToPaint(page, page.getByRole('button', { name: 'Next →' })));
  recordTaps('next hole', next, 16.7);
});

test('finishing a round with 5,000 stored', async ({ page }) => {
  const longest: number[] = [];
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
    await startTaskWatch(page);
    await yes.tap();
    await page.getByText('NEW ROUND', { exact: true }).waitFor();
    // The save of every key follows; give it time to land before reading the watch.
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
    longest.push(await stopTaskWatch(page));
    await slowCpu(page, 1);
  }
  record('finish round, longest task (5,000 rounds)', longest, 50);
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
    times.push(await tapToPaint(page, sheet.getByText(labels[i % 4], { exact: true })));
    await sheet.waitFor({ state: 'detached' });
  }
  recordTaps('stats period change (5,000 rounds)', times.slice(2), 50);
});

test('history with 5,000 rounds: opening and scrolling to the end', async ({ page }) => {
  await seed(page, 5000);
  await slowCpu(page);
  const open: Tap[] = [];
  const scroll: number[] = [];
  for (let run = 0; run < 4; run++) {
    open.push(await tapToPaint(page, page.getByRole('button', { name: 'History' }).first()));
    await startTaskWatch(page);
    // A quick fling through the first few hundred rounds, as a finger would, then a jump to the end.
    const box = await page.locator('ion-content').first().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 1000);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    await page.evaluate(async () => {
      const content = document.querySelector('ion-content');
      const el = content ? await (content as HTMLIonContentElement).getScrollElement() : document.scrollingElement;
      if (el) el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 500));
    });
    scroll.push(await stopTaskWatch(page));
    await page.goBack();
    await page.getByRole('button', { name: /NEW ROUND/ }).waitFor();
  }
  recordTaps('history open (5,000 rounds)', open, 50);
  record('history scroll to end, longest task', scroll, 50);
});
