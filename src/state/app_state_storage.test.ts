/*
 * Follows values from the store into AppState and back: what a load makes of missing, odd or
 * broken ones, and which keys a later change writes. Known values are used, an unknown choice is
 * held and stays stored as it was, and a value of the wrong kind or form gives way to a default,
 * with its text copied aside if it has any. Several tests change an unrelated setting and await
 * settle before reading store.dump(), because a save is the moment when a held value could be
 * overwritten by mistake.
 */
import { describe, expect, it } from 'vitest';
import { colorsOf } from '../app_theme';
import { strOf } from '../l10n_in_use';
import { S } from '../l10n_tables';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { AppState } from './app_state';
import { scoreStep } from './score_step';
import { sunlightInForce } from './slices/settings';
import { loadedState, memoryServices, players, recordCommits, savedSeed, settle } from './test_state';

describe('loading stored data', () => {
  it('starts a first run from the defaults', async () => {
    const { state, store } = await loadedState();
    expect(state.savedCourses).toEqual([]);
    expect(state.roundHistory).toEqual([]);
    expect(state.savedPlayers).toEqual([]);
    expect(state.language).toBe('fi');
    expect(state.themeMode).toBe('dark');
    expect(state.accentColor).toBe('blue');
    expect(state.scoreStyle).toBe('norm');
    expect(state.hapticEnabled).toBe(true);
    expect(state.hasSelectedLanguage).toBe(false);
    expect(state.hasSetupPlayer).toBe(false);
    expect(state.slices.catalogue.nextPlayerId).toBe(1);
    expect(state.setupHoles).toBe(18);
    expect(state.setupPars).toEqual(Array(18).fill(3));
    expect(state.roundActive).toBe(false);
    // A load that finds nothing leaves the store empty; the defaults above live in memory until
    // something is changed.
    expect(store.writes).toEqual([]);
  });

  // The next id is one above the highest in the list, wherever that stands: 7 gives 8 although
  // just three players are stored. An empty list counts from 0 and gives 1.
  it.each([
    ['ids 1, 2 and 7 in any order', '[{"id":7,"name":"C"},{"id":1,"name":"A"},{"id":2,"name":"B"}]', 8],
    ['an empty list', '[]', 1],
  ])('derives nextPlayerId from %s', async (_, text, expected) => {
    const { state } = await loadedState({ savedPlayers: text });
    expect(state.slices.catalogue.nextPlayerId).toBe(expected);
  });

  it('selects the own player for the next round and notifies once', async () => {
    const store = new MemoryKeyValueStore({ savedPlayers: players('Maija', 'Ville') });
    const state = new AppState(memoryServices({ store }));
    let notes = 0;
    // Attached before the load can finish, so the count covers it. A single note means that the
    // loaded players and the selection of the own player arrive together.
    state.addListener(() => notes++);
    await state.loaded;
    expect(state.setupPlayerIds).toEqual([1]);
    expect(notes).toBe(1);
  });

  it('reads settings and flags as stored', async () => {
    const { state } = await loadedState({
      language: 'en',
      themeMode: 'light',
      accentColor: 'pink',
      scoreStyle: 'par',
      hapticEnabled: false,
      hasSelectedLanguage: true,
      hasSetupPlayer: true,
      sunlightMode: 'off',
    });
    expect([state.language, state.themeMode, state.accentColor, state.scoreStyle]).toEqual([
      'en',
      'light',
      'pink',
      'par',
    ]);
    expect([state.hapticEnabled, state.hasSelectedLanguage, state.hasSetupPlayer, state.sunlightMode]).toEqual([
      false,
      true,
      true,
      'off',
    ]);
  });

  // The columns are the stored value, the mode it reads as, and whether sunlight is in force
  // without and with the system's request for more contrast. Unknown text such as 'glare' keeps
  // its name but acts as 'auto': false without the request, true with it.
  it.each<[string | boolean, string, boolean, boolean]>([
    // The old flag's "off" followed the system's request for more contrast, as automatic does.
    [false, 'auto', false, true],
    [true, 'on', true, true],
    ['auto', 'auto', false, true],
    ['off', 'off', false, false],
    ['glare', 'glare', false, true],
  ])('the sunlight mode stored as %j reads as %j and is left as stored', async (stored, mode, plain, contrast) => {
    const { state, store } = await loadedState(savedSeed({ sunlightMode: stored }));
    expect(state.sunlightMode).toBe(mode);
    expect([sunlightInForce(state.sunlightMode, false), sunlightInForce(state.sunlightMode, true)]).toEqual([
      plain,
      contrast,
    ]);
    // Saving a different setting must not convert an old true or false to its newer name; picking
    // a mode is what replaces it.
    state.setHapticEnabled(false);
    await settle(state);
    expect(store.dump().sunlightMode).toBe(stored);
    state.setSunlightMode('off');
    await settle(state);
    expect(store.dump().sunlightMode).toBe('off');
  });

  it('an unknown stored choice is held as stored until the user picks another', async () => {
    // All four are strings, so they are of the right kind and merely outside the known choices.
    // That is why no notice appears, unlike for the wrong kinds further down.
    const { state, store } = await loadedState(
      savedSeed({ language: 'sv', themeMode: 'sepia', accentColor: 'orange', scoreStyle: 'xyz' }),
    );
    expect([state.language, state.themeMode, state.accentColor, state.scoreStyle]).toEqual([
      'sv',
      'sepia',
      'orange',
      'xyz',
    ]);
    expect(state.unreadableNotice).toBeNull();
    // Drawn as any unknown value is: Finnish texts, the dark palette, the blue accent, counting from zero.
    expect(strOf(state.language)).toBe(S.fi);
    expect(colorsOf(state.themeMode, state.accentColor)).toBe(colorsOf('dark', 'blue'));
    // One step up from an empty score gives 1 although the par is 3.
    expect(scoreStep(null, 1, 3, state.scoreStyle)).toBe(1);

    state.setHapticEnabled(false);
    await settle(state);
    expect(store.dump()).toMatchObject({
      language: 'sv',
      themeMode: 'sepia',
      accentColor: 'orange',
      scoreStyle: 'xyz',
    });
    state.setLanguage('en');
    state.setAccentColor('pink');
    await settle(state);
    expect(store.dump()).toMatchObject({ language: 'en', themeMode: 'sepia', accentColor: 'pink', scoreStyle: 'xyz' });
  });
});

