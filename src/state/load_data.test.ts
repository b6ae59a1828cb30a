/*
 * Spoils stored values in a `MemoryKeyValueStore`, runs `loadData` on it and checks three things
 * together: the value the app gets, what becomes of the key, and the copy kept aside. Later groups
 * check which records of a damaged list survive, and in what order the load reports its progress.
 * The load time is passed in as 1000, which makes the names of the recovery copies predictable.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, type StoredValue } from '../platform/key_value_store';
import { savedCoursesValue, savedPlayersValue } from '../test_data/stored_values';
import { loadData, type SalvagedListReport } from './load_data';
import { DEFAULT_SETTINGS } from './slices/settings';
import { ROUND_KEY, STORED_KEYS } from './stored_keys';
import { savedSeed } from './test_state';

/**
 * `stored` is a value that reads back but may have the wrong type or form; `damaged` is one the
 * store cannot give back whole, with the text it could still get, or null for none.
 */
type Spoil = { stored: StoredValue } | { damaged: string | null } | 'read failed';
type Outcome = 'held' | 'untouched' | 'rewritten' | 'cleared';

/** What each kind of damage becomes, key by key: the value read, what the key is now, and the copy kept aside. */
describe('the key table’s rules for a value that cannot be used', () => {
  // A failed read leaves the key untouched, even for a setting, since it says nothing of what the
  // key holds. Damage without any text leaves a list or the round untouched too, but a setting
  // goes back to its default. A value of the wrong type, such as `true` for a list, has no text to
  // keep, so the key is rewritten without a copy.
  it.each<[string, string, Spoil, unknown, Outcome, string | null]>([
    ['a list', 'savedPlayers', { stored: '[{"id":' }, [], 'rewritten', '[{"id":'],
    ['a list', 'savedCourses', { damaged: '[{"id":1,"na' }, [], 'rewritten', '[{"id":1,"na'],
    ['a list', 'roundHistory', { damaged: null }, [], 'untouched', null],
    ['a list', 'roundHistory', 'read failed', [], 'untouched', null],
    ['a list', 'savedPlayers', { stored: true }, [], 'rewritten', null],
    ['the round', ROUND_KEY, { stored: '{"roundPlayers":' }, null, 'cleared', '{"roundPlayers":'],
    ['the round', ROUND_KEY, { damaged: null }, null, 'untouched', null],
    ['the round', ROUND_KEY, 'read failed', null, 'untouched', null],
    ['the round', ROUND_KEY, { stored: false }, null, 'rewritten', null],
    ['a flag', 'hasSetupPlayer', { stored: 'true' }, false, 'rewritten', 'true'],
    ['a flag', 'hapticEnabled', { damaged: null }, true, 'rewritten', null],
    ['a flag', 'hapticEnabled', 'read failed', true, 'untouched', null],
    ['a text setting', 'language', { stored: true }, 'fi', 'rewritten', null],
    ['a text setting', 'accentColor', { damaged: 'gre' }, 'blue', 'rewritten', 'gre'],
    ['a text setting', 'themeMode', { stored: 'sepia' }, 'sepia', 'held', null],
    ['the sunlight mode', 'sunlightMode', { stored: false }, 'auto', 'held', null],
    ['the sunlight mode', 'sunlightMode', { stored: true }, 'on', 'held', null],
  ])('%s: %s as %j reads as %j and is %s, keeping %j', async (_, key, spoil, value, outcome, copy) => {
    const store = new MemoryKeyValueStore();
    // This fails the read of one key and lets the others through, unlike `failNextReads` below,
    // which fails the whole call.
    if (spoil === 'read failed') store.failReads(key);
    else if ('stored' in spoil) store.seed({ [key]: spoil.stored });
    else store.damage(key, spoil.damaged);
    const loaded = await loadData(store, 1000);

    // The loaded data holds the value in one of three places, depending on the key. The cast to
    // `savedPlayers` only satisfies the compiler; the other lists take this branch too.
    const read =
      key === ROUND_KEY
        ? loaded.round
        : key in DEFAULT_SETTINGS
          ? loaded.settings[key as keyof typeof DEFAULT_SETTINGS]
          : loaded.catalogue[key as 'savedPlayers'];
    expect(read).toEqual(value);
    // `roundMovedAside` names no key, but it can stand for the round here because a single key is
    // spoiled in each case. `held` is what remains when no other outcome applies.
    const now: Outcome = loaded.untouched.includes(key)
      ? 'untouched'
      : loaded.rewritten.includes(key)
        ? 'rewritten'
        : loaded.roundMovedAside
          ? 'cleared'
          : 'held';
    expect(now).toBe(outcome);
    // A missing copy becomes null, so the table can write null for "nothing kept aside".
    expect(store.dump()[`recovery.${key}.1000`] ?? null).toBe(copy);
    // Clearing commits null for the round's key in the same commit as its copy, which removes the
    // key from the store.
    if (outcome === 'cleared') expect(store.dump()[ROUND_KEY]).toBeUndefined();
  });

  it('leaves every key untouched when the store cannot be read at all', async () => {
    // The text `'true'` is not a valid flag and would be rewritten if it were read, so finding the
    // key untouched shows that the failed read took precedence.
    const store = new MemoryKeyValueStore({ hasSetupPlayer: 'true' });
    store.failNextReads(1);
    const loaded = await loadData(store, 1000);
    expect(loaded.untouched).toEqual(STORED_KEYS);
    expect(loaded.rewritten).toEqual([]);
  });
});

