import type { Strings } from '../../l10n';
import type { RestoreProblem, RestoreResult } from '../../state/app_state';

/** The texts a restore's outcome is told in, taken when the button was tapped. */
type RestoreTexts = Pick<Strings, 'restoredMessage' | 'restoredRoundMessage' | 'saveFailed' | RestoreProblem>;

function restoreOutcomeText(result: RestoreResult, m: RestoreTexts): string {
  switch (result.kind) {
    case 'restored':
      return m.restoredMessage(result.added, result.skipped, result.unreadable);
    case 'roundRestored':
      return m.restoredRoundMessage;
    case 'refused':
      return m[result.problem];
    case 'failed':
      return m.saveFailed;
  }
}

// Long enough to read a list of names left out.
const RESTORE_MESSAGE_MS = 6000;

export async function runRestore(
  restore: () => Promise<RestoreResult>,
  run: { setBusy: (busy: boolean) => void; snack: (text: string, durationMs?: number) => void; texts: RestoreTexts },
): Promise<void> {
  run.setBusy(true);
  try {
    run.snack(restoreOutcomeText(await restore(), run.texts), RESTORE_MESSAGE_MS);
  } finally {
    run.setBusy(false);
  }
}
