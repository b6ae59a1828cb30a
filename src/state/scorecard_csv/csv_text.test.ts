/*
 * Checks the CSV reader and writer against short literal texts, comparing cells, starting lines,
 * small numbers and the chosen separator. The record cases drain a fresh cursor through one
 * helper, so errors from construction and from reading surface in the same place. The single-field
 * cases instead share one cursor parked on its only record, which works because they query it
 * without advancing it.
 */
import { describe, expect, it } from 'vitest';
import { CsvCursor, CsvSyntaxError, csvLine, separatorOf } from './csv_text';

/**
 * Each record is copied out before the next step, because the cursor reuses its line number and
 * field positions for the record that follows.
 */
const all = (text: string) => {
  const cursor = new CsvCursor(text);
  const out: { cells: readonly string[]; line: number }[] = [];
  while (cursor.next()) out.push({ cells: cursor.cells(), line: cursor.line });
  return out;
};

describe('reading CSV records', () => {
  it.each<[string, string, (readonly string[])[]]>([
    [
      'plain fields, \\n',
      'a,b\nc,d\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      '\\r\\n and no final line end',
      'a,b\r\nc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a lone \\r', 'a\rb', [['a'], ['b']]],
    ['a byte-order mark', '\uFEFFPlayerName,x\n', [['PlayerName', 'x']]],
    ['a quoted comma and a doubled quote', '"Lee, Ann","say ""hi"""\n', [['Lee, Ann', 'say "hi"']]],
    ['a line break inside quotes', '"two\r\nlines",x\n', [['two\r\nlines', 'x']]],
    ['empty fields and a trailing comma', ',a,,\n', [['', 'a', '', '']]],
    ['text after a closing quote is kept', '"Ann" Lee,x', [['Ann Lee', 'x']]],
    ['a quote inside an unquoted field is literal', 'An"n,x', [['An"n', 'x']]],
  ])('%s', (_case, text, cells) => {
    expect(all(text).map((r) => r.cells)).toEqual(cells);
  });

  it('counts lines from where each record starts, quoted breaks included', () => {
    expect(all('h\n"a\nb"\nc\r\n\r\nd').map((r) => r.line)).toEqual([1, 2, 4, 5, 6]);
  });

  it.each([
    ['an unclosed quote, with the line it opened on', 'a\nb\n"never closed,\nx', 'unclosedQuote', 3],
    ['a NUL, as in a zip or image file', 'PK\u0003\u0004\u0000\u0000', 'binary', 1],
  ])('refuses %s', (_case, text, kind, line) => {
    // Starting from null makes the checks below fail when nothing is thrown.
    let error: unknown = null;
    try {
      all(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CsvSyntaxError);
    expect(error).toMatchObject({ kind, line });
  });
});

describe('reading a field', () => {
  // The comma inside the quoted name does not split it, so the fields run from 0 to 10 and index
  // 11 tests reading past the end.
  const cursor = new CsvCursor(' 4 ,"07",3.0,3.5,100,, ,x1,"Lee, Ann "\u00a0, -2,0');
  cursor.next();

  it.each([
    [0, 4],
    [1, 7],
    [2, 3],
    [3, null],
    [4, null],
    [5, null],
    [6, null],
    [7, null],
    [9, null],
    [10, 0],
    [11, null],
  ])('field %i as a small whole number is %s', (index, value) => {
    expect(cursor.smallWholeNumber(index)).toBe(value);
  });

  it('trims and tells blank fields, past the last field too', () => {
    expect([0, 5, 6, 8, 11].map((i) => cursor.trimmed(i))).toEqual(['4', '', '', 'Lee, Ann', '']);
    expect([0, 5, 6, 8, 11].map((i) => cursor.isBlank(i))).toEqual([false, true, true, false, true]);
    expect(cursor.isBlankRecord()).toBe(false);
  });
});

describe('writing CSV records', () => {
  it('quotes only what needs it, and reads back to the same cells', () => {
    const cells = ['Ann', 'Lee, Ann', 'say "hi"', 'A + B', ' edge ', 'two\nlines', ''];
    const line = csvLine(cells);
    // The empty last cell shows only as the trailing comma, which must read back as a cell of its
    // own.
    expect(line).toBe('Ann,"Lee, Ann","say ""hi""",A + B," edge ","two\nlines",');
    expect(all(line)[0].cells).toEqual(cells);
  });
});

describe('the separator of a file', () => {
  it.each([
    ['commas', 'a,b,c\nx;y;z;w', ','],
    ['semicolons, a comma inside quotes left out', '"Lee, Ann, Bo";b;c\n', ';'],
    ['tabs', 'a\tb\tc, d\r\n', '\t'],
    ['a comma where the first line has none', 'PlayerName\nx;y', ','],
  ])('is found from the first line: %s', (_case, text, separator) => {
    expect(String.fromCharCode(separatorOf(text))).toBe(separator);
  });

  it('splits the records by it', () => {
    // Two semicolons on the first line settle the separator for the whole text, so the decimal
    // comma in 2,5 stays inside its cell.
    expect(all('a;"b;c";d\n1;2,5;3').map((r) => r.cells)).toEqual([
      ['a', 'b;c', 'd'],
      ['1', '2,5', '3'],
    ]);
  });
});
