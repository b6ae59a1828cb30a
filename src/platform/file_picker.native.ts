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

// A multiple of 4 characters, so that every piece decodes on its own.
const BASE64_PIECE = 1024 * 1024;

/** Decoded a piece per task: a file of megabytes in one `atob` would hold the screen still. */
async function bytesOfBase64(text: string): Promise<Uint8Array> {
  const clean = text.replace(/\s/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4) - padding);
  let to = 0;
  for (let at = 0; at < clean.length; at += BASE64_PIECE) {
    const binary = atob(clean.slice(at, at + BASE64_PIECE));
    for (let i = 0; i < binary.length; i++) out[to++] = binary.charCodeAt(i);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return out;
}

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
      async readBytes() {
        // Without an encoding the shell hands the bytes over as base64.
        const { data } = await Filesystem.readFile({ path });
        return typeof data === 'string' ? await bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
      },
    };
  },
} satisfies FilePicker;
