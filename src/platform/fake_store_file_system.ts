import type { StoreFileSystem } from './key_value_store.native';

export type FileOp = 'readFile' | 'writeFile' | 'rename' | 'deleteFile' | 'mkdir' | 'readdir';

/**
 * An in-memory file system for exercising the file store in Node. It can play
 * a crash: the chosen operation and every one after it fail as if the process
 * had died, and `restart()` gives a fresh file system over whatever reached
 * the "disk". A write that crashes leaves the first half of its text behind.
 */
export class FakeStoreFileSystem implements StoreFileSystem {
  readonly files: Map<string, string>;
  readonly dirs: Set<string>;
  private crashWhen: ((op: FileOp, path: string) => boolean) | null = null;
  private dead = false;
  private readonly unreadable = new Set<string>();

  constructor(
    private readonly options: { renameReplaces: boolean } = { renameReplaces: true },
    files = new Map<string, string>(),
    dirs = new Set<string>(),
  ) {
    this.files = files;
    this.dirs = dirs;
  }

  crashOn(when: (op: FileOp, path: string) => boolean): void {
    this.crashWhen = when;
  }

  /** Reads of `path` fail, as a disk error would, without killing anything; `null` ends every such failure. */
  failReading(path: string | null): void {
    if (path === null) this.unreadable.clear();
    else this.unreadable.add(path);
  }

  restart(): FakeStoreFileSystem {
    return new FakeStoreFileSystem(this.options, new Map(this.files), new Set(this.dirs));
  }

  async readFile(path: string): Promise<string | null> {
    this.step('readFile', path);
    if (this.unreadable.has(path)) throw new Error(`cannot read ${path}`);
    return this.files.get(path) ?? null;
  }

  async writeFile(path: string, text: string): Promise<void> {
    if (this.crashes('writeFile', path)) {
      this.files.set(path, text.slice(0, Math.floor(text.length / 2)));
      throw new Error(`crashed while writing ${path}`);
    }
    this.step('writeFile', path);
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (parent && !this.dirs.has(parent)) throw new Error(`no directory ${parent}`);
    this.files.set(path, text);
  }

  async rename(from: string, to: string): Promise<void> {
    this.step('rename', from);
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`no file ${from}`);
    if (!this.options.renameReplaces && this.files.has(to)) throw new Error(`${to} exists`);
    this.files.delete(from);
    this.files.set(to, text);
  }

  async deleteFile(path: string): Promise<void> {
    this.step('deleteFile', path);
    this.files.delete(path);
  }

  async mkdir(path: string): Promise<void> {
    this.step('mkdir', path);
    this.dirs.add(path);
  }

  async readdir(path: string): Promise<string[]> {
    this.step('readdir', path);
    const prefix = `${path}/`;
    return [...this.files.keys()]
      .filter((file) => file.startsWith(prefix) && !file.slice(prefix.length).includes('/'))
      .map((file) => file.slice(prefix.length));
  }

  private crashes(op: FileOp, path: string): boolean {
    if (this.dead) throw new Error('the process has died');
    if (this.crashWhen?.(op, path)) {
      this.dead = true;
      return true;
    }
    return false;
  }

  private step(op: FileOp, path: string): void {
    if (this.crashes(op, path)) throw new Error(`crashed at ${op} ${path}`);
  }
}
