import type { Locator } from '@playwright/test';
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
  await history.scrollTo(1);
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

/**
 * Taps `tab` and reads, in the first frame after the tap, the shown screen's title, the lit tab
 * and the shown screen's text: what the finger sees first, before anything later could mend it.
 */
async function firstFrameAfter(tab: Locator): Promise<{ title: string; lit: string; text: string }> {
  const page = tab.page();
  await page.evaluate(() => {
    const w = window as unknown as { firstFrame?: Promise<unknown> };
    w.firstFrame = new Promise((resolve) => {
      const onClick = () => {
        window.removeEventListener('click', onClick, { capture: true });
        requestAnimationFrame(() => {
          const shown = document.querySelector('.shell-screen:not([hidden])');
          resolve({
            title: shown?.querySelector('.shell-title')?.textContent ?? '',
            lit: document.querySelector('.shell-tab.lit')?.getAttribute('aria-label') ?? '',
            // biome-ignore lint/performance/useDomNodeTextContent: what the frame draws, so text hidden inside the page does not count
            text: (shown as HTMLElement | null)?.innerText ?? '',
          });
        });
      };
      window.addEventListener('click', onClick, { capture: true });
    });
  });
  await tab.tap();
  return page.evaluate(
    () => (window as unknown as { firstFrame: Promise<{ title: string; lit: string; text: string }> }).firstFrame,
  );
}

test('a kept screen shown again is, from its first frame, what the state shows', async ({ page }) => {
  await seedStore(page, fixtureStore(now));
  const fi = new HistoryPage(page);
  const stats = new PlayerStatsPage(page);
  await fi.open();
  await stats.open();
  await stats.choosePeriod(stats.s.allTimeLabel);

  // Left as it was: shown with its tab lit, and the state follows.
  const history = await firstFrameAfter(fi.tab);
  expect(history).toMatchObject({ title: fi.s.historyTitle.toUpperCase(), lit: fi.a.historyTab });
  await expect(page.getByRole('navigation').getByRole('button', { name: fi.a.historyTab })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.locator('.shell-title:focus')).toHaveText(fi.s.historyTitle.toUpperCase());

  // A choice of its own to start afresh: the first frame already shows the period it starts from.
  const shownStats = await firstFrameAfter(stats.tab);
  expect(shownStats.text).toContain(stats.s.oneYearLabel);

  // Changed while hidden: the first frame already shows the change.
  const settings = new SettingsPage(page);
  await page.getByRole('button', { name: settings.a.settings, exact: true }).tap();
  await settings.option('English').tap();
  const en = new HistoryPage(page, 'en');
  const english = await firstFrameAfter(en.tab);
  expect(english.text).toContain(en.s.deleteLabel);
  expect(english.text).not.toContain(fi.s.deleteLabel);
});
