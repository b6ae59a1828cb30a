/*
 * These tests make the store refuse writes and check that changes stay in memory, that the state
 * reports the failure, and that a later save carries everything still unsaved. A save is tried
 * again either by the next change, at once, or by a timer whose pause grows. The timer tests run
 * on fake time and count the commits to see when an attempt was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUND_KEY } from './app_state';
import { loadedState, players, recordCommits, reopened, savedSeed, settle } from './test_state';

const seed = savedSeed({
  savedPlayers: players('Maija'),
  savedCourses: '[{"id":5,"name":"Koski","holes":2,"pars":[3,3],"isFavorite":false}]',
});

afterEach(() => {
  // Two tests switch to fake timers, which would otherwise stay on for the tests after them.
  vi.useRealTimers();
});

describe('while saving fails', () => {
  it('the failure stays known until a save works, and nothing made meanwhile is lost', async () => {
    const { state, store } = await loadedState(seed);
    store.failWritesTo('savedPlayers');
    store.failWritesTo(ROUND_KEY);
    state.addSavedPlayer('Ville');
    state.loadCourseToSetup(5);
    state.startRound(null);
    state.adjustScore(1, 0, +1);
    await settle(state);
    expect(state.saveFailing).toBe(true);
    expect((await reopened(store.dump())).state.savedPlayers).toHaveLength(1);

    // More changes while failing: still failing, still kept in memory.
    state.adjustScore(1, 0, +1);
    await settle(state);
    expect(state.saveFailing).toBe(true);
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);

    store.clearFailures();
    // An unrelated setting is enough to start a save, and that save also takes the player and the
    // round that failed before. The two score taps come back as 2.
    state.setHapticEnabled(false);
    await settle(state);
    expect(state.saveFailing).toBe(false);
    const after = await reopened(store.dump());
    expect(after.state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    expect(after.state.roundScores.get(1)?.[0]).toBe(2);
    expect(after.state.hapticEnabled).toBe(false);
  });

  it('is retried on its own, after a pause that grows, and the notice goes when one works', async () => {
    vi.useFakeTimers();
    const t = await loadedState(seed);
    const commits = recordCommits(t.store);
    // The first attempt and two retries fail, so the fourth commit is the one that works.
    t.store.failNextWrites(3);
    t.state.setThemeMode('light');
    await vi.advanceTimersByTimeAsync(10);
    expect([commits.length, t.state.saveFailing]).toEqual([1, true]);
    let notified = 0;
    t.state.addListener(() => notified++);
    await vi.advanceTimersByTimeAsync(1000);
    expect(commits.length).toBe(2);
    // The second pause is longer than the first: 1.5 seconds on there is still no attempt, and 0.6
    // seconds later there is.
    await vi.advanceTimersByTimeAsync(1500);
    expect(commits.length).toBe(2);
    await vi.advanceTimersByTimeAsync(600);
    expect(commits.length).toBe(3);
    await vi.advanceTimersByTimeAsync(4000);
    expect(commits.length).toBe(4);
    expect(t.state.saveFailing).toBe(false);
    // The listener was added when the failure was already known, so the repeated failures stay
    // silent and only the recovery is told.
    expect(notified).toBe(1);
    expect(t.store.dump().themeMode).toBe('light');
  });

  it('a change made while failing tries again at once', async () => {
    vi.useFakeTimers();
    const t = await loadedState(seed);
    const commits = recordCommits(t.store);
    t.store.failNextWrites(1);
    t.state.setThemeMode('light');
    await vi.advanceTimersByTimeAsync(10);
    t.state.setAccentColor('red');
    await vi.advanceTimersByTimeAsync(10);
    // The second commit holds the failed key next to the new one, and came within 10 ms instead of
    // after the retry pause.
    expect(commits).toEqual([['themeMode'], ['themeMode', 'accentColor']]);
    expect(t.state.saveFailing).toBe(false);
  });
});
