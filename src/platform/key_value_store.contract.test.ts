/*
 * Holds the memory, IndexedDB and file stores to one shared set of expectations, the file store
 * twice: over a fake file system whose rename replaces a target and over one whose rename cannot.
 * Each test gets a fresh subject, and many read through a reopened instance too, so that what is
 * stored counts and not what an instance remembers. Two further suites break a commit at each of
 * its steps in turn, counting the steps in a trial run first: the file store may end all old or
 * all new, the IndexedDB store only all old.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, storedValue, textOf } from '../test_data/store_io';
import { FakeStoreFileSystem } from './fake_store_file_system';
import { type KeyValueStore, MemoryKeyValueStore, type StoreChange, type StoreRead } from './key_value_store';
import { FileKeyValueStore } from './key_value_store.native';
import { PART } from './key_value_store.parts';
import { IndexedDbKeyValueStore } from './key_value_store.web';
import { failGets, rawPut } from './raw_indexed_db';

/**
 * Numbers the IndexedDB names, so that each subject starts on an empty database; none is deleted
 * between tests.
 */
let databases = 0;

/** A store, a way to open another instance over the same data (as the next start would), and a way to damage a key. */
interface Subject {
  store: KeyValueStore;
  reopen(): KeyValueStore;
  /** Leaves something unreadable under `key`; resolves to the text a read can still hand over. */
  damage(key: string): Promise<string | null>;
  /** Makes the store fail to read what `key` holds (a part of it, where it has parts), until `heal`. */
  failReading(key: string): void;
  heal(): void;
}

/** Every part of a long text but its first, so that a read finds some of it and fails on the rest. */
function laterParts(key: string): (query: unknown) => boolean {
  // The first part asked for is remembered and let through, also when it is asked for again. The
  // record under the bare key has no NUL after the key, so it stays readable as well, and only the
  // parts after the first fail.
  let first: unknown = null;
  return (query) => {
    if (typeof query !== 'string' || !query.startsWith(`${key}\u0000`)) return false;
    first ??= query;
    return query !== first;
  };
}

const implementations: [string, () => Subject][] = [
  [
    'memory',
    () => {
      const store = new MemoryKeyValueStore();
      return {
        store,
        // The memory store's data lives in the instance, so reopening hands back the same one.
        reopen: () => store,
        damage: async (key) => {
          store.damage(key, '[{"id":1},');
          return '[{"id":1},';
        },
        failReading: (key) => store.failReads(key),
        heal: () => store.clearFailures(),
      };
    },
  ],
  [
    'IndexedDB',
    () => {
      const name = `contract-${++databases}`;
      // Does nothing until `failReading` puts the real undo here, because `heal` runs after every
      // test, whether or not reads were made to fail.
      let heal = () => {};
      return {
        store: new IndexedDbKeyValueStore({ name }),
        reopen: () => new IndexedDbKeyValueStore({ name }),
        damage: async (key) => {
          // The record promises two parts but only part 0 is there, so the text is incomplete and
          // part 0 is what a read can hand over.
          await rawPut(name, { [key]: { parts: 2 }, [`${key}\u00000`]: '[{"id":1},' });
          return '[{"id":1},';
        },
        failReading: (key) => {
          heal = failGets(laterParts(key));
        },
        // Looks `heal` up when called; passing the variable itself would keep the empty function
        // it held at the start.
        heal: () => heal(),
      };
    },
  ],
  ...[true, false].map((renameReplaces): [string, () => Subject] => [
    renameReplaces ? 'file' : 'file (rename cannot replace)',
    () => {
      // Both instances share this one fake, so the files are all that a reopened store gets from
      // the first.
      const fs = new FakeStoreFileSystem({ renameReplaces });
      return {
        store: new FileKeyValueStore(fs),
        reopen: () => new FileKeyValueStore(fs),
        damage: async (key) => {
          // The file is put straight into the fake, past the store, so the folder has to be added
          // by hand too.
          fs.dirs.add('store');
          // The header promises 20 characters, which would make the whole file 25 long with its
          // header and dot. It is 14 long, so it does not decode, and the 10 characters after
          // `s20:` are what remains readable.
          fs.files.set(`store/${key}.v`, 's20:[{"id":1},');
          return '[{"id":1},';
        },
        failReading: (key) => fs.failReading(`store/${key}.v`),
        heal: () => fs.failReading(null),
      };
    },
  ]),
];

