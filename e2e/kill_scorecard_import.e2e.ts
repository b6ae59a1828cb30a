/*
 * Kills a browser at a random moment of a scorecard CSV import and checks that the stored lists
 * are wholly as before or wholly imported. One undisturbed import is timed first, and that time
 * sets the range the kill delays are drawn from. Each try then seeds its own profile directory,
 * starts the import, kills the browser and opens a second one on the same directory to read what
 * was stored. The lists are judged by their record counts alone, so the seeded lists and the file
 * must keep giving different totals.
 */
import type { TestInfo } from '@playwright/test';
import { runAll } from '../src/state/scorecard_csv/sliced';
import { writeScorecards } from '../src/state/scorecard_csv/write_scorecards';
import { seededRandom } from '../src/test_data/seeded_random';
import { expect, seedReadyProfile, test } from './fixtures';
import { course, player, rounds, storedLists } from './kill_fixtures';
import type { Lang } from './pages/screen_page';
import { csvFile, SettingsPage } from './pages/settings';
import { newProfileDir, ProfileBrowser, removeProfileDir, runSeed, runTries, sleep } from './profile_browser';
import { readStoredIds } from './stored_values';

const TRIES = Number(process.env.KILL_TRIES ?? 30);
const PARALLEL = Number(process.env.KILL_PARALLEL ?? 3);
const SIZE = 3_000;

const ME = player(1, 'Maija', true);
const OLD_PLAYERS = [ME, player(2, 'Olli')];
const OLD_COURSE = course(1_600_000_000_000, 'Vanha rata', [3, 3, 3, 4]);
const OLD = {
  savedPlayers: OLD_PLAYERS,
  savedCourses: [OLD_COURSE],
  roundHistory: rounds(40, 1_700_000_000_000, OLD_COURSE, OLD_PLAYERS),
};

// The file's rounds are played by the user and two people the profile does not know, on a course it does not know.
const FILE_PLAYERS = [ME, player(5, 'Uusi'), player(6, 'Toinen')];
const FILE_COURSE = course(1_650_000_000_000, 'Uusi rata', [3, 4, 3, 5, 3, 3, 4, 3, 3]);
const FILE = Buffer.from(
  runAll(writeScorecards({ roundHistory: rounds(SIZE, 1_765_000_000_000, FILE_COURSE, FILE_PLAYERS) })),
  'utf8',
);

/**
 * An empty id string is an empty list, but splitting it would give one part, hence the explicit 0.
 * A value that is not a string is passed on as JSON text, which equals no expected number, so the
 * try ends up among the mixed ones.
 */
const count = (ids: unknown): number | string =>
  typeof ids === 'string' ? (ids === '' ? 0 : ids.split(',').length) : JSON.stringify(ids);

interface Outcome {
  delay: number;
  players: number | string;
  courses: number | string;
  rounds: number | string;
}

const BEFORE = { players: 2, courses: 1, rounds: 40 };
/**
 * Maija is in both the profile and the file and is picked as the user, so 2 + 2 players, 1 + 1
 * courses and 40 + 3,000 = 3,040 rounds.
 */
const AFTER = { players: 4, courses: 2, rounds: 40 + SIZE };

/** Picks the file, says who the user is and confirms; any step may be cut short by the kill. */
async function startImport(settings: SettingsPage): Promise<void> {
  // The wait starts before the tap so that the event cannot be missed. The empty catch covers a
  // tap that fails first, when nothing would await this promise and its rejection would go
  // unhandled.
  const chooser = settings.page.waitForEvent('filechooser');
  chooser.catch(() => undefined);
  await settings.csvImportButton.tap();
  await (await chooser).setFiles(csvFile(FILE));
  await settings.csvChoice('Maija').tap();
  await settings.csvConfirm.tap();
}

async function onSettings(browser: ProfileBrowser, lang: Lang): Promise<SettingsPage> {
  await seedReadyProfile(browser.page, { language: lang, extra: storedLists(OLD) });
  const settings = new SettingsPage(browser.page, lang);
  await settings.open();
  return settings;
}

/** How long an undisturbed import takes, from the tap on import to its message. */
async function importTime(testInfo: TestInfo): Promise<number> {
  const dir = await newProfileDir();
  try {
    const browser = await ProfileBrowser.launch(dir, testInfo);
    try {
      // English, because the message awaited below is spelled out in English.
      const settings = await onSettings(browser, 'en');
      const start = Date.now();
      await startImport(settings);
      await expect(settings.snack(`Imported ${SIZE} rounds.`)).toBeVisible({ timeout: 60_000 });
      return Date.now() - start;
    } finally {
      await browser.kill();
    }
  } finally {
    await removeProfileDir(dir);
  }
}

async function importAndKill(index: number, delay: number, testInfo: TestInfo): Promise<Outcome> {
  const dir = await newProfileDir();
  try {
    const first = await ProfileBrowser.launch(dir, testInfo);
    let importing: Promise<void> = Promise.resolve();
    try {
      const settings = await onSettings(first, index % 2 === 0 ? 'fi' : 'en');
      importing = startImport(settings).catch(() => undefined);
      await sleep(delay);
    } finally {
      await first.kill();
      // Lets the interrupted steps settle before the profile is opened again; their errors were
      // already swallowed.
      await importing;
    }
    const second = await ProfileBrowser.launch(dir, testInfo);
    try {
      const stored = await readStoredIds(second.page);
      return {
        delay,
        players: count(stored.savedPlayers),
        courses: count(stored.savedCourses),
        rounds: count(stored.roundHistory),
      };
    } finally {
      await second.kill();
    }
  } finally {
    await removeProfileDir(dir);
  }
}

test('a kill at any moment of a scorecard import leaves the lists as they were or with every new round', async () => {
  test.setTimeout(300_000);
  const testInfo = test.info();
  const seed = runSeed(20270104);
  const random = seededRandom(seed);
  // A measured 2,000 ms gives a window of 2,600 ms, so some kills can land after the import has
  // ended.
  const window = Math.round((await importTime(testInfo)) * 1.3);
  const delays = Array.from({ length: TRIES }, () => Math.round(random() * window));

  const outcomes = await runTries(TRIES, PARALLEL, (i) => importAndKill(i, delays[i], testInfo));

  const is = (o: Outcome, side: typeof BEFORE) =>
    o.players === side.players && o.courses === side.courses && o.rounds === side.rounds;
  // All three counts must match the same side: 4 players with 40 rounds is mixed.
  const mixed = outcomes.filter((o) => !is(o, BEFORE) && !is(o, AFTER));
  const summary =
    `scorecard import, seed ${seed}: ${TRIES} kills over 0–${window} ms, ` +
    `${outcomes.filter((o) => is(o, BEFORE)).length} as before, ${outcomes.filter((o) => is(o, AFTER)).length} imported, ` +
    `${mixed.length} mixed`;
  console.log(summary);
  expect(
    mixed.map((o) => `${o.delay} ms: ${o.players} players, ${o.courses} courses, ${o.rounds} rounds`),
    summary,
  ).toEqual([]);
});
