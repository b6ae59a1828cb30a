/*
 * Checks that `ListTexts` gives a backup the same text as encoding the whole list, and that a
 * changed history reuses the pieces it was read from. Lists and records are matched by identity,
 * so the tests pass the same arrays and record objects on from step to step.
 */
import { describe, expect, it } from 'vitest';
import { encodeRecordList } from '../models/json';
import { cutRecords } from '../models/record_pieces';
import type { RoundHistory } from '../models/round_history';
import { HeldPiece, TextInParts } from '../platform/key_value_store';
import { makeHistory } from '../test_data/sample_histories';
import { buildExportPieces, buildExportText } from './backup';
import { ListTexts } from './list_text';
import { runAll } from './scorecard_csv/sliced';

const history = makeHistory(900);

/** The history as read from a store that keeps pieces: of their texts, only the first one's stays. */
function readInPieces(texts: ListTexts, list: readonly RoundHistory[]): void {
  const { pieces, counts } = cutRecords(list);
  const held = pieces.map((p) => new HeldPiece(p.length));
  // The counts must match the pieces and add up to the list's length; otherwise they are dropped,
  // and a later deletion has to cut the whole list again.
  texts.rememberPieces(list, new TextInParts(pieces, held), counts);
}

describe("a list's text for a backup, in pieces", () => {
  // With only its records known, a list is encoded 100 at a time: 250 records give three groups
  // and a closing bracket.
  it.each([
    ['an empty list', [], (_: ListTexts) => {}],
    ['a list whose records alone are known', history.slice(0, 250), (_: ListTexts) => {}],
    ['a list read in pieces, most of them held by the store', history, (t: ListTexts) => readInPieces(t, history)],
    [
      'a list whose pieces were all made here',
      history.slice(1),
      (t: ListTexts) => {
        const list = history.slice(1);
        t.stored(list);
      },
    ],
  ] as const)('joins into the text of the whole list: %s', (_, list, prepare) => {
    const texts = new ListTexts();
    prepare(texts);
    const pieces = runAll(texts.textPieces(list));
    // Comparing first and expecting `true` keeps a failure from printing two very long texts.
    expect(pieces.join('') === encodeRecordList(list)).toBe(true);
  });

  it('puts the history into the backup file without changing a byte of it', () => {
    const texts = new ListTexts();
    readInPieces(texts, history);
    const now = new Date(2026, 4, 10, 12, 0);
    // Both builders get the same `now`, so the history's text is the one input made differently.
    const pieces = buildExportPieces(now, '[]', '[]', runAll(texts.textPieces(history)));
    expect(pieces.join('') === buildExportText(now, '[]', '[]', encodeRecordList(history))).toBe(true);
  });
});

describe('a round deleted from a history read in pieces', () => {
  it('keeps the pieces the store holds, and a later round finished keeps them too', () => {
    const texts = new ListTexts();
    readInPieces(texts, history);
    const before = texts.stored(history);
    expect(before).toBeInstanceOf(TextInParts);
    const { counts } = cutRecords(history);
    // Index 2 within the third piece: with counts of 100 and 100 it would be record 202.
    const position = counts[0] + counts[1] + 2;
    const deleted = history.filter((_, i) => i !== position);
    const after = texts.stored(deleted, history) as TextInParts;
    const held = (before as TextInParts).pieces;
    // Identity, not equality, shows that the untouched pieces were carried over rather than
    // encoded again.
    expect(after.pieces.map((p, i) => p === held[i])).toEqual(held.map((_, i) => i !== 2));
    expect(typeof after.pieces[2]).toBe('string');

    // Any record will do in front; what counts is that the rest is `deleted`, shifted by one.
    const finished = [history[5], ...deleted];
    const next = texts.stored(finished, deleted) as TextInParts;
    expect(next.pieces.slice(1)).toEqual(after.pieces.slice(1));
    expect(typeof next.pieces[0]).toBe('string');
  });
});
