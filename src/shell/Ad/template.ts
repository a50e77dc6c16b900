// The small template layer the launch scenes and the ad layer stand on: game, asset,
// resource, event and animation managers, each a plain singleton reached through `Instance`.
import type { Node } from '../../engine/node';
import { physicsSwitches } from '../../engine/physics';
import { assetManager } from '../../engine/assets';
import { FrameQueue } from '../../engine/frame-queue';
import { Skeleton } from '../../engine/skeleton';
import { registerSnapshotReset } from '../../engine/resets';

/** Answers handed out by the template layer arrive in a later frame, never inside the request. */
export const templateQueue = new FrameQueue(20);

/** Wraps a callback so that it runs once, however often it is called. */
export function callOnce(cb: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    cb();
  };
}

export class Game_Mgr {
  static readonly Instance: Game_Mgr = new Game_Mgr();
  private physics = false;
  private inited = false;

  init(): void {
    this.inited = true;
  }

  get isInited(): boolean {
    return this.inited;
  }

  /** The engine has no rigid-body physics; the flag is kept for the callers that set it. */
  get _Physics_Enabled(): boolean {
    return this.physics;
  }
  set _Physics_Enabled(v: boolean) {
    this.physics = v;
  }

  // The switch alone: the collision system's code comes with the battle.
  get _Collision_Enabled(): boolean {
    return physicsSwitches.collision;
  }
  set _Collision_Enabled(v: boolean) {
    physicsSwitches.collision = v;
  }
}

registerSnapshotReset(Game_Mgr.Instance);

/** A load step that reports back through `done`; it may call it late, but is heard once. */
export type LoadStep = (done: () => void) => void;

// The web build has no sub-packages: the step answers in the next frame.
const noSubpackages: LoadStep = (done) => templateQueue.later(done);

export class Asset_Mgr {
  static readonly Instance: Asset_Mgr = new Asset_Mgr();
  private step: LoadStep = noSubpackages;

  /** Replaces the sub-package step (tests slow it down or hold it); `null` restores the default. */
  setLoader(step: LoadStep | null): void {
    this.step = step ?? noSubpackages;
  }

  Load_Subpackage(cb: () => void): void {
    this.step(callOnce(cb));
  }
}

registerSnapshotReset(Asset_Mgr.Instance);

/** Bundles worth having in memory before the main scene: the clips and the home panel. */
export const STARTUP_BUNDLES = ['audio', 'Start'] as const;

// A bundle that fails here is the shell's to report when it asks again; start-up goes on.
const preloadBundles: LoadStep = (done) => {
  let left = STARTUP_BUNDLES.length;
  for (const name of STARTUP_BUNDLES) {
    assetManager.loadBundle(name, () => {
      left -= 1;
      if (left === 0) done();
    });
  }
};

export class Res_Mgr {
  static readonly Instance: Res_Mgr = new Res_Mgr();
  private step: LoadStep = preloadBundles;

  setLoader(step: LoadStep | null): void {
    this.step = step ?? preloadBundles;
  }

  LoadAllRes(cb: () => void): void {
    this.step(callOnce(cb));
  }
}

registerSnapshotReset(Res_Mgr.Instance);

/** Event names of the template layer. */
export const Event_Data = {
  PRIVACY_DONE: 'PRIVACY_DONE',
} as const;
export type Event_Data = (typeof Event_Data)[keyof typeof Event_Data];

type Listener = (...args: unknown[]) => void;

export class Event_Mgr {
  static readonly Instance: Event_Mgr = new Event_Mgr();
  private readonly listeners = new Map<string, { fn: Listener; once: boolean }[]>();

  on(name: string, fn: Listener): void {
    this.add(name, fn, false);
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true);
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    if (list) this.listeners.set(name, list.filter((l) => l.fn !== fn));
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    this.listeners.set(name, list.filter((l) => !l.once));
    for (const l of [...list]) l.fn(...args);
  }

  private add(name: string, fn: Listener, once: boolean): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ fn, once });
    this.listeners.set(name, list);
  }
}

registerSnapshotReset(Event_Mgr.Instance);

export class Animation_Mgr {
  static readonly Instance: Animation_Mgr = new Animation_Mgr();

  /** Plays the animation `times` times on the node's skeleton, then calls `done` once. */
  Play_Ani_Dragon(armature: Node, name: string, times: number, done?: () => void): void {
    const finish = callOnce(() => done?.());
    const skeleton = armature.getComponent(Skeleton);
    if (!skeleton) {
      templateQueue.later(finish);
      return;
    }
    skeleton.paused = false;
    let left = Math.max(1, Math.floor(times));
    const entry = skeleton.setAnimation(0, name, left > 1);
    if (!entry) {
      templateQueue.later(finish);
      return;
    }
    skeleton.setTrackCompleteListener(entry, () => {
      left -= 1;
      if (left > 0) return;
      skeleton.setTrackCompleteListener(entry, null);
      finish();
    });
  }

  /** Shows the animation standing still on its first frame. */
  Play_Ani_Dragon_Stop_Frame(armature: Node, name: string): void {
    const skeleton = armature.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setAnimation(0, name, false);
    skeleton.paused = true;
  }
}
