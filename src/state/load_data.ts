import type { RoundHistory } from '../models/round_history';
import type { KeyValueStore, ReadOptions, StoreChange, StoredValue, StoreRead } from '../platform/key_value_store';
import { HistoryReader } from './history_read';
import { keepAsideChanges, type RecoveryCopy, sortedCopies } from './recovery';
import type { CommittedValue } from './saver';
import { type Catalogue, catalogueOf } from './slices/catalogue';
import type { RoundInProgress } from './slices/round';
import { DEFAULT_SETTINGS, type Settings } from './slices/settings';
import {
  KEY_ENTRIES,
  KEY_TABLE,
  type KeyEntry,
  type KeyRead,
  RECOVERY_PREFIX,
  readKey,
  type SalvageReport,
  SETTING_ENTRIES,
  STORED_KEYS,
} from './stored_keys';

export interface LoadedData {
  readonly settings: Settings;
  readonly catalogue: Catalogue;
  readonly round: RoundInProgress | null;
  /** What every key holds now, for working out what a save must write. */
  readonly committed: ReadonlyMap<string, CommittedValue>;
  /** Keys of which no copy is kept, left untouched for this run. */
  readonly untouched: readonly string[];
  /** Keys that could not be read but are written again from now on, their text (if any) kept aside. */
  readonly rewritten: readonly string[];
  /** Of the rewritten lists, those that were read record by record: what each still held. */
  readonly salvaged: readonly SalvagedListReport[];
  /** The unreadable round in progress was kept aside and cleared, so a new round can be kept. */
  readonly roundMovedAside: boolean;
  /** Every kept-aside copy in the store, after this load's own. */
  readonly copies: readonly RecoveryCopy[];
}

export interface SalvagedListReport extends SalvageReport {
  readonly key: string;
}

/** Never equal to a source, so that a key recorded with it is written at the first save. */
const UNKNOWN = Symbol('unknown');

/** The keys asked for, or null when the store cannot be read at all. */
async function readSome(
  store: KeyValueStore,
  keys: readonly string[],
  options?: ReadOptions,
): Promise<Map<string, StoreRead> | null> {
  try {
    return await store.readMany(keys, options);
  } catch {
    return null;
  }
}

/** What the first screen needs, read before the history. */
export interface EarlyData {
  readonly settings: Settings;
  readonly catalogue: Catalogue;
  readonly round: RoundInProgress | null;
}

const HISTORY_KEY = KEY_TABLE.roundHistory.key;

/** What the load tells as it goes, before it has read everything. */
export interface LoadSteps {
  /** Told the settings as soon as they are read, before anything else is decoded. */
  readonly settingsRead?: (settings: Settings) => void;
  /**
   * Given, the history (the one big value) is read in a second pass after this is told the
   * rest, so that a first screen can be drawn without waiting for it.
   */
  readonly beforeHistory?: (early: EarlyData) => Promise<void>;
  /** Told the newest rounds while the rest of a history in pieces is still being read. */
  readonly historyHead?: (newest: readonly RoundHistory[]) => void;
}

async function readAll(
  store: KeyValueStore,
  steps: LoadSteps,
  history: HistoryReader,
): Promise<Map<string, StoreRead> | null> {
  const { beforeHistory, settingsRead } = steps;
  const options = { onFirstPiece: history.firstPiece };
  const reads = await readSome(
    store,
    beforeHistory ? STORED_KEYS.filter((k) => k !== HISTORY_KEY) : STORED_KEYS,
    beforeHistory ? undefined : options,
  );
  if (!reads) return null;
  const value = <T>(entry: KeyEntry<T>): T => readKey(entry, reads.get(entry.key)).value;
  const settings = settingsOf((e) => value(e));
  settingsRead?.(settings);
  if (!beforeHistory) return reads;
  await beforeHistory({
    settings,
    catalogue: catalogueOf(value(KEY_TABLE.savedPlayers), value(KEY_TABLE.savedCourses), []),
    round: value(KEY_TABLE.roundInProgress),
  });
  const found = await readSome(store, [HISTORY_KEY], options);
  // The rest is on screen already: a history that cannot be read costs only itself.
  const read = found ? found.get(HISTORY_KEY) : { kind: 'failed' as const, error: 'Reading failed' };
  if (read) reads.set(HISTORY_KEY, read);
  return reads;
}

