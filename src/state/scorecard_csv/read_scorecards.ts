import { MAX_HOLES } from '../../models/course_rules';
import { type CsvDate, parseCsvDate } from './csv_date';
import { CsvCursor, CsvSyntaxError } from './csv_text';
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

const PAR_NAME = 'par';
/** Rows read between two progress reports. */
const ROWS_PER_STEP = 50;

interface Columns {
  readonly player: number;
  readonly course: number;
  readonly layout: number;
  readonly date: number;
  readonly dateName: string;
  /** The cell index of Hole1, Hole2, …; -1 where the file has no such column. */
  readonly holes: readonly number[];
}

const KNOWN = ['playername', 'coursename', 'layoutname', 'startdate', 'enddate', 'date', 'total', '+/-', 'roundrating'];

function findColumns(header: readonly string[]): Columns {
  const names = header.map((h) => h.trim().toLowerCase());
  // Bounded, so that a header naming "Hole99999999" cannot make a list that long.
  const holeNumber = (name: string): number => {
    const m = /^hole\s*(\d{1,3})$/.exec(name);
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
    layout,
    date,
    dateName: header[date].trim(),
    holes,
  };
}

const inRange = (n: number | null): n is number => n !== null && n >= 1 && n <= 99;

interface OpenRound {
  line: number;
  course: string;
  layout: string;
  dateText: string;
  start: CsvDate;
  pars: number[];
  players: CsvPlayerRow[];
}

function readPars(row: CsvCursor, columns: Columns): number[] {
  const { line } = row;
  let last = -1;
  columns.holes.forEach((at, h) => {
    if (!row.isBlank(at)) last = h;
  });
  if (last < 0) throw new ScorecardFileError({ kind: 'badPar', line, column: 'Hole1' });
  if (last >= MAX_HOLES) throw new ScorecardFileError({ kind: 'tooManyHoles', line, holes: last + 1 });
  const pars: number[] = [];
  for (let h = 0; h <= last; h++) {
    const par = row.smallWholeNumber(columns.holes[h]);
    if (!inRange(par)) throw new ScorecardFileError({ kind: 'badPar', line, column: `Hole${h + 1}` });
    pars.push(par);
  }
  return pars;
}

function readScores(row: CsvCursor, columns: Columns, holes: number): (number | null)[] {
  const scores: (number | null)[] = [];
  for (let h = 0; h < holes; h++) {
    const at = columns.holes[h] ?? -1;
    if (row.isBlank(at)) {
      scores.push(null);
      continue;
    }
    const score = row.smallWholeNumber(at);
    if (!inRange(score)) throw new ScorecardFileError({ kind: 'badScore', line: row.line, column: `Hole${h + 1}` });
    scores.push(score);
  }
  return scores;
}

const sameText = (a: string, b: string): boolean => a === b || a.toLowerCase() === b.toLowerCase();

/**
 * Reads a whole scorecard file into rounds, or throws a ScorecardFileError
 * naming the first problem. Nothing is kept from a file that fails.
 */
export function* readScorecards(text: string): Steps<CsvRound[]> {
  let row: CsvCursor;
  try {
    row = new CsvCursor(text);
  } catch {
    throw new ScorecardFileError({ kind: 'notCsv' });
  }
  const next = (): boolean => {
    try {
      for (;;) {
        if (!row.next()) return false;
        if (!row.isBlankRecord()) return true;
      }
    } catch (e) {
      if (e instanceof CsvSyntaxError && e.kind === 'unclosedQuote') {
        throw new ScorecardFileError({ kind: 'unclosedQuote', line: e.line });
      }
      throw new ScorecardFileError({ kind: 'notCsv' });
    }
  };
  if (!next()) throw new ScorecardFileError({ kind: 'empty' });
  const columns = findColumns(row.cells());

  const rounds: CsvRound[] = [];
  let open: OpenRound | null = null;
  const close = () => {
    // A Par row nobody played under is no round.
    if (open !== null && open.players.length > 0) rounds.push(open);
    open = null;
  };
  let rows = 0;
  while (next()) {
    const { line } = row;
    const name = row.trimmed(columns.player);
    const course = row.trimmed(columns.course);
    const layout = row.trimmed(columns.layout);
    const dateText = row.trimmed(columns.date);
    if (sameText(name, PAR_NAME)) {
      close();
      const start = parseCsvDate(dateText);
      if (start === null) throw new ScorecardFileError({ kind: 'badDate', line, column: columns.dateName });
      open = { line, course, layout, dateText, start, pars: readPars(row, columns), players: [] };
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
      round.players.push({ name, scores: readScores(row, columns, round.pars.length) });
    }
    if (++rows % ROWS_PER_STEP === 0) yield row.progress;
  }
  close();
  if (rounds.length === 0) throw new ScorecardFileError({ kind: 'noRounds' });
  return rounds;
}
