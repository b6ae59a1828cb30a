export interface PickedFile {
  name: string;
  size: number;
  /** The file read as UTF-8. */
  readText(): Promise<string>;
  /** The file's bytes as they are, for a reader that finds the encoding itself. */
  readBytes(): Promise<Uint8Array>;
}

/** What the file is meant to be; pickers offer it loosely and the reader checks the content. */
export type PickKind = 'json' | 'csv';

export interface FilePicker {
  /** The answer is informative only; picking is attempted either way. */
  requestStoragePermission(): Promise<boolean>;
  /** Null when the user cancelled or the file has no local path. */
  pickFile(kind: PickKind): Promise<PickedFile | null>;
}

export function textFile(name: string, text: string): PickedFile {
  const bytes = new TextEncoder().encode(text);
  return { name, size: bytes.length, readText: async () => text, readBytes: async () => bytes };
}

export function bytesFile(name: string, bytes: Uint8Array): PickedFile {
  return {
    name,
    size: bytes.length,
    readText: async () => new TextDecoder().decode(bytes),
    readBytes: async () => bytes,
  };
}

export class MemoryFilePicker implements FilePicker {
  permissionRequests = 0;
  picks = 0;
  readonly kinds: PickKind[] = [];
  permissionGranted = true;

  constructor(public file: PickedFile | null = null) {}

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async pickFile(kind: PickKind): Promise<PickedFile | null> {
    this.picks++;
    this.kinds.push(kind);
    return this.file;
  }
}
