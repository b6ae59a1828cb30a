import { parSum } from '../../models/course_rules';
import type { RoundHistory } from '../../models/round_history';
import { parseRoundDateText, type WallClock, wallClockOf } from '../date_text';
import { courseAndLayoutOf } from './course_layout';
import { OWN_EXPORT_COLUMN } from './csv_columns';
import { formatCsvDate } from './csv_date';
import { csvField, csvLine } from './csv_text';
import type { Steps } from './sliced';
import { guardedText } from './spreadsheet_guard';

const FIXED = ['PlayerName', 'CourseName', 'LayoutName', 'StartDate', 'EndDate', 'Total', '+/-', 'RoundRating'];
const MAX_OFFSET_MINUTES = 14 * 60;

/**
 * The round's start as the file writes it. The date text is the wall clock
 * the user saw; the offset is what lies between it and the round's id, so a
 * round imported from another time zone keeps its own. Where the two do not
 * fit together (an edited backup), the device's offset at that time is used.
 */
export function csvStartOf(round: RoundHistory): string {
  const wall: WallClock = parseRoundDateText(round.date) ?? wallClockOf(new Date(round.id));
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  // The id may carry seconds past the minute the date text shows.
  const offset = Math.ceil((asUtc - round.id) / 60_000);
  if (Math.abs(offset) <= MAX_OFFSET_MINUTES && offset % 15 === 0) return formatCsvDate(wall, offset);
  const local = new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  return formatCsvDate(wall, -local.getTimezoneOffset());
}

const ROUNDS_PER_STEP = 25;

// Only names are guarded: the figures stay numbers a spreadsheet can add up.
const nameField = (name: string): string => csvField(guardedText(name));

/** The whole history in the newer layout: per round a `Par` row and one row per player, oldest round first. */
export function* writeScorecards(history: readonly RoundHistory[]): Steps<string> {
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
    const { course, layout } = courseAndLayoutOf(round.course);
    const where = `,${nameField(course)},${nameField(layout)},${csvStartOf(round)},,`;
    lines.push(`Par${where}${parSum(pars)},0,,${pars.join(',')}${padding}`);
    for (const p of round.players) {
      let cells = '';
      let total = 0;
      let parOfScored = 0;
      for (let h = 0; h < holes; h++) {
        const score = p.scores[h] ?? null;
        if (h > 0) cells += ',';
        if (score !== null) {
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
