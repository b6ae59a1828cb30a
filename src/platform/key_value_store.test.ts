import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';

describe('MemoryKeyValueStore test hooks', () => {
  it('fails the next writes without changing the map, then writes again', async () => {
    const store = new MemoryKeyValueStore({ language: 'fi' });
    store.failNextWrites(2);

    await expect(store.setString('language', 'en')).rejects.toThrow();
    await expect(store.setBool('hapticEnabled', false)).rejects.toThrow();
    await store.setString('themeMode', 'light');

    expect(store.dump()).toEqual({ language: 'fi', themeMode: 'light' });
    expect(store.writes).toEqual([{ key: 'themeMode', value: 'light' }]);
  });

  it('fails every write of one key until cleared', async () => {
    const store = new MemoryKeyValueStore();
    store.failWritesTo('savedCourses');

    await expect(store.setString('savedCourses', '[]')).rejects.toThrow();
    await expect(store.setString('savedCourses', '[]')).rejects.toThrow();
    await store.setString('roundHistory', '[]');
    store.clearFailures();
    await store.setString('savedCourses', '[]');

    expect(store.writes.map((w) => w.key)).toEqual(['roundHistory', 'savedCourses']);
  });

  it('holds writes until released and then lands them in order', async () => {
    const store = new MemoryKeyValueStore();
    const release = store.holdWrites();
    let landed = false;
    const first = store.setString('language', 'en').then(() => {
      landed = true;
    });
    const second = store.setString('language', 'fi');
    await Promise.resolve();

    expect(landed).toBe(false);
    await expect(store.getString('language')).resolves.toBeNull();

    release();
    await Promise.all([first, second]);
    expect(store.writes).toEqual([
      { key: 'language', value: 'en' },
      { key: 'language', value: 'fi' },
    ]);
    await expect(store.getString('language')).resolves.toBe('fi');
  });
});
