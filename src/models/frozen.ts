/**
 * A frozen copy of a list a record keeps. A list that is already frozen is shared as it is, so
 * records built from other records (`copyWith`, reads) do not copy their lists again.
 */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}

const MAX_SHARED = 2000;
const sharedLists = new Map<string, readonly (number | boolean)[]>();

/**
 * The one frozen list of these values that decoded records share. A long history repeats the
 * same few lists (a course's pars, a card without OB marks) tens of thousands of times; kept
 * once, they are that many fewer objects in memory and for the collector to move while the
 * history is read. A list is frozen, so sharing it changes nothing a reader can see.
 */
export function sharedList<T extends number | boolean>(list: readonly T[]): readonly T[] {
  const key = list.join(',');
  const found = sharedLists.get(key);
  if (found !== undefined) return found as readonly T[];
  const kept = Object.isFrozen(list) ? list : Object.freeze(list.slice());
  if (sharedLists.size < MAX_SHARED) sharedLists.set(key, kept);
  return kept;
}
