/**
 * Persistent texts and booleans by key. Absent keys read as null; reading a
 * key with the other getter rejects, so the caller can tell an unreadable
 * value from a missing one and never mistake it for "nothing stored".
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Sets and removes several keys all or nothing: after a crash or a failure
   * at any step a reader sees either every change or none of them.
   */
  commit(changes: readonly StoreChange[]): Promise<void>;
  /** Reads several keys at once (one transaction where the store has them). */
  readMany(keys: readonly string[]): Promise<Map<string, StoreRead>>;
  /** Every stored key that starts with `prefix`. */
  listKeys(prefix: string): Promise<string[]>;
}

export type StoredValue = string | boolean;

/** One change of a commit; a null value removes the key. */
export interface StoreChange {
  readonly key: string;
  readonly value: StoredValue | null;
}

/**
 * What a read found. `damaged` means the store holds something under the key
 * that it could not hand over whole: `raw` is whatever text could be read
 * (null when nothing could), so the caller can keep it aside.
 */
export type StoreRead =
  | { readonly kind: 'absent' }
  | { readonly kind: 'value'; readonly value: StoredValue }
  | { readonly kind: 'damaged'; readonly raw: string | null; readonly error: string };

/** A store's own readMany for stores without transactions: one read per key. */
export async function readEach(
  keys: readonly string[],
  readRaw: (key: string) => Promise<unknown>,
): Promise<Map<string, StoreRead>> {
  const found = new Map<string, StoreRead>();
  for (const key of keys) {
    try {
      const value = await readRaw(key);
      if (value === undefined || value === null) found.set(key, { kind: 'absent' });
      else if (typeof value === 'string' || typeof value === 'boolean') found.set(key, { kind: 'value', value });
      else found.set(key, { kind: 'damaged', raw: null, error: `Stored value of "${key}" is a ${typeof value}` });
    } catch (error) {
      found.set(key, { kind: 'damaged', raw: null, error: error instanceof Error ? error.message : String(error) });
    }
  }
  return found;
}

export function typeMismatch(key: string, wanted: 'string' | 'boolean', found: unknown): Error {
  return new Error(`Stored value of "${key}" is a ${typeof found}, not a ${wanted}`);
}

/** Narrows a raw stored value to the wanted kind, or rejects the read. */
export function expectKind<K extends 'string' | 'boolean'>(
  key: string,
  wanted: K,
  found: unknown,
): (K extends 'string' ? string : boolean) | null {
  if (found === undefined || found === null) return null;
  if (typeof found !== wanted) throw typeMismatch(key, wanted, found);
  return found as K extends 'string' ? string : boolean;
}

/** In-memory store with hooks for making writes fail or wait. */
export class MemoryKeyValueStore implements KeyValueStore {
  /** Every write that reached the map, in the order it landed; removals are not listed. */
  readonly writes: { key: string; value: StoredValue }[] = [];
  private readonly map = new Map<string, StoredValue>();
  private failCount = 0;
  private readonly failingKeys = new Set<string>();
  private gate: Promise<void> | null = null;

  constructor(initial: Record<string, StoredValue> = {}) {
    this.seed(initial);
  }

  async getString(key: string): Promise<string | null> {
    return expectKind(key, 'string', this.map.get(key));
  }

  async getBool(key: string): Promise<boolean | null> {
    return expectKind(key, 'boolean', this.map.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.gate;
    this.map.delete(key);
  }

  async commit(changes: readonly StoreChange[]): Promise<void> {
    let fails = changes.some((c) => this.failingKeys.has(c.key));
    if (this.failCount > 0) {
      this.failCount--;
      fails = true;
    }
    await this.gate;
    if (fails) throw new Error(`Commit of ${changes.map((c) => `"${c.key}"`).join(', ')} failed`);
    for (const { key, value } of changes) {
      if (value === null) this.map.delete(key);
      else {
        this.map.set(key, value);
        this.writes.push({ key, value });
      }
    }
  }

  readMany(keys: readonly string[]): Promise<Map<string, StoreRead>> {
    return readEach(keys, async (key) => this.map.get(key));
  }

  async listKeys(prefix: string): Promise<string[]> {
    return [...this.map.keys()].filter((key) => key.startsWith(prefix));
  }

  /** The next `count` writes (of any key) reject and leave the map as it was. */
  failNextWrites(count: number): void {
    this.failCount = count;
  }

  /** Every write of `key` rejects until `clearFailures()`. */
  failWritesTo(key: string): void {
    this.failingKeys.add(key);
  }

  clearFailures(): void {
    this.failCount = 0;
    this.failingKeys.clear();
  }

  /**
   * Holds every later write (and removal) until the returned function is
   * called; held writes then land in the order they were made.
   */
  holdWrites(): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gate = gate;
    return () => {
      if (this.gate === gate) this.gate = null;
      release();
    };
  }

  dump(): Record<string, StoredValue> {
    return Object.fromEntries(this.map);
  }

  seed(entries: Record<string, StoredValue>): void {
    for (const [key, value] of Object.entries(entries)) this.map.set(key, value);
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    // Decided when the write is made, so "the next N writes" means the next N calls.
    let fails = this.failingKeys.has(key);
    if (this.failCount > 0) {
      this.failCount--;
      fails = true;
    }
    await this.gate;
    if (fails) throw new Error(`Write of "${key}" failed`);
    this.map.set(key, value);
    this.writes.push({ key, value });
  }
}
