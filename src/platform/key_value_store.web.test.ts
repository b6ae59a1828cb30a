/*
 * Exercises the IndexedDB store from outside, checking both what it gives back and how little it
 * writes to get there. A test seeds a database through `put` or, past the store, through `rawPut`,
 * then reads it with a second instance of the same name, whose memory of earlier texts starts
 * empty, so the answer has to come from the database. Two live instances on one name play two
 * browser windows. Spies on the IndexedDB prototypes count requests and characters while the real
 * calls still go through. Databases are not cleared between tests, so each test and table row uses
 * a name of its own, and a new one must too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put, storedValue, textOf } from '../test_data/store_io';
import { HeldPieceGone, TextInParts } from './key_value_store';
import { PART } from './key_value_store.parts';
import { IndexedDbKeyValueStore } from './key_value_store.web';
import { failGets, rawPut } from './raw_indexed_db';

/**
 * Lists the keys past the store, so part records and leftovers show up that `listKeys` filters
 * out. Opening without a version takes the database as it stands, and the connection is closed
 * before the keys are handed over.
 */
function rawKeys(name: string): Promise<IDBValidKey[]> {
  return new Promise((resolve) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      const all = request.result.transaction('kv').objectStore('kv').getAllKeys();
      all.onsuccess = () => {
        request.result.close();
        resolve(all.result);
      };
    };
  });
}

/** A round history of about 4.4 MB, newest first, and the text after one more round is finished. */
const round = (id: number): string =>
  JSON.stringify({
    id,
    courseName: `Kurssi ${id}`,
    date: '2026-05-10T12:00',
    players: [{ playerId: 1, scores: Array(18).fill(3) }],
  });
/**
 * Ids run from 36,000 down to 1, so a round added later goes at the front and the megabytes behind
 * it keep their exact characters.
 */
const history = `[${Array.from({ length: 36_000 }, (_, i) => round(36_000 - i)).join(',')}]`;
/**
 * Swaps the opening bracket for a bracket, the new round and a comma: `[A,B]` becomes `[N,A,B]`.
 * The list must hold at least one round, since `[]` would end up as `[N,]`, which is not JSON.
 */
const finished = (list: string, id: number): string => `[${round(id)},${list.slice(1)}`;

/** Characters handed to put() as text while `run` runs. */
async function charactersPut(run: () => Promise<unknown>): Promise<number> {
  // The spy passes calls through, so `run` really writes. Markers and booleans count as zero,
  // which leaves only text in the sum, and the sum is taken before restoring the spy drops its
  // calls.
  const spy = vi.spyOn(IDBObjectStore.prototype, 'put');
  await run();
  const total = spy.mock.calls.reduce((sum, [value]) => sum + (typeof value === 'string' ? value.length : 0), 0);
  spy.mockRestore();
  return total;
}

