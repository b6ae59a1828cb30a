import { type WallClock, wallClockDateText, wallClockOf } from '../date_text';

/** A start time as a scorecard file writes it: the wall clock, and its offset from UTC when given. */
export interface CsvDate {
  readonly wall: WallClock;
  /** Minutes east of UTC; null when the file gives none. */
  readonly offsetMinutes: number | null;
}

// "2026-10-28 1804", "2026-10-28 1804+0100", "2022-01-01 23:59", and the ISO-like forms
// spreadsheets turn them into ("2022-01-01T23:59:00", "+01:00", "Z").
const DATE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):?(\d{2})(?::?(\d{2})(?:\.\d+)?)?\s*(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

export function parseCsvDate(text: string): CsvDate | null {
  const m = DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || (m[6] !== undefined && Number(m[6]) > 59)) return null;
  let offsetMinutes: number | null = null;
  if (m[7]) offsetMinutes = 0;
  else if (m[8]) {
    const hours = Number(m[9]);
    const minutes = Number(m[10]);
    if (hours > 14 || minutes > 59) return null;
    offsetMinutes = (m[8] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return { wall: { year, month, day, hour, minute }, offsetMinutes };
}

/**
 * A time the file gives in UTC, as the device's clock shows that moment, with
 * the device's offset then: the round reads as the user's own hour of play.
 */
export function inDeviceZone(date: CsvDate): CsvDate {
  const { year, month, day, hour, minute } = date.wall;
  const local = new Date(Date.UTC(year, month - 1, day, hour, minute));
  return { wall: wallClockOf(local), offsetMinutes: -local.getTimezoneOffset() };
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The moment in milliseconds since the epoch: exact when the file gives the
 * offset, otherwise the wall clock read in the device's own time zone.
 */
export function instantOf(date: CsvDate): number {
  const { year, month, day, hour, minute } = date.wall;
  if (date.offsetMinutes === null) return new Date(year, month - 1, day, hour, minute).getTime();
  return Date.UTC(year, month - 1, day, hour, minute) - date.offsetMinutes * 60_000;
}

/** The round date text of the wall clock as written in the file, whatever the device's zone. */
export function dateTextOf(date: CsvDate): string {
  return wallClockDateText(date.wall);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "2026-10-28 1804+0200". */
export function formatCsvDate(wall: WallClock, offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const date = `${String(wall.year).padStart(4, '0')}-${two(wall.month)}-${two(wall.day)}`;
  return `${date} ${two(wall.hour)}${two(wall.minute)}${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`;
}
