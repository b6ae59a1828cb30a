import { writeFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { encode } from 'uqr';

/** The text of the QR code drawn in `code`, read from a screenshot of it as a camera would. */
export async function readQrCode(code: Locator): Promise<string | null> {
  const png = await code.screenshot();
  // The page decodes its own screenshot: the browser reads PNG, Node would need a package for it.
  const { width, height, pixels } = await code.page().evaluate(async (base64) => {
    const blob = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' });
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context');
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, pixels: Array.from(image.data) };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null;
}

const FRAME_WIDTH = 640;
const FRAME_HEIGHT = 480;

/**
 * One frame of a camera looking at the QR code of `text` on white, as a Y4M file for Chromium's
 * fake capture (which shows it again and again).
 */
export async function writeQrVideo(path: string, text: string): Promise<void> {
  const qr = encode(text, { ecc: 'M', border: 4 });
  const scale = Math.floor((FRAME_HEIGHT - 40) / qr.size);
  const left = Math.floor((FRAME_WIDTH - qr.size * scale) / 2);
  const top = Math.floor((FRAME_HEIGHT - qr.size * scale) / 2);
  const luma = new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(235);
  for (let y = 0; y < qr.size * scale; y++) {
    for (let x = 0; x < qr.size * scale; x++) {
      if (qr.data[Math.floor(y / scale)][Math.floor(x / scale)]) luma[(top + y) * FRAME_WIDTH + left + x] = 16;
    }
  }
  const chroma = new Uint8Array((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  await writeFile(path, Buffer.concat([header, luma, chroma]));
}

/** A refused camera, so that the scan sheet says so and offers the pasted link. */
export async function withoutCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
    });
  });
}
