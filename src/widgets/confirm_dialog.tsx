import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import type { Strings } from '../l10n';

interface Question {
  title: (s: Strings) => string;
  message: (s: Strings) => string;
  yesLabel: (s: Strings) => string;
  /** 'danger' draws the confirming button filled red, 'accent' in the accent colour. */
  tone: 'danger' | 'accent';
  /** Draw with the theme's own palette instead of the user's accent colour. */
  plain: boolean;
}

/** Every question the app asks before it deletes something, finishes a round or quits. */
const QUESTIONS = {
  deleteCourse: {
    title: (s) => s.deleteCourseTitle,
    message: (s) => s.deleteCourseConfirm,
    yesLabel: (s) => s.deleteLabel,
    tone: 'danger',
    plain: true,
  },
  deletePlayer: {
    title: (s) => s.deletePlayerTitle,
    message: (s) => s.deletePlayerConfirm,
    yesLabel: (s) => s.deleteLabel,
    tone: 'danger',
    plain: true,
  },
  deleteRound: {
    title: (s) => s.deleteRoundTitle,
    message: (s) => s.deleteRoundConfirm,
    yesLabel: (s) => s.deleteLabel,
    tone: 'danger',
    plain: false,
  },
  finishRound: {
    title: (s) => s.finishTitle,
    message: (s) => s.finishConfirm,
    yesLabel: (s) => s.yesLabel,
    tone: 'accent',
    plain: false,
  },
  exitApp: {
    title: (s) => s.exitTitle,
    message: (s) => s.exitConfirm,
    yesLabel: (s) => s.yesLabel,
    tone: 'accent',
    plain: false,
  },
} as const satisfies Record<string, Question>;

export type ConfirmQuestion = keyof typeof QUESTIONS;

/**
 * A two-button confirmation in the given texts. Resolves true only for the confirming button;
 * "No", a tap outside and the back gesture all resolve false.
 */
export function useConfirm(): (question: ConfirmQuestion, s: Strings) => Promise<boolean> {
  const [present] = useIonAlert();
  return useCallback(
    (question: ConfirmQuestion, s: Strings) =>
      new Promise<boolean>((resolve) => {
        const q: Question = QUESTIONS[question];
        let answered = false;
        void present({
          header: q.title(s),
          message: q.message(s),
          cssClass: q.plain ? ['app-dialog', 'plain-palette'] : ['app-dialog'],
          buttons: [
            { text: s.noLabel, role: 'cancel', cssClass: 'dialog-no' },
            {
              text: q.yesLabel(s),
              role: 'confirm',
              cssClass: q.tone === 'danger' ? 'dialog-danger' : 'dialog-accent',
              handler: () => {
                answered = true;
                resolve(true);
              },
            },
          ],
          onDidDismiss: () => {
            if (!answered) resolve(false);
          },
        });
      }),
    [present],
  );
}
