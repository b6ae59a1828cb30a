import { useCallback, useRef } from 'react';

/** A button on the message, for what the user may want to do next. */
interface SnackAction {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Shows a short message at the bottom of the screen; long texts may ask to stay longer.
 * With `above`, the message sits just above that element while it is on screen, so
 * that it never covers the button the user is about to tap again.
 */
export function useSnack(): (
  text: string,
  durationMs?: number,
  above?: HTMLElement | null,
  action?: SnackAction,
) => void {
  const shown = useRef<HTMLIonToastElement | null>(null);
  return useCallback((text: string, durationMs = 2500, above?: HTMLElement | null, action?: SnackAction) => {
    const box = above?.getBoundingClientRect();
    const anchor = above && box && box.top > 0 && box.bottom <= window.innerHeight ? above : undefined;
    void import('./overlays').then(async ({ toastController }) => {
      // One toast at a time: a newer message replaces the one still shown.
      await shown.current?.dismiss();
      const toast = await toastController.create({
        message: text,
        duration: durationMs,
        position: 'bottom',
        positionAnchor: anchor,
        cssClass: 'app-snack',
        buttons: action ? [{ text: action.label, handler: action.onTap }] : undefined,
      });
      // Ionic makes the toast's host unreachable by Tab, and with it the buttons inside: a
      // message's action must be reachable from the keyboard like any other control.
      if (action) toast.removeAttribute('tabindex');
      shown.current = toast;
      void toast.onDidDismiss().then(() => {
        if (shown.current === toast) shown.current = null;
      });
      await toast.present();
    });
  }, []);
}
