import { useEffect, useMemo, useState } from 'react';
import type { RoundHistory } from '../../models/round_history';
import type { SavedPlayer } from '../../models/saved_player';
import { whenIdle } from '../../shell/when_idle';
import type { AppState } from '../../state/app_state';
import type { CourseStats } from '../../state/course_stats';
import type { PeriodKey } from '../../state/period';
import { PeriodFigureCache, type PeriodFigures } from '../../state/period_figures';
import type { PlayedCourse } from '../../state/player_stats';
import type { PeriodSeries } from '../../state/round_series';
import { builtRoundIndex, prepareRoundIndex } from '../../state/stats_index';

export interface StatsFigures {
  readonly played: readonly PlayedCourse[];
  readonly figures: PeriodFigures | null;
  readonly courseStats: CourseStats | null;
  readonly chartSeries: PeriodSeries | null;
}

/**
 * The figures the statistics screen shows, all read from the player's index of the rounds
 * (`stats_index.ts`). The index is built once per change of the lists, in slices: until it is
 * there the figures are null, and the screen shows its choosers alone. Once it has been drawn,
 * the other periods of the same player and course are worked out while the app is idle, as
 * many as the idle moment has room for, and a period change then only redraws.
 */
export function useStatsFigures(
  state: AppState,
  lists: { history: readonly RoundHistory[]; savedPlayers: readonly SavedPlayer[]; savedCourses: readonly unknown[] },
  playerId: number | null,
  period: PeriodKey,
  pickCourse: (played: readonly PlayedCourse[]) => PlayedCourse | null,
): StatsFigures & { course: PlayedCourse | null } {
  const { history, savedPlayers, savedCourses } = lists;
  const index = playerId === null ? null : builtRoundIndex(history, savedPlayers, playerId);
  const [, indexBuilt] = useState(0);
  useEffect(() => {
    if (playerId === null || index !== null) return;
    let live = true;
    void prepareRoundIndex(history, savedPlayers, playerId).then(() => {
      if (live) indexBuilt((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [index, history, savedPlayers, playerId]);
  const cache = useMemo(() => {
    if (playerId === null || index === null) return null;
    const source = { roundHistory: history, savedPlayers, sinceDate: (period: string) => state.sinceDate(period) };
    return new PeriodFigureCache(source, playerId);
  }, [state, playerId, history, savedPlayers, index]);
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
      if (cache.nextJob(courseId) === null) return;
      cancel = whenIdle((timeLeft) => {
        // Each job is a lookup or one course's walk: a few milliseconds at most, so the moment's
        // share is used up to its end, and the rest waits for the next one.
        for (let job = cache.nextJob(courseId); job !== null && timeLeft() > 2; job = cache.nextJob(courseId)) job();
        next();
      });
    };
    next();
    return () => cancel?.();
  }, [cache, courseId]);

  return { played, figures, courseStats, chartSeries, course };
}
