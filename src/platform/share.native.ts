import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ExportFile } from './files';
import { type ImageFile, type LinkShared, ShareCancelled, type ShareSheet } from './share';

async function shared(options: Parameters<typeof Share.share>[0]): Promise<void> {
  try {
    await Share.share(options);
  } catch (e) {
    // The plugin rejects with "Share canceled" when the sheet is closed unused.
    if (e instanceof Error && /cancel/i.test(e.message)) throw new ShareCancelled();
    throw e;
  }
}

// The title becomes the subject when the user picks e-mail.
const shareUri = (uri: string, text: string): Promise<void> => shared({ files: [uri], text, title: text });

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In pieces: spreading a whole picture into one call would overflow the argument stack.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const nativeShareSheet = {
  shareFile: (file: ExportFile, text: string) => shareUri(file.path, text),

  // Other apps can read only files, so the picture goes to the cache folder first; the native
  // sheet does not depend on the tap's activation, so the waits before it cost nothing.
  async shareImage(image: ImageFile, text: string): Promise<void> {
    const data = await base64Of(image.png);
    await Filesystem.writeFile({ path: image.name, data, directory: Directory.Cache });
    const { uri } = await Filesystem.getUri({ path: image.name, directory: Directory.Cache });
    await shareUri(uri, text);
  },

  async shareLink(url: string, text: string): Promise<LinkShared> {
    await shared({ url, text, title: text });
    return 'shared';
  },
} satisfies ShareSheet;
