export class CsvSyntaxError extends Error {
  constructor(
    readonly kind: 'binary' | 'unclosedQuote',
    readonly line: number,
  ) {
    super(kind === 'binary' ? 'not a text file' : `quote opened on line ${line} is never closed`);
    this.name = 'CsvSyntaxError';
  }
}

const COMMA = 44;
const SEMICOLON = 59;
const TAB = 9;
const QUOTE = 34;
const CR = 13;
const LF = 10;
const SPACE = 32;
const NBSP = 0xa0;
const DOT = 46;
const ZERO = 48;
const NINE = 57;

const BINARY_PROBE = 64 * 1024;

const isBlankCode = (c: number): boolean => c <= SPACE || c === NBSP || c === 0xfeff;

/**
 * The separator of a file's fields: whichever of comma, semicolon and tab the
 * first line holds most of outside quotes (a spreadsheet in a Finnish locale
 * writes semicolons, a "text" save tabs); a comma where none is found.
 */
export function separatorOf(text: string): number {
  const counts = new Map([
    [COMMA, 0],
    [SEMICOLON, 0],
    [TAB, 0],
  ]);
  let quoted = false;
  const end = Math.min(text.length, BINARY_PROBE);
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) quoted = !quoted;
    else if (quoted) continue;
    else if (c === LF || c === CR) break;
    else {
      const n = counts.get(c);
      if (n !== undefined) counts.set(c, n + 1);
    }
  }
  let best = COMMA;
  for (const [c, n] of counts) if (n > (counts.get(best) ?? 0)) best = c;
  return best;
}

/**
 * Reads separated records one at a time: fields in double quotes may hold
 * the separator, line breaks and `""` for a quote; lines end in `\n`,
 * `\r\n` or a lone `\r`; a leading byte-order mark is skipped.
 *
 * A record is kept as the positions of its fields in the text, and a field
 * becomes a string only when asked for: a file of 25,000 rows holds about a
 * million cells, mostly short numbers, and making each one a string would
 * leave the collector a long pause's worth of garbage.
 */
export class CsvCursor {
  /** The line the current record starts on (1-based). */
  line = 0;
  /** How many fields the current record has. */
  count = 0;
  private readonly text: string;
  private readonly separator: number;
  private at: number;
  private nextLine = 1;
  private starts: number[] = [];
  private ends: number[] = [];
  /** The decoded text of a quoted field, by field index; null for a plain one. */
  private quoted: (string | null)[] = [];

  constructor(text: string) {
    // A NUL never appears in text a spreadsheet writes; it does near the start of every zip,
    // image or database file. Only the start is looked at: a big file is not scanned in one go.
    if (text.slice(0, BINARY_PROBE).includes('\u0000')) throw new CsvSyntaxError('binary', 1);
    this.text = text;
    this.at = text.charCodeAt(0) === 0xfeff ? 1 : 0;
    this.separator = separatorOf(text);
  }

  /** How far the reading has come, 0 to 1. */
  get progress(): number {
    return this.text.length === 0 ? 1 : this.at / this.text.length;
  }

  /** Moves to the next record; false at the end of the text. */
  next(): boolean {
    const { text } = this;
    const end = text.length;
    if (this.at >= end) return false;
    this.line = this.nextLine;
    this.count = 0;
    let i = this.at;
    for (;;) {
      const field = this.count++;
      if (text.charCodeAt(i) === QUOTE) {
        let value = '';
        let from = i + 1;
        for (;;) {
          const q = text.indexOf('"', from);
          if (q < 0) throw new CsvSyntaxError('unclosedQuote', this.line);
          value += text.slice(from, q);
          this.nextLine += countLineBreaks(text, from, q);
          if (text.charCodeAt(q + 1) === QUOTE) {
            value += '"';
            from = q + 2;
          } else {
            i = q + 1;
            break;
          }
        }
        // Anything between the closing quote and the next separator is kept, as spreadsheets do.
        const stop = fieldEnd(text, i, this.separator);
        this.quoted[field] = value + text.slice(i, stop);
        this.starts[field] = i;
        this.ends[field] = stop;
        i = stop;
      } else {
        const stop = fieldEnd(text, i, this.separator);
        this.quoted[field] = null;
        this.starts[field] = i;
        this.ends[field] = stop;
        i = stop;
      }
      if (i >= end) break;
      const c = text.charCodeAt(i);
      if (c === this.separator) {
        i++;
        continue;
      }
      i += c === CR && text.charCodeAt(i + 1) === LF ? 2 : 1;
      this.nextLine++;
      break;
    }
    this.at = i;
    return true;
  }

