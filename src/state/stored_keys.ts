import { Course } from '../models/course';
import { decodeRecordList } from '../models/json';
import { decodeRecordPieces } from '../models/record_pieces';
import { salvageRecordList } from '../models/record_salvage';
import { RoundHistory } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import { type StoredValue, type StoreRead, TextInParts } from '../platform/key_value_store';
import type { ListTexts } from './list_text';
import { decodeRoundSnapshot, encodeRoundSnapshot } from './round_snapshot';
import type { Catalogue } from './slices/catalogue';
import type { Navigation } from './slices/navigation';
import { type RoundInProgress, roundFromSnapshot } from './slices/round';
import { DEFAULT_SETTINGS, type SettingKey, type Settings } from './slices/settings';
import type { Setup } from './slices/setup';

/** Everything the app holds, one immutable slice per concern. */
export interface AppData {
  readonly settings: Settings;
  readonly catalogue: Catalogue;
  readonly setup: Setup;
  readonly round: RoundInProgress | null;
  readonly nav: Navigation;
}

export const ROUND_KEY = 'roundInProgress' as const;
export const RECOVERY_PREFIX = 'recovery.';
export const LIST_KEYS = ['savedCourses', 'roundHistory', 'savedPlayers'] as const;
export type ListKey = (typeof LIST_KEYS)[number];

/** The kind of value a key is written as. */
export type StoredKind = 'text' | 'flag';

/**
 * What becomes of a value that cannot be used: one the store could not hand
 * over whole, one of a kind the key never holds, or a text that does not
 * decode. Whatever text there is gets kept aside under `recovery.<key>.<time>`
 * first, in every case. (A value the store could not read is no damage:
 * its key is left untouched for the run, whatever its rule.)
 *
 * - `keep`: the key reads as what could be salvaged of it (the records that
 *   decode, for a list) and is written again, like any other, once its copy
 *   is committed (or an earlier start's copy holds the same text). Until
 *   then, because nothing of it could be read or the copy did not land, it
 *   is left untouched for the run and tried again at the next start. A value
 *   of the wrong kind holds no records and is written over.
 * - `clear`: the same, except that once the copy is safe the key is cleared
 *   in the very commit that keeps the copy, so that a new value can be kept.
 * - `default`: the key reads as its default and the next save writes over it;
 *   it holds nothing worth leaving untouched for.
 */
export type DamageRule = 'keep' | 'clear' | 'default';

/** One stored key: how it is made from the data and read back, side by side. */
export interface KeyEntry<T, K extends string = string> {
  readonly key: K;
  readonly kind: StoredKind;
  readonly damage: DamageRule;
  /** What the key reads as when absent or unusable. */
  readonly fallback: T;
  /** What the value is made from; compared by identity, so an unchanged list is not even encoded. */
  source(d: AppData): T;
  /** A null value removes the key. `previous` is the source last committed, if it was of this kind. */
  encode(value: T, previous: T | undefined, texts: ListTexts): StoredValue | null;
  /** Throws when the stored value cannot be read as this key's. */
  decode(stored: StoredValue): T;
  /** What can still be read of a text that `decode` refuses; only lists have parts worth keeping. */
  salvage?(text: string): Salvaged<T>;
}

/** What a list's damaged text still held. */
export interface SalvageReport {
  /** Records that decode, and are in use. */
  readonly read: number;
  /** Records that did not, a record the text was cut short in included. */
  readonly unreadable: number;
  readonly cutShort: boolean;
  /** Nothing of the text could be told apart as records. */
  readonly notAList: boolean;
}

export interface Salvaged<T> {
  readonly value: T;
  readonly report: SalvageReport;
}

class WrongKind extends Error {
  constructor(key: string, found: StoredValue) {
    super(`Stored value of "${key}" is a ${typeof found}`);
  }
}

function textOf(key: string, stored: StoredValue): string {
  if (stored instanceof TextInParts) return stored.joined();
  if (typeof stored !== 'string') throw new WrongKind(key, stored);
  return stored;
}

type Encodable = { toJsonText(): string };

/** A list's entry, which always knows how to salvage its records. */
type ListEntry<T, K extends string> = KeyEntry<readonly T[], K> & {
  salvage(text: string): Salvaged<readonly T[]>;
};

function listEntry<T extends Encodable, K extends ListKey>(key: K, fromJson: (v: unknown) => T): ListEntry<T, K> {
  const fallback: readonly T[] = Object.freeze([]);
  return {
    key,
    kind: 'text',
    damage: 'keep',
    fallback,
    source: (d) => d.catalogue[key] as unknown as readonly T[],
    encode: (list, previous, texts) => texts.stored(list, previous),
    // Pieces are what the app wrote itself; any other text (an earlier layout, a seeded value) is read strictly.
    decode: (stored) =>
      stored instanceof TextInParts
        ? decodeRecordPieces(stored.texts() ?? [stored.joined()], fromJson, key)
        : decodeRecordList(textOf(key, stored), fromJson, key),
    salvage: (text) => {
      const { records, unreadable, cutShort, notAList } = salvageRecordList(text, fromJson, key);
      return { value: records, report: { read: records.length, unreadable, cutShort, notAList } };
    },
  };
}

