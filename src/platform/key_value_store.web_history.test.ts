/*
 * Checks what becomes of a history too long for one record when the app state loads, changes and
 * saves it. Each test fills a database of its own, with older numbered parts through `rawPut` or
 * with pieces through a store, and starts an `AppState` over it. Where a round is then played,
 * deleted or edited, new stores over the same name show what a restart would find. Spies on `put`
 * and `toJsonText` tell how much was written and encoded; they patch shared prototypes, so they go
 * in only after the setup they must not count.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeRecordList } from '../models/json';
import { cutRecordList } from '../models/record_pieces';
import { RoundHistory } from '../models/round_history';
import { AppScreen, AppState } from '../state/app_state';
import { memoryServices, players, savedSeed, settle } from '../state/test_state';
import { makeHistory } from '../test_data/sample_histories';
import { put, storedValue, textOf } from '../test_data/store_io';
import { roundHistoryValue, savedCoursesValue } from '../test_data/stored_values';
import { TextInParts } from './key_value_store';
import { PART, partKey } from './key_value_store.parts';
import { IndexedDbKeyValueStore } from './key_value_store.web';
import { failGets, rawPut } from './raw_indexed_db';

// The app over the IndexedDB store, where a long history is kept in parts that are read one by one.

const seed = savedSeed({
  savedPlayers: players('Maija', 'Ville'),
  savedCourses: savedCoursesValue([{ id: 5, name: 'Koski', holes: 1, pars: [3] }]),
});

/**
 * Waits for `loaded`, so the whole history has been read, or given up, before a test looks at it.
 * A second call with a new store on the same database name plays the part of a restart, a day
 * later when `day` is 11.
 */
async function started(store: IndexedDbKeyValueStore, day = 10): Promise<AppState> {
  const clock = { now: () => new Date(2026, 4, day, 12, 0) };
  const state = new AppState(memoryServices({ store, clock }));
  await state.loaded;
  return state;
}

/** Plays and finishes a round; its promise is left alone, as it waits for a history that may never be written. */
async function playOneRound(state: AppState): Promise<void> {
  // Course 5 is the one in `seed`, so a database filled without the seed has nothing to play here.
  state.loadCourseToSetup(5);
  expect(state.startRound(null)).toBeNull();
  void state.finishRound();
  await settle(state);
}

const ids = (list: readonly { id: number }[]) => list.map((r) => r.id);

/**
 * Shared by both name prefixes and raised before each use, so no test opens a database another one
 * filled.
 */
let databases = 0;

/** A history long enough to be kept in parts, stored as earlier versions laid it out: parts of PART characters. */
async function historyInParts(parts: 'all' | 'gap'): Promise<{ name: string; history: RoundHistory[]; text: string }> {
  const name = `salvage-${++databases}`;
  const history = makeHistory(1200);
  const text = roundHistoryValue(history);
  const count = Math.ceil(text.length / PART);
  // At least three parts, so that leaving out part 1 makes a true gap, with text on both sides of
  // it.
  expect(count).toBeGreaterThan(2);
  // The marker counts all the parts even when one is then left out: with three parts and a gap it
  // says 3, while only parts 0 and 2 are stored.
  const entries: Record<string, unknown> = { ...seed, roundHistory: { parts: count } };
  for (let i = 0; i < count; i++) {
    if (parts === 'gap' && i === 1) continue;
    entries[partKey('roundHistory', i)] = text.slice(i * PART, (i + 1) * PART);
  }
  await rawPut(name, entries);
  return { name, history, text };
}

describe('a history the store could not read', () => {
  it('is left whole for the run when a part of it failed to read, and read whole at the next start', async () => {
    const { name, history, text } = await historyInParts('all');
    // Only the reading of part 1 fails; its record stays in the database. The patch holds for
    // every store, so it is lifted in `finally`, before `reader` and the next start read the same
    // part.
    const heal = failGets((q) => q === partKey('roundHistory', 1));
    let state: AppState;
    try {
      state = await started(new IndexedDbKeyValueStore({ name }));
      // Part 0 could be read, yet no rounds are taken from it: a failed read may succeed later, so
      // the history is neither cut short nor rewritten, unlike one with a missing part.
      expect(state.roundHistory).toEqual([]);
      expect(state.unreadableNotice).toMatchObject({ untouched: ['roundHistory'], rewritten: [], salvaged: [] });
      expect(state.addSavedPlayer('Uusi')).toMatchObject({ ok: true });
      await playOneRound(state);
    } finally {
      heal();
    }
    const reader = new IndexedDbKeyValueStore({ name });
    // Compared to a boolean first, so a mismatch reports `false` and not a diff of two very long
    // texts.
    expect((await storedValue(reader, 'roundHistory')) === text).toBe(true);
    expect(await reader.listKeys('recovery.')).toEqual([]);

    const next = await started(new IndexedDbKeyValueStore({ name }), 11);
    expect(next.roundHistory).toHaveLength(history.length);
    expect(next.unreadableNotice).toBeNull();
    expect(next.savedPlayers.map((p) => p.name)).toContain('Uusi');
    // The round played meanwhile was never let go: it is still there to be finished.
    expect(next.roundActive).toBe(true);
  });

  it('keeps the rounds before a part that is missing, and its readable text aside', async () => {
    const { name, history, text } = await historyInParts('gap');
    const state = await started(new IndexedDbKeyValueStore({ name }));
    // How many rounds survive depends on where the first `PART` characters end, so the test takes
    // the number from the state and checks that they are the first ones, in order.
    const kept = state.roundHistory.length;
    expect(kept).toBeGreaterThan(0);
    expect(ids(state.roundHistory)).toEqual(ids(history.slice(0, kept)));
    expect(state.unreadableNotice).toMatchObject({ rewritten: ['roundHistory'], salvaged: [{ cutShort: true }] });
    const store = new IndexedDbKeyValueStore({ name });
    const [copy] = await store.listKeys('recovery.roundHistory.');
    // The copy ends at the gap: part 2 and later ones are stored too, but are not joined onto part
    // 0, as that would give a text that never existed.
    expect((await storedValue(store, copy)) === text.slice(0, PART)).toBe(true);

    await playOneRound(state);
    const next = await started(new IndexedDbKeyValueStore({ name }), 11);
    // The shortened history is an ordinary one again, so the new round is saved with it and the
    // next start has nothing to report.
    expect(next.roundHistory).toHaveLength(kept + 1);
    expect(next.unreadableNotice).toBeNull();
  });
});

