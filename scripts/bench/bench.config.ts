import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';
import { chromiumLaunchOptions } from '../chromium_path';

const port = Number(process.env.BENCH_PORT ?? 4190);

/** The benchmark: one worker, nothing else on the CPU, against the production build. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.pw.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 4 * 60_000,
  // The same chooser as the browser tests, so figures compare across machines.
  use: { ...base.use, launchOptions: chromiumLaunchOptions(), baseURL: `http://localhost:${port}/` },
  webServer: {
    command: `npx vite preview --outDir dist-bench --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    cwd: new URL('../..', import.meta.url).pathname,
    timeout: 60_000,
  },
});
