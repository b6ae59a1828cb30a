import { BACK_EVENT, type BackGesture } from './back_gesture';

const GUARD_KEY = 'sarvonteBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

let started = false;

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
    if (!isGuard(history.state)) history.pushState({ [GUARD_KEY]: true }, '');
    window.addEventListener('popstate', (event) => {
      if (isGuard(event.state)) return;
      history.pushState({ [GUARD_KEY]: true }, '');
      document.dispatchEvent(new Event(BACK_EVENT));
    });
  },
} satisfies BackGesture;
