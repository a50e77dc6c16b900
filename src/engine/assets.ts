import { AudioClip } from './audio';
import { FrameQueue } from './frame-queue';
import type { Prefab } from './instantiate';
import { SpriteFrame } from './ui/sprite';
import { registerReset } from './resets';

/** What a bundle module exports: prefabs by name, and the names of its clips and frames. */
export interface BundleModule {
  prefabs?: Record<string, Prefab>;
  clips?: string[];
  frames?: string[];
}

/** The loader of a bundle: in the browser an `import()` of its module, a code-split chunk. */
export type BundleLoader = () => Promise<BundleModule>;

export interface AssetKinds {
  prefab: Prefab;
  clip: AudioClip;
  frame: SpriteFrame;
}
export type AssetKind = keyof AssetKinds;
export type BundleAsset = AssetKinds[AssetKind];

export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;
export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/** A loaded bundle. Its loads answer asynchronously, in a later frame, like the bundle's own. */
export interface Bundle {
  readonly name: string;
  /** The asset at `path` (a prefab's key, a clip's or a frame's name); prefabs win over clips over frames. */
  get(path: string): BundleAsset | null;
  get<K extends AssetKind>(path: string, kind: K): AssetKinds[K] | null;
  load(path: string, cb: AssetCallback<BundleAsset>): void;
  load<K extends AssetKind>(path: string, kind: K, cb: AssetCallback<AssetKinds[K]>): void;
  /** Every asset whose path is `dir` or lies under `dir/`; `''` or `'/'` is the whole bundle. */
  loadDir(dir: string, cb: (err: Error | null, assets: BundleAsset[]) => void): void;
  loadDir<K extends AssetKind>(dir: string, kind: K, cb: (err: Error | null, assets: AssetKinds[K][]) => void): void;
  /** Every path of the bundle, prefabs first. */
  paths(): string[];
}

/** What a test hook may ask of one load request. */
export interface LoadHookAnswer {
  /** Extra frames before the answer is delivered. */
  delayFrames?: number;
  /** Fail the request with this message, without importing anything. */
  fail?: string;
}
export type LoadHook = (name: string) => LoadHookAnswer | undefined;

const KINDS: readonly AssetKind[] = ['prefab', 'clip', 'frame'];

function asError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

function inDir(path: string, dir: string): boolean {
  return dir === '' || path === dir || path.startsWith(`${dir}/`);
}

class LoadedBundle implements Bundle {
  private readonly maps: { [K in AssetKind]: Map<string, AssetKinds[K]> } = {
    prefab: new Map(),
    clip: new Map(),
    frame: new Map(),
  };

  constructor(
    readonly name: string,
    mod: BundleModule,
    private readonly manager: AssetManager,
  ) {
    for (const [key, prefab] of Object.entries(mod.prefabs ?? {})) this.maps.prefab.set(key, prefab);
    for (const clip of mod.clips ?? []) this.maps.clip.set(clip, new AudioClip(clip));
    for (const frame of mod.frames ?? []) this.maps.frame.set(frame, new SpriteFrame(frame));
  }

  get(path: string, kind?: AssetKind): BundleAsset | null {
    for (const k of kind ? [kind] : KINDS) {
      const a = this.maps[k].get(path);
      if (a) return a;
    }
    return null;
  }

  load(path: string, kindOrCb: AssetKind | AssetCallback<any>, maybeCb?: AssetCallback<any>): void {
    const kind = typeof kindOrCb === 'string' ? kindOrCb : undefined;
    const cb = (typeof kindOrCb === 'function' ? kindOrCb : maybeCb) as AssetCallback<BundleAsset>;
    const asset = this.get(path, kind);
    this.manager.deliver(() => {
      if (asset) cb(null, asset);
      else cb(new Error(`bundle "${this.name}" has no ${kind ?? 'asset'} "${path}"`), null);
    }, 1);
  }

  loadDir(dir: string, kindOrCb: AssetKind | ((e: Error | null, a: any[]) => void), maybeCb?: (e: Error | null, a: any[]) => void): void {
    const kind = typeof kindOrCb === 'string' ? kindOrCb : undefined;
    const cb = (typeof kindOrCb === 'function' ? kindOrCb : maybeCb) as (e: Error | null, a: BundleAsset[]) => void;
    const d = dir.replace(/^\/+|\/+$/g, '');
    const found: BundleAsset[] = [];
    for (const k of kind ? [kind] : KINDS) for (const [p, a] of this.maps[k]) if (inDir(p, d)) found.push(a);
    this.manager.deliver(() => cb(null, found), 1);
  }

