import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, devices, type Page, type TestInfo } from '@playwright/test';
import { waitForLoad } from './fixtures';

/**
 * A browser on a profile folder of its own that outlives the browser: it can
 * be closed or killed outright and started again on the same folder, as a
 * phone's browser is when the system ends it.
 */
export class ProfileBrowser {
  private readonly closed: Promise<void>;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly pid: number,
  ) {
    this.closed = new Promise((resolve) => context.once('close', () => resolve()));
  }

  /** Starts the project's Chromium, as a Pixel 7, on `dir` (kept as it is), and opens the app. */
  static async launch(dir: string, testInfo: TestInfo): Promise<ProfileBrowser> {
    const use = testInfo.project.use;
    const context = await chromium.launchPersistentContext(dir, {
      ...devices['Pixel 7'],
      ...use.launchOptions,
      baseURL: use.baseURL,
      reducedMotion: 'reduce',
    });
    const pid = await browserPid(dir).catch(async (error: unknown) => {
      await context.close();
      throw error;
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const browser = new ProfileBrowser(context, page, pid);
    try {
      await page.goto('./');
      await waitForLoad(page);
    } catch (error) {
      await browser.kill();
      throw error;
    }
    return browser;
  }

  /**
   * Ends every process of this browser at once with SIGKILL: nothing gets to
   * finish a write, flush or say goodbye.
   */
  async kill(): Promise<void> {
    try {
      // Playwright starts the browser as the leader of its own process group.
      process.kill(-this.pid, 'SIGKILL');
    } catch {
      try {
        process.kill(this.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([this.closed, new Promise((resolve) => (timer = setTimeout(resolve, 5_000)))]);
    clearTimeout(timer);
  }

  /** An orderly close, as a user leaving the browser. */
  async close(): Promise<void> {
    await this.context.close();
  }
}

/** A fresh, empty profile folder. */
export function newProfileDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'sarvonte-profile-'));
}

export async function removeProfileDir(dir: string): Promise<void> {
  await rm(dir, { recursive: true, force: true, maxRetries: 3 });
}

/**
 * The browser's own process (not a renderer or helper): the one whose command
 * line names this profile folder and no process type.
 */
async function browserPid(dir: string): Promise<number> {
  const flag = `--user-data-dir=${dir}`;
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = (await readFile(`/proc/${entry}/cmdline`, 'utf8')).split('\0');
    } catch {
      continue;
    }
    if (args.includes(flag) && !args.some((a) => a.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`No browser process found for ${dir}`);
}

/** The seed of this run: `KILL_SEED` when given, so a failing run can be repeated. */
export function runSeed(fallback: number): number {
  const given = Number(process.env.KILL_SEED);
  return Number.isInteger(given) ? given : fallback;
}

/** Runs `count` tries, at most `parallel` at a time, and gives their results in try order. */
export async function runTries<T>(count: number, parallel: number, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = new Array(count);
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < count) {
      const index = next++;
      results[index] = await run(index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, count) }, lane));
  return results;
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
