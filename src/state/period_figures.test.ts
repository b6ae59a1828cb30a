/*
 * Proves that figures cached for a period are dropped when the local day changes under an open
 * screen. Each case fills the cache at 23:59, moves the clock past midnight and reads again
 * through the same cache. The doubled reads before the move must give the same object, which shows
 * that values are kept and not worked out anew.
 */
import { describe, expect, it } from 'vitest';
import { RoundHistory, RoundPlayerResult } from '../models/round_history';
import { roundHistoryValue } from '../test_data/stored_values';
import { calcCourseStats } from './course_stats';
import { PeriodFigureCache } from './period_figures';
import { loadedState, players, savedSeed } from './test_state';

const played = (when: Date) =>
  new RoundHistory({
    id: when.getTime(),
    date: 'played',
    course: 'Koski',
    courseId: 5,
    holes: 1,
    pars: [3],
    totalPar: 3,
    players: [new RoundPlayerResult({ name: 'Maija', playerId: 1, scores: [2], obs: [false] })],
  });

describe('period figures of a screen kept open', () => {
  // On 10 May the month starts on 10 April at 00:00, so the 08:00 round counts; two minutes later
  // it starts on 11 April and the round is out.
  it.each<[string, '1m' | '6m' | '1y', Date]>([
    ['1 month', '1m', new Date(2026, 3, 10, 8, 0)],
    ['6 months', '6m', new Date(2025, 10, 10, 8, 0)],
    ['1 year', '1y', new Date(2025, 4, 10, 8, 0)],
  ])('drop a round from %s once midnight has passed', async (_, period, when) => {
    const { state, clock } = await loadedState(
      savedSeed({ savedPlayers: players('Maija'), roundHistory: roundHistoryValue([played(when)]) }),
      {},
      new Date(2026, 4, 10, 23, 59),
    );
    const cache = new PeriodFigureCache(state, 1);
    expect(cache.figuresOf(period).stats.rounds).toBe(1);
    expect(cache.courseStatsOf(period, 5)).toBe(cache.courseStatsOf(period, 5));
    expect(cache.figuresOf(period).stats).toBe(cache.figuresOf(period).stats);
    expect(cache.periodSeriesOf(period, 5).rounds).toHaveLength(1);

    clock.advance(2 * 60_000);
    expect(cache.figuresOf(period).stats.rounds).toBe(0);
    expect(cache.figuresOf(period).top).toEqual([]);
    expect(cache.courseStatsOf(period, 5)).toEqual(
      calcCourseStats(state.roundHistory, state.savedPlayers, 1, 5, state.sinceDate(period)),
    );
    expect(cache.periodSeriesOf(period, 5).rounds).toEqual([]);
    // The round is still in the history; it only fell outside the limited periods.
    expect(cache.figuresOf('all').stats.rounds).toBe(1);
  });
});
