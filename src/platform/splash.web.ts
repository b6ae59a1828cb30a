import type { Splash } from './splash';

/** Takes away the static #splash element that index.html shows until the app has drawn. */
export const webSplash = {
  hide(): void {
    // At once, in the frame that draws the first screen: a fade would cover that screen.
    document.getElementById('splash')?.remove();
  },
} satisfies Splash;
