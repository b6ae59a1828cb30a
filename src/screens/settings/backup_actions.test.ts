/*
 * Checks what the export and import runners show the user and that they release the busy state on
 * every outcome tried here. Each test passes in a fake export or import that resolves or rejects,
 * then compares the recorded busy changes and messages with the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { ShareCancelled } from '../../platform/share';
import type { ImportResult } from '../../state/app_state';
import { type BackupMessages, runExport, runImport } from './backup_actions';

const messages: BackupMessages = {
  importSuccess: 'Data imported successfully!',
  importFailed: 'Import failed',
  exportFailed: 'Export failed.',
};

/**
 * Keeps every call in order, so a test can see a doubled or missing busy change and not just the
 * final state.
 */
function recorder() {
  const busy: boolean[] = [];
  const snacks: string[] = [];
  return {
    busy,
    snacks,
    run: { setBusy: (b: boolean) => busy.push(b), snack: (t: string) => snacks.push(t), messages },
  };
}

describe('the backup buttons', () => {
  it.each<[string, ImportResult, string[]]>([
    ['a successful import', [null, true], ['Data imported successfully!']],
    ['a refused file', ['The file is empty.', false], ['Import failed: The file is empty.']],
    ['a cancelled pick', [null, false], []],
  ])('%s shows its message and ends not busy', async (_case, result, shown) => {
    const r = recorder();
    await runImport(async () => result, r.run);
    expect(r.snacks).toEqual(shown);
    expect(r.busy).toEqual([true, false]);
  });

  it('a failed export says only that it failed', async () => {
    const r = recorder();
    // The error carries a file path on purpose: the exact match below proves that none of it
    // reaches the message.
    await runExport(() => Promise.reject(new Error('EACCES: /cache/sarvonte_20240305.json')), r.run);
    expect(r.snacks).toEqual(['Export failed.']);
    expect(r.busy).toEqual([true, false]);
  });

  it('shows nothing when the user closes the share sheet', async () => {
    const r = recorder();
    await runExport(() => Promise.reject(new ShareCancelled()), r.run);
    expect([r.busy, r.snacks]).toEqual([[true, false], []]);
  });

  it('is busy only while the export runs, and names the file once it has gone out', async () => {
    const r = recorder();
    let busyDuring: boolean[] = [];
    let snacksDuring: string[] = [];
    await runExport(
      async () => {
        // Copied at this moment, because the recorder goes on adding to the same arrays; without
        // the copy, busyDuring would read [true, false] by the time it is compared.
        busyDuring = [...r.busy];
        snacksDuring = [...r.snacks];
        return 'sarvonte_20261220.json';
      },
      r.run,
      (name) => `Backup saved: ${name}`,
    );
    expect([busyDuring, snacksDuring]).toEqual([[true], []]);
    expect([r.busy, r.snacks]).toEqual([[true, false], ['Backup saved: sarvonte_20261220.json']]);
  });

  it('ends not busy even when the import itself throws, and passes the failure on', async () => {
    const r = recorder();
    // Unlike the export, the import has no catch, only a finally, so the caller receives the
    // rejection after busy is reset.
    await expect(runImport(() => Promise.reject(new TypeError('boom')), r.run)).rejects.toThrow('boom');
    expect(r.busy).toEqual([true, false]);
  });
});
