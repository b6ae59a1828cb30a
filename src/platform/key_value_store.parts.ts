/**
 * How the IndexedDB store lays a long text out in parts. A text longer than
 * PART is kept as parts listed by a marker under the key; each part is a
 * record of its own, so writing one copies at most PART characters in a task.
 *
 * A part's id is never given to other text, so a part found under a marker
 * that matches what the store remembers still holds what it remembers. That
 * lets a write that only adds at the front (a finished round heads the round
 * history) put the new head and keep every untouched part as it is.
 */
export const PART = 256 * 1024;

export const partKey = (key: string, id: number): string => `${key}\u0000${id}`;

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

/** Parts in text order. `lengths` is null for the fixed-size layout of earlier versions. */
export interface PartLayout {
  readonly ids: readonly number[];
  readonly lengths: readonly number[] | null;
}

/** The marker as stored: earlier versions wrote `{ parts: n }` for parts 0…n−1 of PART characters each. */
export type PartsMarker = { parts: number } | { ids: number[]; lengths: number[] };

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;

/** The layout a stored marker describes, or null when the value is no marker. */
export function markerLayout(value: unknown): PartLayout | null {
  if (typeof value !== 'object' || value === null) return null;
  const marker = value as Record<string, unknown>;
  if (isCount(marker.parts)) return { ids: Array.from({ length: marker.parts }, (_, i) => i), lengths: null };
  const { ids, lengths } = marker;
  if (
    Array.isArray(ids) &&
    Array.isArray(lengths) &&
    ids.length === lengths.length &&
    ids.every(isCount) &&
    lengths.every(isCount)
  ) {
    return { ids, lengths };
  }
  return null;
}

export function toMarker(layout: { ids: number[]; lengths: number[] }): PartsMarker {
  return { ids: layout.ids, lengths: layout.lengths };
}

/** Joins parts read back, or says why they do not make the text the marker describes. */
export function joinParts(layout: PartLayout, texts: readonly unknown[]): { text: string } | { error: string } {
  const missing = layout.ids.filter((_, i) => typeof texts[i] !== 'string').length;
  if (missing > 0) return { error: `${missing} of ${layout.ids.length} parts are missing` };
  const parts = texts as string[];
  if (layout.lengths?.some((length, i) => parts[i].length !== length)) return { error: 'a part has the wrong length' };
  return { text: parts.join('') };
}

/** A text as the store last wrote or read it, with the parts that hold it. */
export interface KnownText {
  readonly text: string;
  readonly ids: readonly number[];
  readonly lengths: readonly number[];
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
