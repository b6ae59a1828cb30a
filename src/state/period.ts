export const PERIOD_KEYS = ['1m', '6m', '1y', 'all'] as const;

export type PeriodKey = (typeof PERIOD_KEYS)[number];

function localMidnight(year: number, month: number, day: number): Date {
  // setFullYear, unlike the constructor, does not read years 0 to 99 as 1900 to 1999. Months
  // out of range and days past the month's end carry over into the neighbouring months, which
  // is how one month before 31 March becomes 3 March.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, day);
  return d;
}

/** The first instant of the period that ends at `now`, at local midnight; null for "all" and unknown keys. */
export function sinceDate(key: string, now: Date): Date | null {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (key) {
    case '1m':
      return localMidnight(y, m - 1, d);
    case '6m':
      return localMidnight(y, m - 6, d);
    case '1y':
      return localMidnight(y - 1, m, d);
    default:
      return null;
  }
}

/** The start as whole milliseconds since the epoch, the unit of round ids; null means no limit. */
export function sinceMillis(since: Date | null): number | null {
  if (since === null) return null;
  const ms = since.getTime();
  return Number.isFinite(ms) ? Math.floor(ms) : null;
}
