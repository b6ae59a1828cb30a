/*
 * Looks at what is particular to the file store: which value survives a crash at a chosen file
 * operation, what becomes of torn, empty or unreadable files, and the text format that makes torn
 * files recognisable. The crash tests seed a fake file system, arm a crash, let a new store run
 * into it, and then read through another store over the restarted files.
 */
import { describe, expect, it } from 'vitest';
import { put, storedValue } from '../test_data/store_io';
import { FakeStoreFileSystem, type FileOp } from './fake_store_file_system';
import { decodeStoredValue, encodeStoredValue, FileKeyValueStore } from './key_value_store.native';

/** Crashes at the `nth` (1-based) call of `op` made after the crash was armed. */
function nthCall(op: FileOp, nth = 1) {
  let seen = 0;
  // The operation is compared first, so calls of other kinds do not move the count.
  return (called: FileOp) => called === op && ++seen === nth;
}

describe('file store after a crash during a write', () => {
  // Where rename cannot replace, the old value is deleted before the last rename. Dying in between
  // leaves no old file, so the value must come from the new one already written: the only row that
  // ends with 'new'.
  it.each([
    ['writing the temporary file', true, nthCall('writeFile'), 'old'],
    ['renaming it over the value', true, nthCall('rename'), 'old'],
    ['the first rename, where rename cannot replace', false, nthCall('rename'), 'old'],
    ['deleting the old value, where rename cannot replace', false, nthCall('deleteFile'), 'old'],
    ['the rename after deleting the old value', false, nthCall('rename', 2), 'new'],
  ])('keeps a whole value when it dies %s', async (_moment, renameReplaces, crashAt, expected) => {
    const fs = new FakeStoreFileSystem({ renameReplaces });
    await put(new FileKeyValueStore(fs), 'savedCourses', 'old');

    // Armed after seeding, so the counts cover only the second write.
    fs.crashOn(crashAt);
    await expect(put(new FileKeyValueStore(fs), 'savedCourses', 'new')).rejects.toThrow();

    const restarted = new FileKeyValueStore(fs.restart());
    await expect(storedValue(restarted, 'savedCourses')).resolves.toBe(expected);
  });

  it('does not take a half-written first value for a shorter one', async () => {
    const fs = new FakeStoreFileSystem();
    fs.crashOn(nthCall('writeFile'));
    await expect(put(new FileKeyValueStore(fs), 'language', 'en-GB-long-text')).rejects.toThrow();

    // There is no older value to fall back on, so the torn text must read as absent and not as a
    // shortened 'en-GB'.
    await expect(storedValue(new FileKeyValueStore(fs.restart()), 'language')).resolves.toBeNull();
  });

  it('does not bring back the leftover of an interrupted write after a removal', async () => {
    const fs = new FakeStoreFileSystem();
    await put(new FileKeyValueStore(fs), 'round', 'old');
    fs.crashOn(nthCall('rename'));
    await expect(put(new FileKeyValueStore(fs), 'round', 'new')).rejects.toThrow();

    const restarted = new FileKeyValueStore(fs.restart());
    // The crash left the new text in a temporary file. Once the key is removed, that file must not
    // be taken for its value.
    await put(restarted, 'round', null);
    await expect(storedValue(restarted, 'round')).resolves.toBeNull();
  });

  it('hands over what a torn text file began with, without its header', async () => {
    const fs = new FakeStoreFileSystem();
    await put(new FileKeyValueStore(fs), 'savedPlayers', '[]');
    // The header promises 40 characters and 15 follow. They are handed over as they are, cut in
    // the middle of a record.
    fs.files.set('store/savedPlayers.v', 's40:[{"id":1},{"id"');
    const found = await new FileKeyValueStore(fs).readMany(['savedPlayers']);
    expect(found.get('savedPlayers')).toMatchObject({ kind: 'damaged', raw: '[{"id":1},{"id"' });
  });

  it('leaves a commit whose journal it cannot read for a later start, failing every read meanwhile', async () => {
    const fs = new FakeStoreFileSystem();
    await new FileKeyValueStore(fs).commit([
      { key: 'language', value: 'fi' },
      { key: 'savedPlayers', value: '[]' },
    ]);
    // Crashes at the first rename made while the journal is on disk, when the commit is recorded
    // but not carried out.
    fs.crashOn((op) => op === 'rename' && [...fs.files.keys()].some((p) => p.endsWith('commit.journal')));
    await new FileKeyValueStore(fs)
      .commit([
        { key: 'language', value: 'en' },
        { key: 'savedPlayers', value: '[{"id":1}]' },
      ])
      .catch(() => undefined);
    const restarted = fs.restart();
    // Checks that the crash fell where the test needs it, as the rest means nothing without a
    // journal.
    expect([...restarted.files.keys()]).toContain('store/commit.journal');

    restarted.failReading('store/commit.journal');
    await expect(new FileKeyValueStore(restarted).readMany(['language'])).rejects.toThrow();
    // A journal that cannot be read for the moment must not be deleted, or the half-done commit
    // could never be finished.
    expect([...restarted.files.keys()]).toContain('store/commit.journal');
    restarted.failReading(null);
    // Once readable, the journal is carried out and the new value appears.
    await expect(storedValue(new FileKeyValueStore(restarted), 'language')).resolves.toBe('en');
  });

  it('rejects a value file it cannot read instead of reporting the key absent', async () => {
    const fs = new FakeStoreFileSystem();
    const store = new FileKeyValueStore(fs);
    await put(store, 'savedPlayers', '[{"id":1}]');
    // An empty file has no header, so it does not decode; reporting the key as absent would hide
    // that a value was lost.
    fs.files.set('store/savedPlayers.v', '');

    await expect(storedValue(store, 'savedPlayers')).rejects.toThrow(/cannot be read/);
  });
});

describe('stored value encoding', () => {
  // The dot inside 'a.b' shows that the length decides where a value ends, not the first dot.
  it.each([
    ['', 's0:.'],
    ['a.b', 's3:a.b.'],
    [true, 'b4:true.'],
    [false, 'b5:false.'],
  ])('writes %j as %j and reads it back', (value, text) => {
    expect(encodeStoredValue(value)).toBe(text);
    expect(decodeStoredValue(text)).toBe(value);
  });

  // 's5:hello' lacks only its dot and 's5:hello!' has the right length but a wrong last character.
  // 'b3:yes.' is well formed, yet is no boolean.
  it.each(['', 's', 's5:hel', 's5:hello', 's5:hello!', 's3:hello.', 'b3:yes.', 'x1:a.'])('refuses %j', (text) => {
    expect(decodeStoredValue(text)).toBeUndefined();
  });

  it('refuses every strict prefix of an encoded non-ASCII value', () => {
    // The value ends in a dot itself, so the text cut by one byte still ends in one; only the
    // length, 14 characters instead of 15, gives it away.
    const full = encodeStoredValue('päivää 🥏.');
    const bytes = new TextEncoder().encode(full);
    for (let cut = 0; cut < bytes.length; cut++) {
      // A cut inside a character decodes to a replacement character instead of throwing, so such
      // texts reach the check too.
      const torn = new TextDecoder().decode(bytes.slice(0, cut));
      expect(decodeStoredValue(torn)).toBeUndefined();
    }
  });
});
