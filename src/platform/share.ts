import type { ExportFile } from './files';

export interface ShareSheet {
  /** Resolves when the sheet reports completion; a cancel or failure rejects. */
  shareFile(file: ExportFile, text: string): Promise<void>;
}

export class MemoryShareSheet implements ShareSheet {
  readonly shared: { file: ExportFile; text: string }[] = [];
  failure: Error | null = null;

  async shareFile(file: ExportFile, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, text });
  }
}
