/*
 * Runs the native share sheet against mocked Capacitor plugins. Both mocks work on one `device`
 * object: they record what was written and shared, and a test can set a failure there for the next
 * share to throw. It is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls to the top of the file, so the state their factories close over is
 * hoisted with them.
 */
const device = vi.hoisted(() => ({
  written: [] as { path: string; data: string; directory: string }[],
  shared: [] as { files: string[]; text: string }[],
  shareFailure: null as Error | null,
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async (o: { path: string; data: string; directory: string }) => {
      device.written.push(o);
      return { uri: `file:///cache/${o.path}` };
    },
    getUri: async (o: { path: string }) => ({ uri: `file:///cache/${o.path}` }),
  },
}));

vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (o: { files: string[]; text: string }) => {
      // Thrown before recording, so a failed share leaves no entry.
      if (device.shareFailure) throw device.shareFailure;
      device.shared.push(o);
      return {};
    },
  },
}));

const { nativeShareSheet } = await import('./share.native');
const { ShareCancelled } = await import('./share');

describe('the native share sheet with a picture', () => {
  beforeEach(() => {
    device.written.length = 0;
    device.shared.length = 0;
    device.shareFailure = null;
  });

  it('writes the PNG to the cache folder and shares that file', async () => {
    // Larger than one piece of the encoding, so that the pieces must join up.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    await nativeShareSheet.shareImage({ name: 'sarvonte_20260604_tali.png', png: new Blob([bytes]) }, 'Tali');

    expect(device.written.map((w) => [w.path, w.directory])).toEqual([['sarvonte_20260604_tali.png', 'CACHE']]);
    // 70,000 bytes make pieces of 32,768, 32,768 and 4,464. As 32,768 is not a multiple of 3,
    // encoding each piece separately would put padding inside the string.
    expect(Buffer.from(device.written[0].data, 'base64').equals(Buffer.from(bytes))).toBe(true);
    expect(device.shared).toEqual([
      { files: ['file:///cache/sarvonte_20260604_tali.png'], text: 'Tali', title: 'Tali' },
    ]);
  });

  it('tells a closed sheet from a failure', async () => {
    const png = new Blob([new Uint8Array([1])]);
    device.shareFailure = new Error('Share canceled');
    await expect(nativeShareSheet.shareImage({ name: 'a.png', png }, 'x')).rejects.toBeInstanceOf(ShareCancelled);
    // Without "cancel" in its message, the error must come through unchanged.
    device.shareFailure = new Error('No app can take it');
    await expect(nativeShareSheet.shareImage({ name: 'a.png', png }, 'x')).rejects.toThrow('No app can take it');
  });
});
