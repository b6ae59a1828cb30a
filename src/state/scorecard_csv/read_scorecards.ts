import { type CsvDate, parseCsvDate } from './csv_date';
import { CsvCursor, type CsvRecord, CsvSyntaxError } from './csv_text';
import type { Steps } from './sliced';

/** One round of a scorecard file: its `Par` row and the player rows under it. */
export interface CsvRound {
  /** The line of the `Par` row. */
  readonly line: number;
  readonly course: string;
  readonly layout: string;
  readonly start: CsvDate;
  readonly pars: readonly number[];
  readonly players: readonly CsvPlayerRow[];
}

export interface CsvPlayerRow {
  readonly name: string;
  readonly scores: readonly (number | null)[];
}

/** Why a file cannot be read; the screens word it in the user's language. */
export type CsvProblem =
  | { readonly kind: 'empty' }
  | { readonly kind: 'notCsv' }
  | { readonly kind: 'unclosedQuote'; readonly line: number }
  | { readonly kind: 'missingColumn'; readonly column: string }
  | { readonly kind: 'noRounds' }
  | { readonly kind: 'badPar'; readonly line: number; readonly column: string }
  | { readonly kind: 'badScore'; readonly line: number; readonly column: string }
  | { readonly kind: 'badDate'; readonly line: number; readonly column: string }
  | { readonly kind: 'noPlayerName'; readonly line: number }
  | { readonly kind: 'noParRow'; readonly line: number }
  | { readonly kind: 'tooManyHoles'; readonly line: number; readonly holes: number };

export class ScorecardFileError extends Error {
  constructor(readonly problem: CsvProblem) {
    super(`scorecard file refused: ${JSON.stringify(problem)}`);
    this.name = 'ScorecardFileError';
  }
}

export const MAX_HOLES = 36;
const PAR_NAME = 'par';
/** Rows read between two progress reports. */
const ROWS_PER_STEP = 200;

interface Columns {
  readonly player: number;
  readonly course: number;
  readonly layout: number | null;
  readonly date: number;
  readonly dateName: string;
  /** The cell index of Hole1, Hole2, …; -1 where the file has no such column. */
  readonly holes: readonly number[];
}

const KNOWN = ['playername', 'coursename', 'layoutname', 'startdate', 'enddate', 'date', 'total', '+/-', 'roundrating'];

function findColumns(header: readonly string[]): Columns {
  const names = header.map((h) => h.trim().toLowerCase());
  const holeNumber = (name: string): number => {
    const m = /^hole\s*(\d+)$/.exec(name);
    return m ? Number(m[1]) : 0;
  };
  if (!names.some((n) => KNOWN.includes(n) || holeNumber(n) > 0)) throw new ScorecardFileError({ kind: 'notCsv' });
  const at = (name: string): number => names.indexOf(name.toLowerCase());
  const need = (name: string): number => {
    const i = at(name);
    if (i < 0) throw new ScorecardFileError({ kind: 'missingColumn', column: name });
    return i;
  };
  const player = need('PlayerName');
  const course = need('CourseName');
  const layout = at('LayoutName');
  // Newer files name the start StartDate; older ones have a single Date.
  const start = at('StartDate');
  const date = start >= 0 ? start : at('Date');
  if (date < 0) throw new ScorecardFileError({ kind: 'missingColumn', column: 'StartDate' });
  const holes: number[] = [];
  names.forEach((name, i) => {
    const n = holeNumber(name);
    if (n > 0 && holes[n - 1] === undefined) holes[n - 1] = i;
  });
  if (holes[0] === undefined) throw new ScorecardFileError({ kind: 'missingColumn', column: 'Hole1' });
  for (let h = 0; h < holes.length; h++) holes[h] ??= -1;
  return {
    player,
    course,
    layout: layout >= 0 ? layout : null,
    date,
    dateName: header[date].trim(),
    holes,
  };
}

const cellOf = (cells: readonly string[], i: number | null): string => (i === null ? '' : (cells[i] ?? '').trim());

/** A whole number 1 to 99, written plainly (a spreadsheet may add ".0"); null when it is not one. */
function throwCount(text: string): number | null {
  const m = /^(\d{1,2})(?:\.0+)?$/.exec(text);
  if (!m) return null;
  const n = Number(m[1]);
  return n >= 1 && n <= 99 ? n : null;
}

