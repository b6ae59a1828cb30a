/*
 * Pins down what AppState does with stored data that is not loaded yet, cannot be fetched or makes
 * no sense. The tests build a state over an in-memory store, act on it, await settle and compare
 * store.dump() with what was stored before. Handing the same store to loadedState again stands for
 * the next start of the app and shows what survived the run. A key whose content could not be
 * fetched is left alone for that run, while unusable text is first copied under a recovery key,
 * after which its own key takes saves again.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempFiles } from '../platform/files';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemoryShareSheet } from '../platform/share';
import { AppState, ROUND_KEY } from './app_state';
import { loadedState, memoryServices, players, savedSeed, settle } from './test_state';

/**
 * The ids tie the values together: the round points at course 5 and at player 1, the id players()
 * gives the first name. A one-hole course lets the tests below start and finish a round in a few
 * calls.
 */
const seed = savedSeed({
  savedPlayers: players('Maija', 'Ville'),
  savedCourses: '[{"id":5,"name":"Koski","holes":1,"pars":[3],"isFavorite":false}]',
  roundHistory:
    '[{"id":1700000000000,"date":"14.11.2023 22:15","course":"Koski","courseId":5,"holes":1,"pars":[3],"totalPar":3,"players":[{"name":"Maija","playerId":1,"scores":[3],"obs":[false]}]}]',
});

describe('before the stored data has loaded', () => {
  it('no tap writes the initial empty lists over the stored ones', async () => {
    const store = new MemoryKeyValueStore(savedSeed({ ...seed, hasSelectedLanguage: false, hasSetupPlayer: false }));
    // Built directly instead of through loadedState, so the calls below run while the load is
    // still pending. An await between them could let the load finish first, and the test would
    // prove nothing.
    const state = new AppState(memoryServices({ store }));
    state.selectInitialLanguage('en');
    expect(state.completeNameSetup('Uusi')).toBe('dataNotReady');
    state.addSavedPlayer('Toinen');
    state.saveCourse(null, 'Rata', 1, [3]);
    state.deleteRound(0);
    state.finishRound();
    await state.loaded;
    await settle(state);
    const dump = store.dump();
    expect([dump.savedPlayers, dump.savedCourses, dump.roundHistory]).toEqual([
      seed.savedPlayers,
      seed.savedCourses,
      seed.roundHistory,
    ]);
    expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    // The language tap is kept: it is applied to the loaded settings, and stored.
    expect([state.language, state.hasSelectedLanguage, dump.language]).toEqual(['en', true, 'en']);
  });

  it('a language tap on a first-run screen that was only shown while loading changes nothing', async () => {
    // Unlike in the test above, hasSelectedLanguage is not overridden with false, so the loaded
    // data counts as having a chosen language and the stored 'fi' wins over the tap.
    const store = new MemoryKeyValueStore(savedSeed({ language: 'fi' }));
    const state = new AppState(memoryServices({ store }));
    state.selectInitialLanguage('en');
    await state.loaded;
    await settle(state);
    expect([state.language, store.dump().language]).toEqual(['fi', 'fi']);
  });
});

