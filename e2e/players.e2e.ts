/*
 * Drives the player list, the add-player sheet and the player editor, checking both what is drawn
 * and what ends up in the store. Each test seeds the same four players, opens the list through
 * PlayersPage and works from there. Where the saved data matters, the test polls storedPlayers
 * after checking the screen, because the store is written later than the list is redrawn. Names
 * are compared without regard to letter case or outer spaces, and many of the inputs are picked to
 * show that.
 */
import { savedPlayersValue } from '../src/test_data/stored_values';
import { expect, seedReadyProfile, test } from './fixtures';
import { confirmDialog } from './pages/courses';
import { PlayersPage } from './pages/players';
import { readWholeStore } from './stored_values';

/**
 * One entry of the saved player list. Some tests compare a whole entry with toEqual, so a further
 * stored field with a value would fail them.
 */
interface StoredPlayer {
  id: number;
  name: string;
  isMe: boolean;
  isFavorite: boolean;
}

/**
 * Reads the saved list afresh on each call, as polling needs. A missing value gives an empty list
 * instead of an error, so a poll simply tries again; the parsed entries are cast, not checked.
 */
async function storedPlayers(page: Parameters<typeof readWholeStore>[0]): Promise<StoredPlayer[]> {
  const raw = (await readWholeStore(page)).savedPlayers;
  return typeof raw === 'string' ? (JSON.parse(raw) as StoredPlayer[]) : [];
}

/**
 * The favourite comes last here, so the expected order cannot be just the stored one, and the
 * small b of bob shows whether sorting ignores letter case.
 */
const PLAYERS = savedPlayersValue([
  { id: 1, name: 'Maija', isMe: true },
  { id: 2, name: 'Ann' },
  { id: 3, name: 'bob' },
  { id: 4, name: 'Cecilia', isFavorite: true },
]);

test.describe('player list', () => {
  test('own player first with its mark and no star or delete; then favourites, then by name', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page);
    await p.open();
    await expect(p.rows).toHaveText(['Maija (Sinä)', 'Cecilia', 'Ann', 'bob']);
    const own = p.row(p.ownName('Maija'));
    // The one button left is the row's open button; another player's row has three, with the star
    // and delete.
    await expect(own.getByRole('button')).toHaveCount(1);
    await expect(p.star('Maija', false)).toHaveCount(0);
    await expect(p.deleteButton('Maija')).toHaveCount(0);
    await expect(p.row('Ann').getByRole('button')).toHaveCount(3);
  });

  test('the star marks a player and moves it up', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page);
    await p.open();
    // The second argument is the star's present state: false finds it before the tap, true
    // afterwards.
    await p.star('bob', false).tap();
    // Favourites are sorted by name among themselves, ignoring case. By character code the capital
    // C of Cecilia would come before the small b of bob.
    await expect(p.rows).toHaveText(['Maija (Sinä)', 'bob', 'Cecilia', 'Ann']);
    await expect.poll(async () => (await storedPlayers(page)).find((x) => x.id === 3)?.isFavorite).toBe(true);
  });

  test('delete asks first and then removes the player', async ({ page }) => {
    await seedReadyProfile(page, { language: 'en', extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page, 'en');
    await p.open();
    await p.deleteButton('Ann').tap();
    // The locator finds whichever dialog is open when it is used, so it also serves the second
    // round after "No".
    const dialog = confirmDialog(page);
    await expect(dialog.getByText('Delete player?', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to delete this player?', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'No', exact: true }).tap();
    await expect(p.rows).toHaveCount(4);

    await p.deleteButton('Ann').tap();
    await dialog.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect(p.rows).toHaveText(['Maija (You)', 'Cecilia', 'bob']);
    // The remaining players keep their ids; the gap left by 2 is not closed.
    await expect.poll(async () => (await storedPlayers(page)).map((x) => x.id)).toEqual([1, 3, 4]);
  });
});

/**
 * Written out rather than read from the page's texts, so the test pins the exact wording in each
 * language.
 */
const TAKEN = { fi: 'Tämä nimi on jo käytössä!', en: 'This name is already taken!' } as const;

test.describe('add-player sheet', () => {
  for (const lang of ['fi', 'en'] as const) {
    test(`refuses a name taken in other letter case or spacing, until it is changed (${lang})`, async ({ page }) => {
      await seedReadyProfile(page, { language: lang, extra: { savedPlayers: PLAYERS } });
      const p = new PlayersPage(page, lang);
      await p.open();
      await p.addButton.tap();
      await expect(p.sheet.getByRole('heading', { name: p.s.addPlayerLabel, exact: true })).toBeVisible();
      await expect(p.sheetField).toBeFocused();

      // Trimmed and compared without case, this is the Ann already in the list.
      await p.sheetField.fill('  ANN ');
      await p.sheetSave.tap();
      await expect(p.fieldError(TAKEN[lang])).toBeVisible();
      await expect(p.sheet).toBeVisible();
      await p.sheetField.press('End');
      // Removes only the trailing space. What is left, "  ANN", is still a taken name, so the
      // message goes because the field was edited, not because the name became free; the leading
      // spaces show that the field itself is not trimmed.
      await p.sheetField.press('Backspace');
      await expect(p.fieldError(TAKEN[lang])).toHaveCount(0);
      await expect(p.sheetField).toHaveValue('  ANN');
    });
  }

  test('saves the trimmed name, by the button or by the done key', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page);
    await p.open();
    await p.addButton.tap();
    // The field is still empty here, which gets a message of its own and leaves the sheet open for
    // the next step.
    await p.sheetSave.tap();
    await expect(p.fieldError('Anna nimi!')).toBeVisible();

    await p.sheetField.fill(' Dora  ');
    await p.sheetField.press('Enter');
    await expect(p.sheet).toHaveCount(0);
    // Dora comes after bob only when case is ignored; by character code the capital D would sort
    // first.
    await expect(p.rows).toHaveText(['Maija (Sinä)', 'Cecilia', 'Ann', 'bob', 'Dora']);
    // The new player is appended at the end of the store whatever its place on screen, with the id
    // after the seeded 1 to 4 and both marks off.
    await expect
      .poll(async () => (await storedPlayers(page)).at(-1))
      .toEqual({
        id: 5,
        name: 'Dora',
        isMe: false,
        isFavorite: false,
      });
  });

  test('opens empty again after being closed without saving', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page);
    await p.open();
    await p.addButton.tap();
    await p.sheetField.fill('Ann');
    // Provokes the error on purpose, so that the reopened sheet has both a text and a message it
    // must have dropped.
    await p.sheetSave.tap();
    await expect(p.fieldError(TAKEN.fi)).toBeVisible();
    await page.keyboard.press('Escape');
    // Closing with a typed name asks first; this button confirms dropping it.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hylkää', exact: true }).tap();
    await expect(p.sheet).toHaveCount(0);
    await expect(p.rows).toHaveCount(4);

    await p.addButton.tap();
    await expect(p.sheetField).toHaveValue('');
    await expect(p.fieldError(TAKEN.fi)).toHaveCount(0);
  });
});

