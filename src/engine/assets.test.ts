/*
 * Drives the shared asset manager and its bundles by hand, to pin down when an answer arrives as
 * well as what it holds. A bundle request passes two gates: its import settles in promise time,
 * then a director tick runs the queued callback. Tests therefore await `whenIdle` first and tick
 * afterwards, and several check that the answer list is still empty between those steps. Manager
 * and director are singletons that get reset after each test, but registered loaders survive a
 * reset, so tests register the loaders they use again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, registerBundle } from './assets';
import type { Bundle, BundleModule } from './assets';
import { AudioClip } from './audio';
import { director } from './director';
import { definePrefab } from './instantiate';
import { Node } from './node';
import { SpriteFrame } from './ui/sprite';
import { expectGameErrors } from '../test-support/recorder';

const FRAME = 1 / 60;

const panel = definePrefab('Panel', () => new Node('Panel'));
const mod: BundleModule = { prefabs: { Panel: panel }, clips: ['bgm', 'fx/click'], frames: ['fx/spark', 'icon'] };

type Answer = { err: Error | null; bundle: Bundle | null; frame: number };

/**
 * Returns the array before it is filled: the callback pushes into it later, so its length counts
 * the answers so far.
 */
function request(name: string): Answer[] {
  const got: Answer[] = [];
  assetManager.loadBundle(name, (err, bundle) => got.push({ err, bundle, frame: director.getTotalFrames() }));
  return got;
}

/** Lets the imports settle, then steps `frames` frames. */
async function settle(frames = 1): Promise<void> {
  await assetManager.whenIdle();
  for (let i = 0; i < frames; i++) director.tick(FRAME);
}

afterEach(() => {
  assetManager.reset();
  director.reset();
});

