import { beforeEach, describe, expect, it } from 'vitest';
import { FakeStoreFileSystem } from './fake_store_file_system';
import { type KeyValueStore, MemoryKeyValueStore } from './key_value_store';
import { FileKeyValueStore } from './key_value_store.native';
import { IndexedDbKeyValueStore } from './key_value_store.web';

let databases = 0;

const implementations: [string, () => KeyValueStore][] = [
  ['memory', () => new MemoryKeyValueStore()],
  ['IndexedDB', () => new IndexedDbKeyValueStore({ name: `contract-${++databases}` })],
  ['file', () => new FileKeyValueStore(new FakeStoreFileSystem())],
  ['file (rename cannot replace)', () => new FileKeyValueStore(new FakeStoreFileSystem({ renameReplaces: false }))],
];

const twoMegabytes = JSON.stringify(
  Array.from({ length: 30_000 }, (_, i) => ({ id: i, name: `Pelaaja ${i} – Åke`, scores: [3, 4, 2, 5] })),
).padEnd(2 * 1024 * 1024, ' ');

describe.each(implementations)('%s store', (_name, make) => {
  let store: KeyValueStore;

  beforeEach(() => {
    store = make();
  });

  it('reads an absent key as null with either getter', async () => {
    await expect(store.getString('savedCourses')).resolves.toBeNull();
    await expect(store.getBool('hapticEnabled')).resolves.toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['an empty JSON array', '[]'],
    ['non-ASCII text', 'Ääkkösiä ja emoji 🥏, "lainaus" \\ / \n rivinvaihto, 中文'],
    ['text that looks like a boolean', 'true'],
    ['2 MB of JSON', twoMegabytes],
  ])('round-trips %s', async (_label, text) => {
    await store.setString('roundHistory', text);
    const read = await store.getString('roundHistory');
    expect(read?.length).toBe(text.length);
    expect(read === text).toBe(true);
  });

  it('replaces a long text by a short one, a longer one, a boolean, or nothing', async () => {
    const long = twoMegabytes;
    const longer = `${long}${long}`;
    await store.setString('roundHistory', long);
    await store.setString('roundHistory', '[]');
    await expect(store.getString('roundHistory')).resolves.toBe('[]');
    await store.setString('roundHistory', longer);
    expect((await store.getString('roundHistory')) === longer).toBe(true);
    await store.setString('roundHistory', long);
    expect((await store.getString('roundHistory')) === long).toBe(true);
    await store.setBool('roundHistory', true);
    await expect(store.getBool('roundHistory')).resolves.toBe(true);
    await store.setString('roundHistory', long);
    await store.remove('roundHistory');
    await expect(store.getString('roundHistory')).resolves.toBeNull();
  });

  it('keeps booleans as booleans', async () => {
    await store.setBool('hasSetupPlayer', false);
    await store.setBool('hapticEnabled', true);
    await expect(store.getBool('hasSetupPlayer')).resolves.toBe(false);
    await expect(store.getBool('hapticEnabled')).resolves.toBe(true);
  });

  it('replaces an earlier value, also of the other kind', async () => {
    await store.setString('language', 'fi');
    await store.setString('language', 'en');
    await expect(store.getString('language')).resolves.toBe('en');

    await store.setBool('language', true);
    await expect(store.getBool('language')).resolves.toBe(true);
  });

  it('removes a key, and removing an absent key succeeds', async () => {
    await store.setString('themeMode', 'light');
    await store.remove('themeMode');
    await expect(store.getString('themeMode')).resolves.toBeNull();
    await expect(store.remove('neverWritten')).resolves.toBeUndefined();
  });

  it('rejects a read of the other kind', async () => {
    await store.setBool('hasSelectedLanguage', true);
    await store.setString('accentColor', 'blue');
    await expect(store.getString('hasSelectedLanguage')).rejects.toBeInstanceOf(Error);
    await expect(store.getBool('accentColor')).rejects.toBeInstanceOf(Error);
  });

  it('keeps keys whose names resemble each other apart', async () => {
    const keys = ['x', 'x.v', 'x.tmp', 'x/y', 'recovery.savedCourses.1700000000000'];
    await Promise.all(keys.map((key) => store.setString(key, `value of ${key}`)));
    for (const key of keys) await expect(store.getString(key)).resolves.toBe(`value of ${key}`);
  });

  it('ends with the last of overlapping writes to one key', async () => {
    const writes = [
      store.setString('savedPlayers', twoMegabytes),
      store.setString('savedPlayers', '[{"id":1}]'),
      store.setString('savedPlayers', '[{"id":1},{"id":2}]'),
    ];
    await Promise.all(writes);
    await expect(store.getString('savedPlayers')).resolves.toBe('[{"id":1},{"id":2}]');
  });
});
