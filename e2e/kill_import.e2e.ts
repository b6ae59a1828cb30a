import type { Page, TestInfo } from '@playwright/test';
import type { RoundHistory } from '../src/models/round_history';
import { seededRandom } from '../src/test_data/seeded_random';
import type { CourseSeed, PlayerSeed } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { backupText, course, player, rounds, storedLists } from './kill_fixtures';
import type { Lang } from './pages/screen_page';
import { jsonFile, SettingsPage } from './pages/settings';
import { newProfileDir, ProfileBrowser, removeProfileDir, runSeed, runTries, sleep } from './profile_browser';
import { idsOf, readStoredIds } from './stored_values';

const TRIES = Number(process.env.KILL_TRIES ?? 30);
const PARALLEL = Number(process.env.KILL_PARALLEL ?? 3);
const SIZES = [5_000, 20_000];

const ME = player(1, 'Maija', true);

interface Sides {
  savedPlayers: PlayerSeed[];
  savedCourses: CourseSeed[];
  roundHistory: RoundHistory[];
}

// What the profile holds before the import.
const OLD_PLAYERS = [ME, player(2, 'Olli')];
const OLD_COURSE = course(1_600_000_000_000, 'Vanha rata', [3, 3, 3, 4]);
const OLD: Sides = {
  savedPlayers: OLD_PLAYERS,
  savedCourses: [OLD_COURSE],
  roundHistory: rounds(40, 1_700_000_000_000, OLD_COURSE, OLD_PLAYERS),
};

// What the backup file holds: every list tells apart from the old one.
const NEW_PLAYERS = [ME, player(5, 'Uusi'), player(6, 'Toinen')];
const NEW_COURSES = [
  course(1_650_000_000_000, 'Uusi rata', [3, 4, 3, 5, 3, 3, 4, 3, 3]),
  course(1_650_000_000_001, 'Pikkurata', [3, 3]),
];
const newSide = (size: number): Sides => ({
  savedPlayers: NEW_PLAYERS,
  savedCourses: NEW_COURSES,
  roundHistory: rounds(size, 1_765_000_000_000, NEW_COURSES[0], NEW_PLAYERS),
});

type ListKey = 'savedPlayers' | 'savedCourses' | 'roundHistory';
const LISTS: ListKey[] = ['savedPlayers', 'savedCourses', 'roundHistory'];

/** What identifies a list: its records' ids in order. */

const files = new Map<number, Buffer>();
function backupOf(size: number): Buffer {
  let file = files.get(size);
  if (!file) {
    const side = newSide(size);
    file = Buffer.from(backupText(side.savedPlayers, side.savedCourses, side.roundHistory), 'utf8');
    files.set(size, file);
  }
  return file;
}

interface Outcome {
  size: number;
  delay: number;
  /** Per list: 'old', 'new', or what else it was. */
  found: Record<ListKey, string>;
  /** The kept copy of what the import replaced: 'old' when it holds the old lists, 'none' when there is none. */
  copy: string;
}

/** What the kept copies of replaced lists hold, told as the lists they match. */
function copyOf(stored: Record<string, unknown>, old: Sides): string {
  const copies = Object.entries(stored).filter(([key]) => key.startsWith('recovery.backup.'));
  if (copies.length === 0) return 'none';
  return copies
    .map(([, text]) => {
      try {
        const doc = JSON.parse(String(text)) as Record<ListKey, { id: number }[]>;
        return LISTS.every((key) => idsOf(doc[key]) === idsOf(old[key])) ? 'old' : 'other lists';
      } catch {
        return 'unreadable';
      }
    })
    .join(', ');
}

/** A profile holding the old lists, on its settings screen. */
async function oldProfileOnSettings(page: Page, lang: Lang): Promise<SettingsPage> {
  await seedReadyProfile(page, {
    language: lang,
    extra: storedLists(OLD),
  });
  const settings = new SettingsPage(page, lang);
  await settings.open();
  return settings;
}

/** Taps import and hands over the backup; either step may be cut short by the kill. */
async function startImport(settings: SettingsPage, size: number): Promise<void> {
  const chooser = settings.page.waitForEvent('filechooser');
  chooser.catch(() => undefined);
  await settings.importButton.tap();
  await (await chooser).setFiles(jsonFile(backupOf(size)));
  await settings.answerReplace(true);
}