/**
 * Exactly 2,097,152 UTF-16 units: the records fill about 1.8 million and spaces, which JSON allows
 * at its end, the rest. The dash and the Å take more than one byte in UTF-8, so a store that mixed
 * up bytes and characters would not get the text back.
 */
const twoMegabytes = JSON.stringify(
  Array.from({ length: 30_000 }, (_, i) => ({ id: i, name: `Pelaaja ${i} – Åke`, scores: [3, 4, 2, 5] })),
).padEnd(2 * 1024 * 1024, ' ');

/** What a read found, as one comparable value per key. */
async function contents(store: KeyValueStore, keys: readonly string[]): Promise<Record<string, unknown>> {
  const found = await store.readMany(keys);
  return Object.fromEntries(keys.map((key) => [key, describeRead(found.get(key))]));
}

function describeRead(read: StoreRead | undefined): unknown {
  // A value stands for itself and other results for their kind. A key with no entry in the map at
  // all becomes 'missing', which differs from 'absent', so a store that leaves a key out of its
  // answer fails the comparison.
  if (read?.kind === 'value') return read.value;
  return read?.kind ?? 'missing';
}

/** A history list with a record added at the front, the way finishing a round adds one. */
const withRecordInFront = (list: string, id: number): string =>
  `[{"id":${id},"course":"Kurssi ${id}","scores":[${'3,'.repeat(17)}3]}${list === '[]' ? '' : ','}${list.slice(1)}`;

