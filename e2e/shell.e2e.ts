/*
 * Drives the app's frame from outside: which tab is lit, what the title bar says, where back
 * leads, and what shows when a screen's code or a stored value cannot be used. The tests seed a
 * profile, which also puts the app on the page, and then act through a `ShellPage` built for the
 * same language. The `tabs` table feeds the tests that walk through the screens, while the others
 * add their own setup, such as blocked requests or a script that samples colours. Whatever must
 * affect the loading of the app is put in place before the load it is meant for.
 */
import { expect, seedReadyProfile, test } from './fixtures';
import { roundInProgressOf, ShellPage, type TabName } from './pages/shell';
import { readWholeStore } from './stored_values';

/**
 * The titles are the Finnish ones in upper case, so the table only suits tests that seed the
 * default language. `currentRoundTab` has no row, because it takes the place of `newRoundTab` only
 * while a round is in progress.
 */
const tabs: { tab: TabName; screen: string; title: string }[] = [
  { tab: 'playersTab', screen: 'players', title: 'PELAAJAT' },
  { tab: 'coursesTab', screen: 'courses', title: 'RADAT' },
  { tab: 'newRoundTab', screen: 'setup', title: 'UUSI KIERROS' },
  { tab: 'historyTab', screen: 'history', title: 'HISTORIA' },
  { tab: 'statsTab', screen: 'playerStats', title: 'TILASTOT' },
];

test('home lights no tab and has no title bar; each tab lights itself and titles its screen', async ({ page }) => {
  await seedReadyProfile(page);
  const shell = new ShellPage(page);
  await shell.expectScreen('home');
  await expect(shell.topBar.getByRole('button')).toHaveCount(5);
  await expect(shell.litTabs).toHaveCount(0);
  await expect(shell.titleBar).toHaveCount(0);

  for (const { tab, screen, title } of tabs) {
    await shell.tab(tab).tap();
    await shell.expectScreen(screen);
    // The loop goes from tab to tab without passing through home, so a count of one also proves
    // that the tab before went dark.
    await expect(shell.litTabs).toHaveCount(1);
    await expect(shell.tab(tab)).toHaveAttribute('aria-current', 'page');
    await expect(shell.title).toHaveText(title);
    await expect(shell.gear).toBeVisible();
  }
});

test('titles follow the language and upper-case with the full mapping', async ({ page }) => {
  await seedReadyProfile(page, { language: 'en' });
  const shell = new ShellPage(page, 'en');
  await shell.tab('statsTab').tap();
  await expect(shell.title).toHaveText('STATS');
  await shell.gear.tap();
  await expect(shell.title).toHaveText('SETTINGS');

  // Seeding again on the same page switches the language. The settings button is looked up through
  // a new `ShellPage` in Finnish, while the title is found by the older one, whatever the
  // language.
  await seedReadyProfile(page, { language: 'fi' });
  await new ShellPage(page).homeSettingsButton.tap();
  await expect(shell.title).toHaveText('ASETUKSET');
});

test.describe('settings through the gear', () => {
  const from: { tab: TabName; screen: string }[] = [
    { tab: 'coursesTab', screen: 'courses' },
    { tab: 'historyTab', screen: 'history' },
    { tab: 'playersTab', screen: 'players' },
  ];
  for (const { tab, screen } of from) {
    test(`opened from ${screen}, back returns there`, async ({ page }) => {
      await seedReadyProfile(page);
      const shell = new ShellPage(page);
      await shell.tab(tab).tap();
      await shell.gear.tap();
      await shell.expectScreen('settings');
      await expect(shell.title).toHaveText('ASETUKSET');
      // Settings belongs to no tab and offers no gear to itself. After back, the tab it was opened
      // from has to light up again.
      await expect(shell.gear).toHaveCount(0);
      await expect(shell.litTabs).toHaveCount(0);
      await shell.back();
      await shell.expectScreen(screen);
      await expect(shell.tab(tab)).toHaveAttribute('aria-current', 'page');
    });
  }

  test('opened from home, back returns home', async ({ page }) => {
    await seedReadyProfile(page);
    const shell = new ShellPage(page);
    await shell.homeSettingsButton.tap();
    await shell.expectScreen('settings');
    await shell.back();
    await shell.expectScreen('home');
  });
});

test('back from each tab screen goes home, and on home does nothing; the app is never left', async ({ page }) => {
  await seedReadyProfile(page);
  const shell = new ShellPage(page);
  // Taken once the profile is seeded, so it is the address of the running app that the last check
  // compares with.
  const appUrl = page.url();
  for (const { tab } of tabs) {
    await shell.tab(tab).tap();
    await expect(shell.litTabs).toHaveCount(1);
    await shell.back();
    await shell.expectScreen('home');
  }
  // By now each of the five tabs has used up its own back, so these three start from home and must
  // all be swallowed there.
  for (let i = 0; i < 3; i++) {
    await shell.back();
    await shell.expectScreen('home');
  }
  expect(page.url()).toBe(appUrl);
  await expect(shell.homeButton(shell.s.newRoundTitle)).toBeVisible();
});

