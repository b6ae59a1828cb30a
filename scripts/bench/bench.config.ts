import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';
import { chromiumLaunchOptions } from '../chromium_path';

const port = Number(process.env.BENCH_PORT ?? 4190);
// Its own build folder, so that a benchmark never serves another run's build or the tests' one.
const outDir = process.env.BENCH_DIST ?? 'dist-bench';

// The home floor draws the app's pictures in the app's font, from copies of its own.
const FLOOR_ASSETS = [
  'public/assets/kori_white.png',
  'public/assets/kori_black.png',
  ...[400, 600, 700].map((w) => `node_modules/@fontsource/poppins/files/poppins-latin-${w}-normal.woff2`),
].join(' ');

/** The benchmark: one worker, against the production build, with the floor pages served beside it. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.pw.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 6 * 60_000,
  // The same chooser as the browser tests, so figures compare across machines.
  use: { ...base.use, launchOptions: chromiumLaunchOptions(), baseURL: `http://localhost:${port}/` },
  webServer: {
    // The floor pages are copied in beside the app, after its build emptied the folder.
    command: `mkdir -p ${outDir}/floor && cp scripts/bench/floor/* ${FLOOR_ASSETS} ${outDir}/floor/ && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    cwd: new URL('../..', import.meta.url).pathname,
    timeout: 60_000,
  },
});
