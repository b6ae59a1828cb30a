import { MAX_HOLES } from '../../models/course_rules';
import { borrowPars, type CardWithoutPars, type ParsSource } from './borrow_pars';
import { type Columns, findColumns, fixedColumns, type HeaderProblem } from './csv_columns';
import { type CsvDate, inDeviceZone, parseCsvDate } from './csv_date';
import { CsvCursor, CsvSyntaxError } from './csv_text';
import { type Listed, Listing } from './listing';
import { csvRoundKey } from './same_round';
import type { Steps } from './sliced';
import { isParName, unguardedText } from './spreadsheet_guard';

/** One round of a scorecard file: its pars and the player rows that scored at least one hole. */
export interface CsvRound {
  /** The line of the `Par` row, or of the first player row where the round had none. */
  readonly line: number;
  readonly course: string;
  readonly layout: string;
  readonly start: CsvDate;
  readonly pars: readonly number[];
  readonly players: readonly CsvPlayerRow[];
  /** What makes it the same round as one in the history, made once for the sheet and the import. */
  readonly key: string;
  /**
   * For a start read as UTC: the key of the round as earlier versions of the
   * app stored it, with the time as written, so that a file imported then
   * is still known.
   */
  readonly formerKey?: string;
}

export interface CsvPlayerRow {
  readonly name: string;
  readonly scores: readonly (number | null)[];
}

/** A row, or a cell of it, that cannot be read; the rest of the file still can. */
export type RowProblem =
  | { readonly kind: 'unclosedQuote'; readonly line: number }
  | { readonly kind: 'badPar'; readonly line: number; readonly column: string; readonly found: string }
  | { readonly kind: 'badScore'; readonly line: number; readonly column: string; readonly found: string }
  | { readonly kind: 'badDate'; readonly line: number; readonly column: string; readonly found: string }
  | { readonly kind: 'noPlayerName'; readonly line: number }
  /** A player row the same as an earlier one of its round, name and scores: left out. */
  | { readonly kind: 'duplicateRow'; readonly line: number; readonly sameAs: number }
  | { readonly kind: 'tooManyHoles'; readonly line: number; readonly holes: number };

/** Why a file, or a part of it, cannot be read; the screens word it in the user's language. */
export type CsvProblem = { readonly kind: 'empty' } | { readonly kind: 'noRounds' } | HeaderProblem | RowProblem;

/** A round that was read but cannot be imported. */
export interface SkippedRound {
  readonly line: number;
  readonly course: string;
  readonly layout: string;
  readonly start: CsvDate;
  /** No `Par` row and no other round of its course and layout to take pars from; or no hole scored. */
  readonly reason: 'noPars' | 'noScores';
}

/** What could be read from a file, and what not. */
export interface ScorecardReading {
  readonly rounds: readonly CsvRound[];
  readonly problems: Listed<RowProblem>;
  readonly skipped: Listed<SkippedRound>;
}

export class ScorecardFileError extends Error {
  constructor(readonly problem: CsvProblem) {
    super(`scorecard file refused: ${JSON.stringify(problem)}`);
    this.name = 'ScorecardFileError';
  }
}

/** Rows read between two progress reports. */
const ROWS_PER_STEP = 50;
const FOUND_CHARS = 16;

/** The rows of one round as the file groups them: a `Par` row (or none) and the player rows after it. */
interface Group {
  line: number;
  course: string;
  layout: string;
  dateText: string;
  /** Null when the date cannot be read: the group's rows go with it. */
  start: CsvDate | null;
  /** The start as written, where it was read as UTC. */
  written: CsvDate | null;
  /** Null when the round has no readable `Par` row. */
  pars: readonly number[] | null;
  players: CsvPlayerRow[];
  /** The names of `players` as compared, so that a big card is not walked at each row. */
  names: Set<string>;
  /** The line of each of `players`, by its name as compared and its scores. */
  lines: Map<string, number>;
  /** Player rows read, scored or not. */
  rows: number;
}

const sameText = (a: string, b: string): boolean => a === b || a.toLowerCase() === b.toLowerCase();

function found(row: CsvCursor, at: number): string {
  const text = row.trimmed(at);
  return text.length > FOUND_CHARS ? `${text.slice(0, FOUND_CHARS - 1)}…` : text;
}

