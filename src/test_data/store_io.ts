import { type KeyValueStore, type StoredValue, TextInParts } from '../platform/key_value_store';

// One key at a time, for store tests: a write is a commit of its own, a read one readMany.

/** Writes one key alone; a null value removes it. */
export function put(store: KeyValueStore, key: string, value: StoredValue | null): Promise<void> {
  return store.commit([{ key, value }]);
}

/** What one key holds, null when absent; rejects when the store finds it damaged or cannot read it. */
export async function storedValue(store: KeyValueStore, key: string): Promise<StoredValue | null> {
  const read = (await store.readMany([key])).get(key);
  if (read === undefined || read.kind === 'absent') return null;
  if (read.kind === 'damaged' || read.kind === 'failed') throw new Error(read.error);
  return read.value;
}

/** What one key holds as text, null when absent; rejects when it is damaged or a flag. */
export async function textOf(store: KeyValueStore, key: string): Promise<string | null> {
  const value = await storedValue(store, key);
  if (typeof value === 'boolean') throw new Error(`"${key}" holds a flag`);
  return value instanceof TextInParts ? value.joined() : value;
}
