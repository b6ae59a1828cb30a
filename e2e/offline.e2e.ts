/*
 * Checks what the app can do from its own origin: start without a network, load under its content
 * policy, and offer a manifest whose icons match their description. The offline tests share one
 * order: load once online, wait until the service worker controls the page, cut the network, then
 * reload. The policy test instead installs its recorders before the first load and reads them
 * after a walk through the screens.
 */
import type { Page } from '@playwright/test';
import { appBarColor, cssColor } from '../src/app_theme';
import { expect, openApp, seedReadyProfile, test, waitForLoad } from './fixtures';
import { ShellPage } from './pages/shell';

/**
 * Polls until a service worker controls the page. Going offline earlier would let the reload
 * bypass the worker and fail. Loose inequality treats a missing serviceWorker and a null
 * controller alike, so both keep waiting until the timeout.
 */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
}

test('after a first visit the app starts and opens its screens with no network', async ({ page, context }) => {
  await seedReadyProfile(page);
  await waitForServiceWorker(page);
  await context.setOffline(true);

  await page.reload();
  await waitForLoad(page);
  const shell = new ShellPage(page);
  await shell.expectScreen('home');
  await expect(page.getByRole('img', { name: shell.a.logo })).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete as true, but its natural width is 0; the
  // width proves that the picture was decoded.
  expect(await page.getByRole('img', { name: shell.a.logo }).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(
    264,
  );
  // The headings' typeface comes from the precache too.
  await expect
    .poll(() => page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('600 46px Poppins'))))
    .toBe(true);

  // Screens outside the first load come from the precache.
  await shell.tab('coursesTab').tap();
  await expect(page.getByText(shell.s.noCoursesMessage)).toBeVisible();
  await shell.gear.tap();
  await expect(page.getByRole('heading', { name: 'Language', exact: true })).toBeVisible();
});

test('with nothing chosen yet, the app also starts offline on the language choice', async ({ page, context }) => {
  // No profile is seeded here, so the start screen after the offline reload is the language
  // choice.
  await openApp(page);
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await page.reload();
  await waitForLoad(page);
  await expect(page.getByRole('button', { name: 'Suomi' })).toBeVisible();
});

test('nothing the app loads is refused by its content policy', async ({ page }) => {
  // An init script runs before the page's own scripts, so violations during the first load are
  // recorded too. It must be added before openApp, and it starts a new list on each document load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { cspViolations?: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });

  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  // The semicolon is part of the check: script-src must list 'self' and nothing after it, so an
  // added source would fail.
  expect(policy).toContain("script-src 'self';");

  await page.getByRole('button', { name: 'Suomi' }).tap();
  await page.getByRole('textbox').fill('Maija');
  await page.getByRole('button', { name: 'Jatka' }).tap();
  const shell = new ShellPage(page);
  // A message loads the overlays, which come in a chunk of their own.
  await shell.tab('newRoundTab').tap();
  await page.getByRole('button', { name: shell.s.startRoundLabel, exact: true }).tap();
  await expect(page.locator('ion-toast').getByText(shell.s.selectCourse, { exact: true })).toBeVisible();
  // Waiting for aria-current after each tap makes sure one screen has been switched to before the
  // next is asked for.
  for (const tab of ['playersTab', 'coursesTab', 'newRoundTab', 'historyTab', 'statsTab'] as const) {
    await shell.tab(tab).tap();
    await expect(shell.tab(tab)).toHaveAttribute('aria-current', 'page');
  }
  await shell.gear.tap();
  await expect(page.getByRole('heading', { name: 'Language', exact: true })).toBeVisible();
  // Font loads still under way could be refused later, so they are waited for before the records
  // are read.
  await page.evaluate(() => document.fonts.ready);

  expect(await page.evaluate(() => (window as Window & { cspViolations?: string[] }).cspViolations)).toEqual([]);
  // Only messages that mention the policy count; other console errors do not fail this test.
  expect(consoleErrors.filter((t) => /Content Security Policy/i.test(t))).toEqual([]);
});

test('the manifest names the app and its icons exist at their stated sizes', async ({ page }) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href as string);
  expect(manifest).toMatchObject({
    name: 'Sarvonte',
    short_name: 'Sarvonte',
    display: 'standalone',
    theme_color: cssColor(appBarColor(true)),
  });
  // Icon paths are relative to the manifest's address, not the page's: "a.png" in a manifest under
  // /x/ means /x/a.png.
  const base = new URL(href as string, page.url()).href;
  const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
  expect(icons.some((i) => i.purpose === 'maskable')).toBe(true);
  for (const icon of icons) {
    // The size comes from the decoded picture, not from its name. An icon stated as 192x192 must
    // yield "image/png 192x192", so each entry has to state a single size.
    const size = await page.evaluate(async (url) => {
      const res = await fetch(url);
      const bitmap = await createImageBitmap(await res.blob());
      return `${res.headers.get('content-type')} ${bitmap.width}x${bitmap.height}`;
    }, new URL(icon.src, base).href);
    expect(size).toBe(`image/png ${icon.sizes}`);
  }
});
