import { type DiffColorKey, diffColorKey, fmtDiff, fmtRatio1 } from './format';
import { type CategoryTally, type Distribution, distributionOf, emptyTally, tallyHole } from './hole_class';

/** One throw count per hole; no value where nothing was entered. */
export type HoleScores = readonly (number | null | undefined)[];

export interface Ratio {
  readonly num: number;
  readonly den: number;
}

export interface RoundFigures {
  readonly total: number | null;
  readonly diff: number | null;
  readonly bestHole: number | null;
  /** Throws per scored hole as the exact ratio T ÷ N. */
  readonly average: Ratio | null;
  readonly hios: number;
  readonly obs: number;
}

export interface HistoryRoundFigures extends RoundFigures {
  readonly distribution: Readonly<Distribution>;
}

export interface RoundFigureTexts {
  readonly total: string;
  readonly diff: string;
  readonly diffColor: DiffColorKey | null;
  readonly bestHole: string;
  readonly average: string;
  readonly hios: string;
  readonly obs: string;
}

// A stored round can only have lists of unequal length through an edited backup: a hole counts
// where both a throw count and a par exist, an OB mark wherever it is set.
export function scoredLength(scores: HoleScores, pars: readonly number[]): number {
  return Math.min(scores.length, pars.length);
}

export function countObs(obs: readonly boolean[]): number {
  let n = 0;
  for (const mark of obs) if (mark === true) n += 1;
  return n;
}

/** The pars of holes 1 to n: the reference the leaderboard and every statistic compare with. */
export function parOfFirst(pars: readonly number[], n: number): number {
  let p = 0;
  for (let i = 0; i < n; i += 1) p += pars[i];
  return p;
}

export interface ScoreAgainstPar {
  /** N, the number of scored holes; at least 1. */
  readonly scored: number;
  /** T, the sum of their throw counts. */
  readonly total: number;
  /** T minus the pars of holes 1 to N. */
  readonly diff: number;
}

/**
 * The round's result as every statistic over many rounds counts it; null when no hole was scored.
 * With `into` given, each scored hole is also counted into that tally.
 */
export function scoreAgainstPar(
  scores: HoleScores,
  pars: readonly number[],
  into: CategoryTally | null,
): ScoreAgainstPar | null {
  const len = scoredLength(scores, pars);
  let n = 0;
  let total = 0;
  for (let i = 0; i < len; i += 1) {
    const s = scores[i];
    if (s === null || s === undefined) continue;
    n += 1;
    total += s;
    if (into !== null) tallyHole(into, s, pars[i]);
  }
  if (n === 0) return null;
  return { scored: n, total, diff: total - parOfFirst(pars, n) };
}

function figures(
  scores: HoleScores,
  obs: readonly boolean[],
  pars: readonly number[],
  reference: 'firstHoles' | 'scoredHoles',
  tally: CategoryTally | null,
): RoundFigures {
  const len = scoredLength(scores, pars);
  let n = 0;
  let total = 0;
  let parScored = 0;
  let best = Number.POSITIVE_INFINITY;
  let hios = 0;
  for (let i = 0; i < len; i += 1) {
    const s = scores[i];
    if (s === null || s === undefined) continue;
    n += 1;
    total += s;
    parScored += pars[i];
    if (s < best) best = s;
    if (s === 1) hios += 1;
    if (tally !== null) tallyHole(tally, s, pars[i]);
  }
  const obsCount = countObs(obs);
  if (n === 0) return { total: null, diff: null, bestHole: null, average: null, hios: 0, obs: obsCount };
  const par = reference === 'firstHoles' ? parOfFirst(pars, n) : parScored;
  return { total, diff: total - par, bestHole: best, average: { num: total, den: n }, hios, obs: obsCount };
}

/** A participant of the round in progress; the difference is taken against holes 1 to N. */
export function gameFormFigures(scores: HoleScores, obs: readonly boolean[], pars: readonly number[]): RoundFigures {
  return figures(scores, obs, pars, 'firstHoles', null);
}

/** A result of a finished round; the difference is taken against exactly the scored holes. */
export function historyFormFigures(
  scores: HoleScores,
  obs: readonly boolean[],
  pars: readonly number[],
): HistoryRoundFigures {
  const tally = emptyTally();
  const f = figures(scores, obs, pars, 'scoredHoles', tally);
  return { ...f, distribution: distributionOf(tally) };
}

export function roundFigureTexts(f: RoundFigures): RoundFigureTexts {
  return {
    total: f.total === null ? '-' : String(f.total),
    diff: fmtDiff(f.diff),
    diffColor: diffColorKey(f.diff),
    bestHole: f.bestHole === null ? '-' : String(f.bestHole),
    average: f.average === null ? '-' : fmtRatio1(f.average.num, f.average.den),
    hios: String(f.hios),
    obs: String(f.obs),
  };
}
