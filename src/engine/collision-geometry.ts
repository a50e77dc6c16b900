import type { Mat2D } from './node';

/**
 * World-space collision shapes and the sort-and-sweep broad phase. Pure maths:
 * nothing here knows about nodes or components, so it is tested on its own.
 *
 * Contact is strict: shapes that only touch along an edge or at a point do not
 * overlap, and a box or circle without area overlaps nothing.
 */

export const ShapeKind = { Box: 0, Circle: 1 } as const;
export type ShapeKind = (typeof ShapeKind)[keyof typeof ShapeKind];

/** One collider's shape in world space, rewritten in place every pass. */
export class WorldShape {
  kind: ShapeKind = ShapeKind.Box;
  /** Box corners x0, y0 … x3, y3 in order around the box (a parallelogram under shear). */
  readonly corners = new Float64Array(8);
  /** Centre of the box or circle. */
  cx = 0;
  cy = 0;
  /** Circle radius in world units. */
  radius = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** False when the shape has no area. */
  solid = false;

  /** A box of size w x h centred on (ox, oy) in the space the matrix maps to world. */
  setBox(m: Mat2D, ox: number, oy: number, w: number, h: number): void {
    this.kind = ShapeKind.Box;
    const hw = Math.abs(w) / 2;
    const hh = Math.abs(h) / 2;
    const p = this.corners;
    setCorner(p, 0, m, ox - hw, oy - hh);
    setCorner(p, 1, m, ox + hw, oy - hh);
    setCorner(p, 2, m, ox + hw, oy + hh);
    setCorner(p, 3, m, ox - hw, oy + hh);
    this.cx = m.a * ox + m.c * oy + m.tx;
    this.cy = m.b * ox + m.d * oy + m.ty;
    this.radius = 0;
    this.minX = Math.min(p[0], p[2], p[4], p[6]);
    this.maxX = Math.max(p[0], p[2], p[4], p[6]);
    this.minY = Math.min(p[1], p[3], p[5], p[7]);
    this.maxY = Math.max(p[1], p[3], p[5], p[7]);
    this.solid = hw * hh * (m.a * m.d - m.b * m.c) !== 0;
  }

  /** A circle centred on (ox, oy), its radius scaled by the larger axis scale of the matrix. */
  setCircle(m: Mat2D, ox: number, oy: number, r: number): void {
    this.kind = ShapeKind.Circle;
    // sqrt rather than Math.hypot, which is not inlined and boxes its result every call.
    const scale = Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
    const radius = Math.abs(r) * scale;
    this.cx = m.a * ox + m.c * oy + m.tx;
    this.cy = m.b * ox + m.d * oy + m.ty;
    this.radius = radius;
    this.minX = this.cx - radius;
    this.maxX = this.cx + radius;
    this.minY = this.cy - radius;
    this.maxY = this.cy + radius;
    this.solid = radius > 0;
  }
}

function setCorner(p: Float64Array, i: number, m: Mat2D, x: number, y: number): void {
  p[2 * i] = m.a * x + m.c * y + m.tx;
  p[2 * i + 1] = m.b * x + m.d * y + m.ty;
}

/** Strict overlap of the axis-aligned bounds. */
export function boundsOverlap(a: WorldShape, b: WorldShape): boolean {
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

/** Exact overlap test (separating axes) for box-box, box-circle and circle-circle. */
export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (!a.solid || !b.solid || !boundsOverlap(a, b)) return false;
  if (a.kind === ShapeKind.Circle && b.kind === ShapeKind.Circle) {
    const dx = a.cx - b.cx;
    const dy = a.cy - b.cy;
    const r = a.radius + b.radius;
    return dx * dx + dy * dy < r * r;
  }
  if (a.kind === ShapeKind.Box && b.kind === ShapeKind.Box) return boxesOverlap(a.corners, b.corners);
  return a.kind === ShapeKind.Box ? boxCircleOverlap(a.corners, b) : boxCircleOverlap(b.corners, a);
}

