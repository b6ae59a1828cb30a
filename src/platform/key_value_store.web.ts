import { expectKind, type KeyValueStore, readEach, type StoreChange, type StoreRead } from './key_value_store';

const DB_VERSION = 1;
const STORE = 'kv';

// A long text (the round history reaches megabytes) is written as several
// records, each put from the previous one's success callback: the copying
// then happens in short tasks instead of one that would stall the screen.
// All of them go in one transaction, so a reader sees the old or the new text.
const PART = 256 * 1024;
const partKey = (key: string, index: number): string => `${key}\u0000${index}`;

interface PartsMarker {
  parts: number;
}

function isMarker(value: unknown): value is PartsMarker {
  return typeof value === 'object' && value !== null && typeof (value as PartsMarker).parts === 'number';
}

export interface IndexedDbOptions {
  name?: string;
  factory?: IDBFactory;
}

/**
 * Values are kept as the plain string or boolean, keyed by name, so a test
 * can seed the database by writing the same shape.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly name: string;
  private readonly factory: IDBFactory | undefined;
  private db: Promise<IDBDatabase> | null = null;

  constructor(options: IndexedDbOptions = {}) {
    this.name = options.name ?? 'sarvonte';
    this.factory = options.factory;
  }

  async getString(key: string): Promise<string | null> {
    return expectKind(key, 'string', await this.read(key));
  }

  async getBool(key: string): Promise<boolean | null> {
    return expectKind(key, 'boolean', await this.read(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.replace(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.replace(key, value);
  }

  remove(key: string): Promise<void> {
    return this.replace(key, null);
  }

  // TODO(atomic): one strict transaction for the whole commit.
  async commit(changes: readonly StoreChange[]): Promise<void> {
    for (const { key, value } of changes) await this.replace(key, value);
  }

  readMany(keys: readonly string[]): Promise<Map<string, StoreRead>> {
    return readEach(keys, (key) => this.read(key));
  }

  async listKeys(prefix: string): Promise<string[]> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys();
      request.onerror = () => reject(request.error ?? new Error('Listing keys failed'));
      request.onsuccess = () =>
        resolve(
          request.result.filter(
            (k): k is string => typeof k === 'string' && k.startsWith(prefix) && !k.includes('\u0000'),
          ),
        );
    });
  }

  /** Puts the value (null removes it), in parts when it is long, and drops the parts of the old one. */
  private replace(key: string, value: string | boolean | null): Promise<void> {
    return this.change((kv) => {
      const parts = typeof value === 'string' && value.length > PART ? Math.ceil(value.length / PART) : 0;
      const old = kv.get(key);
      old.onsuccess = () => {
        const oldParts = isMarker(old.result) ? old.result.parts : 0;
        let index = 0;
        const next = (): void => {
          if (index < parts && typeof value === 'string') {
            const put = kv.put(value.slice(index * PART, (index + 1) * PART), partKey(key, index));
            index++;
            put.onsuccess = next;
            return;
          }
          for (let i = parts; i < oldParts; i++) kv.delete(partKey(key, i));
          if (value === null) kv.delete(key);
          else kv.put(parts > 0 ? ({ parts } satisfies PartsMarker) : value, key);
        };
        next();
      };
    });
  }

  private async read(key: string): Promise<unknown> {
    const db = await this.open();
    return new Promise<unknown>((resolve, reject) => {
      const kv = db.transaction(STORE, 'readonly').objectStore(STORE);
      const fail = (request: IDBRequest) => () => reject(request.error ?? new Error(`Reading "${key}" failed`));
      const request = kv.get(key);
      request.onerror = fail(request);
      request.onsuccess = () => {
        const marker = request.result;
        if (!isMarker(marker)) {
          resolve(marker);
          return;
        }
        const texts: unknown[] = [];
        for (let i = 0; i < marker.parts; i++) {
          const part = kv.get(partKey(key, i));
          part.onerror = fail(part);
          part.onsuccess = () => {
            texts[i] = part.result;
            if (i === marker.parts - 1) {
              if (texts.some((t) => typeof t !== 'string')) reject(new Error(`"${key}" has a missing part`));
              else resolve(texts.join(''));
            }
          };
        }
      };
    });
  }

  private async change(apply: (kv: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    return new Promise<void>((resolve, reject) => {
      // Chromium's default 'relaxed' commit stops at the OS buffer; a power
      // loss right after a save could then take the last writes with it.
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('Write was aborted'));
      apply(tx.objectStore(STORE));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = openDatabase(this.name, this.factory ?? indexedDB, () => {
        if (this.db === opening) this.db = null;
      });
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
      requestPersistence();
    }
    return this.db;
  }
}

function openDatabase(name: string, factory: IDBFactory, onLost: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    };
    // Another tab still holds an older version open; it closes on its
    // versionchange and the open then proceeds, so keep waiting.
    request.onblocked = () => {};
    request.onerror = () => reject(request.error ?? new Error(`Opening "${name}" failed`));
    request.onsuccess = () => {
      const db = request.result;
      // Step aside for a newer version opened elsewhere; the next call reopens.
      db.onversionchange = () => {
        db.close();
        onLost();
      };
      // The browser may close the connection itself (storage cleared, disk error).
      db.onclose = onLost;
      resolve(db);
    };
  });
}

let persistenceAsked = false;

/** Asks once to be exempt from eviction under storage pressure; the answer changes nothing here. */
function requestPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  storage?.persist?.().catch(() => false);
}

/** Whether the browser has exempted this origin's storage from eviction (false when unknown). */
export async function isStoragePersisted(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  try {
    return (await storage?.persisted?.()) ?? false;
  } catch {
    return false;
  }
}