// The spies sit on prototypes shared by every store here, so one left in place would go on
// counting in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('IndexedDB store', () => {
  it('reads values written straight into the "kv" object store as plain strings and booleans', async () => {
    await rawPut('seeded', { language: 'en', hasSelectedLanguage: true, savedPlayers: '[]' });
    const store = new IndexedDbKeyValueStore({ name: 'seeded' });

    await expect(storedValue(store, 'language')).resolves.toBe('en');
    await expect(storedValue(store, 'hasSelectedLanguage')).resolves.toBe(true);
    await expect(storedValue(store, 'savedPlayers')).resolves.toBe('[]');
  });

  it('keeps what one instance wrote for the next one', async () => {
    await put(new IndexedDbKeyValueStore({ name: 'reopened' }), 'themeMode', 'light');
    await expect(storedValue(new IndexedDbKeyValueStore({ name: 'reopened' }), 'themeMode')).resolves.toBe('light');
  });

  it('opens again for the first read when opening ahead of it failed', async () => {
    await rawPut('early-open', { language: 'en' });
    let opens = 0;
    const factory = {
      open: (name: string, version?: number) => {
        // A throw inside the promise that `openDatabase` builds turns into a rejection.
        // `prepareReads` swallows it, and the read that follows may open once more because an
        // early opening had been tried. That makes two opens in all.
        if (++opens === 1) throw new Error('Opening refused');
        return indexedDB.open(name, version);
      },
    } as unknown as IDBFactory;
    const store = new IndexedDbKeyValueStore({ name: 'early-open', factory });
    store.prepareReads();
    await expect(storedValue(store, 'language')).resolves.toBe('en');
    expect(opens).toBe(2);
  });

  it('commits every write with strict durability', async () => {
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = new IndexedDbKeyValueStore({ name: 'durable' });
    await put(store, 'accentColor', 'green');
    await put(store, 'hapticEnabled', false);
    await put(store, 'accentColor', null);

    // Reads also start transactions, so only the readwrite ones are kept. The write of null is
    // among the three: taking a value away must be as durable as storing one.
    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes).toHaveLength(3);
    for (const [, , options] of writes) expect(options).toEqual({ durability: 'strict' });
  });

  it('writes a long text in parts, one request after another, and leaves no stale part behind', async () => {
    const idbPut = vi.spyOn(IDBObjectStore.prototype, 'put');
    const store = new IndexedDbKeyValueStore({ name: 'parts' });
    // Four parts of 262,144 characters hold 1,048,576, so these 1,048,581 need a fifth part for
    // the last five. With the marker that is at least six puts.
    const long = 'x'.repeat(1024 * 1024 + 5);
    await put(store, 'roundHistory', long);
    expect(idbPut.mock.calls.length).toBeGreaterThan(4);
    expect(idbPut.mock.calls.every(([value]) => typeof value !== 'string' || value.length <= 256 * 1024)).toBe(true);

    await put(store, 'roundHistory', '[]');
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = indexedDB.open('parts');
      request.onsuccess = () => {
        const all = request.result.transaction('kv').objectStore('kv').getAllKeys();
        all.onsuccess = () => resolve(all.result);
      };
    });
    expect(keys).toEqual(['roundHistory']);
  });

  it('reads a long text that an earlier version wrote in numbered parts, and writes over it', async () => {
    const text = `${'a'.repeat(PART)}${'b'.repeat(PART)}${'c'.repeat(10)}`;
    await rawPut('earlier', {
      roundHistory: { parts: 3 },
      'roundHistory\u00000': 'a'.repeat(PART),
      'roundHistory\u00001': 'b'.repeat(PART),
      'roundHistory\u00002': 'c'.repeat(10),
    });
    const store = new IndexedDbKeyValueStore({ name: 'earlier' });
    // Long texts are compared with `===` first, so a failure reports true or false instead of
    // printing both texts.
    expect((await storedValue(store, 'roundHistory')) === text).toBe(true);

    await put(store, 'roundHistory', `x${text}`);
    expect((await storedValue(new IndexedDbKeyValueStore({ name: 'earlier' }), 'roundHistory')) === `x${text}`).toBe(
      true,
    );
    const keys = await rawKeys('earlier');
    // The new text has 2 × PART + 11 characters, so it takes three parts, and the marker makes
    // four keys. The marker's key has no NUL and gives undefined in the filter below, so the empty
    // result says that no part numbered 0, 1 or 2 is left.
    expect(keys).toHaveLength(4);
    expect(keys.filter((k) => ['0', '1', '2'].includes(String(k).split('\u0000')[1]))).toEqual([]);
  });

  // A row holds the marker stored under `h`, the part records beside it and the text that can
  // still be rescued. In the second row parts 4 and 6 exist but 5 does not, so `raw` stops at
  // `[1,`; joining on past the gap would give `[1,3]`, a text nobody wrote. The number 42 is no
  // marker and goes through `plainRead`, which turns it into JSON text.
  it.each([
    [
      'a listed part is missing',
      { ids: [4, 5], lengths: [PART, 3] },
      { 'h\u00004': 'a'.repeat(PART) },
      'a'.repeat(PART),
    ],
    [
      'a part in the middle is missing, so only the text before the gap is in place',
      { ids: [4, 5, 6], lengths: [3, 3, 3] },
      { 'h\u00004': '[1,', 'h\u00006': '3]' },
      '[1,',
    ],
    ['a part has another length than listed', { ids: [4], lengths: [PART + 1] }, { 'h\u00004': 'abc' }, 'abc'],
    ['no part is there', { parts: 2 }, {}, null],
    ['the value is a number', 42, {}, '42'],
  ])('hands over a damaged value when %s', async (_case, marker, parts, raw) => {
    const name = `damaged-${_case}`;
    await rawPut(name, { h: marker, ...parts });
    const found = await new IndexedDbKeyValueStore({ name }).readMany(['h']);
    expect(found.get('h')).toEqual({ kind: 'damaged', raw, error: expect.any(String) });
  });

  it.each([
    ['the value', (q: unknown) => q === 'h'],
    ['one part of it', (q: unknown) => q === 'h\u00005'],
  ])('hands over a key as failed, not damaged, when the browser cannot read %s', async (_, fails) => {
    const name = `failed-${_}`;
    await rawPut(name, { h: { ids: [4, 5], lengths: [3, 2] }, 'h\u00004': '[1,', 'h\u00005': '2]', k: 'fi' });
    // From here the chosen `get` requests fail until `heal` is called, which happens in a
    // `finally` so that a failed expectation cannot leave them failing for later tests.
    const heal = failGets(fails);
    try {
      const found = await new IndexedDbKeyValueStore({ name }).readMany(['h', 'k']);
      expect(found.get('h')).toEqual({ kind: 'failed', error: expect.any(String) });
      // A failed request aborts its transaction unless the error event's default is prevented. The
      // neighbour `k` arriving whole shows that the failure stays with its own key.
      expect(found.get('k')).toEqual({ kind: 'value', value: 'fi' });
    } finally {
      heal();
    }
    // Once reads work again, the parts `[1,` and `2]` join to `[1,2]`. This is why an unreadable
    // key must not be called damaged: its data may be whole.
    await expect(storedValue(new IndexedDbKeyValueStore({ name }), 'h')).resolves.toBe('[1,2]');
  });

  it('reads every key in one transaction', async () => {
    await new IndexedDbKeyValueStore({ name: 'one-read' }).commit([
      { key: 'roundHistory', value: history },
      { key: 'language', value: 'en' },
      { key: 'hapticEnabled', value: true },
    ]);
    const store = new IndexedDbKeyValueStore({ name: 'one-read' });
    // Spied on only after the commit, so the one call counted belongs to the read. The parts of
    // the history are requested from the marker's success handler, while that same transaction is
    // still active.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const found = await store.readMany(['roundHistory', 'language', 'hapticEnabled', 'themeMode']);
    expect(transaction).toHaveBeenCalledTimes(1);
    expect(found.get('language')).toEqual({ kind: 'value', value: 'en' });
  });

  it('puts only the head part when a finished round is added at the front of a 4.4 MB history', async () => {
    const store = new IndexedDbKeyValueStore({ name: 'finish' });
    await put(store, 'roundHistory', history);
    // This instance has written nothing, so what it can leave in place on the next write comes
    // from the read below.
    const reader = new IndexedDbKeyValueStore({ name: 'finish' });
    let list = (await textOf(reader, 'roundHistory')) ?? '';
    // Rounds with long notes, so that a few dozen grow the head past a part and it is split again.
    const notes = 'n'.repeat(20_000);
    let most = 0;
    for (let id = 36_001; id <= 36_030; id++) {
      // The first round is added plain, to measure the smallest write. The other 29 carry 20,000
      // characters of notes each, 580,000 in all; slicing off the closing brace makes room for the
      // extra field.
      list = id === 36_001 ? finished(list, id) : `[${round(id).slice(0, -1)},"notes":"${notes}"},${list.slice(1)}`;
      const text = list;
      const written = await charactersPut(() =>
        reader.commit([
          { key: 'roundHistory', value: text },
          { key: 'roundInProgress', value: null },
        ]),
      );
      if (id === 36_001) expect(written).toBeLessThanOrEqual(PART + round(id).length);
      most = Math.max(most, written);
    }
    expect(history.length).toBeGreaterThan(4.4e6);
    // Even the costliest of the thirty writes may hold no more than one part and one round with
    // notes. The 200 covers the rest of that round's JSON.
    expect(most).toBeLessThanOrEqual(PART + notes.length + 200);
    expect((await storedValue(new IndexedDbKeyValueStore({ name: 'finish' }), 'roundHistory')) === list).toBe(true);
    // Bounds the number of records as well, so splitting the head neither leaves replaced parts
    // behind nor breaks the text into many small ones.
    expect((await rawKeys('finish')).length).toBeLessThan(list.length / PART + 4);
  });

  it.each([
    ['kept whole, as seeded or written by an earlier version', true],
    ['kept in parts', false],
  ])('writes over a long text %s without reading the old value back', async (_, whole) => {
    const name = `no-read-${whole}`;
    if (whole) await rawPut(name, { roundHistory: history });
    else await put(new IndexedDbKeyValueStore({ name }), 'roundHistory', history);
    const store = new IndexedDbKeyValueStore({ name });
    // Read before `get` is spied on, so these requests are not counted. A text stored as one
    // string passes through `plainRead` and leaves nothing in `known`, and even then the commit
    // must manage without a `get`.
    await storedValue(store, 'roundHistory');
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    const text = finished(history, 36_001);
    await store.commit([{ key: 'roundHistory', value: text }]);
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();
    expect((await storedValue(new IndexedDbKeyValueStore({ name }), 'roundHistory')) === text).toBe(true);
    expect((await rawKeys(name)).length).toBeLessThan(text.length / PART + 3);
  });

  it('drops every part when a long text gives way to a short one', async () => {
    const store = new IndexedDbKeyValueStore({ name: 'shrink' });
    await put(store, 'roundHistory', history);
    // The second instance never saw the long text, so it has to find the old parts in the database
    // rather than in its own memory.
    await put(new IndexedDbKeyValueStore({ name: 'shrink' }), 'roundHistory', '[]');
    expect(await rawKeys('shrink')).toEqual(['roundHistory']);
    expect(await storedValue(store, 'roundHistory')).toBe('[]');
  });

  it('puts the whole text when another window changed it since this one read it', async () => {
    const mine = new IndexedDbKeyValueStore({ name: 'two-windows' });
    const theirs = new IndexedDbKeyValueStore({ name: 'two-windows' });
    await put(mine, 'roundHistory', history);
    const other = `[${round(1)},${history.slice(1).replaceAll('Kurssi', 'Rata')}`;
    await put(theirs, 'roundHistory', other);

    const text = finished(history, 99);
    // The new text differs from what `mine` last wrote only at its front, so trusting that memory
    // would put just the head and leave the rest pointing at replaced parts. The exact total shows
    // that each character was put once.
    expect(await charactersPut(() => put(mine, 'roundHistory', text))).toBe(text.length);
    expect((await storedValue(theirs, 'roundHistory')) === text).toBe(true);
  });
});

