// The steps a tween is built of, and the member interpolators they drive. Each action is
// built once per tween and reset by `start`, so a looping tween runs cycle after cycle, and
// a finished tween plays again, without allocating.
import type { EasingFn } from './easing';
import { Color, Vec2 } from './math';
import { Node } from './node';
import { guardCall } from './runtime';

export type Target = object;
export type Props = Record<string, unknown>;

/** Work left in a frame: a finished action hands back the time it did not use. */
const RUNNING = -1;
// Most zero-time cycles a repeat does in one frame: bounded work, never a hang.
const MAX_CYCLES_PER_STEP = 1000;
const SLACK = 1e-9;

export interface Action {
  /** Readies the action for a run on `target`; called before every run, so it resets all it holds. */
  start(target: Target): void;
  /** Advances by dt; returns the unused time (>= 0) once finished, or RUNNING. */
  step(dt: number): number;
  /** Total length in seconds (Infinity for forever). */
  readonly length: number;
}

export type Factory = () => Action;

/** Seconds of a step: a number, or a function read each time the step begins. */
export type Duration = number | (() => number);

function seconds(d: Duration): number {
  const n = typeof d === 'number' ? d : d();
  return Number.isFinite(n) && n > 0 ? n : 0;
}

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

export function assign(target: Target, key: string, value: unknown): void {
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

export class PropLerp implements Lerp {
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

  private to: unknown = undefined;

  // The value is read from the bag each time the step begins, so the owner of a tween played
  // again can give it new values by changing the bag.
  constructor(
    private readonly bag: Props,
    private readonly key: string,
    private readonly relative: boolean,
  ) {}

  begin(target: Target): void {
    this.target = target;
    const { key, relative } = this;
    const to = (this.to = this.bag[key]);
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
    const k = progress[0];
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

export class JumpLerp implements Lerp {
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
    const k = progress[0];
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
export const NO_LERPS: readonly Lerp[] = [];

function done(elapsed: number, length: number): boolean {
  return elapsed >= length - SLACK * Math.max(length, 1e-6);
}

// ------------------------------------------------------------------ actions
// Each action is built once per tween and reset by `start`, so a looping tween
// runs cycle after cycle without allocating.

export class Interval implements Action {
  private elapsed = 0;
  length: number;
  constructor(
    private readonly duration: Duration,
    private readonly lerps: readonly Lerp[],
    private readonly ease: EasingFn,
  ) {
    this.length = seconds(duration);
  }

  start(target: Target): void {
    this.length = seconds(this.duration);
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
      lerps[i].apply();
    }
    return RUNNING;
  }
}

export class Instant implements Action {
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

export class Sequence implements Action {
  private index = 0;
  private target: Target = {};
  private readonly actions: readonly Action[];
  constructor(factories: readonly Factory[]) {
    this.actions = factories.map((f) => f());
  }
  // Read when asked: a step's length may change between plays.
  get length(): number {
    let sum = 0;
    for (const a of this.actions) sum += a.length;
    return sum;
  }
  start(target: Target): void {
    this.target = target;
    this.index = 0;
    this.actions[0]?.start(target);
  }
  step(dt: number): number {
    while (this.index < this.actions.length) {
      const left = this.actions[this.index].step(dt);
      if (left < 0) return RUNNING;
      dt = left;
      this.index++;
      this.actions[this.index]?.start(this.target);
    }
    return dt;
  }
}

export class Parallel implements Action {
  private readonly actions: readonly Action[];
  private readonly left: number[];
  constructor(factories: readonly Factory[]) {
    this.actions = factories.map((f) => f());
    this.left = this.actions.map(() => RUNNING);
  }
  get length(): number {
    let most = 0;
    for (const a of this.actions) most = Math.max(most, a.length);
    return most;
  }
  start(target: Target): void {
    this.left.fill(RUNNING);
    for (const a of this.actions) a.start(target);
  }
  step(dt: number): number {
    let running = false;
    let unused = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.left[i] >= 0) continue; // finished in an earlier frame: its leftover is spent
      const left = this.actions[i].step(dt);
      this.left[i] = left;
      if (left < 0) running = true;
      else unused = Math.min(unused, left);
    }
    return running ? RUNNING : unused;
  }
}

export class Repeat implements Action {
  private count = 0;
  private readonly inner: Action;
  private target: Target = {};
  constructor(
    factory: Factory,
    private readonly times: number,
  ) {
    this.inner = factory();
  }
  get length(): number {
    const one = this.inner.length;
    // 0 x Infinity would be NaN: a forever-repeated instant step takes no time.
    return one > 0 && this.times > 0 ? one * this.times : 0;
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
export class OwnTarget implements Action {
  constructor(
    private readonly inner: Action,
    private readonly own: Target,
  ) {}
  get length(): number {
    return this.inner.length;
  }
  start(): void {
    this.inner.start(this.own);
  }
  step(dt: number): number {
    return this.inner.step(dt);
  }
}
