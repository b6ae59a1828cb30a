import { useEffect } from 'react';
import type { AppState } from '../state/app_state';

// Below Ionic's overlay handler (100) and its menu handler (99).
const SHELL_BACK_PRIORITY = 10;

const OVERLAY_TAGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** The topmost dialog or sheet on screen; toasts are not counted. */
function openOverlay(): OverlayElement | null {
  const shown = Array.from(document.querySelectorAll<OverlayElement>(OVERLAY_TAGS)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return shown.at(-1) ?? null;
}

/**
 * Maps the back gesture to the app's own moves. Ionic's overlay handler runs
 * first and closes the top dialog or sheet, but it steps aside when a toast is
 * the topmost overlay or the overlay refuses backdrop dismissal; then this
 * handler sees the overlay itself, so the screen below never moves while a
 * dialog or sheet is open.
 */
export function useBackMapping(state: AppState): void {
  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<BackButtonDetail>).detail;
      detail.register(SHELL_BACK_PRIORITY, () => {
        const overlay = openOverlay();
        if (overlay) {
          if (overlay.backdropDismiss !== false) void overlay.dismiss(undefined, 'backdrop');
          return;
        }
        state.handleBack();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [state]);
}
