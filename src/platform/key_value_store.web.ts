import {
  ABSENT,
  HeldPiece,
  type KeyValueStore,
  type ReadOptions,
  type StoreChange,
  type StoreRead,
  TextInParts,
} from './key_value_store';
import { joinParts, type Known, markerLayout, type PartLayout, partKey } from './key_value_store.parts';
import { loadOnce } from './load_once';

const DB_VERSION = 1;
export const STORE = 'kv';

// Nothing is written before the load has finished, so the code of writes is not part of the
// first load: the first commit fetches it, or `prepareWrites` once start-up is done.
const writeCode = loadOnce(() => import('./key_value_store.web_write'));

export interface IndexedDbOptions {
  name?: string;
  factory?: IDBFactory;
}

/**
 * Values are kept as the plain string or boolean, keyed by name, so a test
 * can seed the database by writing the same shape. A text longer than PART
 * is kept in parts (see key_value_store.parts.ts) behind a marker.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly name: string;
  private readonly factory: IDBFactory | undefined;
  private db: Promise<IDBDatabase> | null = null;
  private early: Promise<IDBDatabase> | null = null;
  /** Long texts as last read or written, so the next write can tell which parts it leaves as they are. */
  private readonly known = new Map<string, Known>();

  constructor(options: IndexedDbOptions = {}) {
    this.name = options.name ?? 'sarvonte';
    this.factory = options.factory;
  }

  async commit(changes: readonly StoreChange[]): Promise<void> {
    if (changes.length === 0) return;
    requestPersistence();
    // A save that comes before the code does waits for it, and so stays pending in the saver.
    const [db, { commitChanges }] = await Promise.all([this.open(), writeCode()]);
    await commitChanges(db, this.known, changes);
  }

  /** Opens the database ahead of the first read, which opens it again if this opening fails. */
  prepareReads(): void {
    const opening = this.open();
    this.early = opening;
    opening.catch(() => undefined);
  }

  private async openForRead(): Promise<IDBDatabase> {
    const early = this.early;
    this.early = null;
    try {
      return await this.open();
    } catch (error) {
      if (early === null) throw error;
      return this.open();
    }
  }

  /** Fetches the code of writes ahead of the first one. */
  prepareWrites(): void {
    requestPersistence();
    writeCode().catch(() => undefined);
  }

  async readMany(keys: readonly string[], options: ReadOptions = {}): Promise<Map<string, StoreRead>> {
    const db = await this.openForRead();
    const found = new Map<string, StoreRead>();
    const whole = new Map<string, Known>();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readonly');
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('Reading the store failed'));
      const kv = tx.objectStore(STORE);
      for (const key of new Set(keys)) {
        const request = kv.get(key);
        request.onerror = (event) => {
          // One value the browser cannot hand over must not hide the others.
          event.preventDefault();
          found.set(key, { kind: 'failed', error: errorOf(request, `Reading "${key}" failed`) });
        };
        request.onsuccess = () =>
          guarded(tx, () => {
            const stored: unknown = request.result;
            const layout = markerLayout(stored);
            if (layout) {
              readParts(kv, tx, key, layout, options, (read, known) => {
                found.set(key, read);
                if (known) whole.set(key, known);
              });
            } else found.set(key, plainRead(key, stored));
          });
      }
    });
    for (const [key, known] of whole) this.known.set(key, known);
    return found;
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

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = openDatabase(this.name, this.factory ?? indexedDB, () => {
        if (this.db === opening) this.db = null;
      });
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }
}

/** Runs a step of a transaction; a step that throws aborts the whole transaction instead of leaving it half done. */
export function guarded(tx: IDBTransaction, step: () => void): void {
  try {
    step();
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // Already finished: the failure shows as the transaction's own abort or error.
    }
    console.error(error);
  }
}

function errorOf(request: IDBRequest, fallback: string): string {
  return request.error ? `${fallback}: ${request.error.message}` : fallback;
}

function plainRead(key: string, stored: unknown): StoreRead {
  if (stored === undefined) return ABSENT;
  if (typeof stored === 'string' || typeof stored === 'boolean') return { kind: 'value', value: stored };
  let raw: string | null = null;
  try {
    raw = JSON.stringify(stored) ?? null;
  } catch {
    // Nothing that could be kept aside as text.
  }
  const shape = stored === null ? 'null' : Array.isArray(stored) ? 'an array' : `a ${typeof stored}`;
  return { kind: 'damaged', raw, error: `Stored value of "${key}" is ${shape}` };
}

/**
 * Reads the parts a marker lists. A part the browser could not read makes the
 * whole key `failed`, so that nothing is written over parts that may be whole;
 * a part that is simply not there is damage, and the text before it is what
 * can be kept.
 */
function readParts(
  kv: IDBObjectStore,
  tx: IDBTransaction,
  key: string,
  layout: PartLayout,
  options: ReadOptions,
  done: (read: StoreRead, known: Known | null) => void,
): void {
  const texts: unknown[] = [];
  let pending = layout.ids.length;
  let failure: string | null = null;
  const finish = (): void => {
    if (failure !== null) {
      done({ kind: 'failed', error: failure }, null);
      return;
    }
    if (
      layout.pieces &&
      layout.lengths &&
      texts.every((t, i) => typeof t === 'string' && t.length === layout.lengths?.[i])
    ) {
      // Handed back in the pieces it was written in, never joined. What stands for each piece is
      // remembered here, not its text: once read, the writer lets the texts go.
      // The first piece is remembered by its text, which the writer keeps: a write that changes
      // another piece alone then keeps the first one's part as well.
      const held = (texts as string[]).map((t) => new HeldPiece(t.length));
      const kept = texts.length > 0 ? [texts[0] as string, ...held.slice(1)] : held;
      done({ kind: 'value', value: new TextInParts(texts as string[], held) }, { pieces: kept, ids: layout.ids });
      return;
    }
    const joined = joinParts(layout, texts);
    if ('text' in joined) {
      const lengths = texts.map((t) => (t as string).length);
      done(
        { kind: 'value', value: joined.text },
        layout.lengths ? { text: joined.text, ids: layout.ids, lengths } : null,
      );
      return;
    }
    done({ kind: 'damaged', raw: joined.readable, error: `"${key}": ${joined.error}` }, null);
  };
  if (pending === 0) {
    finish();
    return;
  }
  layout.ids.forEach((id, i) => {
    const part = kv.get(partKey(key, id));
    const settle = (): void => {
      if (--pending === 0) finish();
    };
    part.onerror = (event) => {
      event.preventDefault();
      failure ??= errorOf(part, `Reading a part of "${key}" failed`);
      guarded(tx, settle);
    };
    part.onsuccess = () =>
      guarded(tx, () => {
        texts[i] = part.result;
        if (i === 0 && layout.pieces && typeof part.result === 'string') tellFirst(options, key, part.result);
        settle();
      });
  });
}

function tellFirst(options: ReadOptions, key: string, piece: string): void {
  try {
    options.onFirstPiece?.(key, piece);
  } catch (error) {
    // Only a head start: the read itself goes on and answers with every piece.
    console.error(error);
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

/**
 * Asks once to be exempt from eviction under storage pressure; the answer changes nothing here.
 * Asked with the writes, not at start-up: nothing is written before the load has finished.
 */
function requestPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  storage?.persist?.().catch(() => false);
}
