/*
 * Checks JSON decoding, the strict field readers and the encoding of record lists against exact
 * values and exact error messages. Decoding has two paths, the native parser and a precise reader
 * chosen by a scan of the text, so many inputs are built to mislead that scan or to force the
 * second path. `JSON.parse` and `JSON.stringify` serve as the reference wherever the two must
 * agree. The last group runs generated round histories through encoding, decoding and the record's
 * own reader together.
 */
import { describe, expect, it } from 'vitest';
import { makeHistory } from '../test_data/sample_histories';
import { messageOf } from '../test_data/thrown';
import {
  decodeJson,
  decodeRecordList,
  encodeRecordList,
  JsonNonInteger,
  JsonUnsafeInteger,
  readArrayOf,
  readBool,
  readInt,
  readObject,
  readOptBool,
  readOptInt,
  readString,
} from './json';
import { RoundHistory } from './round_history';

describe('decodeJson', () => {
  // The row of 16-digit integers goes to the precise reader, because the scan stops trusting a
  // number after 15 digits; the other rows stay on the native path. Strict equality also tells -0
  // from 0.
  it.each([
    ['a compact record', '{"id":1700000000000,"name":"Päivi \\"Pate\\" Öhman","isMe":true}'],
    ['whitespace everywhere', ' \n\t{ "a" : [ 1 , -2 , null , true , false ] , "b" : { } , "c" : [ ] }\r\n'],
    ['numbers inside strings', '{"date":"5.3.2024 09:07","s":"1.5","e":"1e5","big":"90071992547409930"}'],
    ['escapes ending in backslashes', '["a\\\\","\\\\\\"x.5\\\\",{"k\\\\":2}]'],
    ['unicode escapes', '["\\u00e4\\u00F6","\\ud83d\\ude00","\\/\\b\\f\\n\\r\\t"]'],
    ['negative and zero integers', '[-1,0,-0,-123456789012345,123456789012345]'],
    ['16-digit integers that are still safe', '[1234567890123456,9007199254740991,-9007199254740991]'],
    ['a bare value', '42'],
    ['a bare string', '"true.5e1"'],
  ])('reads %s like JSON.parse', (_, text) => {
    expect(decodeJson(text)).toStrictEqual(JSON.parse(text));
  });

  // The value may be whole, as 18.0 is, and the number is still kept apart: the spelling decides,
  // not the value. 1e400 overflows to Infinity, while its text is kept as written.
  it.each([
    ['18.0', 18],
    ['1.8e1', 18],
    ['1E3', 1000],
    ['-2.5', -2.5],
    ['0e0', 0],
    ['3e-1', 0.3],
    ['1e400', Number.POSITIVE_INFINITY],
  ])('keeps %s as a non-integer', (text, value) => {
    expect(decodeJson(`[${text}]`)).toStrictEqual([new JsonNonInteger(value, text)]);
  });

  // The scan must land exactly on the end of each string or literal, or it steps over the fraction
  // and the native parser returns a plain number. In `["\\",2.5,"\"x"]` the first closing quote
  // follows two backslashes, so it is not escaped. Looking at one backslash alone would stretch
  // that string to the opening quote of the next one and hide 2.5.
  it.each([
    ['an even run of backslashes', '["a\\\\",2.5]', ['a\\', new JsonNonInteger(2.5, '2.5')]],
    ['an escaped quote', '["\\"",2.5]', ['"', new JsonNonInteger(2.5, '2.5')]],
    ['a string ending in an escaped quote', '["\\"",2.5,"\\""]', ['"', new JsonNonInteger(2.5, '2.5'), '"']],
    ['a string ending in a backslash', '["\\\\",2.5,"\\"x"]', ['\\', new JsonNonInteger(2.5, '2.5'), '"x']],
    ['true', '[true,2e0]', [true, new JsonNonInteger(2, '2e0')]],
    ['false', '[false,1.0]', [false, new JsonNonInteger(1, '1.0')]],
    ['null', '[null,-0.0]', [null, new JsonNonInteger(-0, '-0.0')]],
  ])('finds a fraction right after %s', (_, text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  // The single 4.0 sends the whole document to the precise reader, while "x.5" and "6.5" must stay
  // strings.
  it('marks only the fraction deep inside arrays and leaves the rest as read', () => {
    const text = '{"a\\"b":"x.5","n":[1,[-2,[3,4.0,5]],"6.5"],"t":true}';
    expect(decodeJson(text)).toStrictEqual({
      'a"b': 'x.5',
      n: [1, [-2, [3, new JsonNonInteger(4, '4.0'), 5]], '6.5'],
      t: true,
    });
  });

  it('reads a whole history the same way when one number has a fraction', () => {
    const text = encodeRecordList(makeHistory(300, 7));
    // Without a global flag just the first match changes, so one number in the first round gains
    // ".0". That is enough to make the precise reader decode all 300 rounds, which are then
    // compared with what `JSON.parse` gives.
    const odd = text.replace(/"totalPar":(\d+)/, '"totalPar":$1.0');
    const expected = JSON.parse(text);
    expected[0].totalPar = new JsonNonInteger(expected[0].totalPar, `${expected[0].totalPar}.0`);
    expect(decodeJson(odd)).toStrictEqual(expected);
  });

  it('agrees with a document built value by value, for strings full of quotes, backslashes and digits', () => {
    // A fixed seed makes each run build the same documents, so a failure can be repeated.
    let seed = 12345;
    const random = (n: number): number => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      // The low bits of this kind of generator repeat quickly, the lowest one merely alternating,
      // so the bottom eight are dropped before the remainder is taken.
      return (seed >>> 8) % n;
    };
    // Pieces that mean something to the scan outside a string and must mean nothing inside one.
    const pieces = ['\\', '"', '1', '.', 'e', '5', 'ä', ' ', 'true', '\n', '{', ']'];
    // Returns a text together with the value it must decode to. Past depth 3 the kinds are limited
    // to the four scalar ones, which ends the recursion after at most four nested containers, far
    // below the limit of 64.
    const build = (depth: number): [string, unknown] => {
      const kind = depth > 3 ? random(4) : random(6);
      if (kind === 0) {
        const n = random(2000) - 1000;
        return [String(n), n];
      }
      if (kind === 1) {
        // All three spellings are built before one is picked, for example 42.7, 3e2 or -5E+1. A
        // result such as 3e0 is whole but is still expected as a non-integer.
        const text = [`${random(100)}.${random(10)}`, `${random(9) + 1}e${random(3)}`, `-${random(9)}E+1`][random(3)];
        return [text, new JsonNonInteger(Number(text), text)];
      }
      if (kind === 2) {
        const value = Array.from({ length: random(5) }, () => pieces[random(pieces.length)]).join('');
        return [JSON.stringify(value), value];
      }
      if (kind === 3) {
        const literal = random(3);
        return [['true', 'false', 'null'][literal], [true, false, null][literal]];
      }
      if (kind === 4) {
        const items = Array.from({ length: random(4) }, () => build(depth + 1));
        return [`[${items.map(([text]) => text).join(',')}]`, items.map(([, value]) => value)];
      }
      // The index keeps keys distinct within an object, so no entry overwrites another; the added
      // piece can put a quote, a backslash or a newline into the key.
      const entries = Array.from(
        { length: random(4) },
        (_, i) => [`k${i}${pieces[random(pieces.length)]}`, build(depth + 1)] as const,
      );
      return [
        `{${entries.map(([key, [text]]) => `${JSON.stringify(key)}:${text}`).join(',')}}`,
        Object.fromEntries(entries.map(([key, [, value]]) => [key, value])),
      ];
    };
    for (let i = 0; i < 2000; i++) {
      const [text, value] = build(0);
      expect(decodeJson(text)).toStrictEqual(value);
    }
  });

  // 9007199254740992 is 2^53, the first integer past the safe range. 9007199254740993 would round
  // to that same number, so two different ids would become one.
  it.each([['9007199254740992'], ['9007199254740993'], ['-9007199254740993'], ['123456789012345678901234567890']])(
    'keeps the unsafe integer %s apart',
    (text) => {
      expect(decodeJson(`{"id":${text}}`)).toStrictEqual({ id: new JsonUnsafeInteger(text) });
    },
  );

  it('keeps a "__proto__" key as an own key, like JSON.parse', () => {
    // The 1.5 forces the precise reader, which builds the object itself; the native parser already
    // makes "__proto__" an own key.
    const value = decodeJson('{"__proto__":{"x":1},"y":1.5}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'y']);
  });

  // 64 levels is still allowed; the next group starts at 65.
  it.each([
    ['arrays', 64, '[', ']'],
    ['objects', 64, '{"a":', '}'],
  ])('reads %s nested %i deep', (_, depth, open, close) => {
    expect(() => decodeJson(`${open.repeat(depth)}1${close.repeat(depth)}`)).not.toThrow();
  });

  it.each([
    ['arrays', 65, '[', ']'],
    ['objects', 65, '{"a":', '}'],
    ['arrays', 100_000, '[', ']'],
    ['arrays with a fraction', 100_000, '[', '1.5]'],
    ['unclosed arrays', 1_000_000, '[', ''],
  ])('rejects %s nested %i deep with a plain error', (_, depth, open, close) => {
    // The error comes at the 65th opening, before anything inside it is read, so the missing
    // innermost value and the unclosed or odd endings do not matter. For arrays that is position
    // 64; for objects, whose opening `{"a":` has five characters, it is 320. Stopping there also
    // keeps the recursion shallow for a text nested 100,000 deep.
    const text = `${open.repeat(depth)}${close.repeat(depth)}`;
    expect(messageOf(() => decodeJson(text))).toBe(`Nested deeper than 64 levels at position ${64 * open.length}`);
  });

  it.each([
    ['', 'Empty text'],
    [' \n\t\r ', 'Empty text'],
    ['garbage', 'Unexpected token at position 0'],
    ['{"a":1,}', 'Unexpected token at position 7'],
    ['[1 2]', 'Unexpected token at position 3'],
    ['[1,]', 'Unexpected token at position 3'],
    ["{'a':1}", 'Unexpected token at position 1'],
    ['{"a" 1}', 'Unexpected token at position 5'],
    ['{"a":1', 'Unexpected end of text'],
    ['"abc', 'Unexpected end of text'],
    ['[1]x', 'Unexpected token at position 3'],
    ['01', 'Unexpected token at position 1'],
    ['[1.]', 'Unexpected token at position 3'],
    ['[1e]', 'Unexpected token at position 3'],
    ['-', 'Unexpected end of text'],
    ['+1', 'Unexpected token at position 0'],
    ['.5', 'Unexpected token at position 0'],
    ['tru', 'Unexpected token at position 0'],
    ['NaN', 'Unexpected token at position 0'],
    ['"a\u0001"', 'Unexpected token at position 2'],
    ['"\\x"', 'Invalid escape at position 2'],
    ['"\\u12g4"', 'Invalid escape at position 3'],
    ['\uFEFF[]', 'Unexpected token at position 0'],
  ])('rejects %j: %s', (text, message) => {
    // First makes sure the native parser refuses the text too, then checks the precise reader's
    // wording. In `01` the zero ends the number, so the 1 at position 1 is the unexpected token.
    expect(() => JSON.parse(text)).toThrow();
    expect(messageOf(() => decodeJson(text))).toBe(message);
  });
});

describe('strict readers', () => {
  // Absent and null take the default in the optional readers, while 0, false and the empty string
  // are real values and come back unchanged.
  it.each([
    ['readInt', readInt, 3, 3],
    ['readInt', readInt, -7, -7],
    ['readOptInt', readOptInt, null, null],
    ['readOptInt', readOptInt, undefined, null],
    ['readOptInt', readOptInt, 0, 0],
    ['readString', readString, '', ''],
    ['readBool', readBool, false, false],
    ['readOptBool', readOptBool, undefined, false],
    ['readOptBool', readOptBool, null, false],
    ['readOptBool', readOptBool, true, true],
  ])('%s reads %o as %o', (_, read, value, expected) => {
    expect(read(value, 'X.y')).toBe(expected);
  });

  // A plain 2 ** 53 gets the general wording, and the range message is kept for an integer that
  // was decoded as unsafe. `readObject` refuses a `JsonNonInteger` although it is an object,
  // because its prototype is not that of a plain object.
  it.each([
    ['readInt', readInt, '3', 'X.y: expected an integer, got a string'],
    ['readInt', readInt, new JsonNonInteger(3, '3.0'), 'X.y: expected an integer, got 3.0'],
    ['readInt', readInt, 2.5, 'X.y: expected an integer, got 2.5'],
    ['readInt', readInt, Number.NaN, 'X.y: expected an integer, got NaN'],
    ['readInt', readInt, 2 ** 53, 'X.y: expected an integer, got 9007199254740992'],
    [
      'readInt',
      readInt,
      new JsonUnsafeInteger('9007199254740993'),
      'X.y: integer 9007199254740993 is outside ±9007199254740991',
    ],
    [
      'readOptInt',
      readOptInt,
      new JsonUnsafeInteger('-9007199254740993'),
      'X.y: integer -9007199254740993 is outside ±9007199254740991',
    ],
    ['readInt', readInt, true, 'X.y: expected an integer, got true'],
    ['readInt', readInt, null, 'X.y: expected an integer, got null'],
    ['readInt', readInt, undefined, 'X.y: expected an integer, got nothing'],
    ['readOptInt', readOptInt, '1', 'X.y: expected an integer, got a string'],
    ['readString', readString, 5, 'X.y: expected a string, got 5'],
    ['readString', readString, null, 'X.y: expected a string, got null'],
    ['readBool', readBool, 1, 'X.y: expected a boolean, got 1'],
    ['readBool', readBool, 'true', 'X.y: expected a boolean, got a string'],
    ['readOptBool', readOptBool, 0, 'X.y: expected a boolean, got 0'],
    ['readObject', readObject, [], 'X.y: expected an object, got an array'],
    ['readObject', readObject, null, 'X.y: expected an object, got null'],
    ['readObject', readObject, 'x', 'X.y: expected an object, got a string'],
    ['readObject', readObject, new JsonNonInteger(1, '1.0'), 'X.y: expected an object, got 1.0'],
  ])('%s rejects %o', (_, read, value, message) => {
    expect(messageOf(() => read(value, 'X.y'))).toBe(message);
  });

  it('names the index of the element that fails', () => {
    // The list's name and the index, counted from 0, go in front of the element's own message.
    expect(messageOf(() => readArrayOf([1, 2, '3'], 'X.list', (item) => readInt(item, 'Item')))).toBe(
      'X.list[2]: Item: expected an integer, got a string',
    );
  });
});

describe('record lists', () => {
  const history = makeHistory(200, 3);

  it('writes the same text as JSON.stringify and reads it back', () => {
    const text = encodeRecordList(history);
    // The list text is joined from each record's own text, so it has to match what stringifying
    // the whole array at once would give.
    expect(text).toBe(JSON.stringify(history.map((round) => round.toJson())));
    const read = decodeRecordList(text, RoundHistory.fromJson, 'roundHistory');
    expect(read).toStrictEqual(history);
    expect(encodeRecordList(read)).toBe(text);
  });

  it('writes an empty list as []', () => {
    // An empty list needs its own answer in the encoder, which otherwise puts the brackets onto
    // the first and last record's text.
    expect(encodeRecordList([])).toBe('[]');
    expect(decodeRecordList('[]', RoundHistory.fromJson, 'roundHistory')).toEqual([]);
  });

  it.each([
    ['{}', 'roundHistory: expected an array, got an object'],
    ['null', 'roundHistory: expected an array, got null'],
    ['[1]', 'roundHistory[0]: RoundHistory: expected an object, got 1'],
    ['[1', 'Unexpected end of text'],
  ])('rejects %s', (text, message) => {
    // Invalid text fails in the decoder, before any list is known, so its message carries no
    // "roundHistory" prefix.
    expect(messageOf(() => decodeRecordList(text, RoundHistory.fromJson, 'roundHistory'))).toBe(message);
  });

  it('fails on the first bad record, naming the path to the bad value', () => {
    const json = history.slice(0, 4).map((round) => round.toJson());
    // The first two rounds stringified as an array have exactly the length at which the third
    // round starts in the full text, so matches beyond it lie in the third or fourth round. Both
    // may get a 4.5, and the error must name index 2, the earlier one.
    const text = JSON.stringify(json).replace(/"scores":\[\d+,/g, (found, offset: number) =>
      offset > JSON.stringify(json.slice(0, 2)).length ? '"scores":[4.5,' : found,
    );
    // Each level adds its own part: the list and index, then the record's field, then the player's
    // field. The 4.5 appears as it was written.
    expect(messageOf(() => decodeRecordList(text, RoundHistory.fromJson, 'roundHistory'))).toBe(
      'roundHistory[2]: RoundHistory.players[0]: RoundPlayerResult.scores[0]: expected an integer or null, got 4.5',
    );
  });
});
