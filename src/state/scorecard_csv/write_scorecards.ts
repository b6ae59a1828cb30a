import type { Course } from '../../models/course';
import { parSum } from '../../models/course_rules';
import { nameKey } from '../../models/name_rules';
import type { RoundHistory } from '../../models/round_history';
import { DEFAULT_LAYOUT, splitCourseName } from './course_layout';
import { OWN_EXPORT_COLUMN } from './csv_columns';
import { formatCsvDate } from './csv_date';
import { csvField, csvLine } from './csv_text';
import { SCORE_DIGITS } from './read_scorecards';
import { roundStartOf } from './round_start';
import type { Steps } from './sliced';
import { guardedText } from './spreadsheet_guard';

const FIXED = ['PlayerName', 'CourseName', 'LayoutName', 'StartDate', 'EndDate', 'Total', '+/-', 'RoundRating'];
/** The round's start as the file writes it: the wall clock the user saw, with its offset. */
export function csvStartOf(round: RoundHistory): string {
  const { wall, offsetMinutes } = roundStartOf(round);
  return formatCsvDate(wall, offsetMinutes);
}

const ROUNDS_PER_STEP = 25;

// Only names are guarded: the figures stay numbers a spreadsheet can add up.
const nameField = (name: string): string => csvField(guardedText(name));

/**
 * How each course name of the history goes out as a course and a layout, as
 * the import joined them: "Kivikko (Pro)" is Kivikko's Pro layout. A name
 * that is itself the course of another layout ("Puisto (itä)" beside
 * "Puisto (itä) (Pro)") is a course's own name and goes out whole; the names
 * alone cannot tell more, and either way the file reads back as the same
 * name. A name with no layout goes out with the default one.
 */
function layoutSplitter(
  history: readonly RoundHistory[],
  courses: readonly Course[],
): (name: string) => { course: string; layout: string } {
  const made = new Map<string, { course: string; layout: string } | null>();
  const splitOf = (name: string) => {
    let split = made.get(name);
    if (split === undefined) {
      split = splitCourseName(name);
      made.set(name, split);
    }
    return split;
  };
  const courseNames = new Set<string>();
  for (const name of [...courses.map((c) => c.name), ...new Set(history.map((r) => r.course))]) {
    const split = splitOf(name);
    if (split !== null) courseNames.add(nameKey(split.course));
  }
  return (name) => {
    const split = splitOf(name);
    return split === null || courseNames.has(nameKey(name)) ? { course: name, layout: DEFAULT_LAYOUT } : split;
  };
}

/** The whole history in the newer layout: per round a `Par` row and one row per player, oldest round first. */
export function* writeScorecards({
  roundHistory: history,
  savedCourses = [],
}: {
  readonly roundHistory: readonly RoundHistory[];
  readonly savedCourses?: readonly Course[];
}): Steps<string> {
  const layoutOf = layoutSplitter(history, savedCourses);
  let width = 0;
  for (const r of history) width = Math.max(width, Math.min(r.holes, r.pars.length));
  const holeNames = Array.from({ length: width }, (_, h) => `Hole${h + 1}`);
  // Rows are joined by hand: a file of 5,000 rounds has a million cells, and
  // only the names can ever need quotes.
  // Each step's rows become one piece, so the last join has pieces to join, not 25,000 rows.
  const pieces: string[] = [];
  let lines = [csvLine([...FIXED, ...holeNames, OWN_EXPORT_COLUMN])];
  for (let i = history.length - 1; i >= 0; i--) {
    const round = history[i];
    const holes = Math.min(round.holes, round.pars.length);
    const pars = round.pars.slice(0, holes);
    // Every row reaches the export's own column, empty below its name.
    const padding = ','.repeat(width - holes + 1);
    const { course, layout } = layoutOf(round.course);
    const where = `,${nameField(course)},${nameField(layout)},${csvStartOf(round)},,`;
    lines.push(`Par${where}${parSum(pars)},0,,${pars.join(',')}${padding}`);
    for (const p of round.players) {
      let cells = '';
      let total = 0;
      let parOfScored = 0;
      for (let h = 0; h < holes; h++) {
        const score = p.scores[h] ?? null;
        if (h > 0) cells += ',';
        // A score past what the reader takes (a million taps) would make the whole round unreadable.
        if (score !== null && score >= 1 && score < 10 ** SCORE_DIGITS) {
          cells += score;
          total += score;
          parOfScored += pars[h];
        }
      }
      lines.push(`${nameField(p.name)}${where}${total},${total - parOfScored},,${cells}${padding}`);
    }
    if (i % ROUNDS_PER_STEP === 0) {
      pieces.push(`${lines.join('\r\n')}\r\n`);
      lines = [];
      yield 1 - i / history.length;
    }
  }
  if (lines.length > 0) pieces.push(`${lines.join('\r\n')}\r\n`);
  return pieces.join('');
}
