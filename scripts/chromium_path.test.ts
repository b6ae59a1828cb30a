/*
 * Checks how a Chromium is chosen and how the packaged build is unpacked into a shared cache. The
 * choice is tested without touching the system, through a machine object whose lookups are plain
 * functions. The unpacking is tested for real: a small fake package is written to a temporary
 * folder, and unpackOnce runs its module in a child process and renames the result into place.
 * Each unpacking test calls fakePackage first, since that sets the scratch folder the cache root
 * is built in and the clean-up removes.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type Machine, pickChromium, unpackOnce } from './chromium_path';

describe('pickChromium', () => {
  // Defaults describe a Linux x64 machine with the package installed and Chrome on PATH, so each
  // case overrides only what should change the choice.
  const machine = (over: Partial<Machine>): Machine => ({
    env: {},
    platform: 'linux',
    arch: 'x64',
    packagedBin: () => ({ dir: '/pkg/bin', version: '153.0.0' }),
    unpack: () => ({ executablePath: '/cache/chromium', args: ['--no-zygote'], env: {} }),
    onPath: (name) => (name === 'google-chrome' ? '/usr/bin/google-chrome' : null),
    ...over,
  });

  it.each<[string, Partial<Machine>, string, string]>([
    [
      'CHROMIUM_PATH wins over everything',
      { env: { CHROMIUM_PATH: '/opt/c/chrome' } },
      '/opt/c/chrome',
      'CHROMIUM_PATH',
    ],
    [
      'an empty CHROMIUM_PATH counts as unset',
      { env: { CHROMIUM_PATH: '' } },
      '/cache/chromium',
      '@sparticuz/chromium 153.0.0',
    ],
    ['Linux x64 takes the packaged build over PATH', {}, '/cache/chromium', '@sparticuz/chromium 153.0.0'],
    ['Linux arm64 looks on PATH', { arch: 'arm64' }, '/usr/bin/google-chrome', 'PATH'],
    ['macOS looks on PATH', { platform: 'darwin', arch: 'arm64' }, '/usr/bin/google-chrome', 'PATH'],
    ['without the package it looks on PATH', { packagedBin: () => null }, '/usr/bin/google-chrome', 'PATH'],
  ])('%s', (_, over, path, source) => {
    const chosen = pickChromium(machine(over));
    expect(chosen.executablePath).toBe(path);
    expect(chosen.source).toBe(source);
    // The common flags must be there whichever source wins, so this is checked for every row.
    expect(chosen.args).toContain('--disable-background-networking');
  });

  it('gives the packaged build its own flags and nothing else does', () => {
    // The flag comes from the fake unpack above; pickChromium adds it after the common ones. On
    // arm64 unpack is not called, so it must be missing.
    expect(pickChromium(machine({})).args).toContain('--no-zygote');
    expect(pickChromium(machine({ arch: 'arm64' })).args).not.toContain('--no-zygote');
  });

  it('takes the first name found on PATH', () => {
    // This lookup finds every name, so the result shows which one is tried first.
    const chosen = pickChromium(machine({ arch: 'arm64', onPath: (name) => `/bin/${name}` }));
    expect(chosen.executablePath).toBe('/bin/chromium');
  });

  it('says what to do when nothing is found', () => {
    expect(() => pickChromium(machine({ platform: 'darwin', onPath: () => null }))).toThrow(/CHROMIUM_PATH/);
  });
});

describe('unpackOnce', () => {
  let scratch = '';
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  /** A stand-in for the package: its unpacker writes into TMPDIR as the real one does. */
  function fakePackage(body: string): { dir: string; version: string } {
    scratch = mkdtempSync(join(tmpdir(), 'chromium-path-'));
    mkdirSync(join(scratch, 'pkg', 'build'), { recursive: true });
    mkdirSync(join(scratch, 'pkg', 'bin'));
    // The body is spliced in just before the binary is written, so a test can throw there or act
    // as another process; it can use `out`, the staging folder.
    writeFileSync(
      join(scratch, 'pkg', 'build', 'index.js'),
      `import { writeFileSync, mkdirSync } from 'node:fs';
       import { join } from 'node:path';
       const out = process.env.TMPDIR;
       export default { async executablePath() { ${body}; writeFileSync(join(out, 'chromium'), 'bin'); } };
       export async function inflate() { mkdirSync(join(out, 'al2023', 'lib'), { recursive: true }); }`,
    );
    return { dir: join(scratch, 'pkg', 'bin'), version: '1.2.3' };
  }

  const leftovers = (root: string) => readdirSync(root).filter((name) => name.includes('.part-'));

  it('unpacks into the version folder once, and reuses it after', () => {
    const bin = fakePackage('');
    const root = join(scratch, 'cache');
    const folder = unpackOnce(bin, root);
    expect(folder).toBe(join(root, 'chromium-1.2.3'));
    expect(readFileSync(join(folder, 'chromium'), 'utf8')).toBe('bin');
    // The font config must name the final folder, not the staging one it was written in, which is
    // gone after the rename.
    expect(readFileSync(join(folder, 'sarvonte-fonts.conf'), 'utf8')).toContain(join(folder, 'fonts'));
    // The changed content is a marker: a second unpack would put 'bin' back.
    writeFileSync(join(folder, 'chromium'), 'kept');
    expect(unpackOnce(bin, root)).toBe(folder);
    expect(readFileSync(join(folder, 'chromium'), 'utf8')).toBe('kept');
    expect(leftovers(root)).toEqual([]);
  });

  it('uses the folder of a process that finished first and drops its own', () => {
    // The other process renames its complete folder into place while this one unpacks.
    const bin = fakePackage(
      `const done = join(out, '..', 'chromium-1.2.3'); mkdirSync(done); writeFileSync(join(done, 'chromium'), 'theirs')`,
    );
    const root = join(scratch, 'cache');
    // The rename fails because the target already has a file in it; unpackOnce then removes its
    // staging folder and returns the target, since a chromium is there.
    const folder = unpackOnce(bin, root);
    expect(readFileSync(join(folder, 'chromium'), 'utf8')).toBe('theirs');
    expect(leftovers(root)).toEqual([]);
  });

  it('clears folders of killed unpacks but not one still being written', () => {
    const bin = fakePackage('');
    const root = join(scratch, 'cache');
    const killed = join(root, 'chromium-1.2.3.part-1-1');
    const busy = join(root, 'chromium-1.2.3.part-2-2');
    mkdirSync(killed, { recursive: true });
    mkdirSync(busy);
    // An hour is past the 15-minute limit for abandoned folders, while the busy one keeps its
    // fresh modification time.
    const hourAgo = new Date(Date.now() - 60 * 60_000);
    utimesSync(killed, hourAgo, hourAgo);
    unpackOnce(bin, root);
    expect(leftovers(root)).toEqual(['chromium-1.2.3.part-2-2']);
  });

  it('leaves nothing that looks unpacked when unpacking fails', () => {
    const bin = fakePackage(`writeFileSync(join(out, 'chromium'), 'half'); throw new Error('disk full')`);
    const root = join(scratch, 'cache');
    // The error ends the child with a failure, which execFileSync throws here. The half-written
    // binary was only in staging, so removing that leaves no version folder for a later run to
    // take as complete.
    expect(() => unpackOnce(bin, root)).toThrow();
    expect(existsSync(join(root, 'chromium-1.2.3'))).toBe(false);
    expect(leftovers(root)).toEqual([]);
  });
});
