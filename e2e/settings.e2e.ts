/*
 * Drives the settings screen through a real page and checks a choice in up to three places: the
 * pressed state of its option, the look or wording of the app, and the value in the store. The
 * tests start from a seeded profile, since that fixes what is chosen before the first tap. Where a
 * reload follows, the stored value is polled first, so that the page is not torn down before the
 * write has landed. Colours are compared as the text a browser reports for a computed style.
 */
import { ACCENT_COLORS, ACCENT_NAMES, cssColor } from '../src/app_theme';
import { expect, seedReadyProfile, test } from './fixtures';
import { computedColor } from './pages/history';
import { SettingsPage } from './pages/settings';
import { readWholeStore } from './stored_values';

/**
 * Computed styles come back as "rgb(r, g, b)", so an ARGB number has to be put in that form before
 * the strings can match. The first character of the cssColor text is dropped, the rest is read as
 * hex, and each channel is shifted down and masked to 8 bits: 0xff1f1f1e ends as rgb(31, 31, 30).
 * The spaces after the commas matter, as the comparison is exact.
 */
const rgb = (argb: number): string => {
  const hex = cssColor(argb);
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const DARK_BG = rgb(0xff1f1f1e);
const LIGHT_BG = rgb(0xfff2f2f7);

test('Finnish is chosen at first; English relabels the whole app at once and stays after a reload', async ({
  page,
}) => {
  await seedReadyProfile(page, { language: 'fi' });
  const fi = new SettingsPage(page, 'fi');
  await fi.open();
  await expect(fi.option('Suomi')).toHaveAttribute('aria-pressed', 'true');
  await expect(fi.option('English')).toHaveAttribute('aria-pressed', 'false');

  await fi.option('English').tap();

  const en = new SettingsPage(page, 'en');
  await expect(en.option('English')).toHaveAttribute('aria-pressed', 'true');
  // These names are matched exactly, so a heading left in Finnish, or one that only contains the
  // English word, fails here.
  for (const heading of ['Language', 'Theme', 'Accent color', 'Score style', 'Haptic feedback', 'Backup']) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  for (const label of ['Dark', 'Light', 'Zero', 'Par', 'No', 'Yes', 'Share file', 'Import from backup']) {
    await expect(en.option(label)).toBeVisible();
  }
  await expect(page.getByText('Vibration feedback when pressing buttons.')).toBeVisible();
  await expect(page.getByText('Export or import players, courses and history.')).toBeVisible();
  await expect(en.accentDot('blue')).toBeVisible();
  // Outside the screen itself: the title bar and the tabs.
  await expect(page.getByRole('heading', { name: 'SETTINGS', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Players', exact: true })).toBeVisible();
  // Looks for leftovers from the other side: one Finnish label still in the page, even a hidden
  // one, makes the count non-zero.
  await expect(page.getByText(/Teema|Korostusväri|Varmuuskopio|Kyllä/)).toHaveCount(0);
  // The screen can change before the store is written, so the stored value is polled rather than
  // read once.
  await expect.poll(async () => (await readWholeStore(page)).language).toBe('en');

  await page.reload();
  await en.open();
  await expect(en.option('English')).toHaveAttribute('aria-pressed', 'true');
  await en.option('Suomi').tap();
  await expect(page.getByRole('heading', { name: 'Teema', exact: true })).toBeVisible();
  await expect.poll(async () => (await readWholeStore(page)).language).toBe('fi');
});

test('the theme changes the background of the whole app at once and stays after a reload', async ({ page }) => {
  await seedReadyProfile(page, { themeMode: 'dark' });
  const settings = new SettingsPage(page);
  // Kept as a function so that expect.poll can read the colour afresh on each try. A colour read
  // once after the tap could be a shade from the middle of the theme change.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await settings.open();
  await expect(settings.option('Tumma')).toHaveAttribute('aria-pressed', 'true');
  expect(await background()).toBe(DARK_BG);

  await settings.option('Vaalea').tap();

  await expect(settings.option('Vaalea')).toHaveAttribute('aria-pressed', 'true');
  await expect(settings.option('Tumma')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(background).toBe(LIGHT_BG);
  await expect(page.locator('.settings-card').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect.poll(async () => (await readWholeStore(page)).themeMode).toBe('light');

  await page.reload();
  // Checked before the settings are opened, which shows that the stored theme is applied by the
  // start itself and not by visiting this screen.
  await expect.poll(background).toBe(LIGHT_BG);
  await settings.open();
  await expect(settings.option('Vaalea')).toHaveAttribute('aria-pressed', 'true');
});

test('an accent lights the whole app in its colour for the theme and stays after a reload', async ({ page }) => {
  await seedReadyProfile(page, { themeMode: 'dark' });
  const settings = new SettingsPage(page);
  await settings.open();
  await expect(settings.accentDot('blue')).toHaveAttribute('aria-pressed', 'true');

  await settings.accentDot('pink').tap();

  await expect(settings.accentDot('pink')).toHaveAttribute('aria-pressed', 'true');
  await expect(settings.accentDot('blue')).toHaveAttribute('aria-pressed', 'false');
  const darkPink = rgb(ACCENT_COLORS.pink.dark);
  // Suomi is the chosen language here, so its label is drawn in the accent. That gives a place on
  // this screen to read the colour, while the lit tab below gives one outside it.
  await expect(settings.option('Suomi')).toHaveCSS('color', darkPink);
  await page.getByRole('button', { name: 'Pelaajat', exact: true }).first().tap();
  await expect(page.locator('.shell-tab.lit')).toHaveCSS('color', darkPink);
  await expect.poll(async () => (await readWholeStore(page)).accentColor).toBe('pink');

  await page.reload();
  // A tab is visited before the settings are opened again, so the pink seen here can only come
  // from what was stored.
  await page.getByRole('button', { name: 'Radat', exact: true }).first().tap();
  await expect(page.locator('.shell-tab.lit')).toHaveCSS('color', darkPink);
  await settings.open();
  await expect(settings.accentDot('pink')).toHaveAttribute('aria-pressed', 'true');
  await settings.option('Vaalea').tap();
  // The accent is still pink, but each accent has a dark and a light shade, and the theme decides
  // which is drawn.
  await expect(settings.option('Suomi')).toHaveCSS('color', rgb(ACCENT_COLORS.pink.light));
});

test('six dots in a fixed order whose colours follow the theme; a stored name outside them is held and drawn blue', async ({
  page,
}) => {
  await seedReadyProfile(page, { language: 'en', themeMode: 'light', extra: { accentColor: 'orange' } });
  const settings = new SettingsPage(page, 'en');
  await settings.open();
  const dots = settings.accentDots();
  await expect(dots).toHaveCount(6);
  const names = await dots.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(names).toEqual(['Blue', 'Red', 'Yellow', 'Green', 'Purple', 'Pink']);
  // An unknown name is kept as stored: no dot is chosen, and the app draws with the blue accent.
  await expect(page.locator('.settings-dot[aria-pressed="true"]')).toHaveCount(0);
  // Both sides go through computedColor, so the variable and the plain colour are compared in the
  // same notation.
  expect(await computedColor(page, 'var(--app-accent)')).toBe(
    await computedColor(page, cssColor(ACCENT_COLORS.blue.light)),
  );
  // Opening the screen must not replace a name it does not know with the blue it falls back to.
  expect((await readWholeStore(page)).accentColor).toBe('orange');

  // The colour sits on the first child of each dot, not on the button that carries the label and
  // the pressed state.
  const fills = () =>
    dots.evaluateAll((els) => els.map((e) => getComputedStyle(e.firstElementChild as Element).backgroundColor));
  // ACCENT_NAMES must list the accents in the order the dots are drawn, because the two lists are
  // compared position by position.
  expect(await fills()).toEqual(ACCENT_NAMES.map((n) => rgb(ACCENT_COLORS[n].light)));
  await settings.option('Dark').tap();
  await expect.poll(fills).toEqual(ACCENT_NAMES.map((n) => rgb(ACCENT_COLORS[n].dark)));
});

test('score style and haptic feedback are stored as chosen and shown chosen after a reload', async ({ page }) => {
  await seedReadyProfile(page);
  const settings = new SettingsPage(page);
  await settings.open();
  await expect(settings.option('Zero')).toHaveAttribute('aria-pressed', 'true');
  await expect(settings.option('Kyllä')).toHaveAttribute('aria-pressed', 'true');

  await settings.option('Par').tap();
  await settings.option('Ei').tap();

  await expect(settings.option('Par')).toHaveAttribute('aria-pressed', 'true');
  await expect(settings.option('Ei')).toHaveAttribute('aria-pressed', 'true');
  // Both values come from one read of the store, and the poll repeats until the pair matches. The
  // haptic choice is stored as a boolean, so the text "false" would not pass.
  await expect
    .poll(async () => {
      const stored = await readWholeStore(page);
      return [stored.scoreStyle, stored.hapticEnabled];
    })
    .toEqual(['par', false]);

  await page.reload();
  await settings.open();
  await expect(settings.option('Par')).toHaveAttribute('aria-pressed', 'true');
  await expect(settings.option('Zero')).toHaveAttribute('aria-pressed', 'false');
  await expect(settings.option('Ei')).toHaveAttribute('aria-pressed', 'true');

  await settings.option('Zero').tap();
  await settings.option('Kyllä').tap();
  await expect
    .poll(async () => {
      const stored = await readWholeStore(page);
      // The option labelled Zero is stored as "norm"; label and stored value differ here, unlike
      // Par and "par".
      return [stored.scoreStyle, stored.hapticEnabled];
    })
    .toEqual(['norm', true]);
});

test('back from settings returns to the screen it was opened from', async ({ page }) => {
  await seedReadyProfile(page);
  // Starts from the courses screen and not from home, so that going back to the opener can be told
  // from simply going home.
  await page.getByRole('button', { name: 'Radat', exact: true }).first().tap();
  await page.getByRole('button', { name: 'Asetukset', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'ASETUKSET', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Asetukset', exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'RADAT', exact: true })).toBeVisible();
});
