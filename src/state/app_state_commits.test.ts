/*
 * Checks which keys reach the store together, and what a fresh start finds if the app dies between
 * two commits. The tests load a state on an in-memory store, record its commits, make writes fail
 * or wait, and then reopen a dump as a new start would. The rule behind them is that data which
 * belongs together moves in one commit: the finished round enters the history as the round in
 * progress leaves, and an import replaces its three lists together. Settling marks the points
 * where pending saves are done, so where it stands decides which changes share a commit.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ROUND_KEY } from './app_state';
import { loadedState, recordCommits, reopened, savedSeed, settle } from './test_state';

const seed = savedSeed({
  savedPlayers: JSON.stringify([
    { id: 1, name: 'Anna', isMe: true, isFavorite: false },
    { id: 2, name: 'Bea', isMe: false, isFavorite: false },
  ]),
  savedCourses: JSON.stringify([{ id: 500, name: 'Koski', holes: 3, pars: [3, 4, 5], isFavorite: false }]),
  roundHistory: '[]',
});

/**
 * Leaves a round on the three-hole course with hole index 0 scored for both players, and settles
 * so that the round is already stored when a test starts recording or breaking the store. Only
 * player 2 is added by hand; player 1, marked isMe, is scored without that.
 */
async function roundUnderWay(store = new MemoryKeyValueStore(seed)) {
  const t = await loadedState({}, { store });
  t.state.addSetupSelectedPlayer(2);
  t.state.loadCourseToSetup(500);
  t.state.startRound(null);
  t.state.adjustScore(1, 0, +1);
  t.state.adjustScore(2, 0, +1);
  await settle(t.state);
  return t;
}

/** How many times the round appears in what a fresh start sees: in the history, or still in progress. */
async function copiesOfTheRound(dump: Record<string, unknown>) {
  const { state } = await reopened(dump as Record<string, string | boolean>);
  // The right answer is 1. A result of 0 means the round was lost, and 2 means it sits in the
  // history while still in progress.
  return state.roundHistory.length + (state.roundActive ? 1 : 0);
}

