import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import {
  ABSENT,
  errorText,
  type KeyValueStore,
  lastChangePerKey,
  type StoreChange,
  type StoredValue,
  type StoreRead,
} from './key_value_store';
import { decodeStoredValue, encodeStoredValue, readableText } from './key_value_store.encoding';
import { decodeJournal, encodeJournal, type Journal } from './key_value_store.journal';

export { decodeStoredValue, encodeStoredValue } from './key_value_store.encoding';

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
  /** The names (not paths) of the entries in the directory. */
  readdir(path: string): Promise<string[]>;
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
  async readdir(path) {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Data });
    return files.map((file) => file.name);
  },
} satisfies StoreFileSystem;

// File names: a key's value is "<key>.v"; the single-key write goes through
// "<key>.tmp"; a commit of several keys writes "<key>.<commit>.new" files and
// then its journal. Every name ends in one of these, so none can be taken for
// another key's file.
const VALUE = '.v';
const SINGLE_TEMP = '.tmp';
const COMMIT_TEMP = '.new';
const JOURNAL = 'commit.journal';
const JOURNAL_TEMP = 'commit.journal.w';

const fileBase = (key: string): string => encodeURIComponent(key);

/**
 * One file per key. A single key is written to a temporary file that is then
 * renamed over the value file, so a crash mid-write leaves the previous value
 * whole. Several keys are written all or nothing through a journal: the new
 * values go to temporary files, the journal naming them is written and
 * renamed into place (from that moment the commit has happened), then the
 * files are renamed over the values and the journal is deleted. The first
 * operation after a start finishes a commit whose journal is in place, or
 * clears the temporary files of one that never got that far.
 */