describe.each(implementations)('%s store', (_name, make) => {
  let subject: Subject;
  let store: KeyValueStore;

  beforeEach(() => {
    subject = make();
    store = subject.store;
  });
  // Runs after a failed assertion too, so a read failure set up by one test cannot reach the next.
  afterEach(() => subject.heal());

  it('reads an absent key as null with either getter', async () => {
    await expect(storedValue(store, 'savedCourses')).resolves.toBeNull();
    await expect(storedValue(store, 'hapticEnabled')).resolves.toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['an empty JSON array', '[]'],
    ['non-ASCII text', 'Ääkkösiä ja emoji 🥏, "lainaus" \\ / \n rivinvaihto, 中文'],
    ['text that looks like a boolean', 'true'],
    ['2 MB of JSON', twoMegabytes],
  ])('round-trips %s', async (_label, text) => {
    await put(store, 'roundHistory', text);
    const read = await textOf(store, 'roundHistory');
    expect(read?.length).toBe(text.length);
    // Compares to a boolean, so that a mismatch does not print two texts of 2 MB.
    expect(read === text).toBe(true);
  });

  it('replaces a long text by a short one, a longer one, a boolean, or nothing', async () => {
    const long = twoMegabytes;
    const longer = `${long}${long}`;
    // Each write changes the length or the kind of the value before it, so anything left over from
    // the earlier value would show in the read that follows.
    await put(store, 'roundHistory', long);
    await put(store, 'roundHistory', '[]');
    await expect(storedValue(store, 'roundHistory')).resolves.toBe('[]');
    await put(store, 'roundHistory', longer);
    expect((await storedValue(store, 'roundHistory')) === longer).toBe(true);
    await put(store, 'roundHistory', long);
    expect((await storedValue(store, 'roundHistory')) === long).toBe(true);
    await put(store, 'roundHistory', true);
    await expect(storedValue(store, 'roundHistory')).resolves.toBe(true);
    await put(store, 'roundHistory', long);
    await put(store, 'roundHistory', null);
    await expect(storedValue(store, 'roundHistory')).resolves.toBeNull();
  });

  it('keeps booleans as booleans', async () => {
    await put(store, 'hasSetupPlayer', false);
    await put(store, 'hapticEnabled', true);
    await expect(storedValue(store, 'hasSetupPlayer')).resolves.toBe(false);
    await expect(storedValue(store, 'hapticEnabled')).resolves.toBe(true);
  });

  it('replaces an earlier value, also of the other kind', async () => {
    await put(store, 'language', 'fi');
    await put(store, 'language', 'en');
    await expect(storedValue(store, 'language')).resolves.toBe('en');

    await put(store, 'language', true);
    await expect(storedValue(store, 'language')).resolves.toBe(true);
  });

  it('removes a key, and removing an absent key succeeds', async () => {
    await put(store, 'themeMode', 'light');
    await put(store, 'themeMode', null);
    await expect(storedValue(store, 'themeMode')).resolves.toBeNull();
    await expect(put(store, 'neverWritten', null)).resolves.toBeUndefined();
  });

  it('hands each value over as the kind it was written, never a flag as its text', async () => {
    await put(store, 'hasSelectedLanguage', true);
    await put(store, 'accentColor', 'true');
    const found = await store.readMany(['hasSelectedLanguage', 'accentColor']);
    // The kind is compared along with the value: the flag `true` and the text 'true' must not be
    // taken for each other.
    expect(found.get('hasSelectedLanguage')).toEqual({ kind: 'value', value: true });
    expect(found.get('accentColor')).toEqual({ kind: 'value', value: 'true' });
  });

  it('keeps keys whose names resemble each other apart', async () => {
    // The file store keeps key `x` in `store/x.v` and its journal in `store/commit.journal`, so
    // keys that look like such names, or hold a slash, must not land on another key's file or on
    // the journal.
    const keys = ['x', 'x.v', 'x.tmp', 'x.1.new', 'commit.journal', 'x/y', 'recovery.savedCourses.1700000000000'];
    // All the writes are under way together, so a clash between two keys' files would show here as
    // well as in the single commit below.
    await Promise.all(keys.map((key) => put(store, key, `value of ${key}`)));
    for (const key of keys) await expect(storedValue(store, key)).resolves.toBe(`value of ${key}`);
    await store.commit(keys.map((key) => ({ key, value: `${key} again` })));
    expect(await contents(subject.reopen(), keys)).toEqual(Object.fromEntries(keys.map((k) => [k, `${k} again`])));
  });

  it('ends with the last of overlapping writes to one key', async () => {
    // None of these is awaited before the next starts. The longest goes first, so a store that let
    // them race could finish it last and keep the wrong value.
    const writes = [
      put(store, 'savedPlayers', twoMegabytes),
      put(store, 'savedPlayers', '[{"id":1}]'),
      put(store, 'savedPlayers', '[{"id":1},{"id":2}]'),
    ];
    await Promise.all(writes);
    await expect(storedValue(store, 'savedPlayers')).resolves.toBe('[{"id":1},{"id":2}]');
  });

  it('commits sets and removals of several keys together, the last change of a key winning', async () => {
    await store.commit([
      { key: 'roundInProgress', value: '{"hole":3}' },
      { key: 'hapticEnabled', value: true },
      { key: 'savedCourses', value: twoMegabytes },
    ]);
    // One commit grows, removes, flips, repeats and shrinks keys. The history is 2 × PART + 3
    // characters long, `language` comes twice and must end as 'en', and removing a key that was
    // never written must not fail the rest.
    await store.commit([
      { key: 'roundHistory', value: `[${'1,'.repeat(PART)}1]` },
      { key: 'roundInProgress', value: null },
      { key: 'hapticEnabled', value: false },
      { key: 'language', value: 'fi' },
      { key: 'language', value: 'en' },
      { key: 'savedCourses', value: '[]' },
      { key: 'neverWritten', value: null },
    ]);
    const keys = ['roundHistory', 'roundInProgress', 'hapticEnabled', 'language', 'savedCourses', 'neverWritten'];
    const expected = {
      roundHistory: `[${'1,'.repeat(PART)}1]`,
      roundInProgress: 'absent',
      hapticEnabled: false,
      language: 'en',
      savedCourses: '[]',
      neverWritten: 'absent',
    };
    expect(await contents(store, keys)).toEqual(expected);
    // Read again through a new instance, since the one that committed could answer from memory.
    expect(await contents(subject.reopen(), keys)).toEqual(expected);
  });

  it('reads a damaged key as damaged, with what could be read, beside the whole ones', async () => {
    await store.commit([
      { key: 'language', value: 'en' },
      { key: 'hapticEnabled', value: false },
    ]);
    const raw = await subject.damage('roundHistory');
    // The damage was done behind the store's back, so a newly opened instance reads it.
    const reader = subject.reopen();
    const found = await reader.readMany(['language', 'roundHistory', 'hapticEnabled', 'savedPlayers']);

    // One damaged key must not make the whole `readMany` reject: it is reported in its own entry,
    // and its neighbours are still read. Reading it alone through `storedValue` does reject, as
    // the last line checks.
    expect(found.get('roundHistory')).toEqual({ kind: 'damaged', raw, error: expect.any(String) });
    expect(describeRead(found.get('language'))).toBe('en');
    expect(describeRead(found.get('hapticEnabled'))).toBe(false);
    expect(found.get('savedPlayers')).toEqual({ kind: 'absent' });
    await expect(storedValue(reader, 'roundHistory')).rejects.toBeInstanceOf(Error);
  });

  it('reads a key it could not read as failed, beside the whole ones, and whole once it can', async () => {
    await store.commit([
      { key: 'roundHistory', value: twoMegabytes },
      { key: 'language', value: 'en' },
    ]);
    // In IndexedDB the first part can still be read, while in the file store the whole value file
    // fails.
    subject.failReading('roundHistory');
    const reader = subject.reopen();
    const found = await reader.readMany(['language', 'roundHistory', 'savedPlayers']);

    // No `raw` is allowed here: a text of which only some could be read for now is not damaged,
    // and must not be handed over as if the rest were lost.
    expect(found.get('roundHistory')).toEqual({ kind: 'failed', error: expect.any(String) });
    expect(describeRead(found.get('language'))).toBe('en');
    expect(found.get('savedPlayers')).toEqual({ kind: 'absent' });
    await expect(storedValue(reader, 'roundHistory')).rejects.toBeInstanceOf(Error);
    subject.heal();
    expect((await storedValue(subject.reopen(), 'roundHistory')) === twoMegabytes).toBe(true);
  });

  it('writes over a damaged key', async () => {
    await subject.damage('roundHistory');
    const writer = subject.reopen();
    // Goes through an instance opened after the damage, so the write has to cope with the broken
    // record or file it finds there.
    await put(writer, 'roundHistory', twoMegabytes);
    expect((await storedValue(subject.reopen(), 'roundHistory')) === twoMegabytes).toBe(true);
  });

  it('lists the keys with a prefix, never a removed key or a part of a long text', async () => {
    await store.commit([
      { key: 'recovery.roundHistory.1700000000000', value: twoMegabytes },
      { key: 'recovery.savedCourses.1700000000001', value: '[' },
      { key: 'recovery.gone.1', value: 'x' },
      { key: 'roundHistory', value: twoMegabytes },
    ]);
    await put(store, 'recovery.gone.1', null);

    for (const reader of [store, subject.reopen()]) {
      // Sorted first, so the order in which a store lists its keys does not matter.
      expect((await reader.listKeys('recovery.')).sort()).toEqual([
        'recovery.roundHistory.1700000000000',
        'recovery.savedCourses.1700000000001',
      ]);
      // The empty prefix matches every key, so a stray part, temporary file or removed key would
      // show up here.
      expect((await reader.listKeys('')).sort()).toEqual([
        'recovery.roundHistory.1700000000000',
        'recovery.savedCourses.1700000000001',
        'roundHistory',
      ]);
    }
  });

  it('keeps a long list whole as records are added at its front, taken out of it and the store reopened', async () => {
    // The ids run from 0 down to -3999, so they never meet the positive ids added below.
    let list = `[${Array.from({ length: 4000 }, (_, i) => `{"id":${-i},"pad":"${'x'.repeat(200)}"}`).join(',')}]`;
    await put(store, 'roundHistory', list);
    let writer = store;
    for (let id = 1; id <= 40; id++) {
      // The new record goes in behind the opening bracket, which moves every later character
      // along: nothing in the text keeps its old offset.
      list = withRecordInFront(list, id * 1000);
      // Every tenth round also takes a record out of the middle: round 10 removes id -200, round
      // 40 id -800. None of these is the last record, so the comma in the pattern is there to
      // match.
      if (id % 10 === 0) list = list.replace(`{"id":${-id * 20},"pad":"${'x'.repeat(200)}"},`, '');
      // Every seventh round goes on with a new instance, which has to build on what is stored
      // without remembering the earlier commits.
      if (id % 7 === 0) writer = subject.reopen();
      await writer.commit([
        { key: 'roundHistory', value: list },
        { key: 'roundInProgress', value: null },
      ]);
      // Checked through a new instance every fifth round, so a list that goes wrong is noticed
      // near the commit that did it.
      if (id % 5 === 0) expect((await storedValue(subject.reopen(), 'roundHistory')) === list).toBe(true);
    }
    expect((await storedValue(writer, 'roundHistory')) === list).toBe(true);
  });
});

