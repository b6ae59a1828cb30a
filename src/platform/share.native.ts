import { Share } from '@capacitor/share';
import type { ExportFile } from './files';
import type { ShareSheet } from './share';

export const nativeShareSheet = {
  async shareFile(file: ExportFile, text: string): Promise<void> {
    // The title becomes the subject when the user picks e-mail.
    await Share.share({ files: [file.path], text, title: text });
  },
} satisfies ShareSheet;
