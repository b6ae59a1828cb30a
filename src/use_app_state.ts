import { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import { type ScreenPresence, useScreenPresence } from './shell/screen_presence';
import type { AppState } from './state/app_state';

export const AppStateContext = createContext<AppState | null>(null);

export function useAppStateObject(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('AppState is not provided');
  return state;
}

type Subscribe = (onChange: () => void) => () => void;

// One subscribe function per state and screen: React unsubscribes and subscribes again after
// every redraw that hands it a new one.
const subscribers = new WeakMap<AppState, WeakMap<ScreenPresence, Subscribe>>();

function subscribeTo(state: AppState, presence: ScreenPresence): Subscribe {
  let byPresence = subscribers.get(state);
  if (!byPresence) {
    byPresence = new WeakMap();
    subscribers.set(state, byPresence);
  }
  let subscribe = byPresence.get(presence);
  if (!subscribe) {
    subscribe = (onChange) => {
      const fromState = state.addListener(onChange);
      const fromPresence = presence.listen(onChange);
      return () => {
        fromState();
        fromPresence();
      };
    };
    byPresence.set(presence, subscribe);
  }
  return subscribe;
}

/**
 * What a component selected, as it was when its screen was last shown: a hidden screen hears no
 * changes, and one shown again redraws only what changed while it was away.
 */
function useFollowed<T>(read: () => T): T {
  const state = useAppStateObject();
  const presence = useScreenPresence();
  const kept = useRef<{ value: T } | null>(null);
  return useSyncExternalStore(subscribeTo(state, presence), () => {
    if (presence.shown || kept.current === null) kept.current = { value: read() };
    return kept.current.value;
  });
}

/**
 * The one way screens read the state. The selector's result is compared by
 * identity, and records and lists are replaced rather than changed, so a
 * component redraws only when what it selected was replaced. Selectors must
 * return stored values (fields, list entries), not new objects.
 */
export function useAppState<T>(select: (state: AppState) => T): T {
  const state = useAppStateObject();
  return useFollowed(() => select(state));
}

/** Redraws on every notification; for screens that read many fields at once. */
export function useAppVersion(): AppState {
  const state = useAppStateObject();
  useFollowed(() => state.version);
  return state;
}
