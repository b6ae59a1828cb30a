import { type Page, test } from '@playwright/test';
import { seedStore, waitForLoad } from '../../e2e/fixtures';
import { floorUrl, markAfterReload, seedFloorStore } from './floor_pages';
import { heapInUse, readTaskWatch, settle, slowCpu, startTaskWatch, type TaskWatch } from './probe';
import { record, recordWatch, report } from './results';
import { benchProfile, inPieces, makeSeedData, roundInProgress, type SeedData } from './seed_data';

// The costs that could grow with the history, at sizes up to 50,000 rounds. `BENCH_SIZES` (a
// comma-separated list of round counts) measures other sizes too, to see how the figures grow.
const SIZES = (process.env.BENCH_SIZES ?? '50000').split(',').map(Number);
const now = new Date();
const RUNS = 3;

const label = (rounds: number): string => rounds.toLocaleString('en-US');

// The budgets are those of the largest history a keen player reaches; the smaller sizes show the growth.
const BUDGET_SIZE = 50_000;

test.afterAll(() => report(process.env.BENCH_RESULTS ?? 'bench-results.json'));

/** A quiet moment after the page's work, so that the watch sees all of it. */
const quiet = (page: Page, ms = 1000) => page.waitForTimeout(ms);

/** Time from navigation to the task after the first frame that shows a card of the history. */
async function armCardTime(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __card?: number };
    const look = () => {
      const card = document.querySelector('.shell-screen:not([hidden]) .history-card');
      if (!card) {
        requestAnimationFrame(look);
        return;
      }
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        w.__card = performance.now();
      };
      after.port2.postMessage(null);
    };
    requestAnimationFrame(look);
  });
}

const historyButton = (page: Page) => page.getByRole('button', { name: 'History' }).first();
const homeButton = (page: Page) => page.getByRole('button', { name: /NEW ROUND|BACK TO HOLE/ });

const seeds = new Map<number, { data: SeedData; stored: ReturnType<typeof inPieces> }>();

/** Each size's data, made and cut into pieces once for every test of that size. */
function seedOf(rounds: number): { data: SeedData; stored: ReturnType<typeof inPieces> } {
  let seed = seeds.get(rounds);
  if (seed === undefined) {
    const data = makeSeedData(rounds, now);
    seed = { data, stored: inPieces(data) };
    seeds.set(rounds, seed);
  }
  return seed;
}

