/*
 * Starts the app on stored values it cannot use as they stand, then checks both the screen and the
 * store. Each test seeds the store, which reloads the page, repairs the profile by ordinary taps
 * and typing, and reloads again to show that the result lasts.
 */
import { readFile } from 'node:fs/promises';
import { savedPlayersValue } from '../src/test_data/stored_values';
import { expect, openApp, seedReadyProfile, seedStore, test, waitForLoad } from './fixtures';
import { PlayersPage } from './pages/players';
import { SettingsPage } from './pages/settings';
import { ShellPage } from './pages/shell';
import { readWholeStore } from './stored_values';

test('a damaged player list is kept aside once, and players added after it outlive restarts', async ({ page }) => {
  // Cut off inside `true`, so JSON.parse throws on it. The export at the end must give back this
  // same text, character for character.
  const damaged = '[{"id":1,"name":"Maija","isMe":tr';
  await seedReadyProfile(page, { language: 'en', extra: { savedPlayers: damaged } });
  const shell = new ShellPage(page, 'en');
  await expect(page.getByText(shell.s.unreadableRewritten(shell.s.storedNames('savedPlayers')))).toBeVisible();

  const players = new PlayersPage(page, 'en');
  await players.open();
  await players.addButton.tap();
  await players.sheetField.fill('Ville');
  await players.sheetSave.tap();
  await expect(players.row('Ville')).toBeVisible();
  // The row can show before the write is done, so the restarts wait until Ville is in the store.
  await expect.poll(async () => (await readWholeStore(page)).savedPlayers).toContain('"Ville"');

  for (let start = 0; start < 2; start++) {
    // An absence check passes at once on a page still loading, hence the wait for the load before
    // it.
    await page.reload();
    await waitForLoad(page);
    await expect(page.getByRole('status')).toHaveCount(0);
  }
  await players.open();
  await expect(players.row('Ville')).toBeVisible();

  const settings = new SettingsPage(page, 'en');
  await settings.open();
  const exports = page.getByRole('button', { name: new RegExp(`^${shell.s.exportCopyLabel}: `) });
  await expect(exports).toHaveCount(1);
  // Listening starts before the tap; a download that began sooner would be missed.
  const downloading = page.waitForEvent('download');
  await exports.tap();
  const download = await downloading;
  expect((await readFile(await download.path())).toString('utf8')).toBe(damaged);
});

test('a first-run flag stored as text runs the first run once, then the app starts at home', async ({ page }) => {
  await openApp(page);
  await seedStore(page, {
    language: 'en',
    hasSelectedLanguage: true,
    hasSetupPlayer: 'true',
    savedPlayers: savedPlayersValue([{ id: 1, name: 'Maija', isMe: true }]),
  });
  const shell = new ShellPage(page, 'en');
  const field = page.getByRole('textbox', { name: shell.s.playerNameHint });
  await field.fill('Maikki');
  await field.press('Enter');
  await shell.expectScreen('home');
  // toBe is strict, so the seeded text 'true' would not pass here: the flag has to be a boolean
  // now.
  await expect.poll(async () => (await readWholeStore(page)).hasSetupPlayer).toBe(true);

  await page.reload();
  await waitForLoad(page);
  await shell.expectScreen('home');
  const players = new PlayersPage(page, 'en');
  await players.open();
  await expect(players.row(players.ownName('Maikki'))).toBeVisible();
  // The typed name replaces Maija's under id 1 instead of adding a second player.
  const stored = JSON.parse(String((await readWholeStore(page)).savedPlayers));
  expect(stored).toEqual([{ id: 1, name: 'Maikki', isMe: true, isFavorite: false }]);
});
