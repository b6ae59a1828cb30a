import { HeldPieceGone, lastChangePerKey, type StoreChange, type StoredValue, TextInParts } from './key_value_store';
import { type Known, type KnownPieces, PART, partKey } from './key_value_store.parts';
import { keptPieces, partIds, partRange, planParts, toMarker } from './key_value_store.parts_plan';
import { guarded, STORE } from './key_value_store.web';

/**
 * One commit of the IndexedDB store (`IndexedDbKeyValueStore.commit`): every change in one
 * transaction. `known` holds the long texts as last read or written, so that a write can tell
 * which parts it leaves as they are; it follows what the transaction left once it has landed.
 */
export async function commitChanges(
  db: IDBDatabase,
  known: Map<string, Known>,
  changes: readonly StoreChange[],
): Promise<void> {
  const entries = [...lastChangePerKey(changes)];
  if (entries.length === 0) return;
  const settled = new Map<string, Known | null>();
  let gone: HeldPieceGone | null = null;
  await new Promise<void>((resolve, reject) => {
    // Chromium's default 'relaxed' commit stops at the OS buffer; a power
    // loss right after a save could then take the last writes with it.
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(gone ?? tx.error ?? new Error('Write was aborted'));
    const kv = tx.objectStore(STORE);
    const next = (index: number): void => {
      if (index === entries.length) return;
      const [key, value] = entries[index];
      guarded(tx, () =>
        putValue(kv, tx, key, value, known.get(key), (now) => {
          if (now instanceof HeldPieceGone) {
            gone = now;
            tx.abort();
            return;
          }
          settled.set(key, now);
          next(index + 1);
        }),
      );
    };
    next(0);
  }).catch((error: unknown) => {
    // What the aborted commit would have left is unknown to the next one; let it read the marker afresh.
    for (const [key] of entries) known.delete(key);
    throw error;
  });
  for (const [key, now] of settled) {
    if (now) known.set(key, now);
    else known.delete(key);
  }
}

/**
 * Puts one key's new value (null removes it) and drops the parts the old
 * one no longer needs. The old value is never read: it may be a long text
 * kept whole, and reading it back only to learn its layout would copy all
 * of it in one task. Its parts are found by their keys instead. Parts are
 * put one after another, each from the last one's success, so no single
 * task copies the whole text.
 */
function putValue(
  kv: IDBObjectStore,
  tx: IDBTransaction,
  key: string,
  value: StoredValue | null,
  previous: Known | undefined,
  done: (known: Known | HeldPieceGone | null) => void,
): void {
  if (value instanceof TextInParts && value.length <= PART && value.texts() !== null) value = value.joined();
  if (value instanceof TextInParts) {
    putPieces(kv, tx, key, value, previous && 'pieces' in previous ? previous : undefined, done);
    return;
  }
  if (typeof value !== 'string' || value.length <= PART) {
    kv.delete(partRange(key));
    if (value === null) kv.delete(key);
    else kv.put(value, key);
    done(null);
    return;
  }
  const write = (listed: readonly IDBValidKey[] | null): void => {
    const stored = listed && partIds(key, listed);
    // A part id is never given to other text, so remembered parts that are all still there
    // still hold what is remembered, whoever wrote the marker since.
    const trusted =
      previous && 'text' in previous && stored && previous.ids.every((id) => stored.has(id)) ? previous : undefined;
    const plan = planParts(value, trusted);
    const keptIds = trusted && plan.kept > 0 ? trusted.ids.slice(-plan.kept) : [];
    const keptLengths = trusted && plan.kept > 0 ? trusted.lengths.slice(-plan.kept) : [];
    if (listed) {
      const keep = new Set(keptIds.map((id) => partKey(key, id)));
      for (const k of listed) if (typeof k === 'string' && !keep.has(k)) kv.delete(k);
    } else kv.delete(partRange(key));
    const headIds = freshIds(plan.head.length, stored ?? new Set());
    let index = 0;
    const putNext = (): void => {
      if (index < plan.head.length) {
        const put = kv.put(plan.head[index], partKey(key, headIds[index]));
        index++;
        put.onsuccess = () => guarded(tx, putNext);
        return;
      }
      const layout = { ids: [...headIds, ...keptIds], lengths: [...plan.head.map((p) => p.length), ...keptLengths] };
      kv.put(toMarker(layout), key);
      done({ text: value, ...layout });
    };
    putNext();
  };
  listParts(kv, tx, key, write);
}

function listParts(
  kv: IDBObjectStore,
  tx: IDBTransaction,
  key: string,
  write: (listed: readonly IDBValidKey[] | null) => void,
): void {
  const listing = kv.getAllKeys(partRange(key));
  // Parts that cannot be listed cannot be kept either: the text is written whole, in fresh parts.
  listing.onerror = (event) => {
    event.preventDefault();
    guarded(tx, () => write(null));
  };
  listing.onsuccess = () => guarded(tx, () => write(listing.result));
}

/**
 * Puts a text in pieces, one part per piece. The pieces it begins and ends with
 * that the remembered text begins and ends with too are still in their parts and
 * stay there: a finished round changes the head piece alone, a deleted or edited
 * round the piece that held it, and only that is put.
 */
function putPieces(
  kv: IDBObjectStore,
  tx: IDBTransaction,
  key: string,
  value: TextInParts,
  previous: KnownPieces | undefined,
  done: (known: Known | HeldPieceGone) => void,
): void {
  listParts(kv, tx, key, (listed) => {
    const stored = listed && partIds(key, listed);
    const trusted = previous && stored && previous.ids.every((id) => stored.has(id)) ? previous : undefined;
    const { pieces } = value;
    const { front, end } = trusted ? keptPieces(pieces, trusted.pieces) : { front: 0, end: 0 };
    const frontIds = trusted ? trusted.ids.slice(0, front) : [];
    const endIds = trusted && end > 0 ? trusted.ids.slice(-end) : [];
    if (listed) {
      const keep = new Set([...frontIds, ...endIds].map((id) => partKey(key, id)));
      for (const k of listed) if (typeof k === 'string' && !keep.has(k)) kv.delete(k);
    } else kv.delete(partRange(key));
    const changed = pieces.slice(front, pieces.length - end);
    // A piece whose text was let go can only stay where it is: gone from there, the writer must make it again.
    if (changed.some((p) => typeof p !== 'string')) {
      done(new HeldPieceGone(key));
      return;
    }
    const changedIds = freshIds(changed.length, stored ?? new Set());
    let index = 0;
    const putNext = (): void => {
      if (index < changedIds.length) {
        const put = kv.put(changed[index], partKey(key, changedIds[index]));
        index++;
        put.onsuccess = () => guarded(tx, putNext);
        return;
      }
      const ids = [...frontIds, ...changedIds, ...endIds];
      kv.put(toMarker({ ids, lengths: pieces.map((p) => p.length) }, true), key);
      done({ pieces, ids });
    };
    putNext();
  });
}

function freshIds(count: number, taken: ReadonlySet<number>): number[] {
  const ids: number[] = [];
  while (ids.length < count) {
    const id = Math.floor(Math.random() * 2 ** 52);
    if (!taken.has(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}
