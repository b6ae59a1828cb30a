/*
 * Runs the browser tests on an emulated Pixel 7 against a local preview server; the benchmark
 * config spreads these settings and overrides some.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium_path';

// Separate build folders and ports let several test runs share one machine.
const port = Number(process.env.E2E_PORT ?? 4174);
/**
 * Vite preview only serves this folder, so the build must already be there.
 */
const outDir = process.env.E2E_DIST ?? 'dist';

/**
 * Outside CI, a server already answering on the port is reused, whichever folder it serves.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}/`,
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
    screenshot: 'off',
  },
  webServer: {
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
