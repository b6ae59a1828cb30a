/*
 * These tests damage a stored round history and check that the readable rounds are kept while the
 * damaged text is copied under a recovery key. Several states are started one after another over a
 * single store, each on a later day, to play successive starts of the app. The copy has to be
 * stored first: only then may the history be written again without its unreadable part. When the
 * copy fails, the list is shown but its stored text stays untouched until a later start manages
 * the copy.
 */
import { describe, expect, it } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore } from '../platform/key_value_store';
import { textOf } from '../test_data/store_io';
import { finishedRound, roundHistoryValue, savedCoursesValue } from '../test_data/stored_values';
import { AppState } from './app_state';
import { memoryServices, players, savedSeed, settle } from './test_state';

const rounds = [0, 1, 2].map((i) =>
  finishedRound({
    at: new Date(2026, 4, 1 + i, 18, 0),
    course: 'Koski',
    courseId: 5,
    pars: [3],
    players: [{ name: 'Maija', playerId: 1, scores: [2 + i] }],
  }),
);
const texts = rounds.map((r) => r.toJsonText());
const whole = roundHistoryValue(rounds);
/**
 * JSON.parse reads 1.0 as plain 1, so this round counts as unreadable only because the reader
 * minds how the number is written.
 */
const oneBadRound = `[${texts[0]},${texts[1].replace('"holes":1', '"holes":1.0')},${texts[2]}]`;
/**
 * The text ends 40 characters into the third round, which leaves two whole rounds and no closing
 * bracket.
 */
const cutShort = whole.slice(0, whole.indexOf(texts[2]) + 40);
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id);

const seed = (roundHistory: string) =>
  savedSeed({
    savedPlayers: players('Maija', 'Ville'),
    savedCourses: savedCoursesValue([{ id: 5, name: 'Koski', holes: 1, pars: [3] }]),
    roundHistory,
  });

/**
 * Waits until loading is over, so the caller sees the lists and the notice as the user would. The
 * day sets the clock, in May 2026.
 */
async function started(store: KeyValueStore, day = 10): Promise<AppState> {
  const clock = { now: () => new Date(2026, 4, day, 12, 0) };
  const state = new AppState(memoryServices({ store, clock }));
  await state.loaded;
  return state;
}

/** Plays and finishes a round; its promise is left alone, as it waits for a history that may never be written. */
async function playOneRound(state: AppState): Promise<void> {
  state.loadCourseToSetup(5);
  // A null result means that the round did start; otherwise there would be nothing to finish.
  expect(state.startRound(null)).toBeNull();
  void state.finishRound();
  await settle(state);
}

/** The ids of a stored history, read as the next start would. */
async function storedIds(store: KeyValueStore): Promise<number[]> {
  const text = await textOf(store, 'roundHistory');
  return (JSON.parse(text ?? '[]') as { id: number }[]).map((r) => r.id);
}

describe('a stored list read record by record', () => {
  it.each([
    ['one bad round among three', oneBadRound, [0, 2], { unreadable: 1, cutShort: false }],
    ['a history cut short in its last round', cutShort, [0, 1], { cutShort: true }],
  ])(
    '%s: the readable rounds stay, and outlive two restarts with rounds and players added',
    async (_, text, kept, report) => {
      const store = new MemoryKeyValueStore(seed(text));
      const first = await started(store);
      expect(ids(first.roundHistory)).toEqual(kept.map((i) => rounds[i].id));
      expect(first.unreadableNotice).toMatchObject({
        untouched: [],
        rewritten: ['roundHistory'],
        salvaged: [{ key: 'roundHistory', read: 2, ...report }],
      });
      // A function rather than a value, so that the later call counts the copies present after all
      // the restarts.
      const copies = () => Object.entries(store.dump()).filter(([k]) => k.startsWith('recovery.roundHistory.'));
      expect(copies().map(([, v]) => v)).toEqual([text]);

      // Only a player is added, yet the history is written out again as well, now holding just the
      // readable rounds.
      expect(first.addSavedPlayer('Uusi')).toMatchObject({ ok: true });
      await settle(first);
      expect(await storedIds(store)).toEqual(ids(first.roundHistory));

      const second = await started(store, 11);
      // The rewritten history is whole, so the second start has nothing to report and makes no
      // further copy.
      expect(second.unreadableNotice).toBeNull();
      await playOneRound(second);
      const third = await started(store, 12);
      // The newest round comes first, ahead of the salvaged ones in their old order.
      expect(ids(third.roundHistory)).toEqual([second.roundHistory[0].id, ...kept.map((i) => rounds[i].id)]);
      expect(third.savedPlayers.map((p) => p.name)).toEqual(['Maija', 'Ville', 'Uusi']);
      expect(third.recoveryCopies.map((c) => c.key)).toEqual(['roundHistory']);
      expect(copies()).toHaveLength(1);
    },
  );

  it('keeps the text aside once however many starts find it, before anything is written', async () => {
    const store = new MemoryKeyValueStore(seed(oneBadRound));
    // Nothing is changed between these starts, so each one meets the same damaged text and must
    // recognise that it is already kept.
    for (let day = 10; day < 13; day++) expect(ids((await started(store, day)).roundHistory)).toHaveLength(2);
    expect(Object.keys(store.dump()).filter((k) => k.startsWith('recovery.'))).toHaveLength(1);
    expect(store.dump().roundHistory).toBe(oneBadRound);
  });

  it('shows the readable rounds but writes nothing over them while their copy could not be kept', async () => {
    const store = new MemoryKeyValueStore(seed(oneBadRound));
    // The first write after the start is the recovery copy, so this single failure hits exactly
    // that.
    store.failNextWrites(1);
    const state = await started(store);
    expect(ids(state.roundHistory)).toEqual([rounds[0].id, rounds[2].id]);
    expect(state.unreadableNotice).toMatchObject({ untouched: ['roundHistory'], rewritten: [], salvaged: [] });
    await playOneRound(state);
    // Index 0 is the round just played. Adding and deleting are both tried, as either would
    // normally rewrite the list.
    state.deleteRound(0);
    await settle(state);
    expect(store.dump().roundHistory).toBe(oneBadRound);
    expect(Object.keys(store.dump()).filter((k) => k.startsWith('recovery.'))).toEqual([]);

    // Only one failure was set, so this start can store the copy and release the history for
    // writing.
    const next = await started(store, 11);
    expect(next.unreadableNotice).toMatchObject({ rewritten: ['roundHistory'] });
    expect(Object.keys(store.dump()).filter((k) => k.startsWith('recovery.'))).toHaveLength(1);
  });
});