// Interval of the four corners projected on (nx, ny); results land in `span`.
const span = new Float64Array(2);
function project(p: Float64Array, nx: number, ny: number): void {
  let lo = Infinity;
  let hi = -Infinity;
  for (let i = 0; i < 8; i += 2) {
    const v = p[i] * nx + p[i + 1] * ny;
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  span[0] = lo;
  span[1] = hi;
}

function separatedOn(p: Float64Array, q: Float64Array, nx: number, ny: number): boolean {
  project(p, nx, ny);
  const pLo = span[0];
  const pHi = span[1];
  project(q, nx, ny);
  return pHi <= span[0] || span[1] <= pLo;
}

function boxesOverlap(p: Float64Array, q: Float64Array): boolean {
  return !separatedOnEdgeNormals(p, p, q) && !separatedOnEdgeNormals(q, p, q);
}

// A parallelogram has two edge directions; their normals are the candidate axes.
function separatedOnEdgeNormals(poly: Float64Array, p: Float64Array, q: Float64Array): boolean {
  for (let e = 0; e < 2; e++) {
    const ex = poly[2 * e + 2] - poly[2 * e];
    const ey = poly[2 * e + 3] - poly[2 * e + 1];
    if (separatedOn(p, q, -ey, ex)) return true;
  }
  return false;
}

function boxCircleOverlap(p: Float64Array, c: WorldShape): boolean {
  const { cx, cy, radius } = c;
  for (let e = 0; e < 2; e++) {
    const ex = p[2 * e + 2] - p[2 * e];
    const ey = p[2 * e + 3] - p[2 * e + 1];
    const len = Math.sqrt(ex * ex + ey * ey);
    if (separatedFromCircle(p, -ey / len, ex / len, cx, cy, radius)) return false;
  }
  // The remaining candidate axis runs from the circle's centre to the nearest corner.
  let best = Infinity;
  let nx = 0;
  let ny = 0;
  for (let i = 0; i < 8; i += 2) {
    const dx = p[i] - cx;
    const dy = p[i + 1] - cy;
    const d = dx * dx + dy * dy;
    if (d < best) {
      best = d;
      nx = dx;
      ny = dy;
    }
  }
  const len = Math.sqrt(best);
  if (len === 0) return true;
  return !separatedFromCircle(p, nx / len, ny / len, cx, cy, radius);
}

function separatedFromCircle(p: Float64Array, nx: number, ny: number, cx: number, cy: number, r: number): boolean {
  project(p, nx, ny);
  const c = cx * nx + cy * ny;
  return span[1] <= c - r || c + r <= span[0];
}

/** Anything the broad phase can sort: it only reads the shape's bounds. */
export interface Sweepable {
  readonly shape: WorldShape;
}

// Comparators return small integers: a fractional difference would be a boxed number per call.
const byMinX = (a: Sweepable, b: Sweepable): number =>
  a.shape.minX < b.shape.minX ? -1 : a.shape.minX > b.shape.minX ? 1 : 0;
const byMinY = (a: Sweepable, b: Sweepable): number =>
  a.shape.minY < b.shape.minY ? -1 : a.shape.minY > b.shape.minY ? 1 : 0;

/** Whether the centres spread more along y than along x (a crowd standing in a column). */
export function sweepAlongY(items: readonly Sweepable[]): boolean {
  const n = items.length;
  if (n < 2) return false;
  let sx = 0, sy = 0, sxx = 0, syy = 0;
  for (let i = 0; i < n; i++) {
    const s = items[i].shape;
    const x = (s.minX + s.maxX) / 2;
    const y = (s.minY + s.maxY) / 2;
    sx += x; sy += y; sxx += x * x; syy += y * y;
  }
  return syy - (sy * sy) / n > sxx - (sx * sx) / n;
}

/**
 * Stable in-place sort on the lower bound along one axis. Arrays kept from pass to pass are
 * nearly sorted, which insertion sort finishes in about linear time without allocating; past
 * a bounded number of moves (a first pass, a change of axis) the built-in sort takes over.
 */
export function sortAlong(items: Sweepable[], alongY: boolean): void {
  const n = items.length;
  const limit = 8 * n + 64;
  let moves = 0;
  for (let i = 1; i < n; i++) {
    const item = items[i];
    const key = alongY ? item.shape.minY : item.shape.minX;
    let j = i - 1;
    while (j >= 0 && (alongY ? items[j].shape.minY : items[j].shape.minX) > key) {
      items[j + 1] = items[j];
      j--;
      moves++;
    }
    items[j + 1] = item;
    if (moves > limit) {
      items.sort(alongY ? byMinY : byMinX);
      return;
    }
  }
}

/** Calls `onPair` for every pair whose bounds overlap strictly; `items` sorted by `sortAlong`. */
export function sweepSorted<T extends Sweepable>(items: readonly T[], alongY: boolean, onPair: (a: T, b: T) => void): void {
  const n = items.length;
  for (let i = 0; i < n; i++) {
    const a = items[i];
    const s = a.shape;
    const end = alongY ? s.maxY : s.maxX;
    for (let j = i + 1; j < n; j++) {
      const b = items[j];
      const t = b.shape;
      if ((alongY ? t.minY : t.minX) >= end) break;
      const crossOverlap = alongY ? t.minX < s.maxX && s.minX < t.maxX : t.minY < s.maxY && s.minY < t.maxY;
      if (crossOverlap) onPair(a, b);
    }
  }
}

/**
 * Sort-and-sweep: sorts `items` in place along the axis on which their centres spread most
 * and calls `onPair` for every pair whose bounds overlap strictly. Equal keys keep their
 * previous order.
 */
export function sweepPairs<T extends Sweepable>(items: T[], onPair: (a: T, b: T) => void): void {
  if (items.length < 2) return;
  const alongY = sweepAlongY(items);
  sortAlong(items, alongY);
  sweepSorted(items, alongY, onPair);
}
