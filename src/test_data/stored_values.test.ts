/*
 * Checks the generated data in two ways: by loading it through the app's own state, and by
 * inspecting the generated rounds directly. Fixed seeds make each run repeatable, so a failure can
 * be reproduced.
 */
import { describe, expect, it } from 'vitest';
import { loadedState } from '../state/test_state';
import { makeHistory, makeSeedData, roundInProgress } from './sample_histories';

const NOW = new Date(2026, 4, 10, 12, 0);

describe('generated stored data', () => {
  it('loads in the app as it stands, nothing set aside, with one round in progress', async () => {
    const seed = makeSeedData(300, NOW);
    const { state, store } = await loadedState({
      language: 'en',
      hasSelectedLanguage: true,
      hasSetupPlayer: true,
      ...seed,
      roundInProgress: roundInProgress(),
    });
    expect(await store.listKeys('recovery.')).toEqual([]);
    expect([state.savedPlayers.length, state.savedCourses.length, state.roundHistory.length]).toEqual([6, 20, 300]);
    expect(state.roundPlayers).toHaveLength(6);
    // Every round has the user's own player, and the newest round is the first.
    const ids = state.roundHistory.map((r) => r.id);
    // Sorts a copy, since sort works in place and would otherwise reorder the list it is compared
    // with.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The first round's id is NOW less the shortest gap, 20 hours.
    expect(ids[0]).toBeLessThan(NOW.getTime());
    // Holds only because makeSeedData unlinks no player ids; makeHistory stores a share of them as
    // null.
    expect(state.roundHistory.every((r) => r.players.some((p) => p.playerId === 1))).toBe(true);
  });

  it('writes each round as a finished round is written: padded time, one par per hole, their sum', () => {
    for (const round of makeHistory(200, 5)) {
      expect(round.date).toMatch(/^\d{1,2}\.\d{1,2}\.\d{4} \d{2}:\d{2}$/);
      expect(round.pars).toHaveLength(round.holes);
      expect(round.totalPar).toBe(round.pars.reduce((a, b) => a + b, 0));
      for (const p of round.players) expect([p.scores.length, p.obs.length]).toEqual([round.holes, round.holes]);
    }
  });

  it('is the same for the same seed and differs for another', () => {
    expect(makeSeedData(50, NOW, 3)).toEqual(makeSeedData(50, NOW, 3));
    // roundHistory is one encoded string, so toBe compares text.
    expect(makeSeedData(50, NOW, 3).roundHistory).not.toBe(makeSeedData(50, NOW, 4).roundHistory);
  });
});
