import { type CsvDate, instantOf } from './csv_date';
import type { CsvPlayerRow, CsvRound, SkippedRound } from './read_scorecards';
import { csvRoundKey } from './same_round';
import type { Steps } from './sliced';

/** Pars a file gives for a course and layout at one time. */
export interface ParsSource {
  readonly course: string;
  readonly layout: string;
  readonly start: CsvDate;
  readonly pars: readonly number[];
}

/** Player rows with no `Par` row of their own, every one with a hole scored. */
export interface CardWithoutPars {
  readonly line: number;
  readonly course: string;
  readonly layout: string;
  readonly start: CsvDate;
  readonly players: readonly CsvPlayerRow[];
}

const SOURCES_PER_STEP = 500;

const layoutKey = (course: string, layout: string): string => `${course.toLowerCase()}\u0001${layout.toLowerCase()}`;

function lastScoredHole(players: readonly CsvPlayerRow[]): number {
  let last = -1;
  for (const p of players) {
    for (let h = p.scores.length - 1; h > last; h--) {
      if (p.scores[h] !== null) {
        last = h;
        break;
      }
    }
  }
  return last;
}

/**
 * Gives each card the pars of the round of the same course and layout
 * nearest to it in time that has all its scored holes; a card with no such
 * round is skipped.
 */
export function* borrowPars(
  cards: readonly CardWithoutPars[],
  rounds: readonly ParsSource[],
  spare: readonly ParsSource[],
): Steps<{ rounds: CsvRound[]; skipped: SkippedRound[] }> {
  const sources = new Map<string, ParsSource[]>();
  for (const c of cards) sources.set(layoutKey(c.course, c.layout), []);
  let seen = 0;
  for (const list of [rounds, spare]) {
    for (const s of list) {
      sources.get(layoutKey(s.course, s.layout))?.push(s);
      if (++seen % SOURCES_PER_STEP === 0) yield 1;
    }
  }
  const lent: CsvRound[] = [];
  const skipped: SkippedRound[] = [];
  for (const card of cards) {
    const { line, course, layout, start, players } = card;
    const last = lastScoredHole(players);
    const at = instantOf(start);
    let best: ParsSource | null = null;
    let bestGap = Number.POSITIVE_INFINITY;
    for (const s of sources.get(layoutKey(course, layout)) ?? []) {
      const gap = Math.abs(instantOf(s.start) - at);
      if (s.pars.length > last && gap < bestGap) {
        best = s;
        bestGap = gap;
      }
    }
    if (best === null) {
      skipped.push({ line, course, layout, start, reason: 'noPars' });
      continue;
    }
    const { pars } = best;
    const fitted = players.map((p) => ({ name: p.name, scores: Object.freeze(p.scores.slice(0, pars.length)) }));
    lent.push({ line, course, layout, start, pars, players: fitted, key: csvRoundKey(course, layout, start, fitted) });
    yield 1;
  }
  return { rounds: lent, skipped };
}