for (const rounds of SIZES) {
  test(`a history of ${label(rounds)} rounds: start-up, history, statistics, finishing, memory`, async ({
    page,
    context,
    baseURL,
  }) => {
    const { data, stored } = seedOf(rounds);
    const textMb = data.roundHistory.length / (1024 * 1024);
    const budgeted = rounds === BUDGET_SIZE;
    const within = (max: number): number | undefined => (budgeted ? max : undefined);

    // Start-up, watched from the reload until everything is read and the other screens' code is in.
    await page.goto('./');
    await seedStore(page, { ...benchProfile, ...stored });
    await slowCpu(page);
    const startUp: TaskWatch[] = [];
    for (let run = 0; run < RUNS; run++) {
      await settle(page);
      await startTaskWatch(page);
      await page.reload();
      await waitForLoad(page);
      await settle(page);
      await quiet(page);
      startUp.push(await readTaskWatch(page));
    }
    recordWatch(`start-up (${label(rounds)} rounds)`, startUp, within(50));

    // The history tapped as soon as home shows, against a bare page that reads and parses the whole
    // history and draws its first cards. They take turns, each in a page of its own.
    // The tap asks the page for its button, which runs the test tool's script there first; the floor is
    // asked for its mark while it starts for the same reason, so that both carry that script alike.
    const floorPage = await context.newPage();
    await floorPage.goto(floorUrl(baseURL, 'history_start.html'));
    await seedFloorStore(floorPage, { roundHistory: data.roundHistory });
    await slowCpu(floorPage);
    await markAfterReload(floorPage, 'floor-ready');
    const floor: number[] = [];
    const usable: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await floorPage.bringToFront();
      floor.push(await markAfterReload(floorPage, 'floor-ready'));
      await page.bringToFront();
      await settle(page);
      await page.reload();
      await homeButton(page).waitFor();
      await armCardTime(page);
      await historyButton(page).tap();
      await page.waitForFunction(() => (window as unknown as { __card?: number }).__card !== undefined, undefined, {
        polling: 20,
        timeout: 60_000,
      });
      usable.push(await page.evaluate(() => (window as unknown as { __card: number }).__card));
      await waitForLoad(page);
    }
    await floorPage.close();
    record(`floor: read and parse ${label(rounds)} rounds, draw the first cards`, floor, { unit: 'ms' });
    record(`history usable after start (${label(rounds)} rounds)`, usable, {
      unit: 'ms',
      floor: { figure: 'read, parse, first cards', values: floor },
      budget: budgeted ? { ratio: 1.2 } : undefined,
    });

    // The history and the statistics opened for the first time after a start that read everything.
    const historyOpen: TaskWatch[] = [];
    const statsOpen: TaskWatch[] = [];
    for (let run = 0; run < RUNS; run++) {
      await settle(page);
      await page.reload();
      await waitForLoad(page);
      await settle(page);
      await quiet(page);
      await startTaskWatch(page);
      await historyButton(page).tap();
      await page.locator('.shell-screen:not([hidden]) .history-card').first().waitFor();
      await quiet(page);
      historyOpen.push(await readTaskWatch(page));
      await page.goBack();
      await homeButton(page).waitFor();
      await quiet(page);
      await startTaskWatch(page);
      await page.getByRole('button', { name: 'Stats' }).first().tap();
      await page
        .getByRole('button', { name: /Period/ })
        .first()
        .waitFor();
      await quiet(page, 1500);
      statsOpen.push(await readTaskWatch(page));
    }
    recordWatch(`history open, first time (${label(rounds)} rounds)`, historyOpen, within(50));
    recordWatch(`statistics open (${label(rounds)} rounds)`, statsOpen, within(50));

    // Memory once everything is read and home is shown, against the stored text's size.
    await settle(page);
    await page.reload();
    await waitForLoad(page);
    await settle(page);
    await quiet(page, 2000);
    const heap = await heapInUse(page);
    record(`stored history text (${label(rounds)} rounds)`, [textMb], { unit: 'MB' });
    record(`JS heap (${label(rounds)} rounds)`, [heap], {
      unit: 'MB',
      floor: { figure: 'stored text', values: [textMb] },
      budget: budgeted ? { ratio: 1.5 } : undefined,
    });

    // Finishing a round: from the tap on "Yes" until its save has landed.
    const finish: TaskWatch[] = [];
    for (let run = 0; run < RUNS; run++) {
      await slowCpu(page, 1);
      await seedStore(page, { ...benchProfile, ...stored, roundInProgress: roundInProgress() });
      await page.getByRole('button', { name: 'BACK TO HOLE' }).tap();
      await page
        .getByRole('tab', { name: 'Leaderboard' })
        .or(page.getByRole('button', { name: 'Leaderboard' }))
        .first()
        .tap();
      await slowCpu(page);
      await settle(page);
      await page.getByRole('button', { name: 'Save and finish round' }).tap();
      const yes = page.getByRole('button', { name: 'Yes' });
      await yes.waitFor();
      await quiet(page, 500);
      await startTaskWatch(page);
      await yes.tap();
      await page.getByText('NEW ROUND', { exact: true }).waitFor();
      await page.waitForFunction(
        async () =>
          new Promise<boolean>((resolve) => {
            const req = indexedDB.open('sarvonte');
            req.onsuccess = () => {
              const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('roundInProgress');
              get.onsuccess = () => resolve(get.result === undefined);
              get.onerror = () => resolve(false);
            };
            req.onerror = () => resolve(false);
          }),
        undefined,
        { polling: 250, timeout: 60_000 },
      );
      await quiet(page, 500);
      finish.push(await readTaskWatch(page));
    }
    await slowCpu(page, 1);
    recordWatch(`finish round (${label(rounds)} rounds)`, finish, within(25));
  });
}

/** The stored marker of the history, as text: a save of the history always writes a new one. */
function historyMarker(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const req = indexedDB.open('sarvonte');
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('roundHistory');
          get.onsuccess = () => {
            req.result.close();
            resolve(JSON.stringify(get.result ?? null).slice(0, 100_000));
          };
          get.onerror = () => reject(get.error);
        };
        req.onerror = () => reject(req.error);
      }),
  );
}

