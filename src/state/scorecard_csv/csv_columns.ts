/** Where a scorecard file keeps what the import reads, found from its header row. */
export interface Columns {
  readonly player: number;
  readonly course: number;
  /** -1 where the file has no layout column. */
  readonly layout: number;
  readonly date: number;
  /** The date column's name as the file writes it, for the messages. */
  readonly dateName: string;
  /**
   * True for the newer layout (a start and an end): it writes its times in UTC
   * unless it gives an offset. The older one writes the phone's wall clock.
   */
  readonly utcWithoutOffset: boolean;
  /** The cell index of Hole1, Hole2, …; -1 where the file has no such column. */
  readonly holes: readonly number[];
  /** Written by this app's own export: the only files whose names carry its guard. */
  readonly ours: boolean;
}

/**
 * The header cell past the holes that this app's export adds. No other export
 * writes it, so the reader knows whose leading apostrophes it may take off.
 */
export const OWN_EXPORT_COLUMN = 'Sarvonte';

export type HeaderProblem =
  | { readonly kind: 'notCsv' }
  | { readonly kind: 'missingColumn'; readonly column: string }
  | { readonly kind: 'noDateColumn' };

type Role = 'player' | 'course' | 'layout' | 'start' | 'end' | 'date' | 'total' | 'toPar' | 'rating';

// Exports name their columns in the language of the phone that wrote them.
const NAMES: Readonly<Record<string, Role>> = {
  playername: 'player',
  coursename: 'course',
  layoutname: 'layout',
  startdate: 'start',
  enddate: 'end',
  date: 'date',
  päivämäärä: 'date',
  total: 'total',
  kaikki: 'total',
  '+/-': 'toPar',
  roundrating: 'rating',
};

// Both layouts begin the same way, whatever the names: player, course, layout, then the (start) date.
const PLACE = { player: 0, course: 1, layout: 2, date: 3 } as const;
const OLDER_FIRST_HOLE = 6;

// Bounded, so that a header naming "Hole99999999" cannot make a list that long.
function holeNumber(name: string): number {
  const m = /^hole\s*(\d{1,3})$/.exec(name);
  return m ? Number(m[1]) : 0;
}

const HOLE_COLUMNS_AT_MOST = 999;

/**
 * The columns of a file that starts with its first Par row, no header: the
 * fixed order of the layouts. The newer one puts a second date (the end)
 * where the older one has its total; either may have a rating column, empty
 * on a Par row, before the holes.
 */
export function fixedColumns(parRow: readonly string[], isDate: (text: string) => boolean): Columns {
  const cell = (i: number): string => (parRow[i] ?? '').trim();
  // Where the older layout's total is, the newer has an end date; left empty, the newer's total follows it.
  const second = cell(PLACE.date + 1);
  const newer = isDate(second) || (second === '' && cell(PLACE.date + 2) !== '');
  const rating = newer ? 7 : 6;
  const firstHole = cell(rating) === '' ? rating + 1 : rating;
  const holes = Array.from(
    { length: Math.min(HOLE_COLUMNS_AT_MOST, Math.max(1, parRow.length - firstHole)) },
    (_, h) => firstHole + h,
  );
  return {
    ...PLACE,
    dateName: newer ? 'StartDate' : 'Date',
    utcWithoutOffset: newer,
    holes,
    ours: false,
  };
}

/** The columns, or what keeps the file from being read at all. */
export function findColumns(header: readonly string[]): Columns | HeaderProblem {
  const names = header.map((h) => h.normalize('NFC').trim().toLowerCase());
  const roles = names.map((n): Role | undefined => NAMES[n]);
  const holes: number[] = [];
  names.forEach((name, i) => {
    const n = holeNumber(name);
    if (n > 0 && holes[n - 1] === undefined) holes[n - 1] = i;
  });
  if (roles.every((r) => r === undefined) && holes.length === 0) return { kind: 'notCsv' };
  if (holes[0] === undefined) return { kind: 'missingColumn', column: 'Hole1' };
  for (let h = 0; h < holes.length; h++) holes[h] ??= -1;
  const firstHole = Math.min(...holes.filter((i) => i >= 0));

  // A column named in a language not known here is taken from its place, if that place holds no other known column.
  const find = (role: Role, place: number): number => {
    const named = roles.indexOf(role);
    if (named >= 0) return named;
    return place < firstHole && roles[place] === undefined && holeNumber(names[place]) === 0 ? place : -1;
  };
  const player = find('player', PLACE.player);
  if (player < 0) return { kind: 'missingColumn', column: 'PlayerName' };
  const course = find('course', PLACE.course);
  if (course < 0) return { kind: 'missingColumn', column: 'CourseName' };
  const layout = find('layout', PLACE.layout);
  const start = roles.indexOf('start');
  const date = start >= 0 ? start : find('date', PLACE.date);
  if (date < 0) return { kind: 'noDateColumn' };
  return {
    player,
    course,
    layout,
    date,
    dateName: header[date].trim(),
    utcWithoutOffset: isNewerLayout(roles, start, firstHole),
    holes,
    ours: names.includes(OWN_EXPORT_COLUMN.toLowerCase()),
  };
}

/**
 * The newer layout names a start or an end; without known names, it is told
 * by its width: two date columns put the first hole past where the older
 * layout, even with its optional rating, has it. A file that could be either
 * is read as the older one, the wall clock as written.
 */
function isNewerLayout(roles: readonly (Role | undefined)[], start: number, firstHole: number): boolean {
  if (start >= 0 || roles.includes('end')) return true;
  if (roles.includes('date')) return false;
  return firstHole > OLDER_FIRST_HOLE + 1;
}
