import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';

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
  const [present] = useIonAlert();
  return useCallback(
    (o: ConfirmOptions) =>
      new Promise<boolean>((resolve) => {
        let answered = false;
        void present({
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
                if (!o.answerWhenGone) resolve(true);
              },
            },
          ],
          onDidDismiss: () => {
            if (!answered) resolve(false);
            else if (o.answerWhenGone) requestAnimationFrame(() => setTimeout(() => resolve(true), 0));
          },
        });
      }),
    [present],
  );
}
