import { easingOf, type EasingFn, type EasingName } from './easing';
import { Color, Vec2 } from './math';
import { Node } from './node';
import { runtime, guard } from './runtime';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

type Target = object;
type Props = Record<string, unknown>;

/** A value a step may give a member: its own type; any x/y for a point, any r/g/b(/a) for a colour. */
export type TweenValue<V> = V extends Vec2 ? { x: number; y: number } : V extends Color ? { r: number; g: number; b: number; a?: number } : V;

/**
 * The members a step of a tween on `T` may set, each with its own type. Methods are left out,
 * so a misspelt name (`{ opcity: 0 }`) is a type error rather than a step that animates nothing.
 */
export type TweenProps<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: TweenValue<T[K]>;
};

/** Work left in a frame: a finished action hands back the time it did not use. */
const RUNNING = -1;
// Most zero-time cycles a repeat does in one frame: bounded work, never a hang.
const MAX_CYCLES_PER_STEP = 1000;
const SLACK = 1e-9;

interface Action {
  start(target: Target): void;
  /** Advances by dt; returns the unused time (>= 0) once finished, or RUNNING. */
  step(dt: number): number;
  /** Total length in seconds (Infinity for forever). */
  readonly length: number;
}

type Factory = () => Action;

// ------------------------------------------------------------------ value helpers

type Lerp = (k: number) => void;

function isVec(v: unknown): v is { x: number; y: number } {
  return typeof v === 'object' && v !== null && typeof (v as Vec2).x === 'number' && typeof (v as Vec2).y === 'number';
}

function isColor(v: unknown): v is Color {
  return typeof v === 'object' && v !== null && typeof (v as Color).r === 'number' && typeof (v as Color).g === 'number';
}

function assign(target: Target, key: string, value: unknown): void {
  if (target instanceof Node && key === 'position' && isVec(value)) target.setPosition(value.x, value.y);
  else (target as Props)[key] = value;
}

function makeLerp(target: Target, key: string, to: unknown, relative: boolean): Lerp | null {
  const from = (target as Props)[key];
  if (typeof from === 'number' && typeof to === 'number') {
    const end = relative ? from + to : to;
    return (k) => assign(target, key, k >= 1 ? end : from + (end - from) * k);
  }
  if (isColor(from) && isColor(to)) {
    const f = new Color(from.r, from.g, from.b, from.a ?? 255);
    const e = relative
      ? new Color(f.r + to.r, f.g + to.g, f.b + to.b, f.a + (to.a ?? 0))
      : new Color(to.r, to.g, to.b, to.a ?? 255);
    return (k) =>
      assign(
        target,
        key,
        k >= 1
          ? e.clone()
          : new Color(f.r + (e.r - f.r) * k, f.g + (e.g - f.g) * k, f.b + (e.b - f.b) * k, f.a + (e.a - f.a) * k),
      );
  }
  if (isVec(from) && isVec(to)) {
    const fx = from.x;
    const fy = from.y;
    const ex = relative ? fx + to.x : to.x;
    const ey = relative ? fy + to.y : to.y;
    return (k) => assign(target, key, k >= 1 ? new Vec2(ex, ey) : new Vec2(fx + (ex - fx) * k, fy + (ey - fy) * k));
  }
  // Non-numeric values jump to the end value when the step ends.
  return (k) => {
    if (k >= 1) assign(target, key, to);
  };
}

function done(elapsed: number, length: number): boolean {
  return elapsed >= length - SLACK * Math.max(length, 1e-6);
}

// ------------------------------------------------------------------ actions

class Interval implements Action {
  private elapsed = 0;
  private lerps: Lerp[] = [];
  constructor(
    readonly length: number,
    private readonly begin: (target: Target) => Lerp[],
    private readonly ease: EasingFn,
  ) {}

  start(target: Target): void {
    this.elapsed = 0;
    this.lerps = this.begin(target);
  }

  step(dt: number): number {
    const remaining = this.length - this.elapsed;
    if (this.length <= 0 || done(this.elapsed + dt, this.length)) {
      for (const l of this.lerps) l(1);
      return Math.max(0, dt - remaining);
    }
    this.elapsed += dt;
    const k = this.ease(this.elapsed / this.length);
    for (const l of this.lerps) l(k);
    return RUNNING;
  }
}

class Instant implements Action {
  readonly length = 0;
  private target: Target = {};
  constructor(private readonly run: (target: Target) => void) {}
  start(target: Target): void {
    this.target = target;
  }
  step(dt: number): number {
    guard('tween call', () => this.run(this.target));
    return dt;
  }
}

