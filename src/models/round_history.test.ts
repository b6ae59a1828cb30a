/*
 * Checks that a round survives the trip from JSON text to RoundHistory and back, and that bad
 * input fails with a message naming the exact field. Many cases start from one reference text,
 * swap a single fragment of it, and read the result through the real decoder rather than from a
 * hand-built object. Small builders supply the values that a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import { messageOf } from '../test_data/thrown';
import { decodeJson } from './json';
import { RoundHistory, RoundPlayerResult } from './round_history';

/**
 * Gives obs one false per score, so both lists have the same length. The id defaults to 1, so a
 * player without one must be asked for with an explicit null.
 */
const result = (scores: (number | null)[], playerId: number | null = 1): RoundPlayerResult =>
  new RoundPlayerResult({ name: 'Päivi', playerId, scores, obs: scores.map(() => false) });

const round = (courseId: number | null, players: RoundPlayerResult[]): RoundHistory =>
  new RoundHistory({
    id: 1_709_622_420_000,
    date: '5.3.2024 09:07',
    course: 'Tali',
    courseId,
    holes: 3,
    pars: [3, 3, 4],
    totalPar: 10,
    players,
  });

/**
 * Goes through decodeJson because the failures below quote numbers as they were written:
 * JSON.parse would turn 3.0 into 3 and 1e1 into 10, and nothing would be left to refuse.
 */
const read = (text: string): RoundHistory => RoundHistory.fromJson(decodeJson(text));

/**
 * Compared character by character with what toJsonText gives, so key order and the absence of
 * spaces count. The cases below also replace exact fragments of it; rewording one here means
 * changing them too.
 */
const roundText =
  '{"id":1709622420000,"date":"5.3.2024 09:07","course":"Tali","courseId":1700000000000,"holes":3,"pars":[3,3,4],' +
  '"totalPar":10,"players":[{"name":"Päivi","playerId":1,"scores":[4,null,3],"obs":[false,true,false]}]}';

describe('RoundPlayerResult.total', () => {
  // A null score is skipped, not counted as a value: [4, null, 3] gives 4 + 3 = 7, and a list that
  // is empty or all null gives 0.
  it.each([
    [[], 0],
    [[null, null], 0],
    [[4, null, 3], 7],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9], 45],
  ])('of %j is %i', (scores, total) => {
    expect(result(scores).total).toBe(total);
  });
});

