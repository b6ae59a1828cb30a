import { ShareCancelled, type ShareSheet } from './share';

export interface WebShareEnv {
  navigator: { canShare?: (data: ShareData) => boolean; share?: (data: ShareData) => Promise<void> } | undefined;
  download: (name: string, blob: Blob) => void;
}

function downloadThroughLink(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers start reading the blob only after click() returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// Chrome shares text/csv files but not JSON ones; the type is still the file's own.
const TYPES: Record<string, string> = { json: 'application/json', csv: 'text/csv' };

function typeOf(name: string): string {
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'text/plain';
}

const browserEnv = (): WebShareEnv => ({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  download: downloadThroughLink,
});

/**
 * Shares through the Web Share API where the browser takes the file, and
 * otherwise downloads it. Chrome refuses .json files, so downloading is the
 * usual outcome for a backup; Firefox desktop and Android's WebView have no
 * share at all.
 */
export function createWebShareSheet(env?: WebShareEnv): ShareSheet {
  async function offer(name: string, blob: Blob, text: string): Promise<void> {
    const files = [new File([blob], name, { type: blob.type })];
    const { navigator: nav, download } = env ?? browserEnv();
    // Nothing may be awaited before share(): it needs the tap's user activation.
    if (nav?.share && nav.canShare?.({ files })) {
      try {
        await nav.share({ files, text });
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') throw new ShareCancelled();
        throw e;
      }
      return;
    }
    download(name, blob);
  }
  return {
    shareFile: (file, text) => offer(file.name, new Blob([file.text], { type: typeOf(file.name) }), text),
    shareImage: (image, text) => offer(image.name, new Blob([image.png], { type: 'image/png' }), text),
  } satisfies ShareSheet;
}

export const webShareSheet = createWebShareSheet();
