/** One record of a CSV text and the line it starts on (1-based). */
export interface CsvRecord {
  readonly cells: readonly string[];
  readonly line: number;
}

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
const QUOTE = 34;
const CR = 13;
const LF = 10;

/**
 * Reads comma-separated records one at a time: fields in double quotes may
 * hold commas, line breaks and `""` for a quote; lines end in `\n`, `\r\n`
 * or a lone `\r`; a leading byte-order mark is skipped.
 */
export class CsvCursor {
  private readonly text: string;
  private at: number;
  private line = 1;

  constructor(text: string) {
    // A NUL never appears in text a spreadsheet writes; it does in every zip, image or database file.
    if (text.includes('\u0000')) throw new CsvSyntaxError('binary', 1);
    this.text = text;
    this.at = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  }

  /** How far the reading has come, 0 to 1. */
  get progress(): number {
    return this.text.length === 0 ? 1 : this.at / this.text.length;
  }

  next(): CsvRecord | null {
    const { text } = this;
    const end = text.length;
    if (this.at >= end) return null;
    const line = this.line;
    const cells: string[] = [];
    let i = this.at;
    for (;;) {
      let cell: string;
      if (text.charCodeAt(i) === QUOTE) {
        let value = '';
        let from = i + 1;
        for (;;) {
          const q = text.indexOf('"', from);
          if (q < 0) throw new CsvSyntaxError('unclosedQuote', line);
          value += text.slice(from, q);
          this.line += countLineBreaks(text, from, q);
          if (text.charCodeAt(q + 1) === QUOTE) {
            value += '"';
            from = q + 2;
          } else {
            i = q + 1;
            break;
          }
        }
        // Anything between the closing quote and the next comma is kept, as spreadsheets do.
        const stop = fieldEnd(text, i);
        cell = value + text.slice(i, stop);
        i = stop;
      } else {
        const stop = fieldEnd(text, i);
        cell = text.slice(i, stop);
        i = stop;
      }
      cells.push(cell);
      if (i >= end) break;
      const c = text.charCodeAt(i);
      if (c === COMMA) {
        i++;
        continue;
      }
      i += c === CR && text.charCodeAt(i + 1) === LF ? 2 : 1;
      this.line++;
      break;
    }
    this.at = i;
    return { cells, line };
  }
}

function fieldEnd(text: string, from: number): number {
  let i = from;
  const end = text.length;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === COMMA || c === LF || c === CR) return i;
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
