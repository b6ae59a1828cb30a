/*
 * Seeds a round history that is partly unreadable and checks that the readable rounds survive
 * while the original text is kept as a copy. One test spoils a single round in the middle, the
 * other cuts the text off near its end. Both then make a change in the app, wait until the store
 * holds the expected number of rounds, restart twice and export the copy from Settings. The wait
 * has to precede the restarts, because they read whatever the store holds by then.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import {
  finishedRound,
  roundHistoryValue,
  roundInProgressValue,
  savedCoursesValue,
} from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test, waitForLoad } from './fixtures';
import { GamePage } from './pages/game';
import { HistoryPage } from './pages/history';
import { PlayersPage } from './pages/players';
import { SettingsPage } from './pages/settings';
import { listOf, readWholeStore } from './stored_values';

const maija = { id: 1, name: 'Maija' };
/**
 * Newest first: month 3 is April, so the dates run from 20 April for Rata 1 down to 15 April for
 * Rata 6. The scores repeat as 2, 3, 4.
 */
const rounds = Array.from({ length: 6 }, (_, i) =>
  finishedRound({
    at: new Date(2026, 3, 20 - i, 18, 0),
    course: `Rata ${i + 1}`,
    courseId: 5,
    pars: [3],
    players: [{ ...maija, playerId: 1, scores: [2 + (i % 3)] }],
  }),
);
/**
 * The text of each round by itself, used to damage one round or to find where it begins in the
 * whole history.
 */
const texts = rounds.map((r) => r.toJsonText());
const whole = roundHistoryValue(rounds);
const profile = { savedCourses: savedCoursesValue([{ id: 5, name: 'Koski', holes: 1, pars: [3] }]) };

const courseNames = (h: HistoryPage) => h.cards.locator('.history-card-course');

/**
 * Waits for the load to finish, since a check that no notice is shown would also pass on a page
 * that has not drawn yet.
 */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await waitForLoad(page);
}

/** The kept copies in Settings: one export button each, named by the copy. */
function copyExports(page: Page, label: string): Locator {
  // The label goes into the pattern unescaped, so it must hold no characters special to regular
  // expressions.
  return page.getByRole('button', { name: new RegExp(`^${label}: `) });
}

async function exportedText(page: Page, button: Locator): Promise<string> {
  // The wait is set up before the tap; a download that started earlier than the wait would be
  // missed.
  const downloading = page.waitForEvent('download');
  await button.tap();
  return (await readFile(await (await downloading).path())).toString('utf8');
}

test('one bad round among many: the others are shown and outlive two restarts, and the copy is in Settings', async ({
  page,
}) => {
  // Index 2 is Rata 3. The array is still valid JSON, and only this round has 1.0 in place of 1,
  // so the other five must come through.
  const damaged = `[${texts.map((t, i) => (i === 2 ? t.replace('"holes":1', '"holes":1.0') : t)).join(',')}]`;
  await seedReadyProfile(page, { language: 'en', extra: { ...profile, roundHistory: damaged } });
  await expect(page.getByRole('status')).toHaveText(
    /^1 round could not be read\. A copy of it is kept under Settings, in Kept copies\./,
  );

  const history = new HistoryPage(page, 'en');
  await history.open();
  await expect(history.cards).toHaveCount(5);
  await expect(page.getByText('Rata 3', { exact: true })).toHaveCount(0);

  const players = new PlayersPage(page, 'en');
  await players.open();
  await players.addButton.tap();
  await players.sheetField.fill('Ville');
  await players.sheetSave.tap();
  await expect(players.row('Ville')).toBeVisible();
  // Six rounds less the unreadable one. Once the store holds these five, the restarts no longer
  // meet the damaged text and the notice stays away.
  await expect.poll(async () => listOf<{ id: number }>((await readWholeStore(page)).roundHistory)).toHaveLength(5);

  for (let start = 0; start < 2; start++) {
    await restart(page);
    await expect(page.getByRole('status')).toHaveCount(0);
  }
  await history.open();
  await expect(history.cards).toHaveCount(5);
  await players.open();
  await expect(players.row('Ville')).toBeVisible();

  await new SettingsPage(page, 'en').open();
  const exports = copyExports(page, 'Export as file');
  await expect(exports).toHaveCount(1);
  // The copy is the whole history as it was seeded, not just the round that failed.
  expect(await exportedText(page, exports)).toBe(damaged);
});

test('a history cut short: the rounds before the cut are shown and outlive two restarts with a round finished', async ({
  page,
}) => {
  // Keeps rounds 1 to 4 whole and the first 25 characters of the fifth, so the text ends inside a
  // round and the array is never closed.
  const cut = whole.slice(0, whole.indexOf(texts[4]) + 25);
  // The round in progress has its only hole scored already, so it can be finished straight from
  // the leaderboard.
  await seedReadyProfile(page, {
    extra: {
      ...profile,
      roundHistory: cut,
      roundInProgress: roundInProgressValue({
        players: [maija],
        pars: [3],
        scores: { 1: [4] },
        courseName: 'Koski',
        courseId: 5,
      }),
    },
  });
  await expect(page.getByRole('status')).toHaveText(
    /^Tallennettu kierroshistoria oli katkennut kesken\. Kierrokset katkoskohtaan asti ovat käytössä, loppua ei voitu lukea\. Luettavissa ollut teksti on tallessa asetuksissa kohdassa Tallessa olevat kopiot\./,
  );

  const history = new HistoryPage(page);
  await history.open();
  await expect(courseNames(history)).toHaveText(['Rata 1', 'Rata 2', 'Rata 3', 'Rata 4']);

  const game = new GamePage(page);
  await game.openFromTopBar();
  await game.leaderboardTab.tap();
  await game.finishButton.tap();
  await game.dialog.getByRole('button', { name: 'Kyllä', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Aloita kierros', exact: true })).toBeVisible();
  // Four rounds saved from before the cut plus the one just finished.
  await expect.poll(async () => listOf<{ id: number }>((await readWholeStore(page)).roundHistory)).toHaveLength(5);

  for (let start = 0; start < 2; start++) {
    await restart(page);
    await expect(page.getByRole('status')).toHaveCount(0);
  }
  await history.open();
  // The finished round goes in front of the salvaged ones, whose order is unchanged.
  await expect(courseNames(history)).toHaveText(['Koski', 'Rata 1', 'Rata 2', 'Rata 3', 'Rata 4']);

  await new SettingsPage(page).open();
  const exports = copyExports(page, 'Vie tiedostoksi');
  await expect(exports).toHaveCount(1);
  expect(await exportedText(page, exports)).toBe(cut);
});
