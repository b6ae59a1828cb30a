import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppState } from './state/app_state';

export const AppStateContext = createContext<AppState | null>(null);

export function useAppStateObject(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('AppState is not provided');
  return state;
}

type Subscribe = (onChange: () => void) => () => void;

// One subscribe function per state: React unsubscribes and subscribes again
// after every redraw that hands it a new one.
const subscribers = new WeakMap<AppState, Subscribe>();

function subscribeTo(state: AppState): Subscribe {
  let subscribe = subscribers.get(state);
  if (!subscribe) {
    subscribe = (onChange) => state.addListener(onChange);
    subscribers.set(state, subscribe);
  }
  return subscribe;
}

/**
 * The one way screens read the state. The selector's result is compared by
 * identity, and records and lists are replaced rather than changed, so a
 * component redraws only when what it selected was replaced. Selectors must
 * return stored values (fields, list entries), not new objects.
 */
export function useAppState<T>(select: (state: AppState) => T): T {
  const state = useAppStateObject();
  return useSyncExternalStore(subscribeTo(state), () => select(state));
}

/** Redraws on every notification; for screens that read many fields at once. */
export function useAppVersion(): AppState {
  const state = useAppStateObject();
  useSyncExternalStore(subscribeTo(state), () => state.version);
  return state;
}
