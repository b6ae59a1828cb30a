/*
 * Checks the finished rounds from list to scorecard: ranking, totals, colours, deletion and
 * drawing a very long list. Most tests seed a shared set of five rounds and build the same set
 * again on the test side, so expected dates and ids come from the data and not from literals. Card
 * indexes follow the seeded order, newest round first, so changing the order or contents of the
 * fixture moves the expectations here. Colours are compared as computed values, with theme
 * variables resolved in the page itself.
 */
import { RoundHistory } from '../src/models/round_history';
import { roundHistoryValue } from '../src/test_data/stored_values';
import { fixtureRounds, fixtureStore } from './fixture_history';
import { expect, seedReadyProfile, seedStore, test } from './fixtures';
import { COLOR, colorOf, computedColor, HistoryPage, type Lang } from './pages/history';
import { readWholeStore } from './stored_values';

/**
 * Taken once for the whole module. The seeded store and the expected rounds are built by separate
 * calls, and their dates and ids agree because both get this same moment.
 */
const now = new Date();

test('with no finished rounds the history shows only its empty text', async ({ page }) => {
  await seedReadyProfile(page);
  const h = new HistoryPage(page);
  await h.open();
  await expect(h.emptyText).toBeVisible();
  // The list element itself must be absent, so screen readers do not meet an empty list.
  await expect(page.getByRole('list')).toHaveCount(0);
});

for (const lang of ['fi', 'en'] as const satisfies Lang[]) {
  test(`the list shows every round with its players ranked by total (${lang})`, async ({ page }) => {
    await seedStore(page, fixtureStore(now, { language: lang }));
    const h = new HistoryPage(page, lang);
    const rounds = fixtureRounds(now);
    await h.open();
    await expect(h.cards).toHaveCount(5);

    await expect(h.card(0)).toContainText(h.s.roundSummaryText(rounds[0].date, 3, 9));
    await expect(h.card(0)).toContainText('Kivikko');
    await expect(h.card(2)).toContainText('Vanha rata');

    // An unscored hole lowers the difference: 3 – 4 on pars 3 3 3 is 7 (-2).
    const first = h.playerLines(0);
    // The difference is taken against the whole par of 9, also when a hole has no score: 3 + 4 = 7
    // gives -2. The running game's leaderboard differs here, as it counts the par of scored holes
    // only.
    await expect(first).toHaveText(['1. Maija7 (-2)', '2. Pekka8 (-1)']);
    expect(await colorOf(first.nth(0).getByText('(-2)'))).toBe(COLOR.green);

    // Pekka and Liisa tie on 12 and keep their order in the round.
    const second = h.playerLines(1);
    await expect(second).toHaveText(['1. Pekka12 (-3)', '2. Liisa12 (-3)', '3. Maija17 (+2)']);
    expect(await colorOf(second.nth(2).getByText('(+2)'))).toBe(COLOR.red);

    // A level result has no colour of its own, so it is compared with the theme's text colour as
    // the page resolves it.
    const atPar = h.playerLines(3).nth(0).getByText('(0)');
    expect(await colorOf(atPar)).toBe(await computedColor(page, 'var(--app-text)'));
  });
}

test('a scorecard shows each hole with its colours, OB marks and totals', async ({ page }) => {
  await seedStore(page, fixtureStore(now));
  const h = new HistoryPage(page);
  await h.open();
  await h.opener(0).tap();

  await expect(h.body.getByRole('heading', { name: 'Kivikko' })).toBeVisible();
  // Five rows are the header, three holes and the totals. In the cell lookups below, row 0 is
  // therefore the header and row 4 the totals, while columns 0 and 1 hold the hole number and par,
  // so Maija is column 2 and Pekka column 3.
  await expect(h.rows).toHaveCount(5);
  await expect(h.rows.nth(0).getByRole('columnheader')).toHaveText(['Väylä', 'Par', 'Maija', 'Pekka']);
  await expect(h.rows.nth(1).getByRole('cell')).toHaveText(['1', '3', '3', '1']);
  await expect(h.rows.nth(2).getByRole('cell')).toHaveText(['2', '3', '—', '4 OB']);
  await expect(h.rows.nth(3).getByRole('cell')).toHaveText(['3', '3', '4', '3']);
  await expect(h.rows.nth(4).getByRole('cell')).toHaveText(['Yht.', '9', '7 (-2)', '8 (-1)']);

  const text = await computedColor(page, 'var(--app-text)');
  const dim = await computedColor(page, 'var(--app-text-dim)');
  expect(await colorOf(h.cell(1, 2).getByText('3'))).toBe(text);
  // One throw is gold even though it is also under par.
  expect(await colorOf(h.cell(1, 3).getByText('1'))).toBe(COLOR.gold);
  expect(await colorOf(h.cell(2, 2).getByText('—'))).toBe(dim);
  // The exact match picks the element that holds just the number, since this cell also carries the
  // OB mark.
  expect(await colorOf(h.cell(2, 3).getByText('4', { exact: true }))).toBe(COLOR.red);
  expect(await colorOf(h.cell(2, 3).getByText('OB'))).toBe(COLOR.red);
  expect(await colorOf(h.cell(3, 2).getByText('4'))).toBe(COLOR.red);
  expect(await colorOf(h.cell(4, 2).getByText('(-2)'))).toBe(COLOR.green);

  // Hole rows alternate between two backgrounds, starting with the alternate one on hole 1.
  const bg = (row: number) => h.rows.nth(row).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await bg(1)).toBe(await computedColor(page, 'var(--app-card-alt)', 'backgroundColor'));
  expect(await bg(2)).toBe(await computedColor(page, 'var(--app-card)', 'backgroundColor'));

  await h.backButton.tap();
  await expect(h.cards).toHaveCount(5);

  // An OB mark on a hole without a score.
  await h.opener(1).tap();
  await expect(h.rows.nth(3).getByRole('cell')).toHaveText(['3', '3', '— OB', '3', '3']);
  await h.backButton.tap();

  // Lists shorter than the pars, as only an edited backup can hold, show no score and no mark.
  await h.opener(2).tap();
  await expect(h.rows.nth(3).getByRole('cell')).toHaveText(['3', '3', '—']);
  // The missing third score is treated like an unscored hole: 5 throws against the full par of 9
  // gives -4.
  await expect(h.rows.nth(4).getByRole('cell')).toHaveText(['Yht.', '9', '5 (-4)']);
});

