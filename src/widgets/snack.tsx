import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** Shows a short message at the bottom of the screen. */
export function useSnack(): (text: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (text: string) => {
      void present({ message: text, duration: 2500, position: 'bottom', cssClass: 'app-snack' });
    },
    [present],
  );
}