/** Waits until the history's save has landed: its marker is no longer `before`. */
async function historySaved(page: Page, before: string): Promise<void> {
  await page.waitForFunction(
    async (before) =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open('sarvonte');
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('roundHistory');
          get.onsuccess = () => {
            req.result.close();
            resolve(JSON.stringify(get.result ?? null).slice(0, 100_000) !== before);
          };
          get.onerror = () => resolve(false);
        };
        req.onerror = () => resolve(false);
      }),
    before,
    { polling: 250, timeout: 60_000 },
  );
}

/**
 * The history opened and scrolled well past its newest piece (about the 1,000th round of
 * 50,000), so that the round at hand is stored in a later piece. Returns its card.
 */
async function oldRoundCard(page: Page) {
  await historyButton(page).tap();
  const screen = page.locator('.shell-screen:not([hidden]) ion-content.history-screen');
  await screen.locator('.history-card').first().waitFor();
  await screen.evaluate(async (content) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight / 50;
  });
  await quiet(page, 500);
  const card = screen.locator('.history-card').nth(3);
  await card.waitFor();
  return card;
}

for (const rounds of SIZES) {
  test(`a history of ${label(rounds)} rounds: an old round deleted, an old round's scores edited`, async ({ page }) => {
    const { stored } = seedOf(rounds);
    const within = (max: number): number | undefined => (rounds === BUDGET_SIZE ? max : undefined);
    await page.goto('./');

    // From the tap on the dialog's "Delete" until the history's save has landed.
    const deleted: TaskWatch[] = [];
    for (let run = 0; run < RUNS; run++) {
      await slowCpu(page, 1);
      await seedStore(page, { ...benchProfile, ...stored });
      await settle(page);
      const card = await oldRoundCard(page);
      await slowCpu(page);
      await settle(page);
      await card.getByRole('button', { name: 'Delete', exact: true }).tap();
      const confirm = page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true });
      await confirm.waitFor();
      const before = await historyMarker(page);
      await quiet(page, 500);
      await startTaskWatch(page);
      await confirm.tap();
      await historySaved(page, before);
      await quiet(page, 500);
      deleted.push(await readTaskWatch(page));
    }
    recordWatch(`delete round (${label(rounds)} rounds)`, deleted, within(50));

    // From the tap on "Save" of the score editor until the history's save has landed.
    const edited: TaskWatch[] = [];
    for (let run = 0; run < RUNS; run++) {
      await slowCpu(page, 1);
      await seedStore(page, { ...benchProfile, ...stored });
      await settle(page);
      const card = await oldRoundCard(page);
      await card.getByRole('button').first().tap();
      await page.getByRole('button', { name: 'Edit scores', exact: true }).tap();
      await page
        .getByRole('button', { name: /^More throws for / })
        .first()
        .tap();
      await slowCpu(page);
      await settle(page);
      const before = await historyMarker(page);
      await quiet(page, 500);
      await startTaskWatch(page);
      await page.getByRole('button', { name: 'Save', exact: true }).tap();
      await historySaved(page, before);
      await quiet(page, 500);
      edited.push(await readTaskWatch(page));
    }
    await slowCpu(page, 1);
    recordWatch(`edit round scores (${label(rounds)} rounds)`, edited, within(50));
  });
}

for (const rounds of SIZES) {
  test(`a history of ${label(rounds)} rounds: the backup export`, async ({ page }) => {
    const { stored } = seedOf(rounds);
    await page.goto('./');
    await seedStore(page, { ...benchProfile, ...stored });
    await slowCpu(page);
    const share = page.getByRole('button', { name: 'Share file', exact: true });
    // From the tap until the file is handed to the browser's download, with the history read in pieces.
    const exported: TaskWatch[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Each after a start of its own: the page that seeded the store leaves its garbage behind.
      await page.reload();
      await waitForLoad(page);
      await page.getByRole('button', { name: 'Settings', exact: true }).first().tap();
      await share.waitFor();
      await settle(page);
      await quiet(page);
      await startTaskWatch(page);
      const downloading = page.waitForEvent('download', { timeout: 60_000 });
      await share.tap();
      const download = await downloading;
      await quiet(page, 500);
      exported.push(await readTaskWatch(page));
      await download.cancel();
    }
    await slowCpu(page, 1);
    recordWatch(`backup export (${label(rounds)} rounds)`, exported, rounds === BUDGET_SIZE ? 50 : undefined);
  });
}
