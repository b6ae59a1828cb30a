import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbKeyValueStore } from './key_value_store.web';

function rawPut(name: string, entries: Record<string, string | boolean>): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('kv');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('kv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('IndexedDB store', () => {
  it('reads values written straight into the "kv" object store as plain strings and booleans', async () => {
    await rawPut('seeded', { language: 'en', hasSelectedLanguage: true, savedPlayers: '[]' });
    const store = new IndexedDbKeyValueStore({ name: 'seeded' });

    await expect(store.getString('language')).resolves.toBe('en');
    await expect(store.getBool('hasSelectedLanguage')).resolves.toBe(true);
    await expect(store.getString('savedPlayers')).resolves.toBe('[]');
  });

  it('keeps what one instance wrote for the next one', async () => {
    await new IndexedDbKeyValueStore({ name: 'reopened' }).setString('themeMode', 'light');
    await expect(new IndexedDbKeyValueStore({ name: 'reopened' }).getString('themeMode')).resolves.toBe('light');
  });

  it('commits every write with strict durability', async () => {
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = new IndexedDbKeyValueStore({ name: 'durable' });
    await store.setString('accentColor', 'green');
    await store.setBool('hapticEnabled', false);
    await store.remove('accentColor');

    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes).toHaveLength(3);
    for (const [, , options] of writes) expect(options).toEqual({ durability: 'strict' });
  });

  it('writes a long text in parts, one request after another, and leaves no stale part behind', async () => {
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    const store = new IndexedDbKeyValueStore({ name: 'parts' });
    const long = 'x'.repeat(1024 * 1024 + 5);
    await store.setString('roundHistory', long);
    expect(put.mock.calls.length).toBeGreaterThan(4);
    expect(put.mock.calls.every(([value]) => typeof value !== 'string' || value.length <= 256 * 1024)).toBe(true);

    await store.setString('roundHistory', '[]');
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = indexedDB.open('parts');
      request.onsuccess = () => {
        const all = request.result.transaction('kv').objectStore('kv').getAllKeys();
        all.onsuccess = () => resolve(all.result);
      };
    });
    expect(keys).toEqual(['roundHistory']);
  });
});
