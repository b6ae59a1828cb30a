import type { Strings } from '../l10n';
import { strOf } from '../l10n_in_use';

interface Question {
  title: (s: Strings) => string;
  /** `detail` is what only the caller knows (counts, say), given with the question. */
  message: (s: Strings, detail: string | undefined) => string;
  yesLabel: (s: Strings) => string;
  noLabel?: (s: Strings) => string;
  /** 'danger' draws the confirming button filled red, 'accent' in the accent colour. */
  tone: 'danger' | 'accent';
  /** Draw with the theme's own palette instead of the user's accent colour. */
  plain: boolean;
  /**
   * Answer only once the dialog has gone and a frame without it is drawn, so that heavy work
   * done on "yes" does not share a task with the dialog's leaving.
   */
  answerWhenGone?: boolean;
}

/** Every question the app asks before it deletes or replaces something, finishes a round or quits. */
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
  discardChanges: {
    title: (s) => s.discardTitle,
    message: () => '',
    yesLabel: (s) => s.discardLabel,
    noLabel: (s) => s.cancelLabel,
    tone: 'danger',
    plain: false,
  },
  removeRoundPlayer: {
    title: (s) => s.removeFromRoundTitle,
    message: (s, name) => s.removeFromRoundConfirm(name ?? ''),
    yesLabel: (s) => s.deleteLabel,
    tone: 'danger',
    plain: false,
  },
  finishRound: {
    title: (s) => s.finishTitle,
    // The holes without a score go on a line of their own under the question.
    message: (s, unscored) => (unscored === undefined ? s.finishConfirm : `${s.finishConfirm}\n${unscored}`),
    yesLabel: (s) => s.yesLabel,
    tone: 'accent',
    plain: false,
    answerWhenGone: true,
  },
  replaceBackup: {
    title: (s) => s.importLabel,
    message: (_, counts) => counts ?? '',
    yesLabel: (s) => s.replaceLabel,
    noLabel: (s) => s.cancelLabel,
    tone: 'danger',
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

/** Asks the question in an alert and waits for the answer (see `useConfirm`). */
export async function ask(question: ConfirmQuestion, language: string, detail?: string): Promise<boolean> {
  const q: Question = QUESTIONS[question];
  const s = strOf(language);
  const { alertController } = await import('./overlays');
  let answered = false;
  const alert = await alertController.create({
    header: q.title(s),
    message: q.message(s, detail),
    cssClass: q.plain ? ['app-dialog', 'plain-palette'] : ['app-dialog'],
    buttons: [
      { text: q.noLabel?.(s) ?? s.noLabel, role: 'cancel', cssClass: 'dialog-no' },
      {
        text: q.yesLabel(s),
        role: 'confirm',
        cssClass: q.tone === 'danger' ? 'dialog-danger' : 'dialog-accent',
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
  if (!answered || !q.answerWhenGone) return answered;
  await gone;
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return true;
}