/**
 * The state before the commit that the suites below break off. Together with `changes` it covers a
 * replaced text, a removed key, a flipped boolean and a key that did not exist.
 */
const before: Record<string, string | boolean> = {
  savedCourses: '[{"id":1}]',
  roundHistory: '[{"id":10}]',
  roundInProgress: '{"hole":18}',
  hapticEnabled: true,
};
const changes: StoreChange[] = [
  { key: 'savedCourses', value: '[{"id":1},{"id":2}]' },
  { key: 'roundHistory', value: '[{"id":11},{"id":10}]' },
  { key: 'roundInProgress', value: null },
  { key: 'hapticEnabled', value: false },
  { key: 'savedPlayers', value: '[{"id":3}]' },
];
const keys = [...Object.keys(before), 'savedPlayers'];
/**
 * 'absent' is the word `describeRead` gives for a key with no value, so these objects compare
 * directly with what `contents` returns.
 */
const oldContents = { ...before, savedPlayers: 'absent' };
const newContents = {
  savedCourses: '[{"id":1},{"id":2}]',
  roundHistory: '[{"id":11},{"id":10}]',
  roundInProgress: 'absent',
  hapticEnabled: false,
  savedPlayers: '[{"id":3}]',
};

/** Crashes the fake file system at its `n`th operation from now on (1-based). */
function crashAtStep(fs: FakeStoreFileSystem, n: number): void {
  // Counts from the moment the crash is armed. With `n` at 3 the first two operations pass and the
  // third one crashes.
  let seen = 0;
  fs.crashOn(() => ++seen === n);
}

