import type { Piece } from './key_value_store';

/**
 * How the IndexedDB store lays a long text out in parts. A text longer than
 * PART is kept as parts listed by a marker under the key; each part is a
 * record of its own, so writing one copies at most PART characters in a task.
 *
 * A part's id is never given to other text, so a part found under a marker
 * that matches what the store remembers still holds what it remembers. That
 * lets a write that only adds at the front (a finished round heads the round
 * history) put the new head and keep every untouched part as it is
 * (`key_value_store.parts_plan.ts`).
 */
export const PART = 256 * 1024;

export const partKey = (key: string, id: number): string => `${key}\u0000${id}`;

/**
 * Parts in text order. `lengths` is null for the fixed-size layout of earlier versions.
 * `pieces`: each part is a piece of a `TextInParts` as its writer cut it, handed back so.
 */
export interface PartLayout {
  readonly ids: readonly number[];
  readonly lengths: readonly number[] | null;
  readonly pieces: boolean;
}

/**
 * The marker as stored: earlier versions wrote `{ parts: n }` for parts 0…n−1 of PART characters
 * each; a text handed over in pieces is marked `pieces: true`.
 */
export type PartsMarker = { parts: number } | { ids: number[]; lengths: number[]; pieces?: true };

export const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;

/** The layout a stored marker describes, or null when the value is no marker. */
export function markerLayout(value: unknown): PartLayout | null {
  if (typeof value !== 'object' || value === null) return null;
  const marker = value as Record<string, unknown>;
  if (isCount(marker.parts)) {
    return { ids: Array.from({ length: marker.parts }, (_, i) => i), lengths: null, pieces: false };
  }
  const { ids, lengths } = marker;
  if (
    Array.isArray(ids) &&
    Array.isArray(lengths) &&
    ids.length === lengths.length &&
    ids.every(isCount) &&
    lengths.every(isCount)
  ) {
    return { ids, lengths, pieces: marker.pieces === true };
  }
  return null;
}

/**
 * Joins parts read back, or says why they do not make the text the marker
 * describes. `readable` is the text that can still be trusted: everything
 * before the first missing part (a gap leaves whatever follows it out of
 * place), or all of it when every part is there but one has another length.
 */
export function joinParts(
  layout: PartLayout,
  texts: readonly unknown[],
): { text: string } | { error: string; readable: string | null } {
  const gap = layout.ids.findIndex((_, i) => typeof texts[i] !== 'string');
  if (gap >= 0) {
    const missing = layout.ids.filter((_, i) => typeof texts[i] !== 'string').length;
    const readable = gap > 0 ? (texts.slice(0, gap) as string[]).join('') : null;
    return { error: `${missing} of ${layout.ids.length} parts are missing`, readable };
  }
  const parts = texts as string[];
  if (layout.lengths?.some((length, i) => parts[i].length !== length)) {
    return { error: 'a part has the wrong length', readable: parts.join('') };
  }
  return { text: parts.join('') };
}

/** A text as the store last wrote or read it, with the parts that hold it. */
export interface KnownText {
  readonly text: string;
  readonly ids: readonly number[];
  readonly lengths: readonly number[];
}

/**
 * A text in pieces as the store last wrote or read it: `ids[i]` holds `pieces[i]`, a piece's text
 * or what stands for it once the writer let its text go.
 */
export interface KnownPieces {
  readonly pieces: readonly Piece[];
  readonly ids: readonly number[];
}

export type Known = KnownText | KnownPieces;
