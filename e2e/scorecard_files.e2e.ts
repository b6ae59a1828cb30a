/*
 * Imports scorecard CSV files through the settings page and checks the figures shown before
 * confirming, the message after it and the rounds that reach the history. The first tests cover
 * encodings, separators and a missing header. The later ones cover repeated imports across time
 * zones and names that differ only in case. Each test seeds a fresh profile, picks a file, makes
 * or checks the player choice and then confirms, in that order.
 */
import { readFile } from 'node:fs/promises';
import { expect, newPhoneContext, seedReadyProfile, test } from './fixtures';
import { HistoryPage } from './pages/history';
import { csvFile, jsonFile, SettingsPage } from './pages/settings';
import { readWholeStore } from './stored_values';

/**
 * Reads raw bytes and never decodes them here, since the encoding is what several tests are about.
 * The path is resolved from this module, so the working directory does not matter.
 */
const fixture = async (name: string) =>
  csvFile(await readFile(new URL(`../src/test_data/scorecards/${name}`, import.meta.url)), name);

// Fixes the zone of the default page, which the test that moves to New York depends on for its
// first import.
test.use({ timezoneId: 'Europe/Helsinki' });

// The round count is a string because it is compared with text on the page, and '1' also selects
// the singular message. The player name proves the decoding: a wrongly read “Öhman” would have no
// matching choice. “Lee, Ann” has a comma inside a field, so it must not be split there.
for (const [what, name, rounds, player] of [
  ['a file without its header row', 'headerless_newer.csv', '2', 'Maija'],
  ['a spreadsheet’s Windows-1252 save', 'windows_1252.csv', '1', 'Jörö Ääliö'],
  ['UTF-16 little-endian', 'utf16le_bom.csv', '1', 'Öhman'],
  ['UTF-16 big-endian', 'utf16be_bom.csv', '1', 'Öhman'],
  ['a Finnish spreadsheet’s semicolons', 'semicolon.csv', '1', 'Lee, Ann'],
] as const) {
  test(`${what} is read with its names as written`, async ({ page }) => {
    await seedReadyProfile(page);
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.pickCsv(await fixture(name));
    await expect(settings.csvFigure(settings.s.csvRoundsLabel)).toHaveText(rounds);
    // The figure for unread rows must be absent altogether, not shown as zero.
    await expect(settings.csvFigure(settings.s.csvUnreadLabel)).toHaveCount(0);
    await settings.csvChoice(player).check();
    await settings.csvConfirm.tap();
    await expect(settings.snack(rounds === '1' ? 'Tuotiin 1 kierros.' : `Tuotiin ${rounds} kierrosta.`)).toBeVisible();
  });
}

test('the Windows-1252 file’s course and players reach the history spelled right', async ({ page }) => {
  await seedReadyProfile(page);
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.pickCsv(await fixture('windows_1252.csv'));
  await settings.csvChoice(null).check();
  await settings.csvConfirm.tap();
  await expect(settings.snack('Tuotiin 1 kierros.')).toBeVisible();
  const history = new HistoryPage(page);
  await history.open();
  await expect(history.card(0)).toContainText('Petäjäjärvi (Länsi)');
  await expect(history.card(0)).toContainText('Šárka “Ša”');
});

test('a file imported in Helsinki, moved by backup to New York and imported again there adds nothing', async ({
  page,
  browser,
}, testInfo) => {
  await seedReadyProfile(page);
  const settings = new SettingsPage(page);
  await settings.open();
  // Its starts have no offset: the newer layout writes UTC.
  await settings.pickCsv(await fixture('utc_start.csv'));
  // Maija is already chosen when the file has been read, so the test confirms without picking
  // anyone.
  await expect(settings.csvChoice('Maija')).toBeChecked();
  await settings.csvConfirm.tap();
  await expect(settings.snack('Tuotiin 2 kierrosta.')).toBeVisible();

  const downloading = page.waitForEvent('download');
  await settings.shareButton.tap();
  const download = await downloading;
  const backup = jsonFile(await readFile(await download.path()), download.suggestedFilename());

  // A new context has its own storage, so the rounds can reach it only through the backup file.
  const there = await newPhoneContext(browser, testInfo, { timezoneId: 'America/New_York' });
  try {
    const other = await there.newPage();
    await seedReadyProfile(other);
    const otherSettings = new SettingsPage(other);
    await otherSettings.open();
    await otherSettings.importAndReplace(backup);
    await expect(otherSettings.snack('Tiedot tuotu onnistuneesti!')).toBeVisible();
    // Taken after the backup is restored and before the second import, so any difference later
    // comes from that import alone.
    const before = await readWholeStore(other);

    await otherSettings.pickCsv(await fixture('utc_start.csv'));
    await expect(otherSettings.csvFigure(otherSettings.s.csvRoundsLabel)).toHaveText('2');
    // Two rounds read and two already known leaves none to add. Had the start times been read in
    // the local zone, New York would give other moments than Helsinki.
    await expect(otherSettings.csvFigure(otherSettings.s.csvKnownLabel)).toHaveText('2');
    await otherSettings.csvConfirm.tap();
    await expect(otherSettings.snack(otherSettings.s.csvNothingNew)).toBeVisible();
    // Compares the stored history itself, so a rewritten round would show even if the number of
    // rounds stayed at two.
    expect((await readWholeStore(other)).roundHistory).toEqual(before.roundHistory);
    const history = new HistoryPage(other);
    await history.open();
    await expect(history.cards).toHaveCount(2);
  } finally {
    // Closes the extra context even when a check fails, since the test opened it itself.
    await there.close();
  }
});

test('two spellings of one name in a round reach the history as two players, the same two each time', async ({
  page,
}) => {
  await seedReadyProfile(page, { language: 'en' });
  const settings = new SettingsPage(page, 'en');
  await settings.open();
  await settings.pickCsv(await fixture('case_names.csv'));
  await expect(settings.csvFigure(settings.s.csvRoundsLabel)).toHaveText('2');
  await settings.csvChoice(null).check();
  await settings.csvConfirm.tap();
  await expect(settings.snack('Imported 2 rounds.')).toBeVisible();
  const history = new HistoryPage(page, 'en');
  await history.open();
  for (const card of [history.card(0), history.card(1)]) {
    await expect(card).toContainText('Anna');
    await expect(card).toContainText('anna (2)');
  }
  const stored = JSON.parse(String((await readWholeStore(page)).roundHistory)) as {
    players: { name: string; playerId: number }[];
  }[];
  // One map from name to player id for each round. Equal maps mean the second round reused the ids
  // of the first, and two distinct ids in the set mean that the spellings were not merged into one
  // player.
  const ids = stored.map((r) => Object.fromEntries(r.players.map((p) => [p.name, p.playerId])));
  expect(ids[0]).toEqual(ids[1]);
  expect(new Set(Object.values(ids[0])).size).toBe(2);
});
