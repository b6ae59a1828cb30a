import { createContext, type Dispatch, type SetStateAction, useContext, useState } from 'react';

/**
 * Counts the times the screen around has been shown. A screen stays mounted while hidden, so
 * whatever of its own should start afresh on every showing keys itself to this count.
 */
export const ScreenVisit = createContext(0);

/**
 * A screen's own value that starts again from `initial` every time the screen is shown, as if
 * the screen were built anew, while the rest of the screen is kept.
 */
export function useShownState<T>(initial: T): [T, Dispatch<SetStateAction<T>>] {
  const visit = useContext(ScreenVisit);
  const [value, setValue] = useState(initial);
  const [seen, setSeen] = useState(visit);
  if (seen !== visit) {
    // Set while drawing: React draws again at once, before anything of this showing is on screen.
    setSeen(visit);
    setValue(initial);
    return [initial, setValue];
  }
  return [value, setValue];
}
