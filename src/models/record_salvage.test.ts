/*
 * Checks how much of a damaged record list can still be read: the whole records must come back in
 * order, along with how many were unreadable, whether the text ended early and whether it was a
 * list at all. Three sound rounds are encoded once, and each test damages a copy of that text by
 * replacing, slicing or adding characters.
 */
import { describe, expect, it } from 'vitest';
import { finishedRound, roundHistoryValue } from '../test_data/stored_values';
import { salvageRecordList } from './record_salvage';
import { RoundHistory } from './round_history';

const rounds = [0, 1, 2].map((i) =>
  finishedRound({
    at: new Date(2026, 4, 10 + i, 18, 0),
    course: `Rata ${i}`,
    pars: [3, 3, 4],
    players: [{ name: 'Maija', playerId: 1, scores: [3, 4, i + 2] }],
  }),
);
/**
 * The cuts below search for `texts[2]` in here, so a record must be written with the same
 * characters alone and in the list.
 */
const whole = roundHistoryValue(rounds);
const texts = rounds.map((r) => r.toJsonText());

const salvage = (text: string) => salvageRecordList(text, RoundHistory.fromJson, 'roundHistory');
const ids = (text: string) => salvage(text).records.map((r) => r.id);

describe('salvageRecordList', () => {
  it('reads a whole list as it is', () => {
    expect(salvage(whole)).toMatchObject({ unreadable: 0, cutShort: false, notAList: false });
    expect(ids(whole)).toEqual(rounds.map((r) => r.id));
  });

  // A plain JSON parse turns 3.0 into 3, so the first row holds only if the number's own text is
  // looked at. The last row has a bracket inside a string, which must not end the element. If a
  // replacement matched nothing, the record would stay readable and the row would fail.
  it.each([
    ['a fraction where an integer belongs', texts[1].replace('"holes":3', '"holes":3.0')],
    ['a field of the wrong type', texts[1].replace('"course":"Rata 1"', '"course":7')],
    ['invalid JSON inside the element', texts[1].replace('"date":', '"date"')],
    ['something that is not a record', '"just text"'],
    ['a nested list', '[1,[2,{"x":"]"}]]'],
  ])('keeps the readable records around one with %s', (_, bad) => {
    const text = `[${texts[0]},${bad},${texts[2]}]`;
    const r = salvage(text);
    expect(r.records.map((x) => x.id)).toEqual([rounds[0].id, rounds[2].id]);
    expect(r).toMatchObject({ unreadable: 1, cutShort: false, notAList: false });
  });

  it.each([
    ['inside a record', whole.slice(0, whole.indexOf(texts[2]) + 30), 2],
    ['inside a string', whole.slice(0, whole.indexOf('"Rata 2"') + 4), 2],
    ['just after a comma', whole.slice(0, whole.indexOf(texts[2])), 2],
    ['before the closing bracket', whole.slice(0, -1), 3],
  ])('keeps every whole record of a text cut short %s', (_, text, kept) => {
    const r = salvage(text);
    expect(r.records.map((x) => x.id)).toEqual(rounds.slice(0, kept).map((x) => x.id));
    expect(r.cutShort).toBe(true);
    // A text that stops just after a comma still counts one lost record; only the cut after the
    // third complete record loses none.
    expect(r.unreadable).toBe(kept === 3 ? 0 : 1);
  });

  it('reads strings with escaped quotes and brackets as part of their record', () => {
    const odd = finishedRound({
      at: new Date(2026, 5, 1, 12, 0),
      course: 'Rata "A]" \\ {B},',
      pars: [3],
      players: [{ name: 'x', scores: [3] }],
    });
    // The neighbour has a string where `holes` should be a number, so the odd record must be kept
    // while the one beside it is dropped.
    const text = `[${odd.toJsonText()},${texts[1].replace('"holes":3', '"holes":"3"')}]`;
    const r = salvage(text);
    expect(r.records.map((x) => x.course)).toEqual(['Rata "A]" \\ {B},']);
    expect(r.unreadable).toBe(1);
  });

  it.each([['{"a":1}'], ['garbage'], ['']])('finds no list in %j', (text) => {
    expect(salvage(text)).toMatchObject({ records: [], notAList: true, unreadable: 1 });
  });

  // Each gap counts once, so three commas between two records make two. A comma before the closing
  // bracket is a gap too, but the list does close, so it is not cut short.
  it.each([
    ['between two records', `[${texts[0]},,${texts[2]}]`, 1],
    ['before the first', `[,${texts[0]},${texts[2]}]`, 1],
    ['after the last', `[${texts[0]},${texts[2]},]`, 1],
    ['twice', `[${texts[0]},,,${texts[2]}]`, 2],
  ])('counts a record missing %s as unreadable', (_, text, missing) => {
    expect(salvage(text)).toMatchObject({ unreadable: missing, cutShort: false, notAList: false });
    expect(ids(text)).toEqual([rounds[0].id, rounds[2].id]);
  });

  it('counts text after the list as unreadable', () => {
    expect(salvage(`${whole} x`)).toMatchObject({ unreadable: 1, cutShort: false });
    expect(ids(`${whole} x`)).toHaveLength(3);
  });
});
