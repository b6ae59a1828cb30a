import type { ExportFile, TempFiles } from './files';
import { nextTask } from './next_task';

// About a megabyte of text encoded per task: some 12 ms at a 4× CPU slowdown.
const CHARS_PER_TASK = 1024 * 1024;

/**
 * A browser has no temporary directory to hand to other apps; the text stays
 * in memory until the share sheet offers or downloads it. A text in pieces
 * becomes its bytes here, a slice at a time: a blob made of a blob refers to
 * it without copying, so each step encodes only its own pieces.
 */
export const webTempFiles = {
  async writeText(name: string, text: string | readonly string[]): Promise<ExportFile> {
    if (typeof text === 'string') return { name, path: name, text };
    let blob = new Blob([]);
    let group: string[] = [];
    let size = 0;
    for (const piece of text) {
      group.push(piece);
      size += piece.length;
      if (size >= CHARS_PER_TASK) {
        blob = new Blob([blob, ...group]);
        group = [];
        size = 0;
        await nextTask();
      }
    }
    return { name, path: name, text, blob: new Blob([blob, ...group]) };
  },
} satisfies TempFiles;
