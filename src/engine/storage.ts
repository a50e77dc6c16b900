/**
 * The key-value local store: one text per key. Writes can fail (quota, private
 * mode, a read-only file); `setItem` reports that to the caller instead of throwing.
 */
export type StoreWriteResult = { ok: true } | { ok: false; error: string };

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): StoreWriteResult;
  removeItem(key: string): void;
  keys(): string[];
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** In-memory store for tests and headless runs. `failWrites` simulates a full or refused store. */
export class MemoryStore implements KeyValueStore {
  private readonly data = new Map<string, string>();
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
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
    } catch {
      return null;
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

export class JsonFileStore implements KeyValueStore {
  private data: Record<string, string> = Object.create(null);

  constructor(
    private readonly path: string,
    private readonly fs: FileSystemLike,
  ) {
    if (fs.existsSync(path)) {
      try {
        const parsed: unknown = JSON.parse(fs.readFileSync(path, 'utf8'));
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
            if (typeof v === 'string') this.data[k] = v;
          }
        }
      } catch {
        // An unreadable file is kept on disk untouched until the first successful write.
      }
    }
  }

  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : null;
  }

  setItem(key: string, value: string): StoreWriteResult {
    const next: Record<string, string> = Object.assign(Object.create(null), this.data);
    next[key] = String(value);
    try {
      // Write beside and rename so a crash never leaves half a file.
      const tmp = `${this.path}.tmp`;
      this.fs.writeFileSync(tmp, JSON.stringify(next), 'utf8');
      this.fs.renameSync(tmp, this.path);
    } catch (err) {
      return { ok: false, error: describe(err) };
    }
    this.data = next;
    return { ok: true };
  }

  removeItem(key: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.data, key)) return;
    const next: Record<string, string> = Object.assign(Object.create(null), this.data);
    delete next[key];
    try {
      const tmp = `${this.path}.tmp`;
      this.fs.writeFileSync(tmp, JSON.stringify(next), 'utf8');
      this.fs.renameSync(tmp, this.path);
      this.data = next;
    } catch {
      /* keep the key: the file still has it */
    }
  }

  keys(): string[] {
    return Object.keys(this.data);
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