test.describe('player editor', () => {
  test("renames a player, refusing another player's name in any case", async ({ page }) => {
    await seedReadyProfile(page, { language: 'en', extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page, 'en');
    await p.open();
    await p.openButton('bob').tap();
    await expect(p.title).toBeVisible();
    await expect(p.editField).toHaveValue('bob');

    // Differs from Cecilia only in case and a trailing space, so it counts as her name.
    await p.editField.fill('cecilia ');
    await p.editSave.tap();
    await expect(p.fieldError(TAKEN.en)).toBeVisible();
    await p.editField.press('End');
    await p.editField.press('Backspace');
    await expect(p.fieldError(TAKEN.en)).toHaveCount(0);

    // Differs from the player's own old name only in case. It must be accepted, so the check for
    // taken names has to leave out the player being edited.
    await p.editField.fill('Bob');
    await p.editSave.tap();
    await expect(p.openButton('Bob')).toBeVisible();
    await expect.poll(async () => (await storedPlayers(page)).find((x) => x.id === 3)?.name).toBe('Bob');
  });

  test('the unchanged name saves and returns to the list', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page);
    await p.open();
    await p.openButton('Ann').tap();
    // Saving without a change must not report the player's own name as taken.
    await p.editSave.tap();
    await expect(p.addButton).toBeVisible();
  });

  test('the star acts at once, survives typing, "← Back" and a later rename', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page);
    await p.open();
    await p.openButton('Ann').tap();
    await p.editField.fill('Anni');
    // The star is still labelled with the saved name, Ann, while the field already reads Anni.
    await p.star('Ann', false).tap();
    await expect(p.star('Ann', true)).toBeVisible();
    // The redraw after the star keeps what was typed.
    await expect(p.editField).toHaveValue('Anni');

    await p.backButton.tap();
    // Discarding drops the typed name but not the star, which was saved when it was tapped.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hylkää', exact: true }).tap();
    await expect(p.star('Ann', true)).toBeVisible();
    await p.openButton('Ann').tap();
    await expect(p.editField).toHaveValue('Ann');
    await p.editField.fill('Anni');
    // Saving the new name must carry the star along; the stored entry below checks both together.
    await p.editSave.tap();
    await expect(p.star('Anni', true)).toBeVisible();
    // The list is drawn from the state at once; the store is written after it.
    await expect
      .poll(async () => (await storedPlayers(page)).find((x) => x.id === 2))
      .toEqual({ id: 2, name: 'Anni', isMe: false, isFavorite: true });
  });

  test('delete from the editor asks, removes the player and returns to the list', async ({ page }) => {
    await seedReadyProfile(page, { extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page);
    await p.open();
    await p.openButton('Cecilia').tap();
    await p.deleteButton('Cecilia').tap();
    await confirmDialog(page).getByRole('button', { name: p.s.deleteLabel, exact: true }).tap();
    await expect(p.addButton).toBeVisible();
    await expect(p.rows).toHaveText(['Maija (Sinä)', 'Ann', 'bob']);
  });

  test('the own player can be renamed but offers neither star nor delete', async ({ page }) => {
    await seedReadyProfile(page, { language: 'en', extra: { savedPlayers: PLAYERS } });
    const p = new PlayersPage(page, 'en');
    await p.open();
    await p.openButton(p.ownName('Maija')).tap();
    await expect(page.getByText('(You)', { exact: true })).toBeVisible();
    await expect(p.star('Maija', false)).toHaveCount(0);
    await expect(p.deleteButton('Maija')).toHaveCount(0);
    // Again only the case changes, and the stored entry must keep its id, its isMe mark and its
    // place at the front of the list.
    await p.editField.fill('MAIJA');
    await p.editSave.tap();
    await expect(p.openButton(p.ownName('MAIJA'))).toBeVisible();
    await expect
      .poll(async () => (await storedPlayers(page))[0])
      .toEqual({
        id: 1,
        name: 'MAIJA',
        isMe: true,
        isFavorite: false,
      });
  });
});
