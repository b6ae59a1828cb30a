import { useCallback, useRef } from 'react';

/** Shows a short message at the bottom of the screen; long texts may ask to stay longer. */
export function useSnack(): (text: string, durationMs?: number) => void {
  const shown = useRef<HTMLIonToastElement | null>(null);
  return useCallback((text: string, durationMs = 2500) => {
    void import('./overlays').then(async ({ toastController }) => {
      // One toast at a time: a newer message replaces the one still shown.
      await shown.current?.dismiss();
      const toast = await toastController.create({
        message: text,
        duration: durationMs,
        position: 'bottom',
        cssClass: 'app-snack',
      });
      shown.current = toast;
      void toast.onDidDismiss().then(() => {
        if (shown.current === toast) shown.current = null;
      });
      await toast.present();
    });
  }, []);
}