describe('a stored list that does not decode as a whole', () => {
  const players = savedPlayersValue([
    { id: 1, name: 'Maija', isMe: true },
    { id: 2, name: 'Ville' },
  ]);
  const courses = savedCoursesValue([
    { id: 5, name: 'Koski', holes: 1, pars: [3] },
    { id: 6, name: 'Kallio', holes: 2, pars: [3, 4] },
  ]);

  // Each text spoils one record: a stray string before Ville, a fractional id for Maija, a missing
  // bracket in Kallio, and a cut through the end of Kallio. The neighbours must still read.
  it.each<[string, string, string, (number | string)[], Partial<SalvagedListReport>]>([
    ['players', 'savedPlayers', players.replace('{"id":2', '"Pekka",{"id":2'), ['Maija', 'Ville'], { unreadable: 1 }],
    ['players', 'savedPlayers', players.replace('"id":1,', '"id":1.5,'), ['Ville'], { unreadable: 1 }],
    ['courses', 'savedCourses', courses.replace('"pars":[3,4]', '"pars":[3,4'), ['Koski'], { unreadable: 1 }],
    ['courses', 'savedCourses', courses.slice(0, -20), ['Koski'], { cutShort: true }],
  ])('%s: %s keeps %j, the rest counted', async (_, key, text, kept, report) => {
    const store = new MemoryKeyValueStore(savedSeed({ [key]: text }));
    const loaded = await loadData(store, 1000);
    const list = loaded.catalogue[key as 'savedPlayers' | 'savedCourses'];
    expect(list.map((r) => r.name)).toEqual(kept);
    // `objectContaining` lets a row name just the report field it is about; `read` must still
    // equal the number of records kept.
    expect(loaded.salvaged).toEqual([expect.objectContaining({ key, read: kept.length, ...report })]);
    expect(loaded.rewritten).toEqual([key]);
    // The copy is the full spoiled text, including the records that were read, and not just the
    // part that was lost.
    expect(store.dump()[`recovery.${key}.1000`]).toBe(text);
  });

  // An object is not a list, so there are no records to count: the key is rewritten but gets no
  // salvage report.
  it('tells nothing of records when the text is no list at all', async () => {
    const loaded = await loadData(new MemoryKeyValueStore(savedSeed({ savedPlayers: '{"id":1}' })), 1000);
    expect([loaded.rewritten, loaded.salvaged]).toEqual([['savedPlayers'], []]);
  });
});

describe('what the load tells before it has read everything', () => {
  const history =
    '[{"id":1700000000000,"date":"14.11.2023 22:15","course":"Koski","courseId":5,"holes":1,"pars":[3],"totalPar":3,"players":[{"name":"Maija","playerId":1,"scores":[3],"obs":[false]}]}]';

  it('tells the settings first, then the rest without the history, and reads the history last', async () => {
    const store = new MemoryKeyValueStore(savedSeed({ language: 'en', roundHistory: history }));
    const told: string[] = [];
    const loaded = await loadData(store, 1000, {
      settingsRead: (s) => told.push(`settings in ${s.language}`),
      // Passing `beforeHistory` splits the load into two passes. The early catalogue has an empty
      // history even though the store holds one round, which appears in the final result.
      beforeHistory: async (early) => {
        told.push(`${early.catalogue.roundHistory.length} rounds early`);
      },
    });
    expect(told).toEqual(['settings in en', '0 rounds early']);
    expect(loaded.catalogue.roundHistory).toHaveLength(1);
  });

  // Without `beforeHistory` there is one pass, and the settings are still reported, exactly once.
  it('tells the settings also when everything is read at once', async () => {
    const told: string[] = [];
    await loadData(new MemoryKeyValueStore(savedSeed({ language: 'en' })), 1000, {
      settingsRead: (s) => told.push(s.language),
    });
    expect(told).toEqual(['en']);
  });
});