describe('a history kept in pieces', () => {
  it('is read in its pieces, and a round finished puts its head piece and the marker alone', async () => {
    const name = `pieces-${++databases}`;
    const history = makeHistory(1200);
    const writer = new IndexedDbKeyValueStore({ name });
    await writer.commit(Object.entries(seed).map(([key, value]) => ({ key, value })));
    // As a `TextInParts` longer than `PART`, it is stored one part per piece, which is what lets a
    // later write leave unchanged pieces where they are.
    await put(writer, 'roundHistory', new TextInParts(cutRecordList(history)));
    const state = await started(new IndexedDbKeyValueStore({ name }));
    expect(ids(state.roundHistory)).toEqual(ids(history));

    const idbPut = vi.spyOn(IDBObjectStore.prototype, 'put');
    const encoded = vi.spyOn(RoundHistory.prototype, 'toJsonText');
    await playOneRound(state);
    // The new round alone is encoded: the rest of the history stays in the pieces it was read in.
    expect(encoded).toHaveBeenCalledTimes(1);
    // The calls are collected before `mockRestore` clears them. Values that are not strings are
    // left out, and the length limit below then singles out the pieces.
    const texts = idbPut.mock.calls.map(([value]) => value).filter((v): v is string => typeof v === 'string');
    idbPut.mockRestore();
    // Everything else a finish writes is a few kilobytes at most.
    const headPuts = texts.filter((t) => t.length > 20_000);
    expect(headPuts).toHaveLength(1);
    expect(headPuts[0].length).toBeLessThanOrEqual(PART);

    const stored = await textOf(new IndexedDbKeyValueStore({ name }), 'roundHistory');
    expect(stored === encodeRecordList(state.roundHistory)).toBe(true);
    const next = await started(new IndexedDbKeyValueStore({ name }), 11);
    expect(ids(next.roundHistory)).toEqual(ids(state.roundHistory));
  });
});

