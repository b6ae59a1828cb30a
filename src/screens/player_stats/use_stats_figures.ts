import { useEffect, useMemo } from 'react';
import type { RoundHistory } from '../../models/round_history';
import type { SavedPlayer } from '../../models/saved_player';
import { whenIdle } from '../../shell/when_idle';
import type { AppState } from '../../state/app_state';
import type { CourseStats } from '../../state/course_stats';
import type { PeriodKey } from '../../state/period';
import { PeriodFigureCache, type PeriodFigures } from '../../state/period_figures';
import type { PlayedCourse } from '../../state/player_stats';
import type { PeriodSeries } from '../../state/round_series';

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
  // biome-ignore lint/correctness/useExhaustiveDependencies: the calculations read these lists from the state.
  const cache = useMemo(
    () => (playerId === null ? null : new PeriodFigureCache(state, playerId)),
    [state, playerId, history, savedPlayers],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the saved courses name the played ones.
  const played = useMemo(() => cache?.index.playedCourses(state.savedCourses) ?? [], [state, cache, savedCourses]);
  const course = pickCourse(played);
  const courseId = course?.courseId ?? null;
  const figures = cache?.figuresOf(period) ?? null;
  const courseStats = cache && courseId !== null ? cache.courseStatsOf(period, courseId) : null;
  const chartSeries = cache && courseId !== null ? cache.periodSeriesOf(period, courseId) : null;

  useEffect(() => {
    if (!cache) return;
    let cancel: (() => void) | null = null;
    const next = () => {
      const job = cache.nextJob(courseId);
      if (job === null) return;
      cancel = whenIdle(() => {
        job();
        next();
      });
    };
    next();
    return () => cancel?.();
  }, [cache, courseId]);

  return { played, figures, courseStats, chartSeries, course };
}
