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

/** How a link left: through the share sheet, or onto the clipboard where there is no sheet. */
export type LinkShared = 'shared' | 'copied';

export interface ShareSheet {
  /** Resolves when the sheet reports completion; a cancel or failure rejects. */
  shareFile(file: ExportFile, text: string): Promise<void>;
  /** As `shareFile`, for a picture that exists only in memory so far. */
  shareImage(image: ImageFile, text: string): Promise<void>;
  /** Offers the link as the shared `url`; without a share sheet it is copied instead. */
  shareLink(url: string, text: string): Promise<LinkShared>;
}

export class MemoryShareSheet implements ShareSheet {
  readonly shared: { file: ExportFile; text: string }[] = [];
  readonly images: { image: ImageFile; text: string }[] = [];
  readonly links: { url: string; text: string }[] = [];
  failure: Error | null = null;

  async shareFile(file: ExportFile, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, text });
  }

  async shareImage(image: ImageFile, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.images.push({ image, text });
  }

  async shareLink(url: string, text: string): Promise<LinkShared> {
    if (this.failure) throw this.failure;
    this.links.push({ url, text });
    return 'shared';
  }
}
