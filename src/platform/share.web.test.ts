/*
 * Runs the web share sheet against a hand-made browser environment and checks which way a file,
 * picture or link leaves: through a fake share, as a recorded download, or onto a fake clipboard.
 * Each case chooses what its navigator can do, wraps it with env(), builds a sheet from it and
 * reads back what the fakes recorded. A cancel or failure must reject and must not turn into a
 * download.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExportFile } from './files';
import { webTempFiles } from './files.web';
import { ShareCancelled } from './share';
import { createWebShareSheet, type WebShareEnv } from './share.web';

const backup: ExportFile = { name: 'sarvonte_20240305.json', path: 'sarvonte_20240305.json', text: '{"version":1}' };

/**
 * The downloads array is returned beside the environment that fills it, so a test can read it
 * after the call. An undefined navigator still sits inside an env object; leaving out env itself
 * would make the sheet use the real browser.
 */
function env(navigator: WebShareEnv['navigator']) {
  const downloads: { name: string; blob: Blob }[] = [];
  return { downloads, env: { navigator, download: (name: string, blob: Blob) => downloads.push({ name, blob }) } };
}

describe('web share sheet', () => {
  it('shares the file and the text where the browser accepts the file', async () => {
    // The unused parameter gives mock.calls its type, so calls[0][0] reads as ShareData below.
    const share = vi.fn(async (_data: ShareData) => {});
    const { downloads, env: e } = env({ canShare: () => true, share });

    await createWebShareSheet(e).shareFile(backup, 'Sarvonte varmuuskopio');

    expect(downloads).toEqual([]);
    const data = share.mock.calls[0][0];
    expect(data.text).toBe('Sarvonte varmuuskopio');
    expect(data.files?.map((file) => file.name)).toEqual(['sarvonte_20240305.json']);
    await expect(data.files?.[0].text()).resolves.toBe('{"version":1}');
  });

  // The error's name decides, not its message: AbortError becomes ShareCancelled, while
  // NotAllowedError comes through as the DOMException it was.
  it.each([
    ['the user cancels', new DOMException('Share canceled', 'AbortError'), ShareCancelled],
    ['sharing fails', new DOMException('Not allowed', 'NotAllowedError'), DOMException],
  ])('rejects, without downloading, when %s', async (_case, failure, kind) => {
    const { downloads, env: e } = env({ canShare: () => true, share: () => Promise.reject(failure) });

    await expect(createWebShareSheet(e).shareFile(backup, 'x')).rejects.toBeInstanceOf(kind);
    expect(downloads).toEqual([]);
  });

  // Each row fails the sheet's test for files in its own way. A missing canShare counts as a
  // refusal here, though for a link it counts as consent.
  it.each([
    ['refuses the file type', { canShare: () => false, share: vi.fn() }],
    ['has no canShare', { share: vi.fn() }],
    ['has no share at all', {}],
    ['has no navigator', undefined],
  ])('downloads the same file when the browser %s', async (_case, navigator) => {
    const { downloads, env: e } = env(navigator);

    await createWebShareSheet(e).shareFile(backup, 'x');

    expect(downloads.map((d) => d.name)).toEqual(['sarvonte_20240305.json']);
    await expect(downloads[0].blob.text()).resolves.toBe('{"version":1}');
    // Only the first two rows have a share to check, and the first half of the condition keeps
    // "in" from throwing on the undefined navigator.
    if (navigator && 'share' in navigator) expect(navigator.share).not.toHaveBeenCalled();
  });
});

describe('a file written in pieces', () => {
  // In UTF-8 'ä€' takes 2 + 3 bytes, so the middle row holds 1,500,000 bytes of letters, 900,000
  // of x and 7 of punctuation. The last row shows that an empty file is still downloaded.
  it.each([
    ['a few short pieces', ['{"a":', '[1,2', ',3]}']],
    [
      'pieces over a megabyte in all, with letters beyond ASCII',
      ['["', 'ä€'.repeat(300_000), '","', 'x'.repeat(900_000), '"]'],
    ],
    ['no pieces', []],
  ])('is downloaded as the bytes of their join: %s', async (_case, pieces) => {
    const file = await webTempFiles.writeText('sarvonte_20240305.json', pieces);
    const { downloads, env: e } = env(undefined);
    await createWebShareSheet(e).shareFile(file, 'x');
    expect(downloads[0].blob.type).toBe('application/json');
    // Comparing first and expecting true keeps a failure from printing megabytes of text.
    expect((await downloads[0].blob.text()) === pieces.join('')).toBe(true);
  });
});

describe('the type a shared file carries', () => {
  // The type follows the text after the last dot; txt is not in the sheet's table, so it shows the
  // text/plain fallback.
  it.each([
    ['sarvonte_20240305.json', 'application/json'],
    ['sarvonte_20240305.csv', 'text/csv'],
    ['notes.txt', 'text/plain'],
  ])('%s is offered as %s', async (name, type) => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { env: e } = env({ canShare: () => true, share });

    await createWebShareSheet(e).shareFile({ name, path: name, text: 'x' }, 'x');

    expect(share.mock.calls[0][0].files?.[0].type).toBe(type);
  });
});

describe('sharing a picture', () => {
  // The canvas hands over its PNG typed; one made elsewhere may come untyped.
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
  // The blob carries no type, so the image/png expected below can come only from the sheet
  // wrapping it again.
  const image = { name: 'sarvonte_20260604_kivikko.png', png };

  it('offers it as a PNG file with its name and the text', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { downloads, env: e } = env({ canShare: () => true, share });

    await createWebShareSheet(e).shareImage(image, 'Kivikko · 4.6.2026 18:30');

    expect(downloads).toEqual([]);
    const data = share.mock.calls[0][0];
    expect([data.text, data.files?.map((f) => [f.name, f.type])]).toEqual([
      'Kivikko · 4.6.2026 18:30',
      [['sarvonte_20260604_kivikko.png', 'image/png']],
    ]);
    // The empty Blob only satisfies the type checker: if no file was offered, its zero bytes fail
    // the comparison with these four.
    expect(new Uint8Array(await (data.files?.[0] ?? new Blob()).arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
  });

  it('downloads it under the same name where the browser refuses it', async () => {
    const { downloads, env: e } = env({ canShare: () => false, share: vi.fn() });

    await createWebShareSheet(e).shareImage(image, 'x');

    expect(downloads.map((d) => [d.name, d.blob.type])).toEqual([['sarvonte_20260604_kivikko.png', 'image/png']]);
  });
});

describe('web share of a link', () => {
  // No canShare is given, and the link must still go to the sheet.
  it('offers the link as the url where there is a share sheet', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const writeText = vi.fn(async () => {});
    const { env: e } = env({ share, clipboard: { writeText } });
    await expect(createWebShareSheet(e).shareLink('https://a.example/#round=x', 'Kierros')).resolves.toBe('shared');
    expect(share.mock.calls[0][0]).toEqual({ url: 'https://a.example/#round=x', text: 'Kierros' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // Only the url reaches the clipboard; the text 'Kierros' is dropped.
  it('copies the link where there is none', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    const { env: e } = env({ clipboard: { writeText } });
    await expect(createWebShareSheet(e).shareLink('https://a.example/#round=x', 'Kierros')).resolves.toBe('copied');
    expect(writeText.mock.calls[0][0]).toBe('https://a.example/#round=x');
  });

  it('rejects when neither is there', async () => {
    const { env: e } = env({});
    await expect(createWebShareSheet(e).shareLink('u', 't')).rejects.toBeInstanceOf(Error);
  });
});
