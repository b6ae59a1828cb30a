import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// The first frame needs only these two of the component set, used as plain elements: its React
// layer would bring every component any screen uses into the first load.
defineContent();

/**
 * Once defined, `ion-app` starts Ionic's helpers for taps, focus, the keyboard and the back
 * button, each from a chunk fetched at the next idle moment. Defined after the first frame, they
 * come after it; until then the element is laid out by its `ion-page` class alone.
 */
export function defineAppElement(): void {
  defineApp();
}

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': ElementProps<HTMLIonAppElement>;
      'ion-content': ElementProps<HTMLIonContentElement>;
    }
  }
}
