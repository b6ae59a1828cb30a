function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A finished round's date: local "d.m.yyyy HH:MM". */
export function roundDateText(d: Date): string {
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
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

/** "sarvonte_yyyymmdd.json" for the local date, so exports of one day share a name. */
export function backupFileName(d: Date): string {
  return `sarvonte_${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}.json`;
}
