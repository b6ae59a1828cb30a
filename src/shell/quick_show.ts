import { AppScreen } from '../state/app_screen';
import type { AppState } from '../state/app_state';
import { afterFrame } from './after_frame';
import { navIndex } from './shell_nav';

/** A page of the screen stack, as the stack has it in the document. */
export interface StackPage {
  readonly element: HTMLElement;
  /**
   * Whether the page, hidden, would look exactly as it does when the state shows it again: built,
   * back at its top, and nothing it draws changed while it was away.
   */
  readonly showsAsLeft: () => boolean;
}

const pages = new Map<AppScreen, StackPage>();

/** Called by the stack while a page is in the document; the returned function forgets it. */
export function trackPage(screen: AppScreen, page: StackPage): () => void {
  pages.set(screen, page);
  return () => {
    if (pages.get(screen) === page) pages.delete(screen);
  };
}

interface Pending {
  readonly state: AppState;
  readonly target: AppScreen;
  readonly undo: () => void;
  readonly cancelFrame: () => void;
}

let pending: Pending | null = null;

// Anything the user does next is handled against the state the switch leads to.
const INPUTS = ['pointerdown', 'keydown', 'click', 'popstate', 'ionBackButton'] as const;

function listen(on: boolean): void {
  for (const type of INPUTS) {
    if (on) window.addEventListener(type, settleQuickShow, { capture: true });
    else window.removeEventListener(type, settleQuickShow, { capture: true });
  }
}

/** Hands a switch made in the document alone over to the state, at once. */
export function settleQuickShow(): void {
  const p = pending;
  if (p === null) return;
  pending = null;
  listen(false);
  p.cancelFrame();
  p.state.navigate(p.target);
  // The state went elsewhere (a screen that waits for the history): it draws that itself.
  if (p.state.screen !== p.target) p.undo();
}

/** Sets an attribute, or removes it for null, and returns what puts it back. */
function setAttr(el: Element, name: string, value: string | null): () => void {
  const before = el.getAttribute(name);
  if (value === null) el.removeAttribute(name);
  else el.setAttribute(name, value);
  return () => {
    if (before === null) el.removeAttribute(name);
    else el.setAttribute(name, before);
  };
}

/** What the frame's commit would change for the switch, done to the document directly. */
function switchDocument(from: StackPage, to: StackPage, target: AppScreen): () => void {
  const undo: (() => void)[] = [];
  undo.push(setAttr(to.element, 'hidden', null), setAttr(to.element, 'aria-hidden', null));
  undo.push(setAttr(from.element, 'hidden', ''), setAttr(from.element, 'aria-hidden', 'true'));
  const body = to.element.parentElement;
  if (body?.classList.contains('shell-body')) undo.push(setAttr(body, 'data-screen', AppScreen[target]));
  const lit = navIndex(target);
  document.querySelectorAll('.shell-top-bar .shell-tab').forEach((tab, i) => {
    const on = i === lit;
    if (tab.classList.contains('lit') === on) return;
    tab.classList.toggle('lit', on);
    undo.push(() => tab.classList.toggle('lit', !on), setAttr(tab, 'aria-current', on ? 'page' : null));
  });
  return () => {
    for (const step of undo.reverse()) step();
  };
}

/**
 * Shows `target` as `state.navigate` would. A kept screen that would come back exactly as it was
 * left is shown by the browser alone in the tap, and the state follows after the frame that shows
 * it: the frame then holds only the browser's own work, not the redraw of the frame's bars and
 * pages, which changes nothing on screen. Every other switch is the state's at once.
 */
export function showScreen(state: AppState, target: AppScreen): void {
  settleQuickShow();
  const current = state.screen;
  const from = pages.get(current);
  const to = pages.get(target);
  // The way from a round to the next one's setup is drawn by the frame in slices of its own.
  const framed = current === AppScreen.game && target === AppScreen.setup;
  if (target === current || framed || !from || !to || from.element.hidden || !to.element.hidden || !to.showsAsLeft()) {
    state.navigate(target);
    return;
  }
  const undo = switchDocument(from, to, target);
  pending = { state, target, undo, cancelFrame: afterFrame(settleQuickShow) };
  listen(true);
}
