import type { ExportFile, TempFiles } from './files';

/**
 * A browser has no temporary directory to hand to other apps; the text stays
 * in memory until the share sheet offers or downloads it.
 */
export const webTempFiles = {
  async writeText(name: string, text: string): Promise<ExportFile> {
    return { name, path: name, text };
  },
} satisfies TempFiles;
