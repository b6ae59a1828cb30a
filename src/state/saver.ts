import {
  HeldPieceGone,
  type KeyValueStore,
  type StoreChange,
  type StoredValue,
  TextInParts,
} from '../platform/key_value_store';
import { LatestWriter } from './latest_writer';
import { ListTexts } from './list_text';
import type { RoundInProgress } from './slices/round';
import { type AppData, KEY_ENTRIES, type KeyEntry, ROUND_KEY } from './stored_keys';

/** What a key holds in the store, and the data it was made from. */
export interface CommittedValue {
  readonly source: unknown;
  readonly value: StoredValue | null;
  /** Of a list read in pieces, how many records each piece held, when the read counted them. */
  readonly pieceCounts?: readonly number[];
}

const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

/**
 * Writes the data as one all-or-nothing commit of the keys whose value
 * differs from what the store holds. The commit is worked out when it runs,
 * from the newest data, so taps in a burst collapse into one write and an
 * older value never lands after a newer one. A failed commit leaves the
 * store as it was; the data in memory stays the truth and is written again,
 * after a growing pause or at once on the next change.
 */
export class Saver {
  readonly texts = new ListTexts();
  /** True from a failed commit until the next one succeeds. */
  failing = false;
  private readonly committed = new Map<string, CommittedValue>();
  private readonly blocked = new Set<string>();
  private readonly writer: LatestWriter;
  private enabled = false;
  private paused = false;
  private requestedWhilePaused = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;
  private finishedRound: RoundInProgress | null = null;
  private aloneRun: Promise<unknown> | null = null;
  private storedWaiters: { key: string; holds: (source: unknown) => boolean; resolve: () => void }[] = [];

  constructor(
    private readonly store: KeyValueStore,
    private readonly read: () => AppData,
    private readonly onFailingChange: () => void,
  ) {
    this.writer = new LatestWriter(() => this.writeOnce());
  }

  /**
   * Starts saving from what the store is known to hold. Keys in `blocked`
   * could not be read and are never written while this saver runs.
   */
  start(committed: ReadonlyMap<string, CommittedValue>, blocked: Iterable<string>): void {
    this.committed.clear();
    for (const [key, value] of committed) {
      // A list read in its pieces: the next write keeps every piece it does not change, and of
      // their texts only the first one's stays in memory.
      if (value.value instanceof TextInParts && Array.isArray(value.source)) {
        const parts = this.texts.rememberPieces(value.source, value.value, value.pieceCounts);
        this.committed.set(key, { source: value.source, value: parts });
      } else this.committed.set(key, value);
    }
    this.blocked.clear();
    for (const key of blocked) this.blocked.add(key);
    // Read afresh: nothing is pending, whatever failed before.
    this.failing = false;
    this.retries = 0;
    this.finishedRound = null;
    this.enabled = true;
  }

  /** Writes nothing more, for good or until the next `start`. */
  stop(): void {
    this.enabled = false;
    this.clearRetry();
  }

  request(): void {
    if (!this.enabled) return;
    if (this.paused) {
      this.requestedWhilePaused = true;
      return;
    }
    this.clearRetry();
    void this.writer.schedule();
  }

  /** Resolves once nothing is being written or waiting to be written. */
  idle(): Promise<void> {
    return this.writer.idle();
  }

  /** Writes what is pending now and waits for it, an import's commit included. */
  async flush(): Promise<void> {
    await this.aloneRun?.catch(() => undefined);
    this.request();
    await this.writer.idle();
  }

  /**
   * Commits `next` (the data with an import applied) together with whatever
   * else is pending, as one commit of its own with no save under way
   * meanwhile. `replacing` names keys that are written even while untouched:
   * the user chose to replace what they held. `extra` goes into the same
   * commit: keys of no entry, such as a copy of what is replaced. Resolves whether the commit
   * landed; until it has, the store's record here is as it was.
   */
  async commitData(next: AppData, replacing: readonly string[], extra: readonly StoreChange[] = []): Promise<boolean> {
    this.paused = true;
    const run = (async () => {
      await this.writer.idle();
      const attempt = async () => {
        const made = this.diff(next, new Set(replacing));
        const all = extra.length > 0 ? [...made.changes, ...extra] : made.changes;
        if (all.length > 0) await this.store.commit(all);
        return made;
      };
      let made: { changes: StoreChange[]; sources: Map<string, unknown> };
      try {
        made = await this.withHeldPieces(attempt);
      } catch {
        return false;
      }
      const { changes, sources } = made;
      this.landed(changes, sources);
      for (const key of replacing) this.blocked.delete(key);
      return true;
    })();
    this.aloneRun = run;
    try {
      return await run;
    } finally {
      this.aloneRun = null;
      this.paused = false;
      if (this.requestedWhilePaused) {
        this.requestedWhilePaused = false;
        this.request();
      }
    }
  }

