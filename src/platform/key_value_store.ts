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
  readMany(keys: readonly string[], options?: ReadOptions): Promise<Map<string, StoreRead>>;
  /** Every stored key that starts with `prefix`. */
  listKeys(prefix: string): Promise<string[]>;
}

export type StoredValue = string | boolean | TextInParts;

export interface ReadOptions {
  /**
   * Told the first piece of a text kept in pieces as soon as the store has it, while the rest
   * is still read, so that the newest records can be shown first. The read's own answer still
   * holds every piece, the first one included; a store that keeps no pieces never tells it.
   */
  readonly onFirstPiece?: (key: string, piece: string) => void;
}

/**
 * A piece a store that keeps pieces holds already, handed back in place of
 * its text: a writer that keeps it leaves that part as it is, without
 * holding a copy of its text. Only such a store makes them
 * (`TextInParts.released`), and only it takes them back.
 */
export class HeldPiece {
  constructor(readonly length: number) {}
}

export type Piece = string | HeldPiece;

/** A commit named a held piece that the store no longer holds (another window wrote the key since). */
export class HeldPieceGone extends Error {
  constructor(key: string) {
    super(`A piece of "${key}" is no longer held`);
  }
}

/**
 * A long text handed over as the pieces it is made of; read as one, it is
 * their join. A store that keeps long texts in parts keeps each piece as a
 * part of its own and hands the text back in the same pieces, so a writer
 * that cuts a list at its records gets records back and a writer that
 * changes one piece makes the store put that piece alone. Other stores keep
 * the joined text.
 */
export class TextInParts {
  readonly pieces: readonly Piece[];
  readonly length: number;
  private readonly held: readonly HeldPiece[] | null;

  /** `held`, from a store that keeps pieces: what stands for each piece once its text is let go. */
  constructor(pieces: readonly Piece[], held: readonly HeldPiece[] | null = null) {
    this.pieces = Object.freeze([...pieces]);
    this.held = held;
    let length = 0;
    for (const piece of pieces) length += piece.length;
    this.length = length;
  }

  /** The pieces' texts, or null when some are held by the store alone. */
  texts(): readonly string[] | null {
    return this.pieces.every((p) => typeof p === 'string') ? (this.pieces as readonly string[]) : null;
  }

  /** The whole text, made afresh: a copy of all of it. Throws when pieces are held by the store alone. */
  joined(): string {
    const texts = this.texts();
    if (texts === null) throw new Error('The text is held by the store alone');
    return texts.join('');
  }

  /**
   * The same text with every piece but the first let go, standing for what the
   * store holds: the first piece is what a record added at the front changes.
   * As it is when it came from no store that keeps pieces.
   */
  released(): TextInParts {
    const held = this.held;
    if (held === null || held.length !== this.pieces.length) return this;
    return new TextInParts([this.pieces[0], ...held.slice(1)]);
  }
}

/** A stored value with any text in parts joined into one. */
export function flatValue(value: StoredValue): string | boolean {
  return value instanceof TextInParts ? value.joined() : value;
}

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
        // Kept joined, like any store without parts: the pieces are only a hint of where to cut.
        const flat = flatValue(value);
        this.map.set(key, flat);
        this.writes.push({ key, value: flat });
      }
    }
    this.commits.push([...changes]);
    this.trail.push(this.dump());
  }
}
