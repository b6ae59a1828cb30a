import type { RoundHistory } from '../models/round_history';
import type { SavedPlayer } from '../models/saved_player';
import type { CourseStats } from './course_stats';
import { PERIOD_KEYS, type PeriodKey, sinceMillis } from './period';
import type { PlayerStats, TopRound } from './player_stats';
import { type CourseSeries, type PeriodSeries, periodSeries } from './round_series';
import { type PlayerRoundIndex, playerRoundIndex } from './stats_index';

export interface PeriodFigures {
  readonly stats: PlayerStats;
  readonly top: readonly TopRound[];
}

/**
 * What the figures are worked out from: the state's lists and its clock. The calculations are
 * made here rather than by the state, so that their code comes only with the statistics screen.
 */
export interface FigureSource {
  readonly roundHistory: readonly RoundHistory[];
  readonly savedPlayers: readonly SavedPlayer[];
  sinceDate(period: string): Date | null;
}

interface PeriodEntry {
  readonly since: Date | null;
  stats?: PlayerStats;
  top?: readonly TopRound[];
  readonly courses: Map<number, CourseStats>;
  readonly series: Map<number, PeriodSeries>;
}

const sameStart = (a: Date | null, b: Date | null): boolean => (a?.getTime() ?? null) === (b?.getTime() ?? null);

/**
 * One player's figures per period (and per course), each computed once for
 * the period's start. The start is worked out afresh on every read, so a
 * screen kept open past midnight counts from the new day's start; the
 * figures of the old start are then dropped. The cache lives only as long
 * as the lists and the player it was made for.
 */
export class PeriodFigureCache {
  private readonly periods = new Map<PeriodKey, PeriodEntry>();
  private readonly series = new Map<number, CourseSeries>();

  constructor(
    private readonly source: FigureSource,
    private readonly playerId: number,
  ) {}

  private entry(period: PeriodKey): PeriodEntry {
    const since = this.source.sinceDate(period);
    let e = this.periods.get(period);
    if (e === undefined || !sameStart(e.since, since)) {
      e = { since, courses: new Map(), series: new Map() };
      this.periods.set(period, e);
    }
    return e;
  }

  /** The player's rounds, indexed once for the lists: every figure below reads it. */
  get index(): PlayerRoundIndex {
    return playerRoundIndex(this.source.roundHistory, this.source.savedPlayers, this.playerId);
  }

  private statsOf(period: PeriodKey): PlayerStats {
    const e = this.entry(period);
    e.stats ??= this.index.stats(sinceMillis(e.since));
    return e.stats;
  }

  private topOf(period: PeriodKey): readonly TopRound[] {
    const e = this.entry(period);
    e.top ??= this.index.top(sinceMillis(e.since));
    return e.top;
  }

  figuresOf(period: PeriodKey): PeriodFigures {
    return { stats: this.statsOf(period), top: this.topOf(period) };
  }

  courseStatsOf(period: PeriodKey, courseId: number): CourseStats {
    const e = this.entry(period);
    let v = e.courses.get(courseId);
    if (v === undefined) {
      v = this.index.courseStats(courseId, e.since);
      e.courses.set(courseId, v);
    }
    return v;
  }

  private seriesOf(courseId: number): CourseSeries {
    let v = this.series.get(courseId);
    if (v === undefined) {
      v = this.index.courseSeries(courseId);
      this.series.set(courseId, v);
    }
    return v;
  }

  /** Kept per period, so that a redraw hands the chart the same rounds and it draws nothing anew. */
  periodSeriesOf(period: PeriodKey, courseId: number): PeriodSeries {
    const e = this.entry(period);
    let v = e.series.get(courseId);
    if (v === undefined) {
      v = periodSeries(this.seriesOf(courseId), sinceMillis(e.since));
      e.series.set(courseId, v);
    }
    return v;
  }

  /** One calculation not yet made for the other periods, or null when all are made. */
  nextJob(courseId: number | null): (() => void) | null {
    for (const p of PERIOD_KEYS) {
      const e = this.entry(p);
      if (e.stats === undefined) return () => this.statsOf(p);
      if (e.top === undefined) return () => this.topOf(p);
      if (courseId !== null && !e.courses.has(courseId)) return () => this.courseStatsOf(p, courseId);
      if (courseId !== null && !e.series.has(courseId)) return () => this.periodSeriesOf(p, courseId);
    }
    return null;
  }
}
