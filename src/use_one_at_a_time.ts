import { useCallback, useRef } from 'react';
import { andThen, type Later } from './state/later';

/**
 * Runs an operation whose outcome may have to wait (a tap while the stored lists are still read)
 * and hands its outcome on; a second tap before the outcome is here starts nothing more. An outcome
 * that is here at once is handled inside the tap, so that the tap's redraw stays in it.
 */
export function useOneAtATime(): <T>(operation: () => Later<T>, then: (outcome: T) => void) => void {
  const busy = useRef(false);
  return useCallback(<T>(operation: () => Later<T>, then: (outcome: T) => void) => {
    if (busy.current) return;
    busy.current = true;
    void andThen(operation(), (outcome) => {
      busy.current = false;
      then(outcome);
    });
  }, []);
}
