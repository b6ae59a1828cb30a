import { encodeRecordList } from '../models/json';
import {
  type CountedPieces,
  cutKnownRecords,
  cutRecords,
  PIECE_CHARS,
  prependRecord,
  replaceRecords,
} from '../models/record_pieces';
import { type Piece, type StoredValue, TextInParts } from '../platform/key_value_store';
import type { Steps } from './scorecard_csv/sliced';

type Encodable = { toJsonText(): string };

// Some 2.5 ms of encoding at a 4× CPU slowdown.
const RECORDS_PER_STEP = 100;

/** A list's pieces, and how many records each holds when that is known. */
interface ListPieces {
  readonly parts: TextInParts;
  readonly counts: readonly number[] | null;
}

/**
 * The stored text of each record list, made once per list. Lists are
 * replaced, never changed, so a list's identity names its text; each record
 * keeps its own text too, so a new list costs a join, not a re-encoding.
 *
 * A list is stored in pieces cut at its records (`record_pieces.ts`), and
 * its pieces are what is kept here, never a joined copy beside them. Of a
 * list read from a store that keeps pieces, only the first piece's text is
 * kept: the others stand for what the store holds. A round finished is the
 * old pieces with the first one made again, and a round deleted or edited
 * the old pieces with the one that held it made again, whatever the length
 * of the history: that is why the number of records in each piece is kept.
 */
export class ListTexts {
  private pieces = new WeakMap<readonly unknown[], ListPieces>();
  private readonly whole = new WeakMap<readonly unknown[], string>();

  /** What the store is to hold for `list`; `previous` is the list it last held, if any. */
  stored(list: readonly Encodable[], previous?: readonly Encodable[]): StoredValue {
    const parts = this.partsOf(list, previous);
    const [only] = parts.pieces;
    return parts.pieces.length === 1 && typeof only === 'string' && only.length <= PIECE_CHARS ? only : parts;
  }

  /** The list's whole JSON text, as a backup holds it: made afresh from the pieces when their texts are here. */
  text(list: readonly Encodable[]): string {
    return this.whole.get(list) ?? this.pieces.get(list)?.parts.texts()?.join('') ?? encodeRecordList(list);
  }

  /**
   * The list's whole JSON text in pieces that join into it, never copied into one: the pieces'
   * texts when they are here, or else made from the records a few at a time, in steps.
   */
  *textPieces(list: readonly Encodable[]): Steps<readonly string[]> {
    const whole = this.whole.get(list);
    if (whole !== undefined) return [whole];
    const texts = this.pieces.get(list)?.parts.texts();
    if (texts) return texts;
    if (list.length === 0) return ['[]'];
    const pieces: string[] = [];
    for (let from = 0; from < list.length; from += RECORDS_PER_STEP) {
      const group: string[] = [];
      for (let i = from; i < Math.min(from + RECORDS_PER_STEP, list.length); i++) group.push(list[i].toJsonText());
      pieces.push(`${from === 0 ? '[' : ','}${group.join(',')}`);
      yield from / list.length;
    }
    pieces.push(']');
    return pieces;
  }

  /** Takes a list's text made elsewhere (in slices, say); it must be what `text` would make. */
  remember(list: readonly Encodable[], text: string): void {
    this.whole.set(list, text);
  }

  /**
   * Takes the pieces a list was read from, so that the next write keeps every one it can; their
   * texts go. `counts`, when known, is how many records each piece held.
   */
  rememberPieces(list: readonly Encodable[], parts: TextInParts, counts?: readonly number[]): TextInParts {
    const released = parts.released();
    const fits = counts !== undefined && counts.length === parts.pieces.length && sum(counts) === list.length;
    this.pieces.set(list, { parts: released, counts: fits ? counts : null });
    return released;
  }

  /** Whether the list's pieces are known, so that writing it encodes no record it holds already. */
  hasPieces(list: readonly Encodable[]): boolean {
    return this.pieces.has(list);
  }

  /** Lets every known piece go: the store no longer holds what they stand for, and the lists are cut afresh. */
  forgetPieces(): void {
    this.pieces = new WeakMap();
  }

  private partsOf(list: readonly Encodable[], previous?: readonly Encodable[]): TextInParts {
    let known = this.pieces.get(list);
    if (known === undefined) {
      const whole = this.whole.get(list);
      known =
        (whole !== undefined ? listPieces(cutKnownRecords(list, whole)) : this.changedFrom(list, previous)) ??
        listPieces(cutRecords(list));
      this.pieces.set(list, known);
      // The pieces now stand for the text; a second copy of all of it is not kept beside them.
      this.whole.delete(list);
    }
    return known.parts;
  }

  /**
   * The pieces of `list` made from those of `previous`, when they are known: a record added at
   * the front makes the first piece again; any other change makes again only the pieces that
   * held the changed records, which takes knowing how many records each piece holds.
   */
  private changedFrom(list: readonly Encodable[], previous?: readonly Encodable[]): ListPieces | undefined {
    const before = previous && this.known(previous);
    if (previous === undefined || before === undefined) return undefined;
    const { pieces } = before.parts;
    const { counts } = before;
    const [head] = pieces;
    if (typeof head === 'string' && isPrepended(list, previous)) {
      const made = prependRecord(list[0], head, pieces.slice(1));
      const grown = counts && (made.length === pieces.length ? [counts[0] + 1, ...counts.slice(1)] : [1, ...counts]);
      return { parts: new TextInParts(made), counts: grown };
    }
    if (counts === null) return undefined;
    const { from, removed, added } = changedRange(list, previous);
    if (removed === 0 && added === 0) return before;
    return listPieces(replaceRecords<Piece>({ pieces, counts }, list, from, removed, added));
  }

  private known(list: readonly Encodable[]): ListPieces | undefined {
    const known = this.pieces.get(list);
    if (known !== undefined) return known;
    if (!this.whole.has(list)) return undefined;
    this.partsOf(list);
    return this.pieces.get(list);
  }
}

function listPieces(cut: CountedPieces<Piece>): ListPieces {
  return { parts: new TextInParts(cut.pieces), counts: cut.counts };
}

function sum(counts: readonly number[]): number {
  let total = 0;
  for (const count of counts) total += count;
  return total;
}

/** A round finished: the old list behind one new record. */
function isPrepended(list: readonly unknown[], previous: readonly unknown[]): boolean {
  if (list.length !== previous.length + 1) return false;
  for (let i = 0; i < previous.length; i++) if (list[i + 1] !== previous[i]) return false;
  return true;
}

/**
 * Where two lists differ, told by the records they share at each end: from `from` on,
 * `removed` records of `previous` stand where `list` has `added` others.
 */
function changedRange(
  list: readonly unknown[],
  previous: readonly unknown[],
): { from: number; removed: number; added: number } {
  const shorter = Math.min(list.length, previous.length);
  let from = 0;
  while (from < shorter && list[from] === previous[from]) from++;
  let same = 0;
  while (same < shorter - from && list[list.length - 1 - same] === previous[previous.length - 1 - same]) same++;
  return { from, removed: previous.length - from - same, added: list.length - from - same };
}
