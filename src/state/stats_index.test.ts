/*
 * Checks the index's precomputed figures against the functions that work them out directly from
 * the full history. The same comparison runs over three orderings of one generated history, so
 * both the lookup by period and the entry-by-entry fallback are exercised. A second test covers
 * the cache in front of the index, which goes by object identity.
 */
import { describe, expect, it } from 'vitest';
import type { RoundHistory } from '../models/round_history';
import { makeHistory } from '../test_data/sample_histories';
import { calcCourseStats } from './course_stats';
import { calcPlayedCourses, calcPlayerStats, calcTopRounds } from './player_stats';
import { courseSeries } from './round_series';
import { PlayerRoundIndex, playerRoundIndex } from './stats_index';

const newestFirst = makeHistory(600, 3);
// An import can leave rounds out of time order; the index must still count each period exactly.
const mixed = [...newestFirst.slice(300), ...newestFirst.slice(0, 300)];
// Ties of the best rounds: equal differences must stay in stored order, the newer first.
const twice: RoundHistory[] = newestFirst.flatMap((r) => [r, r]);
const players = [
  { id: 1, name: 'Matti "Masa" Mäkelä' },
  { id: 2, name: 'Päivi Öhman' },
  { id: 3, name: 'Jörö' },
];
const courses = [{ id: 1_590_000_000_001, name: 'Saved name', isFavorite: false }];
const span = newestFirst[0].id - newestFirst[newestFirst.length - 1].id;
/**
 * Null takes the whole history. One past the newest id leaves an empty period, where `rounds` is 0
 * and `avgDiff` null rather than a division by zero. The last two reach back a tenth and half of
 * the span.
 */
const starts = [null, newestFirst[0].id + 1, newestFirst[0].id - span / 10, newestFirst[0].id - span / 2];

describe('a player’s round index', () => {
  it.each([
    ['a history stored newest first', newestFirst],
    ['a history out of time order', mixed],
    ['a history with equal rounds', twice],
  ])('gives the figures of a walk through %s, for every period and course', (_, history) => {
    for (const { id } of players) {
      // `of` bypasses the cache, so every case builds its own index.
      const index = PlayerRoundIndex.of(history, players, id);
      expect(index.playedCourses(courses)).toEqual(calcPlayedCourses(history, players, courses, id));
      // With ids out of order, `head()` answers null for any start but null, and `stats` and `top`
      // then test each entry.
      for (const from of starts) {
        const since = from === null ? null : new Date(from);
        expect(index.stats(from)).toEqual(calcPlayerStats(history, players, id, since));
        expect(index.top(from)).toEqual(calcTopRounds(history, players, id, since));
        for (const { courseId } of index.playedCourses(courses)) {
          expect(index.courseStats(courseId, since)).toEqual(calcCourseStats(history, players, id, courseId, since));
        }
      }
      // Outside the loop over starts, since a series takes no period.
      for (const { courseId } of index.playedCourses(courses)) {
        expect(index.courseSeries(courseId)).toEqual(courseSeries(history, players, id, courseId));
      }
    }
  });

  it('is built once for the same lists and player, and anew for new lists', () => {
    const first = playerRoundIndex(newestFirst, players, 1);
    expect(playerRoundIndex(newestFirst, players, 1)).toBe(first);
    expect(playerRoundIndex(newestFirst, players, 2)).not.toBe(first);
    expect(playerRoundIndex(newestFirst.slice(1), players, 1)).not.toBe(first);
    // Equal contents are not enough: the cache is keyed by the array object, so a copy misses.
    expect(playerRoundIndex(newestFirst, [...players], 1)).not.toBe(first);
  });
});