describe('an unreadable stored value', () => {
  // The third row relies on the decoder telling 18.0 from 18, which a plain JSON.parse cannot. The
  // id in the last row is 2 to the power 53 plus 1; as a double it would round to 9007199254740992
  // and so become a different id.
  it.each([
    ['text that is not JSON', 'savedCourses', '{oops'],
    ['JSON that is not an array', 'roundHistory', '{"a":1}'],
    ['a record of the wrong form', 'savedCourses', '[{"id":1,"name":"K","holes":18.0,"pars":[3]}]'],
    ['an id beyond the safe range', 'savedPlayers', '[{"id":9007199254740993,"name":"A"}]'],
  ])('%s is kept aside, the rest loads and the user is told once', async (_, key, bad) => {
    const good = {
      savedCourses: '[{"id":5,"name":"Koski","holes":1,"pars":[3],"isFavorite":false}]',
      roundHistory: '[]',
      savedPlayers: players('Maija'),
      language: 'en',
      hasSelectedLanguage: true,
      hasSetupPlayer: true,
    };
    const { state, store } = await loadedState({ ...good, [key]: bad });
    const recovered = Object.entries(store.dump()).filter(([k]) => k.startsWith(`recovery.${key}.`));
    expect(recovered.map(([, v]) => v)).toEqual([bad]);
    expect(state.unreadableNotice).toMatchObject({ untouched: [], rewritten: [key] });
    expect(state.language).toBe('en');
    expect(state.hasSetupPlayer).toBe(true);
    // The spoiled list itself has no names to offer, so each list is checked when another key was
    // the spoiled one.
    if (key !== 'savedPlayers') expect(state.savedPlayers.map((p) => p.name)).toEqual(['Maija']);
    if (key !== 'savedCourses') expect(state.savedCourses.map((c) => c.name)).toEqual(['Koski']);

    // The app keeps working: the next change is saved, and the bad text stays recoverable.
    state.setThemeMode('light');
    await settle(state);
    expect(store.dump().themeMode).toBe('light');
    expect(recovered[0][1]).toBe(store.dump()[recovered[0][0]]);
  });

  it('a setting of the wrong kind reads as its default, kept aside if it is text, and the next save writes over it', async () => {
    const { state, store } = await loadedState({ hapticEnabled: 'yes', language: true, themeMode: 'light' });
    expect([state.hapticEnabled, state.language]).toEqual([true, 'fi']);
    expect(state.unreadableNotice).toMatchObject({ untouched: [], rewritten: ['language', 'hapticEnabled'] });
    // Both settings are reported, but the boolean stored as language has no text to keep, so there
    // is one copy.
    expect(state.recoveryCopies.map((c) => c.key)).toEqual(['hapticEnabled']);
    expect(store.dump()[state.recoveryCopies[0].storeKey]).toBe('yes');
    state.setScoreStyle('par');
    await settle(state);
    // The score style was the change, yet both defaults are written with it, replacing the
    // unusable values. The readable theme stays 'light'.
    expect(store.dump()).toMatchObject({ hapticEnabled: true, language: 'fi', themeMode: 'light', scoreStyle: 'par' });
  });
});

