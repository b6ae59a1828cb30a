/*
 * Pins down the failure, delay and damage hooks of the in-memory store, which other tests can use
 * to play a failing device. Writes go through commits that either land whole or leave the map
 * alone, and the store's logs record only what landed. The cases set a hook, run writes or reads
 * against it, then compare the contents and logs.
 */
import { describe, expect, it } from 'vitest';
import { put, storedValue } from '../test_data/store_io';
import { MemoryKeyValueStore } from './key_value_store';

describe('MemoryKeyValueStore test hooks', () => {
  it('fails the next writes without changing the map, then writes again', async () => {
    const store = new MemoryKeyValueStore({ language: 'fi' });
    // The count is used up per commit whatever its key, so the two rejected writes name different
    // keys and the third lands.
    store.failNextWrites(2);

    await expect(put(store, 'language', 'en')).rejects.toThrow();
    await expect(put(store, 'hapticEnabled', false)).rejects.toThrow();
    await put(store, 'themeMode', 'light');

    expect(store.dump()).toEqual({ language: 'fi', themeMode: 'light' });
    expect(store.writes).toEqual([{ key: 'themeMode', value: 'light' }]);
  });

  it('fails every write of one key until cleared', async () => {
    const store = new MemoryKeyValueStore();
    store.failWritesTo('savedCourses');

    await expect(put(store, 'savedCourses', '[]')).rejects.toThrow();
    await expect(put(store, 'savedCourses', '[]')).rejects.toThrow();
    await put(store, 'roundHistory', '[]');
    store.clearFailures();
    await put(store, 'savedCourses', '[]');

    expect(store.writes.map((w) => w.key)).toEqual(['roundHistory', 'savedCourses']);
  });

  it('holds writes until released and then lands them in order', async () => {
    const store = new MemoryKeyValueStore();
    const release = store.holdWrites();
    let landed = false;
    const first = put(store, 'language', 'en').then(() => {
      landed = true;
    });
    const second = put(store, 'language', 'fi');
    // Lets pending microtasks run, so a write that ignored the hold would have a chance to land
    // before the check.
    await Promise.resolve();

    expect(landed).toBe(false);
    // Reads do not wait for the gate, so this resolves during the hold and shows the map still
    // unchanged.
    await expect(storedValue(store, 'language')).resolves.toBeNull();

    release();
    await Promise.all([first, second]);
    expect(store.writes).toEqual([
      { key: 'language', value: 'en' },
      { key: 'language', value: 'fi' },
    ]);
    await expect(storedValue(store, 'language')).resolves.toBe('fi');
  });

  it('fails a commit as a whole when one of its keys fails, and logs only the commits that landed', async () => {
    const store = new MemoryKeyValueStore({ roundHistory: '[]', roundInProgress: '{}' });
    // One failing key is enough to reject the commit before it touches the map, so the other two
    // changes must not show either.
    store.failWritesTo('accentColor');

    await expect(
      store.commit([
        { key: 'roundHistory', value: '[{"id":1}]' },
        { key: 'roundInProgress', value: null },
        { key: 'accentColor', value: 'green' },
      ]),
    ).rejects.toThrow();
    await store.commit([
      { key: 'roundHistory', value: '[{"id":1}]' },
      { key: 'roundInProgress', value: null },
    ]);

    expect(store.dump()).toEqual({ roundHistory: '[{"id":1}]' });
    expect(store.commits).toEqual([
      [
        { key: 'roundHistory', value: '[{"id":1}]' },
        { key: 'roundInProgress', value: null },
      ],
    ]);
    // The first state is the seed and the second follows the landed commit; no state holds the new
    // history beside the old round, and the rejected commit adds none.
    expect(store.crashStates()).toEqual([
      { roundHistory: '[]', roundInProgress: '{}' },
      { roundHistory: '[{"id":1}]' },
    ]);
  });

  it('fails reads of one key, makes a key damaged until it is written, and fails whole reads', async () => {
    const store = new MemoryKeyValueStore({ language: 'en', savedPlayers: '[]' });
    store.failReads('language');
    // Damage takes the key out of the map but keeps it listed, so `listKeys` still finds it below.
    store.damage('savedPlayers', '[{"id":');

    const found = await store.readMany(['language', 'savedPlayers', 'themeMode']);
    expect(found.get('language')).toMatchObject({ kind: 'failed' });
    expect(found.get('savedPlayers')).toMatchObject({ kind: 'damaged', raw: '[{"id":' });
    expect(found.get('themeMode')).toEqual({ kind: 'absent' });
    await expect(storedValue(store, 'savedPlayers')).rejects.toThrow();
    expect(await store.listKeys('saved')).toEqual(['savedPlayers']);

    // Only a write, removal or seed ends damage; `clearFailures` lifts the failed reads of
    // `language`, whose value stayed in the map throughout.
    await put(store, 'savedPlayers', '[{"id":1}]');
    store.clearFailures();
    await expect(storedValue(store, 'savedPlayers')).resolves.toBe('[{"id":1}]');
    await expect(storedValue(store, 'language')).resolves.toBe('en');

    // Unlike `failReads`, which marks one key in the result, this rejects the whole read, and only
    // once.
    store.failNextReads(1);
    await expect(store.readMany(['language'])).rejects.toThrow();
    await expect(storedValue(store, 'language')).resolves.toBe('en');
  });
});