/**
 * A name as the user wrote it, in its composed form so that one name is one
 * text; in our own files without the guard the export put before some names.
 */
function nameIn(row: CsvCursor, at: number, ours: boolean): string {
  const text = row.trimmed(at);
  return (ours ? unguardedText(text).trim() : text).normalize('NFC');
}

// An exported 0 is a hole not played, in a player's row as in the pars past a short course's end.
const isUnplayed = (row: CsvCursor, at: number): boolean => row.isBlank(at) || row.smallWholeNumber(at) === 0;

const inRange = (n: number | null): n is number => n !== null && n >= 1 && n <= 99;

/**
 * The digits a score may have. The plus button has no end, so a file is read
 * as far as a score can go in practice, and the export writes the same limit.
 */
export const SCORE_DIGITS = 6;
const isScore = (n: number | null): n is number => n !== null && n >= 1;

/** A player row as a twin of it is told: the name as compared, and the scores. */
const rowKey = (lowerName: string, scores: readonly (number | null)[]): string =>
  `${lowerName}\u0001${scores.join(',')}`;

function readPars(row: CsvCursor, columns: Columns): readonly number[] | RowProblem {
  const { line } = row;
  let last = -1;
  columns.holes.forEach((at, h) => {
    if (!isUnplayed(row, at)) last = h;
  });
  if (last < 0) return { kind: 'badPar', line, column: 'Hole1', found: found(row, columns.holes[0]) };
  if (last >= MAX_HOLES) return { kind: 'tooManyHoles', line, holes: last + 1 };
  const pars: number[] = [];
  for (let h = 0; h <= last; h++) {
    const par = row.smallWholeNumber(columns.holes[h]);
    if (!inRange(par)) return { kind: 'badPar', line, column: `Hole${h + 1}`, found: found(row, columns.holes[h]) };
    pars.push(par);
  }
  // Frozen now, so the records made from it can keep it rather than copy it.
  return Object.freeze(pars);
}

function readScores(row: CsvCursor, columns: Columns, holes: number): readonly (number | null)[] | RowProblem {
  const scores: (number | null)[] = [];
  for (let h = 0; h < holes; h++) {
    const at = columns.holes[h] ?? -1;
    if (isUnplayed(row, at)) {
      scores.push(null);
      continue;
    }
    const score = row.smallWholeNumber(at, SCORE_DIGITS);
    if (!isScore(score)) return { kind: 'badScore', line: row.line, column: `Hole${h + 1}`, found: found(row, at) };
    scores.push(score);
  }
  return Object.freeze(scores);
}

const isProblem = (value: readonly unknown[] | RowProblem): value is RowProblem => 'kind' in value;

/**
 * Reads a scorecard file into rounds. A file that cannot be read at all
 * (not a scorecard file, or a column missing) throws a ScorecardFileError;
 * otherwise every row that can be read is kept, and what cannot is listed.
 */
