/** A whole text file written for handing to another app. */
export interface ExportFile {
  name: string;
  /** Where the share sheet finds it: a file URI on a device, the bare name on the web. */
  path: string;
  text: string;
}

/** The platform's temporary directory. */
export interface TempFiles {
  /** Writes `text` as UTF-8 under `name`, replacing a file of that name. */
  writeText(name: string, text: string): Promise<ExportFile>;
}

export class MemoryTempFiles implements TempFiles {
  readonly written: ExportFile[] = [];
  failure: Error | null = null;

  async writeText(name: string, text: string): Promise<ExportFile> {
    if (this.failure) throw this.failure;
    const file = { name, path: `/tmp/${name}`, text };
    this.written.push(file);
    return file;
  }
}
