/*
 * The tests cover how new ids are chosen for players and courses, so that a record never ends up
 * pointing at somebody else's data. A player id follows the highest one found in the saved players
 * and the history together, whether the data came from the store or from an import, and is refused
 * once it would pass the largest safe integer. A course id comes from the clock and moves forward
 * when that number is taken.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import { backupText, finishedRound, roundHistoryValue, savedPlayersValue } from '../test_data/stored_values';
import type { AppState } from './app_state';
import { calcPlayerStats } from './player_stats';
import { loadedState, players, savedSeed, settle } from './test_state';

const MAX = Number.MAX_SAFE_INTEGER;
/**
 * One stored round whose player id need not appear among the saved players, which is how a deleted
 * player looks in the data.
 */
const roundOf = (playerId: number, name: string) =>
  roundHistoryValue([
    finishedRound({
      at: new Date(2024, 0, 1, 10, 0),
      course: 'Koski',
      pars: [3],
      players: [{ name, playerId, scores: [3] }],
    }),
  ]);

describe('player ids', () => {
  it("a deleted player's id is not given again after a restart, so its rounds stay its own", async () => {
    const seed = savedSeed({ savedPlayers: players('Maija', 'Ville'), roundHistory: roundOf(3, 'Poistettu') });
    const { state, store } = await loadedState(seed);
    // Id 3 lives on in the history alone, yet it counts: 3 + 1 gives 4.
    expect(state.slices.catalogue.nextPlayerId).toBe(4);
    expect(state.addSavedPlayer('Uusi')).toEqual({ ok: true, id: 4 });
    await settle(state);
    // Loading from the same store stands for the restart, so the id checked next is the one that
    // was written.
    const again = await loadedState({}, { store });
    const uusi = again.state.savedPlayers.find((p) => p.name === 'Uusi');
    expect(uusi?.id).toBe(4);
    // Had Uusi been given id 3, the deleted player's round would be counted here and the result
    // would be 1.
    expect(calcPlayerStats(again.state.roundHistory, again.state.savedPlayers, 4, null).rounds).toBe(0);
  });

  it('an import derives the next id from the history too', async () => {
    const text = backupText({ savedPlayers: players('A'), roundHistory: roundOf(12, 'B') });
    const { state } = await loadedState(savedSeed(), { picker: new MemoryFilePicker(textFile('b.json', text)) });
    await state.importFromFile();
    expect(state.slices.catalogue.nextPlayerId).toBe(13);
  });

  // The two actions report the same refusal in different shapes: adding a player returns an
  // object, completing the name setup returns the bare problem.
  it.each([
    ['a new player', (s: AppState) => s.addSavedPlayer('Uusi'), { ok: false, problem: 'idsExhausted' }],
    ['the own player', (s: AppState) => s.completeNameSetup('Minä'), 'idsExhausted'],
  ])('%s past the last safe id is refused, and nothing changes', async (_, add, refusal) => {
    // The next id would be `MAX + 1`. Above `MAX` whole numbers are no longer all distinct in a
    // double, so two players could end up with equal ids.
    const seed = savedSeed({ savedPlayers: savedPlayersValue([{ id: MAX, name: 'Viimeinen' }]) });
    const { state, store } = await loadedState(seed);
    expect(add(state)).toEqual(refusal);
    await settle(state);
    expect(state.savedPlayers).toHaveLength(1);
    expect(store.dump().savedPlayers).toBe(seed.savedPlayers);
  });

  it('the last safe id itself can still be given', async () => {
    // The limit is inclusive: `MAX - 1` is taken, so B gets `MAX`, and C is the first to be
    // refused.
    const { state } = await loadedState(savedSeed({ savedPlayers: savedPlayersValue([{ id: MAX - 1, name: 'A' }]) }));
    expect(state.addSavedPlayer('B')).toEqual({ ok: true, id: MAX });
    expect(state.savedPlayers.at(-1)?.id).toBe(MAX);
    expect(state.addSavedPlayer('C')).toEqual({ ok: false, problem: 'idsExhausted' });
  });
});

describe('course ids', () => {
  it('courses made in the same millisecond, by the editor or at a round start, get different ids', async () => {
    const { state, clock } = await loadedState(savedSeed({ savedPlayers: players('Maija') }));
    // The clock stands still for all three courses, so the time alone would give them one id. The
    // second and third become the time plus 1 and plus 2.
    clock.set(new Date(1_800_000_000_000));
    state.saveCourse(null, 'A', 1, [3]);
    state.saveCourse(null, 'B', 1, [3]);
    expect(state.startRound('C')).toBeNull();
    expect(state.savedCourses.map((c) => c.id)).toEqual([1_800_000_000_000, 1_800_000_000_001, 1_800_000_000_002]);
    expect(state.slices.round?.roundCourseId).toBe(1_800_000_000_002);
  });

  it('an empty course name is refused by the save itself', async () => {
    const { state } = await loadedState(savedSeed());
    // Three spaces count as empty, because the name is judged after trimming.
    expect(state.saveCourse(null, '   ', 1, [3])).toBe('enterCourseName');
    expect(state.savedCourses).toEqual([]);
  });
});
