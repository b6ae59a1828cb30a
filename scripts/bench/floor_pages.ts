import type { Page } from '@playwright/test';

/**
 * The floor pages come from the same server as the app but under another host name, so they
 * have an origin of their own: the app's service worker and database never see them.
 */
export function floorUrl(appUrl: string | undefined, name: string): string {
  const { port } = new URL(appUrl ?? 'http://localhost/');
  return `http://127.0.0.1:${port}/floor/${name}`;
}

/** Writes the values into the floor origin's database the way the app's seeding does, as one record per key. */
export async function seedFloorStore(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('sarvonte');
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [k, v] of Object.entries(entries)) tx.objectStore('kv').put(v, k);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, values);
}

/** Milliseconds from navigation to the performance mark a page sets on its first frame drawn from its data. */
export async function markAfterReload(page: Page, mark: string): Promise<number> {
  await page.reload();
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, { polling: 50 });
  return page.evaluate((name) => performance.getEntriesByName(name)[0].startTime, mark);
}

/**
 * As `markAfterReload`, but nothing of the test tool runs in the page until it has drawn: asking the
 * page anything makes the tool evaluate its own script there first (about 20 ms at 4× CPU), which
 * lands inside a start-up at a moment that differs from page to page.
 */
export async function markAfterQuietReload(page: Page, mark: string): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForTimeout(QUIET_MS);
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, { polling: 50 });
  return page.evaluate((name) => performance.getEntriesByName(name)[0].startTime, mark);
}

const QUIET_MS = 1000;

/** Loads a floor page until its own service worker serves it, as the app's serves the app. */
export async function servedByItsWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null)))
    throw new Error(`${page.url()} is not served by its service worker`);
}
