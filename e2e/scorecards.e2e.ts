/*
 * Takes scorecard files through the settings screen and checks what reaches the history, players,
 * courses and statistics, and what comes out again as an export. The import has two stages:
 * picking a file opens a sheet with figures and a choice of which name is the user's own, and
 * nothing is stored until that sheet is confirmed. Tests that expect no change compare the whole
 * store before and after. The export test reads its own output into a second, separate browser
 * profile.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { savedPlayersValue } from '../src/test_data/stored_values';
import { expect, newPhoneContext, seedReadyProfile, test } from './fixtures';
import { CoursesPage } from './pages/courses';
import { HistoryPage } from './pages/history';
import { PlayerStatsPage } from './pages/player_stats';
import { PlayersPage } from './pages/players';
import { csvFile, SettingsPage } from './pages/settings';
import { SCORECARDS } from './scorecards_fixture';
import { readWholeStore } from './stored_values';

/**
 * The first name differs from the file's "Maija Virtanen" and has to be matched by hand; the
 * second meets "ville " in the file, which differs in case and a trailing space.
 */
const SAVED = savedPlayersValue([
  { id: 1, name: 'Maija', isMe: true },
  { id: 2, name: 'Ville' },
]);

interface StoredRound {
  date: string;
  course: string;
  holes: number;
  pars: number[];
  players: { name: string; scores: (number | null)[] }[];
}

/** The stored history without ids, which a file carries only to the minute. */
async function storedRounds(page: Page): Promise<StoredRound[]> {
  // The store holds the history as a JSON string, so it is parsed before the fields are picked.
  const rounds = JSON.parse(String((await readWholeStore(page)).roundHistory)) as StoredRound[];
  // Course and player ids and any other fields fall away as well, since two profiles may number
  // the same things differently. The order of rounds and players is kept and therefore compared.
  return rounds.map(({ date, course, holes, pars, players }) => ({
    date,
    course,
    holes,
    pars,
    players: players.map(({ name, scores }) => ({ name, scores })),
  }));
}

/**
 * Needs the settings screen open. A null name picks the choice that takes no one in the file as
 * the user; otherwise the name must be spelled as the file has it. Returns after the sheet has
 * gone, so another import can follow.
 */
async function importScorecards(settings: SettingsPage, text: string, own: string | null): Promise<void> {
  await settings.pickCsv(csvFile(text));
  await expect(settings.csvConfirm).toBeVisible();
  if (own !== null) await settings.csvChoice(own).check();
  else await settings.csvChoice(null).check();
  await settings.csvConfirm.tap();
  await expect(settings.csvSheet).toHaveCount(0);
}