test('during a round the middle tab shows the round and leads to the game; back goes home', async ({ page }) => {
  await seedReadyProfile(page, { extra: { roundInProgress: roundInProgressOf(1, 'Maija') } });
  const shell = new ShellPage(page);
  // The round's tab replaces the one for a new round, it does not join it. The home button changes
  // its label in the same way.
  await expect(shell.tab('newRoundTab')).toHaveCount(0);
  await expect(shell.homeButton(shell.s.backToHoleLabel)).toHaveText('PALAA VÄYLÄLLE');

  await shell.tab('currentRoundTab').tap();
  await shell.expectScreen('game');
  await expect(shell.tab('currentRoundTab')).toHaveAttribute('aria-current', 'page');
  await expect(shell.titleBar).toHaveCount(0);
  await shell.back();
  await shell.expectScreen('home');

  // The home button is the second way into the game, and it must still work after back has left
  // the game once.
  await shell.homeButton(shell.s.backToHoleLabel).tap();
  await shell.expectScreen('game');
});

test.describe('back with a dialog open closes only the dialog', () => {
  // Ionic steps aside when a toast is the topmost overlay or the dialog
  // refuses backdrop dismissal; the shell must still leave the screen alone.
  const cases = [
    { name: 'a plain dialog', backdropDismiss: true, toastOnTop: false, closes: true },
    { name: 'a dialog under a toast', backdropDismiss: true, toastOnTop: true, closes: true },
    { name: 'a dialog that cannot be dismissed', backdropDismiss: false, toastOnTop: false, closes: false },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await seedReadyProfile(page);
      const shell = new ShellPage(page);
      // The app fetches Ionic's dialog element once start-up is done.
      await page.evaluate(() => customElements.whenDefined('ion-alert'));

      await shell.tab('coursesTab').tap();
      await shell.expectScreen('courses');
      // This function runs inside the page. `c` is copied over to it, and only the two flags that
      // shape the overlays are used there.
      await page.evaluate(async ({ backdropDismiss, toastOnTop }) => {
        const app = document.querySelector('ion-app') as HTMLElement;
        const alert = document.createElement('ion-alert');
        Object.assign(alert, { header: 'Test', message: 'Test dialog', buttons: ['OK'], backdropDismiss });
        app.appendChild(alert);
        // The dialog must be fully presented before the toast is created, as the later overlay is
        // the one on top. Without the wait, the case of a dialog under a toast could end up the
        // other way round.
        await alert.present();
        if (toastOnTop) {
          const toast = document.createElement('ion-toast');
          Object.assign(toast, { message: 'Test toast' });
          app.appendChild(toast);
          await toast.present();
        }
      }, c);
      await expect(shell.dialog).toBeVisible();

      await shell.back();
      if (c.closes) await expect(shell.dialog).toHaveCount(0);
      else await expect(shell.dialog).toBeVisible();
      // Whether the dialog closed or refused to, the back is spent on it: the courses screen stays
      // and its tab stays lit.
      await shell.expectScreen('courses');
      await expect(shell.tab('coursesTab')).toHaveAttribute('aria-current', 'page');
    });
  }
});

test('a browser tab cannot be closed by its page, so the web offers no way to quit', async ({ page }) => {
  await seedReadyProfile(page, { language: 'en' });
  const shell = new ShellPage(page, 'en');
  await shell.expectScreen('home');
  // Two buttons that must be there come first, because a count of zero for the exit button would
  // also pass on a page not yet drawn.
  await expect(shell.homeButton(shell.s.newRoundTitle)).toBeVisible();
  await expect(page.getByRole('button', { name: shell.a.settings, exact: true })).toBeVisible();
  await expect(shell.exitButton).toHaveCount(0);
});

