import type { Node } from './node';
import { macro } from './macro';
import { runtime, callHook } from './runtime';
import { scheduler, type TimerCallback } from './scheduler';

/** A constructor of a component type, as passed to `addComponent` / `getComponent`. */
export type ComponentCtor<T extends Component = Component> = new () => T;

/**
 * The optional lifecycle hooks. Subclasses simply define the methods they need (no
 * `override`); the engine looks them up through this shape.
 */
export interface LifecycleHooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/** A component seen through its optional hooks. */
export function hooks(c: Component): LifecycleHooks {
  return c as unknown as LifecycleHooks;
}

/**
 * Behaviour attached to a node. Lifecycle hooks are optional methods: `onLoad` (first time
 * the node is active in the hierarchy), `onEnable` / `onDisable`, `start` (once, in the next
 * frame's start phase, before the first `update`), `update(dt)` and `lateUpdate(dt)` with
 * the real frame time, `onDestroy`.
 */
export class Component {
  /** The node this component sits on; set by `addComponent` before any hook runs. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _listed = false;
  /** @internal */ _valid = true;
  /** @internal */ _live = false;
  /** @internal Which per-frame hooks the component has (1 update, 2 lateUpdate), read once when first listed. */ _frameHooks = -1;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this._activate();
      else this._deactivate();
    }
  }

  /**
   * What the renderer draws of it, for the components it knows by this name only, so that
   * their code comes with the screens that use them.
   */
  get drawKind(): 'rich' | 'particles' | null {
    return null;
  }

  /** Enabled, on a node active in the hierarchy, and not destroyed. */
  get enabledInHierarchy(): boolean {
    return this._valid && this._enabled && !!this.node && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(ctor: ComponentCtor<T>): T | null {
    return this.node.getComponent(ctor);
  }

  /** Removes the component from its node: disabled and destroyed at once. */
  destroy(): boolean {
    if (!this._valid) return false;
    this.node.removeComponent(this);
    return true;
  }

  /**
   * Calls `cb` every `interval` seconds of game time, `repeat + 1` times in all, the first
   * time after `delay` (or after `interval` when no delay is given). Fires at most once a step (a frame, or a sub-step of a slow one).
   */
  schedule(cb: TimerCallback, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0): void {
    if (!this._valid) return;
    scheduler.schedule(this, cb, interval, repeat, delay);
  }

  /** Calls `cb` once after `delay` seconds of game time; a delay of 0 fires on the next frame. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: TimerCallback): void {
    scheduler.unschedule(this, cb);
  }

  /** Game seconds until `cb` next fires, or null when it is not scheduled. */
  scheduledTimeLeft(cb: TimerCallback): number | null {
    return scheduler.timeLeft(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** @internal Node became active in the hierarchy (or component enabled on an active node). */
  _activate(): void {
    if (!this._valid) return;
    if (!this._loaded) {
      this._loaded = true;
      const h = hooks(this);
      if (h.onLoad) callHook(this, h.onLoad, 'onLoad');
      // onLoad may have disabled or destroyed us, or deactivated the node.
      if (!this._valid || !this._enabled || !this.node.activeInHierarchy) return;
    }
    if (this._live) return;
    this._live = true;
    if (!this._listed) {
      this._listed = true;
      if (this._frameHooks < 0) {
        const hk = hooks(this);
        this._frameHooks = (hk.update ? 1 : 0) | (hk.lateUpdate ? 2 : 0);
      }
      runtime.comps.push(this);
      if (this._frameHooks !== 0) runtime.framed.push(this);
      if (!this._started) runtime.startPending = true;
    }
    const h = hooks(this);
    if (h.onEnable) callHook(this, h.onEnable, 'onEnable');
  }

  /** @internal */
  _deactivate(): void {
    if (!this._live) return;
    this._live = false;
    runtime.compsDirty = true;
    const h = hooks(this);
    if (h.onDisable) callHook(this, h.onDisable, 'onDisable');
  }

  /** @internal */
  _destroyNow(): void {
    if (!this._valid) return;
    this._deactivate();
    this._valid = false;
    runtime.compsDirty = true;
    scheduler.unscheduleAll(this);
    const h = hooks(this);
    if (this._loaded && h.onDestroy) callHook(this, h.onDestroy, 'onDestroy');
    for (const hook of runtime.destroyHooks) hook(this);
  }
}
