import {
  createContext,
  type Dispatch,
  type SetStateAction,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

type Listener = () => void;

/**
 * Whether the screen around is shown, and how many times it has been. A kept screen stays mounted
 * while hidden; through this it stops following the state (see `useAppState`) and whatever of its
 * own should start afresh on every showing keys itself to the count. Only what asked is told of a
 * change, so showing a screen again redraws nothing that did not change while it was away.
 */
export class ScreenPresence {
  private listeners = new Set<Listener>();

  constructor(
    private shownNow: boolean,
    private visitNow: number,
  ) {}

  get shown(): boolean {
    return this.shownNow;
  }

  get visit(): number {
    return this.visitNow;
  }

  readonly listen = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(shown: boolean, visit: number): void {
    if (shown === this.shownNow && visit === this.visitNow) return;
    this.shownNow = shown;
    this.visitNow = visit;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Outside the screens (the bars, the first-run screens) everything is always shown. */
const ALWAYS = new ScreenPresence(true, 1);

export const ScreenPresenceContext = createContext<ScreenPresence>(ALWAYS);

export function useScreenPresence(): ScreenPresence {
  return useContext(ScreenPresenceContext);
}

/** The number of the screen's current or last showing. */
export function useScreenVisit(): number {
  const presence = useScreenPresence();
  return useSyncExternalStore(presence.listen, () => presence.visit);
}

/** Calls `onChange` each time the screen around is shown or hidden, in the commit that did it. */
export function useScreenShownChange(onChange: (shown: boolean) => void): void {
  const presence = useScreenPresence();
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let shown = presence.shown;
    return presence.listen(() => {
      if (shown !== presence.shown) latest.current(presence.shown);
      shown = presence.shown;
    });
  }, [presence]);
}

/**
 * A screen's own value that starts again from `initial` every time the screen is shown, as if
 * the screen were built anew, while the rest of the screen is kept.
 */
export function useShownState<T>(initial: T): [T, Dispatch<SetStateAction<T>>] {
  const visit = useScreenVisit();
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
