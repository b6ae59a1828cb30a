function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date and time to the minute, as the clock on the wall shows it. */
export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** A finished round's date: "d.m.yyyy HH:MM". */
export function wallClockDateText(w: WallClock): string {
  return `${w.day}.${w.month}.${w.year} ${two(w.hour)}:${two(w.minute)}`;
}

/** A finished round's date: local "d.m.yyyy HH:MM". */
export function roundDateText(d: Date): string {
  return wallClockDateText(wallClockOf(d));
}

export function wallClockOf(d: Date): WallClock {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

/** The wall clock of a round date text, or null when the text is not of that form. */
export function parseRoundDateText(text: string): WallClock | null {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

/** The day of a round date text ("4.6.2026" of "4.6.2026 09:07"); any other text as it is. */
export function roundDayText(text: string): string {
  const w = parseRoundDateText(text);
  return w === null ? text : `${w.day}.${w.month}.${w.year}`;
}

/**
 * Local ISO-8601 time without a zone designator. A `Date` stops at
 * milliseconds; a clock that knows more passes the microseconds within the
 * millisecond (0–999), which are written only when not zero.
 */
export function exportedAtText(d: Date, microseconds = 0): string {
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  const millis = String(d.getMilliseconds()).padStart(3, '0');
  const micros = Math.trunc(microseconds);
  const tail = micros > 0 && micros < 1000 ? String(micros).padStart(3, '0') : '';
  return `${date}T${time}.${millis}${tail}`;
}

/** "sarvonte_yyyymmdd.json" (or another extension) for the local date, so exports of one day share a name. */
export function backupFileName(d: Date, extension = 'json'): string {
  return `sarvonte_${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}.${extension}`;
}
