import { type Dispatch, type SetStateAction, useCallback, useRef } from 'react';

/**
 * Going from one bottom sheet to another: the first closes, and the next opens once it is gone, so
 * that the two never fight over the keyboard focus. A late dismissal never closes a sheet opened in
 * the meantime. `gone` is told each sheet that has closed and the one that follows it.
 */
export function useSheetSwitch<K>(
  setSheet: Dispatch<SetStateAction<K | null>>,
  gone?: (which: K, next: K | null) => void,
): { switchTo: (next: K) => void; closed: (which: K) => void } {
  const afterClose = useRef<K | null>(null);
  const told = useRef(gone);
  told.current = gone;
  const switchTo = useCallback(
    (next: K) => {
      afterClose.current = next;
      setSheet(null);
    },
    [setSheet],
  );
  const closed = useCallback(
    (which: K) => {
      const next = afterClose.current;
      afterClose.current = null;
      setSheet((shown) => (shown === which || shown === null ? next : shown));
      told.current?.(which, next);
    },
    [setSheet],
  );
  return { switchTo, closed };
}
