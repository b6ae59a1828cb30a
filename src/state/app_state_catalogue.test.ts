/*
 * Exercises adding, renaming, starring, deleting and sorting saved players and courses, and how
 * such changes reach the setup of the next round. A change shows in the state's lists as soon as
 * the call returns, so the tests read those directly. Saving happens later, so they settle the
 * state before looking at the store or at the count of notifications.
 */
import { describe, expect, it } from 'vitest';
import { loadedState, players, settle } from './test_state';

/**
 * Every hole gets par 3, so the number of pars matches the holes: course(7, 'K', 2) has pars [3,
 * 3].
 */
const course = (id: number, name: string, holes: number, fav = false) => ({
  id,
  name,
  holes,
  pars: Array(holes).fill(3),
  isFavorite: fav,
});

describe('players', () => {
  // The rows run against a list that already holds 'Ann'. Three spaces trim to nothing and count
  // as no name, while '  Ann' trims to the taken name.
  it.each([
    ['   ', 'enterName'],
    ['ann', 'nameTaken'],
    ['ANN', 'nameTaken'],
    ['  Ann', 'nameTaken'],
  ])('adding %j is refused as %s and changes nothing', async (name, problem) => {
    const { state, store, notes, resetNotes } = await loadedState();
    expect(state.addSavedPlayer(' Ann ')).toEqual({ ok: true, id: 1 });
    expect(state.savedPlayers.map((p) => [p.id, p.name])).toEqual([[1, 'Ann']]);
    // The accepted add causes a save and a notification of its own. Both must be over before
    // counting, or they would be blamed on the refused add.
    await settle(state);
    resetNotes();
    const writes = store.writes.length;
    expect(state.addSavedPlayer(name)).toEqual({ ok: false, problem });
    // The accepted add moved the counter from 1 to 2. A refused one must not use up an id.
    expect(state.slices.catalogue.nextPlayerId).toBe(2);
    expect(state.savedPlayers).toHaveLength(1);
    await settle(state);
    expect(notes()).toBe(0);
    expect(store.writes.length).toBe(writes);
  });

  it('compares names case-insensitively but keeps inner spaces', async () => {
    const { state } = await loadedState({ savedPlayers: players('Äke', 'Ann Lee') });
    expect(state.addSavedPlayer('äke')).toEqual({ ok: false, problem: 'nameTaken' });
    // A player's own name does not count as taken, otherwise nobody could change just the capitals
    // of a name.
    expect(state.updateSavedPlayerName(1, 'ÄKE')).toBeNull();
    // Only the ends are trimmed, so two spaces in the middle make a different name from one.
    expect(state.addSavedPlayer('Ann  Lee')).toMatchObject({ ok: true });
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['ÄKE', 'Ann Lee', 'Ann  Lee']);
  });

  it('renames, keeping marks, and refuses the name of another player', async () => {
    // The helper numbers players from 1 by position and marks the first as the own player, so id 3
    // is 'Ann' here.
    const { state } = await loadedState({ savedPlayers: players('Maija', 'x', 'Ann', 'Bob') });
    state.togglePlayerFavorite(3);
    expect(state.updateSavedPlayerName(3, 'ANN')).toBeNull();
    expect(state.updateSavedPlayerName(3, 'bob')).toBe('nameTaken');
    expect(state.updateSavedPlayerName(1, ' Maija M ')).toBeNull();
    expect(state.savedPlayers.map((p) => [p.name, p.isMe, p.isFavorite])).toEqual([
      ['Maija M', true, false],
      ['x', false, false],
      ['ANN', false, true],
      ['Bob', false, false],
    ]);
  });

  it('deleting frees no id in the same run and drops the player from the setup', async () => {
    const { state } = await loadedState({ savedPlayers: players('Maija', 'B', 'C') });
    state.addSetupSelectedPlayer(3);
    state.addSetupSelectedPlayer(2);
    state.deleteSavedPlayer(3);
    // Player 1 was never added by this test: the own player is already selected once the state is
    // loaded.
    expect(state.setupPlayerIds).toEqual([1, 2]);
    state.addSavedPlayer('D');
    // With player 3 gone the highest id is 2, and counting from that would hand out 3 again.
    // Rounds refer to players by id, so a reused id could tie an old round to the new player.
    expect(state.savedPlayers.at(-1)?.id).toBe(4);
  });

  it('sorts the own player first, then favourites, then by code units of the lower-cased name', async () => {
    // Lower-casing puts 'alice' before 'Bob', which plain code units would reverse. 'ö' has a
    // higher code unit than 'z', so 'Östen' comes after 'zoe', where an English locale order would
    // put it before.
    const list = [
      { id: 1, name: 'Bob' },
      { id: 2, name: 'alice' },
      { id: 3, name: 'Östen' },
      { id: 4, name: 'zoe' },
      { id: 5, name: 'Me', isMe: true },
      { id: 6, name: 'Fav', isFavorite: true },
    ];
    const { state } = await loadedState({ savedPlayers: JSON.stringify(list) });
    expect(state.savedPlayersSorted.map((p) => p.name)).toEqual(['Me', 'Fav', 'alice', 'Bob', 'zoe', 'Östen']);
    // Sorting works on a copy. The saved list keeps its own order.
    expect(state.savedPlayers.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('toggling an unknown id neither saves nor notifies', async () => {
    const { state, store, notes } = await loadedState({ savedPlayers: players('Maija') });
    state.togglePlayerFavorite(99);
    state.toggleCourseFavorite(99);
    await settle(state);
    expect(notes()).toBe(0);
    expect(store.writes).toEqual([]);
  });

  it('first run: language, then own name trimmed and selected', async () => {
    const { state, store } = await loadedState({ savedPlayers: '[{"id":1,"name":"Old"}]' });
    state.addSetupSelectedPlayer(1);
    state.selectInitialLanguage('en');
    state.completeNameSetup('  Maija ');
    expect(state.hasSelectedLanguage && state.hasSetupPlayer).toBe(true);
    expect(state.savedPlayers.filter((p) => p.isMe).map((p) => p.name)).toEqual(['Maija']);
    // Player 1 was selected before, but finishing the name setup leaves only the new own player,
    // whose id 2 follows the stored 1.
    expect(state.setupPlayerIds).toEqual([2]);
    await settle(state);
    expect(store.dump().hasSetupPlayer).toBe(true);
  });
});

describe('courses', () => {
  it('a new course takes the clock time as id and goes last, not favourite', async () => {
    const { state, clock } = await loadedState({ savedCourses: JSON.stringify([course(1, 'A', 9)]) });
    // The clock is set by hand, so the id of the new course is known beforehand. Passing null to
    // saveCourse asks for a new course, an id edits that one.
    clock.set(new Date(1_700_000_000_123));
    state.saveCourse(null, 'Koski', 3, [3, 4, 5]);
    expect(state.savedCourses.at(-1)).toMatchObject({
      id: 1_700_000_000_123,
      name: 'Koski',
      holes: 3,
      isFavorite: false,
    });
  });

  it('editing the course chosen for the setup copies holes and pars, keeps the star', async () => {
    const { state } = await loadedState({ savedCourses: JSON.stringify([course(1, 'A', 9, true), course(2, 'B', 9)]) });
    state.loadCourseToSetup(1);
    // Course 2 is not the chosen one, so the setup must stay at 9 holes. Only the edit of course 1
    // reaches it.
    state.saveCourse(2, 'B2', 3, [4, 4, 4]);
    expect(state.setupHoles).toBe(9);
    state.saveCourse(1, 'A2', 2, [5, 2]);
    expect([state.setupHoles, state.setupPars, state.slices.setup.courseLoaded]).toEqual([2, [5, 2], true]);
    expect(state.savedCourses[0]).toMatchObject({ name: 'A2', isFavorite: true });
  });

  it('deleting the chosen course unlocks the setup but keeps its holes and pars', async () => {
    const { state } = await loadedState({ savedCourses: JSON.stringify([course(1, 'A', 9)]) });
    state.loadCourseToSetup(1);
    state.deleteCourse(1);
    // The link to the course goes, but the numbers copied from it stay usable: a setup holds its
    // own holes and pars.
    expect([state.setupCourseId, state.slices.setup.courseLoaded, state.setupHoles]).toEqual([null, false, 9]);
    expect(state.savedCourses).toEqual([]);
  });

  it('sorts favourites first, then names by code units of the lower case', async () => {
    const list = [course(1, 'Öljy', 1), course(2, 'beta', 1), course(3, 'Alfa', 1), course(4, 'zeta', 1, true)];
    const { state } = await loadedState({ savedCourses: JSON.stringify(list) });
    expect(state.savedCoursesSorted.map((c) => c.name)).toEqual(['zeta', 'Alfa', 'beta', 'Öljy']);
  });

  it('copyWith through the star changes only the mark', async () => {
    const { state } = await loadedState({ savedCourses: JSON.stringify([course(7, 'K', 2)]) });
    const before = state.savedCourses[0];
    state.toggleCourseFavorite(7);
    const after = state.savedCourses[0];
    // The star yields a new course object, so a comparison by identity notices the change.
    expect(after).not.toBe(before);
    expect([after.id, after.name, after.holes, after.pars, after.isFavorite]).toEqual([7, 'K', 2, [3, 3], true]);
  });
});