describe('a round deleted or edited in a history kept in pieces', () => {
  type Change = (state: AppState, position: number) => Promise<void>;
  const deleted: Change = async (state, position) => {
    // Takes the position in the list, while `saveRoundResults` below takes the round's id.
    state.deleteRound(position);
    await settle(state);
  };
  const edited: Change = async (state, position) => {
    const round = state.roundHistory[position];
    // Changes every score, so the piece's text cannot stay the same: 3 and null become 4 and 2.
    const results = round.players.map((p) => ({ scores: p.scores.map((s) => (s === null ? 2 : s + 1)), obs: p.obs }));
    expect(await state.saveRoundResults(round.id, results)).toBe(true);
    await settle(state);
  };

  // The last column is a share of the history: of 1200 rounds, 0.1, 0.5 and 0.99 give positions
  // 120, 600 and 1188.
  it.each([
    ['deleted from the first piece', deleted, 0.1],
    ['deleted from a middle piece', deleted, 0.5],
    ['deleted from the last piece', deleted, 0.99],
    ['edited in the first piece', edited, 0.1],
    ['edited in a middle piece', edited, 0.5],
    ['edited in the last piece', edited, 0.99],
  ])('%s: encodes the rounds of that piece alone and puts only it and the marker', async (_, change, where) => {
    const name = `pieces-${++databases}`;
    const history = makeHistory(1200);
    const pieces = cutRecordList(history);
    expect(pieces.length).toBeGreaterThan(3);
    const writer = new IndexedDbKeyValueStore({ name });
    await writer.commit(Object.entries(seed).map(([key, value]) => ({ key, value })));
    await put(writer, 'roundHistory', new TextInParts(pieces));
    const state = await started(new IndexedDbKeyValueStore({ name }));
    const position = Math.floor(history.length * where);

    // Other tests' states may still be making their records' texts: only this history's count.
    const read = new Set<unknown>(state.roundHistory);
    const idbPut = vi.spyOn(IDBObjectStore.prototype, 'put');
    const encoded = vi.spyOn(RoundHistory.prototype, 'toJsonText');
    await change(state, position);
    const rounds = encoded.mock.contexts.filter((round) => read.has(round)).length;
    encoded.mockRestore();
    const texts = idbPut.mock.calls.map(([value]) => value).filter((v): v is string => typeof v === 'string');
    idbPut.mockRestore();
    expect(rounds).toBeGreaterThan(0);
    // The other rounds of the changed piece are encoded again too, so the count is above one but
    // stays under a third, 400 of 1200.
    expect(rounds).toBeLessThan(history.length / 3);
    // `putPieces` keeps the equal pieces at both ends: if the third of five changes, two stay in
    // front and two at the end, and one is put.
    expect(texts.filter((t) => t.length > 20_000)).toHaveLength(1);

    const stored = await textOf(new IndexedDbKeyValueStore({ name }), 'roundHistory');
    expect(stored === encodeRecordList(state.roundHistory)).toBe(true);
    // A round finished afterwards goes on from the pieces the change left.
    await playOneRound(state);
    const next = await started(new IndexedDbKeyValueStore({ name }), 11);
    expect(ids(next.roundHistory)).toEqual(ids(state.roundHistory));
    expect(
      (await textOf(new IndexedDbKeyValueStore({ name }), 'roundHistory')) === encodeRecordList(state.roundHistory),
    ).toBe(true);
  });
});

describe('a history in pieces read after the first screen', () => {
  it('opens the history as soon as its newest rounds are in, and the statistics once all are', async () => {
    const name = `pieces-${++databases}`;
    const history = makeHistory(1200);
    const writer = new IndexedDbKeyValueStore({ name });
    await writer.commit(Object.entries(seed).map(([key, value]) => ({ key, value })));
    await put(writer, 'roundHistory', new TextInParts(cutRecordList(history)));
    // `started` would wait for the whole history; here the test goes on from `shown`, while the
    // rounds are still to come.
    const state = new AppState(memoryServices({ store: new IndexedDbKeyValueStore({ name }) }), {
      firstFrame: () => Promise.resolve(),
    });
    await state.shown;
    state.navigate(AppScreen.history);
    const head = await new Promise<{ screen: AppScreen; rounds: number }>((resolve) => {
      // Takes the screen and the count inside the first change that brings rounds, as loading goes
      // on afterwards. `off` is set only once `addListener` returns, so the listener must not be
      // called during that call.
      const off = state.addListener(() => {
        if (state.roundHistory.length === 0) return;
        off();
        resolve({ screen: state.screen, rounds: state.roundHistory.length });
      });
    });
    expect(head.screen).toBe(AppScreen.history);
    expect(head.rounds).toBeLessThan(history.length);
    expect(ids(state.roundHistory)).toEqual(ids(history.slice(0, head.rounds)));
    // The statistics need every round, so the request is held: the screen stays until `loaded`,
    // then changes without a second `navigate`.
    state.navigate(AppScreen.playerStats);
    expect(state.screen).toBe(AppScreen.history);
    await state.loaded;
    expect(state.screen).toBe(AppScreen.playerStats);
    expect(ids(state.roundHistory)).toEqual(ids(history));
  });
});

describe('a history in pieces after a commit that failed', () => {
  it('is written whole from its records once the store no longer has what its pieces stand for', async () => {
    const name = `pieces-${++databases}`;
    const history = makeHistory(1200);
    const writer = new IndexedDbKeyValueStore({ name });
    await writer.commit(Object.entries(seed).map(([key, value]) => ({ key, value })));
    await put(writer, 'roundHistory', new TextInParts(cutRecordList(history)));
    const state = await started(new IndexedDbKeyValueStore({ name }));
    // The first commit fails at its first part; the store then trusts nothing it remembered.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new Error('The disk is full');
    });
    // After the abort `commitChanges` forgets the key, so the next write finds no piece it may
    // keep. Pieces whose text was let go then end in `HeldPieceGone`, and the history has to be
    // encoded from its records.
    await playOneRound(state);
    const reader = new IndexedDbKeyValueStore({ name });
    // The rewrite may land after `playOneRound` has settled, so the stored text is polled until it
    // matches.
    await expect
      .poll(async () => (await textOf(reader, 'roundHistory')) === encodeRecordList(state.roundHistory), {
        timeout: 10_000,
      })
      .toBe(true);
    vi.restoreAllMocks();
    const next = await started(new IndexedDbKeyValueStore({ name }), 11);
    expect(ids(next.roundHistory)).toEqual(ids(state.roundHistory));
    expect(next.roundHistory).toHaveLength(history.length + 1);
  });
});