describe('loading bundles', () => {
  it('answers in the next frame after the import settles, never inside the request', async () => {
    registerBundle('t-ok', () => Promise.resolve(mod));
    const got = request('t-ok');
    expect(got).toHaveLength(0);
    await assetManager.whenIdle();
    expect(got).toHaveLength(0);
    const frame = director.getTotalFrames();
    director.tick(FRAME);
    expect(got).toHaveLength(1);
    expect(got[0].err).toBeNull();
    expect(got[0].frame).toBe(frame + 1);
    expect(got[0].bundle?.name).toBe('t-ok');
    expect(assetManager.getBundle('t-ok')).toBe(got[0].bundle);
  });

  it.each([
    ['an unknown name', 'no-such-bundle', /no bundle named "no-such-bundle"/],
    ['a rejected import', 't-reject', /chunk missing/],
    ['a loader that throws', 't-throw', /boom/],
    ['a module that is not an object', 't-bad', /not a bundle module/],
  ])('passes %s to the callback as an error, asynchronously', async (_what, name, message) => {
    registerBundle('t-reject', () => Promise.reject(new Error('chunk missing')));
    // Throws before any promise exists; the manager turns that into a rejection, so it takes the
    // same path as a failed import.
    registerBundle('t-throw', () => {
      throw new Error('boom');
    });
    // Resolves, so the failure arises only when the manager inspects the module; the error thrown
    // there reaches its trailing `catch` and becomes an answer.
    registerBundle('t-bad', () => Promise.resolve(null as unknown as BundleModule));
    const got = request(name);
    expect(got).toHaveLength(0);
    await settle();
    expect(got).toHaveLength(1);
    expect(got[0].err?.message).toMatch(message);
    expect(got[0].bundle).toBeNull();
    expect(assetManager.getBundle(name)).toBeNull();
  });

  it('imports once for concurrent requests, answers each once, and caches the bundle', async () => {
    const loader = vi.fn(() => Promise.resolve(mod));
    registerBundle('t-shared', loader);
    const a = request('t-shared');
    const b = request('t-shared');
    // Three frames rather than one, so that a second delivery to either callback would show in the
    // counts.
    await settle(3);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(1);
    expect(a[0].bundle).toBe(b[0].bundle);
    const c = request('t-shared');
    expect(c).toHaveLength(0);
    await settle();
    expect(c[0].bundle).toBe(a[0].bundle);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('does not cache a failure: asking again imports again', async () => {
    let fail = true;
    registerBundle('t-retry', () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(mod)));
    const first = request('t-retry');
    await settle();
    fail = false;
    const second = request('t-retry');
    await settle();
    expect(first[0].err?.message).toBe('offline');
    expect(second[0].err).toBeNull();
  });

  it('keeps delivering when a callback throws', async () => {
    registerBundle('t-ok', () => Promise.resolve(mod));
    expectGameErrors(/handler fault/);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Asked for first, so both callbacks wait on one import and the throwing one is queued ahead
    // of the recording one.
    assetManager.loadBundle('t-ok', () => {
      throw new Error('handler fault');
    });
    const got = request('t-ok');
    await settle();
    expect(got).toHaveLength(1);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the test hook', () => {
  it.each([0, 1, 5])('delays the answer by %i extra frames', async (delayFrames) => {
    registerBundle('t-ok', () => Promise.resolve(mod));
    assetManager.setLoadHook((name) => (name === 't-ok' ? { delayFrames } : undefined));
    const got = request('t-ok');
    // The answer is due at tick 1 + `delayFrames`: with 5, five ticks pass in silence and the
    // sixth delivers. With 0, no tick runs here at all.
    await settle(delayFrames);
    expect(got).toHaveLength(0);
    director.tick(FRAME);
    expect(got).toHaveLength(1);
    expect(got[0].err).toBeNull();
  });

  it('fails a request without importing, still asynchronously', async () => {
    const loader = vi.fn(() => Promise.resolve(mod));
    registerBundle('t-ok', loader);
    assetManager.setLoadHook(() => ({ fail: 'network down', delayFrames: 2 }));
    const got = request('t-ok');
    // No import was started, so the wait ends at once; a delay of 1 + 2 puts the failure in the
    // third tick.
    await settle(2);
    expect(got).toHaveLength(0);
    director.tick(FRAME);
    expect(got[0].err?.message).toBe('network down');
    expect(loader).not.toHaveBeenCalled();
  });

  it('whenIdle waits for an import that settles late', async () => {
    let release!: (m: BundleModule) => void;
    // `release` is set when the loader runs, which happens inside the request, so it may be called
    // only after that.
    registerBundle('t-late', () => new Promise<BundleModule>((r) => (release = r)));
    const got = request('t-late');
    let idle = false;
    void assetManager.whenIdle().then(() => (idle = true));
    await Promise.resolve();
    director.tick(FRAME);
    expect(idle).toBe(false);
    release(mod);
    await settle();
    expect(idle).toBe(true);
    expect(got).toHaveLength(1);
  });

  it.each([
    ['settles', true],
    ['fails', false],
  ])('whenIdle waits for tracked work outside the bundles until it %s', async (_what, ok) => {
    let finish!: () => void;
    let fail!: (e: Error) => void;
    assetManager.track(new Promise<void>((resolve, reject) => ((finish = resolve), (fail = reject))));
    let idle = false;
    void assetManager.whenIdle().then(() => (idle = true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([idle, assetManager.pendingImports]).toEqual([false, 1]);
    if (ok) finish();
    else fail(new Error('fetch failed'));
    // Settling takes several promise turns: one for the `catch` in `track`, one for its `finally`,
    // and one more for the `then` above. Five leave room.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([idle, assetManager.pendingImports]).toEqual([true, 0]);
  });

  it('reset drops answers of imports still in flight', async () => {
    registerBundle('t-ok', () => Promise.resolve(mod));
    const got = request('t-ok');
    // The loader has already been called. Its import still settles and lowers the pending count,
    // but the generation it remembers no longer matches, so it stores and answers nothing.
    assetManager.reset();
    await settle(2);
    expect(got).toHaveLength(0);
    expect(assetManager.getBundle('t-ok')).toBeNull();
  });
});

describe('assets of a bundle', () => {
  async function loaded(): Promise<Bundle> {
    registerBundle('t-ok', () => Promise.resolve(mod));
    const got = request('t-ok');
    await settle();
    return got[0].bundle!;
  }

  it('hands out prefabs, clips and sprite frames by path', async () => {
    const b = await loaded();
    expect(b.get('Panel')).toBe(panel);
    expect(b.get('bgm', 'clip')).toBeInstanceOf(AudioClip);
    expect(b.get('bgm', 'clip')?.name).toBe('bgm');
    expect(b.get('icon', 'frame')).toBeInstanceOf(SpriteFrame);
    // `bgm` exists as a clip only; naming a kind limits the search to that kind's map.
    expect(b.get('bgm', 'prefab')).toBeNull();
    expect(b.get('missing')).toBeNull();
  });

  it('loads one asset in a later frame, or reports the missing path', async () => {
    const b = await loaded();
    const got: [string | null, unknown][] = [];
    b.load('Panel', 'prefab', (err, p) => got.push([err?.message ?? null, p]));
    b.load('nope', (err, p) => got.push([err?.message ?? null, p]));
    expect(got).toHaveLength(0);
    director.tick(FRAME);
    expect(got[0]).toEqual([null, panel]);
    expect(got[1][0]).toMatch(/has no asset "nope"/);
    expect(got[1][1]).toBeNull();
  });

  // Slashes at either end are trimmed, so `/` means the whole bundle and `fx/` equals `fx`. A
  // folder must match up to a slash: `f` finds nothing although `fx/click` starts with it.
  // Expected names run prefabs, clips, frames.
  it.each([
    ['', undefined, ['Panel', 'bgm', 'fx/click', 'fx/spark', 'icon']],
    ['/', 'clip', ['bgm', 'fx/click']],
    ['fx', undefined, ['fx/click', 'fx/spark']],
    ['fx/', 'frame', ['fx/spark']],
    ['f', undefined, []],
  ] as const)('loadDir(%j, %s) gives every asset under the folder', async (dir, kind, names) => {
    const b = await loaded();
    // Null marks a callback that has not run, which an empty array could not, as the `f` case
    // expects `[]`.
    let got: string[] | null = null;
    const cb = (err: Error | null, assets: { name: string }[]): void => {
      expect(err).toBeNull();
      got = assets.map((a) => a.name);
    };
    if (kind) b.loadDir(dir, kind, cb);
    else b.loadDir(dir, cb);
    expect(got).toBeNull();
    director.tick(FRAME);
    // Prefabs are named by their own name, the rest by path.
    expect(got).toEqual(names.map((n) => (n === 'Panel' ? panel.name : n)));
  });
});
