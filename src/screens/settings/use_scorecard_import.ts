import { useState } from 'react';
import type { AppState, ScorecardFile } from '../../state/app_state';
import type { RunProgress } from './backup_card';
import { importOutcomeText, readOutcomeText, type ScorecardMessages, wholePercent } from './scorecard_actions';

// Messages with a line number and a column take longer to read than the usual snack allows.
const LONG_SNACK_MS = 6000;

export interface ScorecardImportRun {
  setBusy: (busy: boolean) => void;
  snack: (text: string, durationMs?: number) => void;
  messages: ScorecardMessages;
  readingLabel: string;
}

/** The steps of a scorecard import as the settings screen shows them: read with a bar, sheet, import. */
export function useScorecardImport(state: AppState, run: ScorecardImportRun) {
  const [reading, setReading] = useState<RunProgress | null>(null);
  const [file, setFile] = useState<ScorecardFile | null>(null);
  const [importing, setImporting] = useState<number | null>(null);

  const open = async (): Promise<void> => {
    const label = run.readingLabel;
    run.setBusy(true);
    setReading({ label, fraction: 0 });
    try {
      const read = await state.readScorecardFile((f) => {
        const percent = wholePercent(f);
        setReading((p) =>
          p !== null && wholePercent(p.fraction) === percent ? p : { label, fraction: percent / 100 },
        );
      });
      if (read.kind === 'ready') setFile(read.file);
      const text = readOutcomeText(read, run.messages);
      if (text !== null) run.snack(text, LONG_SNACK_MS);
    } finally {
      setReading(null);
      run.setBusy(false);
    }
  };

  const confirm = async (ownName: string | null): Promise<void> => {
    if (file === null || importing !== null) return;
    setImporting(0);
    try {
      const result = await state.importScorecards(file, ownName, (f) => setImporting(wholePercent(f) / 100));
      run.snack(importOutcomeText(result, run.messages), result.kind === 'failed' ? LONG_SNACK_MS : undefined);
    } finally {
      setImporting(null);
      setFile(null);
    }
  };

  const close = (): void => {
    if (importing === null) setFile(null);
  };

  return { reading, file, importing, open, confirm, close };
}
