import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import {
  expectKind,
  type KeyValueStore,
  readEach,
  type StoreChange,
  type StoredValue,
  type StoreRead,
} from './key_value_store';

/** The few file operations the store needs, so it can run against a fake in tests. */
export interface StoreFileSystem {
  /** The whole file as text, or null when there is no such file. */
  readFile(path: string): Promise<string | null>;
  /** Creates or replaces the file. */
  writeFile(path: string, text: string): Promise<void>;
  /** May refuse when `to` already exists. */
  rename(from: string, to: string): Promise<void>;
  /** Also resolves when there is no such file. */
  deleteFile(path: string): Promise<void>;
  /** Also resolves when the directory exists. */
  mkdir(path: string): Promise<void>;
}

const NOT_FOUND = 'OS-PLUG-FILE-0008';
const ALREADY_EXISTS = 'OS-PLUG-FILE-0010';

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

export const capacitorStoreFileSystem = {
  async readFile(path) {
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // Only a missing file means "absent"; any other failure must not read as an empty store.
      if (hasCode(error, NOT_FOUND)) return null;
      throw error;
    }
  },
  async writeFile(path, text) {
    await Filesystem.writeFile({ path, data: text, directory: Directory.Data, encoding: Encoding.UTF8 });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Data }).catch((error: unknown) => {
      if (!hasCode(error, NOT_FOUND)) throw error;
    });
  },
  async mkdir(path) {
    await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true }).catch((error: unknown) => {
      if (!hasCode(error, ALREADY_EXISTS)) throw error;
    });
  },
} satisfies StoreFileSystem;

/**
 * A value is stored as its kind, its length and a closing dot ("s5:hello.",
 * "b4:true."), so a file cut short by a crash is recognised instead of being
 * read as a shorter value.
 */
export function encodeStoredValue(value: StoredValue): string {
  const payload = typeof value === 'string' ? value : String(value);
  return `${typeof value === 'string' ? 's' : 'b'}${payload.length}:${payload}.`;
}

/** The stored value, or undefined when the text is not a whole encoded value. */
export function decodeStoredValue(text: string): StoredValue | undefined {
  const header = /^([sb])(\d+):/.exec(text);
  if (!header) return undefined;
  const start = header[0].length;
  const end = start + Number(header[2]);
  if (text.length !== end + 1 || text[end] !== '.') return undefined;
  const payload = text.slice(start, end);
  if (header[1] === 's') return payload;
  return payload === 'true' ? true : payload === 'false' ? false : undefined;
}

/**
 * One file per key. A write goes to a temporary file that is then renamed over
 * the value file, so a crash mid-write leaves the previous value whole.
 */
export class FileKeyValueStore implements KeyValueStore {
  private ready: Promise<void> | null = null;
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(
    private readonly fs: StoreFileSystem = capacitorStoreFileSystem,
    private readonly dir = 'store',
  ) {}

  async getString(key: string): Promise<string | null> {
    return expectKind(key, 'string', await this.inOrder(key, () => this.load(key)));
  }

  async getBool(key: string): Promise<boolean | null> {
    return expectKind(key, 'boolean', await this.inOrder(key, () => this.load(key)));
  }

  setString(key: string, value: string): Promise<void> {
    return this.inOrder(key, () => this.save(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.inOrder(key, () => this.save(key, value));
  }

  // TODO(atomic): a commit journal so that a crash half-way is replayed at the next start.
  async commit(changes: readonly StoreChange[]): Promise<void> {
    for (const { key, value } of changes) {
      if (value === null) await this.remove(key);
      else await this.inOrder(key, () => this.save(key, value));
    }
  }

  readMany(keys: readonly string[]): Promise<Map<string, StoreRead>> {
    return readEach(keys, (key) => this.inOrder(key, () => this.load(key)));
  }

  // TODO(atomic): list the folder.
  async listKeys(_prefix: string): Promise<string[]> {
    return [];
  }

  remove(key: string): Promise<void> {
    return this.inOrder(key, async () => {
      // The leftover of a failed write goes first, or it would stand in for the removed value.
      await this.fs.deleteFile(this.tempPath(key));
      await this.fs.deleteFile(this.valuePath(key));
    });
  }

  private async load(key: string): Promise<StoredValue | null> {
    const text = await this.fs.readFile(this.valuePath(key));
    if (text !== null) {
      const value = decodeStoredValue(text);
      if (value === undefined) throw new Error(`Stored value of "${key}" cannot be read`);
      return value;
    }
    // Where rename cannot replace a file, the old one is deleted first; a crash
    // in between leaves the new value whole in the temporary file.
    const pending = await this.fs.readFile(this.tempPath(key));
    return pending === null ? null : (decodeStoredValue(pending) ?? null);
  }

  private async save(key: string, value: StoredValue): Promise<void> {
    await this.ensureDir();
    const temp = this.tempPath(key);
    const target = this.valuePath(key);
    await this.fs.writeFile(temp, encodeStoredValue(value));
    try {
      await this.fs.rename(temp, target);
    } catch {
      await this.fs.deleteFile(target);
      await this.fs.rename(temp, target);
    }
  }

  private ensureDir(): Promise<void> {
    if (!this.ready) {
      const making = this.fs.mkdir(this.dir);
      this.ready = making;
      making.catch(() => {
        if (this.ready === making) this.ready = null;
      });
    }
    return this.ready;
  }

  /** Operations on one key run one after another, so the last write made is the one that stays. */
  private inOrder<T>(key: string, op: () => Promise<T>): Promise<T> {
    const run = (this.tails.get(key) ?? Promise.resolve()).then(op);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return run;
  }

  private valuePath(key: string): string {
    return `${this.dir}/${encodeURIComponent(key)}.v`;
  }

  private tempPath(key: string): string {
    return `${this.dir}/${encodeURIComponent(key)}.tmp`;
  }
}
