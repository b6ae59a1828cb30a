import type { Piece } from './key_value_store';
import { isCount, type KnownText, PART, type PartsMarker } from './key_value_store.parts';

// Which parts a write of a long text puts and which it keeps. Only writes need this, and
// nothing is written before the load has finished: it comes with the store's writing code.

/** Every part key of `key`, whatever layout wrote it. */
export const partRange = (key: string): IDBKeyRange => IDBKeyRange.bound(`${key}\u0000`, `${key}\u0001`, false, true);

/** The part ids among keys listed from `partRange(key)`. */
export function partIds(key: string, keys: readonly IDBValidKey[]): Set<number> {
  const ids = new Set<number>();
  for (const k of keys) {
    if (typeof k !== 'string') continue;
    const id = Number(k.slice(key.length + 1));
    if (isCount(id)) ids.add(id);
  }
  return ids;
}

/** The marker that lists a layout written now. */
export function toMarker(layout: { ids: number[]; lengths: number[] }, pieces = false): PartsMarker {
  return pieces
    ? { ids: layout.ids, lengths: layout.lengths, pieces: true }
    : { ids: layout.ids, lengths: layout.lengths };
}

/**
 * How many pieces at the front and how many at the end a text in pieces shares
 * with the one the store remembers: a finished round changes the first piece, a
 * deleted or edited one the piece that held it, and every other piece is kept.
 * A piece kept from one write to the next is the very same value, so the
 * comparison that finds it costs nothing.
 */
export function keptPieces(pieces: readonly Piece[], previous: readonly Piece[]): { front: number; end: number } {
  const shorter = Math.min(pieces.length, previous.length);
  let front = 0;
  while (front < shorter && pieces[front] === previous[front]) front++;
  let end = 0;
  while (end < shorter - front && pieces[pieces.length - 1 - end] === previous[previous.length - 1 - end]) end++;
  return { front, end };
}

export interface PartsPlan {
  /** New parts to put, in text order, ahead of the kept ones. */
  readonly head: readonly string[];
  /** How many of the previous parts, counted from the end, stay as they are. */
  readonly kept: number;
}

/**
 * Which parts a write of `text` must put. With the text's previous version
 * known, the previous parts that the new text still ends with are kept, and
 * only what comes before them is put; otherwise the whole text is split.
 * Head pieces are split with the short remainder first, so the part that
 * the next addition at the front rewrites stays small, and a short kept part
 * right after the head is merged into it, so parts do not pile up.
 */
export function planParts(text: string, previous: KnownText | undefined): PartsPlan {
  let kept = 0;
  let keptLength = 0;
  if (previous) {
    const { text: old, lengths } = previous;
    let end = old.length;
    for (let i = lengths.length - 1; i >= 0; i--) {
      const from = end - lengths[i];
      const at = text.length - (old.length - from);
      if (at < 0 || text.slice(at, at + lengths[i]) !== old.slice(from, end)) break;
      kept++;
      keptLength += lengths[i];
      end = from;
    }
    while (kept > 0 && text.length > keptLength) {
      const next = lengths[lengths.length - kept];
      if (text.length - keptLength + next > PART) break;
      kept--;
      keptLength -= next;
    }
  }
  return { head: splitHead(text.slice(0, text.length - keptLength)), kept };
}

function splitHead(head: string): string[] {
  if (head.length === 0) return [];
  const pieces: string[] = [];
  const first = head.length % PART || PART;
  pieces.push(head.slice(0, first));
  for (let at = first; at < head.length; at += PART) pieces.push(head.slice(at, at + PART));
  return pieces;
}
