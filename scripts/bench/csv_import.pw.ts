import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type ElementHandle, type Page, test } from '@playwright/test';
import { seedStore } from '../../e2e/fixtures';
import { MAX_SCORECARD_BYTES } from '../../src/state/scorecard_csv/scorecard_file';
import { seededRandom } from '../../src/test_data/seeded_random';
import { readyProfile, roundHistoryValue, savedCoursesValue } from '../../src/test_data/stored_values';
import { median, readTaskWatch, slowCpu, startTaskWatch, type TaskWatch, worst } from './probe';
import { recordWatch, report } from './results';

interface FileShape {
  /** The fewest players a round, and how many more it may have. */
  readonly players: readonly [number, number];
  /** Hours from one round to the next: the least, and how many more at most. */
  readonly hoursApart: readonly [number, number];
  /** Whether rows give the end of the round as well. */
  readonly endDates: boolean;
}

const CLUB: FileShape = { players: [2, 5], hoursApart: [15, 24], endDates: false };

/**
 * A scorecard file of `rounds` rounds as another app writes it: 20 courses of
 * 9 to 27 holes on two layouts each, 2 to 6 of 8 players a round (one a
 * doubles team, one a quoted name), about five rows a round; or of another shape.
 */
function scorecardFile(rounds: number, shape: FileShape = CLUB): string {
  const rnd = seededRandom(11);
  const pick = (n: number) => Math.floor(rnd() * n);
  const names = ['Anna', 'Bea', 'Cai', 'Döner', 'Eetu', 'Öyvind', '"Lee, Ann"', 'Kalle + Pekka'];
  const courses = Array.from({ length: 20 }, (_, i) => {
    const holes = 9 + pick(19);
    return { name: `Rata ${i + 1}`, holes, pars: Array.from({ length: holes }, () => [3, 3, 3, 4, 4, 5][pick(6)]) };
  });
  const width = 27;
  const head = `PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,${Array.from({ length: width }, (_, h) => `Hole${h + 1}`).join(',')}`;
  const lines = [head];
  const two = (n: number) => String(n).padStart(2, '0');
  let at = Date.UTC(2012, 0, 1, 9, 0);
  for (let r = 0; r < rounds; r++) {
    at += shape.hoursApart[0] * 3_600_000 + pick(shape.hoursApart[1] * 3_600_000);
    const when = (d: Date) =>
      `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}${two(d.getUTCMinutes())}+0200`;
    const date = `${when(new Date(at))},${shape.endDates ? when(new Date(at + 7_200_000)) : ''}`;
    const course = courses[pick(courses.length)];
    const where = `${course.name},${pick(2) === 0 ? 'Main' : 'Pro'},${date}`;
    const cells = (values: (number | '')[]) => [...values, ...Array(width - values.length).fill('')].join(',');
    const total = course.pars.reduce((a, b) => a + b, 0);
    lines.push(`Par,${where},${total},,,${cells(course.pars)}`);
    const count = shape.players[0] + pick(shape.players[1]);
    const chosen = [...names].sort(() => rnd() - 0.5).slice(0, count);
    for (const name of chosen) {
      const scores = course.pars.map((par) => Math.max(1, par - 1 + pick(4)));
      const sum = scores.reduce((a, b) => a + b, 0);
      lines.push(`${name},${where},${sum},${sum - total},,${cells(scores)}`);
    }
  }
  return `${lines.join('\r\n')}\r\n`;
}

const ROUNDS = 5000;

test.afterAll(() => report(process.env.BENCH_RESULTS ?? 'bench-results.json'));

/**
 * Found before the watch starts, and the sheet's button by its class: finding an element by its
 * accessible name computes the names of every button on the screen, a task of the harness's own
 * that would count as the app's longest.
 */
async function importButtonOf(page: Page): Promise<ElementHandle> {
  const button = await page.getByRole('button', { name: 'Import scorecards (CSV)', exact: true }).elementHandle();
  if (!button) throw new Error('no import button');
  return button;
}

const CONFIRM = 'ion-modal.bottom-sheet.show-modal button.app-primary-btn';

/** One import of the file at `path` into an empty history, CPU slowed 4×, each step watched. */
async function importOnce(page: Page, path: string, rounds: number, timeout: number) {
  await ready(page);
  await slowCpu(page);
  const importButton = await importButtonOf(page);
  await startTaskWatch(page);
  const chooser = page.waitForEvent('filechooser');
  await importButton.tap();
  const started = Date.now();
  // From a path: a buffer would travel into the page as base64 and be decoded there, a long task of the harness's own.
  await (await chooser).setFiles(path);
  const confirm = page.locator(CONFIRM);
  await confirm.waitFor({ timeout });
  const read = Date.now() - started;
  const readWatch = await readTaskWatch(page);

  await startTaskWatch(page);
  const confirmed = Date.now();
  await confirm.tap();
  await page.locator('ion-modal.bottom-sheet.show-modal').waitFor({ state: 'detached', timeout });
  const imported = Date.now() - confirmed;
  const importWatch = await readTaskWatch(page);
  const message = page.locator('ion-toast .toast-message').first();
  await message.waitFor();
  const told = await message.textContent();
  if (!told?.includes(`Imported ${rounds} rounds.`)) throw new Error(`the import said ${told}`);
  return { read, imported, readWatch, importWatch };
}

