import { useEffect, useMemo } from 'react';
import type { RoundHistory } from '../../models/round_history';
import type { SavedPlayer } from '../../models/saved_player';
import type { AppState } from '../../state/app_state';
import { type CourseStats, calcCourseStats } from '../../state/course_stats';
import { PERIOD_KEYS, type PeriodKey, sinceMillis } from '../../state/period';
import {
  calcPlayedCourses,
  calcPlayerStats,
  calcTopRounds,
  type PlayedCourse,
  type PlayerStats,
  type TopRound,
} from '../../state/player_stats';
import { type CourseSeries, courseSeries, type PeriodSeries, periodSeries } from '../../state/round_series';

export interface PeriodFigures {
  readonly stats: PlayerStats;
  readonly top: readonly TopRound[];
}

/**
 * One player's figures per period (and per course), each computed once. A cache lives only as
 * long as the lists and the player it was made for: the lists are replaced on every change,
 * so a new cache is made exactly when a figure could differ.
 */
class FigureCache {
  private readonly since = new Map<PeriodKey, Date | null>();
  private readonly stats = new Map<PeriodKey, PlayerStats>();
  private readonly top = new Map<PeriodKey, readonly TopRound[]>();
  private readonly courses = new Map<string, CourseStats>();
  private readonly series = new Map<number, CourseSeries>();
  private readonly periodSeries = new Map<string, PeriodSeries>();

  constructor(
    private readonly state: AppState,
    private readonly playerId: number,
  ) {}

  private sinceOf(period: PeriodKey): Date | null {
    if (!this.since.has(period)) this.since.set(period, this.state.sinceDate(period));
    return this.since.get(period) ?? null;
  }

  private statsOf(period: PeriodKey): PlayerStats {
    let v = this.stats.get(period);
    if (v === undefined) {
      v = calcPlayerStats(this.state.roundHistory, this.state.savedPlayers, this.playerId, this.sinceOf(period));
      this.stats.set(period, v);
    }
    return v;
  }

  private topOf(period: PeriodKey): readonly TopRound[] {
    let v = this.top.get(period);
    if (v === undefined) {
      v = calcTopRounds(this.state.roundHistory, this.state.savedPlayers, this.playerId, this.sinceOf(period));
      this.top.set(period, v);
    }
    return v;
  }

  figuresOf(period: PeriodKey): PeriodFigures {
    return { stats: this.statsOf(period), top: this.topOf(period) };
  }

  courseStatsOf(period: PeriodKey, courseId: number): CourseStats {
    const key = `${period}:${courseId}`;
    let v = this.courses.get(key);
    if (v === undefined) {
      const { roundHistory, savedPlayers } = this.state;
      v = calcCourseStats(roundHistory, savedPlayers, this.playerId, courseId, this.sinceOf(period));
      this.courses.set(key, v);
    }
    return v;
  }

  private seriesOf(courseId: number): CourseSeries {
    let v = this.series.get(courseId);
    if (v === undefined) {
      // Beside the state's own reads, so that the chart's code comes only with this screen.
      v = courseSeries(this.state.roundHistory, this.state.savedPlayers, this.playerId, courseId);
      this.series.set(courseId, v);
    }
    return v;
  }

  /** Kept per period, so that a redraw hands the chart the same rounds and it draws nothing anew. */
  periodSeriesOf(period: PeriodKey, courseId: number): PeriodSeries {
    const key = `${period}:${courseId}`;
    let v = this.periodSeries.get(key);
    if (v === undefined) {
      v = periodSeries(this.seriesOf(courseId), sinceMillis(this.sinceOf(period)));
      this.periodSeries.set(key, v);
    }
    return v;
  }

  /** One calculation not yet made for the other periods, or null when all are made. */
  nextJob(courseId: number | null): (() => void) | null {
    for (const p of PERIOD_KEYS) {
      if (!this.stats.has(p)) return () => this.statsOf(p);
      if (!this.top.has(p)) return () => this.topOf(p);
      if (courseId !== null && !this.courses.has(`${p}:${courseId}`)) return () => this.courseStatsOf(p, courseId);
      if (courseId !== null && !this.periodSeries.has(`${p}:${courseId}`))
        return () => this.periodSeriesOf(p, courseId);
    }
    return null;
  }
}

type IdleHandle = { cancel: () => void };

function whenIdle(fn: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 2000 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(fn, 150);
  return { cancel: () => clearTimeout(id) };
}

export interface StatsFigures {
  readonly played: readonly PlayedCourse[];
  readonly figures: PeriodFigures | null;
  readonly courseStats: CourseStats | null;
  readonly chartSeries: PeriodSeries | null;
}

/**
 * The figures the statistics screen shows. Over the whole of a long history one period's
 * figures take longer than a frame on a slow phone, so once the screen has been drawn the
 * other periods of the same player and course are worked out while the app is idle, one
 * calculation at a time, and a period change then only redraws.
 */
export function useStatsFigures(
  state: AppState,
  lists: { history: readonly RoundHistory[]; savedPlayers: readonly SavedPlayer[]; savedCourses: readonly unknown[] },
  playerId: number | null,
  period: PeriodKey,
  pickCourse: (played: readonly PlayedCourse[]) => PlayedCourse | null,
): StatsFigures & { course: PlayedCourse | null } {
  const { history, savedPlayers, savedCourses } = lists;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the calculation reads these lists from the state.
  const played = useMemo(
    () =>
      playerId === null ? [] : calcPlayedCourses(state.roundHistory, state.savedPlayers, state.savedCourses, playerId),
    [state, playerId, history, savedPlayers, savedCourses],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the calculations read these lists from the state.
  const cache = useMemo(
    () => (playerId === null ? null : new FigureCache(state, playerId)),
    [state, playerId, history, savedPlayers],
  );
  const course = pickCourse(played);
  const courseId = course?.courseId ?? null;
  const figures = cache?.figuresOf(period) ?? null;
  const courseStats = cache && courseId !== null ? cache.courseStatsOf(period, courseId) : null;
  const chartSeries = cache && courseId !== null ? cache.periodSeriesOf(period, courseId) : null;

  useEffect(() => {
    if (!cache) return;
    let handle: IdleHandle | null = null;
    const next = () => {
      const job = cache.nextJob(courseId);
      if (job === null) return;
      handle = whenIdle(() => {
        job();
        next();
      });
    };
    next();
    return () => handle?.cancel();
  }, [cache, courseId]);

  return { played, figures, courseStats, chartSeries, course };
}
