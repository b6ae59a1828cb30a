import { decodeJson, decodeRecordList } from './json';

/** What could be read of a stored list of records. */
export interface SalvagedList<T> {
  /** Every element that decodes, in stored order. */
  readonly records: T[];
  /** Elements that did not decode, a text cut short inside one included. */
  readonly unreadable: number;
  /** The text ended before the list did: whatever followed the last whole element is lost. */
  readonly cutShort: boolean;
  /** The text was not a list at all; nothing of it could be told apart. */
  readonly notAList: boolean;
}

const WHOLE = { unreadable: 0, cutShort: false, notAList: false } as const;

/**
 * Reads a JSON list of records element by element, so that one element that
 * does not decode costs only itself. Whole text goes through the strict
 * reader first; only text that fails it is walked, at the pace of a
 * character-by-character scan, which is fine for the rare damaged value.
 */
export function salvageRecordList<T>(
  text: string,
  fromJson: (value: unknown, owned?: boolean) => T,
  what: string,
): SalvagedList<T> {
  try {
    return { records: decodeRecordList(text, fromJson, what), ...WHOLE };
  } catch {
    // Damaged somewhere: walked below.
  }
  const spans = elementSpans(text);
  if (spans === null) return { records: [], unreadable: 1, cutShort: false, notAList: true };
  const records: T[] = [];
  let unreadable = (spans.tail ? 1 : 0) + spans.empty;
  for (const [start, end] of spans.whole) {
    try {
      records.push(fromJson(decodeJson(text.slice(start, end)), true));
    } catch {
      unreadable++;
    }
  }
  // A text may be cut just after an element's last bracket: then that element is whole.
  if (spans.last !== null) {
    try {
      records.push(fromJson(decodeJson(text.slice(spans.last, trimmedEnd(text, text.length))), true));
      unreadable--;
    } catch {
      // Cut inside it: counted already.
    }
  }
  return { records, unreadable, cutShort: spans.cutShort, notAList: false };
}

interface Spans {
  /** Start and end (exclusive) of each element that ends where an element may end. */
  readonly whole: [number, number][];
  /** Something stood after the last whole element that is not one: an element that did not end, or text after the list. */
  readonly tail: boolean;
  /** Places where an element should stand and none does (`[a,,b]`, `[a,]`): something was lost there. */
  readonly empty: number;
  readonly cutShort: boolean;
  /** Where the element that the text ends in began, if the text ends in one. */
  readonly last: number | null;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * Splits the text of a list into its top-level elements by brackets and
 * quotes alone, without judging what is inside them: that is left to the
 * strict reader, element by element. Null when the text does not open a list.
 */
function elementSpans(text: string): Spans | null {
  const n = text.length;
  let i = 0;
  while (i < n && isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 91) return null;
  i++;
  const whole: [number, number][] = [];
  let depth = 0;
  let start = -1;
  let empty = 0;
  let commas = 0;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      if (start < 0) start = i;
      i = stringEnd(text, i);
      if (i < 0) return { whole, tail: true, empty, cutShort: true, last: null };
      continue;
    }
    if (depth === 0 && (c === 44 || c === 93)) {
      if (start >= 0) whole.push([start, trimmedEnd(text, i)]);
      // Only `[]` may close with no element before it.
      else if (c === 44 || commas > 0) empty++;
      start = -1;
      if (c === 93) return { whole, tail: text.slice(i + 1).trim() !== '', empty, cutShort: false, last: null };
      commas++;
      continue;
    }
    if (isSpace(c)) continue;
    if (start < 0) start = i;
    if (c === 123 || c === 91) depth++;
    else if ((c === 125 || c === 93) && depth > 0) depth--;
  }
  // Cut just after a comma, an element was still to come.
  return { whole, tail: true, empty, cutShort: true, last: start >= 0 ? start : null };
}

/** The index of the quote that closes the string opened at `open`, or -1 when the text ends first. */
function stringEnd(text: string, open: number): number {
  for (let i = open + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 92) i++;
    else if (c === 34) return i;
  }
  return -1;
}

function trimmedEnd(text: string, end: number): number {
  let e = end;
  while (e > 0 && isSpace(text.charCodeAt(e - 1))) e--;
  return e;
}
