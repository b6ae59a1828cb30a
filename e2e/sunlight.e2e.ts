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
    await expect(card.getByRole('button', { name: p.s.offLabel })).toHaveAttribute('aria-pressed', 'true');
    expect(await computedColor(page, 'var(--app-text-dim)')).toBe(await computedColor(page, '#6e6e80'));

    await card.getByRole('button', { name: p.s.onLabel }).tap();
    await expect(page.locator('html')).toHaveClass(/\bsunlight\b/);
    const sun = themeColorsOf('light', 'blue', true);
    expect(await computedColor(page, 'var(--app-text-dim)')).toBe(
      await computedColor(page, cssColor(sun.colors.textDim)),
    );
    await expect.poll(async () => (await readWholeStore(page)).sunlightMode).toBe(true);

    await page.reload();
    await expect(page.locator('html')).toHaveClass(/\bsunlight\b/);
  });
}

test('a system request for more contrast turns sunlight mode on without changing the setting', async ({ page }) => {
  await page.emulateMedia({ contrast: 'more', reducedMotion: 'reduce' });
  await seedReadyProfile(page, { themeMode: 'dark' });
  await expect(page.locator('html')).toHaveClass(/\bsunlight\b/);
  expect((await readWholeStore(page)).sunlightMode).not.toBe(true);

  await page.emulateMedia({ contrast: 'no-preference' });
  await expect(page.locator('html')).not.toHaveClass(/\bsunlight\b/);
});