function textSetting<K extends SettingKey>(key: K): KeyEntry<string, K> {
  const fallback = DEFAULT_SETTINGS[key] as string;
  return {
    key,
    kind: 'text',
    damage: 'default',
    fallback,
    source: (d) => d.settings[key] as string,
    encode: (value) => value,
    decode: (stored) => textOf(key, stored),
  };
}

function flagSetting<K extends SettingKey>(key: K): KeyEntry<boolean, K> {
  return {
    key,
    kind: 'flag',
    damage: 'default',
    fallback: DEFAULT_SETTINGS[key] as boolean,
    source: (d) => d.settings[key] as boolean,
    encode: (value) => value,
    decode: (stored) => {
      if (typeof stored !== 'boolean') throw new WrongKind(key, stored);
      return stored;
    },
  };
}

/**
 * Sunlight mode was a flag before it had "automatic". An old "off" did
 * follow the system's request for more contrast, so it reads as automatic;
 * the old flag stays as stored until the user picks a mode.
 */
const sunlightEntry: KeyEntry<string, 'sunlightMode'> = {
  ...textSetting('sunlightMode'),
  decode: (stored) => (typeof stored === 'boolean' ? (stored ? 'on' : 'auto') : textOf('sunlightMode', stored)),
};

const roundEntry: KeyEntry<RoundInProgress | null, typeof ROUND_KEY> = {
  key: ROUND_KEY,
  kind: 'text',
  damage: 'clear',
  fallback: null,
  source: (d) => d.round,
  encode: (round) => (round === null ? null : encodeRoundSnapshot(round)),
  decode: (stored) => {
    const text = textOf(ROUND_KEY, stored);
    return text === '' ? null : roundFromSnapshot(decodeRoundSnapshot(text));
  },
};

/** Every key the app stores: each list, each setting, and the round in progress. */
type KeyName = ListKey | SettingKey | typeof ROUND_KEY;

/**
 * Every stored key, in the order of a full save. Nothing else knows how a key is stored. Typed
 * over the key names, so that a setting or list without its entry, or an entry under another
 * key's name, fails the type check.
 */
export const KEY_TABLE = {
  savedCourses: listEntry('savedCourses', Course.fromJson),
  roundHistory: listEntry('roundHistory', RoundHistory.fromJson),
  savedPlayers: listEntry('savedPlayers', SavedPlayer.fromJson),
  scoreStyle: textSetting('scoreStyle'),
  language: textSetting('language'),
  hasSelectedLanguage: flagSetting('hasSelectedLanguage'),
  hasSetupPlayer: flagSetting('hasSetupPlayer'),
  hapticEnabled: flagSetting('hapticEnabled'),
  themeMode: textSetting('themeMode'),
  accentColor: textSetting('accentColor'),
  sunlightMode: sunlightEntry,
  [ROUND_KEY]: roundEntry,
} as const satisfies { readonly [K in KeyName]: KeyEntry<unknown, K> };

/** The entries of the table as one list, for walking every key alike. */
export const KEY_ENTRIES: readonly KeyEntry<unknown>[] = Object.values(KEY_TABLE) as KeyEntry<unknown>[];

export const STORED_KEYS: readonly string[] = KEY_ENTRIES.map((e) => e.key);

/** The settings' entries, for reading them alone. */
export const SETTING_ENTRIES: readonly KeyEntry<unknown>[] = KEY_ENTRIES.filter((e) => e.key in DEFAULT_SETTINGS);

/**
 * One key's read, decoded. `failed`: the store could not read it, and it
 * carries the fallback. `damaged` carries what could be salvaged (the
 * fallback when nothing could), with its report, whatever text there was to
 * keep aside, and whether the store handed over anything at all (`reached`).
 */
export type KeyRead<T> =
  | { readonly state: 'absent'; readonly value: T }
  | { readonly state: 'read'; readonly value: T; readonly stored: StoredValue }
  | { readonly state: 'failed'; readonly value: T }
  | {
      readonly state: 'damaged';
      readonly value: T;
      readonly salvage: SalvageReport | null;
      readonly text: string | null;
      readonly reached: boolean;
      readonly stored: StoredValue | null;
    };

/** Decodes one key's read by its entry; it never throws, so one key's damage costs only itself. */
export function readKey<T>(entry: KeyEntry<T>, read: StoreRead | undefined): KeyRead<T> {
  if (read === undefined || read.kind === 'absent') return { state: 'absent', value: entry.fallback };
  if (read.kind === 'failed') return { state: 'failed', value: entry.fallback };
  if (read.kind === 'damaged') return damagedRead(entry, read.raw, false, null);
  try {
    return { state: 'read', value: entry.decode(read.value), stored: read.value };
  } catch {
    const text = typeof read.value === 'boolean' ? null : textOf(entry.key, read.value);
    return damagedRead(entry, text, true, read.value);
  }
}

/** A value that could not be read as it stands: what can be salvaged of its text, and the text kept aside. */
export function damagedRead<T>(
  entry: KeyEntry<T>,
  text: string | null,
  reached: boolean,
  stored: StoredValue | null,
): KeyRead<T> {
  const salvaged = text !== null && entry.salvage ? entry.salvage(text) : null;
  return {
    state: 'damaged',
    value: salvaged ? salvaged.value : entry.fallback,
    salvage: salvaged ? salvaged.report : null,
    text,
    reached,
    stored,
  };
}
