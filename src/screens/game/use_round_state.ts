import { useRef } from 'react';
import type { AppState } from '../../state/app_state';
import { useAppState, useAppStateObject } from '../../use_app_state';

const ENDED = Symbol('round ended');

/**
 * `useAppState` for what the round shows. Once the round has ended the value last shown is kept:
 * the switch to the setup screen is drawn a little after the finish, and until then the game
 * screen must go on showing the round rather than an empty one.
 */
export function useRoundState<T>(select: (state: AppState) => T): T {
  const state = useAppStateObject();
  const live = useAppState((s) => (s.roundActive ? select(s) : ENDED));
  const shown = useRef<{ value: T } | null>(null);
  if (live !== ENDED) shown.current = { value: live };
  else if (shown.current === null) shown.current = { value: select(state) };
  return shown.current.value;
}
