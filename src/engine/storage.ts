/**
 * The key-value local store: one text per key. Writes can fail (quota, private
 * mode, a read-only file); `setItem` reports that to the caller instead of throwing.
 * A read that fails throws `StoreReadError`, so that it is never taken for an
 * absent key (null): a caller that cannot read a record must not write over it.
 */
export type StoreWriteResult = { ok: true } | { ok: false; error: string };

/** Thrown by `getItem` when the store could not be read (as opposed to holding no such key). */
export class StoreReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreReadError';
  }
}

export interface KeyValueStore {
  /** The text under `key`, or null when there is none; throws `StoreReadError` when the store cannot be read. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): StoreWriteResult;
  removeItem(key: string): void;
  keys(): string[];
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * In-memory store for tests and headless runs. `failWrites` simulates a full or
 * refused store, `failReads` one that cannot be read at all.
 */
export class MemoryStore implements KeyValueStore {
  private readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    if (this.failReads) throw new StoreReadError('store could not be read');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setItem(key: string, value: string): StoreWriteResult {
    if (this.failWrites) return { ok: false, error: 'store refused the write' };
    this.data.set(key, String(value));
    return { ok: true };
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  /** A plain copy of everything stored, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** The browser's `localStorage` (or any object with its shape). */
export class WebStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (err) {
      throw new StoreReadError(describe(err));
    }
  }

  setItem(key: string, value: string): StoreWriteResult {
    try {
      this.storage.setItem(key, value);
      return { ok: true };
    } catch (err) {
      return { ok: false, error: describe(err) };
    }
  }

  removeItem(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch {
      /* nothing to undo */
    }
  }

  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      /* unreadable store: no keys */
    }
    return out;
  }
}

/** A store the page may not use at all (storage blocked for the site): every read throws, every write refuses. */
export class UnavailableStore implements KeyValueStore {
  constructor(private readonly reason: string) {}

  getItem(): string | null {
    throw new StoreReadError(this.reason);
  }

  setItem(): StoreWriteResult {
    return { ok: false, error: this.reason };
  }

  removeItem(): void {}

  keys(): string[] {
    return [];
  }
}

/**
 * The browser's store through `open` (normally `() => window.localStorage`): merely
 * reaching `localStorage` throws where the site may not store anything, and the game
 * must still boot, so that comes back as a store that cannot be read or written.
 */
export function openWebStore(open: () => Storage | null | undefined): KeyValueStore {
  try {
    const storage = open();
    return storage ? new WebStore(storage) : new UnavailableStore('no localStorage');
  } catch (err) {
    return new UnavailableStore(describe(err));
  }
}

/**
 * A store kept as one JSON file, for Node scripts that want a profile to survive
 * between runs. The file system is passed in so the browser bundle never imports `fs`.
 */
export interface FileSystemLike {
  readFileSync(path: string, encoding: 'utf8'): string;
  writeFileSync(path: string, data: string, encoding: 'utf8'): void;
  renameSync(from: string, to: string): void;
  existsSync(path: string): boolean;
}

export interface JsonFileStoreOptions {
  /** Told when the file could not be used as it was (set aside, or unreadable). Default: the console. */
  report?: (message: string) => void;
}

/**
 * A store kept as one JSON file. A file that does not parse as a JSON object is
 * renamed to a side file (`<path>.unreadable`, then `.unreadable-1`...) and the
 * store starts empty, so no later write replaces it. A file that cannot be read
 * at all (or set aside) makes every read throw and every write refuse, leaving
 * the file as it is. Values that are not text are kept in the file untouched.
 */
export class JsonFileStore implements KeyValueStore {
  private data = Object.create(null) as Record<string, string>;
  // Entries of a hand-edited file that are not texts: never read, written back as they were.
  private others = Object.create(null) as Record<string, unknown>;
  private readFailure: string | null = null;
  /** Where an unparsable file was moved, if it was. */
  readonly setAside: string | null = null;

  constructor(
    private readonly path: string,
    private readonly fs: FileSystemLike,
    options: JsonFileStoreOptions = {},
  ) {
    const report = options.report ?? ((message: string) => console.warn(message));
    if (!fs.existsSync(path)) return;
    let text: string;
    try {
      text = fs.readFileSync(path, 'utf8');
    } catch (err) {
      this.readFailure = describe(err);
      report(`store file ${path} could not be read (${this.readFailure}); nothing will be written to it`);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
        if (typeof v === 'string') this.data[k] = v;
        else this.others[k] = v;
      }
      return;
    }
    const side = this.freeSidePath();
    try {
      fs.renameSync(path, side);
    } catch (err) {
      this.readFailure = `not a JSON object, and not set aside: ${describe(err)}`;
      report(`store file ${path} is ${this.readFailure}; nothing will be written to it`);
      return;
    }
    this.setAside = side;
    report(`store file ${path} was not a JSON object; kept as ${side}, starting empty`);
  }

  private freeSidePath(): string {
    const base = `${this.path}.unreadable`;
    if (!this.fs.existsSync(base)) return base;
    for (let i = 1; ; i++) if (!this.fs.existsSync(`${base}-${i}`)) return `${base}-${i}`;
  }

  getItem(key: string): string | null {
    if (this.readFailure !== null) throw new StoreReadError(this.readFailure);
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : null;
  }

  setItem(key: string, value: string): StoreWriteResult {
    if (this.readFailure !== null) return { ok: false, error: `store file not read: ${this.readFailure}` };
    const next = Object.assign(Object.create(null) as Record<string, string>, this.data);
    next[key] = String(value);
    const error = this.write(next);
    if (error !== null) return { ok: false, error };
    this.data = next;
    delete this.others[key];
    return { ok: true };
  }

  removeItem(key: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.data, key)) return;
    const next = Object.assign(Object.create(null) as Record<string, string>, this.data);
    delete next[key];
    // A failed write keeps the key: the file still has it.
    if (this.write(next) === null) this.data = next;
  }

  keys(): string[] {
    return Object.keys(this.data);
  }

  /** Writes beside and renames, so a crash never leaves half a file; the error text, or null. */
  private write(texts: Record<string, string>): string | null {
    const whole = Object.assign(Object.create(null) as Record<string, unknown>, this.others, texts);
    try {
      const tmp = `${this.path}.tmp`;
      this.fs.writeFileSync(tmp, JSON.stringify(whole), 'utf8');
      this.fs.renameSync(tmp, this.path);
      return null;
    } catch (err) {
      return describe(err);
    }
  }
}

let current: KeyValueStore = new MemoryStore();

/** The store the game reads and writes; the entry point installs the real one at boot. */
export const sys = {
  get localStorage(): KeyValueStore {
    return current;
  },
  setLocalStorage(store: KeyValueStore): void {
    current = store;
  },
};