interface OpenRound {
  line: number;
  course: string;
  layout: string;
  dateText: string;
  start: CsvDate;
  pars: number[];
  players: CsvPlayerRow[];
}

function readPars(record: CsvRecord, columns: Columns): number[] {
  const { cells, line } = record;
  let last = -1;
  columns.holes.forEach((at, h) => {
    if (at >= 0 && cellOf(cells, at) !== '') last = h;
  });
  if (last < 0) throw new ScorecardFileError({ kind: 'badPar', line, column: 'Hole1' });
  if (last >= MAX_HOLES) throw new ScorecardFileError({ kind: 'tooManyHoles', line, holes: last + 1 });
  const pars: number[] = [];
  for (let h = 0; h <= last; h++) {
    const par = throwCount(cellOf(cells, columns.holes[h]));
    if (par === null) throw new ScorecardFileError({ kind: 'badPar', line, column: `Hole${h + 1}` });
    pars.push(par);
  }
  return pars;
}

function readScores(record: CsvRecord, columns: Columns, holes: number): (number | null)[] {
  const scores: (number | null)[] = [];
  for (let h = 0; h < holes; h++) {
    const text = cellOf(record.cells, columns.holes[h] ?? -1);
    if (text === '') {
      scores.push(null);
      continue;
    }
    const score = throwCount(text);
    if (score === null) throw new ScorecardFileError({ kind: 'badScore', line: record.line, column: `Hole${h + 1}` });
    scores.push(score);
  }
  return scores;
}

const sameText = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/**
 * Reads a whole scorecard file into rounds, or throws a ScorecardFileError
 * naming the first problem. Nothing is kept from a file that fails.
 */
export function* readScorecards(text: string): Steps<CsvRound[]> {
  let cursor: CsvCursor;
  try {
    cursor = new CsvCursor(text);
  } catch {
    throw new ScorecardFileError({ kind: 'notCsv' });
  }
  const next = (): CsvRecord | null => {
    try {
      for (;;) {
        const record = cursor.next();
        if (record === null || record.cells.some((c) => c.trim() !== '')) return record;
      }
    } catch (e) {
      if (e instanceof CsvSyntaxError && e.kind === 'unclosedQuote') {
        throw new ScorecardFileError({ kind: 'unclosedQuote', line: e.line });
      }
      throw new ScorecardFileError({ kind: 'notCsv' });
    }
  };
  const header = next();
  if (header === null) throw new ScorecardFileError({ kind: 'empty' });
  const columns = findColumns(header.cells);

  const rounds: CsvRound[] = [];
  let open: OpenRound | null = null;
  const close = () => {
    // A Par row nobody played under is no round.
    if (open !== null && open.players.length > 0) rounds.push(open);
    open = null;
  };
  let rows = 0;
  for (let record = next(); record !== null; record = next()) {
    const { cells, line } = record;
    const name = cellOf(cells, columns.player);
    const course = cellOf(cells, columns.course);
    const layout = cellOf(cells, columns.layout);
    const dateText = cellOf(cells, columns.date);
    if (sameText(name, PAR_NAME)) {
      close();
      const start = parseCsvDate(dateText);
      if (start === null) throw new ScorecardFileError({ kind: 'badDate', line, column: columns.dateName });
      open = { line, course, layout, dateText, start, pars: readPars(record, columns), players: [] };
    } else {
      if (name === '') throw new ScorecardFileError({ kind: 'noPlayerName', line });
      const round: OpenRound | null = open;
      if (
        round === null ||
        !sameText(round.course, course) ||
        !sameText(round.layout, layout) ||
        round.dateText !== dateText
      ) {
        throw new ScorecardFileError({ kind: 'noParRow', line });
      }
      round.players.push({ name, scores: readScores(record, columns, round.pars.length) });
    }
    if (++rows % ROWS_PER_STEP === 0) yield cursor.progress;
  }
  close();
  if (rounds.length === 0) throw new ScorecardFileError({ kind: 'noRounds' });
  return rounds;
}
