import { ROUND_LINK_MARK } from '../models/round_link_mark';
import { BACK_EVENT, type BackGesture } from './back_gesture';

const GUARD_KEY = 'sarvonteBackGuard';

/** How many entries of ours the guard stands on; null for an entry that is no guard. */
function guardDepth(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !(GUARD_KEY in state)) return null;
  const depth = (state as Record<typeof GUARD_KEY, unknown>)[GUARD_KEY];
  // A guard of an earlier version holds `true`: it is the first one.
  return typeof depth === 'number' ? depth : 1;
}

const guard = (depth: number) => ({ [GUARD_KEY]: depth });

let started = false;
let depth = 0;

/**
 * Keeps one history entry of our own on top, so a back gesture only moves to
 * the entry below it: the guard is pushed again and the app hears
 * `backbutton` instead of leaving the page. Chrome lets back skip entries
 * pushed without a tap on the page since, so a back before the first tap, or
 * two in a row, may still leave.
 */
export const webBackGesture = {
  start(): void {
    if (started) return;
    started = true;
    // After a reload the guard is already the current entry.
    const current = guardDepth(history.state);
    if (current === null) {
      depth = 1;
      history.pushState(guard(depth), '');
    } else depth = current;
    window.addEventListener('popstate', (event) => {
      const to = guardDepth(event.state);
      if (to !== null) {
        // Onto a guard below, from a link's entry above it, is a back; onto one above is none.
        const back = to < depth;
        depth = to;
        if (back) document.dispatchEvent(new Event(BACK_EVENT));
        return;
      }
      // A link into the running app is a new entry that fires popstate too; it is no back. It
      // becomes a guard of its own, and the app, which reads the fragment, takes it off.
      if (location.hash.startsWith(ROUND_LINK_MARK)) {
        depth += 1;
        history.replaceState(guard(depth), '');
        return;
      }
      depth = 1;
      history.pushState(guard(depth), '');
      document.dispatchEvent(new Event(BACK_EVENT));
    });
  },
} satisfies BackGesture;
