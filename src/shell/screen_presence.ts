import {
  createContext,
  type Dispatch,
  type SetStateAction,
  useContext,
  useEffect,
  useLayoutEffect,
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
  // Something the screen draws changed while it was hidden, so showing it again redraws it.
  private changedAwayNow = false;
  // The screen's own values (`useShownState`) that are not at their start.
  private readonly moved = new Set<object>();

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

  /** Whether showing the screen again would redraw nothing: it would look as it was left. */
  get asLeft(): boolean {
    return !this.changedAwayNow && this.moved.size === 0;
  }

  /** Whether something the screen draws changed while it was hidden: it is redrawn when shown. */
  get changedAway(): boolean {
    return this.changedAwayNow;
  }

  /** Told by what follows the state for the screen, when its value changed while hidden. */
  noteChangedAway(): void {
    if (!this.shownNow) this.changedAwayNow = true;
  }

  /** Told by a value that starts afresh on every showing, whenever it is set. */
  noteOwnValue(owner: object, atStart: boolean): void {
    if (atStart) this.moved.delete(owner);
    else this.moved.add(owner);
  }

  set(shown: boolean, visit: number): void {
    if (shown === this.shownNow && visit === this.visitNow) return;
    if (shown) this.changedAwayNow = false;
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
  const presence = useScreenPresence();
  const visit = useScreenVisit();
  const [value, setValue] = useState(initial);
  const [seen, setSeen] = useState(visit);
  const [owner] = useState(() => ({}));
  const atStart = Object.is(value, initial);
  useLayoutEffect(() => {
    presence.noteOwnValue(owner, atStart);
    return () => presence.noteOwnValue(owner, true);
  }, [presence, owner, atStart]);
  if (seen !== visit) {
    // Set while drawing: React draws again at once, before anything of this showing is on screen.
    setSeen(visit);
    setValue(initial);
    return [initial, setValue];
  }
  return [value, setValue];
}
