import { type Page, test } from '@playwright/test';
import { seedStore } from '../../e2e/fixtures';
import { readTaskWatch, slowCpu, startTaskWatch, type Tap, type TaskWatch, tapToPaint } from './probe';
import { recordTaps, recordWatch, report } from './results';
import { makeOneCourseSeedData } from './seed_data';

const ROUNDS = 5000;
const profile = { language: 'en', themeMode: 'dark', hasSelectedLanguage: true, hasSetupPlayer: true } as const;

test.afterAll(() => report(process.env.BENCH_RESULTS ?? 'bench-results.json'));

async function choosePeriod(page: Page, label: string): Promise<Tap> {
  await page
    .getByRole('button', { name: /Period/ })
    .first()
    .tap();
  const sheet = page.locator('ion-modal.show-modal');
  const tap = await tapToPaint(page, sheet.getByRole('button', { name: label, exact: true }));
  await sheet.waitFor({ state: 'detached' });
  return tap;
}

/** Until the chart holds `rounds` rounds and the frame after it is painted. */
async function chartDrawn(page: Page, rounds: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelector(`[role="slider"][aria-valuemax="${n}"]`) !== null, rounds);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));
}

// Every round on one course, so that "All" puts every one of them into the course's chart.
test(`player statistics: the chart of ${ROUNDS} rounds on one course`, async ({ page }) => {
  await seedStore(page, { ...profile, ...makeOneCourseSeedData(ROUNDS, new Date()) });
  await page.getByRole('button', { name: 'Stats' }).first().tap();
  await page.getByRole('slider', { name: 'Rounds in the chart' }).waitFor();
  await slowCpu(page);

  const periodWatches: TaskWatch[] = [];
  const taps: Tap[] = [];
  for (let run = 0; run < 5; run++) {
    await choosePeriod(page, '1 year');
    // Time for the screen's idle work on the other periods, which a user reading the figures gives it.
    await page.waitForTimeout(1500);
    await startTaskWatch(page);
    taps.push(await choosePeriod(page, 'All'));
    await chartDrawn(page, ROUNDS);
    periodWatches.push(await readTaskWatch(page));
  }
  recordWatch(`stats chart: a period change to all ${ROUNDS} rounds (first run, then warm)`, periodWatches, 50);
  recordTaps(`stats chart: a period change to all ${ROUNDS} rounds`, taps);

  // A new width draws every dot anew and nothing else of the screen's figures.
  const widthWatches: TaskWatch[] = [];
  for (let run = 0; run < 6; run++) {
    const width = run % 2 === 0 ? 360 : 412;
    const before = await page.locator('.rc-svg').first().getAttribute('width');
    await startTaskWatch(page);
    await page.setViewportSize({ width, height: 800 });
    await page.waitForFunction((w) => document.querySelector('.rc-svg')?.getAttribute('width') !== w, before);
    await chartDrawn(page, ROUNDS);
    widthWatches.push(await readTaskWatch(page));
  }
  recordWatch(`stats chart: ${ROUNDS} rounds drawn anew at another width`, widthWatches, 50);
});
