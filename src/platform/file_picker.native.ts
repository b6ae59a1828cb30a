import { Encoding, Filesystem } from '@capacitor/filesystem';
import { FilePicker as PickerPlugin } from '@capawesome/capacitor-file-picker';
import type { FilePicker, PickedFile, PickKind } from './file_picker';

// Loose on purpose: Android file managers often label .json and .csv files as
// octet-stream or text, and the contents are checked when read anyway.
// iOS drops the wildcard and keeps the named types, plain text and generic data.
const TYPES: Record<PickKind, string[]> = {
  json: ['application/json', 'text/plain', 'application/octet-stream', '*/*'],
  csv: ['text/csv', 'text/comma-separated-values', 'text/plain', 'application/octet-stream', '*/*'],
};

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export const nativeFilePicker = {
  async requestStoragePermission(): Promise<boolean> {
    try {
      const status = await PickerPlugin.requestPermissions({ permissions: ['readExternalStorage'] });
      return status.readExternalStorage === 'granted';
    } catch {
      // iOS has no such permission; newer Android versions grant picked files without it.
      return true;
    }
  },

  async pickFile(kind: PickKind): Promise<PickedFile | null> {
    let picked: Awaited<ReturnType<typeof PickerPlugin.pickFiles>>;
    try {
      picked = await PickerPlugin.pickFiles({ types: TYPES[kind], limit: 1, readData: false });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = picked.files[0];
    const path = file?.path;
    if (!path) return null;
    return {
      name: file.name,
      size: file.size,
      async readText() {
        const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : data.text();
      },
    };
  },
} satisfies FilePicker;
