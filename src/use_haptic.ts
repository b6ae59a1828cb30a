import { useCallback } from 'react';
import { useAppStateObject } from './use_app_state';

/** The light haptic of a tap, as a callback that stays the same for the state's lifetime. */
export function useHaptic(): () => void {
  const state = useAppStateObject();
  return useCallback(() => state.haptic(), [state]);
}