/** How long an undisturbed import of `size` rounds takes, from the tap on import to its notice. */
async function importTime(size: number, testInfo: TestInfo): Promise<number> {
  const dir = await newProfileDir();
  try {
    const browser = await ProfileBrowser.launch(dir, testInfo);
    try {
      const settings = await oldProfileOnSettings(browser.page, 'en');
      const start = Date.now();
      await settings.importAndReplace(jsonFile(backupOf(size)));
      await expect(settings.snack(settings.s.importSuccessMessage)).toBeVisible({ timeout: 60_000 });
      return Date.now() - start;
    } finally {
      await browser.kill();
    }
  } finally {
    await removeProfileDir(dir);
  }
}

/** Starts an import, kills the browser `delay` ms after the tap on import, and reads what the next start finds. */
async function importAndKill(index: number, size: number, delay: number, testInfo: TestInfo): Promise<Outcome> {
  const lang: Lang = index % 2 === 0 ? 'fi' : 'en';
  const dir = await newProfileDir();
  try {
    const first = await ProfileBrowser.launch(dir, testInfo);
    let importing: Promise<void> = Promise.resolve();
    try {
      const settings = await oldProfileOnSettings(first.page, lang);
      // Timed from the tap on import, as handing the file over can take most of the time under load.
      importing = startImport(settings, size).catch(() => undefined);
      await sleep(delay);
    } finally {
      await first.kill();
      await importing;
    }

    const second = await ProfileBrowser.launch(dir, testInfo);
    try {
      const stored = await readStoredIds(second.page);
      const expected = { old: OLD, new: newSide(size) };
      const found = {} as Record<ListKey, string>;
      for (const key of LISTS) {
        const ids = stored[key];
        if (ids === undefined) found[key] = 'absent';
        else if (typeof ids !== 'string') found[key] = typeof ids === 'boolean' ? 'a boolean' : ids.damaged;
        else if (ids === idsOf(expected.old[key])) found[key] = 'old';
        else if (ids === idsOf(expected.new[key])) found[key] = 'new';
        else found[key] = `${ids === '' ? 0 : ids.split(',').length} records of neither side`;
      }
      return { size, delay, found, copy: copyOf(stored, OLD) };
    } finally {
      // Everything needed has been read.
      await second.kill();
    }
  } finally {
    await removeProfileDir(dir);
  }
}

test('a kill at any moment of an import leaves all the old lists or all the new ones', async () => {
  test.setTimeout(300_000);
  const testInfo = test.info();
  const seed = runSeed(20261221);
  const random = seededRandom(seed);
  // Kills spread over the whole import, reading the file included, and a little past its end.
  const measured = await Promise.all(SIZES.map((size) => importTime(size, testInfo)));
  const windows = measured.map((ms) => Math.round(ms * 1.3));
  const plan = Array.from({ length: TRIES }, (_, i) => {
    const which = i % SIZES.length;
    return { size: SIZES[which], delay: Math.round(random() * windows[which]) };
  });

  const outcomes = await runTries(TRIES, PARALLEL, (i) => importAndKill(i, plan[i].size, plan[i].delay, testInfo));

  const sideOf = (o: Outcome) => new Set(LISTS.map((key) => o.found[key]));
  const whole = (o: Outcome, side: string) => {
    const sides = sideOf(o);
    return sides.size === 1 && sides.has(side);
  };
  // The copy of the old lists lands in the import's own commit: with the new lists, never without them.
  const mixed = outcomes.filter(
    (o) => !(whole(o, 'old') && o.copy === 'none') && !(whole(o, 'new') && o.copy === 'old'),
  );
  const summary =
    `import, seed ${seed}: ${TRIES} kills (${SIZES.map((s, i) => `${s} rounds over 0–${windows[i]} ms`).join(', ')}), ` +
    `${outcomes.filter((o) => whole(o, 'old')).length} all old, ${outcomes.filter((o) => whole(o, 'new')).length} all new, ` +
    `${mixed.length} mixed`;
  console.log(summary);
  expect(
    mixed.map(
      (o) =>
        `${o.size} rounds, ${o.delay} ms: ${LISTS.map((key) => `${key} ${o.found[key]}`).join(', ')}, copy ${o.copy}`,
    ),
    summary,
  ).toEqual([]);
});