class Sequence implements Action {
  private index = 0;
  private target: Target = {};
  private actions: Action[] = [];
  readonly length: number;
  constructor(private readonly factories: readonly Factory[]) {
    this.actions = factories.map((f) => f());
    this.length = this.actions.reduce((s, a) => s + a.length, 0);
  }
  start(target: Target): void {
    this.target = target;
    this.actions = this.factories.map((f) => f());
    this.index = 0;
    this.actions[0]?.start(target);
  }
  step(dt: number): number {
    while (this.index < this.actions.length) {
      const left = this.actions[this.index]!.step(dt);
      if (left < 0) return RUNNING;
      dt = left;
      this.index++;
      this.actions[this.index]?.start(this.target);
    }
    return dt;
  }
}

class Parallel implements Action {
  private actions: Action[] = [];
  private left: number[] = [];
  readonly length: number;
  constructor(private readonly factories: readonly Factory[]) {
    this.length = factories.map((f) => f().length).reduce((m, l) => Math.max(m, l), 0);
  }
  start(target: Target): void {
    this.actions = this.factories.map((f) => f());
    this.left = this.actions.map(() => RUNNING);
    for (const a of this.actions) a.start(target);
  }
  step(dt: number): number {
    let running = false;
    let unused = dt;
    this.actions.forEach((a, i) => {
      if (this.left[i]! >= 0) return; // finished in an earlier frame: its leftover is spent
      const left = a.step(dt);
      this.left[i] = left;
      if (left < 0) running = true;
      else unused = Math.min(unused, left);
    });
    return running ? RUNNING : unused;
  }
}

class Repeat implements Action {
  private count = 0;
  private inner: Action;
  private target: Target = {};
  readonly length: number;
  constructor(
    private readonly factory: Factory,
    private readonly times: number,
  ) {
    this.inner = factory();
    // 0 x Infinity would be NaN: a forever-repeated instant step takes no time.
    this.length = this.inner.length > 0 && times > 0 ? this.inner.length * times : 0;
  }
  start(target: Target): void {
    this.target = target;
    this.count = 0;
    this.inner = this.factory();
    if (this.times > 0) this.inner.start(target);
  }
  step(dt: number): number {
    if (this.count >= this.times) return dt;
    for (let cycles = 0; cycles < MAX_CYCLES_PER_STEP; cycles++) {
      const left = this.inner.step(dt);
      if (left < 0) return RUNNING;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner = this.factory();
      this.inner.start(this.target);
      // A cycle that takes no time runs once a frame; otherwise carry the unused time on.
      if (this.inner.length <= 0 || left <= 0) return RUNNING;
      dt = left;
    }
    return RUNNING;
  }
}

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
    return this.props(duration, props as Props, false, opts);
  }

  by(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.props(duration, props as Props, true, opts);
  }

  set(props: TweenProps<T>): this {
    const p = props as Props;
    this.factories.push(() => new Instant((t) => Object.entries(p).forEach(([k, v]) => assign(t, k, v))));
    return this;
  }

  delay(duration: number): this {
    const d = clean(duration);
    this.factories.push(() => new Interval(d, () => [], easingOf('linear')));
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
    return () => {
      const seq = new Sequence(fs);
      return {
        length: seq.length,
        start: () => seq.start(own),
        step: (dt: number) => seq.step(dt),
      };
    };
  }

  private props(duration: number, props: Props, relative: boolean, opts: TweenOptions): this {
    const d = clean(duration);
    const ease = easingOf(opts.easing);
    const entries = Object.entries(props);
    this.factories.push(
      () =>
        new Interval(
          d,
          (t) => entries.map(([k, v]) => makeLerp(t, k, v, relative)).filter((l): l is Lerp => l !== null),
          ease,
        ),
    );
    return this;
  }

  private jump(duration: number, p: { x: number; y: number }, height: number, jumps: number, relative: boolean): this {
    const d = clean(duration);
    const n = Math.max(1, Math.floor(jumps));
    this.factories.push(
      () =>
        new Interval(
          d,
          (t) => {
            const tgt = t as { x: number; y: number };
            const fx = tgt.x;
            const fy = tgt.y;
            const ex = relative ? fx + p.x : p.x;
            const ey = relative ? fy + p.y : p.y;
            return [
              (k: number) => {
                if (k >= 1) {
                  tgt.x = ex;
                  tgt.y = ey;
                  return;
                }
                const frac = (k * n) % 1;
                tgt.x = fx + (ex - fx) * k;
                tgt.y = fy + (ey - fy) * k + height * 4 * frac * (1 - frac);
              },
            ];
          },
          easingOf('linear'),
        ),
    );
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
      const r = list[i]!;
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
