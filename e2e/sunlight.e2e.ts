/*
 * Switches sunlight mode through its settings card and through the emulated contrast preference,
 * then checks the `sunlight` class on the root element, the card's own status text and the stored
 * `sunlightMode`. The first test, run per language, also compares computed colours and reloads the
 * page. The second starts on automatic and moves to off and back.
 */
import { cssColor } from '../src/app_theme';
import { themeColorsOf } from '../src/sunlight_theme';
import { expect, seedReadyProfile, test } from './fixtures';
import { computedColor } from './pages/history';
import { SettingsPage } from './pages/settings';
import { readWholeStore } from './stored_values';

for (const lang of ['fi', 'en'] as const) {
  test(`sunlight mode is switched on in settings, stored, and kept after a restart (${lang})`, async ({ page }) => {
    await seedReadyProfile(page, { language: lang, themeMode: 'light' });
    const p = new SettingsPage(page, lang);
    await p.open();
    const card = page.locator('section').filter({ has: page.getByRole('heading', { name: p.s.sunlightLabel }) });
    await expect(card.getByRole('button', { name: p.s.sunlightAutoLabel })).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByText(p.s.sunlightNowOff)).toBeVisible();
    // Both sides pass through `computedColor`, so a variable and a literal are compared in the
    // same form.
    expect(await computedColor(page, 'var(--app-text-dim)')).toBe(await computedColor(page, '#6e6e80'));

    await card.getByRole('button', { name: p.s.onLabel }).tap();
    await expect(page.locator('html')).toHaveClass(/\bsunlight\b/);
    const sun = themeColorsOf('light', 'blue', true);
    expect(await computedColor(page, 'var(--app-text-dim)')).toBe(
      await computedColor(page, cssColor(sun.colors.textDim)),
    );
    await expect(card.getByText(p.s.sunlightNowOff)).toHaveCount(0);
    // Polled because the write may land after the screen has changed. The reload below must not
    // start before it, or the old value could come back.
    await expect.poll(async () => (await readWholeStore(page)).sunlightMode).toBe('on');

    await page.reload();
    await expect(page.locator('html')).toHaveClass(/\bsunlight\b/);
  });
}

test('automatic sunlight mode follows a system request for more contrast, says so, and can be turned off', async ({
  page,
}) => {
  // Set before seeding, so the request for contrast already holds when the class is expected
  // without a tap.
  await page.emulateMedia({ contrast: 'more', reducedMotion: 'reduce' });
  await seedReadyProfile(page, { themeMode: 'dark', language: 'en' });
  await expect(page.locator('html')).toHaveClass(/\bsunlight\b/);
  const p = new SettingsPage(page, 'en');
  await p.open();
  const card = page.locator('section').filter({ has: page.getByRole('heading', { name: p.s.sunlightLabel }) });
  await expect(card.getByRole('button', { name: p.s.sunlightAutoLabel })).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByText(p.s.sunlightNowOn)).toBeVisible();

  // The system still asks for more contrast here, so losing the class shows that the manual choice
  // wins.
  await card.getByRole('button', { name: p.s.offLabel }).tap();
  await expect(page.locator('html')).not.toHaveClass(/\bsunlight\b/);
  await expect(card.getByRole('button', { name: p.s.offLabel })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await readWholeStore(page)).sunlightMode).toBe('off');

  await card.getByRole('button', { name: p.s.sunlightAutoLabel }).tap();
  await expect(page.locator('html')).toHaveClass(/\bsunlight\b/);
  // Back on automatic, the class has to follow the preference while the page stays open, with no
  // reload.
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect(page.locator('html')).not.toHaveClass(/\bsunlight\b/);
  await expect(card.getByText(p.s.sunlightNowOff)).toBeVisible();
});
