/*
 * Takes rounds through the link and back: record to payload, payload into an address, and the
 * payload read again, compared with the record stripped of its ids. The other tests cover refusal,
 * where a record that breaks the rules gives null on the way out, and cut, altered or malformed
 * input gives null on the way in instead of an exception. Bodies resealed with a fitting check sum
 * get past that first test, so the checks behind it are reached too.
 */
import { encode as qrEncode } from 'uqr';
import { describe, expect, it } from 'vitest';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { finishedRound } from '../../test_data/stored_values';
import { crc32 } from './bits';
import { decodeRound, encodeRound } from './round_code';
import { payloadOfLink, roundLinkOf, roundOfPayload, roundPayload } from './round_link';

const ADDRESS = 'https://frisbeegolf.example.org/sarvonte/';

function bigRound(): RoundHistory {
  // Six players on 18 holes with twelve-character names (some of two bytes a letter), every hole
  // scored but one, marks all over.
  const names = ['Äijälä Kalle', 'Virtanen Ari', 'Mäkinen Sari', 'Nieminen Eva', 'Koskinen Ilk', 'Järvinen Öln'];
  const pars = [3, 4, 3, 5, 3, 3, 4, 3, 3, 3, 4, 3, 5, 3, 3, 4, 3, 6];
  // The remainder runs from 0 to 4, so scores lie between two under and two over par and each
  // takes the three-bit form. Player 0 on hole 0 gets 3 + 0 - 2 = 1, the lowest score the record
  // rules allow.
  return finishedRound({
    at: new Date(2026, 11, 31, 23, 59),
    course: 'Keskuspuiston frisbeegolfrata',
    courseId: 1_700_000_000_000,
    pars,
    players: names.map((name, p) => ({
      name,
      playerId: p + 1,
      scores: pars.map((par, h) => (h === 7 && p === 2 ? null : par + ((h * 7 + p * 3) % 5) - 2)),
      obs: pars.map((_, h) => (h + p) % 4 === 0),
    })),
  });
}

/** The round as another phone gets it: the same record without the sender's ids. */
function received(round: RoundHistory): RoundHistory {
  // `readBody` sets the course id and every player id to null, so the expected record must lose
  // them before the two are compared.
  return new RoundHistory({
    ...round,
    courseId: null,
    players: round.players.map((p) => new RoundPlayerResult({ ...p, playerId: null })),
  });
}

const payloadOf = async (round: RoundHistory): Promise<string> => {
  const payload = await roundPayload(round);
  if (payload === null) throw new Error('The round was refused');
  return payload;
};

/** Bytes with a check sum that fits them: what a forger would make. */
function sealed(body: readonly number[]): Uint8Array {
  const out = new Uint8Array(body.length + 4);
  out.set(body);
  // `setUint32` writes big-endian by default, the order in which `decodeRound` reads the last four
  // bytes.
  new DataView(out.buffer).setUint32(body.length, crc32(Uint8Array.from(body)));
  return out;
}

