/*
 * Builds players, results and rounds for statistics tests, filling in what a case leaves out.
 * Default round ids come from one counter shared by the whole module, so they depend on earlier
 * calls.
 */
import type { StatsPlayer, StatsResult, StatsRound } from './player_stats';

export const ANNA: StatsPlayer = { id: 1, name: 'Anna' };
export const BERT: StatsPlayer = { id: 2, name: 'Bert' };
export const PLAYERS: readonly StatsPlayer[] = [ANNA, BERT];

export function result(
  name: string,
  playerId: number | null,
  scores: readonly (number | null)[],
  obs: readonly boolean[] = scores.map(() => false),
): StatsResult {
  return { name, playerId, scores, obs };
}

let nextId = 1_700_000_000_000;

/** A round with fresh, decreasing ids unless one is given, so that a list of calls reads newest first. */
export function round(
  players: readonly StatsResult[],
  opts: { id?: number; course?: string; courseId?: number | null; pars?: readonly number[]; date?: string } = {},
): StatsRound {
  // Moves even when `opts.id` is given.
  nextId -= 1000;
  const id = opts.id ?? nextId;
  // An explicit null `courseId` stays null; `??` would have turned it into 10.
  return {
    id,
    date: opts.date ?? `#${id}`,
    course: opts.course ?? 'Keskuspuisto',
    courseId: opts.courseId === undefined ? 10 : opts.courseId,
    pars: opts.pars ?? [3, 3, 3],
    players,
  };
}
