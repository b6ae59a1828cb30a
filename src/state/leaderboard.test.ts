/*
 * Checks the order and the figures of the leaderboard. The ranking cases read the order from the
 * joined names, and the others compare whole entries to pin down total, difference and holes
 * played when scores are missing or outnumber the pars.
 */
import { describe, expect, it } from 'vitest';
import { leaderboardOf } from './leaderboard';

/**
 * The ids deliberately do not follow the selection order: breaking ties by id would give BCAD in
 * the first case instead of BACD.
 */
const players = [
  { id: 30, name: 'A' },
  { id: 10, name: 'B' },
  { id: 20, name: 'C' },
  { id: 40, name: 'D' },
];

/**
 * A player not named in the argument gets no entry in the map at all, which is a different input
 * from a list of nulls.
 */
function scoresOf(byName: Record<string, (number | null)[]>): Map<number, (number | null)[]> {
  return new Map(players.flatMap((p) => (byName[p.name] ? [[p.id, byName[p.name]] as const] : [])));
}

describe('leaderboardOf', () => {
  // In the second case A and B both total 10, over three and four holes. A stays ahead by
  // selection order, although B is three under par and A is level.
  it.each<[label: string, scores: Record<string, (number | null)[]>, expected: string]>([
    ['equal totals keep selection order', { A: [12], B: [10], C: [12], D: [12] }, 'BACD'],
    ['fewer throws rank higher whatever the holes played', { A: [3, 3, 4, null], B: [2, 2, 3, 3] }, 'ABCD'],
    ['players without a score follow in selection order', { B: [5], D: [4] }, 'DBAC'],
    ['nobody has a score yet', {}, 'ABCD'],
  ])('%s', (_label, scores, expected) => {
    const board = leaderboardOf(players, scoresOf(scores), [3, 3, 4, 3]);
    expect(board.map((e) => e.name).join('')).toBe(expected);
  });

  it('compares against the pars of the first holes, as many as were scored', () => {
    // Two holes were scored, the first and the third, but the pars taken are the first two: 7 − (3
    // + 3) = 1. The pars of the scored holes would give 0.
    const [entry] = leaderboardOf([players[0]], scoresOf({ A: [3, null, 4] }), [3, 3, 4]);
    expect(entry).toEqual({ name: 'A', total: 7, diff: 1, played: 2 });
  });

  it('has no total or diff before any score', () => {
    const board = leaderboardOf(players.slice(0, 2), scoresOf({ A: [null, null] }), [3, 3]);
    expect(board).toEqual([
      { name: 'A', total: null, diff: null, played: 0 },
      { name: 'B', total: null, diff: null, played: 0 },
    ]);
  });

  it('uses only the pars there are when scores outrun them', () => {
    // The third score still counts in the total, with no par against it: 12 − 6 = 6.
    const [entry] = leaderboardOf([players[0]], scoresOf({ A: [4, 4, 4] }), [3, 3]);
    expect(entry).toEqual({ name: 'A', total: 12, diff: 6, played: 3 });
  });
});