test('the statistics button opens the round statistics sheet', async ({ page }) => {
  await seedStore(page, fixtureStore(now, { language: 'en' }));
  const h = new HistoryPage(page, 'en');
  await h.open();
  await h.opener(1).tap();
  await h.statsButton.tap();
  // The dialog role sits inside the sheet's shadow root, so the sheet is found by its element.
  const sheet = page.locator('ion-modal.bottom-sheet-tall');
  await expect(sheet.getByRole('heading', { name: 'Stats', exact: true })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Liisa' })).toBeVisible();
});

test('deleting the second card removes that round from the stored history', async ({ page }) => {
  await seedStore(page, fixtureStore(now));
  // Ids identify the rounds in the store, so the check can tell which one was removed and that the
  // others kept their order.
  const ids = fixtureRounds(now).map((r) => r.id);
  const h = new HistoryPage(page);
  await h.open();

  await h.deleteButton(1).tap();
  await expect(h.dialog).toContainText(h.s.deleteRoundTitle);
  await expect(h.dialog).toContainText(h.s.deleteRoundConfirm);
  // Declining comes first, to show that opening the dialog alone removes nothing.
  await h.dialog.getByRole('button', { name: h.s.noLabel, exact: true }).tap();
  await expect(h.dialog).toHaveCount(0);
  await expect(h.cards).toHaveCount(5);

  await h.deleteButton(1).tap();
  await h.dialog.getByRole('button', { name: h.s.deleteLabel, exact: true }).tap();
  await expect(h.cards).toHaveCount(4);
  // The round that was third has moved up into the deleted one's place.
  await expect(h.card(1)).toContainText('Vanha rata');
  // The card may disappear before the store is written, hence the polling. The expected list skips
  // index 1 only.
  await expect
    .poll(async () =>
      (JSON.parse(String((await readWholeStore(page)).roundHistory)) as { id: number }[]).map((r) => r.id),
    )
    .toEqual([ids[0], ...ids.slice(2)]);
});

test('a long history draws only the cards near the screen and scrolls to its oldest round', async ({ page }) => {
  const base = fixtureRounds(now)[0];
  // Ids step down by one hour in milliseconds, which keeps them unique and newest first. The
  // course names count down with them, from Rata 3000 at index 0 to Rata 1 at index 2999, so a
  // name tells the position.
  const rounds = Array.from(
    { length: 3000 },
    (_, i) => new RoundHistory({ ...base, id: base.id - i * 3_600_000, course: `Rata ${3000 - i}` }),
  );
  await seedStore(page, { ...fixtureStore(now), roundHistory: roundHistoryValue(rounds) });
  const h = new HistoryPage(page);
  await h.open();
  await expect(h.card(0)).toContainText('Rata 3000');
  // A loose upper limit: it proves that the list draws a small part of the 3000 cards without
  // depending on the screen's exact height.
  expect(await h.cards.count()).toBeLessThan(40);

  await h.scrollTo(1);
  // The position attribute counts from one over the whole history. An index among the drawn cards
  // would not work, as only some of them exist in the page.
  const oldest = page.locator('li[aria-posinset="3000"]');
  await expect(oldest).toBeInViewport();
  await oldest.getByRole('button').first().tap();
  // Without the exact match, Rata 1 would also fit names such as Rata 10 or Rata 1000.
  await expect(h.body.getByRole('heading', { name: 'Rata 1', exact: true })).toBeVisible();
});
