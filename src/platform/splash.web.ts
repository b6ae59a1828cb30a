import type { Splash } from './splash';

// A little longer than the stylesheet's fade of #splash.
const REMOVE_AFTER_MS = 200;

/** Fades out and removes the static #splash element that index.html shows until the app has drawn. */
export const webSplash = {
  hide(): void {
    const splash = document.getElementById('splash');
    if (!splash) return;
    splash.classList.add('hidden');
    splash.style.opacity = '0';
    splash.style.pointerEvents = 'none';
    // A timer rather than transitionend, which never fires when motion is reduced or the element is hidden.
    setTimeout(() => splash.remove(), REMOVE_AFTER_MS);
  },
} satisfies Splash;
