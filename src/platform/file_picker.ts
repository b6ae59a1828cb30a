export interface PickedFile {
  name: string;
  size: number;
  readText(): Promise<string>;
}

export interface FilePicker {
  /** The answer is informative only; picking is attempted either way. */
  requestStoragePermission(): Promise<boolean>;
  /** Null when the user cancelled or the file has no local path. */
  pickJsonFile(): Promise<PickedFile | null>;
}

export function textFile(name: string, text: string): PickedFile {
  return { name, size: new TextEncoder().encode(text).length, readText: async () => text };
}

export class MemoryFilePicker implements FilePicker {
  permissionRequests = 0;
  picks = 0;
  permissionGranted = true;

  constructor(public file: PickedFile | null = null) {}

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async pickJsonFile(): Promise<PickedFile | null> {
    this.picks++;
    return this.file;
  }
}
