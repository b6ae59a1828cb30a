/**
 * Persistent texts and booleans by key. Every write is a commit; a read says
 * of each key whether it is absent, whole or damaged, so the caller can tell
 * an unreadable value from a missing one and never mistake it for "nothing
 * stored".
 */
export interface KeyValueStore {
  /**
   * Sets and removes several keys all or nothing: after a crash or a failure
   * at any step a reader sees either every change or none of them. When one
   * key appears more than once, its last change is the one made.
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
 * (null when nothing could), so the caller can keep it aside. `failed` means
 * the store could not read the key or a part of it at all: nothing is known
 * of what it holds, and another read may well find it whole, so it is no
 * reason to write anything over it.
 */
export type StoreRead =
  | { readonly kind: 'absent' }
  | { readonly kind: 'value'; readonly value: StoredValue }
  | { readonly kind: 'damaged'; readonly raw: string | null; readonly error: string }
  | { readonly kind: 'failed'; readonly error: string };

export const ABSENT: StoreRead = { kind: 'absent' };

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The changes to make, one per key, each key's last change winning. */
export function lastChangePerKey(changes: readonly StoreChange[]): Map<string, StoredValue | null> {
  const last = new Map<string, StoredValue | null>();
  for (const { key, value } of changes) {
    last.delete(key);
    last.set(key, value);
  }
  return last;
}

/**
 * In-memory store with hooks for making writes fail or wait and reads fail or
 * find damage. A commit lands whole or not at all, like the real stores.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  /** Every write that reached the map, in the order it landed; removals are not listed. */
  readonly writes: { key: string; value: StoredValue }[] = [];
  /** Every commit that landed (a set, a removal or a batch), in order, removals included. */
  readonly commits: StoreChange[][] = [];
  private readonly map = new Map<string, StoredValue>();
  private readonly damagedKeys = new Map<string, string | null>();
  private readonly unreadableKeys = new Set<string>();
  private trail: Record<string, StoredValue>[] = [];
  private failCount = 0;
  private failReadCount = 0;
  private readonly failingKeys = new Set<string>();
  private gate: Promise<void> | null = null;

  constructor(initial: Record<string, StoredValue> = {}) {
    this.seed(initial);
  }

  async commit(changes: readonly StoreChange[]): Promise<void> {
    // Decided when the commit is made, so "the next N writes" means the next N calls.
    let fails = changes.some((c) => this.failingKeys.has(c.key));
    if (this.failCount > 0) {
      this.failCount--;
      fails = true;
    }
    await this.gate;
    if (fails) throw new Error(`Commit of ${changes.map((c) => `"${c.key}"`).join(', ')} failed`);
    this.land(changes);
  }

  async readMany(keys: readonly string[]): Promise<Map<string, StoreRead>> {
    if (this.failReadCount > 0) {
      this.failReadCount--;
      throw new Error('Reading the store failed');
    }
    const found = new Map<string, StoreRead>();
    for (const key of keys) found.set(key, this.readOne(key));
    return found;
  }

  async listKeys(prefix: string): Promise<string[]> {
    return [...new Set([...this.map.keys(), ...this.damagedKeys.keys()])].filter((key) => key.startsWith(prefix));
  }

  /** The next `count` commits reject and leave the map as it was. */
  failNextWrites(count: number): void {
    this.failCount = count;
  }

  /** Every commit touching `key` rejects until `clearFailures()`. */
  failWritesTo(key: string): void {
    this.failingKeys.add(key);
  }

  /** The next `count` reads reject, as when the store cannot be opened. */
  failNextReads(count: number): void {
    this.failReadCount = count;
  }

  /** Reads of `key` come back failed, as when the store cannot read it, until `clearFailures()`. */
  failReads(key: string): void {
    this.unreadableKeys.add(key);
  }

  clearFailures(): void {
    this.failCount = 0;
    this.failReadCount = 0;
    this.failingKeys.clear();
    this.unreadableKeys.clear();
  }

  /**
   * Makes `key` hold something the store cannot hand over whole, as a torn
   * file or a missing part would: reads give `damaged` with `raw`, until the
   * key is written or removed. A damaged key is not in `dump()`.
   */
  damage(key: string, raw: string | null): void {
    this.map.delete(key);
    this.damagedKeys.set(key, raw);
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

  /**
   * What a kill could leave behind: the contents as last seeded and after
   * each write, removal or commit that landed since, oldest first. Seed a new
   * store with any of them to play a restart after a kill at that moment.
   */
  crashStates(): Record<string, StoredValue>[] {
    return [...this.trail];
  }

  seed(entries: Record<string, StoredValue>): void {
    for (const [key, value] of Object.entries(entries)) {
      this.map.set(key, value);
      this.damagedKeys.delete(key);
    }
    this.trail = [this.dump()];
  }

  private readOne(key: string): StoreRead {
    if (this.unreadableKeys.has(key)) return { kind: 'failed', error: `Reading "${key}" failed` };
    if (this.damagedKeys.has(key)) {
      return { kind: 'damaged', raw: this.damagedKeys.get(key) ?? null, error: `Stored value of "${key}" is damaged` };
    }
    const value = this.map.get(key);
    return value === undefined ? ABSENT : { kind: 'value', value };
  }

  private land(changes: readonly StoreChange[]): void {
    for (const [key, value] of lastChangePerKey(changes)) {
      this.damagedKeys.delete(key);
      if (value === null) this.map.delete(key);
      else {
        this.map.set(key, value);
        this.writes.push({ key, value });
      }
    }
    this.commits.push([...changes]);
    this.trail.push(this.dump());
  }
}
