import { describe, expect, it } from 'vitest';
import { makeHistory } from '../test_data/sample_histories';
import { encodeRecordList } from './json';
import {
  cutKnownText,
  cutRecordList,
  decodeRecordPiece,
  decodeRecordPieces,
  PIECE_CHARS,
  prependRecord,
} from './record_pieces';
import { RoundHistory } from './round_history';

const history = makeHistory(900);
const text = encodeRecordList(history);
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id);

describe('a record list in pieces', () => {
  it.each([
    ['cut from its records', () => cutRecordList(history)],
    ['cut from its known text', () => cutKnownText(history, text)],
  ])('%s joins into the text of the whole list, each piece within the size and reading on its own', (_, cut) => {
    const pieces = cut();
    expect(pieces.length).toBeGreaterThan(2);
    expect(pieces.join('') === text).toBe(true);
    expect(pieces.every((p) => p.length <= PIECE_CHARS)).toBe(true);
    const read = pieces.flatMap((p, i) => decodeRecordPiece(p, i, pieces.length, RoundHistory.fromJson, 'h'));
    expect(ids(read)).toEqual(ids(history));
  });

  it.each([
    ['an empty list', [], ['[]']],
    ['one record', history.slice(0, 1), [encodeRecordList(history.slice(0, 1))]],
  ])('cuts %s into one piece', (_, list, pieces) => {
    expect(cutRecordList(list)).toEqual(pieces);
    expect(cutKnownText(list, encodeRecordList(list))).toEqual(pieces);
    expect(decodeRecordPieces(pieces, RoundHistory.fromJson, 'h')).toHaveLength(list.length);
  });

  it('adds a record at the front by making the first piece again and keeping every later one', () => {
    const before = cutRecordList(history.slice(1));
    const after = prependRecord(history[0], before[0], before.slice(1));
    expect(after.join('') === text).toBe(true);
    expect(after.slice(-before.length + 1)).toEqual(before.slice(1));
    for (let i = 1; i < before.length; i++) expect(after[after.length - i]).toBe(before[before.length - i]);
    expect(prependRecord(history[0], '[]', [])).toEqual([`[${history[0].toJsonText()}]`]);
  });

  it('opens a piece of its own for a record that would grow the first one past the size', () => {
    const full = [`[${'{"id":1}'.repeat(1)},${'x'.repeat(PIECE_CHARS - 12)}`, ',{"id":2}]'];
    const after = prependRecord(history[0], full[0], full.slice(1));
    expect(after).toHaveLength(3);
    expect(after.join('')).toBe(`[${history[0].toJsonText()},${full.join('').slice(1)}`);
    expect(after.slice(1, 2)[0].startsWith(',')).toBe(true);
  });

  it.each([
    ['a first piece that does not open the list', ['{"a":1}]']],
    ['a later piece that does not go on with a comma', ['[1', '2]']],
    ['a last piece that does not close it', ['[1', ',2']],
    ['a piece that is no JSON', ['[1', ',{]']],
  ])('refuses %s', (_, pieces) => {
    expect(() => decodeRecordPieces(pieces, (v) => v, 'h')).toThrow();
  });
});
