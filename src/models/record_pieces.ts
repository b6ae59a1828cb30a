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

/** A list's pieces with the number of records each one holds, in the same order. */
export interface CountedPieces<P = never> {
  readonly pieces: readonly (string | P)[];
  readonly counts: readonly number[];
}

/** The pieces of a list's text, cut at its records into pieces of about PIECE_CHARS. */
export function cutRecordList(list: readonly Encodable[]): string[] {
  return cutRecords(list).pieces as string[];
}

/** `cutRecordList`, with the number of records in each piece. */
export function cutRecords(list: readonly Encodable[]): CountedPieces {
  if (list.length === 0) return { pieces: ['[]'], counts: [0] };
  const { groups, counts } = groupRecords(list, 0, list.length);
  return { pieces: frame(groups, true, true), counts };
}

/** Records `from` up to `to` grouped into pieces' bodies of about PIECE_CHARS each. */
function groupRecords(list: readonly Encodable[], from: number, to: number): { groups: string[]; counts: number[] } {
  const groups: string[] = [];
  const counts: number[] = [];
  let group: string[] = [];
  let size = 0;
  for (let i = from; i < to; i++) {
    const text = list[i].toJsonText();
    if (size > 0 && size + text.length + 1 > PIECE_CHARS) {
      groups.push(group.join(','));
      counts.push(group.length);
      group = [];
      size = 0;
    }
    group.push(text);
    size += text.length + 1;
  }
  if (group.length > 0) {
    groups.push(group.join(','));
    counts.push(group.length);
  }
  return { groups, counts };
}

/**
 * The pieces of `list`, which is the list that `previous` holds with `removed` of its records
 * from `from` on taken out and `added` of `list`'s put there instead (a round deleted, a round's
 * scores saved). Only the pieces that held the changed records are made again from `list`'s
 * records; every other one is the very same value, a piece the store holds included. A piece
 * left without records goes, and when it was the first or the last, its neighbour is made again
 * too, so that it opens or closes the list.
 */
export function replaceRecords<P>(
  previous: CountedPieces<P>,
  list: readonly Encodable[],
  from: number,
  removed: number,
  added: number,
): CountedPieces<P> {
  const { pieces, counts } = previous;
  const starts: number[] = [];
  let total = 0;
  for (const count of counts) {
    starts.push(total);
    total += count;
  }
  const last = pieces.length - 1;
  const pieceOf = (record: number): number => {
    let i = 0;
    while (i < last && starts[i] + counts[i] <= record) i++;
    return i;
  };
  let first = pieceOf(from);
  let end = removed > 0 ? pieceOf(from + removed - 1) : first;
  const recordsIn = () => starts[end] + counts[end] - starts[first] + added - removed;
  while (recordsIn() === 0 && (first > 0 || end < last)) {
    if (first === 0) end++;
    else if (end === last) first--;
    else break;
  }
  const at = starts[first];
  const count = recordsIn();
  if (count === 0 && first === 0 && end === last) return { pieces: ['[]'], counts: [0] };
  const made = count === 0 ? { groups: [], counts: [] } : groupRecords(list, at, at + count);
  return {
    pieces: [...pieces.slice(0, first), ...frame(made.groups, first === 0, end === last), ...pieces.slice(end + 1)],
    counts: [...counts.slice(0, first), ...made.counts, ...counts.slice(end + 1)],
  };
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
 * The pieces of a list whose whole text is known (made in slices elsewhere), with the number of
 * records in each: cut at record boundaries found from the records' own texts, whose lengths say
 * where each one ends without reading the text again.
 */
export function cutKnownRecords(list: readonly Encodable[], text: string): CountedPieces {
  if (list.length === 0) return { pieces: ['[]'], counts: [0] };
  const pieces: string[] = [];
  const counts: number[] = [];
  let start = 0;
  let at = 1;
  let count = 0;
  for (const record of list) {
    const end = at + record.toJsonText().length;
    if (end - start > PIECE_CHARS && at - 1 > start) {
      pieces.push(text.slice(start, at - 1));
      counts.push(count);
      start = at - 1;
      count = 0;
    }
    count++;
    at = end + 1;
  }
  pieces.push(text.slice(start));
  counts.push(count);
  return { pieces, counts };
}

/** Pieces' texts from their bodies; `opens` and `closes` say whether they begin and end the list. */
function frame(groups: readonly string[], opens: boolean, closes: boolean): string[] {
  const last = groups.length - 1;
  return groups.map((group, i) => `${opens && i === 0 ? '[' : ','}${group}${closes && i === last ? ']' : ''}`);
}

/** Reads the first piece of a list before the others are here: it is the last one too when it closes the list. */
export function decodeFirstPiece<T>(
  piece: string,
  fromJson: (value: unknown, owned?: boolean) => T,
  what: string,
): T[] {
  return decodeRecordPiece(piece, 0, piece.endsWith(']') ? 1 : 2, fromJson, what);
}
