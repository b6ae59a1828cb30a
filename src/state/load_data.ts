import { Course } from '../models/course';
import { decodeRecordList } from '../models/json';
import { RoundHistory } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import type { KeyValueStore, StoreChange, StoreRead } from '../platform/key_value_store';
import { keepAsideChanges, type RecoveryCopy, sortedCopies } from './recovery';
import { decodeRoundSnapshot } from './round_snapshot';
import type { CommittedValue } from './saver';
import { type Catalogue, catalogueOf, EMPTY_CATALOGUE } from './slices/catalogue';
import { type RoundInProgress, roundFromSnapshot } from './slices/round';
import { DEFAULT_SETTINGS, parseSetting, SETTING_KEYS, type Settings } from './slices/settings';
import { RECOVERY_PREFIX, ROUND_KEY, STORED_KEYS } from './stored_keys';

export interface LoadedData {
  readonly settings: Settings;
  readonly catalogue: Catalogue;
  readonly round: RoundInProgress | null;
  /** What every key holds now, for working out what a save must write. */
  readonly committed: ReadonlyMap<string, CommittedValue>;
  /** Keys whose value could not be read; they are left untouched while the app runs. */
  readonly untouched: readonly string[];
  /** The unreadable round in progress was kept aside and cleared, so a new round can be kept. */
  readonly roundMovedAside: boolean;
  /** Every kept-aside copy in the store, after this load's own. */
  readonly copies: readonly RecoveryCopy[];
}

const ABSENT = Symbol('absent');

class Unreadable extends Error {
  constructor(readonly raw: string | null) {
    super('unreadable');
  }
}

/** The text of a read, or an Unreadable carrying whatever text there was. */
function textOf(read: StoreRead | undefined): string | null {
  if (!read || read.kind === 'absent') return null;
  if (read.kind === 'damaged') throw new Unreadable(read.raw);
  if (typeof read.value !== 'string') throw new Unreadable(null);
  return read.value;
}

function decodeOr<T>(text: string, decode: (t: string) => T): T {
  try {
    return decode(text);
  } catch {
    throw new Unreadable(text);
  }
}

/** Every key, each damaged when the store cannot be read at all: nothing is then written over. */
async function readAll(store: KeyValueStore): Promise<Map<string, StoreRead>> {
  try {
    return await store.readMany(STORED_KEYS);
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    return new Map(STORED_KEYS.map((key) => [key, { kind: 'damaged', raw: null, error }]));
  }
}

/**
 * Reads every key in one pass. A value that cannot be read never stops the
 * rest: what text there was is kept aside once (in one commit, before any save
 * can run), and the key is not written again in this run, so nothing that
 * might still be rescued is overwritten. Only the round in progress is cleared
 * once its copy is safe, since a new round has to be kept under that key.
 */
export async function loadData(store: KeyValueStore, nowMs: number): Promise<LoadedData> {
  const reads = await readAll(store);
  const committed = new Map<string, CommittedValue>();
  const unreadable: string[] = [];
  const rawTexts = new Map<string, string>();

  const attempt = <T>(key: string, fallback: T, read: (r: StoreRead | undefined) => T | null): T => {
    const r = reads.get(key);
    try {
      const value = read(r);
      const stored = r?.kind === 'value' ? r.value : null;
      // What the store holds counts as made from the value read, so only a
      // change is written again; an absent key, or a setting whose stored
      // choice is unknown, is written at the first save, as a full save would.
      const source = value === null ? ABSENT : key in DEFAULT_SETTINGS ? stored : value;
      committed.set(key, { source, value: stored });
      return value ?? fallback;
    } catch (e) {
      unreadable.push(key);
      if (e instanceof Unreadable && e.raw !== null) rawTexts.set(key, e.raw);
      return fallback;
    }
  };

  const list = <T>(key: string, fromJson: (v: unknown) => T, empty: readonly T[]): readonly T[] =>
    attempt(key, empty, (r) => {
      const text = textOf(r);
      return text === null ? null : decodeOr(text, (t) => decodeRecordList(t, fromJson, key));
    });

  const savedCourses = list('savedCourses', Course.fromJson, EMPTY_CATALOGUE.savedCourses);
  const roundHistory = list('roundHistory', RoundHistory.fromJson, EMPTY_CATALOGUE.roundHistory);
  const savedPlayers = list('savedPlayers', SavedPlayer.fromJson, EMPTY_CATALOGUE.savedPlayers);

  const settings: Record<string, unknown> = { ...DEFAULT_SETTINGS };
  for (const key of SETTING_KEYS) {
    settings[key] = attempt(key, DEFAULT_SETTINGS[key], (r) => {
      if (!r || r.kind === 'absent') return null;
      if (r.kind === 'damaged') throw new Unreadable(r.raw);
      const value = parseSetting(key, r.value);
      if (value === undefined) throw new Unreadable(typeof r.value === 'string' ? r.value : null);
      return value;
    });
  }

  const round = attempt<RoundInProgress | null>(ROUND_KEY, null, (r) => {
    const text = textOf(r);
    return text === null || text === '' ? null : roundFromSnapshot(decodeOr(text, decodeRoundSnapshot));
  });

  // Kept aside in one commit with the clearing of an unreadable round; when
  // it fails, nothing was changed and every unreadable key stays untouched.
  let roundMovedAside = false;
  const untouched = new Set(unreadable);
  try {
    const { changes } = await keepAsideChanges(store, rawTexts, nowMs);
    const clearRound = unreadable.includes(ROUND_KEY) && rawTexts.has(ROUND_KEY);
    const all: StoreChange[] = clearRound ? [...changes, { key: ROUND_KEY, value: null }] : changes;
    if (all.length > 0) await store.commit(all);
    if (clearRound) {
      roundMovedAside = true;
      untouched.delete(ROUND_KEY);
      committed.set(ROUND_KEY, { source: null, value: null });
    }
  } catch {
    // Nothing was kept aside; the keys stay untouched and the user is told.
  }

  let copies: RecoveryCopy[] = [];
  try {
    copies = sortedCopies(await store.listKeys(RECOVERY_PREFIX));
  } catch {
    // The copies stay in the store; the list only shows them.
  }

  return {
    settings: settings as unknown as Settings,
    catalogue: catalogueOf(savedPlayers, savedCourses, roundHistory),
    round,
    committed,
    untouched: [...untouched],
    roundMovedAside,
    copies,
  };
}

/** The settings alone, read without writing anything: enough to speak the user's language. */
export async function readSettings(store: KeyValueStore): Promise<Settings> {
  const out: Record<string, unknown> = { ...DEFAULT_SETTINGS };
  try {
    const reads = await store.readMany(SETTING_KEYS);
    for (const key of SETTING_KEYS) {
      const r = reads.get(key);
      if (r?.kind === 'value') out[key] = parseSetting(key, r.value) ?? DEFAULT_SETTINGS[key];
    }
  } catch {
    // The defaults serve.
  }
  return out as unknown as Settings;
}