export class FileKeyValueStore implements KeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();
  private recovered = false;
  private commits = 0;

  constructor(
    private readonly fs: StoreFileSystem = capacitorStoreFileSystem,
    private readonly dir = 'store',
  ) {}

  commit(changes: readonly StoreChange[]): Promise<void> {
    const entries = [...lastChangePerKey(changes)];
    return this.inTurn(async () => {
      try {
        if (entries.length === 1) {
          const [[key, value]] = entries;
          await (value === null ? this.removeOne(key) : this.saveOne(key, value));
        } else if (entries.length > 1) await this.commitJournalled(entries);
      } catch (error) {
        // Leftovers of the failed write are put right (or away) before the next operation reads anything.
        this.recovered = false;
        throw error;
      }
    });
  }

  readMany(keys: readonly string[]): Promise<Map<string, StoreRead>> {
    return this.inTurn(async () => {
      const found = new Map<string, StoreRead>();
      for (const key of keys) found.set(key, await this.readOne(key));
      return found;
    });
  }

  listKeys(prefix: string): Promise<string[]> {
    return this.inTurn(async () =>
      (await this.fs.readdir(this.dir))
        .filter((name) => name.endsWith(VALUE))
        .map((name) => decodeURIComponent(name.slice(0, -VALUE.length)))
        .filter((key) => key.startsWith(prefix)),
    );
  }

  private async readOne(key: string): Promise<StoreRead> {
    let text: string | null;
    try {
      text = await this.fs.readFile(this.path(`${fileBase(key)}${VALUE}`));
    } catch (error) {
      return { kind: 'failed', error: `Reading "${key}" failed: ${errorText(error)}` };
    }
    if (text === null) return ABSENT;
    const value = decodeStoredValue(text);
    if (value === undefined) {
      return { kind: 'damaged', raw: readableText(text), error: `Stored value of "${key}" cannot be read` };
    }
    return { kind: 'value', value };
  }

  private async saveOne(key: string, value: StoredValue): Promise<void> {
    const temp = this.path(`${fileBase(key)}${SINGLE_TEMP}`);
    await this.fs.writeFile(temp, encodeStoredValue(value));
    await this.moveOver(temp, this.path(`${fileBase(key)}${VALUE}`));
  }

  private async removeOne(key: string): Promise<void> {
    // The leftover of a failed write goes first, or it would stand in for the removed value.
    await this.fs.deleteFile(this.path(`${fileBase(key)}${SINGLE_TEMP}`));
    await this.fs.deleteFile(this.path(`${fileBase(key)}${VALUE}`));
  }

  private async commitJournalled(entries: [string, StoredValue | null][]): Promise<void> {
    const id = `${Date.now().toString(36)}-${++this.commits}`;
    const journal: Journal = entries.map(([key, value]) =>
      value === null ? { key } : { key, temp: `${fileBase(key)}.${id}${COMMIT_TEMP}` },
    );
    for (const [i, [, value]] of entries.entries()) {
      const { temp } = journal[i];
      if (temp !== undefined && value !== null) await this.fs.writeFile(this.path(temp), encodeStoredValue(value));
    }
    await this.fs.writeFile(this.path(JOURNAL_TEMP), encodeJournal(journal));
    await this.fs.rename(this.path(JOURNAL_TEMP), this.path(JOURNAL));
    // Committed: the journal now stands for the new values even if what follows fails, because the
    // next operation (or the next start) replays it before anything reads.
    try {
      await this.apply(journal, () => true);
      await this.fs.deleteFile(this.path(JOURNAL));
    } catch {
      this.recovered = false;
    }
  }

  /** Makes the journal's changes; safe to run again over a half-applied journal. */
  private async apply(journal: Journal, tempExists: (name: string) => boolean): Promise<void> {
    for (const { key, temp } of journal) {
      // A missing temporary file was already renamed over the value by an earlier run.
      if (temp !== undefined && tempExists(temp)) {
        await this.moveOver(this.path(temp), this.path(`${fileBase(key)}${VALUE}`));
      }
    }
    for (const { key, temp } of journal) if (temp === undefined) await this.removeOne(key);
  }

  /**
   * Where rename cannot replace a file, the old one is deleted first; a
   * crash in between leaves the new value whole in the temporary file, which
   * the next start puts in place.
   */
  private async moveOver(from: string, to: string): Promise<void> {
    try {
      await this.fs.rename(from, to);
    } catch {
      await this.fs.deleteFile(to);
      await this.fs.rename(from, to);
    }
  }

  private async recover(): Promise<void> {
    await this.fs.mkdir(this.dir);
    let names = await this.fs.readdir(this.dir);
    if (names.includes(JOURNAL)) {
      const text = await this.fs.readFile(this.path(JOURNAL));
      const journal = text === null ? undefined : decodeJournal(text);
      // A journal is renamed into place only once written whole, so one that cannot be read was never a commit.
      if (journal) {
        const present = new Set(names);
        await this.apply(journal, (name) => present.has(name));
      }
      await this.fs.deleteFile(this.path(JOURNAL));
      names = await this.fs.readdir(this.dir);
    }
    const present = new Set(names);
    for (const name of names) {
      if (name.endsWith(COMMIT_TEMP) || name === JOURNAL_TEMP) await this.fs.deleteFile(this.path(name));
      else if (name.endsWith(SINGLE_TEMP)) {
        const value = `${name.slice(0, -SINGLE_TEMP.length)}${VALUE}`;
        const text = present.has(value) ? null : await this.fs.readFile(this.path(name));
        if (text !== null && decodeStoredValue(text) !== undefined)
          await this.fs.rename(this.path(name), this.path(value));
        else await this.fs.deleteFile(this.path(name));
      }
    }
  }

  /**
   * Operations run one at a time, each after the store has finished what a
   * crash interrupted, so a read never sees a commit half made and the last
   * write made is the one that stays.
   */
  private inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      if (!this.recovered) {
        await this.recover();
        this.recovered = true;
      }
      return op();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private path(name: string): string {
    return `${this.dir}/${name}`;
  }
}
