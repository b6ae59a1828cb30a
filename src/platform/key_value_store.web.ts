import { expectKind, type KeyValueStore } from './key_value_store';

const DB_VERSION = 1;
const STORE = 'kv';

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
    return this.change((kv) => kv.put(value, key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.change((kv) => kv.put(value, key));
  }

  remove(key: string): Promise<void> {
    return this.change((kv) => kv.delete(key));
  }

  private async read(key: string): Promise<unknown> {
    const db = await this.open();
    return new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`Reading "${key}" failed`));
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
