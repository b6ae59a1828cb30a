import type { RoundHistory } from '../../models/round_history';
import { parseRoundDateText, type WallClock, wallClockOf } from '../date_text';
import { formatCsvDate } from './csv_date';
import { csvLine } from './csv_text';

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

const cell = (n: number | null): string => (n === null ? '' : String(n));

/** The whole history in the newer layout: per round a `Par` row and one row per player, oldest round first. */
export function writeScorecards(history: readonly RoundHistory[]): string {
  let width = 0;
  for (const r of history) width = Math.max(width, r.holes, r.pars.length);
  const holeNames = Array.from({ length: width }, (_, h) => `Hole${h + 1}`);
  const lines = [csvLine([...FIXED, ...holeNames])];
  const pad = (cells: string[]): string[] => {
    while (cells.length < width) cells.push('');
    return cells;
  };
  for (let i = history.length - 1; i >= 0; i--) {
    const round = history[i];
    const start = csvStartOf(round);
    const holes = Math.min(round.holes, round.pars.length);
    const pars = round.pars.slice(0, holes);
    const parTotal = pars.reduce((a, b) => a + b, 0);
    const fixed = (name: string, total: number, diff: number): string[] => [
      name,
      round.course,
      '',
      start,
      '',
      String(total),
      String(diff),
      '',
    ];
    lines.push(csvLine([...fixed('Par', parTotal, 0), ...pad(pars.map(String))]));
    for (const p of round.players) {
      const scores: (number | null)[] = [];
      let total = 0;
      let parOfScored = 0;
      for (let h = 0; h < holes; h++) {
        const score = p.scores[h] ?? null;
        scores.push(score);
        if (score !== null) {
          total += score;
          parOfScored += pars[h];
        }
      }
      lines.push(csvLine([...fixed(p.name, total, total - parOfScored), ...pad(scores.map(cell))]));
    }
  }
  return `${lines.join('\r\n')}\r\n`;
}
