import { ShareCancelled } from '../../platform/share';
import type { ImportResult } from '../../state/app_state';

/** The messages of one language, taken when the button was tapped. */
export interface BackupMessages {
  importSuccess: string;
  importFailed: string;
  exportFailed: string;
}

export interface BackupRun {
  setBusy: (busy: boolean) => void;
  snack: (text: string) => void;
  messages: BackupMessages;
}

/** The text to show for an import's outcome; a cancelled pick shows nothing. */
export function importOutcomeText([error, success]: ImportResult, messages: BackupMessages): string | null {
  if (success) return messages.importSuccess;
  if (error !== null) return `${messages.importFailed}: ${error}`;
  return null;
}

export async function runImport(importFromFile: () => Promise<ImportResult>, run: BackupRun): Promise<void> {
  run.setBusy(true);
  try {
    const text = importOutcomeText(await importFromFile(), run.messages);
    if (text !== null) run.snack(text);
  } finally {
    run.setBusy(false);
  }
}

// The export is called before anything is awaited: a web share sheet needs the
// tap's user activation, which a slow step before it can use up.
export async function runExport<T>(
  exportFile: () => Promise<T>,
  run: BackupRun,
  /** What to say once the file has gone out (by what the export gave, its name); nothing when absent. */
  savedText?: (exported: T) => string,
): Promise<void> {
  run.setBusy(true);
  try {
    const exported = await exportFile();
    if (savedText) run.snack(savedText(exported));
  } catch (e) {
    // Closing the share sheet is the user's choice, like cancelling the file picker: no message.
    // Platform errors are not worded for users; the message says only what failed.
    if (!(e instanceof ShareCancelled)) run.snack(run.messages.exportFailed);
  } finally {
    run.setBusy(false);
  }
}