describe('the round link', () => {
  it('carries every field of the record but the sender ids', async () => {
    // Mixes both score forms: 1 on a par of 2 becomes code 1 - 2 + 3 = 2, while 40 on a par of 4
    // would be 39 and so follows code 7 as a number of its own. The id lies about a year before
    // the date text, so no offset from UTC can rebuild it and the text is packed as four-bit
    // symbols.
    const round = new RoundHistory({
      id: 1_767_225_540_123,
      date: '31.12.2026 23:59',
      course: 'Rata "<b>" & ääkköset 🥏',
      courseId: 42,
      holes: 3,
      pars: [2, 6, 4],
      totalPar: 12,
      players: [
        new RoundPlayerResult({ name: 'Ann', playerId: 7, scores: [1, null, 40], obs: [true, false, true] }),
        new RoundPlayerResult({ name: ' Bo ', playerId: null, scores: [14, 15, 16], obs: [false, true, false] }),
      ],
    });
    const back = await roundOfPayload(await payloadOf(round));
    expect(back?.toJson()).toEqual(received(round).toJson());
  });

  // The letters and hyphens of the second text are outside the symbol set, so it has to travel as
  // UTF-8. A null date selects the case that doubles the holes to 36, the upper limit, with pars,
  // scores and marks doubled alike to keep the record valid.
  it.each([
    ['the date text of finishing', '5.3.2024 09:07'],
    ['a date text of another form', '2026-12-31T23:59 (tuotu)'],
    ['a 36-hole round', null],
  ])('keeps %s', async (_, date) => {
    const base = bigRound();
    const round =
      date === null
        ? new RoundHistory({
            ...base,
            holes: 36,
            pars: [...base.pars, ...base.pars],
            totalPar: base.totalPar * 2,
            players: base.players.map(
              (p) => new RoundPlayerResult({ ...p, scores: [...p.scores, ...p.scores], obs: [...p.obs, ...p.obs] }),
            ),
          })
        : new RoundHistory({ ...base, date });
    expect((await roundOfPayload(await payloadOf(round)))?.toJson()).toEqual(received(round).toJson());
  });

  it('fits six players on 18 holes with twelve-character names into a QR code of version 13 at level M', async () => {
    const round = bigRound();
    const link = roundLinkOf(ADDRESS, await payloadOf(round));
    // A higher version means a denser code, so a less compact encoding would show up here.
    expect(qrEncode(link, { ecc: 'M' }).version).toBeLessThanOrEqual(13);
    expect((await roundOfPayload(payloadOfLink(link) ?? ''))?.toJson()).toEqual(received(round).toJson());
  });

  it.each([
    ['an id past the last moment a clock shows', { id: 8.64e15 + 1 }],
    ['36 holes exceeded', { holes: 37 }],
    ['a par of 7', { pars: [7, 3, 3] }],
    ['a par of 1', { pars: [1, 3, 3] }],
    ['a par sum that is not the round par', { totalPar: 10 }],
    ['scores missing a hole', { scores: [3, 3] }],
    ['a score of 0', { scores: [0, 3, 3] }],
    ['marks missing a hole', { obs: [false] }],
    ['a player without a name', { name: '  ' }],
  ])('makes no link of a round with %s', async (_, change) => {
    // The defaults form a valid record, with pars adding up to 9, so a refusal comes from what
    // `change` overrides.
    const r = {
      id: 1,
      holes: 3,
      pars: [3, 3, 3],
      totalPar: 9,
      name: 'Ann',
      scores: [3, 3, 3],
      obs: [false, false, false],
      ...change,
    };
    const round = new RoundHistory({
      id: r.id,
      date: '1.1.2026 10:00',
      course: 'C',
      courseId: null,
      holes: r.holes,
      pars: r.pars,
      totalPar: r.totalPar,
      players: [new RoundPlayerResult({ name: r.name, playerId: null, scores: r.scores, obs: r.obs })],
    });
    expect(encodeRound(round)).toBeNull();
    expect(await roundPayload(round)).toBeNull();
  });

  it('refuses a payload cut anywhere', async () => {
    const payload = await payloadOf(bigRound());
    // Starts with the empty payload and ends with one lacking only its last character.
    for (let length = 0; length < payload.length; length++) {
      expect(await roundOfPayload(payload.slice(0, length)), `cut at ${length}`).toBeNull();
    }
  });

  it('refuses a payload with any one character changed', async () => {
    const payload = await payloadOf(bigRound());
    for (let i = 0; i < payload.length; i++) {
      // The substitute must differ from the character it replaces, or the payload would stay valid
      // and decode.
      const other = payload[i] === 'A' ? 'B' : 'A';
      const altered = `${payload.slice(0, i)}${other}${payload.slice(i + 1)}`;
      expect(await roundOfPayload(altered), `changed at ${i}`).toBeNull();
    }
  });

  it('refuses bytes whose check sum fits but whose round does not', () => {
    const bytes = encodeRound(bigRound());
    if (!bytes) throw new Error('refused');
    const body = [...bytes.subarray(0, bytes.length - 4)];
    // Shows that resealing alone keeps the round readable, so the refusals below come from the
    // changed content and not from the check sum.
    expect(decodeRound(sealed(body))?.id).toBe(bigRound().id);
    // A newer version, the same bytes otherwise.
    expect(decodeRound(sealed([2, ...body.slice(1)]))).toBeNull();
    // Bytes after the round.
    expect(decodeRound(sealed([...body, 0]))).toBeNull();
    // 0 holes: version 1, id 1, an empty date text, an empty course, 0 holes.
    expect(decodeRound(sealed([1, 1, 0b00_000000, 0b00_000000, 0b00_000000, 0]))).toBeNull();
  });

  // Four characters of base64 hold three bytes, so a length of five leaves one character with six
  // bits, too few for a byte.
  it.each([
    ['not base64url', 'abc$def'],
    ['not deflated', 'SGVsbG8gd29ybGQ'],
    ['empty', ''],
    ['of an impossible length', 'AAAAA'],
    ['a deflated JSON round', 'q1bKTFGyUipIzSvJzM8rVgIA'],
  ])('refuses a payload %s', async (_, payload) => {
    expect(await roundOfPayload(payload)).toBeNull();
  });

  // An empty string means the mark was found with nothing usable after it, while null means there
  // was no mark. The payload ends at the first character outside the base64url alphabet, such as a
  // space or a full stop, but `-` and `_` belong to it.
  it.each([
    ['a whole link', `${ADDRESS}#round=abc`, 'abc'],
    ['a link pasted with space around it', `  ${ADDRESS}#round=abc \n`, 'abc'],
    ['a shared message, words around the link', `Keskuspuisto 4.6.2026 18:30\n${ADDRESS}#round=a-b_c kiitos!`, 'a-b_c'],
    ['a link at the end of a sentence', `Tässä: ${ADDRESS}#round=abc.`, 'abc'],
    ['a fragment alone', '#round=abc', 'abc'],
    ['a mark with no payload', `${ADDRESS}#round= abc`, ''],
    ['a link with another fragment', `${ADDRESS}#stats`, null],
    ['other text', 'hello', null],
  ])('finds the payload of %s', (_, text, payload) => {
    expect(payloadOfLink(text)).toBe(payload);
  });

  it('puts the payload in place of the address fragment', () => {
    expect(roundLinkOf(`${ADDRESS}#round=old`, 'new')).toBe(`${ADDRESS}#round=new`);
    expect(roundLinkOf(ADDRESS, 'new')).toBe(`${ADDRESS}#round=new`);
  });
});
