import { makeSeedData } from '../scripts/bench/seed_data';
import { fixtureStore } from './fixture_history';
import { expect, seedStore, test } from './fixtures';
import { HistoryPage } from './pages/history';
import { PlayerStatsPage } from './pages/player_stats';
import { SettingsPage } from './pages/settings';

const now = new Date();

// Tab screens stay mounted once shown; what a screen shows must still be what a fresh one would.
test('the statistics choices start afresh when the screen is shown again', async ({ page }) => {
  await seedStore(page, fixtureStore(now));
  const stats = new PlayerStatsPage(page);
  await stats.open();
  await stats.choosePeriod(stats.s.allTimeLabel);
  await stats.courseBox.tap();
  await stats.sheetRow('Tali').tap();
  await expect(stats.courseBox).toContainText('Tali');

  await new HistoryPage(page).open();
  await stats.open();
  await expect(stats.periodBox).toContainText(stats.s.oneYearLabel);
  await expect(stats.courseBox).toContainText('Kivikko');
});

test('the history comes back at its newest round, wherever it was scrolled to', async ({ page }) => {
  await seedStore(page, { language: 'en', hasSelectedLanguage: true, hasSetupPlayer: true, ...makeSeedData(60, now) });
  const history = new HistoryPage(page, 'en');
  const stats = new PlayerStatsPage(page, 'en');
  await history.open();
  await expect(history.card(0)).toBeInViewport();
  await page.locator('.shell-screen:not([hidden]) ion-content').evaluate(async (el) => {
    const scroll = await (el as HTMLIonContentElement).getScrollElement();
    scroll.scrollTop = scroll.scrollHeight;
  });
  await expect(history.card(0)).not.toBeInViewport();

  await stats.open();
  await history.open();
  await expect(history.card(0)).toBeInViewport();
  await expect(history.card(0)).toHaveAttribute('aria-posinset', '1');
});

test('a hidden screen is out of reach: not drawn, hidden from screen readers, and not in the tab order', async ({
  page,
}) => {
  await seedStore(page, fixtureStore(now));
  const stats = new PlayerStatsPage(page);
  await stats.open();
  await new HistoryPage(page).open();
  const hidden = page.locator('.shell-screen[hidden]');
  await expect(hidden).toHaveCount(2);
  for (const screen of await hidden.all()) {
    await expect(screen).toHaveAttribute('aria-hidden', 'true');
    // The screen keeps its box under the shown one; what it holds is not drawn.
    await expect(screen.locator('ion-content').first()).toBeHidden();
  }
  // The statistics screen's choosers are not reachable while history is shown.
  await expect(stats.periodBox).toHaveCount(0);
  const focusable = await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('.shell-screen[hidden] button');
    button?.focus();
    return button !== null && document.activeElement === button;
  });
  expect(focusable).toBe(false);
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const inHidden = await page.evaluate(() => document.activeElement?.closest('.shell-screen[hidden]') != null);
    expect(inHidden).toBe(false);
  }
});

test('a kept screen shown again shows what changed while it was hidden, and takes taps again', async ({ page }) => {
  await seedStore(page, fixtureStore(now));
  const fi = new HistoryPage(page);
  await fi.open();
  await expect(fi.deleteButton(0)).toBeVisible();

  // The language is changed while the history is kept hidden under the settings.
  const settings = new SettingsPage(page);
  await page.getByRole('button', { name: settings.a.settings, exact: true }).tap();
  await settings.option('English').tap();
  const en = new HistoryPage(page, 'en');
  await en.open();
  await expect(en.deleteButton(0)).toBeVisible();
  await expect(fi.deleteButton(0)).toHaveCount(0);

  // Its cards answer a finger again, and the screens kept under it do not take the tap.
  await en.deleteButton(0).tap();
  await expect(en.dialog).toBeVisible();
});
