import { useEffect, useRef } from 'react';

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

// Kept screens that are not shown are hidden; parts of a shown screen may be inert.
const OUT_OF_REACH = '[inert], [hidden]';

const reachable = (el: Element | null | undefined): el is HTMLElement =>
  el instanceof HTMLElement && el.closest(OUT_OF_REACH) === null;

/** Where a screen starts: its title, else its first heading, else its first control. */
function startOf(frame: Element): HTMLElement | null {
  // Every screen has its own title bar and its scrolling body is a main landmark.
  const title = [...frame.querySelectorAll('.shell-title')].find(reachable);
  const body = [...frame.querySelectorAll('[role="main"], main')].find(reachable);
  const candidates = [title, body?.querySelector('h1, h2'), body?.querySelector(FOCUSABLE)];
  return candidates.find(reachable) ?? null;
}

/**
 * Moves the focus to the new screen's start whenever `screenKey` changes, so
 * that a keyboard or screen-reader user goes on from the top of the screen
 * that replaced the one they were in, instead of from the page itself. A
 * screen that is fetched on demand is waited for, a second at most; the
 * focus is left alone when something else (a dialog, a field) has taken it.
 * A null key is a frame that shows no screen yet: the first key after it is
 * the first screen.
 */
export function useScreenFocus(frameClass: string, screenKey: string | null): void {
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (screenKey === null) return;
    const previous = shown.current;
    shown.current = screenKey;
    // The first screen after start-up keeps the browser's own start.
    if (previous === null || previous === screenKey) return;
    let frames = 0;
    let request = 0;
    const after = new MessageChannel();
    const tryFocus = () => {
      const frame = document.querySelector(`.${frameClass}`);
      const active = document.activeElement;
      // The focus moves on from the page itself or from the top bar's tab that was tapped;
      // anything else holding it (a field the new screen focused) keeps it. A dialog that
      // led here (finishing a round) is waited out while it closes.
      const closing = active?.closest('ion-alert') != null;
      // A screen that is kept while hidden takes its focused control out of reach with it.
      const lost = active === null || active === document.body || active.closest(OUT_OF_REACH) !== null;
      const keep = !closing && !lost && active.closest('nav') === null;
      if (keep) return;
      const target = frame && !closing ? startOf(frame) : null;
      if (target === null) {
        if (++frames < 60) request = requestAnimationFrame(tryFocus);
        return;
      }
      if (!target.matches(FOCUSABLE)) target.tabIndex = -1;
      // After the frame that shows the screen: a focus asks for style and layout of its own,
      // which would otherwise hold that frame back.
      after.port1.onmessage = () => {
        if (target.isConnected && reachable(target)) target.focus({ preventScroll: true });
      };
      after.port2.postMessage(null);
    };
    request = requestAnimationFrame(tryFocus);
    return () => {
      cancelAnimationFrame(request);
      after.port1.onmessage = null;
      after.port1.close();
    };
  }, [frameClass, screenKey]);
}
