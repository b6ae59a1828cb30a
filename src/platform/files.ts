/** A whole text file written for handing to another app. */
export interface ExportFile {
  name: string;
  /** Where the share sheet finds it: a file URI on a device, the bare name on the web. */
  path: string;
  /** The file's text as it was handed over: whole, or in pieces that join into it. */
  text: string | readonly string[];
  /**
   * The web's: the file's bytes, made a slice at a time as a text in pieces was written, for the
   * share sheet to hand over without encoding all of it in one task.
   */
  blob?: Blob;
}

/** The platform's temporary directory. */
export interface TempFiles {
  /**
   * Writes `text` as UTF-8 under `name`, replacing a file of that name. A long text comes in
   * pieces that join into it (cut between records, never inside a character), so that it is
   * never made as one.
   */
  writeText(name: string, text: string | readonly string[]): Promise<ExportFile>;
}

/** A file the memory version wrote, its text joined. */
export type WrittenFile = ExportFile & { text: string };

export class MemoryTempFiles implements TempFiles {
  readonly written: WrittenFile[] = [];
  failure: Error | null = null;

  async writeText(name: string, text: string | readonly string[]): Promise<WrittenFile> {
    if (this.failure) throw this.failure;
    const file = { name, path: `/tmp/${name}`, text: typeof text === 'string' ? text : text.join('') };
    this.written.push(file);
    return file;
  }
}
