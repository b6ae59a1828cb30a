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
 * its pieces are what is kept here, never a joined copy beside them: a round
 * finished is the old pieces with the first one made again, whatever the
 * length of the history.
 */
export class ListTexts {
  private readonly pieces = new WeakMap<readonly unknown[], TextInParts>();
  private readonly whole = new WeakMap<readonly unknown[], string>();

  /** What the store is to hold for `list`; `previous` is the list it last held, if any. */
  stored(list: readonly Encodable[], previous?: readonly Encodable[]): StoredValue {
    const parts = this.partsOf(list, previous);
    return parts.length <= PIECE_CHARS && parts.pieces.length === 1 ? parts.pieces[0] : parts;
  }

  /** The list's whole JSON text, as a backup holds it: made afresh from the pieces when they are known. */
  text(list: readonly Encodable[]): string {
    return this.whole.get(list) ?? this.pieces.get(list)?.joined() ?? encodeRecordList(list);
  }

  /** Takes a list's text made elsewhere (in slices, say); it must be what `text` would make. */
  remember(list: readonly Encodable[], text: string): void {
    this.whole.set(list, text);
  }

  /** Takes the pieces a list was read from, so that the next write keeps every one it can. */
  rememberPieces(list: readonly Encodable[], parts: TextInParts): void {
    this.pieces.set(list, parts);
  }

  /** Whether the list's pieces are known, so that writing it encodes no record it holds already. */
  hasPieces(list: readonly Encodable[]): boolean {
    return this.pieces.has(list);
  }

  private partsOf(list: readonly Encodable[], previous?: readonly Encodable[]): TextInParts {
    let parts = this.pieces.get(list);
    if (parts === undefined) {
      const whole = this.whole.get(list);
      const before = previous && this.known(previous);
      parts = new TextInParts(
        whole !== undefined
          ? cutKnownText(list, whole)
          : before && isPrepended(list, previous)
            ? prependRecord(list[0], before.pieces)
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
