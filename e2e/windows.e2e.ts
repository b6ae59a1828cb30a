/*
 * Passes the app back and forth between two pages of one browser context, adding a player in each,
 * and checks that both players are there at the end. Whichever page takes over, the other must
 * show the notice.
 */
import { expect, seedReadyProfile, test, waitForLoad } from './fixtures';
import { PlayersPage } from './pages/players';

test('a second window says the app is open elsewhere, and can take it over without losing anything', async ({
  page,
  context,
}) => {
  await seedReadyProfile(page, { language: 'en' });
  const first = new PlayersPage(page, 'en');
  await first.open();
  await first.addButton.tap();
  await first.sheetField.fill('Ville');
  await first.sheetSave.tap();
  await expect(first.openButton('Ville')).toBeVisible();

  // Pages of one context share their storage, so this one opens on the same profile while the
  // first still holds the app.
  const other = await context.newPage();
  await other.goto('./');
  await waitForLoad(other);
  const second = new PlayersPage(other, 'en');
  const takeOver = other.getByRole('button', { name: second.s.useHereLabel });
  await expect(other.getByRole('heading', { name: second.s.openElsewhereTitle })).toBeVisible();

  await takeOver.tap();
  // Nothing was tapped in the first page, so it has to notice the takeover by itself.
  await expect(page.getByRole('heading', { name: first.s.openElsewhereTitle })).toBeVisible();
  await second.open();
  await expect(second.openButton('Ville')).toBeVisible();
  await second.addButton.tap();
  await second.sheetField.fill('Bea');
  await second.sheetSave.tap();
  await expect(second.openButton('Bea')).toBeVisible();

  await page.getByRole('button', { name: first.s.useHereLabel }).tap();
  await expect(other.getByRole('heading', { name: second.s.openElsewhereTitle })).toBeVisible();
  await first.open();
  await expect(first.openButton('Ville')).toBeVisible();
  // Bea was added while this page was showing the notice, so it must have picked up the other
  // page's change.
  await expect(first.openButton('Bea')).toBeVisible();
});
