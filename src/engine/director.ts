import { hooks } from './component';
import { sceneRoot, type Node } from './node';
import { runtime, guardCall, callHook } from './runtime';
import { scheduler } from './scheduler';
import { tweenManager } from './tween';
import { registerReset } from './resets';

/** A per-frame engine system (skeletons, collisions, particles...), stepped in `order`. */
export interface FrameSystem {
  readonly order: number;
  step(realDt: number, gameDt: number): void;
  /** Drops all state (tests). */
  reset?(): void;
  /**
   * Added once at load and kept through `reset`; other systems add themselves again on use,
   * so a run after a reset steps them in the same order as the first run of the process.
   */
  readonly resident?: boolean;
}

export interface Renderer {
  render(scene: Node): void;
}

/** Longest frame we accept: a tab that slept for a minute must not arrive as one huge step. */
export const MAX_FRAME_TIME = 0.25;

/**
 * Longest step of game time for timers, tweens and systems. A slower frame is cut into equal
 * sub-steps, so a shot at 1000 units a second moves at most ~33 units between two collision
 * passes and cannot jump over a body 60 units wide.
 */
export const MAX_GAME_STEP = 1 / 30;

/** Most sub-steps in one frame: the work stays bounded even at a high time scale. */
const MAX_SUB_STEPS = 16;

/** Sub-steps for a frame of `gameDt` game seconds. */
function subStepsFor(gameDt: number): number {
  if (!(gameDt > MAX_GAME_STEP)) return 1;
  // The crumbs of a sum of frame times must not cost a whole extra step.
  return Math.min(Math.ceil(gameDt / MAX_GAME_STEP - 1e-9), MAX_SUB_STEPS);
}

/**
 * The frame loop: start phase, updates (real time), timers, tweens and systems (game time, in
 * sub-steps of at most `MAX_GAME_STEP`), late updates, the destroy queue, then rendering. One
 * scene runs at a time.
 */
export class Director {
  private scene: Node | null = null;
  private scale = 1;
  private dt = 0;
  private total = 0;
  private systems: FrameSystem[] = [];
  private renderer: Renderer | null = null;
  private ticking = false;
  private timing = false;
  private fps = 60;
  private frameEnds: (() => void)[] = [];

  /** Global game-time scale: timers, tweens and skeletons advance by real time × this. */
  get timeScale(): number {
    return this.scale;
  }
  set timeScale(v: number) {
    this.scale = Number.isFinite(v) && v > 0 ? v : 0;
  }

  getScene(): Node | null {
    return this.scene;
  }

  /** Timers and tweens are running: what happens now the game does by itself, on time. */
  get inTimers(): boolean {
    return this.timing;
  }

  /**
   * Makes `root` the running scene. The old scene is destroyed; the new root and its subtree
   * are activated now (every onLoad runs here), their starts come with the next frame.
   */
  runScene(root: Node): void {
    const old = this.scene;
    if (old === root) return;
    if (old) {
      old.destroy();
      old._isSceneRoot = false;
    }
    this.scene = root;
    sceneRoot.current = root;
    root.removeFromParent();
    root._isSceneRoot = true;
    root._refreshActivation();
  }

