import type { Strings } from '../l10n';
import { LIT } from '../l10n_start';
import { flatValue, type StoreChange, type StoreRead } from '../platform/key_value_store';
import { type BackupLists, buildExportPieces, buildExportText, MAX_BACKUP_BYTES, readBackupText } from './backup';
import { backupFileName } from './date_text';
import { type CopyContents, readKeptCopy } from './kept_copy_read';
import type { ListTexts } from './list_text';
import { keepAsideChanges, REPLACED_LISTS_KEY, type RecoveryCopy, recoveryKey } from './recovery';
import { runSliced } from './scorecard_csv/sliced';
import type { Catalogue } from './slices/catalogue';
import type { StateServices } from './state_services';
import type { ListKey } from './stored_keys';

export { mergeCopiedLists } from './merge_copy';

export type ImportResult = readonly [error: string | null, success: boolean];

/**
 * A null error means that no file was chosen, so there is nothing to report.
 */
export type PickedBackup =
  { readonly ok: true; readonly lists: BackupLists } | { readonly ok: false; readonly error: string | null };

/** Files in and out: the backup, and the export of a kept-aside copy. */
export interface BackupTransfer {
  /** Gives the name of the file it handed over. */
  exportShare(c: Catalogue): Promise<string>;
  /** Picks and reads a backup; nothing is changed by it. */
  pick(m: Strings): Promise<PickedBackup>;
  exportCopy(copy: RecoveryCopy): Promise<void>;
  /** What can be brought back of a kept copy; null when the store could not hand it over. */
  readCopy(copy: RecoveryCopy): Promise<CopyContents | null>;
  /**
   * The copy of the lists an import is about to replace, as a backup file of them
   * (none when all three are empty), to be committed with the import.
   */
  replacedListsCopy(c: Catalogue, now: Date): StoreChange | null;
  /**
   * Lists that could not be read at the start hold more than the empty ones in memory:
   * whatever text the store hands over now is kept aside as it is. `lost` names the
   * lists of which nothing could be had.
   */
  keepUnread(keys: readonly ListKey[], nowMs: number): Promise<{ changes: StoreChange[]; lost: ListKey[] }>;
}

/** What one key holds as text, damaged or not; null when there is none to have. */
async function storedText(store: StateServices['store'], key: string): Promise<string | null> {
  const read = (await store.readMany([key])).get(key);
  if (read?.kind === 'value') {
    const value = flatValue(read.value);
    return typeof value === 'string' ? value : null;
  }
  return read?.kind === 'damaged' ? read.raw : null;
}

export function backupTransfer(services: StateServices, texts: ListTexts): BackupTransfer {
  const { files, share, picker, clock, store } = services;
  return {
    async exportShare(c) {
      const now = clock.now();
      // A history of tens of thousands of rounds is encoded and written a slice at a time.
      const rounds = await runSliced(texts.textPieces(c.roundHistory));
      const pieces = buildExportPieces(now, texts.text(c.savedPlayers), texts.text(c.savedCourses), rounds);
      const file = await files.writeText(backupFileName(now), pieces);
      await share.shareFile(file, LIT.backupShareText);
      return file.name;
    },

    async pick(m) {
      try {
        await picker.requestStoragePermission();
      } catch {
        // The answer is not needed: the picker is opened either way.
      }
      try {
        const file = await picker.pickFile('json');
        if (!file) return { ok: false, error: null };
        if (file.size > MAX_BACKUP_BYTES) return { ok: false, error: m.fileTooLarge };
        return { ok: true, lists: readBackupText(await file.readText(), m) };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : String(e) };
      }
    },

    async exportCopy(copy) {
      const read = (await store.readMany([copy.storeKey])).get(copy.storeKey);
      if (read?.kind !== 'value' || typeof read.value !== 'string') throw new Error(`${copy.storeKey} cannot be read`);
      // The lists an import replaced are a backup file of their own, which an import reads back.
      const name = `sarvonte_${copy.key}_${copy.time}.${copy.key === REPLACED_LISTS_KEY ? 'json' : 'txt'}`;
      const file = await files.writeText(name, read.value);
      await share.shareFile(file, name);
    },

    async readCopy(copy) {
      let text: string | null;
      try {
        text = await storedText(store, copy.storeKey);
      } catch {
        return null;
      }
      return text === null ? null : readKeptCopy(copy, text);
    },

    replacedListsCopy(c, now) {
      if (c.savedPlayers.length + c.savedCourses.length + c.roundHistory.length === 0) return null;
      const value = buildExportText(
        now,
        texts.text(c.savedPlayers),
        texts.text(c.savedCourses),
        texts.text(c.roundHistory),
      );
      return { key: recoveryKey(REPLACED_LISTS_KEY, now.getTime()), value };
    },

    async keepUnread(keys, nowMs) {
      if (keys.length === 0) return { changes: [], lost: [] };
      const found = new Map<string, string>();
      const lost: ListKey[] = [];
      for (const key of keys) {
        let read: StoreRead | undefined;
        try {
          read = (await store.readMany([key])).get(key);
        } catch {
          // Still unreadable: nothing of it can be kept.
        }
        const value = read?.kind === 'value' ? flatValue(read.value) : null;
        if (read?.kind === 'absent' || typeof value === 'boolean') continue;
        const text = typeof value === 'string' ? value : read?.kind === 'damaged' ? read.raw : null;
        if (text === null) lost.push(key);
        else found.set(key, text);
      }
      try {
        const { changes } = await keepAsideChanges(store, found, nowMs);
        return { changes, lost };
      } catch {
        return { changes: [], lost: [...keys] };
      }
    },
  };
}
