import type { Haptics } from './haptics';

export const webHaptics = {
  lightImpact(): void {
    // Safari has no vibrate; Chrome ignores it until the user has tapped the page.
    navigator.vibrate?.(10);
  },
} satisfies Haptics;