describe('RoundHistory', () => {
  it('writes its keys in order, compactly', () => {
    const written = round(1_700_000_000_000, [
      new RoundPlayerResult({ name: 'Päivi', playerId: 1, scores: [4, null, 3], obs: [false, true, false] }),
    ]);
    expect(written.toJsonText()).toBe(roundText);
    expect(JSON.stringify(written.toJson())).toBe(roundText);
    // Strict equality also compares classes, so plain objects with the same fields would fail. The
    // text that `written` has cached by now sits in a private field and does not take part.
    expect(read(roundText)).toStrictEqual(written);
  });

  it('leaves out courseId and playerId when they have no value, and reads them back as none', () => {
    const unlinked = round(null, [result([3, 3, 4], null), result([5, 3, 4], 2)]);
    const text = unlinked.toJsonText();
    expect(text).not.toContain('courseId');
    // Two players but one match: the key is absent for the player without an id, not written as
    // null.
    expect(text.match(/playerId/g)).toHaveLength(1);
    const back = read(text);
    expect(back.courseId).toBeNull();
    expect(back.players.map((player) => player.playerId)).toEqual([null, 2]);
    expect(back.toJsonText()).toBe(text);
  });

  it('reads null courseId and playerId as none', () => {
    const text = roundText
      .replace('"courseId":1700000000000', '"courseId":null')
      .replace('"playerId":1', '"playerId":null');
    const back = read(text);
    expect(back.courseId).toBeNull();
    expect(back.players[0].playerId).toBeNull();
  });

  it('ignores keys it does not know and writes back without them', () => {
    // One unknown key in the round and one, holding an object, inside the player: both levels must
    // drop what they do not know.
    const text = roundText
      .replace('"course":"Tali",', '"course":"Tali","weather":"rain",')
      .replace('"obs"', '"note":{"a":1},"obs"');
    expect(read(text).toJsonText()).toBe(roundText);
  });

  // The pars add up to 10 and there are three scores, yet a total of 99 and an empty obs list are
  // accepted: the reader checks types, not whether fields agree.
  it('takes totalPar and the list lengths as stored', () => {
    const back = read(
      roundText.replace('"totalPar":10', '"totalPar":99').replace('"obs":[false,true,false]', '"obs":[]'),
    );
    expect(back.totalPar).toBe(99);
    expect(back.players[0].obs).toEqual([]);
  });

  // Each row is a fragment, its replacement and the whole message. A failure inside a player
  // carries the list position first and then the player's own message. The row with "p" moves the
  // real list under an unknown key, so the text stays valid JSON. 9007199254740993 is 2^53 + 1,
  // which a JavaScript number cannot hold exactly.
  it.each([
    [
      '"courseId":1700000000000',
      '"courseId":"1700000000000"',
      'RoundHistory.courseId: expected an integer, got a string',
    ],
    ['"holes":3', '"holes":3.0', 'RoundHistory.holes: expected an integer, got 3.0'],
    ['"totalPar":10', '"totalPar":1e1', 'RoundHistory.totalPar: expected an integer, got 1e1'],
    ['"totalPar":10,', '', 'RoundHistory.totalPar: expected an integer, got nothing'],
    ['"date":"5.3.2024 09:07"', '"date":20240305', 'RoundHistory.date: expected a string, got 20240305'],
    ['"pars":[3,3,4]', '"pars":[3,"3",4]', 'RoundHistory.pars[1]: expected an integer, got a string'],
    ['"players":[{', '"players":[7,{', 'RoundHistory.players[0]: RoundPlayerResult: expected an object, got 7'],
    ['"players":[{', '"players":{},"p":[{', 'RoundHistory.players: expected an array, got an object'],
    [
      '"scores":[4,null,3]',
      '"scores":[4,null,3.5]',
      'RoundHistory.players[0]: RoundPlayerResult.scores[2]: expected an integer or null, got 3.5',
    ],
    [
      '"scores":[4,null,3]',
      '"scores":[4,false,3]',
      'RoundHistory.players[0]: RoundPlayerResult.scores[1]: expected an integer or null, got false',
    ],
    [
      '"obs":[false,true,false]',
      '"obs":[false,1,false]',
      'RoundHistory.players[0]: RoundPlayerResult.obs[1]: expected a boolean, got 1',
    ],
    [
      '"obs":[false,true,false]',
      '"obs":[false,null,false]',
      'RoundHistory.players[0]: RoundPlayerResult.obs[1]: expected a boolean, got null',
    ],
    [
      '"name":"Päivi"',
      '"name":["Päivi"]',
      'RoundHistory.players[0]: RoundPlayerResult.name: expected a string, got an array',
    ],
    [
      '"playerId":1',
      '"playerId":9007199254740993',
      'RoundHistory.players[0]: RoundPlayerResult.playerId: integer 9007199254740993 is outside ±9007199254740991',
    ],
  ])('fails to read with %s written as %s', (from, to, message) => {
    const text = roundText.replace(from, to);
    // replace returns the text unchanged when the fragment is not found; this shows such a row for
    // what it is.
    expect(text).not.toBe(roundText);
    expect(messageOf(() => read(text))).toBe(message);
  });

  it('leaves the decoded value it reads as it was', () => {
    const value = decodeJson(roundText) as { pars: number[]; players: { scores: number[] }[] };
    const back = RoundHistory.fromJson(value);
    // Read without `owned`, the lists still belong to the caller and must not come back frozen.
    expect(Object.isFrozen(value.pars) || Object.isFrozen(value.players[0].scores)).toBe(false);
    expect(back.toJsonText()).toBe(roundText);
  });

  it('keeps its own lists whatever happens to the ones it was made from', () => {
    const scores: (number | null)[] = [3, null, 4];
    const players = [result(scores)];
    const kept = round(null, players);
    // The total is first asked for after this change, so a list shared with the caller would give
    // 3 + 9 + 4 = 16 instead of 7.
    scores[1] = 9;
    players.push(result([1, 1, 1]));
    expect(kept.players).toHaveLength(1);
    expect(kept.players[0].scores).toEqual([3, null, 4]);
    expect(kept.players[0].total).toBe(7);
  });
});
