import { FixedClock } from '../platform/clock';
import { MemoryKeyValueStore, type StoredValue } from '../platform/key_value_store';
import { memoryServices, type Services } from '../platform/services';
import { savedPlayersValue } from '../test_data/stored_values';
import { AppState } from './app_state';

export interface TestState {
  state: AppState;
  store: MemoryKeyValueStore;
  clock: FixedClock;
  services: Services;
  /** How many times listeners were notified since the last `resetNotes()`. */
  notes: () => number;
  resetNotes: () => void;
}

/** A loaded AppState over an in-memory store seeded with `seed`. */
export async function loadedState(
  seed: Record<string, StoredValue> = {},
  overrides: Partial<Services> = {},
  now = new Date(2026, 4, 10, 12, 0),
): Promise<TestState> {
  const store = (overrides.store as MemoryKeyValueStore | undefined) ?? new MemoryKeyValueStore(seed);
  const clock = (overrides.clock as FixedClock | undefined) ?? new FixedClock(now);
  const services = memoryServices({ ...overrides, store, clock });
  const state = new AppState(services);
  await state.loaded;
  let count = 0;
  state.addListener(() => {
    count++;
  });
  return { state, store, clock, services, notes: () => count, resetNotes: () => (count = 0) };
}

/** Lets pending saves run to completion. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

export const players = (...names: string[]): string =>
  savedPlayersValue(names.map((name, i) => ({ id: i + 1, name, isMe: i === 0 })));