test('a scorecard file fills the history, the catalogue and the statistics, and a second import adds nothing', async ({
  page,
}) => {
  await seedReadyProfile(page, { extra: { savedPlayers: SAVED } });
  const settings = new SettingsPage(page);
  await settings.open();

  await settings.pickCsv(csvFile(SCORECARDS));
  const s = settings.s;
  // The file's start times make the rounds: 2 May, 13 June and 1 July.
  await expect(settings.csvFigure(s.csvRoundsLabel)).toHaveText('3');
  await expect(settings.csvFigure(s.csvKnownLabel)).toHaveText('0');
  // Four names besides the Par rows, the doubles team counting as one player.
  await expect(settings.csvFigure(s.csvPlayersLabel)).toHaveText('4');
  // Each layout is a course of its own: Kivikko with its default layout Main, and Kivikko (Lyhyt).
  await expect(settings.csvFigure(s.csvCoursesLabel)).toHaveText('2');
  // The own player's name is not in the file: no other name is taken for it unasked, however much it plays.
  await expect(settings.csvChoice(null)).toBeChecked();
  await settings.csvChoice('Maija Virtanen').check();
  await settings.csvConfirm.tap();
  await expect(settings.snack('Tuotiin 3 kierrosta.')).toBeVisible();
  await expect(settings.csvSheet).toHaveCount(0);

  const history = new HistoryPage(page);
  await history.open();
  await expect(history.cards).toHaveCount(3);
  // Its start has no offset: the newer layout writes UTC. One of its holes has no score in the file.
  await expect(history.card(0)).toContainText('1.7.2026 12:30 · 9 väylää (8/9) · Par 28');
  await expect(history.card(0)).toContainText('Kivikko (Lyhyt)');
  await expect(history.card(1)).toContainText('13.6.2026 18:00 · 9 väylää · Par 28');
  await expect(history.card(2)).toContainText('2.5.2026 10:15 · 18 väylää · Par 54');
  // Checked on the course element alone and as exact text, because the default layout must add
  // nothing in brackets and a "contains" check would let that through.
  await expect(history.card(2).locator('.history-card-course')).toHaveText('Kivikko');

  // Cards run from newest to oldest, so index 1 is the June round, whose totals are 26, 27 and 30.
  await history.opener(1).tap();
  // Players in the order of their results: the doubles team won.
  await expect(history.rows.nth(0).getByRole('columnheader')).toHaveText([
    'Väylä',
    'Par',
    'Kalle + Pekka',
    'Maija',
    'Lee, Ann',
  ]);
  // The header, nine holes and the totals.
  await expect(history.rows).toHaveCount(11);
  // Row 0 is the header and columns 0 and 1 are hole and par, so this is hole 1 of the first
  // player.
  await expect(history.cell(1, 2)).toHaveText('2');
  await expect(history.cell(2, 3)).toHaveText('2');
  await expect(history.cell(3, 4)).toHaveText('4');
  await history.backButton.tap();
  await history.opener(0).tap();
  // The hole without a score stays empty, not zero.
  await expect(history.cell(3, 2)).toHaveText('—');
  await history.backButton.tap();

  const players = new PlayersPage(page);
  await players.open();
  // Two were saved already and two are new: the chosen name was joined to the own player and
  // "ville " to the saved Ville, so neither adds a row.
  await expect(players.rows).toHaveCount(4);
  for (const name of [players.ownName('Maija'), 'Ville', 'Lee, Ann', 'Kalle + Pekka']) {
    await expect(players.openButton(name)).toBeVisible();
  }

  const courses = new CoursesPage(page);
  await courses.open();
  await expect(courses.rows).toHaveCount(2);
  await expect(courses.openButton('Kivikko')).toBeVisible();
  await expect(courses.openButton('Kivikko (Lyhyt)')).toBeVisible();

  const stats = new PlayerStatsPage(page);
  await stats.open();
  const general = stats.section(stats.s.generalStatsLabel, 0);
  await expect(stats.statValue(general, stats.s.roundsPlayedLabel)).toHaveText('3');
  // +3, −1 and 0 (the unscored hole's par left out) over three rounds.
  await expect(stats.statValue(general, stats.s.averageDiffLabel)).toHaveText('+0.7');
  // Best result first: -1 in June, 0 in July, then +3 on the long layout in May.
  await expect(stats.section(stats.s.bestRoundsLabel).locator('.ps-best-round-course')).toHaveText([
    'Kivikko (Lyhyt)',
    'Kivikko (Lyhyt)',
    'Kivikko',
  ]);

  // Taken after the first import, so the comparison at the end shows that reading the same file
  // again leaves the whole store as it was.
  const before = await readWholeStore(page);
  await settings.open();
  await settings.pickCsv(csvFile(SCORECARDS));
  await expect(settings.csvFigure(s.csvKnownLabel)).toHaveText('3');
  // Even with no name claimed this time, the earlier link between the file's name and the own
  // player must stay.
  await settings.csvChoice(null).check();
  await settings.csvConfirm.tap();
  await expect(settings.snack(s.csvNothingNew)).toBeVisible();
  expect(await readWholeStore(page)).toEqual(before);
});