  /** True for a key that could not be read at the start and is not written in this run. */
  isBlocked(key: string): boolean {
    return this.blocked.has(key);
  }

  private diff(
    data: AppData,
    replacing: ReadonlySet<string> = new Set(),
  ): { changes: StoreChange[]; sources: Map<string, unknown> } {
    const out: StoreChange[] = [];
    const sources = new Map<string, unknown>();
    for (const entry of KEY_ENTRIES) {
      if (this.blocked.has(entry.key) && !replacing.has(entry.key)) continue;
      const source = this.sourceOf(entry, data);
      const before = this.committed.get(entry.key);
      if (before && before.source === source) continue;
      const value = entry.encode(source, previousOf(entry, before), this.texts);
      sources.set(entry.key, source);
      if (before && before.value === value) {
        this.committed.set(entry.key, { source, value });
        continue;
      }
      out.push({ key: entry.key, value });
    }
    return { changes: out, sources };
  }

  private landed(changes: readonly StoreChange[], sources: ReadonlyMap<string, unknown>): void {
    for (const c of changes) this.committed.set(c.key, { source: sources.get(c.key), value: c.value });
    this.wakeStoredWaiters();
  }

  /**
   * Resolves once a commit has landed that left under `key` data that `holds` accepts, however
   * many retries and later changes that takes; at once when the store holds such data already.
   */
  whenStored(key: string, holds: (source: unknown) => boolean): Promise<void> {
    if (this.storesSuch(key, holds)) return Promise.resolve();
    return new Promise((resolve) => this.storedWaiters.push({ key, holds, resolve }));
  }

  private storesSuch(key: string, holds: (source: unknown) => boolean): boolean {
    const committed = this.committed.get(key);
    return committed !== undefined && holds(committed.source);
  }

  private wakeStoredWaiters(): void {
    if (this.storedWaiters.length === 0) return;
    const waiting: typeof this.storedWaiters = [];
    for (const w of this.storedWaiters) {
      if (this.storesSuch(w.key, w.holds)) w.resolve();
      else waiting.push(w);
    }
    this.storedWaiters = waiting;
  }

  /**
   * A finished round leaves the round in progress only together with a
   * history that holds it: while the history cannot be written, the finished
   * round stays stored as the round in progress, to be finished again later.
   */
  roundFinished(round: RoundInProgress): void {
    this.finishedRound = round;
  }

  private sourceOf(entry: KeyEntry<unknown>, data: AppData): unknown {
    const source = entry.source(data);
    if (entry.key === ROUND_KEY && source === null && this.blocked.has('roundHistory')) return this.finishedRound;
    return source;
  }

  private async writeOnce(): Promise<void> {
    if (!this.enabled) return;
    if (this.paused) {
      this.requestedWhilePaused = true;
      return;
    }
    let made: { changes: StoreChange[]; sources: Map<string, unknown> };
    try {
      made = await this.withHeldPieces(async () => {
        const diff = this.diff(this.read());
        if (diff.changes.length > 0) await this.store.commit(diff.changes);
        return diff;
      });
    } catch {
      this.fail();
      return;
    }
    if (made.changes.length > 0) this.landed(made.changes, made.sources);
    this.wakeStoredWaiters();
    this.retries = 0;
    if (this.failing) {
      this.failing = false;
      this.onFailingChange();
    }
  }

  /**
   * Runs a commit; when the store no longer holds a piece whose text was let go (another
   * window wrote the list since), the lists are cut afresh from their records and it runs once more.
   */
  private async withHeldPieces<T>(commit: () => Promise<T>): Promise<T> {
    try {
      return await commit();
    } catch (error) {
      if (!(error instanceof HeldPieceGone)) throw error;
      this.texts.forgetPieces();
      return commit();
    }
  }

  private fail(): void {
    if (!this.failing) {
      this.failing = true;
      this.onFailingChange();
    }
    if (!this.enabled) return;
    const delay = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** this.retries);
    this.retries++;
    this.clearRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.writer.schedule();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

/** The source last committed, handed to the encoder only when it can be one of this key's (a list to prepend to). */
function previousOf(entry: KeyEntry<unknown>, before: CommittedValue | undefined): unknown {
  const previous = before?.source;
  return entry.kind === 'text' && Array.isArray(previous) ? previous : undefined;
}