/** How many file operations a store started over `fs` makes for `run`. */
async function countSteps(fs: FakeStoreFileSystem, run: (store: FileKeyValueStore) => Promise<unknown>) {
  let steps = 0;
  // Always answers false, so every operation is counted and none crashes.
  fs.crashOn(() => {
    steps++;
    return false;
  });
  // The store is created after counting starts, so its start-up work counts too. The tests arm
  // their crash before creating the store as well, which makes step numbers mean the same in both.
  await run(new FileKeyValueStore(fs));
  fs.crashOn(() => false);
  return steps;
}

describe.each([true, false])('file store killed during a commit (rename replaces: %s)', (renameReplaces) => {
  async function seeded(): Promise<FakeStoreFileSystem> {
    const fs = new FakeStoreFileSystem({ renameReplaces });
    await new FileKeyValueStore(fs).commit(Object.entries(before).map(([key, value]) => ({ key, value })));
    // Restarted, so that the next store begins from the files alone.
    return fs.restart();
  }

  it('reads all old or all new after a kill at each step, and again after a kill while it finishes', async () => {
    const steps = await countSteps(await seeded(), (store) => store.commit(changes));
    // Guards the loop below: with few or no steps counted it would pass without testing much.
    expect(steps).toBeGreaterThan(10);
    const outcomes = new Set<string>();
    for (let step = 1; step <= steps; step++) {
      // Seeded anew for each step, because the broken commit changes the files.
      const fs = await seeded();
      crashAtStep(fs, step);
      // How the commit settles does not matter here, only what is found on the files afterwards.
      await new FileKeyValueStore(fs).commit(changes).catch(() => undefined);

      // Kept as the state right after the kill. Each use below restarts it again and relies on
      // getting a separate copy, so that one recovery does not tidy up for the next.
      const afterKill = fs.restart();
      const settled = await contents(new FileKeyValueStore(afterKill.restart()), keys);
      // A mix, such as the new history beside the old round in progress, equals neither object and
      // fails.
      expect([oldContents, newContents], `killed at step ${step}`).toContainEqual(settled);
      outcomes.add(JSON.stringify(settled));

      // Dying again while the start-up puts things right must end the same way.
      const recoverySteps = await countSteps(afterKill.restart(), (store) => store.readMany(keys));
      for (let again = 1; again <= recoverySteps; again++) {
        const twice = afterKill.restart();
        crashAtStep(twice, again);
        await new FileKeyValueStore(twice).readMany(keys).catch(() => undefined);
        const reread = await contents(new FileKeyValueStore(twice.restart()), keys);
        // Has to equal `settled`, not just either outcome: the first kill has decided between old
        // and new, and dying during recovery may not turn that round.
        expect(reread, `killed at step ${step}, then at step ${again} of the start`).toEqual(settled);
      }

      // Only used in the failure message, to tell which files the kill had left.
      const leftovers = [...afterKill.restart().files.keys()];
      const cleaned = afterKill.restart();
      // Asks for the keys merely to make the store do its start-up work. After it, temporary files
      // and the journal must be gone, leaving nothing but `.v` files.
      await new FileKeyValueStore(cleaned).listKeys('');
      expect(
        [...cleaned.files.keys()].every((path) => path.endsWith('.v')),
        leftovers.join(' '),
      ).toBe(true);
    }
    // Both outcomes have to occur, or a store that never took a commit over, or one whose steps
    // all fell on one side, would pass.
    expect(outcomes.size).toBe(2);
  });

  it('reads all old or all new in the same run after a step fails without a kill', async () => {
    const steps = await countSteps(await seeded(), (store) => store.commit(changes));
    for (let step = 1; step <= steps; step++) {
      const fs = await seeded();
      let seen = 0;
      // Unlike a kill, a failing call leaves the store running, so the same instance has to cope
      // with its own half-done commit. The call is refused before it reaches the fake and changes
      // nothing. Reads are neither counted nor refused, and since the count is compared for
      // equality, one call at most fails in each round.
      const failing = new FileKeyValueStore({
        readFile: (p) => fs.readFile(p),
        writeFile: (p, t) => (++seen === step ? Promise.reject(new Error('disk full')) : fs.writeFile(p, t)),
        rename: (a, b) => (++seen === step ? Promise.reject(new Error('busy')) : fs.rename(a, b)),
        deleteFile: (p) => (++seen === step ? Promise.reject(new Error('busy')) : fs.deleteFile(p)),
        mkdir: (p) => (++seen === step ? Promise.reject(new Error('denied')) : fs.mkdir(p)),
        readdir: (p) => (++seen === step ? Promise.reject(new Error('denied')) : fs.readdir(p)),
      });
      const committed = await failing.commit(changes).then(
        () => true,
        () => false,
      );
      const seenNow = await contents(failing, keys);
      // A commit that resolved must show all the new values. One that rejected may have come to
      // either side, but never between the two.
      if (committed) expect(seenNow, `failed at step ${step}`).toEqual(newContents);
      else expect([oldContents, newContents], `failed at step ${step}`).toContainEqual(seenNow);
      // A restart must find what the running store reported, or the user would see values change
      // by themselves at the next start.
      expect(await contents(new FileKeyValueStore(fs.restart()), keys)).toEqual(seenNow);
    }
  });
});

