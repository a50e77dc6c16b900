import { easingOf, type EasingFn, type EasingName } from './easing';
import { Color, Vec2 } from './math';
import { Node } from './node';
import { runtime, guardCall } from './runtime';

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
  /** Readies the action for a run on `target`; called before every run, so it resets all it holds. */
  start(target: Target): void;
  /** Advances by dt; returns the unused time (>= 0) once finished, or RUNNING. */
  step(dt: number): number;
  /** Total length in seconds (Infinity for forever). */
  readonly length: number;
}

type Factory = () => Action;

// ------------------------------------------------------------------ value helpers

/** One member moved from where it stands when a run begins: built once, begun again each run. */
interface Lerp {
  begin(target: Target): void;
  /** Sets the member for the progress in `progress[0]`. */
  apply(): void;
}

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

function setColor(c: Color, r: number, g: number, b: number, a: number): Color {
  c.r = r;
  c.g = g;
  c.b = b;
  c.a = a;
  return c;
}

type LerpKind = 'number' | 'nodePosition' | 'point' | 'colour' | 'other';

class PropLerp implements Lerp {
  private target: Target = {};
  private kind: LerpKind = 'other';
  private fx = 0;
  private fy = 0;
  private ex = 0;
  private ey = 0;
  private from: Color | null = null;
  private end: Color | null = null;
  // A node's colour setter copies what it is given, so one value can serve every frame.
  private frameColor: Color | null = null;

  constructor(
    private readonly key: string,
    private readonly to: unknown,
    private readonly relative: boolean,
  ) {}

  begin(target: Target): void {
    this.target = target;
    const { key, to, relative } = this;
    if (target instanceof Node && key === 'position' && isVec(to)) {
      // Read the node's coordinates directly: its position getter makes a new point.
      this.point('nodePosition', target.x, target.y, to);
      return;
    }
    const from = (target as Props)[key];
    if (typeof from === 'number' && typeof to === 'number') {
      this.kind = 'number';
      this.fx = from;
      this.ex = relative ? from + to : to;
    } else if (isColor(from) && isColor(to)) {
      this.kind = 'colour';
      const f = setColor((this.from ??= new Color()), from.r, from.g, from.b, from.a ?? 255);
      const e = (this.end ??= new Color());
      if (relative) setColor(e, f.r + to.r, f.g + to.g, f.b + to.b, f.a + (to.a ?? 0));
      else setColor(e, to.r, to.g, to.b, to.a ?? 255);
    } else if (isVec(from) && isVec(to)) {
      this.point('point', from.x, from.y, to);
    } else {
      this.kind = 'other';
    }
  }

  apply(): void {
    const k = progress[0]!;
    const { target, key, fx, fy, ex, ey } = this;
    switch (this.kind) {
      case 'number':
        (target as Props)[key] = k >= 1 ? ex : fx + (ex - fx) * k;
        return;
      case 'nodePosition':
        if (k >= 1) (target as Node).setPosition(ex, ey);
        else (target as Node).setPosition(fx + (ex - fx) * k, fy + (ey - fy) * k);
        return;
      case 'point':
        assign(target, key, k >= 1 ? new Vec2(ex, ey) : new Vec2(fx + (ex - fx) * k, fy + (ey - fy) * k));
        return;
      case 'colour': {
        const f = this.from!;
        const e = this.end!;
        const out = target instanceof Node && key === 'color' ? (this.frameColor ??= new Color()) : new Color();
        if (k >= 1) setColor(out, e.r, e.g, e.b, e.a);
        else setColor(out, f.r + (e.r - f.r) * k, f.g + (e.g - f.g) * k, f.b + (e.b - f.b) * k, f.a + (e.a - f.a) * k);
        assign(target, key, out);
        return;
      }
      default:
        // Non-numeric values jump to the end value when the step ends.
        if (k >= 1) assign(target, key, this.to);
    }
  }

  private point(kind: LerpKind, x: number, y: number, to: { x: number; y: number }): void {
    this.kind = kind;
    this.fx = x;
    this.fy = y;
    this.ex = this.relative ? x + to.x : to.x;
    this.ey = this.relative ? y + to.y : to.y;
  }
}

class JumpLerp implements Lerp {
  private target: { x: number; y: number } = { x: 0, y: 0 };
  private fx = 0;
  private fy = 0;
  private ex = 0;
  private ey = 0;

  constructor(
    private readonly p: { x: number; y: number },
    private readonly height: number,
    private readonly jumps: number,
    private readonly relative: boolean,
  ) {}

  begin(target: Target): void {
    const t = target as { x: number; y: number };
    this.target = t;
    this.fx = t.x;
    this.fy = t.y;
    this.ex = this.relative ? t.x + this.p.x : this.p.x;
    this.ey = this.relative ? t.y + this.p.y : this.p.y;
  }