async function ready(page: Page): Promise<void> {
  await seedStore(page, {
    ...readyProfile({ language: 'en', players: [{ id: 1, name: 'Anna', isMe: true }] }),
    savedCourses: savedCoursesValue([]),
    roundHistory: roundHistoryValue([]),
  });
  await page.getByRole('button', { name: 'Settings', exact: true }).first().tap();
  await page.getByRole('button', { name: 'Import scorecards (CSV)', exact: true }).waitFor();
}

test(`importing a scorecard file of ${ROUNDS} rounds at 4× CPU slowdown`, async ({ page }) => {
  const file = Buffer.from(scorecardFile(ROUNDS), 'utf8');
  const rows = file.toString('utf8').split('\r\n').length - 2;
  const path = join(tmpdir(), `sarvonte-bench-${process.pid}.csv`);
  await writeFile(path, file);
  const read: number[] = [];
  const imported: number[] = [];
  const longestRead: TaskWatch[] = [];
  const longestImport: TaskWatch[] = [];
  const exported: number[] = [];
  const longestExport: TaskWatch[] = [];
  try {
    for (let run = 0; run < 3; run++) {
      const once = await importOnce(page, path, ROUNDS, 60_000);
      read.push(once.read);
      imported.push(once.imported);
      longestRead.push(once.readWatch);
      longestImport.push(once.importWatch);
      await slowCpu(page, 1);
    }
    // The history now holds the file's rounds: write them back out.
    await slowCpu(page);
    for (let run = 0; run < 3; run++) {
      await startTaskWatch(page);
      const downloading = page.waitForEvent('download');
      const started = Date.now();
      await page.getByRole('button', { name: 'Export CSV', exact: true }).tap();
      await downloading;
      exported.push(Date.now() - started);
      longestExport.push(await readTaskWatch(page));
      await page.getByRole('button', { name: 'Export CSV', exact: true }).waitFor();
    }
  } finally {
    await rm(path, { force: true });
  }
  recordWatch(`scorecard import (${ROUNDS} rounds): read and check`, longestRead, 50);
  recordWatch(`scorecard import (${ROUNDS} rounds): import`, longestImport, 50);
  recordWatch(`scorecard export (${ROUNDS} rounds)`, longestExport, 50);
  const fmt = (values: number[]) => `median ${median(values).toFixed(0)} ms, worst ${worst(values).toFixed(0)} ms`;
  console.log(
    [
      '',
      `Scorecard import, ${ROUNDS} rounds (${rows} rows, ${(file.length / 1024).toFixed(0)} KB), CPU slowed 4×, 3 runs`,
      `  read and check, to the sheet:        ${fmt(read)}`,
      `  import, confirm to closed sheet:     ${fmt(imported)}`,
      `  longest single task, reading:        ${fmt(longestRead.map((w) => w.task))} (budget 50 ms)`,
      `  longest single task, importing:      ${fmt(longestImport.map((w) => w.task))} (budget 50 ms)`,
      `  export of the ${ROUNDS} rounds, tap to download: ${fmt(exported)}, longest task ${fmt(longestExport.map((w) => w.task))}`,
      '',
    ].join('\n'),
  );
});

// Rounds of one to three players, every row with its end: just under the size limit.
const AT_LIMIT = { rounds: 92_000, shape: { players: [1, 3], hoursApart: [2, 6], endDates: true } as FileShape };

test('importing a scorecard file at the size limit at 4× CPU slowdown', async ({ page }) => {
  test.setTimeout(15 * 60_000);
  const file = Buffer.from(scorecardFile(AT_LIMIT.rounds, AT_LIMIT.shape), 'utf8');
  if (file.length > MAX_SCORECARD_BYTES) throw new Error(`the file is over the limit: ${file.length} bytes`);
  const path = join(tmpdir(), `sarvonte-bench-limit-${process.pid}.csv`);
  await writeFile(path, file);
  try {
    const { read, imported, readWatch, importWatch } = await importOnce(page, path, AT_LIMIT.rounds, 5 * 60_000);
    const mb = (file.length / 1024 / 1024).toFixed(1);
    recordWatch(`scorecard import at the size limit (${mb} MB): read and check`, [readWatch], 200);
    recordWatch(`scorecard import at the size limit (${mb} MB): import`, [importWatch], 200);
    console.log(
      [
        '',
        `Scorecard import at the size limit, ${AT_LIMIT.rounds} rounds (${mb} MB), CPU slowed 4×, 1 run`,
        `  read and check ${read} ms, longest single task ${readWatch.task.toFixed(0)} ms (budget 200 ms)`,
        `  import ${imported} ms, longest single task ${importWatch.task.toFixed(0)} ms (budget 200 ms)`,
        '',
      ].join('\n'),
    );
  } finally {
    await rm(path, { force: true });
  }
});
