import type { FilePicker, PickedFile, PickKind } from './file_picker';

// iOS greys out files for extension-only values and Android ignores
// application/json, so accept broadly; the import checks the contents.
const ACCEPT: Record<PickKind, string> = {
  json: 'application/json,.json,text/plain,*/*',
  csv: 'text/csv,.csv,text/comma-separated-values,application/vnd.ms-excel,text/plain,*/*',
};

// Without the input's cancel event, a closed dialog shows only as focus
// coming back; a chosen file's change event follows within this time.
const FOCUS_GRACE_MS = 1000;

function asPicked(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    readText: () => readInPieces(file),
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

// A megabyte decodes in a few milliseconds even on a slow phone.
const PIECE_BYTES = 1024 * 1024;

/**
 * Decodes the file a piece at a time: `file.text()` decodes megabytes in one
 * task on the page's own thread, long enough to stall the progress bar, and
 * a file's stream hands over pieces too big for one task each as well.
 */
async function readInPieces(file: File): Promise<string> {
  if (typeof file.slice !== 'function' || typeof TextDecoder === 'undefined') return file.text();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (let at = 0; at < file.size; at += PIECE_BYTES) {
    const bytes = await file.slice(at, at + PIECE_BYTES).arrayBuffer();
    // Streaming, so that a character split between two pieces is decoded whole.
    pieces.push(decoder.decode(bytes, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

function pickWithInput(kind: PickKind): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[kind];
    input.style.display = 'none';
    const hasCancelEvent = 'oncancel' in input;
    let settled = false;

    const finish = () => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      const file = input.files?.[0];
      input.remove();
      resolve(file ? asPicked(file) : null);
    };
    const onFocus = () => setTimeout(finish, FOCUS_GRACE_MS);

    input.addEventListener('change', finish);
    input.addEventListener('cancel', finish);
    // Only where cancel is missing: a slow provider may deliver change late.
    if (!hasCancelEvent) window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

export const webFilePicker = {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  },
  pickFile: pickWithInput,
} satisfies FilePicker;
