import { startTransition, useRef, useState } from 'react';
import { afterFrame } from '../../shell/after_frame';
import type { AppState, ScorecardFile } from '../../state/app_state';
import { ProgressSignal } from './progress_signal';
import { importOutcomeText, readOutcomeText, type ScorecardMessages } from './scorecard_actions';

// Messages with a line number and a column take longer to read than the usual snack allows.
const LONG_SNACK_MS = 6000;

export interface ScorecardImportRun {
  setBusy: (busy: boolean) => void;
  snack: (text: string, durationMs?: number) => void;
  messages: ScorecardMessages;
}

/** The steps of a scorecard import as the settings screen shows them: read with a bar, sheet, import. */
export function useScorecardImport(state: AppState, run: ScorecardImportRun) {
  const [progress] = useState(() => new ProgressSignal());
  const [reading, setReading] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const [file, setFile] = useState<ScorecardFile | null>(null);
  const [importing, setImporting] = useState(false);

  const open = async (): Promise<void> => {
    run.setBusy(true);
    progress.set(0);
    setReading(true);
    // Building the sheet's frame is a long task of its own: not in the tap's, which draws the bar.
    const cancelPrepare = afterFrame(() => setPreparing(true));
    try {
      const read = await state.readScorecardFile((f) => progress.set(f));
      if (read.kind === 'ready') setFile(read.file);
      const text = readOutcomeText(read, run.messages);
      if (text !== null) run.snack(text, LONG_SNACK_MS);
    } finally {
      cancelPrepare();
      setPreparing(false);
      setReading(false);
      run.setBusy(false);
    }
  };

  // Set at the tap itself: the bar that shows it is drawn a moment later.
  const running = useRef(false);
  const confirm = async (ownName: string | null): Promise<void> => {
    if (file === null || running.current) return;
    running.current = true;
    progress.set(0);
    // The whole screen draws again with the bar: not in the tap's own task.
    startTransition(() => setImporting(true));
    try {
      const result = await state.importScorecards(file, ownName, (f) => progress.set(f));
      run.snack(importOutcomeText(result, run.messages), result.kind === 'failed' ? LONG_SNACK_MS : undefined);
    } finally {
      running.current = false;
      setImporting(false);
      setFile(null);
    }
  };

  const close = (): void => {
    if (!running.current) setFile(null);
  };

  return { progress, reading, preparing, file, importing, open, confirm, close };
}
