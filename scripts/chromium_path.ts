import { execFileSync, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** What the browser tests and the benchmark launch. */
export interface ChosenChromium {
  executablePath: string;
  /** Flags this build needs on top of the ones every run takes. */
  args: string[];
  /** Extra variables for the browser process only. */
  env: Record<string, string>;
  /** Where it came from, for the one line the run prints. */
  source: string;
}

const COMMON_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// The packaged build runs without its sandbox helpers; it is only ever pointed
// at the app served from localhost.
const PACKAGED_ARGS = ['--no-sandbox', '--disable-setuid-sandbox', '--no-zygote'];
const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];
const PACKAGE = '@sparticuz/chromium';
const SAID = 'SARVONTE_CHROMIUM_SAID';
const FONTS_CONF = 'sarvonte-fonts.conf';

export interface Machine {
  env: NodeJS.ProcessEnv;
  platform: NodeJS.Platform;
  arch: string;
  /** Folder of the packaged build's compressed files, or null when it is not installed. */
  packagedBin: () => { dir: string; version: string } | null;
  /** Unpacks the packaged build (once) and says how to launch it. */
  unpack: (bin: { dir: string; version: string }) => Omit<ChosenChromium, 'source'>;
  onPath: (name: string, path: string) => string | null;
}

/** CHROMIUM_PATH, then the packaged build on Linux x64, then a Chromium or Chrome on PATH. */
export function pickChromium(m: Machine): ChosenChromium {
  const fromEnv = m.env.CHROMIUM_PATH;
  if (fromEnv) return { executablePath: fromEnv, args: COMMON_ARGS, env: {}, source: 'CHROMIUM_PATH' };
  if (m.platform === 'linux' && m.arch === 'x64') {
    const bin = m.packagedBin();
    if (bin) {
      const unpacked = m.unpack(bin);
      return { ...unpacked, args: [...COMMON_ARGS, ...unpacked.args], source: `${PACKAGE} ${bin.version}` };
    }
  }
  for (const name of PATH_NAMES) {
    const found = m.onPath(name, m.env.PATH ?? '');
    if (found) return { executablePath: found, args: COMMON_ARGS, env: {}, source: 'PATH' };
  }
  throw new Error(
    `No Chromium for the browser tests: set CHROMIUM_PATH, or put one of ${PATH_NAMES.join(', ')} on PATH` +
      (m.platform === 'linux' && m.arch === 'x64' ? ` (or run npm ci to get ${PACKAGE})` : ''),
  );
}

function findOnPath(name: string, path: string): string | null {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function packagedBin(): { dir: string; version: string } | null {
  const require = createRequire(import.meta.url);
  let entry: string;
  try {
    entry = require.resolve(PACKAGE);
  } catch {
    return null;
  }
  const root = join(dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  return { dir: join(root, 'bin'), version };
}

function cacheRoot(env: NodeJS.ProcessEnv): string {
  return join(env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'sarvonte');
}

/**
 * The package unpacks into the temporary folder, where a half-written binary
 * looks finished to the next process. Here every process unpacks into its own
 * folder and renames it into place, so the version's folder either is complete
 * or does not exist, and a run's workers, or two runs, never see a partial one.
 */
export function unpackOnce(bin: { dir: string; version: string }, root: string): string {
  const target = join(root, `chromium-${bin.version}`);
  if (existsSync(join(target, 'chromium'))) return target;
  mkdirSync(root, { recursive: true });
  dropAbandoned(root, `chromium-${bin.version}.part-`);
  const staging = `${target}.part-${process.pid}-${Date.now()}`;
  mkdirSync(staging);
  try {
    // The package's own unpacker writes wherever TMPDIR points; it streams, so
    // it runs in a child to keep this (synchronous) config load simple.
    const script = `
      const { default: Chromium, inflate } = await import(${JSON.stringify(pathToFileURL(join(bin.dir, '..', 'build', 'index.js')).href)});
      await Chromium.executablePath(${JSON.stringify(bin.dir)});
      await inflate(${JSON.stringify(join(bin.dir, 'al2023.tar.br'))});`;
    execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      env: { ...process.env, TMPDIR: staging },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // For machines without a system font setup. The package's own fonts.conf
    // lists fixed serverless folders; this one names the unpacked fonts.
    writeFileSync(
      join(staging, FONTS_CONF),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <dir>${join(target, 'fonts')}</dir>\n  <cachedir>${join(target, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
    );
    renameSync(staging, target);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another process got there first: its folder is as good as ours.
    if (existsSync(join(target, 'chromium'))) return target;
    throw error;
  }
  return target;
}

// An unpack takes seconds; a folder this old belongs to a process that was killed.
const ABANDONED_MS = 15 * 60_000;

function dropAbandoned(root: string, prefix: string): void {
  for (const name of readdirSync(root)) {
    if (!name.startsWith(prefix)) continue;
    const path = join(root, name);
    try {
      if (Date.now() - statSync(path).mtimeMs > ABANDONED_MS) rmSync(path, { recursive: true, force: true });
    } catch {
      // another process cleared it first
    }
  }
}

/** How to launch an unpacked build on this machine. */
function launchUnpacked(folder: string): Omit<ChosenChromium, 'source'> {
  const executablePath = join(folder, 'chromium');
  const env: Record<string, string> = {};
  // Bare images lack the few libraries it links (NSS, NSPR, expat); the package
  // carries them, used only when the system has none, not in place of its own.
  const ldd = spawnSync('ldd', [executablePath], { encoding: 'utf8' });
  if (ldd.status === 0 && ldd.stdout.includes('not found')) {
    env.LD_LIBRARY_PATH = [join(folder, 'al2023', 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  }
  if (!existsSync('/etc/fonts/fonts.conf')) env.FONTCONFIG_FILE = join(folder, FONTS_CONF);
  return { executablePath, args: PACKAGED_ARGS, env };
}

/**
 * Chooses the Chromium for this run. The config is loaded by the runner and
 * again by every worker: the runner unpacks and prints, and the workers, which
 * inherit its environment, find the folder ready and stay quiet.
 */
export function chooseChromium(): ChosenChromium {
  const chosen = pickChromium({
    env: process.env,
    platform: process.platform,
    arch: process.arch,
    packagedBin,
    unpack: (bin) => launchUnpacked(unpackOnce(bin, cacheRoot(process.env))),
    onPath: findOnPath,
  });
  if (!process.env[SAID]) {
    process.env[SAID] = '1';
    console.log(`Chromium (${chosen.source}): ${chosen.executablePath}`);
  }
  return chosen;
}

/** Playwright's launch options for the chosen Chromium. */
export function chromiumLaunchOptions(): { executablePath: string; args: string[]; env?: Record<string, string> } {
  const chosen = chooseChromium();
  const options = { executablePath: chosen.executablePath, args: chosen.args };
  if (Object.keys(chosen.env).length === 0) return options;
  // Given at all, this replaces the browser's whole environment.
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) if (value !== undefined) env[key] = value;
  return { ...options, env: { ...env, ...chosen.env } };
}
