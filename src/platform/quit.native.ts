/*
 * Ends the native app; a rejected exit is swallowed, since `quit` hands its caller no promise.
 */
import { App } from '@capacitor/app';
import type { AppQuit } from './quit';

export const nativeAppQuit = {
  canQuit: true,
  quit(): void {
    App.exitApp().catch(() => {});
  },
} satisfies AppQuit;
