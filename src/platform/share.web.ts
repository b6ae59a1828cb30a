import { type LinkShared, ShareCancelled, type ShareSheet } from './share';

export interface WebShareEnv {
  navigator:
    | {
        canShare?: (data: ShareData) => boolean;
        share?: (data: ShareData) => Promise<void>;
        clipboard?: { writeText: (text: string) => Promise<void> };
      }
    | undefined;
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
  async function share(nav: NonNullable<WebShareEnv['navigator']>, data: ShareData): Promise<void> {
    try {
      await nav.share?.(data);
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') throw new ShareCancelled();
      throw e;
    }
  }
  async function offerLink(url: string, text: string): Promise<LinkShared> {
    const { navigator: nav } = env ?? browserEnv();
    // Desktop browsers and Android's WebView have no sheet: the link goes to the clipboard.
    if (nav?.share && (nav.canShare?.({ url, text }) ?? true)) {
      await share(nav, { url, text });
      return 'shared';
    }
    if (!nav?.clipboard) throw new Error('No share sheet and no clipboard');
    await nav.clipboard.writeText(url);
    return 'copied';
  }
  async function offer(name: string, blob: Blob, text: string): Promise<void> {
    const files = [new File([blob], name, { type: blob.type })];
    const { navigator: nav, download } = env ?? browserEnv();
    // Nothing may be awaited before share(): it needs the tap's user activation.
    if (nav?.share && nav.canShare?.({ files })) {
      await share(nav, { files, text });
      return;
    }
    download(name, blob);
  }
  return {
    shareFile: (file, text) => {
      const parts: BlobPart[] = file.blob ? [file.blob] : typeof file.text === 'string' ? [file.text] : [...file.text];
      return offer(file.name, new Blob(parts, { type: typeOf(file.name) }), text);
    },
    shareImage: (image, text) => offer(image.name, new Blob([image.png], { type: 'image/png' }), text),
    shareLink: offerLink,
  } satisfies ShareSheet;
}

export const webShareSheet = createWebShareSheet();