describe('IndexedDB store with a text in pieces', () => {
  /** The 4.4 MB history cut into pieces at its records, newest first, as the app hands it over. */
  const pieces = (list: string): string[] => {
    const out: string[] = [];
    for (let at = 0, next = 0; at < list.length; at = next) {
      // The search starts half a PART on, so every piece but the last is at least that long. `,{`
      // occurs only between rounds, as the single player follows `[{`. The cut falls before the
      // comma: `[{A},{B}]` gives `[{A}` and `,{B}]`, and joining the pieces restores the list
      // exactly.
      next = list.indexOf(',{', at + PART / 2);
      if (next < 0) next = list.length;
      out.push(list.slice(at, next));
    }
    return out;
  };

  it('hands the text back in the pieces it was written in, each piece one part', async () => {
    const written = new TextInParts(pieces(history));
    const idbPut = vi.spyOn(IDBObjectStore.prototype, 'put');
    await put(new IndexedDbKeyValueStore({ name: 'pieces' }), 'roundHistory', written);
    // One put for each piece and one for the marker.
    expect(idbPut).toHaveBeenCalledTimes(written.pieces.length + 1);
    const read = await storedValue(new IndexedDbKeyValueStore({ name: 'pieces' }), 'roundHistory');
    expect(read).toBeInstanceOf(TextInParts);
    expect((read as TextInParts).pieces).toEqual(written.pieces);
    expect(await textOf(new IndexedDbKeyValueStore({ name: 'pieces' }), 'roundHistory')).toBe(history);
  });

  it('tells the first piece while it reads the rest', async () => {
    const written = new TextInParts(pieces(history));
    await put(new IndexedDbKeyValueStore({ name: 'pieces-first' }), 'roundHistory', written);
    const told: string[] = [];
    const reading = new IndexedDbKeyValueStore({ name: 'pieces-first' }).readMany(['roundHistory'], {
      onFirstPiece: (key, piece) => told.push(`${key}:${piece.length}`),
    });
    const found = await reading;
    // One entry means one call, made with the full first piece.
    expect(told).toEqual([`roundHistory:${written.pieces[0].length}`]);
    const read = found.get('roundHistory');
    // Gives false when the read is not a value in pieces, so the comparison fails instead of
    // throwing.
    expect(read?.kind === 'value' && read.value instanceof TextInParts && read.value.pieces).toEqual(written.pieces);
  });

  it('puts the new head piece and the marker alone when a round is added at the front, after a read or a write', async () => {
    const first = new TextInParts(pieces(history));
    await put(new IndexedDbKeyValueStore({ name: 'pieces-finish' }), 'roundHistory', first);
    const reader = new IndexedDbKeyValueStore({ name: 'pieces-finish' });
    // As the app holds it once read: the first piece's text, and what stands for the others.
    let now = ((await storedValue(reader, 'roundHistory')) as TextInParts).released();
    // `texts()` gives null here because the later pieces no longer carry their text, so the
    // commits below cannot fall back on putting everything.
    expect(now.texts()).toBeNull();
    // The first turn builds on what the reader remembered from its read, the second on what it
    // remembered from its own commit.
    for (const id of [36_001, 36_002]) {
      const [head, ...rest] = now.pieces;
      if (typeof head !== 'string') throw new Error('the first piece keeps its text');
      const next = new TextInParts([`[${round(id)},${head.slice(1)}`, ...rest]);
      const idbPut = vi.spyOn(IDBObjectStore.prototype, 'put');
      await reader.commit([
        { key: 'roundHistory', value: next },
        { key: 'roundInProgress', value: null },
      ]);
      // Exactly two puts, the head's text and then the marker. Setting `roundInProgress` to null
      // adds none.
      expect(idbPut.mock.calls.map(([value]) => (typeof value === 'string' ? value.length : 'marker'))).toEqual([
        next.pieces[0].length,
        'marker',
      ]);
      idbPut.mockRestore();
      now = next;
    }
    const [newest] = now.pieces;
    const text = await textOf(new IndexedDbKeyValueStore({ name: 'pieces-finish' }), 'roundHistory');
    expect(text === `${newest}${first.joined().slice(first.pieces[0].length)}`).toBe(true);
    // Both replaced head parts are gone, otherwise there would be more keys than pieces and a
    // marker.
    expect(await rawKeys('pieces-finish')).toHaveLength(now.pieces.length + 1);
  });

  it('refuses a commit that keeps a piece another window has replaced since, and leaves the key as it was', async () => {
    const first = new TextInParts(pieces(history));
    await put(new IndexedDbKeyValueStore({ name: 'pieces-gone' }), 'roundHistory', first);
    const mine = new IndexedDbKeyValueStore({ name: 'pieces-gone' });
    const held = ((await storedValue(mine, 'roundHistory')) as TextInParts).released();
    const theirs = new TextInParts(pieces(history.replaceAll('Kurssi', 'Rata')));
    await put(new IndexedDbKeyValueStore({ name: 'pieces-gone' }), 'roundHistory', theirs);
    // Only the head has text; the others stand for parts the other window has replaced. The store
    // has nothing to write in their place, so the commit must fail as a whole.
    const next = new TextInParts([`[${round(7)},${(held.pieces[0] as string).slice(1)}`, ...held.pieces.slice(1)]);
    await expect(put(mine, 'roundHistory', next)).rejects.toBeInstanceOf(HeldPieceGone);
    expect(await textOf(new IndexedDbKeyValueStore({ name: 'pieces-gone' }), 'roundHistory')).toBe(theirs.joined());
  });

  it('puts every piece when another window wrote the key since this one read it', async () => {
    const mine = new IndexedDbKeyValueStore({ name: 'pieces-windows' });
    const theirs = new IndexedDbKeyValueStore({ name: 'pieces-windows' });
    const first = new TextInParts(pieces(history));
    // Changes the first piece alone. The others still carry their text, so unlike in the test
    // above, the store can put every piece again when its memory is out of date.
    const withHead = (id: number) =>
      new TextInParts([`[${round(id)},${(first.pieces[0] as string).slice(1)}`, ...first.pieces.slice(1)]);
    await put(mine, 'roundHistory', first);
    await put(theirs, 'roundHistory', withHead(1));
    const text = withHead(99);
    expect(await charactersPut(() => put(mine, 'roundHistory', text))).toBe(text.length);
    expect(await textOf(theirs, 'roundHistory')).toBe(text.joined());
    expect(await rawKeys('pieces-windows')).toHaveLength(text.pieces.length + 1);
  });
});

