import { useEffect } from 'react';
import type { AppState } from '../state/app_state';
import { leaveShownEdit } from './leave_guard';

// Above Ionic's overlay handler (100): that one also takes a dialog that is already leaving, and a
// back made while the answered question of an import fades out would then close nothing and move nothing.
const SHELL_BACK_PRIORITY = 101;

const OVERLAY_TAGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** The topmost dialog or sheet on screen and not on its way out; toasts are not counted. */
function openOverlay(leaving: WeakSet<EventTarget>): OverlayElement | null {
  const shown = Array.from(document.querySelectorAll<OverlayElement>(OVERLAY_TAGS)).filter(
    (el) => !el.classList.contains('overlay-hidden') && !leaving.has(el),
  );
  return shown.at(-1) ?? null;
}

/**
 * Maps the back gesture to the app's own moves: it closes the top dialog or sheet (unless it
 * refuses backdrop dismissal, and whether or not a toast stands over it), and only with none open
 * moves the screen, asking first when the screen is an editor with unsaved changes. A dialog
 * already answered and fading out counts as gone.
 */
export function useBackMapping(state: AppState): void {
  useEffect(() => {
    // Every overlay tells its start of leaving and of showing with these events.
    const leaving = new WeakSet<EventTarget>();
    const onLeave = (ev: Event) => {
      if (ev.target) leaving.add(ev.target);
    };
    const onShow = (ev: Event) => {
      if (ev.target) leaving.delete(ev.target);
    };
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<BackButtonDetail>).detail;
      detail.register(SHELL_BACK_PRIORITY, () => {
        const overlay = openOverlay(leaving);
        if (overlay) {
          if (overlay.backdropDismiss !== false) void overlay.dismiss(undefined, 'backdrop');
          return;
        }
        leaveShownEdit(state.language, () => state.handleBack());
      });
    };
    document.addEventListener('willDismiss', onLeave);
    document.addEventListener('willPresent', onShow);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('willDismiss', onLeave);
      document.removeEventListener('willPresent', onShow);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [state]);
}
