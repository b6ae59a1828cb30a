/*
 * Checks that a record list survives being cut into pieces: joined, the pieces must equal the text
 * of `encodeRecordList`, and decoded, they must give the same ids in the same order. The first
 * group cuts, reads and prepends; the second deletes or edits a record and looks at which pieces
 * stay as they were. Both draw on one long `history`, which the tests read without changing, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { makeHistory } from '../test_data/sample_histories';
import { encodeRecordList } from './json';
import {
  type CountedPieces,
  cutKnownRecords,
  cutRecordList,
  cutRecords,
  decodeRecordPiece,
  decodeRecordPieces,
  PIECE_CHARS,
  prependRecord,
  replaceRecords,
} from './record_pieces';
import { RoundHistory, RoundPlayerResult } from './round_history';

/**
 * Long enough for more than two pieces, as the tests below assert, so that there is a first, a
 * middle and a last piece, each framed differently.
 */
const history = makeHistory(900);
const text = encodeRecordList(history);
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id);

describe('a record list in pieces', () => {
  it.each([
    ['cut from its records', () => cutRecordList(history)],
    ['cut from its known text', () => cutKnownRecords(history, text).pieces],
  ])('%s joins into the text of the whole list, each piece within the size and reading on its own', (_, cut) => {
    const pieces = cut();
    expect(pieces.length).toBeGreaterThan(2);
    // Comparing with === first makes a failure report a plain false instead of a diff of two very
    // long texts.
    expect(pieces.join('') === text).toBe(true);
    expect(pieces.every((p) => p.length <= PIECE_CHARS)).toBe(true);
    // Each piece is read with its index and the total, since these decide whether it must start
    // with a bracket or a comma and whether a closing bracket is taken off.
    const read = pieces.flatMap((p, i) => decodeRecordPiece(p, i, pieces.length, RoundHistory.fromJson, 'h'));
    expect(ids(read)).toEqual(ids(history));
  });

  it.each([
    ['an empty list', [], ['[]']],
    ['one record', history.slice(0, 1), [encodeRecordList(history.slice(0, 1))]],
  ])('cuts %s into one piece', (_, list, pieces) => {
    expect(cutRecordList(list)).toEqual(pieces);
    expect(cutKnownRecords(list, encodeRecordList(list)).pieces).toEqual(pieces);
    expect(decodeRecordPieces(pieces, RoundHistory.fromJson, 'h')).toHaveLength(list.length);
  });

  it('adds a record at the front by making the first piece again and keeping every later one', () => {
    const before = cutRecordList(history.slice(1));
    const after = prependRecord(history[0], before[0], before.slice(1));
    expect(after.join('') === text).toBe(true);
    // Counted from the end, because the front may now be one piece or two, depending on whether
    // the new record still fitted.
    expect(after.slice(-before.length + 1)).toEqual(before.slice(1));
    for (let i = 1; i < before.length; i++) expect(after[after.length - i]).toBe(before[before.length - i]);
    // An empty list needs its own case: joining the record to the rest of "[]" with a comma would
    // give "[record,]", which is not JSON.
    expect(prependRecord(history[0], '[]', [])).toEqual([`[${history[0].toJsonText()}]`]);
  });

  it('opens a piece of its own for a record that would grow the first one past the size', () => {
    // The first piece is 1 + 8 + 1 + (PIECE_CHARS - 12) = PIECE_CHARS - 2 characters long, so the
    // record cannot join it. The run of x is not JSON, which does no harm because prepending does
    // not parse the piece.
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
    // Values pass through unchanged, so the error has to come from the framing or the parser, not
    // from converting a record.
    expect(() => decodeRecordPieces(pieces, (v) => v, 'h')).toThrow();
  });
});

/** `list` laid out in pieces holding `counts` records each, as a writer may have left them. */
function laidOut(list: readonly RoundHistory[], counts: number[]): CountedPieces {
  let at = 0;
  const last = counts.length - 1;
  const pieces = counts.map((count, i) => {
    // Counts [2, 1, 3, 1] give "[a,b", ",c", ",d,e,f" and ",g]", while [1] gives "[a]". The counts
    // must add up to the list's length, or records are left out.
    const body = list
      .slice(at, at + count)
      .map((r) => r.toJsonText())
      .join(',');
    at += count;
    return `${i === 0 ? '[' : ','}${body}${i === last ? ']' : ''}`;
  });
  return { pieces, counts };
}

/** Another record of the same round, as an edit saves it: every score one higher, or another course name. */
function edited(round: RoundHistory, course = round.course): RoundHistory {
  return new RoundHistory({
    ...round,
    course,
    players: round.players.map(
      (p) =>
        new RoundPlayerResult({
          name: p.name,
          playerId: p.playerId,
          scores: p.scores.map((s) => (s === null ? s : s + 1)),
          obs: p.obs,
        }),
    ),
  });
}

const seven = history.slice(0, 7);

