import { encodeRecordList } from '../models/json';

type Encodable = { toJsonText(): string };

/**
 * The JSON text of each record list, made once per list. Lists are replaced,
 * never changed, so a list's identity names its text; each record keeps its
 * own text too, so a new list costs a join, not a re-encoding.
 */
export class ListTexts {
  private readonly texts = new WeakMap<readonly unknown[], string>();

  text(list: readonly Encodable[], previous?: readonly Encodable[]): string {
    let text = this.texts.get(list);
    if (text === undefined) {
      text = (previous && this.prepended(list, previous)) ?? encodeRecordList(list);
      this.texts.set(list, text);
    }
    return text;
  }

  /** Takes a list's text made elsewhere (in slices, say); it must be what `text` would make. */
  remember(list: readonly Encodable[], text: string): void {
    this.texts.set(list, text);
  }

  /**
   * A round finished is the old history behind one new record: its text is the
   * old text with that record in front, without joining thousands again.
   */
  private prepended(list: readonly Encodable[], previous: readonly Encodable[]): string | null {
    const before = this.texts.get(previous);
    if (before === undefined || list.length !== previous.length + 1) return null;
    for (let i = 0; i < previous.length; i++) if (list[i + 1] !== previous[i]) return null;
    const rest = before === '[]' ? ']' : `,${before.slice(1)}`;
    return `[${list[0].toJsonText()}${rest}`;
  }
}
