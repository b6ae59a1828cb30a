/*
 * Checks the wording for both steps of a scorecard import: reading the file, then adding its
 * rounds. The messages are fixed English texts, so each case compares a whole sentence.
 */
import { describe, expect, it } from 'vitest';
import type { ScorecardImportResult, ScorecardRead } from '../../state/app_state';
import { importOutcomeText, readOutcomeText, type ScorecardMessages } from './scorecard_actions';

const m: ScorecardMessages = {
  importFailed: 'Import failed',
  imported: (n) => `Imported ${n} rounds.`,
  nothingNew: 'Every round of the file is already in the history.',
};

describe('what a scorecard import tells the user', () => {
  // Null means that no message is shown, which sets a cancelled pick apart from a refused file.
  it.each<[string, ScorecardRead, string | null]>([
    ['a cancelled pick says nothing', { kind: 'cancelled' }, null],
    ['a refused file says why', { kind: 'refused', error: 'The file is empty.' }, 'Import failed: The file is empty.'],
  ])('%s', (_case, read, text) => {
    expect(readOutcomeText(read, m)).toBe(text);
  });

  // Zero rounds still counts as imported, but gets its own sentence instead of "Imported 0
  // rounds."
  it.each<[string, ScorecardImportResult, string]>([
    ['rounds added', { kind: 'imported', rounds: 12 }, 'Imported 12 rounds.'],
    ['nothing new', { kind: 'imported', rounds: 0 }, 'Every round of the file is already in the history.'],
    ['a failed save', { kind: 'failed', error: 'Saving failed.' }, 'Import failed: Saving failed.'],
  ])('%s', (_case, result, text) => {
    expect(importOutcomeText(result, m)).toBe(text);
  });
});