describe('a value that could not be read', () => {
  it('is left untouched for the run while nothing of it could be read, and written again once it can be', async () => {
    const store = new MemoryKeyValueStore(seed);
    store.failReads('savedPlayers');
    const first = await loadedState({}, { store });
    expect(first.state.unreadableNotice).toMatchObject({ untouched: ['savedPlayers'], rewritten: [] });
    // The player is accepted in memory although its key is closed to writing; the second start
    // below shows it gone and the stored list intact.
    expect(first.state.addSavedPlayer('Uusi')).toMatchObject({ ok: true });
    first.state.setThemeMode('light');
    await settle(first.state);
    expect(store.dump()).toMatchObject({ savedPlayers: seed.savedPlayers, themeMode: 'light' });
    // Leaving a held key out of a save must not count as a failed save.
    expect(first.state.saveFailing).toBe(false);

    store.clearFailures();
    const again = await loadedState({}, { store });
    expect(again.state.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville']);
    expect(again.state.unreadableNotice).toBeNull();
  });

  // Each row gives a way to spoil the key and the text expected in the recovery copy. Null stands
  // for no copy: the boolean true has no text that could hold players.
  it.each<[string, (store: MemoryKeyValueStore) => void, string | null]>([
    [
      'a damaged length frame with the text before it',
      (store) => store.damage('savedPlayers', '[{"id":1,"na'),
      '[{"id":1,"na',
    ],
    ['text that is not a list of players', (store) => store.seed({ savedPlayers: '{"a":1}' }), '{"a":1}'],
    ['a value of the wrong kind, which holds no records to keep', (store) => store.seed({ savedPlayers: true }), null],
  ])('(%s) is kept aside if it is text, and the list is written again from then on', async (_, spoil, kept) => {
    const store = new MemoryKeyValueStore(seed);
    spoil(store);
    const { state } = await loadedState({}, { store });
    expect(state.unreadableNotice).toMatchObject({
      untouched: [],
      rewritten: ['savedPlayers'],
      roundMovedAside: false,
    });
    expect(state.savedPlayers).toEqual([]);
    const copies = Object.entries(store.dump()).filter(([k]) => k.startsWith('recovery.savedPlayers.'));
    expect(copies.map(([, v]) => v)).toEqual(kept === null ? [] : [kept]);

    expect(state.addSavedPlayer('Uusi')).toMatchObject({ ok: true });
    await settle(state);
    // The first pass shows that the list written after the failure reads back, the second that a
    // start over readable data disturbs nothing. A copy, where one was made, stays listed although
    // the notice is gone.
    for (let start = 0; start < 2; start++) {
      const later = await loadedState({}, { store });
      expect(later.state.savedPlayers.map((p) => p.name)).toEqual(['Uusi']);
      expect(later.state.unreadableNotice).toBeNull();
      expect(later.state.recoveryCopies.map((c) => c.key)).toEqual(kept === null ? [] : ['savedPlayers']);
    }
  });

  it('a finished round stays in progress while the history it goes into cannot be written', async () => {
    const store = new MemoryKeyValueStore(seed);
    store.failReads('roundHistory');
    const { state } = await loadedState({}, { store });
    state.loadCourseToSetup(5);
    state.startRound(null);
    state.finishRound();
    await settle(state);
    // With the history closed to writing, the round's own key is the one place that still stores
    // it. Clearing that key on finish would lose the round at the next start.
    expect(store.dump()[ROUND_KEY]).toBeDefined();
    expect(store.dump().roundHistory).toBe(seed.roundHistory);
  });

  it('an unreadable round in progress is kept aside and cleared in one commit, so a new round is kept', async () => {
    const { state, store } = await loadedState({ ...seed, [ROUND_KEY]: '{"roundPlayers":' });
    expect(state.unreadableNotice).toMatchObject({ untouched: [], roundMovedAside: true });
    expect(store.dump()[ROUND_KEY]).toBeUndefined();
    state.loadCourseToSetup(5);
    state.startRound(null);
    await settle(state);
    expect(store.dump()[ROUND_KEY]).toContain('"roundCourseName":"Koski"');
  });

  it('a store that cannot be read at all is written nothing, and the user is told', async () => {
    const store = new MemoryKeyValueStore(seed);
    store.failNextReads(1);
    const { state } = await loadedState({}, { store });
    expect(state.unreadableNotice?.untouched).toContain('savedPlayers');
    state.setThemeMode('light');
    state.addSavedPlayer('Uusi');
    await settle(state);
    // Compared whole, so neither the theme change nor a recovery copy may have been written.
    // Saving over values that were not read would destroy them.
    expect(store.dump()).toEqual(seed);
  });
});

describe('kept-aside copies', () => {
  it('the same unreadable text is kept once, however many starts see it', async () => {
    const store = new MemoryKeyValueStore({ ...seed, roundHistory: '[{"id":' });
    for (let start = 0; start < 4; start++) {
      // Months count from 0, so these starts fall on 10 to 13 May 2026. As the times differ, a
      // second copy would get a key of its own and show up in the list below instead of
      // overwriting the first.
      const { state } = await loadedState({}, { store }, new Date(2026, 4, 10 + start));
      expect(state.unreadableNotice?.rewritten).toEqual(['roundHistory']);
    }
    const keys = Object.keys(store.dump()).filter((k) => k.startsWith('recovery.'));
    expect(keys).toEqual([`recovery.roundHistory.${new Date(2026, 4, 10).getTime()}`]);
  });

  it('a different unreadable text is kept beside the earlier one, and both are listed, newest first', async () => {
    const first = new Date(2026, 4, 10);
    const store = new MemoryKeyValueStore({ ...seed, roundHistory: '[{"id":' });
    await loadedState({}, { store }, first);
    store.seed({ roundHistory: '[{"id":2' });
    const later = await loadedState({}, { store }, new Date(2026, 4, 11));
    expect(later.state.recoveryCopies.map((c) => [c.key, c.time])).toEqual([
      ['roundHistory', new Date(2026, 4, 11).getTime()],
      ['roundHistory', first.getTime()],
    ]);
  });

  it('each copy can be exported as a file holding the text as it was', async () => {
    const files = new MemoryTempFiles();
    const share = new MemoryShareSheet();
    const { state } = await loadedState({ ...seed, savedCourses: '[{"id": 1, "name": ' }, { files, share });
    const [copy] = state.recoveryCopies;
    await state.exportRecoveryCopy(copy);
    expect(files.written.map((f) => f.text)).toEqual(['[{"id": 1, "name": ']);
    expect(files.written[0].name).toBe(`sarvonte_savedCourses_${copy.time}.txt`);
    expect(share.shared).toHaveLength(1);
  });

  it('a failed keep-aside commit leaves the key untouched for the run, and the next start keeps it and writes again', async () => {
    const store = new MemoryKeyValueStore({ ...seed, savedCourses: '{' });
    // The other stored values are readable, so the first write of this start is the copy of the
    // broken courses, and that is the one that fails.
    store.failNextWrites(1);
    const { state } = await loadedState({}, { store });
    expect(state.recoveryCopies).toEqual([]);
    expect(state.unreadableNotice?.untouched).toEqual(['savedCourses']);
    state.saveCourse(null, 'Uusi', 1, [3]);
    await settle(state);
    // Saving the new course here would wipe out '{' while no copy of it exists, so the course
    // stays in memory and ends with this run.
    expect(store.dump().savedCourses).toBe('{');

    const next = await loadedState({}, { store });
    expect(next.state.unreadableNotice).toMatchObject({ untouched: [], rewritten: ['savedCourses'] });
    expect(next.state.recoveryCopies.map((c) => c.key)).toEqual(['savedCourses']);
    next.state.saveCourse(null, 'Uusi', 1, [3]);
    await settle(next.state);
    expect((await loadedState({}, { store })).state.savedCourses.map((c) => c.name)).toEqual(['Uusi']);
  });
});

describe('a first-run flag of the wrong kind', () => {
  it('runs the name screen once: the own player is renamed, not doubled, and later settings are kept', async () => {
    // The flag is the text 'true', not the boolean, so it reads as false and the name step is open
    // again although two players are stored.
    const store = new MemoryKeyValueStore(
      savedSeed({ savedPlayers: players('Maija', 'Ville'), hasSetupPlayer: 'true' }),
    );
    const first = await loadedState({}, { store });
    expect(first.state.hasSetupPlayer).toBe(false);
    expect(first.state.completeNameSetup('Maikki')).toBeNull();
    first.state.setThemeMode('light');
    await settle(first.state);

    for (let start = 0; start < 2; start++) {
      const { state } = await loadedState({}, { store });
      expect([state.hasSetupPlayer, state.themeMode, state.unreadableNotice]).toEqual([true, 'light', null]);
      // The new name lands on id 1, so whatever refers to that player by id still matches.
      expect(state.savedPlayers.map((p) => [p.id, p.name, p.isMe])).toEqual([
        [1, 'Maikki', true],
        [2, 'Ville', false],
      ]);
      expect(state.setupPlayerIds).toEqual([1]);
    }
  });
});
