import type { Page } from '@playwright/test';

/** What a key holds once its parts are put together; `damaged` names a value that could not be. */
export type WholeValue = string | boolean | { damaged: string };

/**
 * Every key the app stored, each long text put back together from its parts.
 * Reads IndexedDB directly, so it sees what a restart would see, whatever the
 * app shows. A long text is stored as a marker under its key and its parts
 * under `key + '\u0000' + id`.
 */
export function readWholeStore(page: Page): Promise<Record<string, WholeValue>> {
  return readStore(page, false);
}

/**
 * The same, with each record list given as its records' ids joined by commas
 * (a value that is no list of records stays as it is): enough to tell lists
 * apart without carrying megabytes out of the page.
 */
export function readStoredIds(page: Page): Promise<Record<string, WholeValue>> {
  return readStore(page, true);
}

function readStore(page: Page, idsOnly: boolean): Promise<Record<string, WholeValue>> {
  return page.evaluate(async (idsOnly) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('sarvonte');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const raw = new Map<string, unknown>();
    try {
      if (db.objectStoreNames.contains('kv')) {
        await new Promise<void>((resolve, reject) => {
          const request = db.transaction('kv', 'readonly').objectStore('kv').openCursor();
          request.onsuccess = () => {
            const cursor = request.result;
            if (!cursor) return resolve();
            raw.set(String(cursor.key), cursor.value);
            cursor.continue();
          };
          request.onerror = () => reject(request.error);
        });
      }
    } finally {
      db.close();
    }
    const out: Record<string, string | boolean | { damaged: string }> = {};
    for (const [key, value] of raw) {
      if (key.includes('\u0000')) continue;
      if (typeof value === 'string' || typeof value === 'boolean') {
        out[key] = value;
        continue;
      }
      // A marker lists its parts: `{ parts: n }` for ids 0…n−1, or `{ ids, lengths }`.
      const marker = (value ?? {}) as { parts?: unknown; ids?: unknown; lengths?: unknown };
      const ids =
        typeof marker.parts === 'number'
          ? Array.from({ length: marker.parts }, (_, i) => i)
          : Array.isArray(marker.ids)
            ? marker.ids
            : null;
      if (ids === null) {
        out[key] = { damaged: `a ${typeof value} that is no parts marker` };
        continue;
      }
      const lengths = Array.isArray(marker.lengths) ? marker.lengths : null;
      const texts = ids.map((id) => raw.get(`${key}\u0000${id}`));
      const missing = texts.filter((t) => typeof t !== 'string').length;
      const misfit = lengths !== null && texts.some((t, i) => typeof t === 'string' && t.length !== lengths[i]);
      if (missing > 0) out[key] = { damaged: `${missing} of ${ids.length} parts missing` };
      else if (misfit) out[key] = { damaged: 'a part of the wrong length' };
      else out[key] = texts.join('');
    }
    if (idsOnly) {
      for (const [key, value] of Object.entries(out)) {
        if (typeof value !== 'string' || !value.startsWith('[')) continue;
        try {
          const list: unknown = JSON.parse(value);
          if (Array.isArray(list)) out[key] = list.map((r) => String((r as { id?: unknown } | null)?.id)).join(',');
        } catch {
          out[key] = { damaged: 'not JSON' };
        }
      }
    }
    return out;
  }, idsOnly);
}

/** A stored record list, or why it could not be read. */
export function listOf<T>(value: WholeValue | undefined): T[] | string {
  if (value === undefined) return 'absent';
  if (typeof value !== 'string') return typeof value === 'boolean' ? 'a boolean' : value.damaged;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? (list as T[]) : 'not a list';
  } catch {
    return 'not JSON';
  }
}

/** The ids of records joined by commas, as `readStoredIds` gives a stored list. */
export const idsOf = (list: readonly { id: number }[]): string => list.map((r) => r.id).join(',');
