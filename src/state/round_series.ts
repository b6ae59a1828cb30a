import { findPlayerResult, playerNameOf, type StatsPlayer, type StatsRound } from './player_stats';
import { parOfFirst, scoredLength } from './round_stats';

/** One counted round of the chart, oldest first. */
export interface SeriesRound {
  /** The finishing time in milliseconds since the epoch: the round's id, which opens its scorecard. */
  readonly id: number;
  readonly date: string;
  /** Throws minus the pars of holes 1 to N, as the best rounds and the course figures count it. */
  readonly diff: number;
}

/** Holes by their difference to par, best first: −2 or better, −1, 0, +1, +2, +3 or worse. */
export const DIFF_BANDS = ['eagleOrBetter', 'birdie', 'par', 'bogey', 'doubleBogey', 'tripleOrWorse'] as const;
export type DiffBand = (typeof DIFF_BANDS)[number];
export type BandCounts = Readonly<Record<DiffBand, number>>;

const BAND_COUNT = DIFF_BANDS.length;

function bandIndex(diff: number): number {
  if (diff <= -2) return 0;
  if (diff >= 3) return 5;
  return diff + 2;
}

/**
 * A player's rounds on one course over the whole history, oldest first, with running counts of
 * the holes by band, so that any period is a tail of it and its counts are two subtractions.
 */
export interface CourseSeries {
  readonly rounds: readonly SeriesRound[];
  /** For k = 0 … rounds.length, the band counts of rounds[0 … k−1], BAND_COUNT numbers per k. */
  readonly runningBands: Int32Array;
}

/**
 * The rounds the course figures count (a matched, named result with at least one throw). Holes
 * are banded by their difference alone, so a hole in one lands where its par puts it.
 */
export function courseSeries(
  history: readonly StatsRound[],
  players: readonly StatsPlayer[],
  playerId: number,
  courseId: number,
  onCourse?: readonly number[],
): CourseSeries {
  const name = playerNameOf(players, playerId);
  const picked: { round: SeriesRound; bands: number[] }[] = [];
  // `onCourse`, given, lists the positions of the course's rounds in stored order: the rest need no look.
  for (let at = (onCourse ?? history).length - 1; at >= 0; at -= 1) {
    const position = onCourse ? onCourse[at] : at;
    const round = history[position];
    if (round.courseId !== courseId) continue;
    const result = findPlayerResult(round, playerId, name);
    if (result === null || result.name === '') continue;
    const len = scoredLength(result.scores, round.pars);
    const bands = new Array<number>(BAND_COUNT).fill(0);
    let n = 0;
    let total = 0;
    for (let i = 0; i < len; i += 1) {
      const s = result.scores[i];
      if (s === null || s === undefined) continue;
      n += 1;
      total += s;
      bands[bandIndex(s - round.pars[i])] += 1;
    }
    if (n === 0) continue;
    picked.push({
      round: { id: round.id, date: round.date, diff: total - parOfFirst(round.pars, n) },
      bands,
    });
  }
  // Stored newest first, walked from the end: already oldest first unless an import mixed the order.
  // The sort is stable, so rounds of one instant keep their stored order.
  picked.sort((a, b) => a.round.id - b.round.id);
  const runningBands = new Int32Array((picked.length + 1) * BAND_COUNT);
  picked.forEach((p, k) => {
    for (let b = 0; b < BAND_COUNT; b += 1) {
      runningBands[(k + 1) * BAND_COUNT + b] = runningBands[k * BAND_COUNT + b] + p.bands[b];
    }
  });
  return { rounds: picked.map((p) => p.round), runningBands };
}

export interface PeriodSeries {
  readonly rounds: readonly SeriesRound[];
  readonly bands: BandCounts;
}

/** The rounds from `fromMillis` on (all with null), and their holes by band. */
export function periodSeries(series: CourseSeries, fromMillis: number | null): PeriodSeries {
  const all = series.rounds;
  let lo = 0;
  if (fromMillis !== null) {
    let hi = all.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (all[mid].id < fromMillis) lo = mid + 1;
      else hi = mid;
    }
  }
  const end = all.length * BAND_COUNT;
  const start = lo * BAND_COUNT;
  const counts = {} as Record<DiffBand, number>;
  DIFF_BANDS.forEach((band, b) => {
    counts[band] = series.runningBands[end + b] - series.runningBands[start + b];
  });
  return { rounds: lo === 0 ? all : all.slice(lo), bands: counts };
}

/** The mean of each round's difference and the ones before it, up to `window` rounds in all. */
export function rollingAverage(rounds: readonly SeriesRound[], window = 5): Float64Array {
  const out = new Float64Array(rounds.length);
  let sum = 0;
  for (let i = 0; i < rounds.length; i += 1) {
    sum += rounds[i].diff;
    if (i >= window) sum -= rounds[i - window].diff;
    out[i] = sum / Math.min(i + 1, window);
  }
  return out;
}

/** The index of the smallest difference, the newest among equals (as the best rounds rank them); −1 when empty. */
export function bestIndex(rounds: readonly SeriesRound[]): number {
  let best = -1;
  for (let i = 0; i < rounds.length; i += 1) if (best < 0 || rounds[i].diff <= rounds[best].diff) best = i;
  return best;
}

export function diffSum(rounds: readonly SeriesRound[]): number {
  let sum = 0;
  for (const r of rounds) sum += r.diff;
  return sum;
}