describe('IndexedDB commit that fails at a step', () => {
  afterEach(() => {
    // The spies sit on the shared `IDBObjectStore` prototype, so left in place they would count
    // and fail requests of other tests.
    vi.restoreAllMocks();
  });

  it('leaves every old value, at whichever request it fails', async () => {
    // 9 × PART / 4 + 10 characters, more than twice PART, so that the commit has a long text to
    // write and not only short values.
    const long = `[${'{"id":1},'.repeat(PART / 4)}{"id":0}]`;
    const bigChanges: StoreChange[] = [...changes, { key: 'roundHistory', value: long }];
    const bigNew = { ...newContents, roundHistory: long };
    // Taken before the spies replace them: calling the prototype's methods from inside the spies
    // would call the spies again.
    const put = IDBObjectStore.prototype.put;
    const del = IDBObjectStore.prototype.delete;
    let requests = 0;
    let failAt = 0;
    const count = <T>(run: () => T): T => {
      // Counts first, so step 1 is the first request. With `failAt` at 0 nothing fails, as the
      // count is at least 1 by then.
      if (++requests === failAt) throw new Error('quota exceeded');
      return run();
    };
    // A plain function and not an arrow, because the object store the call was made on arrives as
    // `this`.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      return count(() => put.apply(this, args));
    });
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (this: IDBObjectStore, ...args) {
      return count(() => del.apply(this, args));
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});

    // The old history is the new one plus a space, so the two are alike in size and still tell old
    // from new. It follows the short history from `before` in the same commit and wins.
    const seed = async (name: string) => {
      await new IndexedDbKeyValueStore({ name }).commit([
        ...Object.entries(before).map(([key, value]) => ({ key, value })),
        { key: 'roundHistory', value: `${long} ` },
      ]);
    };
    await seed('count-requests');
    // Leaves out the requests of seeding, so `total` covers the measured commit alone.
    requests = 0;
    await new IndexedDbKeyValueStore({ name: 'count-requests' }).commit(bigChanges);
    const total = requests;
    expect(total).toBeGreaterThan(changes.length);

    for (let step = 1; step <= total; step++) {
      const name = `fails-at-${step}`;
      // Switched off while seeding, or the seed itself would fail at a leftover step number.
      failAt = 0;
      await seed(name);
      requests = 0;
      failAt = step;
      await expect(new IndexedDbKeyValueStore({ name }).commit(bigChanges)).rejects.toThrow();
      failAt = 0;
      const read = await contents(new IndexedDbKeyValueStore({ name }), keys);
      // Only the old values will do: when a request fails, the whole commit has to be undone,
      // including the requests that had succeeded before it.
      expect(read, `failed at request ${step}`).toEqual({ ...oldContents, roundHistory: `${long} ` });
    }
    failAt = 0;
    // Commits again on a database where a commit has failed, to show that the failure did not
    // leave it unusable.
    await new IndexedDbKeyValueStore({ name: 'fails-at-1' }).commit(bigChanges);
    expect(await contents(new IndexedDbKeyValueStore({ name: 'fails-at-1' }), keys)).toEqual(bigNew);
  });
});
