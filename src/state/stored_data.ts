import { Course } from '../models/course';
import { decodeRecordList } from '../models/json';
import { RoundHistory } from '../models/round_history';
import { SavedPlayer } from '../models/saved_player';
import type { KeyValueStore } from '../platform/key_value_store';
import { decodeRoundSnapshot, type RoundSnapshot } from './round_snapshot';

export const ROUND_KEY = 'roundInProgress';
export const RECOVERY_PREFIX = 'recovery.';

export interface StoredSettings {
  scoreStyle: string;
  language: string;
  hasSelectedLanguage: boolean;
  hasSetupPlayer: boolean;
  hapticEnabled: boolean;
  themeMode: string;
  accentColor: string;
  sunlightMode: boolean;
}

/** What a save reads, each value at the moment its own key is written. */
export interface SaveSource extends StoredSettings {
  readonly savedCourses: readonly Course[];
  readonly roundHistory: readonly RoundHistory[];
  readonly savedPlayers: readonly SavedPlayer[];
}

export interface LoadedData {
  /** A list is absent when its key was absent or could not be read. */
  savedCourses?: Course[];
  roundHistory?: RoundHistory[];
  savedPlayers?: SavedPlayer[];
  settings: StoredSettings;
  round: RoundSnapshot | null;
  /** Some value could not be read; it was copied aside first. */
  unreadable: boolean;
}

/**
 * Reads every key in its fixed order. A value that cannot be read never
 * blocks the others: its text is copied under a recovery key (before any save
 * can replace it) and the rest loads as usual.
 */
export async function loadStoredData(store: KeyValueStore, now: () => Date): Promise<LoadedData> {
  let unreadable = false;
  const keepAside = async (key: string, text: string | null): Promise<void> => {
    unreadable = true;
    if (text === null) return;
    try {
      await store.setString(`${RECOVERY_PREFIX}${key}.${now().getTime()}`, text);
    } catch {
      // Nothing more can be done here; the user is still told.
    }
  };
  const list = async <T>(key: string, fromJson: (v: unknown) => T): Promise<T[] | undefined> => {
    let text: string | null = null;
    try {
      text = await store.getString(key);
      return text === null ? undefined : decodeRecordList(text, fromJson, key);
    } catch {
      await keepAside(key, text);
      return undefined;
    }
  };
  const str = async (key: string, fallback: string): Promise<string> => {
    try {
      return (await store.getString(key)) ?? fallback;
    } catch {
      unreadable = true;
      return fallback;
    }
  };
  const bool = async (key: string, fallback: boolean): Promise<boolean> => {
    try {
      return (await store.getBool(key)) ?? fallback;
    } catch {
      unreadable = true;
      return fallback;
    }
  };

  const savedCourses = await list('savedCourses', Course.fromJson);
  const roundHistory = await list('roundHistory', RoundHistory.fromJson);
  const savedPlayers = await list('savedPlayers', SavedPlayer.fromJson);
  const settings: StoredSettings = {
    scoreStyle: await str('scoreStyle', 'norm'),
    language: await str('language', 'fi'),
    hasSelectedLanguage: await bool('hasSelectedLanguage', false),
    hasSetupPlayer: await bool('hasSetupPlayer', false),
    hapticEnabled: await bool('hapticEnabled', true),
    themeMode: await str('themeMode', 'dark'),
    accentColor: await str('accentColor', 'blue'),
    sunlightMode: await bool('sunlightMode', false),
  };

  let round: RoundSnapshot | null = null;
  let roundText: string | null = null;
  try {
    roundText = await store.getString(ROUND_KEY);
    if (roundText !== null && roundText !== '') round = decodeRoundSnapshot(roundText);
  } catch {
    await keepAside(ROUND_KEY, roundText);
    // Kept aside: clear it so that every later start does not warn again.
    await store.remove(ROUND_KEY).catch(() => undefined);
  }
  return { savedCourses, roundHistory, savedPlayers, settings, round, unreadable };
}

/**
 * Writes the stored keys one after another, each encoded when its turn comes,
 * so overlapping saves end with the newest state. A failed write does not
 * stop the others; the result says whether all of them landed.
 */
export async function saveStoredData(
  store: KeyValueStore,
  s: SaveSource,
  encodeList: (list: readonly { toJsonText(): string }[]) => string,
): Promise<boolean> {
  const writes: (() => Promise<void>)[] = [
    () => store.setString('savedCourses', encodeList(s.savedCourses)),
    () => store.setString('roundHistory', encodeList(s.roundHistory)),
    () => store.setString('savedPlayers', encodeList(s.savedPlayers)),
    () => store.setString('scoreStyle', s.scoreStyle),
    () => store.setString('language', s.language),
    () => store.setBool('hasSelectedLanguage', s.hasSelectedLanguage),
    () => store.setBool('hasSetupPlayer', s.hasSetupPlayer),
    () => store.setBool('hapticEnabled', s.hapticEnabled),
    () => store.setString('themeMode', s.themeMode),
    () => store.setString('accentColor', s.accentColor),
    () => store.setBool('sunlightMode', s.sunlightMode),
  ];
  let ok = true;
  for (const write of writes) {
    try {
      await write();
    } catch {
      ok = false;
    }
  }
  return ok;
}