export function* readScorecards(text: string): Steps<ScorecardReading> {
  let row: CsvCursor;
  try {
    row = new CsvCursor(text);
  } catch {
    throw new ScorecardFileError({ kind: 'notCsv' });
  }
  const problems = new Listing<RowProblem>();
  let unclosedAt = 0;
  const next = (): boolean => {
    try {
      for (;;) {
        if (!row.next()) return false;
        if (!row.isBlankRecord()) return true;
      }
    } catch (e) {
      // The rest of the text lies inside the quote: nothing after it can be read.
      if (e instanceof CsvSyntaxError && e.kind === 'unclosedQuote') {
        unclosedAt = e.line;
        return false;
      }
      throw new ScorecardFileError({ kind: 'notCsv' });
    }
  };
  if (!next()) {
    throw new ScorecardFileError(unclosedAt > 0 ? { kind: 'unclosedQuote', line: unclosedAt } : { kind: 'empty' });
  }
  // A file saved without its header row starts with the first round's Par row.
  const headerless = isParName(row.trimmed(0));
  const columns = headerless
    ? fixedColumns(row.cells(), (text) => parseCsvDate(text) !== null)
    : findColumns(row.cells());
  if (!('holes' in columns)) throw new ScorecardFileError(columns);
  const readsAsUtc = (date: CsvDate | null): date is CsvDate =>
    date !== null && date.offsetMinutes === null && columns.utcWithoutOffset;
  const widest = Math.min(columns.holes.length, MAX_HOLES);

  const rounds: CsvRound[] = [];
  const skipped = new Listing<SkippedRound>();
  const withoutPars: CardWithoutPars[] = [];
  // Pars that no round below them uses; still good to lend to a round that has none.
  const spareSources: ParsSource[] = [];
  let open: Group | null = null;
  const close = () => {
    const g: Group | null = open;
    open = null;
    if (g === null || g.start === null) return;
    const { line, course, layout, start, pars, players } = g;
    if (players.length === 0) {
      if (pars !== null) spareSources.push({ course, layout, start, pars });
      if (g.rows > 0) skipped.add({ line, course, layout, start, reason: 'noScores' });
    } else if (pars === null) {
      withoutPars.push({ line, course, layout, start, players });
    } else {
      const key = csvRoundKey(course, layout, start, players);
      const formerKey = g.written === null ? undefined : csvRoundKey(course, layout, g.written, players);
      rounds.push({ line, course, layout, start, pars, players, key, ...(formerKey && { formerKey }) });
    }
  };
  const groupAt = (line: number, course: string, layout: string, dateText: string): Group => {
    const written = parseCsvDate(dateText);
    const utc = readsAsUtc(written);
    const start = utc ? inDeviceZone(written) : written;
    if (start === null) {
      problems.add({ kind: 'badDate', line, column: columns.dateName, found: found(row, columns.date) });
    }
    return {
      line,
      course,
      layout,
      dateText,
      start,
      written: utc ? written : null,
      pars: null,
      players: [],
      names: new Set(),
      lines: new Map(),
      rows: 0,
    };
  };

  // A name is written on every row; one copy of each keeps the collector's work down in a big file.
  const names = new Map<string, string>();
  const kept = (text: string): string => {
    const seen = names.get(text);
    if (seen !== undefined) return seen;
    names.set(text, text);
    return text;
  };
  let rows = 0;
  let first = headerless;
  while (first || next()) {
    first = false;
    const { line } = row;
    const name = kept(nameIn(row, columns.player, columns.ours));
    const course = kept(nameIn(row, columns.course, columns.ours));
    const layout = kept(nameIn(row, columns.layout, columns.ours));
    const dateText = row.trimmed(columns.date);
    // Read before the guard comes off: our export writes a player called Par with one.
    if (isParName(row.trimmed(columns.player))) {
      close();
      const g = groupAt(line, course, layout, dateText);
      if (g.start !== null) {
        const pars = readPars(row, columns);
        if (isProblem(pars)) problems.add(pars);
        else g.pars = pars;
      }
      open = g;
    } else if (name === '') {
      problems.add({ kind: 'noPlayerName', line });
    } else {
      let g: Group | null = open;
      const sameRound =
        g !== null && sameText(g.course, course) && sameText(g.layout, layout) && g.dateText === dateText;
      // Without a Par row to part them, a name seen again begins the next card of the same minute.
      const lowerName = name.toLowerCase();
      if (g === null || !sameRound || (g.pars === null && g.names.has(lowerName))) {
        close();
        g = groupAt(line, course, layout, dateText);
        open = g;
      }
      if (g.start !== null) {
        const scores = readScores(row, columns, g.pars?.length ?? widest);
        if (isProblem(scores)) problems.add(scores);
        else {
          g.rows++;
          const key = rowKey(lowerName, scores);
          const twin = g.lines.get(key);
          if (twin !== undefined) problems.add({ kind: 'duplicateRow', line, sameAs: twin });
          else if (scores.some((s) => s !== null)) {
            g.players.push({ name, scores });
            g.names.add(lowerName);
            g.lines.set(key, line);
          }
        }
      }
    }
    if (++rows % ROWS_PER_STEP === 0) yield row.progress;
  }
  close();
  if (unclosedAt > 0) problems.add({ kind: 'unclosedQuote', line: unclosedAt });

  if (withoutPars.length > 0) {
    const lent = yield* borrowPars(withoutPars, rounds, spareSources);
    rounds.push(...lent.rounds);
    for (const s of lent.skipped) skipped.add(s);
  }
  return { rounds, problems: problems.listed(), skipped: skipped.listed() };
}
