import type { Page, TestInfo } from '@playwright/test';
import { cutRecords } from '../src/models/record_pieces';
import { seededRandom } from '../src/test_data/seeded_random';
import { historyInPieces } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, slowCpu, test } from './fixtures';
import { course, player, rounds, storedLists } from './kill_fixtures';
import { HistoryPage } from './pages/history';
import type { Lang } from './pages/screen_page';
import { newProfileDir, ProfileBrowser, removeProfileDir, runSeed, runTries, sleep } from './profile_browser';
import { readStoredIds } from './stored_values';

const TRIES = Number(process.env.KILL_TRIES ?? 30);
const PARALLEL = Number(process.env.KILL_PARALLEL ?? 3);

const ME = player(1, 'Maija', true);
const PEKKA = player(2, 'Pekka');
const HOME = course(1_700_000_000_000, 'Kotirata', [3, 3, 4, 3, 3, 4, 3, 3, 5]);
const HISTORY = rounds(3_000, 1_760_000_000_000, HOME, [ME, PEKKA]);
const IDS = HISTORY.map((r) => String(r.id));
// The rounds of the newest piece: a round deleted past them is stored in a later piece.
const NEWEST_PIECE = cutRecords(HISTORY).counts[0];
const STORED = {
  ...storedLists({ savedPlayers: [ME, PEKKA], savedCourses: [HOME] }),
  ...historyInPieces(HISTORY),
};

interface Outcome {
  delay: number;
  /** The history as the next start finds it: whole as before, one round short, or why it is neither. */
  found: 'before' | 'after' | string;
}

/** Opens the history on a fresh profile, scrolls to an old round and asks to delete it: returns the tap on "Delete". */
async function deleteOldRound(page: Page, lang: Lang): Promise<() => Promise<void>> {
  await seedReadyProfile(page, { language: lang, extra: STORED });
  const history = new HistoryPage(page, lang);
  await history.open();
  await history.card(0).waitFor();
  await history.scrollTo(1 / 2);
  await history.deleteButton(3).tap();
  // A slow phone: the write of one piece is short, and a kill should land inside it too.
  await slowCpu(page, 6);
  const confirm = history.dialog.getByRole('button', { name: history.s.deleteLabel, exact: true });
  await confirm.waitFor();
  return () => confirm.tap();
}

/** What the stored history is against the one seeded: the same, or short of one round of a later piece. */
function compare(stored: string | boolean | { damaged: string } | undefined): Outcome['found'] {
  if (typeof stored !== 'string') return `not readable: ${JSON.stringify(stored)}`;
  const ids = stored.split(',');
  if (ids.length === IDS.length) return ids.join() === IDS.join() ? 'before' : 'other rounds';
  if (ids.length !== IDS.length - 1) return `${ids.length} rounds`;
  const gone = IDS.findIndex((id, i) => ids[i] !== id);
  if (gone < NEWEST_PIECE) return `round ${gone} deleted, in the newest piece`;
  return ids.join() === IDS.filter((_, i) => i !== gone).join() ? 'after' : 'other rounds';
}

/** How long, from the tap on "Delete", the stored history stays as it was in an undisturbed run. */
async function deleteTime(testInfo: TestInfo): Promise<number> {
  const dir = await newProfileDir();
  try {
    const browser = await ProfileBrowser.launch(dir, testInfo);
    try {
      const tap = await deleteOldRound(browser.page, 'en');
      const start = Date.now();
      await tap();
      await expect.poll(async () => compare((await readStoredIds(browser.page)).roundHistory)).toBe('after');
      return Date.now() - start;
    } finally {
      await browser.kill();
    }
  } finally {
    await removeProfileDir(dir);
  }
}

/** Deletes an old round, kills the browser `delay` ms after the tap on "Delete" began, and looks at what the next start finds. */
async function deleteAndKill(index: number, delay: number, testInfo: TestInfo): Promise<Outcome> {
  const lang: Lang = index % 2 === 0 ? 'fi' : 'en';
  const dir = await newProfileDir();
  try {
    const first = await ProfileBrowser.launch(dir, testInfo);
    try {
      const tap = await deleteOldRound(first.page, lang);
      // Counted from before the tap, so that kills land before it, inside the write and after it.
      void tap().catch(() => undefined);
      await sleep(delay);
    } finally {
      await first.kill();
    }
    const second = await ProfileBrowser.launch(dir, testInfo);
    try {
      const found = compare((await readStoredIds(second.page)).roundHistory);
      // The history reads at the start as it is stored: no notice of damage.
      const notices = await second.page.getByRole('status').count();
      return { delay, found: notices === 0 ? found : `${found}, with a notice` };
    } finally {
      await second.kill();
    }
  } finally {
    await removeProfileDir(dir);
  }
}

test('a kill at any moment after "Delete" leaves the history in pieces with the round or without it', async () => {
  test.setTimeout(300_000);
  const testInfo = test.info();
  const seed = runSeed(20270104);
  const random = seededRandom(seed);
  const measured = await deleteTime(testInfo);
  const window = Math.max(100, Math.round(measured * 2));
  const delays = Array.from({ length: TRIES }, () => Math.round(random() * window));

  const outcomes = await runTries(TRIES, PARALLEL, (i) => deleteAndKill(i, delays[i], testInfo));

  const count = (found: string) => outcomes.filter((o) => o.found === found).length;
  const neither = outcomes.filter((o) => o.found !== 'before' && o.found !== 'after');
  const summary =
    `deleting (written in ${measured} ms), seed ${seed}: ${TRIES} kills in 0–${window} ms after "Delete", ` +
    `${count('before')} as before, ${count('after')} deleted, ${neither.length} neither`;
  console.log(summary);
  expect(
    neither.map((o) => `${o.delay} ms: ${o.found}`),
    summary,
  ).toEqual([]);
});