/**
 * Reads every key in one pass, each by its entry of the key table. A value
 * that cannot be read never stops the rest: what text there was is kept
 * aside (in one commit, before any save can run), and the entry's rule says
 * what the key becomes.
 */
export async function loadData(store: KeyValueStore, nowMs: number, steps: LoadSteps = {}): Promise<LoadedData> {
  const history = new HistoryReader(steps.historyHead);
  const reads = await readAll(store, steps, history);
  const decoded = new Map<string, KeyRead<unknown>>();
  for (const entry of KEY_ENTRIES) {
    // When the store cannot be read at all, every key is as if its own read had failed.
    const read: StoreRead | undefined = reads ? reads.get(entry.key) : { kind: 'failed', error: 'Reading failed' };
    decoded.set(entry.key, entry.key === HISTORY_KEY ? await history.read(read) : readKey(entry, read));
  }
  const value = <T>(entry: KeyEntry<T>): T => (decoded.get(entry.key) as KeyRead<T>).value;

  const texts = new Map<string, string>();
  for (const [key, r] of decoded) if (r.state === 'damaged' && r.text !== null) texts.set(key, r.text);

  // The copies are kept in one commit with the clearing of the keys whose
  // rule clears them (the round); when it fails, no copy of this start exists.
  let copied = new Set<string>();
  try {
    const { changes, kept } = await keepAsideChanges(store, texts, nowMs);
    const cleared = KEY_ENTRIES.filter((e) => e.damage === 'clear' && texts.has(e.key));
    const all: StoreChange[] = [...changes, ...cleared.map((e) => ({ key: e.key, value: null }))];
    if (all.length > 0) await store.commit(all);
    copied = kept;
  } catch {
    // The keys whose copy did not land stay untouched; the next start tries again.
  }

  const committed = new Map<string, CommittedValue>();
  const untouched: string[] = [];
  const rewritten: string[] = [];
  const salvaged: SalvagedListReport[] = [];
  let roundMovedAside = false;
  for (const entry of KEY_ENTRIES) {
    const r = decoded.get(entry.key) as KeyRead<unknown>;
    if (r.state === 'absent') committed.set(entry.key, { source: UNKNOWN, value: null });
    else if (r.state === 'read') {
      const counts = entry.key === HISTORY_KEY ? history.pieceCounts : null;
      committed.set(entry.key, { source: r.value, value: r.stored, ...(counts ? { pieceCounts: counts } : {}) });
    }
    // A read that failed says nothing of what the key holds: never written over, not even a setting.
    else if (r.state === 'failed') untouched.push(entry.key);
    else if (entry.damage !== 'default' && !copied.has(entry.key) && (r.text !== null || !r.reached)) {
      untouched.push(entry.key);
    } else if (entry.damage === 'clear' && copied.has(entry.key)) {
      roundMovedAside = true;
      committed.set(entry.key, { source: entry.fallback, value: null });
    } else {
      rewritten.push(entry.key);
      if (r.salvage && !r.salvage.notAList) salvaged.push({ key: entry.key, ...r.salvage });
      committed.set(entry.key, { source: UNKNOWN, value: r.stored as StoredValue | null });
    }
  }

  let copies: RecoveryCopy[] = [];
  try {
    copies = sortedCopies(await store.listKeys(RECOVERY_PREFIX));
  } catch {
    // The copies stay in the store; the list only shows them.
  }

  return {
    settings: settingsOf((e) => value(e)),
    catalogue: catalogueOf(
      value(KEY_TABLE.savedPlayers),
      value(KEY_TABLE.savedCourses),
      value(KEY_TABLE.roundHistory),
      history.highestPlayerId ?? undefined,
    ),
    round: value(KEY_TABLE.roundInProgress),
    committed,
    untouched,
    rewritten,
    salvaged,
    roundMovedAside,
    copies,
  };
}

function settingsOf(value: (entry: KeyEntry<unknown>) => unknown): Settings {
  const out: Record<string, unknown> = { ...DEFAULT_SETTINGS };
  for (const entry of SETTING_ENTRIES) out[entry.key] = value(entry);
  return out as unknown as Settings;
}

/** The settings alone, read without writing anything: enough to speak the user's language. */
export async function readSettings(store: KeyValueStore): Promise<Settings> {
  try {
    const reads = await store.readMany(SETTING_ENTRIES.map((e) => e.key));
    return settingsOf((e) => readKey(e, reads.get(e.key)).value);
  } catch {
    return DEFAULT_SETTINGS;
  }
}
