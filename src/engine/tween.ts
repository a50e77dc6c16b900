import { easingOf, type EasingFn, type EasingName } from './easing';
import type { Color, Vec2 } from './math';
import { Node } from './node';
import { runtime } from './runtime';
import {
  Instant,
  Interval,
  OwnTarget,
  Parallel,
  Lerp,
  lerpList,
  NO_LERPS,
  Repeat,
  Sequence,
  assign,
  type Action,
  type Duration,
  type Factory,
  type Props,
} from './tween-actions';

export type { Duration } from './tween-actions';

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
 *
 * A tween is built once and may be started again and again: each start plays the same
 * steps from the first (nothing is allocated for a replay). The values of `to`, `by` and
 * `set` are read from their bags, and a duration given as a function is read, each time the
 * step begins; so the owner of a replayed tween gives it new values by changing them.
 */
export class Tween<T extends object = object> {
  private factories: Factory[] = [];
  private runner: Runner | null = null;
  /** The steps as last built: played again while no step is added. */
  private built: Action | null = null;

  constructor(readonly target: T | null = null) {}

  to(duration: Duration, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.props(duration, props, false, opts);
  }

  by(duration: Duration, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.props(duration, props, true, opts);
  }

  set(props: TweenProps<T>): this {
    const p = props as Props;
    this.push(
      () =>
        new Instant((t) => {
          // Read when it runs, without building an entry list each time.
          for (const k in p) if (Object.hasOwn(p, k)) assign(t, k, p[k]);
        }),
    );
    return this;
  }

  delay(duration: Duration): this {
    const d = typeof duration === 'number' ? clean(duration) : duration;
    this.push(() => new Interval(d, NO_LERPS, easingOf('linear')));
    return this;
  }

  call(fn: () => void): this {
    this.push(() => new Instant(() => fn()));
    return this;
  }

  show(): this {
    this.push(() => new Instant((t) => t instanceof Node && (t.active = true)));
    return this;
  }

  hide(): this {
    this.push(() => new Instant((t) => t instanceof Node && (t.active = false)));
    return this;
  }

  /** Destroys the target node. */
  removeSelf(): this {
    this.push(() => new Instant((t) => t instanceof Node && t.destroy()));
    return this;
  }

  then(other: Tween<T>): this {
    this.push(other.asFactory());
    return this;
  }

  sequence(...tweens: Tween<T>[]): this {
    const fs = tweens.map((t) => t.asFactory());
    this.push(() => new Sequence(fs));
    return this;
  }

  parallel(...tweens: Tween<T>[]): this {
    const fs = tweens.map((t) => t.asFactory());
    this.push(() => new Parallel(fs));
    return this;
  }

  /** Repeats the given tween, or the last step, `times` times in all. */
  repeat(times: number, tween?: Tween<T>): this {
    const f = tween ? tween.asFactory() : this.pop();
    if (!f) return this;
    const n = Math.max(0, Math.floor(times));
    this.push(() => new Repeat(f, n));
    return this;
  }

  repeatForever(tween?: Tween<T>): this {
    const f = tween ? tween.asFactory() : this.pop();
    if (!f) return this;
    this.push(() => new Repeat(f, Infinity));
    return this;
  }

  jumpTo(duration: number, pos: { x: number; y: number }, height: number, jumps: number): this {
    return this.jump(duration, pos, height, jumps, false);
  }

  jumpBy(duration: number, delta: { x: number; y: number }, height: number, jumps: number): this {
    return this.jump(duration, delta, height, jumps, true);
  }

  /**
   * Runs the chain from its first step (a running copy is stopped first). Started again, the
   * tween plays the same steps again, unless steps were added since: those are built anew.
   */
  start(): this {
    this.stop();
    if (!this.target) return this;
    const action = (this.built ??= new Sequence([...this.factories]));
    this.runner = tweenManager.add(this.target, action, this.runner);
    return this;
  }

