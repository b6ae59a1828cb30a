import { MAX_HOLES, MAX_PAR, MIN_HOLES, MIN_PAR, parSum } from '../../models/course_rules';
import { isBlankName } from '../../models/name_rules';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { wallClockDateText } from '../date_text';
import { BitReader, BitWriter, crc32, Unreadable } from './bits';

// The binary form of one finished round, as a link carries it. A round of six players on 18
// holes has to fit a QR code that a phone reads at arm's length, so every value takes only the
// bits its range needs. The sender's course and player ids mean nothing on another phone and
// are left out. A form that reads differently gets another version number.

const ROUND_CODE_VERSION = 1;

const DATE_SYMBOLS = '0123456789.: ';
const MAX_DATE_SYMBOLS = 31;
const MAX_TEXT_BYTES = 400;
const MAX_PLAYERS = 100;
// A score takes three bits for most holes: none, or two under par to three over; any other
// follows as a number of its own.
const NO_SCORE = 0;
const OTHER_SCORE = 7;
const PAR_CODE = 3;
// The date text of a finished round is its id's wall clock where it was finished: the offset
// from UTC, in quarter hours from -14 h to +14 h, is enough to make it again.
const QUARTER_MS = 15 * 60_000;
const MAX_QUARTERS = 56;
const DATE_TEXT = 0;
const DATE_SYMBOLS_MODE = 1;
const DATE_OF_ID = 2;
const CHECK_BYTES = 4;
const MAX_TIME_MS = 8.64e15;

/**
 * Whether the round keeps the rules every record of the app keeps: 1–36 holes, a par of 2–6 for
 * each, their sum as the round's par, a score (or none) and a mark for every hole of every player.
 */
function keepsRecordRules(round: RoundHistory): boolean {
  const { holes, pars, players } = round;
  // The id is the moment the round was finished: a time a clock can show.
  if (!Number.isSafeInteger(round.id) || round.id < 0 || round.id > MAX_TIME_MS) return false;
  if (!Number.isInteger(holes) || holes < MIN_HOLES || holes > MAX_HOLES || pars.length !== holes) return false;
  if (pars.some((p) => !Number.isInteger(p) || p < MIN_PAR || p > MAX_PAR)) return false;
  if (parSum(pars) !== round.totalPar || round.date.trim() === '') return false;
  if (players.length === 0 || players.length > MAX_PLAYERS) return false;
  return players.every(
    (p) =>
      !isBlankName(p.name) &&
      p.scores.length === holes &&
      p.obs.length === holes &&
      p.scores.every((score) => score === null || (Number.isSafeInteger(score) && score >= 1)),
  );
}

/** The date text of `id` at `quarters` quarter hours from UTC. */
function dateOfId(id: number, quarters: number): string {
  const d = new Date(id + quarters * QUARTER_MS);
  return wallClockDateText({
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  });
}

function writeDate(w: BitWriter, id: number, date: string): void {
  for (let q = -MAX_QUARTERS; q <= MAX_QUARTERS; q++) {
    if (dateOfId(id, q) === date) {
      w.bits(DATE_OF_ID, 2);
      w.bits(q + MAX_QUARTERS, 7);
      return;
    }
  }
  if (date.length <= MAX_DATE_SYMBOLS && [...date].every((c) => DATE_SYMBOLS.includes(c))) {
    w.bits(DATE_SYMBOLS_MODE, 2);
    w.bits(date.length, 5);
    for (const c of date) w.bits(DATE_SYMBOLS.indexOf(c), 4);
    return;
  }
  w.bits(DATE_TEXT, 2);
  w.text(date);
}

function readDate(r: BitReader, id: number): string {
  const mode = r.bits(2);
  if (mode === DATE_OF_ID) {
    const q = r.bits(7) - MAX_QUARTERS;
    if (q > MAX_QUARTERS) throw new Unreadable('date offset');
    return dateOfId(id, q);
  }
  if (mode === DATE_TEXT) return r.text(MAX_TEXT_BYTES);
  if (mode !== DATE_SYMBOLS_MODE) throw new Unreadable('date');
  const length = r.bits(5);
  let date = '';
  for (let i = 0; i < length; i++) {
    const symbol = DATE_SYMBOLS[r.bits(4)];
    if (symbol === undefined) throw new Unreadable('date');
    date += symbol;
  }
  return date;
}

/** The round's bytes, or null when the round breaks the record rules and no link may carry it. */
export function encodeRound(round: RoundHistory): Uint8Array<ArrayBuffer> | null {
  if (!keepsRecordRules(round)) return null;
  const w = new BitWriter();
  w.bits(ROUND_CODE_VERSION, 8);
  w.varuint(round.id);
  writeDate(w, round.id, round.date);
  w.text(round.course);
  w.bits(round.holes, 6);
  for (const par of round.pars) w.bits(par - MIN_PAR, 3);
  w.varuint(round.totalPar);
  w.varuint(round.players.length);
  for (const player of round.players) {
    w.text(player.name);
    player.scores.forEach((score, h) => {
      const code = score === null ? NO_SCORE : score - round.pars[h] + PAR_CODE;
      if (score === null || (code > NO_SCORE && code < OTHER_SCORE)) w.bits(code, 3);
      else {
        w.bits(OTHER_SCORE, 3);
        w.varuint(score);
      }
    });
    for (const ob of player.obs) w.bits(ob ? 1 : 0, 1);
  }
  const body = w.finish();
  const out = new Uint8Array(body.length + CHECK_BYTES);
  out.set(body);
  new DataView(out.buffer).setUint32(body.length, crc32(body));
  return out;
}

function readBody(bytes: Uint8Array): RoundHistory {
  const r = new BitReader(bytes);
  if (r.bits(8) !== ROUND_CODE_VERSION) throw new Unreadable('version');
  const id = r.varuint();
  const date = readDate(r, id);
  const course = r.text(MAX_TEXT_BYTES);
  const holes = r.bits(6);
  if (holes < MIN_HOLES || holes > MAX_HOLES) throw new Unreadable('holes');
  const pars = Array.from({ length: holes }, () => r.bits(3) + MIN_PAR);
  const totalPar = r.varuint();
  const count = r.varuint();
  if (count > MAX_PLAYERS) throw new Unreadable('players');
  const players: RoundPlayerResult[] = [];
  for (let i = 0; i < count; i++) {
    const name = r.text(MAX_TEXT_BYTES);
    const scores = pars.map((par) => {
      const code = r.bits(3);
      if (code === NO_SCORE) return null;
      return code === OTHER_SCORE ? r.varuint() : par + code - PAR_CODE;
    });
    const obs = Array.from({ length: holes }, () => r.bits(1) === 1);
    players.push(new RoundPlayerResult({ name, playerId: null, scores, obs }));
  }
  r.end();
  return new RoundHistory({ id, date, course, courseId: null, holes, pars, totalPar, players });
}

/**
 * The round in the bytes, or null for anything else: bytes cut or changed on the way (the check
 * sum), another version, or a round outside the record rules. Nothing is taken from the bytes
 * but the record's values.
 */
export function decodeRound(bytes: Uint8Array): RoundHistory | null {
  if (bytes.length <= CHECK_BYTES) return null;
  const body = bytes.subarray(0, bytes.length - CHECK_BYTES);
  const check = new DataView(bytes.buffer, bytes.byteOffset, bytes.length).getUint32(body.length);
  if (check !== crc32(body)) return null;
  try {
    const round = readBody(body);
    return keepsRecordRules(round) ? round : null;
  } catch (e) {
    if (e instanceof Unreadable) return null;
    throw e;
  }
}
