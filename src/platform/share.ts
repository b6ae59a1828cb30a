import type { ExportFile } from './files';

/** The user closed the share sheet without sharing: nothing was shared, and nothing went wrong. */
export class ShareCancelled extends Error {
  constructor() {
    super('Sharing was cancelled');
    this.name = 'ShareCancelled';
  }
}

/** A picture made in the app, to be handed to another app as a file. */
export interface ImageFile {
  readonly name: string;
  readonly png: Blob;
}

export interface ShareSheet {
  /** Resolves when the sheet reports completion; a cancel or failure rejects. */
  shareFile(file: ExportFile, text: string): Promise<void>;
  /** As `shareFile`, for a picture that exists only in memory so far. */
  shareImage(image: ImageFile, text: string): Promise<void>;
}

export class MemoryShareSheet implements ShareSheet {
  readonly shared: { file: ExportFile; text: string }[] = [];
  readonly images: { image: ImageFile; text: string }[] = [];
  failure: Error | null = null;

  async shareFile(file: ExportFile, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, text });
  }

  async shareImage(image: ImageFile, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.images.push({ image, text });
  }
}