  stop(): this {
    // The runner record is kept: once out of the manager's list, the next start reuses it.
    if (this.runner) tweenManager.kill(this.runner);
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

  private push(f: Factory): void {
    this.factories.push(f);
    this.built = null;
  }

  private pop(): Factory | undefined {
    this.built = null;
    return this.factories.pop();
  }

  private props(duration: Duration, props: Props, relative: boolean, opts: TweenOptions): this {
    const d = typeof duration === 'number' ? clean(duration) : duration;
    const ease = easingOf(opts.easing);
    const keys = Object.keys(props);
    this.push(() => {
      const lerps = lerpList();
      for (let i = 0; i < keys.length; i++) lerps.push(Lerp.prop(props, keys[i], relative));
      return new Interval(d, lerps, ease);
    });
    return this;
  }

  private jump(duration: number, p: { x: number; y: number }, height: number, jumps: number, relative: boolean): this {
    const d = clean(duration);
    const n = Math.max(1, Math.floor(jumps));
    this.push(() => {
      const lerps = lerpList();
      lerps.push(Lerp.jump(p, height, n, relative));
      return new Interval(d, lerps, easingOf('linear'));
    });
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
  /** In the manager's list (a dead runner stays there until the end of the step). */
  listed: boolean;
}

function nodeOf(target: object): Node | null {
  if (target instanceof Node) return target;
  const n = (target as { node?: unknown }).node;
  return n instanceof Node ? n : null;
}

/** Runs started tweens in game time; a tween on a node stands still while the node is paused. */
/** What fills a slot past the end of the manager's list: the list keeps its length and storage. */
const VACANT: Runner = { target: {}, node: null, action: new Instant(() => undefined), born: 0, dead: true, listed: false };

export class TweenManager {
  // The live runners are the first `size`; shortening an array gives its storage back, and the
  // next tweens' pushes would grow it again, so the slots past the end are only cleared.
  private runners: Runner[] = [];
  private size = 0;
  // Runners by target, so a destroyed node or component finds its own at once. Weak, so a
  // target's list can stay when it empties: a tween played again on it reuses the list.
  private byTarget = new WeakMap<object, Runner[]>();
  private dirty = false;

  /** @internal Starts an action; `reuse` is a runner record of the same tween, taken when it is free. */
  add(target: object, action: Action, reuse: Runner | null = null): Runner {
    let r: Runner;
    if (reuse && !reuse.listed) {
      r = reuse;
      r.target = target;
      r.node = nodeOf(target);
      r.action = action;
      r.born = runtime.frame;
      r.dead = false;
    } else {
      r = { target, node: nodeOf(target), action, born: runtime.frame, dead: false, listed: false };
    }
    action.start(target);
    r.listed = true;
    if (this.size < this.runners.length) this.runners[this.size] = r;
    else this.runners.push(r);
    this.size++;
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
    const n = this.size;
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
    if (own) for (let i = 0; i < own.length; i++) this.kill(own[i]);
  }

  /** Running tweens (tests and benchmarks). */
  get count(): number {
    let n = 0;
    for (let i = 0; i < this.size; i++) if (!this.runners[i].dead) n++;
    return n;
  }

  /**
   * Running tweens of a set length (not forever) on nodes that show and are not paused (or on
   * other targets): none means the screen's moves have come to rest (browser tests wait for
   * that instead of a fixed time).
   */
  get finiteCount(): number {
    let n = 0;
    for (let i = 0; i < this.size; i++) if (this.finite(this.runners[i])) n++;
    return n;
  }

  /** The targets of those tweens (tests: what still moves). */
  finiteTargets(): object[] {
    return this.runners.slice(0, this.size).filter((r) => this.finite(r)).map((r) => r.target);
  }

  private finite(r: Runner): boolean {
    if (r.dead || !(r.action.length < Infinity)) return false;
    return !r.node || (r.node.isValid && r.node.activeInHierarchy && !r.node.pausedInHierarchy);
  }

  clear(): void {
    for (let i = 0; i < this.size; i++) {
      const r = this.runners[i];
      r.dead = true;
      r.listed = false;
    }
    this.runners = [];
    this.size = 0;
    this.byTarget = new WeakMap();
    this.dirty = false;
  }

  // In place: the lists are kept, so a steady battle's tweens allocate no arrays.
  private compact(): void {
    this.dirty = false;
    const list = this.runners;
    const n = this.size;
    let kept = 0;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (!r.dead) {
        list[kept++] = r;
        continue;
      }
      r.listed = false;
      const own = this.byTarget.get(r.target);
      if (!own) continue;
      const at = own.indexOf(r);
      if (at < 0) continue;
      // Order within a target's list does not matter: it is only ever stopped as a whole.
      own[at] = own[own.length - 1];
      own.pop();
    }
    for (let i = kept; i < n; i++) list[i] = VACANT;
    this.size = kept;
  }
}

export const tweenManager = new TweenManager();
runtime.destroyHooks.push((target) => tweenManager.stopAllByTarget(target));