test('an exported file read into a fresh profile gives the same history, names a spreadsheet would run included', async ({
  page,
  browser,
}, testInfo) => {
  await seedReadyProfile(page, { language: 'en', extra: { savedPlayers: SAVED } });
  const settings = new SettingsPage(page, 'en');
  await settings.open();
  await importScorecards(settings, SCORECARDS, 'Maija Virtanen');
  await expect(settings.snack('Imported 3 rounds.')).toBeVisible();
  // Names a spreadsheet would run as formulas.
  const head = 'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Hole1,Hole2';
  const where = '-Rata,@Pro,2026-08-01 1000+0300,';
  // Lines end in a bare \n here, unlike the \r\n of the shared file, and both are read. The names
  // start with =, +, - and @.
  await importScorecards(
    settings,
    `${head}\nPar,${where},6,,,3,3\n=1+1,${where},6,,,3,3\n+358 Esko,${where},5,,,2,3\n`,
    null,
  );
  await expect(settings.snack('Imported 1 round.')).toBeVisible();

  const downloading = page.waitForEvent('download');
  await settings.csvExportButton.tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^sarvonte_\d{8}\.csv$/);
  await expect(settings.snack(settings.s.scorecardsSavedMessage(download.suggestedFilename()))).toBeVisible();
  const text = (await readFile(await download.path())).toString('utf8');
  // Exact equality also shows that no byte-order mark comes first, as decoding to a string would
  // keep it. The hole columns go up to 18, the longest round, so shorter rounds leave cells empty.
  expect(text.split('\r\n')[0]).toBe(
    `PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,${Array.from({ length: 18 }, (_, h) => `Hole${h + 1}`).join(',')},Sarvonte`,
  );
  // The layout goes out in its own column again; the default one by its name.
  expect(text).toContain('\r\n"Lee, Ann",Kivikko,Lyhyt,2026-06-13 1800+0300,,30,2,,3,3,4,4,3,4,3,3,3,,,,,,,,,,\r\n');
  // The imported Par row had no difference to par; the export writes 0.
  expect(text).toContain('\r\nPar,Kivikko,Main,2026-05-02 1015+0300,,54,0,,');

  // An apostrophe goes before names that begin with a formula sign, so a spreadsheet takes them as
  // text. Both rows are matched as one string, which also fixes that the Par row stands directly
  // before the first player.
  expect(text).toContain(
    "\r\nPar,'-Rata,'@Pro,2026-08-01 1000+0300,,6,0,,3,3,,,,,,,,,,,,,,,,,\r\n'=1+1,'-Rata,'@Pro,2026-08-01 1000+0300,,6,0,,3,3,",
  );

  // A new context has storage of its own, so nothing from the first profile helps the import. The
  // first page stays open because its history is read for the comparison.
  const fresh = await newPhoneContext(browser, testInfo);
  try {
    const other = await fresh.newPage();
    await seedReadyProfile(other, { language: 'en' });
    const otherSettings = new SettingsPage(other, 'en');
    await otherSettings.open();
    // The export carries the saved name, no longer the "Maija Virtanen" of the first file.
    await importScorecards(otherSettings, text, 'Maija');
    await expect(otherSettings.snack('Imported 4 rounds.')).toBeVisible();
    // Equal names here mean the import took the added apostrophes off again.
    expect(await storedRounds(other)).toEqual(await storedRounds(page));
  } finally {
    await fresh.close();
  }
});

