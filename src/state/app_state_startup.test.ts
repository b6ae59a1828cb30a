import { describe, expect, it } from 'vitest';
import { MemoryTempFiles } from '../platform/files';
import { MemoryKeyValueStore, type StoredValue, type StoreRead } from '../platform/key_value_store';
import { memoryServices } from '../platform/services';
import { MemoryShareSheet } from '../platform/share';
import { AppState, ROUND_KEY } from './app_state';
import { loadedState, players, savedSeed, settle } from './test_state';

const seed = savedSeed({
  savedPlayers: players('Maija', 'Ville'),
  savedCourses: '[{"id":5,"name":"Koski","holes":1,"pars":[3],"isFavorite":false}]',
  roundHistory:
    '[{"id":1700000000000,"date":"14.11.2023 22:15","course":"Koski","courseId":5,"holes":1,"pars":[3],"totalPar":3,"players":[{"name":"Maija","playerId":1,"scores":[3],"obs":[false]}]}]',
});

/** A store that cannot hand some keys over, the way a damaged file or a failing database does. */
class DamagedStore extends MemoryKeyValueStore {
  constructor(
    values: Record<string, StoredValue>,
    private readonly damaged: Record<string, string | null>,
  ) {
    super(values);
  }

  override async readMany(keys: readonly string[]): Promise<Map<string, StoreRead>> {
    const found = await super.readMany(keys);
    for (const [key, raw] of Object.entries(this.damaged)) {
      if (keys.includes(key)) found.set(key, { kind: 'damaged', raw, error: 'damaged' });
    }
    return found;
  }
}

describe('before the stored data has loaded', () => {
  it('no tap writes the initial empty lists over the stored ones', async () => {
    const store = new MemoryKeyValueStore(savedSeed({ ...seed, hasSelectedLanguage: false, hasSetupPlayer: false }));
    const state = new AppState(memoryServices({ store }));
    state.selectInitialLanguage('en');
    expect(state.completeNameSetup('Uusi')).toBeNull();
    state.addSavedPlayer('Toinen');
    state.saveCourse(null, 'Rata', 1, [3]);
    state.deleteRound(0);
    state.finishRound();
    await state.loaded;
    await settle();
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
    const store = new MemoryKeyValueStore(savedSeed({ language: 'fi' }));
    const state = new AppState(memoryServices({ store }));
    state.selectInitialLanguage('en');
    await state.loaded;
    await settle();
    expect([state.language, store.dump().language]).toEqual(['fi', 'fi']);
  });
});

describe('a value that could not be read', () => {
  it.each<[string, Record<string, StoredValue>, Record<string, string | null>, string | null]>([
    ['a rejected read', {}, { savedPlayers: null }, null],
    ['a damaged length frame with the text before it', {}, { savedPlayers: '[{"id":1,"na' }, '[{"id":1,"na'],
    ['a value of the wrong kind', { savedPlayers: true }, {}, null],
    ['text that is not a list of players', { savedPlayers: '{"a":1}' }, {}, '{"a":1}'],
  ])('(%s) is kept aside when there is text, and never written over in this run', async (_, values, damaged, kept) => {
    const store = new DamagedStore({ ...seed, ...values }, damaged);
    const before = store.dump().savedPlayers;
    const { state } = await loadedState({}, { store });
    expect(state.unreadableNotice).toMatchObject({ untouched: ['savedPlayers'], roundMovedAside: false });
    expect(state.savedPlayers).toEqual([]);
    const copies = Object.entries(store.dump()).filter(([k]) => k.startsWith('recovery.savedPlayers.'));
    expect(copies.map(([, v]) => v)).toEqual(kept === null ? [] : [kept]);

    expect(state.addSavedPlayer('Uusi')).toBeNull();
    state.setThemeMode('light');
    await settle();
    expect(store.dump().savedPlayers).toBe(before);
    expect(store.dump().themeMode).toBe('light');
    expect(state.saveFailing).toBe(false);
  });

  it('a finished round stays in progress while the history it goes into cannot be written', async () => {
    const store = new DamagedStore(seed, { roundHistory: null });
    const { state } = await loadedState({}, { store });
    state.loadCourseToSetup(5);
    state.startRound(null);
    state.finishRound();
    await settle();
    await state.roundSaved();
    expect(store.dump()[ROUND_KEY]).toBeDefined();
    expect(store.dump().roundHistory).toBe(seed.roundHistory);
  });

  it('an unreadable round in progress is kept aside and cleared in one commit, so a new round is kept', async () => {
    const { state, store } = await loadedState({ ...seed, [ROUND_KEY]: '{"roundPlayers":' });
    expect(state.unreadableNotice).toMatchObject({ untouched: [], roundMovedAside: true });
    expect(store.dump()[ROUND_KEY]).toBeUndefined();
    state.loadCourseToSetup(5);
    state.startRound(null);
    await state.roundSaved();
    expect(store.dump()[ROUND_KEY]).toContain('"roundCourseName":"Koski"');
  });
});

describe('kept-aside copies', () => {
  it('the same unreadable text is kept once, however many starts see it', async () => {
    const store = new MemoryKeyValueStore({ ...seed, roundHistory: '[{"id":' });
    for (let start = 0; start < 4; start++) {
      const { state, clock } = await loadedState({}, { store }, new Date(2026, 4, 10 + start));
      expect(state.unreadableNotice?.untouched).toEqual(['roundHistory']);
      void clock;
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

  it('a failed keep-aside commit leaves every unreadable key untouched, and the user is told without a copy', async () => {
    const store = new MemoryKeyValueStore({ ...seed, savedCourses: '{' });
    store.failNextWrites(1);
    const { state } = await loadedState({}, { store });
    expect(state.recoveryCopies).toEqual([]);
    expect(state.unreadableNotice?.untouched).toEqual(['savedCourses']);
    state.saveCourse(null, 'Uusi', 1, [3]);
    await settle();
    expect(store.dump().savedCourses).toBe('{');
  });
});
