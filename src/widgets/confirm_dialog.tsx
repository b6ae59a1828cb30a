import { useCallback, useRef } from 'react';

export interface ConfirmOptions {
  title: string;
  message: string;
  noLabel: string;
  yesLabel: string;
  /** 'danger' draws the confirming button filled red, 'accent' in the accent colour. */
  tone: 'danger' | 'accent';
  /** Draw with the theme's own palette instead of the user's accent colour. */
  plain?: boolean;
  /**
   * Answer only once the dialog has gone and a frame without it is drawn, so that heavy work
   * done on "yes" does not share a task with the dialog's leaving.
   */
  answerWhenGone?: boolean;
}

/**
 * A two-button confirmation. Resolves true only for the confirming button;
 * "No", a tap outside and the back gesture all resolve false.
 */
export function useConfirm(): (options: ConfirmOptions) => Promise<boolean> {
  const open = useRef(false);
  return useCallback(async (o: ConfirmOptions) => {
    // One dialog at a time: a second tap while one is up asks nothing.
    if (open.current) return false;
    open.current = true;
    try {
      const { alertController } = await import('./overlays');
      let answered = false;
      const alert = await alertController.create({
        header: o.title,
        message: o.message,
        cssClass: ['app-dialog', o.plain ? 'plain-palette' : ''].filter(Boolean),
        buttons: [
          { text: o.noLabel, role: 'cancel', cssClass: 'dialog-no' },
          {
            text: o.yesLabel,
            role: 'confirm',
            cssClass: o.tone === 'danger' ? 'dialog-danger' : 'dialog-accent',
            handler: () => {
              answered = true;
            },
          },
        ],
      });
      const leaving = new Promise<void>((resolve) =>
        alert.addEventListener('ionAlertWillDismiss', () => {
          // The fading dialog still covers the page: taps go through it at once, so the
          // button that opened it can open it again.
          alert.style.pointerEvents = 'none';
          resolve();
        }),
      );
      const gone = alert.onDidDismiss();
      await alert.present();
      // The answer comes at the tap, as the dialog starts to leave, so that a dialog asked for
      // again at once opens; only a "yes" with `answerWhenGone` waits for it to be gone.
      await leaving;
      if (!answered || !o.answerWhenGone) return answered;
      await gone;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return true;
    } finally {
      open.current = false;
    }
  }, []);
}
