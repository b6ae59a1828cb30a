import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  test as base,
  devices,
  expect,
  type Page,
  type TestInfo,
} from '@playwright/test';
import type { RoundHistory } from '../src/models/round_history';
import { roundLinkOf, roundPayload } from '../src/state/round_link/round_link';
import { readyProfile } from '../src/test_data/stored_values';

/** A value as the store keeps it: a text, a flag, or the marker of a text kept in parts. */
export type StoredValue =
  string | boolean | { readonly ids: readonly number[]; readonly lengths: readonly number[]; readonly pieces?: true };

/** Waits until the app has read its stored data. */
export async function waitForLoad(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.appLoaded === 'true');
}

/** Opens the app on an empty profile (every test gets a fresh browser context). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await waitForLoad(page);
}

const DB = 'sarvonte';
const STORE = 'kv';

/**
 * Writes values in the app's own storage format (IndexedDB "sarvonte", store
 * "kv", one entry per key) and reloads, as if an earlier run had saved them.
 */
export async function seedStore(page: Page, values: Readonly<Record<string, StoredValue | undefined>>): Promise<void> {
  if (!page.url().startsWith('http')) await openApp(page);
  await page.evaluate(
    async ({ db, store, values }) => {
      const conn = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(db);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = conn.transaction(store, 'readwrite');
        for (const [k, v] of Object.entries(values)) if (v !== undefined) tx.objectStore(store).put(v, k);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      conn.close();
    },
    { db: DB, store: STORE, values },
  );
  await page.reload();
  await waitForLoad(page);
}

/** The page's CPU slowed `rate` times, as on a cheap phone. */
export async function slowCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A profile past the first-run screens, with the user's own player. */
export async function seedReadyProfile(
  page: Page,
  opts: {
    language?: 'fi' | 'en';
    name?: string;
    themeMode?: 'dark' | 'light';
    extra?: Record<string, StoredValue>;
  } = {},
): Promise<void> {
  const me = { id: 1, name: opts.name ?? 'Maija', isMe: true };
  await seedStore(page, {
    ...readyProfile({ language: opts.language, themeMode: opts.themeMode, players: [me] }),
    ...opts.extra,
  });
}

/** Another phone of the same kind with a profile of its own, to read back what this one wrote. */
export function newPhoneContext(
  browser: Browser,
  testInfo: TestInfo,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    baseURL: testInfo.project.use.baseURL,
    reducedMotion: 'reduce',
    ...options,
  });
}

/** Animations off, so that nothing waits on a transition. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await use(page);
  },
});

export { expect };

/** Finnish on the commonest narrow phone and English on a Pixel 7: the pair most new screens are checked on. */
export function onEachPhone(body: (lang: 'fi' | 'en') => void): void {
  for (const [lang, width, height] of [
    ['fi', 360, 780],
    ['en', 412, 915],
  ] as const) {
    test.describe(`${lang} at ${width} px`, () => {
      test.use({ viewport: { width, height } });
      body(lang);
    });
  }
}

/** The link that sends `round` to another phone, from the app at `base`; a round that does not fit fails the test. */
export async function roundLinkTo(base: string, round: RoundHistory): Promise<string> {
  const payload = await roundPayload(round);
  if (payload === null) throw new Error('The round does not fit in a link');
  return roundLinkOf(base, payload);
}
