import { Share } from '@capacitor/share';
import type { ExportFile } from './files';
import { ShareCancelled, type ShareSheet } from './share';

export const nativeShareSheet = {
  async shareFile(file: ExportFile, text: string): Promise<void> {
    // The title becomes the subject when the user picks e-mail.
    try {
      await Share.share({ files: [file.path], text, title: text });
    } catch (e) {
      // The plugin rejects with "Share canceled" when the sheet is closed unused.
      if (e instanceof Error && /cancel/i.test(e.message)) throw new ShareCancelled();
      throw e;
    }
  },
} satisfies ShareSheet;
