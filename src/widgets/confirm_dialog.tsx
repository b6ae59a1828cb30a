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
                resolve(true);
              },
            },
          ],
          // A closing dialog still covers the page while it fades; letting taps through
          // at once means a second tap on the button that opened it opens it again.
          onWillDismiss: (e: CustomEvent) => {
            if (e.target instanceof HTMLElement) e.target.style.pointerEvents = 'none';
          },
          onDidDismiss: () => {
            if (!answered) resolve(false);
          },
        });
      }),
    [present],
  );
}
