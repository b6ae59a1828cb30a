/*
 * Plays a light tap without waiting, and swallows a rejection nobody would handle.
 */
import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './haptics';

export const nativeHaptics = {
  lightImpact(): void {
    HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => {});
  },
} satisfies Haptics;
