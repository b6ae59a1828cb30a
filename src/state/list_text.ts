import { encodeRecordList } from '../models/json';
import { cutKnownText, cutRecordList, PIECE_CHARS, prependRecord } from '../models/record_pieces';
import { type StoredValue, TextInParts } from '../platform/key_value_store';

type Encodable = { toJsonText(): string };

/**
 * The stored text of each record list, made once per list. Lists are
 * replaced, never changed, so a list's identity names its text; each record
 * keeps its own text too, so a new list costs a join, not a re-encoding.
 *
 * A list is stored in pieces cut at its records (`record_pieces.ts`), and
 * its pieces are what is kept here, never a joined copy beside them. Of a
 * list read from a store that keeps pieces, only the first piece's text is
 * kept: the others stand for what the store holds. A round finished is the
 * old pieces with the first one made again, whatever the length of the
 * history.
 */
export class ListTexts {
  private pieces = new WeakMap<readonly unknown[], TextInParts>();
  private readonly whole = new WeakMap<readonly unknown[], string>();

  /** What the store is to hold for `list`; `previous` is the list it last held, if any. */
  stored(list: readonly Encodable[], previous?: readonly Encodable[]): StoredValue {
    const parts = this.partsOf(list, previous);
    const [only] = parts.pieces;
    return parts.pieces.length === 1 && typeof only === 'string' && only.length <= PIECE_CHARS ? only : parts;
  }

  /** The list's whole JSON text, as a backup holds it: made afresh from the pieces when their texts are here. */
  text(list: readonly Encodable[]): string {
    return this.whole.get(list) ?? this.pieces.get(list)?.texts()?.join('') ?? encodeRecordList(list);
  }

  /** Takes a list's text made elsewhere (in slices, say); it must be what `text` would make. */
  remember(list: readonly Encodable[], text: string): void {
    this.whole.set(list, text);
  }

  /** Takes the pieces a list was read from, so that the next write keeps every one it can; their texts go. */
  rememberPieces(list: readonly Encodable[], parts: TextInParts): TextInParts {
    const released = parts.released();
    this.pieces.set(list, released);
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
    let parts = this.pieces.get(list);
    if (parts === undefined) {
      const whole = this.whole.get(list);
      const before = previous && this.known(previous);
      const head = before?.pieces[0];
      parts = new TextInParts(
        whole !== undefined
          ? cutKnownText(list, whole)
          : before && typeof head === 'string' && isPrepended(list, previous)
            ? prependRecord(list[0], head, before.pieces.slice(1))
            : cutRecordList(list),
      );
      this.pieces.set(list, parts);
      // The pieces now stand for the text; a second copy of all of it is not kept beside them.
      this.whole.delete(list);
    }
    return parts;
  }

  private known(list: readonly Encodable[]): TextInParts | undefined {
    const parts = this.pieces.get(list);
    if (parts !== undefined) return parts;
    return this.whole.has(list) ? this.partsOf(list) : undefined;
  }
}

/** A round finished: the old list behind one new record. */
function isPrepended(list: readonly unknown[], previous: readonly unknown[]): boolean {
  if (list.length !== previous.length + 1) return false;
  for (let i = 0; i < previous.length; i++) if (list[i + 1] !== previous[i]) return false;
  return true;
}
