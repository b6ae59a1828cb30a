import type { Page, TestInfo } from '@playwright/test';
import { roundInProgressValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { course, player, type RoundRecord, rounds } from './kill_fixtures';
import { GamePage } from './pages/game';
import type { Lang } from './pages/screen_page';
import {
  newProfileDir,
  ProfileBrowser,
  removeProfileDir,
  runSeed,
  runTries,
  seededRandom,
  sleep,
} from './profile_browser';
import { listOf, readWholeStore } from './stored_values';

const TRIES = Number(process.env.KILL_TRIES ?? 30);
const PARALLEL = Number(process.env.KILL_PARALLEL ?? 3);

const ME = player(1, 'Maija', true);
const PEKKA = player(2, 'Pekka');
const HOME = course(1_700_000_000_000, 'Kotirata', [3, 3, 4, 3, 3, 4, 3, 3, 5]);
// A long history makes its write take long enough for a kill to land inside it.
const HISTORY = JSON.stringify(rounds(3_000, 1_760_000_000_000, HOME, [ME, PEKKA]));

interface Outcome {
  delay: number;
  /** How many history rounds are the finished one. */
  inHistory: number;
  /** The app offers the round as still in progress. */
  offered: boolean;
  /** The stored round in progress is still this round (a later start could offer it). */
  kept: boolean;
  /** Why the history could not be read, when it could not. */
  unreadable?: string;
}

/** Opens a round seeded on a fresh profile (its course named `marker`) and finishes it: the last tap is "Yes". */
async function finishRound(page: Page, lang: Lang, marker: string): Promise<void> {
  await seedReadyProfile(page, {
    language: lang,
    extra: {
      savedPlayers: JSON.stringify([ME, PEKKA]),
      savedCourses: JSON.stringify([HOME]),
      roundHistory: HISTORY,
      roundInProgress: roundInProgressValue({
        players: [ME, PEKKA],
        pars: [3, 4, 3],
        scores: { 1: [3, 4, 2], 2: [4, 4, 3] },
        currentHole: 2,
        courseName: marker,
      }),
    },
  });
  const game = new GamePage(page, lang);
  await game.openFromTopBar();
  await game.leaderboardTab.tap();
  await game.finishButton.tap();
  await game.dialog.getByRole('button', { name: game.s.yesLabel, exact: true }).tap();
}

/** How long, from "Yes", the stored round in progress outlives an undisturbed finish. */
async function finishTime(testInfo: TestInfo): Promise<number> {
  const dir = await newProfileDir();
  try {
    const browser = await ProfileBrowser.launch(dir, testInfo);
    try {
      await finishRound(browser.page, 'en', 'Mittaus');
      const start = Date.now();
      await browser.page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open('sarvonte');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const stored = () =>
          new Promise<boolean>((resolve, reject) => {
            const request = db.transaction('kv', 'readonly').objectStore('kv').getKey('roundInProgress');
            request.onsuccess = () => resolve(request.result !== undefined);
            request.onerror = () => reject(request.error);
          });
        while (await stored()) await new Promise((resolve) => setTimeout(resolve, 5));
        db.close();
      });
      return Date.now() - start;
    } finally {
      await browser.kill();
    }
  } finally {
    await removeProfileDir(dir);
  }
}

/** Finishes a round, kills the browser `delay` ms after "Yes", and looks at what the next start finds. */
async function finishAndKill(index: number, delay: number, testInfo: TestInfo): Promise<Outcome> {
  const lang: Lang = index % 2 === 0 ? 'fi' : 'en';
  // The course name marks this try's round among the thousands already played.
  const marker = `Koe ${index}`;
  const dir = await newProfileDir();
  try {
    const first = await ProfileBrowser.launch(dir, testInfo);
    try {
      await finishRound(first.page, lang, marker);
      await sleep(delay);
    } finally {
      await first.kill();
    }

    const second = await ProfileBrowser.launch(dir, testInfo);
    try {
      // The top bar's middle tab tells whether a round is in progress.
      const a = new GamePage(second.page, lang).a;
      const bar = second.page.getByRole('navigation');
      const home = bar.getByRole('button', { name: a.newRoundTab, exact: true });
      const resume = bar.getByRole('button', { name: a.currentRoundTab, exact: true });
      const stored = await readWholeStore(second.page);
      const history = listOf<RoundRecord>(stored.roundHistory);
      const kept =
        typeof stored.roundInProgress === 'string' && stored.roundInProgress.includes(JSON.stringify(marker));
      const shown = await expect(home.or(resume))
        .toBeVisible()
        .then(() => true)
        .catch(() => false);
      if (!shown) {
        await second.page.screenshot({ path: testInfo.outputPath(`try-${index}.png`) });
        const keys = Object.entries(stored).map(
          ([k, v]) => `${k}=${typeof v === 'string' ? v.length : JSON.stringify(v)}`,
        );
        return { delay, inHistory: 0, offered: false, kept, unreadable: `no top bar; stored ${keys.join(' ')}` };
      }
      const offered = await resume.isVisible();
      if (typeof history === 'string') return { delay, inHistory: 0, offered, kept, unreadable: history };
      return { delay, inHistory: history.filter((r) => r.course === marker).length, offered, kept };
    } finally {
      // Everything needed has been read.
      await second.kill();
    }
  } finally {
    await removeProfileDir(dir);
  }
}

test('a kill at any moment after "Yes" on finishing neither loses nor doubles the round', async () => {
  test.setTimeout(300_000);
  const testInfo = test.info();
  const seed = runSeed(20261220);
  const random = seededRandom(seed);
  // Kills spread over the whole time the finished round is being written (slower with other
  // browsers busy beside it) and past it.
  const measured = await finishTime(testInfo);
  const window = Math.max(150, Math.round(measured * 3));
  const delays = Array.from({ length: TRIES }, () => Math.round(random() * window));

  const outcomes: Outcome[] = await runTries(TRIES, PARALLEL, (i) => finishAndKill(i, delays[i], testInfo));

  const lost = outcomes.filter((o) => o.inHistory === 0 && !o.offered);
  const doubled = outcomes.filter((o) => o.inHistory > 1 || (o.inHistory === 1 && (o.offered || o.kept)));
  const unreadable = outcomes.filter((o) => o.unreadable !== undefined);
  const stored = outcomes.filter((o) => o.inHistory === 1 && !o.offered && !o.kept).length;
  const summary =
    `finishing (written in ${measured} ms), seed ${seed}: ${TRIES} kills in 0–${window} ms after "Yes", ${stored} stored once, ` +
    `${outcomes.length - stored - lost.length - doubled.length} still in progress, ` +
    `${lost.length} lost, ${doubled.length} doubled, ${unreadable.length} unreadable`;
  console.log(summary);
  const show = (list: Outcome[]) => list.map((o) => `${o.delay} ms${o.unreadable ? ` (${o.unreadable})` : ''}`);
  expect({ lost: show(lost), doubled: show(doubled), unreadable: show(unreadable) }, summary).toEqual({
    lost: [],
    doubled: [],
    unreadable: [],
  });
});
