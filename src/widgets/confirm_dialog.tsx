import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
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
}

/**
 * A two-button confirmation. Resolves true only for the confirming button;
 * "No", a tap outside and the back gesture all resolve false.
 *
 * The dialog counts as open from the tap until it starts to close, not until
 * it has faded away: a second tap on the button that opened it, made while the
 * answered dialog is still fading, opens it again (toolkit's own alert hook
 * would ignore that tap). A double tap before it shows still opens only one.
 */
export function useConfirm(): (options: ConfirmOptions) => Promise<boolean> {
  const open = useRef(false);
  return useCallback(async (o: ConfirmOptions) => {
    if (open.current) return false;
    open.current = true;
    defineCustomElement();
    let answer: (yes: boolean) => void = () => {};
    const answered = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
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
          handler: () => answer(true),
        },
      ],
    });
    alert.addEventListener('ionAlertWillDismiss', () => {
      open.current = false;
      // The fading dialog still covers the page: let taps through to it at once.
      alert.style.pointerEvents = 'none';
    });
    void alert.onDidDismiss().then(() => answer(false));
    await alert.present();
    return answered;
  }, []);
}
