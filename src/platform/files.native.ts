/*
 * Writes a text into the app's cache directory and hands back its file URI; pieces are joined
 * first, since the Capacitor call is given one string.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { ExportFile, TempFiles } from './files';

export const nativeTempFiles = {
  async writeText(name: string, text: string | readonly string[]): Promise<ExportFile> {
    const data = typeof text === 'string' ? text : text.join('');
    await Filesystem.writeFile({ path: name, data, directory: Directory.Cache, encoding: Encoding.UTF8 });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    return { name, path: uri, text };
  },
} satisfies TempFiles;
