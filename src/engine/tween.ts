import { easingOf, type EasingFn, type EasingName } from './easing';
import type { Color, Vec2 } from './math';
import { Node } from './node';
import { runtime } from './runtime';
import {
  Instant,
  Interval,
  JumpLerp,
  NO_LERPS,
  OwnTarget,
  Parallel,
  PropLerp,
  Repeat,
  Sequence,
  assign,
  type Action,
  type Factory,
  type Props,
} from './tween-actions';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

/** A value a step may give a member: its own type; any x/y for a point, any r/g/b(/a) for a colour. */
export type TweenValue<V> = V extends Vec2 ? { x: number; y: number } : V extends Color ? { r: number; g: number; b: number; a?: number } : V;

/**
 * The members a step of a tween on `T` may set, each with its own type. Methods are left out,
 * so a misspelt name (`{ opcity: 0 }`) is a type error rather than a step that animates nothing.
 */
export type TweenProps<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: TweenValue<T[K]>;
};

// ------------------------------------------------------------------ the builder

/**
 * A chain of timed steps on a target, run in game time once started. Steps of a nested
 * tween without its own target act on the outer tween's target.
 */
export class Tween<T extends object = object> {
  private factories: Factory[] = [];
  private runner: Runner | null = null;

  constructor(readonly target: T | null = null) {}

  to(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.props(duration, props, false, opts);
  }

  by(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.props(duration, props, true, opts);
  }

  set(props: TweenProps<T>): this {
    const p = props as Props;
    this.factories.push(
      () =>
        new Instant((t) => {
          // Read when it runs, without building an entry list each time.
          for (const k in p) if (Object.hasOwn(p, k)) assign(t, k, p[k]);
        }),
    );
    return this;
  }

  delay(duration: number): this {
    const d = clean(duration);
    this.factories.push(() => new Interval(d, NO_LERPS, easingOf('linear')));
    return this;
  }

  call(fn: () => void): this {
    this.factories.push(() => new Instant(() => fn()));
    return this;
  }

  show(): this {
    this.factories.push(() => new Instant((t) => t instanceof Node && (t.active = true)));
    return this;
  }

  hide(): this {
    this.factories.push(() => new Instant((t) => t instanceof Node && (t.active = false)));
    return this;
  }

  /** Destroys the target node. */
  removeSelf(): this {
    this.factories.push(() => new Instant((t) => t instanceof Node && t.destroy()));
    return this;
  }

  then(other: Tween<T>): this {
    this.factories.push(other.asFactory());
    return this;
  }

  sequence(...tweens: Tween<T>[]): this {
    const fs = tweens.map((t) => t.asFactory());
    this.factories.push(() => new Sequence(fs));
    return this;
  }

  parallel(...tweens: Tween<T>[]): this {
    const fs = tweens.map((t) => t.asFactory());
    this.factories.push(() => new Parallel(fs));
    return this;
  }

  /** Repeats the given tween, or the last step, `times` times in all. */
  repeat(times: number, tween?: Tween<T>): this {
    const f = tween ? tween.asFactory() : this.factories.pop();
    if (!f) return this;
    const n = Math.max(0, Math.floor(times));
    this.factories.push(() => new Repeat(f, n));
    return this;
  }

  repeatForever(tween?: Tween<T>): this {
    const f = tween ? tween.asFactory() : this.factories.pop();
    if (!f) return this;
    this.factories.push(() => new Repeat(f, Infinity));
    return this;
  }

  jumpTo(duration: number, pos: { x: number; y: number }, height: number, jumps: number): this {
    return this.jump(duration, pos, height, jumps, false);
  }

  jumpBy(duration: number, delta: { x: number; y: number }, height: number, jumps: number): this {
    return this.jump(duration, delta, height, jumps, true);
  }

  /** Runs the chain from its first step (a running copy is stopped first). */
  start(): this {
    this.stop();
    if (!this.target) return this;
    this.runner = tweenManager.add(this.target, new Sequence([...this.factories]));
    return this;
  }