test('a file with nothing readable is refused with its line and column, and a closed sheet changes nothing', async ({
  page,
}) => {
  await seedReadyProfile(page, { language: 'en', extra: { savedPlayers: SAVED } });
  const settings = new SettingsPage(page, 'en');
  await settings.open();
  const before = await readWholeStore(page);

  const HEAD = 'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,Hole1,Hole2';
  await settings.pickCsv(
    csvFile(`${HEAD}\r\nPar,Tali,,2026-05-02 1015+0300,,6,,,3,3\r\nAnn,Tali,,2026-05-02 1015+0300,,,,,3,-4\r\n`),
  );
  await expect(
    settings.snack('Import failed: Line 3, column Hole2: the score "-4" is not a whole number from 1 to 999,999.'),
  ).toBeVisible();
  await expect(settings.csvImportButton).toBeVisible();

  await settings.pickCsv(csvFile(SCORECARDS));
  await expect(settings.csvConfirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(settings.csvSheet).toHaveCount(0);
  // One comparison covers both the refused file and the sheet closed with Escape.
  expect(await readWholeStore(page)).toEqual(before);
});

test('a real export with zeros, cards without pars, a bad row and UTC times: the rest comes in', async ({ page }) => {
  await seedReadyProfile(page, { extra: { savedPlayers: SAVED } });
  const settings = new SettingsPage(page);
  const s = settings.s;
  await settings.open();
  // Resolved against this module, so the working directory does not matter, and passed on as raw
  // bytes without decoding.
  await settings.pickCsv(csvFile(await readFile(new URL('../src/test_data/scorecards/mixed.csv', import.meta.url))));

  await expect(settings.csvFigure(s.csvRoundsLabel)).toHaveText('3');
  await expect(settings.csvFigure(s.csvKnownLabel)).toHaveText('0');
  // The player who scored no hole is left out.
  await expect(settings.csvFigure(s.csvPlayersLabel)).toHaveText('3');
  await expect(settings.csvFigure(s.csvCoursesLabel)).toHaveText('2');
  // Skipped entries are whole cards left out for a reason; the unread figure below counts rows
  // with a value that cannot be parsed.
  await expect(settings.csvFigure(s.csvSkippedLabel)).toHaveText('2');
  await expect(settings.csvFigure(s.csvUnreadLabel)).toHaveText('1');
  // The array fixes number, order and wording: first a card on which no hole was played, then one
  // with neither a Par row nor another round on the same course and layout to take pars from.
  await expect(settings.csvLeftOut(s.csvSkippedHeading)).toHaveText([
    'Rivi 6, Tali 2.5.2024 18:00: yhtään väylää ei pelattu.',
    'Rivi 10, Kivikko (Pitkä) 9.6.2024 10:00: ei Par-riviä eikä toista kierrosta samalla radalla ja layoutilla.',
  ]);
  // Here the bad row is reported and the rest still comes in, because other players remain
  // readable.
  await expect(settings.csvLeftOut(s.csvUnreadHeading)).toHaveText([
    'Rivi 13, sarake Hole2: tulos "3.5" ei ole kokonaisluku 1–999 999.',
  ]);
  // The file has the own player's name exactly, so it is chosen beforehand, unlike in the first
  // test.
  await expect(settings.csvChoice('Maija')).toBeChecked();
  await settings.csvConfirm.tap();
  await expect(settings.snack('Tuotiin 3 kierrosta.')).toBeVisible();

  const history = new HistoryPage(page);
  await history.open();
  await expect(history.cards).toHaveCount(3);
  // The card without a Par row took the pars of the round a week before.
  await expect(history.card(0)).toContainText('8.6.2024 10:00 · 9 väylää · Par 27');
  await expect(history.card(1)).toContainText('1.6.2024 10:00 · 9 väylää · Par 27');
  // 18:00 UTC, in Helsinki's summer time.
  await expect(history.card(2)).toContainText('1.5.2024 21:00 · 3 väylää · Par 9');

  // The oldest card is last: the three-hole round of 1 May.
  await history.opener(2).tap();
  await expect(history.rows.nth(0).getByRole('columnheader')).toHaveText([
    'Väylä',
    'Par',
    'Sami + Tume + Esko',
    'Maija',
  ]);
  await expect(history.cell(1, 2)).toHaveText('2');
  await expect(history.cell(1, 3)).toHaveText('3');
  await history.backButton.tap();
  await history.opener(1).tap();
  await expect(history.rows.nth(0).getByRole('columnheader')).toHaveText(['Väylä', 'Par', 'Maija', 'Ville']);
  // A 0 in the file is a hole not played.
  await expect(history.cell(1, 2)).toHaveText('3');
  await expect(history.cell(2, 2)).toHaveText('—');
  // The other player's score on the same hole is kept, so an unplayed hole concerns one player and
  // not the round.
  await expect(history.cell(2, 3)).toHaveText('2');
});
