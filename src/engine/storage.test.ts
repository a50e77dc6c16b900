/*
 * Runs the key-value stores against one shared contract and then against their own ways of
 * failing, all in memory. Two fakes play the file system and the browser storage; each hands back
 * the object a store is built on plus a handle (`disk` or `state`) for looking underneath or
 * causing trouble. Tests flip fault flags after or before a store is built, then compare its
 * answer with the data left below it. The rule throughout is that a failed read throws
 * `StoreReadError`, while a failed write comes back as a result with `ok: false`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFileStore, MemoryStore, StoreReadError, WebStore, openWebStore, type FileSystemLike, type KeyValueStore } from './storage';

/** An in-memory file system; `failWrites` makes every write throw like a full disk. */
function fakeFs(files: Record<string, string> = {}) {
  const disk = new Map(Object.entries(files));
  const fs: FileSystemLike & { failWrites: boolean; failRename: boolean; failReads: boolean } = {
    failWrites: false,
    failRename: false,
    failReads: false,
    // The fault comes before the lookup, so a file can exist and still be unreadable. Only
    // `undefined` counts as absent; an empty file reads as ''.
    readFileSync: (p) => {
      if (fs.failReads) throw new Error('EACCES: permission denied');
      const v = disk.get(p);
      if (v === undefined) throw new Error(`ENOENT ${p}`);
      return v;
    },
    writeFileSync: (p, data) => {
      if (fs.failWrites) throw new Error('ENOSPC: no space left on device');
      disk.set(p, data);
    },
    // Replaces an existing target, which the store relies on when it moves its `.tmp` file over
    // the real one. Both throws come before the disk is touched, so a failed rename leaves source
    // and target as they were.
    renameSync: (from, to) => {
      if (fs.failRename) throw new Error('EACCES: permission denied');
      const v = disk.get(from);
      if (v === undefined) throw new Error(`ENOENT ${from}`);
      disk.set(to, v);
      disk.delete(from);
    },
    existsSync: (p) => disk.has(p),
  };
  return { fs, disk };
}

