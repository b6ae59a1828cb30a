import type { KeyValueStore, StoreChange } from '../platform/key_value_store';
import { LIST_KEYS, RECOVERY_PREFIX, ROUND_KEY } from './stored_keys';

/** A stored value that could not be read, kept aside as text under a key of its own. */
export interface RecoveryCopy {
  /** The key the copy is stored under. */
  readonly storeKey: string;
  /** The key whose value it was. */
  readonly key: string;
  /** When it was kept aside, in milliseconds since the epoch. */
  readonly time: number;
}

export function recoveryKey(key: string, timeMs: number): string {
  return `${RECOVERY_PREFIX}${key}.${Math.floor(timeMs)}`;
}

export function parseRecoveryKey(storeKey: string): RecoveryCopy | null {
  if (!storeKey.startsWith(RECOVERY_PREFIX)) return null;
  const rest = storeKey.slice(RECOVERY_PREFIX.length);
  const dot = rest.lastIndexOf('.');
  const time = Number(rest.slice(dot + 1));
  if (dot <= 0 || !Number.isSafeInteger(time)) return null;
  return { storeKey, key: rest.slice(0, dot), time };
}

/** Newest first, then by key, so the list reads the same on every start. */
export function sortedCopies(keys: readonly string[]): RecoveryCopy[] {
  const copies: RecoveryCopy[] = [];
  for (const k of keys) {
    const copy = parseRecoveryKey(k);
    if (copy) copies.push(copy);
  }
  return copies.sort((a, b) => b.time - a.time || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/**
 * The commit changes that keep each text aside, leaving out a text that is
 * already kept under a copy of the same key: an unreadable value that stays
 * unreadable is copied on the first start only. `kept` names every key that
 * has a copy once the changes have landed.
 */
export async function keepAsideChanges(
  store: KeyValueStore,
  texts: ReadonlyMap<string, string>,
  timeMs: number,
): Promise<{ changes: StoreChange[]; kept: Set<string> }> {
  const changes: StoreChange[] = [];
  const kept = new Set<string>();
  if (texts.size === 0) return { changes, kept };
  const existing = await store.listKeys(RECOVERY_PREFIX);
  for (const [key, text] of texts) {
    const same = existing.filter((k) => parseRecoveryKey(k)?.key === key);
    const found = same.length > 0 ? await store.readMany(same) : new Map();
    const already = [...found.values()].some((r) => r.kind === 'value' && r.value === text);
    if (!already) changes.push({ key: recoveryKey(key, timeMs), value: text });
    kept.add(key);
  }
  return { changes, kept };
}

/** The key under which a copy of the lists an import replaced is kept, in the backup's own form. */
export const REPLACED_LISTS_KEY = 'backup';

/**
 * What a copy can be brought back as: records merged into the lists, the
 * round in progress, or nothing (a setting is simply chosen again).
 */
export type CopyRestore = 'records' | 'round' | null;

export function restoreOf(copy: RecoveryCopy): CopyRestore {
  if (copy.key === REPLACED_LISTS_KEY || (LIST_KEYS as readonly string[]).includes(copy.key)) return 'records';
  return copy.key === ROUND_KEY ? 'round' : null;
}
