import { useCallback } from 'react';
import { useScreenServices } from './screen_services';
import { useAppStateObject } from './use_app_state';

/** The light haptic of a tap, as a callback that stays the same for the state's lifetime. */
export function useHaptic(): () => void {
  const state = useAppStateObject();
  const { haptics } = useScreenServices();
  // The setting is read at tap time, so the callback need not change with it.
  return useCallback(() => {
    if (state.hapticEnabled) haptics.lightImpact();
  }, [state, haptics]);
}
