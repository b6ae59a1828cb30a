import type { StoredValue } from '../platform/key_value_store';
import type { ListTexts } from './list_text';
import { encodeRoundSnapshot } from './round_snapshot';
import type { Catalogue } from './slices/catalogue';
import type { Navigation } from './slices/navigation';
import type { RoundInProgress } from './slices/round';
import { SETTING_KEYS, type Settings } from './slices/settings';
import type { Setup } from './slices/setup';

/** Everything the app holds, one immutable slice per concern. */
export interface AppData {
  readonly settings: Settings;
  readonly catalogue: Catalogue;
  readonly setup: Setup;
  readonly round: RoundInProgress | null;
  readonly nav: Navigation;
}

export const ROUND_KEY = 'roundInProgress';
export const RECOVERY_PREFIX = 'recovery.';
export const LIST_KEYS = ['savedCourses', 'roundHistory', 'savedPlayers'] as const;
export type ListKey = (typeof LIST_KEYS)[number];

/** Every key the app keeps its data under, in the order of a full save. */
export const STORED_KEYS: readonly string[] = [...LIST_KEYS, ...SETTING_KEYS, ROUND_KEY];

/**
 * How one key is made from the data. `source` is what the value is encoded
 * from; it is compared by identity first, so an unchanged list is not even
 * encoded when something else is saved.
 */
export interface KeyForm {
  readonly key: string;
  source(d: AppData): unknown;
  encode(source: unknown, previous: unknown, texts: ListTexts): StoredValue | null;
}

type Lists = readonly { toJsonText(): string }[];

const listForm = (key: ListKey): KeyForm => ({
  key,
  source: (d) => d.catalogue[key],
  encode: (source, previous, texts) => texts.text(source as Lists, Array.isArray(previous) ? previous : undefined),
});

export const KEY_FORMS: readonly KeyForm[] = [
  ...LIST_KEYS.map(listForm),
  ...SETTING_KEYS.map(
    (key): KeyForm => ({ key, source: (d) => d.settings[key], encode: (source) => source as StoredValue }),
  ),
  {
    key: ROUND_KEY,
    source: (d) => d.round,
    encode: (source) => (source === null ? null : encodeRoundSnapshot(source as RoundInProgress)),
  },
];
