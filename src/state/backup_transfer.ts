/*
 * Moves backups and kept-aside copies between the app and files, using the platform services it is
 * given. Exports build a text, write it to a file and hand that file to the share service. Picking
 * goes the other way and only returns the parsed lists, so replacing the stored data is left to
 * the caller.
 */
import { LIT, type Strings } from '../l10n';
import { type BackupLists, buildExportText, MAX_BACKUP_BYTES, readBackupText } from './backup';
import { backupFileName } from './date_text';
import type { ListTexts } from './list_text';
import type { RecoveryCopy } from './recovery';
import type { Catalogue } from './slices/catalogue';
import type { StateServices } from './state_services';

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
}

export function backupTransfer(services: StateServices, texts: ListTexts): BackupTransfer {
  const { files, share, picker, clock, store } = services;
  return {
    async exportShare(c) {
      // One clock reading serves both the exportedAt field and the file name, so the two cannot
      // fall on different days around midnight.
      const now = clock.now();
      const text = buildExportText(
        now,
        texts.text(c.savedPlayers),
        texts.text(c.savedCourses),
        texts.text(c.roundHistory),
      );
      const file = await files.writeText(backupFileName(now), text);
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
        // The size is checked before readText(), so an oversized file is refused without being
        // loaded into memory.
        if (file.size > MAX_BACKUP_BYTES) return { ok: false, error: m.fileTooLarge };
        return { ok: true, lists: readBackupText(await file.readText(), m) };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : String(e) };
      }
    },

    async exportCopy(copy) {
      const read = (await store.readMany([copy.storeKey])).get(copy.storeKey);
      // Unlike pick(), this rejects on failure: a missing entry or a value that is not a string
      // never becomes a file.
      if (read?.kind !== 'value' || typeof read.value !== 'string') throw new Error(`${copy.storeKey} cannot be read`);
      const name = `sarvonte_${copy.key}_${copy.time}.txt`;
      const file = await files.writeText(name, read.value);
      await share.shareFile(file, name);
    },
  };
}