  /** Advances one frame of `realDt` seconds. */
  tick(realDt: number): void {
    if (this.ticking) return; // a callback asking for a frame inside a frame
    this.ticking = true;
    try {
      const dt = Number.isFinite(realDt) ? Math.min(Math.max(realDt, 0), MAX_FRAME_TIME) : 0;
      runtime.frame++;
      this.dt = dt;
      this.total += dt;
      const gameDt = dt * this.scale;

      // Most frames start nothing: the scan runs only while some component may be waiting.
      if (runtime.startPending) {
        runtime.startPending = false;
        const comps = runtime.comps;
        const all = comps.length;
        for (let i = 0; i < all; i++) {
          const c = comps[i];
          if (c._started) continue;
          // Off or paused: it may start in a later frame, so the scan goes on then.
          if (!c._live || c.node.pausedInHierarchy) {
            runtime.startPending = true;
            continue;
          }
          c._started = true;
          const h = hooks(c);
          if (h.start) callHook(c, h.start, 'start');
        }
      }
      // Only components with a per-frame hook are walked, in the order they were listed;
      // those listed from here on wait for their start next frame, as before.
      const comps = runtime.framed;
      let n = comps.length;
      for (let i = 0; i < n; i++) {
        const c = comps[i];
        if ((c._frameHooks & 1) === 0 || !c._live || !c._started || c.node.pausedInHierarchy) continue;
        callHook(c, hooks(c).update!, 'update', dt);
      }
      // Updates run once a frame (the game's per-frame motion is counted in frames); what runs
      // in game time runs in sub-steps, collisions included.
      const steps = subStepsFor(gameDt);
      const stepDt = dt / steps;
      const stepGameDt = gameDt / steps;
      for (let k = 0; k < steps; k++) {
        this.timing = true;
        try {
          scheduler.step(stepGameDt);
          tweenManager.step(stepGameDt);
        } finally {
          this.timing = false;
        }
        const systems = this.systems;
        for (let i = 0; i < systems.length; i++) guardCall('system', systems[i], systems[i].step, stepDt, stepGameDt);
      }
      n = comps.length;
      for (let i = 0; i < n; i++) {
        const c = comps[i];
        if ((c._frameHooks & 2) === 0 || !c._live || !c._started || c.node.pausedInHierarchy) continue;
        callHook(c, hooks(c).lateUpdate!, 'lateUpdate', dt);
      }
      this.flush();
      if (this.renderer && this.scene) guardCall('render', this.renderer, this.renderer.render, this.scene);
    } finally {
      // Still inside the frame, so what they ask for waits for the next frame's end.
      const ends = this.frameEnds;
      for (let i = 0; i < ends.length; i++) guardCall('frame end', null, ends[i]);
      this.ticking = false;
    }
  }

  /** True while a frame runs: from the start of `tick` until its frame-end callbacks are done. */
  get inFrame(): boolean {
    return this.ticking;
  }

  /**
   * Runs `fn` at the end of every frame, after the render, even when the frame threw: work
   * asked for several times in a frame is done once there. Kept through `reset`, like a
   * resident system; added once however often it is asked.
   */
  atFrameEnd(fn: () => void): void {
    if (!this.frameEnds.includes(fn)) this.frameEnds.push(fn);
  }

  /** Real seconds of the last frame (after clamping). */
  getDeltaTime(): number {
    return this.dt;
  }

  /** Game seconds of the last frame. */
  getGameDeltaTime(): number {
    return this.dt * this.scale;
  }

  /** Real seconds since the engine started ticking. */
  getTotalTime(): number {
    return this.total;
  }

  getTotalFrames(): number {
    return runtime.frame;
  }

  /** Frames a second the host loop aims at: 60, or 30 to save power. */
  getFrameRate(): number {
    return this.fps;
  }

  setFrameRate(fps: number): void {
    this.fps = fps === 30 ? 30 : 60;
  }

  addSystem(system: FrameSystem): void {
    if (this.systems.includes(system)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
  }

  removeSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s !== system);
  }

  setRenderer(r: Renderer | null): void {
    this.renderer = r;
  }

  /**
   * Drops the scene, timers, tweens and queues; time scale back to 1 and the frame count back
   * to 0 (tests). Only resident systems stay.
   */
  reset(): void {
    if (this.scene) {
      this.scene.destroy();
      this.scene._isSceneRoot = false;
    }
    this.flush();
    this.scene = null;
    sceneRoot.current = null;
    this.scale = 1;
    this.fps = 60;
    this.dt = 0;
    this.total = 0;
    scheduler.clear();
    tweenManager.clear();
    for (const s of this.systems) s.reset?.();
    this.systems = this.systems.filter((s) => s.resident);
    runtime.frame = 0;
    runtime.comps.length = 0;
    runtime.framed.length = 0;
    runtime.compsDirty = false;
    runtime.startPending = false;
  }

  private flush(): void {
    const q = runtime.destroyQueue;
    if (q.length) {
      runtime.destroyQueue = [];
      for (const node of q) node.parent?._detach(node);
    }
    if (runtime.compsDirty) {
      runtime.compsDirty = false;
      // In place, both lists with the same rule, so `framed` keeps the order of `comps`.
      const comps = runtime.comps;
      let k = 0;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c._live && c._valid) comps[k++] = c;
        else c._listed = false;
      }
      comps.length = k;
      const framed = runtime.framed;
      k = 0;
      for (let i = 0; i < framed.length; i++) {
        const c = framed[i];
        if (c._listed) framed[k++] = c;
      }
      framed.length = k;
    }
  }
}

export const director = new Director();
// The scene goes first: its destroy callbacks may still read state that later resets clear.
registerReset(() => director.reset(), -100);
