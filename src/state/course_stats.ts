import { type Distribution, distributionOf, emptyTally } from './hole_class';
import { sinceMillis } from './period';
import { findPlayerResult, inPeriod, playerNameOf, type StatsPlayer, type StatsRound } from './player_stats';
import { countObs, scoreAgainstPar, scoredLength } from './round_stats';

export interface CourseStats extends Readonly<Distribution> {
  /** Rounds on the course in which the player entered at least one throw. */
  readonly rounds: number;
  readonly avgDiff: number | null;
  /** The sum behind `avgDiff`, so that it can be formatted and coloured as the exact ratio diffSum ÷ rounds. */
  readonly diffSum: number;
  readonly bestDiff: number | null;
  /** Counted from 1. */
  readonly bestHoleNumber: number | null;
  readonly worstHoleNumber: number | null;
  readonly obs: number;
}

export function calcCourseStats(
  history: readonly StatsRound[],
  players: readonly StatsPlayer[],
  playerId: number,
  courseId: number,
  since: Date | null,
): CourseStats {
  const name = playerNameOf(players, playerId);
  const from = sinceMillis(since);
  const tally = emptyTally();
  // Per hole position: the sum and count of the differences scored there, and the order of first meeting.
  const diffSums: number[] = [];
  const diffCounts: number[] = [];
  const holeOrder: number[] = [];
  let rounds = 0;
  let diffSum = 0;
  let bestDiff: number | null = null;
  let obs = 0;
  for (const round of history) {
    if (round.courseId !== courseId || !inPeriod(round, from)) continue;
    const result = findPlayerResult(round, playerId, name);
    if (result === null || result.name === '') continue;
    const score = scoreAgainstPar(result.scores, round.pars, tally);
    if (score === null) continue;
    if (bestDiff === null || score.diff < bestDiff) bestDiff = score.diff;
    const len = scoredLength(result.scores, round.pars);
    for (let i = 0; i < len; i += 1) {
      const s = result.scores[i];
      if (s === null || s === undefined) continue;
      if (diffCounts[i] === undefined) {
        holeOrder.push(i);
        diffSums[i] = 0;
        diffCounts[i] = 0;
      }
      diffSums[i] += s - round.pars[i];
      diffCounts[i] += 1;
    }
    obs += countObs(result.obs);
    diffSum += score.diff;
    rounds += 1;
  }
  let best: number | null = null;
  let worst: number | null = null;
  for (const i of holeOrder) {
    // Means are compared as exact fractions (counts are positive), and only a strict change moves
    // the choice, so a tie goes to the hole met first.
    if (best === null || diffSums[i] * diffCounts[best] < diffSums[best] * diffCounts[i]) best = i;
    if (worst === null || diffSums[i] * diffCounts[worst] > diffSums[worst] * diffCounts[i]) worst = i;
  }
  return {
    rounds,
    avgDiff: rounds === 0 ? null : diffSum / rounds,
    diffSum,
    bestDiff,
    bestHoleNumber: best === null ? null : best + 1,
    worstHoleNumber: worst === null ? null : worst + 1,
    ...distributionOf(tally),
    obs,
  };
}
