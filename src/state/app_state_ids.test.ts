import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, textFile } from '../platform/file_picker';
import { calcPlayerStats } from './player_stats';
import { loadedState, players, savedSeed, settle } from './test_state';

const MAX = Number.MAX_SAFE_INTEGER;
const roundOf = (playerId: number, name: string) =>
  JSON.stringify([
    {
      id: 1_700_000_000_000,
      date: '1.1.2024 10:00',
      course: 'Koski',
      holes: 1,
      pars: [3],
      totalPar: 3,
      players: [{ name, playerId, scores: [3], obs: [false] }],
    },
  ]);

describe('player ids', () => {
  it("a deleted player's id is not given again after a restart, so its rounds stay its own", async () => {
    const seed = savedSeed({ savedPlayers: players('Maija', 'Ville'), roundHistory: roundOf(3, 'Poistettu') });
    const { state, store } = await loadedState(seed);
    expect(state.nextPlayerId).toBe(4);
    expect(state.addSavedPlayer('Uusi')).toBeNull();
    await settle();
    const again = await loadedState({}, { store });
    const uusi = again.state.savedPlayers.find((p) => p.name === 'Uusi');
    expect(uusi?.id).toBe(4);
    expect(calcPlayerStats(again.state.roundHistory, again.state.savedPlayers, 4, null).rounds).toBe(0);
  });

  it('an import derives the next id from the history too', async () => {
    const text = `{"savedPlayers":${players('A')},"savedCourses":[],"roundHistory":${roundOf(12, 'B')}}`;
    const { state } = await loadedState(savedSeed(), { picker: new MemoryFilePicker(textFile('b.json', text)) });
    await state.importFromFile();
    expect(state.nextPlayerId).toBe(13);
  });

  it.each([
    ['a new player', (s: Awaited<ReturnType<typeof loadedState>>['state']) => s.addSavedPlayer('Uusi')],
    ['the own player', (s: Awaited<ReturnType<typeof loadedState>>['state']) => s.completeNameSetup('Minä')],
  ])('%s past the last safe id is refused with a message, and nothing changes', async (_, add) => {
    const seed = savedSeed({ savedPlayers: JSON.stringify([{ id: MAX, name: 'Viimeinen' }]), language: 'en' });
    const { state, store } = await loadedState(seed);
    expect(add(state)).toBe('No new id can be given: the ids have run out.');
    await settle();
    expect(state.savedPlayers).toHaveLength(1);
    expect(store.dump().savedPlayers).toBe(seed.savedPlayers);
  });

  it('the last safe id itself can still be given', async () => {
    const { state } = await loadedState(savedSeed({ savedPlayers: JSON.stringify([{ id: MAX - 1, name: 'A' }]) }));
    expect(state.addSavedPlayer('B')).toBeNull();
    expect(state.savedPlayers.at(-1)?.id).toBe(MAX);
    expect(state.addSavedPlayer('C')).toBe('Uutta tunnistetta ei voi antaa: tunnisteet ovat loppuneet.');
  });
});

describe('course ids', () => {
  it('courses made in the same millisecond, by the editor or at a round start, get different ids', async () => {
    const { state, clock } = await loadedState(savedSeed({ savedPlayers: players('Maija') }));
    clock.set(new Date(1_800_000_000_000));
    state.saveCourse(null, 'A', 1, [3]);
    state.saveCourse(null, 'B', 1, [3]);
    expect(state.startRound('C')).toBeNull();
    expect(state.savedCourses.map((c) => c.id)).toEqual([1_800_000_000_000, 1_800_000_000_001, 1_800_000_000_002]);
    expect(state.roundCourseId).toBe(1_800_000_000_002);
  });

  it("an empty course name is refused by the save itself, in the user's language", async () => {
    const { state } = await loadedState(savedSeed({ language: 'en' }));
    expect(state.saveCourse(null, '   ', 1, [3])).toBe('Enter a course name!');
    expect(state.savedCourses).toEqual([]);
  });
});