test.describe('a screen whose code cannot be fetched', () => {
  // The page's own requests only: a service worker would answer from its cache.
  test.use({ serviceWorkers: 'block' });
  for (const [language, text] of [
    ['fi', 'Näkymää ei voitu avata. Avaa se uudelleen, niin sitä yritetään taas.'],
    ['en', 'This screen could not be opened. Open it again to try once more.'],
  ] as const) {
    test(`says so in its place, and the tabs still work (${language})`, async ({ page }) => {
      // Set before the profile is seeded, so that no load of the app can fetch the file first. The
      // middle of the pattern takes any build suffix, so a name like `courses_screen-abc.js`
      // matches.
      await page.route(/\/assets\/courses_screen-[^/]*\.js$/, (route) => route.abort());
      await seedReadyProfile(page, { language });
      const shell = new ShellPage(page, language);
      await shell.tab('coursesTab').tap();
      await expect(page.getByRole('alert')).toHaveText(text);
      await expect(shell.title).toHaveText(language === 'fi' ? 'RADAT' : 'COURSES');
      // Moving on to a screen that does load must take the message away along with the failed one.
      await shell.tab('playersTab').tap();
      await expect(shell.title).toHaveText(language === 'fi' ? 'PELAAJAT' : 'PLAYERS');
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('the logo follows the theme', () => {
  for (const { themeMode, file } of [
    { themeMode: 'dark', file: 'kori_white.png' },
    { themeMode: 'light', file: 'kori_black.png' },
  ] as const) {
    test(`${themeMode} shows ${file}`, async ({ page }) => {
      await seedReadyProfile(page, { themeMode });
      const logo = page.getByRole('img', { name: new ShellPage(page).a.logo });
      await expect(logo).toHaveAttribute('src', new RegExp(`assets/${file}$`));
      // The right address alone does not prove there is a picture behind it. `naturalWidth` is 0
      // until the image has loaded and stays 0 for a broken one, hence the poll.
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    });
  }
});

test('unreadable stored data is reported until read, and its copy is listed in the settings', async ({ page }) => {
  // A list cut off in the middle, so parsing it fails. The same text is looked for in the store
  // further down.
  await seedReadyProfile(page, { extra: { savedCourses: '[{"id": 1, "name": ' } });
  const shell = new ShellPage(page);
  const notice = page.getByText(shell.s.unreadableRewritten(shell.s.storedNames('savedCourses')), { exact: false });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(shell.s.copiesInSettings);
  // Changing screens must neither drop the notice nor add a second one; only the dismiss button
  // removes it.
  await shell.tab('coursesTab').tap();
  await shell.tab('historyTab').tap();
  await expect(notice).toHaveCount(1);
  await page.getByRole('button', { name: shell.s.dismissNotice }).tap();
  await expect(notice).toHaveCount(0);
  const stored = await readWholeStore(page);
  expect(stored.savedCourses).toBe('[{"id": 1, "name": ');
  // Dismissing the notice deletes nothing: the text stays under its own key, and exactly one copy
  // lies under a key with the recovery prefix. A second copy would fail the comparison as well.
  const kept = Object.entries(stored).filter(([k]) => k.startsWith('recovery.savedCourses.'));
  expect(kept.map(([, v]) => v)).toEqual(['[{"id": 1, "name": ']);

  await shell.tab('coursesTab').tap();
  await shell.gear.tap();
  await expect(page.getByRole('heading', { name: shell.s.keptCopiesLabel })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^${shell.s.exportCopyLabel}: Radat · `) })).toBeVisible();
});

test('the stored theme shows at once at start, and a change of theme glides', async ({ page }) => {
  await seedReadyProfile(page, { themeMode: 'light' });
  // The in-between colours counted at the end need motion to be allowed, whatever the browser's
  // own setting is.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // An init script takes effect from the next load, hence the reload below. It runs before the
  // page's own scripts, so sampling begins before the app can set a colour.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { bgSeen?: string[] }).bgSeen = seen;
    const sample = () => {
      const bg = getComputedStyle(document.documentElement).getPropertyValue('--app-bg');
      // Only changes are kept, so a colour that stays for sixty frames is one entry and the list
      // reads as the order of the colours shown.
      if (seen.at(-1) !== bg) seen.push(bg);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const seen = () => page.evaluate(() => (window as Window & { bgSeen?: string[] }).bgSeen ?? []);
  await page.reload();
  const shell = new ShellPage(page);
  await shell.expectScreen('home');
  await expect.poll(seen).toContain('rgb(242, 242, 247)');
  // Only the registered initial value (the dark page colour) may come before it.
  expect((await seen()).filter((c) => c !== 'rgb(31, 31, 30)')).toEqual(['rgb(242, 242, 247)']);

  await shell.homeSettingsButton.tap();
  await page.getByRole('button', { name: shell.s.darkLabel }).first().tap();
  await expect.poll(async () => (await seen()).at(-1)).toBe('rgb(31, 31, 30)');
  // Takes what lies between the light colour and the final dark one. With dark, light, a, b, c,
  // dark the light is at index 1, and `slice(2, -1)` gives a, b, c, which is 3 and passes. A
  // sudden change gives dark, light, dark and leaves nothing.
  const glide = (await seen()).slice((await seen()).indexOf('rgb(242, 242, 247)') + 1, -1);
  expect(glide.length).toBeGreaterThan(2);
});