  /** The field's text as written (quotes removed); '' past the last field or for index -1. */
  cell(index: number): string {
    if (index < 0 || index >= this.count) return '';
    return this.quoted[index] ?? this.text.slice(this.starts[index], this.ends[index]);
  }

  /** The field trimmed of white space at both ends. */
  trimmed(index: number): string {
    if (index < 0 || index >= this.count) return '';
    const q = this.quoted[index];
    if (q !== null) return q.trim();
    let a = this.starts[index];
    let b = this.ends[index];
    while (a < b && isBlankCode(this.text.charCodeAt(a))) a++;
    while (b > a && isBlankCode(this.text.charCodeAt(b - 1))) b--;
    return this.text.slice(a, b);
  }

  /** True when the field holds nothing but white space. */
  isBlank(index: number): boolean {
    if (index < 0 || index >= this.count) return true;
    const q = this.quoted[index];
    if (q !== null) return q.trim() === '';
    for (let i = this.starts[index]; i < this.ends[index]; i++) {
      if (!isBlankCode(this.text.charCodeAt(i))) return false;
    }
    return true;
  }

  /** True when every field of the record is blank. */
  isBlankRecord(): boolean {
    for (let f = 0; f < this.count; f++) if (!this.isBlank(f)) return false;
    return true;
  }

  /**
   * The field as a whole number of one to `maxDigits` digits (a spreadsheet
   * may add ".0"), white space around it allowed; null when it is anything else.
   */
  smallWholeNumber(index: number, maxDigits = 2): number | null {
    if (index < 0 || index >= this.count) return null;
    const q = this.quoted[index];
    const text = q ?? this.text;
    let a = q === null ? this.starts[index] : 0;
    let b = q === null ? this.ends[index] : q.length;
    while (a < b && isBlankCode(text.charCodeAt(a))) a++;
    while (b > a && isBlankCode(text.charCodeAt(b - 1))) b--;
    let n = 0;
    let digits = 0;
    while (a < b) {
      const c = text.charCodeAt(a);
      if (c < ZERO || c > NINE) break;
      n = n * 10 + (c - ZERO);
      digits++;
      a++;
    }
    if (digits === 0 || digits > maxDigits) return null;
    if (a < b) {
      if (text.charCodeAt(a) !== DOT || a + 1 === b) return null;
      for (a++; a < b; a++) if (text.charCodeAt(a) !== ZERO) return null;
    }
    return n;
  }

  /** Every field of the current record as text. */
  cells(): string[] {
    return Array.from({ length: this.count }, (_, i) => this.cell(i));
  }
}

function fieldEnd(text: string, from: number, separator: number): number {
  let i = from;
  const end = text.length;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === separator || c === LF || c === CR) return i;
    i++;
  }
  return end;
}

function countLineBreaks(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === LF || (c === CR && text.charCodeAt(i + 1) !== LF)) n++;
  }
  return n;
}

/** A field as written: quoted only when it holds a comma, a quote, a line break or edge spaces. */
export function csvField(value: string): string {
  return /[",\r\n]|^\s|\s$/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

export function csvLine(cells: readonly string[]): string {
  return cells.map(csvField).join(',');
}
