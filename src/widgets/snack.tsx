import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** Shows a short message at the bottom of the screen; long texts may ask to stay longer. */
export function useSnack(): (text: string, durationMs?: number) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (text: string, durationMs = 2500) => {
      // The hook holds one toast at a time and ignores a new one while the last
      // is still shown, so the newer message replaces it.
      void dismiss().then(() =>
        present({ message: text, duration: durationMs, position: 'bottom', cssClass: 'app-snack' }),
      );
    },
    [present, dismiss],
  );
}