describe('IndexedDB store before its writing code has come', () => {
  afterEach(() => {
    vi.doUnmock('./key_value_store.web_write');
    vi.resetModules();
  });

  /** A fresh store module whose writing code comes, or fails to, only when `arrive` says. */
  async function storeWithLateCode() {
    // Drops loaded modules so that the import below builds a new store module whose writing code
    // has not been fetched. `doMock` is not hoisted and affects later imports only, so it has to
    // come before that import.
    vi.resetModules();
    const fetches: ((ok: boolean) => void)[] = [];
    vi.doMock('./key_value_store.web_write', async (importOriginal) => {
      const ok = await new Promise<boolean>((resolve) => fetches.push(resolve));
      if (!ok) throw new Error('The chunk did not come');
      return importOriginal();
    });
    const { IndexedDbKeyValueStore: Store } = await import('./key_value_store.web');
    const arrive = async (ok: boolean) => {
      // Waits until a commit has really asked for the code. The entry is then taken out, so a
      // second `arrive` needs a second fetch; if a failed load were remembered, the wait would
      // time out.
      await vi.waitFor(() => expect(fetches.length).toBe(1));
      fetches.shift()?.(ok);
    };
    return { Store, arrive };
  }

  it('holds a commit until the code comes, then lands it', async () => {
    const { Store, arrive } = await storeWithLateCode();
    const store = new Store({ name: 'late-code' });
    let landed = false;
    const commit = put(store, 'themeMode', 'light').then(() => {
      landed = true;
    });
    // The read finishes while the commit is still waiting, so reading does not depend on the
    // writing code.
    expect(await storedValue(store, 'themeMode')).toBeNull();
    expect(landed).toBe(false);
    await arrive(true);
    await commit;
    expect(await storedValue(new Store({ name: 'late-code' }), 'themeMode')).toBe('light');
  });

  it('fails a commit whose code cannot be fetched, and fetches it again for the next one', async () => {
    const { Store, arrive } = await storeWithLateCode();
    const store = new Store({ name: 'no-code' });
    const first = put(store, 'themeMode', 'light');
    await arrive(false);
    await expect(first).rejects.toThrow();
    // The commit failed before `commitChanges` could run, so nothing reached the database.
    expect(await storedValue(store, 'themeMode')).toBeNull();
    const second = put(store, 'themeMode', 'dark');
    await arrive(true);
    await second;
    expect(await storedValue(store, 'themeMode')).toBe('dark');
  });
});