describe('saving', () => {
  // Each row names the keys of its single commit. The first-run language needs two together:
  // stored apart, a stop between them could leave the language without its flag, and the choice
  // would be asked for again.
  it.each<[string, (state: AppState) => void, string[]]>([
    ['a setting', (s) => s.setLanguage('en'), ['language']],
    ['the first-run language', (s) => s.selectInitialLanguage('en'), ['language', 'hasSelectedLanguage']],
    ['a new player', (s) => s.addSavedPlayer('Ville'), ['savedPlayers']],
    ['a course star', (s) => s.toggleCourseFavorite(5), ['savedCourses']],
    ['the sunlight mode', (s) => s.setSunlightMode('on'), ['sunlightMode']],
  ])('%s is written alone, in one commit', async (_, change, keys) => {
    const { state, store } = await loadedState(
      savedSeed({
        savedPlayers: players('Maija'),
        savedCourses: '[{"id":5,"name":"K","holes":1,"pars":[3],"isFavorite":false}]',
        hasSelectedLanguage: false,
      }),
    );
    // Recording starts after the load, so what it holds comes from the change alone.
    const commits = recordCommits(store);
    change(state);
    await settle(state);
    expect(commits).toEqual([keys]);
  });

  it('encodes each key when its own write comes, so overlapping saves end on the newest state', async () => {
    const { state, store } = await loadedState();
    const release = store.holdWrites();
    state.setThemeMode('light');
    state.setAccentColor('red');
    // 'dark' is also the value the state started with. If this call were skipped as no change, or
    // the text of the first call were written last, the next start would read 'light'.
    state.setThemeMode('dark');
    release();
    await settle(state);
    const again = await loadedState({}, { store });
    expect([again.state.themeMode, again.state.accentColor]).toEqual(['dark', 'red']);
  });

  it('keeps changes made while the app runs across a restart', async () => {
    const { state, store } = await loadedState();
    state.selectInitialLanguage('en');
    state.completeNameSetup('  Maija ');
    state.saveCourse(null, 'Koski', 2, [3, 4]);
    await settle(state);
    const again = await loadedState({}, { store });
    expect(again.state.hasSelectedLanguage).toBe(true);
    expect(again.state.savedPlayers.map((p) => [p.id, p.name, p.isMe])).toEqual([[1, 'Maija', true]]);
    expect(again.state.savedCourses.map((c) => [c.name, c.pars])).toEqual([['Koski', [3, 4]]]);
    expect(again.state.setupPlayerIds).toEqual([1]);
  });
});
