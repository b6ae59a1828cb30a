import { App } from '@capacitor/app';
import type { BackGesture } from './back_gesture';

let started = false;

/**
 * Android only; iOS has no system back. Without a listener Capacitor walks the
 * web view's history back; with one it stops doing so and itself dispatches
 * `backbutton` on the document, so the listener does nothing and nothing is
 * dispatched twice.
 */
export const nativeBackGesture = {
  start(): void {
    if (started) return;
    started = true;
    App.addListener('backButton', () => {}).catch(() => {
      started = false;
    });
  },
} satisfies BackGesture;
