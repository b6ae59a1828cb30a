import { readArrayOf } from './json';

/**
 * A long record list is stored as pieces that each hold whole records, the
 * newest first: the first piece opens the list ("[a,b"), every later one goes
 * on with a comma (",c,d"), and the last one closes it (",e]"). Joined, they
 * are the list's JSON text as `encodeRecordList` writes it; apart, each piece
 * reads on its own, and a round added at the front changes the first alone.
 */
export const PIECE_CHARS = 256 * 1024;

type Encodable = { toJsonText(): string };

/**
 * Reads one piece of a list the app wrote itself in pieces. Its text came
 * from the app's own encoder, which writes integers as integers, so the
 * native parser reads it exactly without the precise reader's scan.
 */
export function decodeRecordPiece<T>(
  piece: string,
  index: number,
  count: number,
  fromJson: (value: unknown, owned?: boolean) => T,
  what: string,
): T[] {
  const last = index === count - 1;
  if (piece[0] !== (index === 0 ? '[' : ',') || (last && !piece.endsWith(']'))) {
    throw new Error(`${what}: piece ${index} of ${count} is cut elsewhere than at its records`);
  }
  const body = piece.slice(1, last ? -1 : undefined);
  let items: unknown;
  try {
    items = JSON.parse(`[${body}]`);
  } catch {
    throw new Error(`${what}: piece ${index} of ${count} is not valid JSON`);
  }
  return readArrayOf(items, what, (item) => fromJson(item, true));
}

/** Reads a whole list from its pieces; the first record that does not read fails the whole list. */
export function decodeRecordPieces<T>(
  pieces: readonly string[],
  fromJson: (value: unknown, owned?: boolean) => T,
  what: string,
): T[] {
  const out: T[] = [];
  for (let i = 0; i < pieces.length; i++) {
    for (const record of decodeRecordPiece(pieces[i], i, pieces.length, fromJson, what)) out.push(record);
  }
  return out;
}

/** The pieces of a list's text, cut at its records into pieces of about PIECE_CHARS. */
export function cutRecordList(list: readonly Encodable[]): string[] {
  if (list.length === 0) return ['[]'];
  const pieces: string[] = [];
  let group: string[] = [];
  let size = 0;
  for (const record of list) {
    const text = record.toJsonText();
    if (size > 0 && size + text.length + 1 > PIECE_CHARS) {
      pieces.push(group.join(','));
      group = [];
      size = 0;
    }
    group.push(text);
    size += text.length + 1;
  }
  pieces.push(group.join(','));
  return frame(pieces);
}

/**
 * The pieces of `[record, ...previous]`, from the pieces of `previous`: the
 * record joins the first piece while that stays within PIECE_CHARS, or opens
 * a piece of its own before it; every later piece is the very same string.
 */
export function prependRecord<P>(record: Encodable, head: string, rest: readonly P[]): (string | P)[] {
  const text = record.toJsonText();
  if (head === '[]' && rest.length === 0) return [`[${text}]`];
  if (head.length + text.length + 1 <= PIECE_CHARS) return [`[${text},${head.slice(1)}`, ...rest];
  return [`[${text}`, `,${head.slice(1)}`, ...rest];
}

/**
 * The pieces of a list whose whole text is known (made in slices elsewhere):
 * cut at record boundaries found from the records' own texts, whose lengths
 * say where each one ends without reading the text again.
 */
export function cutKnownText(list: readonly Encodable[], text: string): string[] {
  if (list.length === 0) return ['[]'];
  const pieces: string[] = [];
  let start = 0;
  let at = 1;
  for (const record of list) {
    const end = at + record.toJsonText().length;
    if (end - start > PIECE_CHARS && at - 1 > start) {
      pieces.push(text.slice(start, at - 1));
      start = at - 1;
    }
    at = end + 1;
  }
  pieces.push(text.slice(start));
  return pieces;
}

function frame(groups: string[]): string[] {
  const last = groups.length - 1;
  return groups.map((group, i) => `${i === 0 ? '[' : ','}${group}${i === last ? ']' : ''}`);
}

/** Reads the first piece of a list before the others are here: it is the last one too when it closes the list. */
export function decodeFirstPiece<T>(
  piece: string,
  fromJson: (value: unknown, owned?: boolean) => T,
  what: string,
): T[] {
  return decodeRecordPiece(piece, 0, piece.endsWith(']') ? 1 : 2, fromJson, what);
}
