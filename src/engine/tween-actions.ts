// The steps a tween is built of, and the member interpolators they drive. Each action is
// built once per tween and reset by `start`, so a looping tween runs cycle after cycle, and
// a finished tween plays again, without allocating.
import { easings, type EasingFn } from './easing';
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

// What a lerp moves, found when its run begins.
const Kind = { Other: 0, Number: 1, NodePosition: 2, Point: 3, Colour: 4, Jump: 5 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

// A number stored by a key the engine does not know at the call is boxed on the heap, one
// object per tween per frame; the members tweens move most are stored by name instead.
const Member = { None: 0, X: 1, Y: 2, Opacity: 3, Scale: 4, ScaleX: 5, ScaleY: 6, Angle: 7, Width: 8, Height: 9, FillRange: 10, ZoomRatio: 11 } as const;
type Member = (typeof Member)[keyof typeof Member];

function memberOf(key: string): Member {
  switch (key) {
    case 'x':
      return Member.X;
    case 'y':
      return Member.Y;
    case 'opacity':
      return Member.Opacity;
    case 'scale':
      return Member.Scale;
    case 'scaleX':
      return Member.ScaleX;
    case 'scaleY':
      return Member.ScaleY;
    case 'angle':
      return Member.Angle;
    case 'width':
      return Member.Width;
    case 'height':
      return Member.Height;
    case 'fillRange':
      return Member.FillRange;
    case 'zoomRatio':
      return Member.ZoomRatio;
    default:
      return Member.None;
  }
}

type Named = Record<'x' | 'y' | 'opacity' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'width' | 'height' | 'fillRange' | 'zoomRatio', number>;

function setNumber(target: Target, member: Member, key: string, v: number): void {
  const t = target as Named;
  switch (member) {
    case Member.X:
      t.x = v;
      return;
    case Member.Y:
      t.y = v;
      return;
    case Member.Opacity:
      t.opacity = v;
      return;
    case Member.Scale:
      t.scale = v;
      return;
    case Member.ScaleX:
      t.scaleX = v;
      return;
    case Member.ScaleY:
      t.scaleY = v;
      return;
    case Member.Angle:
      t.angle = v;
      return;
    case Member.Width:
      t.width = v;
      return;
    case Member.Height:
      t.height = v;
      return;
    case Member.FillRange:
      t.fillRange = v;
      return;
    case Member.ZoomRatio:
      t.zoomRatio = v;
      return;
    default:
      (target as Props)[key] = v;
  }
}

// Read by name for the same reason: a getter reached by a computed key hands back a boxed number.
function getMember(target: Target, member: Member, key: string): unknown {
  const t = target as Named;
  switch (member) {
    case Member.X:
      return t.x;
    case Member.Y:
      return t.y;
    case Member.Opacity:
      return t.opacity;
    case Member.Scale:
      return t.scale;
    case Member.ScaleX:
      return t.scaleX;
    case Member.ScaleY:
      return t.scaleY;
    case Member.Angle:
      return t.angle;
    case Member.Width:
      return t.width;
    case Member.Height:
      return t.height;
    case Member.FillRange:
      return t.fillRange;
    case Member.ZoomRatio:
      return t.zoomRatio;
    default:
      return (target as Props)[key];
  }
}

// A number handed to a call is boxed on the heap, one object per tween per frame; the
// progress of a step reaches its members through this slot instead.
const progress = new Float64Array(1);

const NO_POINT = { x: 0, y: 0 };

/**
 * One member (or a jump) moved from where it stands when a run begins: built once, begun
 * again each run. One class for every kind, so the step's call to `apply` sees one shape and
 * stays inlined; once it saw several, the re-optimised step stored every number boxed.
 */
export class Lerp {
  private target: Target = NO_POINT;
  private kind: Kind = Kind.Other;
  private fx = 0;
  private fy = 0;
  private ex = 0;
  private ey = 0;
  private from: Color | null = null;
  private end: Color | null = null;
  // A node's colour setter copies what it is given, so one value can serve every frame.
  private frameColor: Color | null = null;
  private to: unknown = undefined;

  // Which named member `key` is, found once.
  private readonly member: Member;

  private constructor(
    // The value is read from the bag each time the step begins, so the owner of a tween
    // played again can give it new values by changing the bag.
    private readonly bag: Props,
    private readonly key: string,
    private readonly relative: boolean,
    private readonly jumpTo: { x: number; y: number } | null,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    this.member = memberOf(key);
  }

  /** Moves `bag[key]` of the target to the value (or by it, relative). */
  static prop(bag: Props, key: string, relative: boolean): Lerp {
    return new Lerp(bag, key, relative, null, 0, 0);
  }

  /** Moves the target's x and y to `p` (or by it) in `jumps` arcs of `height`. */
  static jump(p: { x: number; y: number }, height: number, jumps: number, relative: boolean): Lerp {
    return new Lerp(NO_BAG, '', relative, p, height, jumps);
  }

  begin(target: Target): void {
    this.target = target;
    const { key, relative } = this;
    if (this.jumpTo) {
      if (target instanceof Node) this.point(Kind.Jump, target._x, target._y, this.jumpTo);
      else this.point(Kind.Jump, (target as Vec2).x, (target as Vec2).y, this.jumpTo);
      return;
    }
    const to = (this.to = this.bag[key]);
    if (target instanceof Node && key === 'position' && isVec(to)) {
      // Read the node's coordinates directly: its position getter makes a new point.
      this.point(Kind.NodePosition, target._x, target._y, to);
      return;
    }
    const from = getMember(target, this.member, key);
    if (typeof from === 'number' && typeof to === 'number') {
      this.kind = Kind.Number;
      this.fx = from;
      this.ex = relative ? from + to : to;
    } else if (isColor(from) && isColor(to)) {
      this.kind = Kind.Colour;
      const f = setColor((this.from ??= new Color()), from.r, from.g, from.b, from.a ?? 255);
      const e = (this.end ??= new Color());
      if (relative) setColor(e, f.r + to.r, f.g + to.g, f.b + to.b, f.a + (to.a ?? 0));
      else setColor(e, to.r, to.g, to.b, to.a ?? 255);
    } else if (isVec(from) && isVec(to)) {
      this.point(Kind.Point, from.x, from.y, to);
    } else {
      this.kind = Kind.Other;
    }
  }

  /** Sets the member for the progress in `progress[0]`. */
  apply(): void {
    const k = progress[0];
    const { target, fx, fy, ex, ey } = this;
    switch (this.kind) {
      case Kind.Number:
        setNumber(target, this.member, this.key, k >= 1 ? ex : fx + (ex - fx) * k);
        return;
      case Kind.NodePosition:
        if (k >= 1) (target as Node).setPosition(ex, ey);
        else (target as Node).setPosition(fx + (ex - fx) * k, fy + (ey - fy) * k);
        return;
      case Kind.Jump: {
        const t = target as { x: number; y: number };
        if (k >= 1) {
          t.x = ex;
          t.y = ey;
          return;
        }
        const frac = (k * this.jumps) % 1;
        t.x = fx + (ex - fx) * k;
        t.y = fy + (ey - fy) * k + this.height * 4 * frac * (1 - frac);
        return;
      }
      default:
        this.applyOther(k);
    }
  }

  // Points, colours and values that jump to the end: rare, kept out of the inlined path.
  private applyOther(k: number): void {
    const { target, key, fx, fy, ex, ey } = this;
    switch (this.kind) {
      case Kind.Point:
        assign(target, key, k >= 1 ? new Vec2(ex, ey) : new Vec2(fx + (ex - fx) * k, fy + (ey - fy) * k));
        return;
      case Kind.Colour: {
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

  private point(kind: Kind, x: number, y: number, to: { x: number; y: number }): void {
    this.kind = kind;
    this.fx = x;
    this.fy = y;
    this.ex = this.relative ? x + to.x : to.x;
    this.ey = this.relative ? y + to.y : to.y;
  }
}

const NO_BAG: Props = {};

/**
 * An empty list of lerps to fill. Every interval's list holds objects from the start: an empty
 * literal (a delay) or a mapped array would each be another array shape at the step's loop.
 */
export function lerpList(): Lerp[] {
  return EMPTY.slice();
}

const EMPTY: Lerp[] = [Lerp.prop(NO_BAG, '', false)];
EMPTY.pop();
/** The list of a step that moves nothing (a delay), shared. */
export const NO_LERPS: readonly Lerp[] = EMPTY;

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
    /** From `lerpList`. */
    private readonly lerps: readonly Lerp[],
    private readonly ease: EasingFn,
  ) {
    this.length = seconds(duration);
  }

  start(target: Target): void {
    this.length = seconds(this.duration);
    this.elapsed = 0;
    // Index loops here and below: until a step is optimised, a for-of walks with an iterator.
    const lerps = this.lerps;
    for (let i = 0; i < lerps.length; i++) lerps[i].begin(target);
  }

  step(dt: number): number {
    const remaining = this.length - this.elapsed;
    if (this.length <= 0 || done(this.elapsed + dt, this.length)) {
      const lerps = this.lerps;
      for (let i = 0; i < lerps.length; i++) {
        progress[0] = 1;
        lerps[i].apply();
      }
      return Math.max(0, dt - remaining);
    }
    this.elapsed += dt;
    // The straight line is not called: a number handed to a function and back is boxed twice.
    const t = this.elapsed / this.length;
    const k = this.ease === easings.linear ? t : this.ease(t);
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
    const actions = this.actions;
    for (let i = 0; i < actions.length; i++) sum += actions[i].length;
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
    const actions = this.actions;
    for (let i = 0; i < actions.length; i++) most = Math.max(most, actions[i].length);
    return most;
  }
  start(target: Target): void {
    this.left.fill(RUNNING);
    const actions = this.actions;
    for (let i = 0; i < actions.length; i++) actions[i].start(target);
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