describe('a record deleted or edited in a list in pieces', () => {
  // With counts [1, 2, 3, 1], deleting record 0 leaves the first piece with 1 - 1 = 0 records. The
  // next piece is then taken in, and its 2 records are written again behind an opening bracket:
  // counts [2, 3, 1], two pieces kept. An emptied middle piece just goes, as its neighbours'
  // framing still holds.
  it.each([
    // what, pieces' counts before, position, delete or edit, counts after, pieces kept as they stand
    ['deleted from the first piece', [2, 1, 3, 1], 1, 'delete', [1, 1, 3, 1], 3],
    ['deleted from a middle piece', [2, 1, 3, 1], 4, 'delete', [2, 1, 2, 1], 3],
    ['deleted from the last piece', [2, 1, 2, 2], 6, 'delete', [2, 1, 2, 1], 3],
    ['deleted as the last of the first piece, which goes', [1, 2, 3, 1], 0, 'delete', [2, 3, 1], 2],
    ['deleted as the last of a middle piece, which goes', [2, 1, 3, 1], 2, 'delete', [2, 3, 1], 3],
    ['deleted as the last of the last piece, which goes', [2, 1, 3, 1], 6, 'delete', [2, 1, 3], 2],
    ['deleted as the only record', [1], 0, 'delete', [0], 0],
    ['edited in the first piece', [2, 1, 3, 1], 0, 'edit', [2, 1, 3, 1], 3],
    ['edited in a middle piece', [2, 1, 3, 1], 3, 'edit', [2, 1, 3, 1], 3],
    ['edited in the last piece', [2, 1, 3, 1], 6, 'edit', [2, 1, 3, 1], 3],
  ] as const)('%s: only the piece that held it is made again', (_, counts, position, change, after, kept) => {
    const list = seven.slice(
      0,
      counts.reduce((a, b) => a + b, 0),
    );
    const before = laidOut(list, [...counts]);
    const next =
      change === 'delete'
        ? list.filter((_, i) => i !== position)
        : list.map((r, i) => (i === position ? edited(r) : r));
    const made = replaceRecords(before, next, position, 1, change === 'delete' ? 0 : 1);

    expect(made.counts).toEqual(after);
    expect(made.pieces.join('') === encodeRecordList(next)).toBe(true);
    expect(ids(decodeRecordPieces(made.pieces, RoundHistory.fromJson, 'h'))).toEqual(ids(next));
    // Strings match by value here, so a piece made again with the same text would count as kept;
    // `edited` raises the scores to make the texts differ.
    expect(made.pieces.filter((p) => before.pieces.includes(p))).toHaveLength(kept);

    // A round finished afterwards goes on from these pieces as from any others.
    const newest = history[8];
    const finished = prependRecord(newest, made.pieces[0], made.pieces.slice(1));
    expect(finished.join('') === encodeRecordList([newest, ...next])).toBe(true);
    expect(ids(decodeRecordPieces(finished, RoundHistory.fromJson, 'h'))).toEqual(ids([newest, ...next]));
  });

  it('keeps the held pieces around a change in place of their texts', () => {
    const held = { length: 0 };
    // An object takes the place of a piece whose text is not at hand. Replacing works from the
    // counts and does not look into the old pieces.
    const before: CountedPieces<typeof held> = { pieces: ['[a', held, ',b', held, ',c]'], counts: [1, 1, 1, 1, 1] };
    const list = seven.slice(0, 5);
    const next = list.filter((_, i) => i !== 2);
    const made = replaceRecords(before, next, 2, 1, 0);
    expect(made.pieces).toEqual(['[a', held, held, ',c]']);
    expect(made.counts).toEqual([1, 1, 1, 1]);
  });

  it('cuts a piece that an edit grew past the size into pieces within it, keeping the rest', () => {
    const before = cutRecords(history);
    expect(before.pieces.length).toBeGreaterThan(2);
    const position = before.counts[0] + 3;
    // Half the size on top of a nearly full second piece overflows it into two, while the heavy
    // record itself still fits in one.
    const heavy = edited(history[position], 'x'.repeat(PIECE_CHARS / 2));
    const next = history.map((r, i) => (i === position ? heavy : r));
    const made = replaceRecords(before, next, position, 1, 1);
    expect(made.pieces.join('') === encodeRecordList(next)).toBe(true);
    expect(made.pieces.length).toBe(before.pieces.length + 1);
    expect(made.pieces.every((p) => p.length <= PIECE_CHARS)).toBe(true);
    expect(made.pieces[0]).toBe(before.pieces[0]);
    // The second piece became two, so the old pieces from index 2 on now start at index 3.
    expect(made.pieces.slice(3)).toEqual(before.pieces.slice(2));
    expect(made.counts.reduce((a, b) => a + b, 0)).toBe(next.length);
  });

  it.each([
    ['cut from its records', () => cutRecords(history)],
    ['cut from its known text', () => cutKnownRecords(history, text)],
  ])('counts the records of each piece %s', (_, cut) => {
    const { pieces, counts } = cut();
    expect(counts).toEqual(pieces.map((p, i) => decodeRecordPiece(p, i, pieces.length, (v) => v, 'h').length));
  });
});
