import { FixedClock, systemClock } from '../platform/clock';
import { MemoryFilePicker } from '../platform/file_picker';
import { MemoryTempFiles } from '../platform/files';
import { MemoryKeyValueStore, type StoredValue } from '../platform/key_value_store';
import { MemoryShareSheet } from '../platform/share';
import { MemoryWindowLock } from '../platform/window_lock';
import { savedPlayersValue } from '../test_data/stored_values';
import { AppState } from './app_state';
import type { StateServices } from './state_services';

/** Fresh in-memory services; pass the ones a test wants to inspect or steer. */
export function memoryServices(overrides: Partial<StateServices> = {}): StateServices {
  return {
    store: new MemoryKeyValueStore(),
    clock: systemClock,
    files: new MemoryTempFiles(),
    share: new MemoryShareSheet(),
    picker: new MemoryFilePicker(),
    windowLock: new MemoryWindowLock(),
    ...overrides,
  };
}

export interface TestState {
  state: AppState;
  store: MemoryKeyValueStore;
  clock: FixedClock;
  services: StateServices;
  /** How many times listeners were notified since the last `resetNotes()`. */
  notes: () => number;
  resetNotes: () => void;
}

/** A loaded AppState over an in-memory store seeded with `seed`. */
export async function loadedState(
  seed: Record<string, StoredValue> = {},
  overrides: Partial<StateServices> = {},
  now = new Date(2026, 4, 10, 12, 0),
): Promise<TestState> {
  const store = (overrides.store as MemoryKeyValueStore | undefined) ?? new MemoryKeyValueStore(seed);
  const clock = (overrides.clock as FixedClock | undefined) ?? new FixedClock(now);
  const services = memoryServices({ ...overrides, store, clock });
  const state = new AppState(services);
  await state.loaded;
  // As the app does once its first frame is drawn, so that file work starts at once.
  await state.prepareFileWork();
  let count = 0;
  state.addListener(() => {
    count++;
  });
  return { state, store, clock, services, notes: () => count, resetNotes: () => (count = 0) };
}

/** Waits until each state's saver has nothing being written or waiting to be written. */
export async function settle(state: AppState, ...more: AppState[]): Promise<void> {
  await Promise.all([state, ...more].map((s) => s.whenSaved()));
}

export const players = (...names: string[]): string =>
  savedPlayersValue(names.map((name, i) => ({ id: i + 1, name, isMe: i === 0 })));

/** A store as a full save leaves it: every key present, with the defaults unless given. */
export function savedSeed(values: Record<string, StoredValue> = {}): Record<string, StoredValue> {
  return {
    savedCourses: '[]',
    roundHistory: '[]',
    savedPlayers: '[]',
    scoreStyle: 'norm',
    language: 'fi',
    hasSelectedLanguage: true,
    hasSetupPlayer: true,
    hapticEnabled: true,
    themeMode: 'dark',
    accentColor: 'blue',
    sunlightMode: false,
    ...values,
  };
}

/** Records the keys of every commit the store is asked for, landed or not. */
export function recordCommits(store: MemoryKeyValueStore): string[][] {
  const commits: string[][] = [];
  const commit = store.commit.bind(store);
  store.commit = (changes) => {
    commits.push(changes.map((c) => c.key));
    return commit(changes);
  };
  return commits;
}

/** A fresh start over a copy of what a store held: the app killed at that moment and opened again. */
export async function reopened(dump: Record<string, StoredValue>): Promise<TestState> {
  return loadedState({ ...dump });
}
