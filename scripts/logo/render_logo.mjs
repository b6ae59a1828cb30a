// Renders the basket drawing (kori.svg) into the PNGs the app ships:
//   node scripts/logo/render_logo.mjs
// Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium); the PNGs are committed,
// so the build itself does not depend on this.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svg = await readFile(join(here, 'kori.svg'), 'utf8');

// The dark palette's page background and the app bar: the icon sits on them.
const DARK_BG = '#1f1f1e';

/** A square of `size` pixels: the drawing at `scale` of it, on `bg` (none = transparent). */
function page({ size, color, scale, bg, radius }) {
  const logo = Math.round(size * scale);
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;
background:${bg ?? 'transparent'};border-radius:${radius ?? 0}px;color:${color}">
<div style="width:${logo}px;height:${logo}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div>
</div></body></html>`;
}

const outputs = [
  { file: 'public/assets/kori_black.png', size: 264, color: '#000', scale: 1 },
  { file: 'public/assets/kori_white.png', size: 264, color: '#fff', scale: 1 },
  { file: 'public/icons/icon-192.png', size: 192, color: '#fff', scale: 0.78, bg: DARK_BG, radius: 42 },
  { file: 'public/icons/icon-512.png', size: 512, color: '#fff', scale: 0.78, bg: DARK_BG, radius: 112 },
  // Launchers may cut a maskable icon down to the central circle of 80 %.
  { file: 'public/icons/icon-maskable-512.png', size: 512, color: '#fff', scale: 0.58, bg: DARK_BG },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const o of outputs) {
    const tab = await browser.newPage({ viewport: { width: o.size, height: o.size }, deviceScaleFactor: 1 });
    await tab.setContent(page(o));
    const png = await tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: o.size, height: o.size } });
    await writeFile(join(root, o.file), png);
    await tab.close();
    console.log(o.file);
  }
} finally {
  await browser.close();
}
