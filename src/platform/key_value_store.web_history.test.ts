import { describe, expect, it } from 'vitest';
import type { RoundHistory } from '../models/round_history';
import { AppState } from '../state/app_state';
import { memoryServices, players, savedSeed, settle } from '../state/test_state';
import { makeHistory } from '../test_data/sample_histories';
import { storedValue } from '../test_data/store_io';
import { roundHistoryValue, savedCoursesValue } from '../test_data/stored_values';
import { PART, partKey } from './key_value_store.parts';
import { IndexedDbKeyValueStore } from './key_value_store.web';
import { failGets, rawPut } from './raw_indexed_db';

// The app over the IndexedDB store, where a long history is kept in parts that are read one by one.

const seed = savedSeed({
  savedPlayers: players('Maija', 'Ville'),
  savedCourses: savedCoursesValue([{ id: 5, name: 'Koski', holes: 1, pars: [3] }]),
});

async function started(store: IndexedDbKeyValueStore, day = 10): Promise<AppState> {
  const clock = { now: () => new Date(2026, 4, day, 12, 0) };
  const state = new AppState(memoryServices({ store, clock }));
  await state.loaded;
  return state;
}

/** Plays and finishes a round; its promise is left alone, as it waits for a history that may never be written. */
async function playOneRound(state: AppState): Promise<void> {
  state.loadCourseToSetup(5);
  expect(state.startRound(null)).toBeNull();
  void state.finishRound();
  await settle(state);
}

const ids = (list: readonly { id: number }[]) => list.map((r) => r.id);

let databases = 0;

/** A history long enough to be kept in parts, stored as earlier versions laid it out: parts of PART characters. */
async function historyInParts(parts: 'all' | 'gap'): Promise<{ name: string; history: RoundHistory[]; text: string }> {
  const name = `salvage-${++databases}`;
  const history = makeHistory(1200);
  const text = roundHistoryValue(history);
  const count = Math.ceil(text.length / PART);
  expect(count).toBeGreaterThan(2);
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
    const heal = failGets((q) => q === partKey('roundHistory', 1));
    let state: AppState;
    try {
      state = await started(new IndexedDbKeyValueStore({ name }));
      expect(state.roundHistory).toEqual([]);
      expect(state.unreadableNotice).toMatchObject({ untouched: ['roundHistory'], rewritten: [], salvaged: [] });
      expect(state.addSavedPlayer('Uusi')).toMatchObject({ ok: true });
      await playOneRound(state);
    } finally {
      heal();
    }
    const reader = new IndexedDbKeyValueStore({ name });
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
    const kept = state.roundHistory.length;
    expect(kept).toBeGreaterThan(0);
    expect(ids(state.roundHistory)).toEqual(ids(history.slice(0, kept)));
    expect(state.unreadableNotice).toMatchObject({ rewritten: ['roundHistory'], salvaged: [{ cutShort: true }] });
    const store = new IndexedDbKeyValueStore({ name });
    const [copy] = await store.listKeys('recovery.roundHistory.');
    expect((await storedValue(store, copy)) === text.slice(0, PART)).toBe(true);

    await playOneRound(state);
    const next = await started(new IndexedDbKeyValueStore({ name }), 11);
    expect(next.roundHistory).toHaveLength(kept + 1);
    expect(next.unreadableNotice).toBeNull();
  });
});
