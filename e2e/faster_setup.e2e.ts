/*
 * Checks two shortcuts in setting up a round: choosing several players in one visit to the sheet,
 * and saving a typed name with Enter. Both tests start from five saved players, of whom Maija is
 * the user's own, and run in both languages. The second goes from the setup to the players list
 * and reuses there the player it has just added.
 */
import { savedPlayersValue } from '../src/test_data/stored_values';
import { expect, onEachPhone, seedReadyProfile, test } from './fixtures';
import { PlayersPage } from './pages/players';
import { SetupPage } from './pages/setup';

const PLAYERS = savedPlayersValue([
  { id: 1, name: 'Maija', isMe: true },
  { id: 2, name: 'Pekka' },
  { id: 3, name: 'Liisa' },
  { id: 4, name: 'Olli' },
  { id: 5, name: 'Sanna-Riikka Vir' },
]);

/**
 * The patterns under me allow any white space between the name and the mark for the user, which is
 * part of the row's text.
 */
const TEXTS = {
  fi: {
    add: 'Lisää pelaaja',
    done: 'Valmis',
    newPlayer: '+ Uusi pelaaja',
    me: /^Maija\s+\(Sinä\)$/,
    course: 'Uusi rata',
  },
  en: { add: 'Add player', done: 'Done', newPlayer: '+ New player', me: /^Maija\s+\(You\)$/, course: 'New course' },
} as const;

onEachPhone((lang) => {
  const t = TEXTS[lang];

  test('the add-player sheet stays open for several picks, each tap toggling one, until Done', async ({ page }) => {
    await seedReadyProfile(page, { language: lang, extra: { savedPlayers: PLAYERS } });
    const setup = new SetupPage(page, lang);
    await setup.open();
    await setup.playersCard.getByRole('button', { name: t.add, exact: true }).tap();
    const pick = (name: string) => setup.sheet.getByRole('button', { name, exact: true });
    for (const name of ['Pekka', 'Olli', 'Liisa', 'Sanna-Riikka Vir']) await pick(name).tap();
    // A second tap takes Olli out again. Picks were Pekka, Olli, Liisa and Sanna-Riikka Vir, so
    // three remain, in the order they were tapped.
    await pick('Olli').tap();
    await expect(pick('Olli')).toHaveAttribute('aria-pressed', 'false');
    await expect(pick('Pekka')).toHaveAttribute('aria-pressed', 'true');
    // Picked in the order tapped, shown at once under the sheet.
    const rows = setup.playersCard.getByRole('listitem');
    // Maija is in the round without being picked, and comes first. With the three picks that makes
    // four rows, read while the sheet is still open.
    await expect(rows).toHaveText([t.me, 'Pekka', 'Liisa', 'Sanna-Riikka Vir']);
    await setup.sheet.getByRole('button', { name: t.done, exact: true }).tap();
    await expect(setup.sheet).toHaveCount(0);
    // Done only closes the sheet: the picks took effect when tapped, and the count stays at four.
    await expect(rows).toHaveCount(4);
  });

  test('Enter saves a new player’s name and a new course’s name', async ({ page }) => {
    await seedReadyProfile(page, { language: lang, extra: { savedPlayers: PLAYERS } });
    const setup = new SetupPage(page, lang);
    await setup.open();
    await setup.playersCard.getByRole('button', { name: t.add, exact: true }).tap();
    await setup.sheet.getByRole('button', { name: t.newPlayer, exact: true }).tap();
    await setup.sheetField.fill('Ville');
    await setup.sheetField.press('Enter');
    await expect(setup.sheet).toHaveCount(0);
    await expect(setup.playerRow('Ville')).toBeVisible();

    await setup.openCourseSheet();
    await setup.sheet.getByRole('button', { name: t.course, exact: true }).tap();
    await setup.sheetField.fill('Kivikko');
    await setup.sheetField.press('Enter');
    await expect(setup.sheet).toHaveCount(0);
    // The box names the choice, a new course, while the typed name appears elsewhere in the card.
    await expect(setup.courseBox).toContainText(`+ ${t.course}`);
    await expect(setup.courseCard).toContainText('Kivikko');

    // The players list's own sheet too; a refused name stays, with its error under it.
    const players = new PlayersPage(page, lang);
    await players.open();
    await page.getByRole('button', { name: t.add, exact: true }).tap();
    const sheet = page.locator('ion-modal.bottom-sheet.show-modal');
    // Differs only in case from the Ville added above, so it is refused. This step needs the first
    // part of the test to have run.
    await sheet.getByRole('textbox').fill('ville');
    await sheet.getByRole('textbox').press('Enter');
    await expect(sheet.getByRole('alert')).toBeVisible();
    // The sheet has stayed open after the refusal, so the name can be replaced in the same field
    // and Enter tried again.
    await sheet.getByRole('textbox').fill('Veera');
    await sheet.getByRole('textbox').press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(players.openButton('Veera')).toBeVisible();
  });
});