describe('finishing a round', () => {
  it('is one commit: the history with the round in, the round in progress out', async () => {
    const t = await roundUnderWay();
    // Recording starts after the setup has settled, so its commits are not in the list. Each inner
    // array holds the keys of one commit; two arrays here would mean a moment between them at
    // which a kill loses or doubles the round.
    const commits = recordCommits(t.store);
    t.state.finishRound();
    await settle(t.state);
    expect(commits).toEqual([['roundHistory', ROUND_KEY]]);
  });

  it('whenever the app is killed, the round is there exactly once after the next start', async () => {
    const t = await roundUnderWay();
    // The last state before the steps is kept as the starting point, so the slice below holds it
    // and one more for each of the four steps: 5 in all.
    const from = t.store.crashStates().length - 1;
    for (const step of [
      () => t.state.setAccentColor('red'),
      () => t.state.adjustScore(1, 1, +1),
      () => t.state.finishRound(),
      () => t.state.deleteSavedPlayer(2),
    ]) {
      step();
      // Without settling after each step, several changes could share a commit and there would be
      // fewer states to check.
      await settle(t.state);
    }
    const states = t.store.crashStates().slice(from);
    expect(states.length).toBe(5);
    // The same count of 1 comes from different places: in the first three states the round is in
    // progress, in the last two it is in the history. Deleting player 2 afterwards must not take
    // the round away.
    for (const state of states) expect(await copiesOfTheRound(state)).toBe(1);
  });

  it.each([
    ['the whole commit fails', (s: MemoryKeyValueStore) => s.failNextWrites(1)],
    ['a setting in the same commit fails', (s: MemoryKeyValueStore) => s.failWritesTo('accentColor')],
    ['the history cannot be written', (s: MemoryKeyValueStore) => s.failWritesTo('roundHistory')],
  ])('when %s, the store keeps the round in progress and no history: never both, never neither', async (_, fail) => {
    const t = await roundUnderWay();
    // Nothing is awaited between this and finishRound, so the colour and the round are saved in
    // the same commit. That is what lets a failure on accentColor alone hold back the round.
    t.state.setAccentColor('red');
    fail(t.store);
    t.state.finishRound();
    await settle(t.state);
    expect(t.state.saveFailing).toBe(true);
    expect(await copiesOfTheRound(t.store.dump())).toBe(1);
    // The count alone would also accept a round that had reached the history, so this pins down
    // which of the two forms survived.
    expect((await reopened(t.store.dump())).state.roundActive).toBe(true);

    // Once storage works, the retry stores the finished round and drops the one in progress.
    t.store.clearFailures();
    // An unrelated setting is enough to get the round stored: whatever failed earlier is still
    // pending and goes out with the next save.
    t.state.setHapticEnabled(false);
    await settle(t.state);
    const after = await reopened(t.store.dump());
    expect([after.state.roundHistory.length, after.state.roundActive]).toEqual([1, false]);
  });

  it('says the round is stored only once its commit has landed, after retries if need be', async () => {
    const t = await roundUnderWay();
    // The fake clock starts once the setup has settled, and the finally block restores the real
    // one even when an expectation fails, so later tests do not hang on a stopped clock.
    vi.useFakeTimers();
    try {
      t.store.failNextWrites(1);
      const release = t.store.holdWrites();
      let stored = false;
      // The promise is not awaited, because it settles only as the test moves the clock; the flag
      // shows when that happens.
      void t.state.finishRound().then(() => {
        stored = true;
      });
      await vi.advanceTimersByTimeAsync(50);
      // The write is still held, so finishing in memory alone must not count as stored.
      expect(stored).toBe(false);
      release();
      await vi.advanceTimersByTimeAsync(50);
      // Once released, the write fails. The promise neither resolves nor rejects then, it stays
      // pending while saveFailing tells of the trouble.
      expect([stored, t.state.saveFailing]).toEqual([false, true]);
      // A second more on the clock brings the retry, and the single failure has been used up, so
      // this one lands.
      await vi.advanceTimersByTimeAsync(1000);
      expect(stored).toBe(true);
      expect((await reopened(t.store.dump())).state.roundHistory).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says the round is stored when a retry lands it together with a round deleted meanwhile', async () => {
    const t = await roundUnderWay();
    t.state.finishRound();
    await settle(t.state);
    // A second round is needed so that the history holds an older one to delete while the newer
    // one is waiting to be stored.
    t.state.startRound(null);
    await settle(t.state);
    vi.useFakeTimers();
    try {
      t.store.failNextWrites(1);
      let stored = false;
      void t.state.finishRound().then(() => {
        stored = true;
      });
      await vi.advanceTimersByTimeAsync(50);
      expect([stored, t.state.saveFailing]).toEqual([false, true]);
      // The older round goes before the retry: the commit that lands holds a history the finish never made.
      t.state.deleteRound(1);
      await vi.advanceTimersByTimeAsync(50);
      // The deletion brings the next save within 50 ms. The promise must resolve although the
      // stored history has one round and not the two it had when the round was finished, so
      // waiting for that exact history would never end.
      expect([stored, t.state.saveFailing]).toEqual([true, false]);
      const after = await reopened(t.store.dump());
      expect([after.state.roundHistory.length, after.state.roundActive]).toEqual([1, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a score write still waiting when the round is finished cannot remove the round without its history', async () => {
    const t = await roundUnderWay();
    const commits = recordCommits(t.store);
    const release = t.store.holdWrites();
    t.state.adjustScore(1, 1, +1);
    // Waits until the first tap's commit has begun and is held. The second tap then queues behind
    // it, which gives finishRound an older score write to meet.
    await vi.waitFor(() => expect(commits).toHaveLength(1));
    t.state.adjustScore(1, 1, +1);
    // From here the history cannot be written, so the commit that finishes the round has to fail
    // as a whole, and the removal of the round in progress with it.
    t.store.failWritesTo('roundHistory');
    t.state.finishRound();
    release();
    await settle(t.state);
    expect(await copiesOfTheRound(t.store.dump())).toBe(1);
    expect(t.store.dump()[ROUND_KEY]).toBeDefined();
  });
});

describe('a score tap and a setting', () => {
  it('a score tap writes only the round in progress; a burst ends on the last value', async () => {
    const t = await roundUnderWay();
    const commits = recordCommits(t.store);
    const release = t.store.holdWrites();
    // The second hole was left unscored by the setup, so seven taps end on 7.
    for (let i = 0; i < 7; i++) t.state.adjustScore(1, 1, +1);
    release();
    await settle(t.state);
    expect(new Set(commits.flat())).toEqual(new Set([ROUND_KEY]));
    // The first commit may already be on its way with an early value; the taps made while it is
    // held collapse into one more.
    expect(commits.length).toBeLessThanOrEqual(2);
    expect((await reopened(t.store.dump())).state.roundScores.get(1)?.[1]).toBe(7);
  });

  it('a haptics toggle does not rewrite a long history', async () => {
    const rounds = Array.from({ length: 300 }, (_, i) => ({
      id: 1_700_000_000_000 + i,
      date: '1.1.2024 10:00',
      course: 'Koski',
      holes: 1,
      pars: [3],
      totalPar: 3,
      players: [{ name: 'Anna', playerId: 1, scores: [3], obs: [false] }],
    }));
    const t = await loadedState(savedSeed({ roundHistory: JSON.stringify(rounds) }));
    const commits = recordCommits(t.store);
    t.state.setHapticEnabled(false);
    await settle(t.state);
    // The keys of the commit are the measure, not the time taken: with 300 rounds loaded, only the
    // setting's own key may be written.
    expect(commits).toEqual([['hapticEnabled']]);
  });
});

describe('an import', () => {
  // Every list differs from the seed in ids and names, so each one shows which source it came
  // from.
  const backup = JSON.stringify({
    version: 1,
    savedPlayers: [{ id: 9, name: 'Uusi', isMe: true, isFavorite: false }],
    savedCourses: [{ id: 900, name: 'Metsä', holes: 2, pars: [3, 3], isFavorite: false }],
    roundHistory: [
      {
        id: 1_700_000_000_000,
        date: '1.1.2024 10:00',
        course: 'Metsä',
        courseId: 900,
        holes: 2,
        pars: [3, 3],
        totalPar: 6,
        players: [{ name: 'Uusi', playerId: 9, scores: [3, 3], obs: [false, false] }],
      },
    ],
  });

  /** The three lists of a store, as names, so a mix of two sources shows. */
  const lists = (dump: Record<string, unknown>) =>
    ['savedPlayers', 'savedCourses', 'roundHistory'].map((k) => String(dump[k] ?? '[]'));

  it('writes the three lists in one commit: a kill at any moment leaves the old lists or the new, never a mix', async () => {
    const store = new MemoryKeyValueStore(seed);
    const picker = new MemoryFilePicker(textFile('b.json', backup));
    const t = await loadedState({}, { store, picker });
    const before = lists(store.dump());
    const commits = recordCommits(store);
    const from = store.crashStates().length - 1;
    // Deliberately not settled, so the theme is still pending when the import saves.
    t.state.setThemeMode('light');
    expect(await t.state.importFromFile()).toEqual([null, true]);
    await settle(t.state);
    // The theme tapped just before rides in the import's commit: the saver makes one commit of all that is
    // pending, and the copy of the lists it replaces goes with them.
    expect(commits).toContainEqual([
      'savedCourses',
      'roundHistory',
      'savedPlayers',
      'themeMode',
      expect.stringMatching(/^recovery\.backup\.\d+$/),
    ]);
    const after = lists(store.dump());
    // Each crash state must equal one whole set. New players beside the old courses would match
    // neither and fail.
    for (const state of store.crashStates().slice(from)) expect([before, after]).toContainEqual(lists(state));
  });

  it('a failed commit changes nothing, in memory or in the store, and leaves the old lists whole', async () => {
    const store = new MemoryKeyValueStore(seed);
    const picker = new MemoryFilePicker(textFile('b.json', backup));
    const t = await loadedState({}, { store, picker });
    const before = lists(store.dump());
    store.failNextWrites(1);
    const [error, ok] = await t.state.importFromFile();
    expect([error, ok]).toEqual(['Tallennus epäonnistui. Viimeisimmät muutokset eivät ehkä tallentuneet.', false]);
    expect(t.state.savedPlayers.map((p) => p.name)).toEqual(['Anna', 'Bea']);
    expect(lists(store.dump())).toEqual(before);
    // A later save writes from memory, so it would bring out any imported list left behind there:
    // the reopened store has to show the old players plus the new one, and the old course.
    t.state.addSavedPlayer('Cai');
    await settle(t.state);
    const again = await reopened(store.dump());
    expect(again.state.savedPlayers.map((p) => p.name)).toEqual(['Anna', 'Bea', 'Cai']);
    expect(again.state.savedCourses.map((c) => c.name)).toEqual(['Koski']);
  });
});
