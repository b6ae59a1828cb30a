/*
 * Hides the native splash screen; a rejected hide is swallowed, since callers get no promise.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { Splash } from './splash';

export const nativeSplash = {
  hide(): void {
    SplashScreen.hide().catch(() => {});
  },
} satisfies Splash;
