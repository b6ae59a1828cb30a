/*
 * Writes export text as UTF-8 into the app's cache directory, then looks up that file's URI, so
 * the write must finish first.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { ExportFile, TempFiles } from './files';

export const nativeTempFiles = {
  async writeText(name: string, text: string): Promise<ExportFile> {
    await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    return { name, path: uri, text };
  },
} satisfies TempFiles;
