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
}

export type StoredValue = string | boolean;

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