  apply(): void {
    const k = progress[0]!;
    const { target: t, fx, fy, ex, ey } = this;
    if (k >= 1) {
      t.x = ex;
      t.y = ey;
      return;
    }
    const frac = (k * this.jumps) % 1;
    t.x = fx + (ex - fx) * k;
    t.y = fy + (ey - fy) * k + this.height * 4 * frac * (1 - frac);
  }
}

// A number handed to a call is boxed on the heap, one object per tween per frame; the
// progress of a step reaches its members through this slot instead.
const progress = new Float64Array(1);
const NO_LERPS: readonly Lerp[] = [];

function done(elapsed: number, length: number): boolean {
  return elapsed >= length - SLACK * Math.max(length, 1e-6);
}

// ------------------------------------------------------------------ actions
// Each action is built once per started tween and reset by `start`, so a looping tween
// runs cycle after cycle without allocating.

class Interval implements Action {
  private elapsed = 0;
  constructor(
    readonly length: number,
    private readonly lerps: readonly Lerp[],
    private readonly ease: EasingFn,
  ) {}

  start(target: Target): void {
    this.elapsed = 0;
    for (const l of this.lerps) l.begin(target);
  }

  step(dt: number): number {
    const remaining = this.length - this.elapsed;
    if (this.length <= 0 || done(this.elapsed + dt, this.length)) {
      for (const l of this.lerps) {
        progress[0] = 1;
        l.apply();
      }
      return Math.max(0, dt - remaining);
    }
    this.elapsed += dt;
    const k = this.ease(this.elapsed / this.length);
    const lerps = this.lerps;
    for (let i = 0; i < lerps.length; i++) {
      progress[0] = k;
      lerps[i]!.apply();
    }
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
    guardCall('tween call', null, this.run, this.target);
    return dt;
  }
}

class Sequence implements Action {
  private index = 0;
  private target: Target = {};
  private readonly actions: readonly Action[];
  readonly length: number;
  constructor(factories: readonly Factory[]) {
    this.actions = factories.map((f) => f());
    this.length = this.actions.reduce((s, a) => s + a.length, 0);
  }
  start(target: Target): void {
    this.target = target;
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
  private readonly actions: readonly Action[];
  private readonly left: number[];
  readonly length: number;
  constructor(factories: readonly Factory[]) {
    this.actions = factories.map((f) => f());
    this.left = this.actions.map(() => RUNNING);
    this.length = this.actions.reduce((m, a) => Math.max(m, a.length), 0);
  }
  start(target: Target): void {
    this.left.fill(RUNNING);
    for (const a of this.actions) a.start(target);
  }
  step(dt: number): number {
    let running = false;
    let unused = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.left[i]! >= 0) continue; // finished in an earlier frame: its leftover is spent
      const left = this.actions[i]!.step(dt);
      this.left[i] = left;
      if (left < 0) running = true;
      else unused = Math.min(unused, left);
    }
    return running ? RUNNING : unused;
  }
}

class Repeat implements Action {
  private count = 0;
  private readonly inner: Action;
  private target: Target = {};
  readonly length: number;
  constructor(
    factory: Factory,
    private readonly times: number,
  ) {
    this.inner = factory();
    // 0 x Infinity would be NaN: a forever-repeated instant step takes no time.
    this.length = this.inner.length > 0 && times > 0 ? this.inner.length * times : 0;
  }
  start(target: Target): void {
    this.target = target;
    this.count = 0;
    if (this.times > 0) this.inner.start(target);
  }
  step(dt: number): number {
    if (this.count >= this.times) return dt;
    for (let cycles = 0; cycles < MAX_CYCLES_PER_STEP; cycles++) {
      const left = this.inner.step(dt);
      if (left < 0) return RUNNING;
      this.count++;
      if (this.count >= this.times) return left;
      // Each cycle begins afresh: start values are read again, the same actions run again.
      this.inner.start(this.target);
      // A cycle that takes no time runs once a frame; otherwise carry the unused time on.
      if (this.inner.length <= 0 || left <= 0) return RUNNING;
      dt = left;
    }
    return RUNNING;
  }
}

/** A nested tween with a target of its own runs on that target, whatever the outer one is. */
class OwnTarget implements Action {
  readonly length: number;
  constructor(
    private readonly inner: Action,
    private readonly own: Target,
  ) {
    this.length = inner.length;
  }
  start(): void {
    this.inner.start(this.own);
  }
  step(dt: number): number {
    return this.inner.step(dt);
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

  /**
   * Running tweens of a set length (not forever) on nodes that show and are not paused (or on
   * other targets): none means the screen's moves have come to rest (browser tests wait for
   * that instead of a fixed time).
   */
  get finiteCount(): number {
    let n = 0;
    for (const r of this.runners) if (this.finite(r)) n++;
    return n;
  }

  /** The targets of those tweens (tests: what still moves). */
  finiteTargets(): object[] {
    return this.runners.filter((r) => this.finite(r)).map((r) => r.target);
  }

  private finite(r: Runner): boolean {
    if (r.dead || !(r.action.length < Infinity)) return false;
    return !r.node || (r.node.isValid && r.node.activeInHierarchy && !r.node.pausedInHierarchy);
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