/** A localStorage look-alike that can refuse writes (quota) or every access (privacy mode). */
function fakeStorage() {
  const data = new Map<string, string>();
  const state = { full: false, locked: false };
  // Looks at `state` on each call, so a test can lock the storage after a store has been built on
  // it.
  const guard = () => {
    if (state.locked) throw new Error('SecurityError: access denied');
  };
  const storage = {
    get length() {
      guard();
      return data.size;
    },
    // The comma expression runs the guard first and yields the second value; `?? null` covers an
    // index past the end.
    key: (i: number) => (guard(), [...data.keys()][i] ?? null),
    getItem: (k: string) => (guard(), data.get(k) ?? null),
    setItem: (k: string, v: string) => {
      guard();
      // Checked after the lock and only on writes, so a full storage can still be read.
      if (state.full) throw new Error('QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k: string) => (guard(), void data.delete(k)),
    clear: () => data.clear(),
  } as Storage;
  return { storage, state };
}

// Rows hold factories, not instances, so each test starts from an empty store of its own.
describe.each([
  ['memory', () => new MemoryStore() as KeyValueStore],
  ['web', () => new WebStore(fakeStorage().storage) as KeyValueStore],
  ['json file', () => new JsonFileStore('/save.json', fakeFs().fs) as KeyValueStore],
])('%s store', (_name, make) => {
  it('keeps texts by key, removes them, and lists the keys', () => {
    const s = make();
    expect(s.getItem('a')).toBeNull();
    expect(s.setItem('a', '1')).toEqual({ ok: true });
    expect(s.setItem('b', '')).toEqual({ ok: true });
    expect(s.setItem('a', '2')).toEqual({ ok: true });
    expect(s.getItem('a')).toBe('2');
    expect(s.getItem('b')).toBe('');
    // Sorted because the contract promises no order of keys.
    expect(s.keys().sort()).toEqual(['a', 'b']);
    s.removeItem('a');
    s.removeItem('missing');
    expect(s.getItem('a')).toBeNull();
    expect(s.keys()).toEqual(['b']);
  });

  // On an ordinary object `toString` would be found on the prototype, and assigning a string to
  // `__proto__` would be silently dropped. The stores must use a Map or a prototype-free object
  // with an own-property check.
  it('treats keys like "__proto__" as plain keys', () => {
    const s = make();
    expect(s.getItem('__proto__')).toBeNull();
    expect(s.getItem('toString')).toBeNull();
    s.setItem('__proto__', 'x');
    expect(s.getItem('__proto__')).toBe('x');
  });
});

describe('a failed read is not an absent key', () => {
  it('memory store: failReads throws the typed error and keeps the texts', () => {
    const s = new MemoryStore({ save: 'old' });
    s.failReads = true;
    expect(() => s.getItem('save')).toThrow(StoreReadError);
    s.failReads = false;
    expect(s.getItem('save')).toBe('old');
  });
});

describe('failed writes are reported, never lost silently', () => {
  it('memory store: a refused write answers an error and keeps the old text', () => {
    const s = new MemoryStore({ save: 'old' });
    s.failWrites = true;
    const r = s.setItem('save', 'new');
    expect(r.ok).toBe(false);
    expect(s.getItem('save')).toBe('old');
  });

  it('web store: a quota error is answered, and a locked storage is a failed read, not an empty one', () => {
    const { storage, state } = fakeStorage();
    const s = new WebStore(storage);
    s.setItem('save', 'old');
    state.full = true;
    expect(s.setItem('save', 'new')).toEqual({ ok: false, error: 'QuotaExceededError' });
    expect(s.getItem('save')).toBe('old');
    state.locked = true;
    expect(() => s.getItem('save')).toThrow(StoreReadError);
    // `keys()` swallows the error, so an empty list does not prove an empty store; only `getItem`
    // tells the two apart.
    expect(s.keys()).toEqual([]);
    expect(() => s.removeItem('save')).not.toThrow();
    expect(s.setItem('save', 'x').ok).toBe(false);
  });

  // Saving takes two steps, writing `/save.json.tmp` and renaming it, and each row breaks one of
  // them. In the rename case the new text has already reached the temporary file, yet `/save.json`
  // must not change. `as const` keeps the flag names literal, so that `fs[flag]` type-checks.
  it.each([
    ['the write', 'failWrites', 'ENOSPC'],
    ['the rename', 'failRename', 'EACCES'],
  ] as const)('json file store: when %s fails the error is answered and file and memory keep the old data', (_what, flag, code) => {
    const { fs, disk } = fakeFs();
    const s = new JsonFileStore('/save.json', fs);
    s.setItem('save', 'old');
    const before = disk.get('/save.json');
    fs[flag] = true;
    const r = s.setItem('save', 'new');
    expect(r.ok).toBe(false);
    expect(r.ok ? '' : r.error).toContain(code);
    // Holds because the store swaps in its new data only after the write has succeeded.
    expect(s.getItem('save')).toBe('old');
    expect(disk.get('/save.json')).toBe(before);
    s.removeItem('save');
    expect(s.getItem('save')).toBe('old'); // the file still holds it
  });
});

describe('opening the browser store', () => {
  it.each([
    ['reaching it throws', () => {
      throw new Error('SecurityError: storage is disabled');
    }],
    ['there is none', () => null],
  ])('when %s: a store all the same, whose every read fails as a read, every write refuses', (_label, open) => {
    const store = openWebStore(open);
    expect(() => store.getItem('save')).toThrow(StoreReadError);
    expect(store.setItem('save', 'x').ok).toBe(false);
    expect(() => store.removeItem('save')).not.toThrow();
    expect(store.keys()).toEqual([]);
  });

  it('uses the storage it reaches', () => {
    const { storage } = fakeStorage();
    const s = openWebStore(() => storage);
    s.setItem('save', 'x');
    expect(storage.getItem('save')).toBe('x');
  });
});

describe('json file store on disk', () => {
  it('reads back what an earlier run wrote, through a temporary file', () => {
    const { fs, disk } = fakeFs();
    new JsonFileStore('/save.json', fs).setItem('save', '{"lv":3}');
    // The `.tmp` file is gone, since the rename moved it rather than copying it.
    expect([...disk.keys()]).toEqual(['/save.json']);
    // The file is read only in the constructor, so a second instance on the same disk acts as a
    // later run.
    const again = new JsonFileStore('/save.json', fs);
    expect(again.getItem('save')).toBe('{"lv":3}');
  });

  it.each([
    ['broken JSON', '{"save": '],
    ['an array', '["a"]'],
    ['a number', '7'],
  ])('sets a file of %s aside, reports it, and starts empty without ever writing over it', (_what, text) => {
    // The first side name is already taken, which pushes the search on to `-1`; reusing the name
    // would destroy the older file.
    const { fs, disk } = fakeFs({ '/save.json': text, '/save.json.unreadable': 'an older one' });
    const reports: string[] = [];
    const s = new JsonFileStore('/save.json', fs, { report: (m) => reports.push(m) });
    expect(s.keys()).toEqual([]);
    expect(s.getItem('save')).toBeNull();
    expect(s.setAside).toBe('/save.json.unreadable-1');
    expect(disk.get('/save.json.unreadable-1')).toBe(text);
    expect(disk.get('/save.json.unreadable')).toBe('an older one');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('/save.json.unreadable-1');
    // The rename left nothing at `/save.json`, so this write creates it afresh with only the new
    // key.
    expect(s.setItem('k', 'v').ok).toBe(true);
    expect(JSON.parse(disk.get('/save.json')!)).toEqual({ k: 'v' });
    expect(disk.get('/save.json.unreadable-1')).toBe(text);
  });

  // The first fault stops the constructor at the read. In the second the read works, the text
  // fails to parse, and the rename is refused. Both end with a recorded read failure, which blocks
  // later reads and writes.
  it.each([
    ['cannot be read', (fs: ReturnType<typeof fakeFs>['fs']) => (fs.failReads = true)],
    ['cannot be set aside', (fs: ReturnType<typeof fakeFs>['fs']) => (fs.failRename = true)],
  ])('a file that %s fails every read and refuses every write, and stays as it was', (_what, fault) => {
    const { fs, disk } = fakeFs({ '/save.json': 'not json' });
    fault(fs);
    const reports: string[] = [];
    const s = new JsonFileStore('/save.json', fs, { report: (m) => reports.push(m) });
    expect(() => s.getItem('vbx7')).toThrow(StoreReadError);
    expect(s.setItem('vbx7', '{}').ok).toBe(false);
    // Returns without writing, because no key was ever loaded.
    s.removeItem('vbx7');
    expect(disk.get('/save.json')).toBe('not json');
    expect(reports).toHaveLength(1);
  });

  it('reads only text values of a file edited by hand, and writes the others back untouched', () => {
    const { fs, disk } = fakeFs({ '/save.json': '{"a":"1","b":2,"c":null}' });
    const s = new JsonFileStore('/save.json', fs);
    expect(s.keys()).toEqual(['a']);
    s.setItem('d', 'x');
    expect(JSON.parse(disk.get('/save.json')!)).toEqual({ a: '1', b: 2, c: null, d: 'x' });
    // `b` held a number until now. The new text must win over the preserved value when the two
    // sets are merged for writing, which a fresh instance confirms from the disk.
    s.setItem('b', 'now text');
    expect(new JsonFileStore('/save.json', fs).getItem('b')).toBe('now text');
  });
});