  stop(): this {
    if (this.runner) tweenManager.kill(this.runner);
    this.runner = null;
    return this;
  }

  /** Still running (started, not stopped, not finished). */
  get running(): boolean {
    return !!this.runner && !this.runner.dead;
  }

  /** @internal */
  asFactory(): Factory {
    const fs = [...this.factories];
    const own = this.target;
    if (!own) return () => new Sequence(fs);
    return () => new OwnTarget(new Sequence(fs), own);
  }

  private props(duration: number, props: Props, relative: boolean, opts: TweenOptions): this {
    const d = clean(duration);
    const ease = easingOf(opts.easing);
    const entries = Object.entries(props);
    this.factories.push(() => new Interval(d, entries.map(([k, v]) => new PropLerp(k, v, relative)), ease));
    return this;
  }

  private jump(duration: number, p: { x: number; y: number }, height: number, jumps: number, relative: boolean): this {
    const d = clean(duration);
    const n = Math.max(1, Math.floor(jumps));
    this.factories.push(() => new Interval(d, [new JumpLerp(p, height, n, relative)], easingOf('linear')));
    return this;
  }

  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }

  static stopAll(): void {
    tweenManager.clear();
  }
}

function clean(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * A tween on `target`. Without one (a nested tween that acts on the outer tween's target)
 * its steps are typed for a node unless the outer tween or `T` says otherwise.
 */
export function tween<T extends object = Node>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

// ------------------------------------------------------------------ the manager

interface Runner {
  target: object;
  node: Node | null;
  action: Action;
  born: number;
  dead: boolean;
}

function nodeOf(target: object): Node | null {
  if (target instanceof Node) return target;
  const n = (target as { node?: unknown }).node;
  return n instanceof Node ? n : null;
}

/** Runs started tweens in game time; a tween on a node stands still while the node is paused. */
export class TweenManager {
  private runners: Runner[] = [];
  // Runners by target, so a destroyed node or component finds its own at once.
  private byTarget = new Map<object, Runner[]>();
  private dirty = false;

  /** @internal */
  add(target: object, action: Action): Runner {
    const r: Runner = { target, node: nodeOf(target), action, born: runtime.frame, dead: false };
    action.start(target);
    this.runners.push(r);
    const own = this.byTarget.get(target);
    if (own) own.push(r);
    else this.byTarget.set(target, [r]);
    return r;
  }

  /** @internal Ends one runner; it leaves the lists at the end of the next step. */
  kill(r: Runner): void {
    if (r.dead) return;
    r.dead = true;
    this.dirty = true;
  }

  step(dt: number): void {
    const frame = runtime.frame;
    // Walk this frame's list: a callback may stop everything (a fresh list) or start more.
    const list = this.runners;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.dead || r.born === frame) continue;
      const node = r.node;
      if (node) {
        if (!node.isValid) {
          this.kill(r);
          continue;
        }
        if (node.pausedInHierarchy) continue; // hidden nodes keep tweening: hide/show blinks rely on it
      }
      if (r.action.step(dt) >= 0) this.kill(r);
    }
    if (this.dirty) this.compact();
  }

  stopAllByTarget(target: object): void {
    const own = this.byTarget.get(target);
    if (own) for (const r of own) this.kill(r);
  }

  /** Running tweens (tests and benchmarks). */
  get count(): number {
    return this.runners.filter((r) => !r.dead).length;
  }

  clear(): void {
    for (const r of this.runners) r.dead = true;
    this.runners = [];
    this.byTarget.clear();
    this.dirty = false;
  }

  private compact(): void {
    this.dirty = false;
    const alive: Runner[] = [];
    for (const r of this.runners) {
      if (!r.dead) {
        alive.push(r);
        continue;
      }
      const own = this.byTarget.get(r.target);
      if (!own) continue;
      const rest = own.filter((o) => o !== r);
      if (rest.length) this.byTarget.set(r.target, rest);
      else this.byTarget.delete(r.target);
    }
    this.runners = alive;
  }
}

export const tweenManager = new TweenManager();
runtime.destroyHooks.push((target) => tweenManager.stopAllByTarget(target));
