import { type Page, test } from '@playwright/test';
import { seedStore } from '../../e2e/fixtures';
import { slowCpu, startTaskWatch, stopTaskWatch, type Tap, tapToPaint } from './probe';
import { record, recordTaps, report } from './results';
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

// Every round on one course, so that "All" draws all of them in the course's chart.
test(`player statistics: the chart of ${ROUNDS.toLocaleString('en')} rounds on one course`, async ({ page }) => {
  await seedStore(page, { ...profile, ...makeOneCourseSeedData(ROUNDS, new Date()) });
  await page.getByRole('button', { name: 'Stats' }).first().tap();
  const points = page.getByRole('slider', { name: 'Rounds in the chart' });
  await points.waitFor();
  await slowCpu(page);
  const longest: number[] = [];
  const taps: Tap[] = [];
  for (let run = 0; run < 5; run++) {
    await choosePeriod(page, '1 year');
    await page.waitForTimeout(300);
    await startTaskWatch(page);
    taps.push(await choosePeriod(page, 'All'));
    await page.waitForFunction((n) => document.querySelector(`[role="slider"][aria-valuemax="${n}"]`) !== null, ROUNDS);
    await page.waitForTimeout(300);
    longest.push(await stopTaskWatch(page));
  }
  record(`stats chart: longest task while drawing ${ROUNDS} rounds (first run, then warm)`, longest, {
    unit: 'ms',
    budget: { max: 50 },
  });
  recordTaps(`stats chart: period change to all ${ROUNDS} rounds`, taps);
});
