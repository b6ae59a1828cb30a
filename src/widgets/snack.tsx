import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/**
 * Shows a short message at the bottom of the screen; long texts may ask to stay longer.
 * With `above`, the message sits just above that element while it is on screen, so
 * that it never covers the button the user is about to tap again.
 */
export function useSnack(): (text: string, durationMs?: number, above?: HTMLElement | null) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (text: string, durationMs = 2500, above?: HTMLElement | null) => {
      const box = above?.getBoundingClientRect();
      const anchored = box !== undefined && box.top > 0 && box.bottom <= window.innerHeight;
      // The hook holds one toast at a time and ignores a new one while the last
      // is still shown, so the newer message replaces it.
      void dismiss().then(() =>
        present({
          message: text,
          duration: durationMs,
          position: 'bottom',
          positionAnchor: anchored && above ? above : undefined,
          cssClass: 'app-snack',
        }),
      );
    },
    [present, dismiss],
  );
}
