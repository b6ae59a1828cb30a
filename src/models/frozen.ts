/**
 * A frozen copy of a list a record keeps. A list that is already frozen is shared as it is, so
 * records built from other records (`copyWith`, reads) do not copy their lists again.
 */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}