  paths(): string[] {
    return KINDS.flatMap((k) => [...this.maps[k].keys()]);
  }
}

interface Request {
  cb: BundleCallback;
  delay: number;
}

/**
 * Bundles by name. Every answer comes asynchronously: the import settles, then the callback
 * runs in the next director frame (plus any delay a test hook asks for), never inside the
 * request. A failed load is not cached; asking again imports again.
 */
export class AssetManager {
  private readonly loaders = new Map<string, BundleLoader>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly inflight = new Map<string, Request[]>();
  private readonly queue = new FrameQueue(10);
  private hook: LoadHook | null = null;
  private pending = 0;
  private idleWaiters: (() => void)[] = [];
  private generation = 0;

  /** Registers (or replaces) the loader of a bundle name. */
  registerBundle(name: string, loader: BundleLoader): void {
    this.loaders.set(name, loader);
  }

  /** Loads a bundle by name; `cb(err, bundle)` runs once, in a later frame. */
  loadBundle(name: string, cb: BundleCallback): void {
    const answer = this.hook?.(name);
    const delay = 1 + Math.max(0, Math.floor(answer?.delayFrames ?? 0) || 0);
    if (answer?.fail !== undefined) {
      const message = answer.fail;
      this.deliver(() => cb(new Error(message), null), delay);
      return;
    }
    const loaded = this.bundles.get(name);
    if (loaded) {
      this.deliver(() => cb(null, loaded), delay);
      return;
    }
    const waiting = this.inflight.get(name);
    if (waiting) {
      waiting.push({ cb, delay });
      return;
    }
    const loader = this.loaders.get(name);
    if (!loader) {
      this.deliver(() => cb(new Error(`no bundle named "${name}"`), null), delay);
      return;
    }
    this.inflight.set(name, [{ cb, delay }]);
    this.importBundle(name, loader);
  }

  /** A bundle already loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Tests: delay or fail load requests by name; `null` removes the hook. */
  setLoadHook(hook: LoadHook | null): void {
    this.hook = hook;
  }

  /** Resolves once no import is pending (the callbacks then wait for the next frame). */
  whenIdle(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /**
   * Counts `work` (code fetched outside the bundles, and what is done with it) as a pending
   * import until it settles, so that a stepped run waits for it before its next frame as it
   * waits for bundles.
   */
  track(work: Promise<unknown>): void {
    this.pending++;
    void work
      .catch(() => undefined)
      .finally(() => this.settled());
  }

  /** Imports not yet settled. */
  get pendingImports(): number {
    return this.pending;
  }

  /** Tests: forget loaded bundles, the hook and undelivered answers. Registered loaders stay. */
  reset(): void {
    this.generation++;
    this.bundles.clear();
    this.inflight.clear();
    this.queue.clear();
    this.hook = null;
  }

  /** @internal Hands a callback to the next frames; bundles use it for their own loads. */
  deliver(fn: () => void, frames: number): void {
    this.queue.later(fn, frames, 'asset callback');
  }

  private importBundle(name: string, loader: BundleLoader): void {
    const gen = this.generation;
    this.pending++;
    let promise: Promise<BundleModule>;
    try {
      promise = Promise.resolve(loader());
    } catch (err) {
      promise = Promise.reject(asError(err));
    }
    promise
      .then(
        (mod) => {
          if (gen !== this.generation) return;
          if (!mod || typeof mod !== 'object') throw new Error(`bundle "${name}" is not a bundle module`);
          const bundle = new LoadedBundle(name, mod, this);
          this.bundles.set(name, bundle);
          this.answer(name, null, bundle);
        },
        (err: unknown) => {
          if (gen === this.generation) this.answer(name, asError(err), null);
        },
      )
      .catch((err: unknown) => {
        if (gen === this.generation) this.answer(name, asError(err), null);
      })
      .finally(() => this.settled());
  }

  private settled(): void {
    this.pending--;
    if (this.pending === 0) for (const w of this.idleWaiters.splice(0)) w();
  }

  private answer(name: string, err: Error | null, bundle: Bundle | null): void {
    const waiting = this.inflight.get(name) ?? [];
    this.inflight.delete(name);
    for (const r of waiting) this.deliver(() => r.cb(err, bundle), r.delay);
  }
}

/** The game's bundles. */
export const assetManager = new AssetManager();
registerReset(() => assetManager.reset());

/** Registers the loader of a bundle name (see `AssetManager.registerBundle`). */
export function registerBundle(name: string, loader: BundleLoader): void {
  assetManager.registerBundle(name, loader);
}
