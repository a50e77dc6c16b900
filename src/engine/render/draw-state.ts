import type { Mat2D } from '../math';
import type { Bitmap } from './bitmaps';
import type { Draw2D } from './painter';

/** Line and text settings a drawing may leave behind that another could take as the defaults. */
export const LineSetting = { width: 4, cap: 64, join: 128, align: 16, baseline: 32 } as const;

/**
 * The context's state as the renderer keeps it between nodes: the transform is set per node,
 * the alpha only when it changes, and save/restore only around what changes more (a mask's
 * clip, a painter's own drawing). Also the visible rectangle in device pixels, which nothing
 * wholly outside of is drawn.
 *
 * A node's matrix `m` maps its space (y up) to device pixels; drawing happens in its local
 * space with y down, origin at the anchor point, as the painters expect.
 */
export class DrawState {
  /** Skips what lies wholly outside the visible rectangle. */
  cull = true;
  /** Bytes of bitmaps a render copies at most: past them the browser would paint the frame's recording at once. */
  imageBudget = 16 * 1024 * 1024;
  private imageBytes = 0;
  /** Pixels of new bitmaps a render paints at most: a screen that appears at once is made over a few frames. */
  paintBudget = 1_000_000;
  private paintedPixels = 0;
  private alphaNow = 1;
  private readonly alphas: number[] = [];
  private left = 0;
  private top = 0;
  private right = 0;
  private bottom = 0;

  constructor(readonly ctx: Draw2D) {}

  /** A render begins: alpha 1, nothing saved. */
  begin(): void {
    this.imageBytes = 0;
    this.paintedPixels = 0;
    this.ctx.globalAlpha = 1;
    this.alphaNow = 1;
    this.alphas.length = 0;
  }

  /** The visible rectangle in device pixels. */
  visible(left: number, top: number, right: number, bottom: number): void {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }

  /** Whether a bitmap may still be copied this render (it counts when it is). */
  affords(b: Bitmap): boolean {
    const bytes = b.width * b.height * 4;
    if (this.imageBytes + bytes > this.imageBudget) return false;
    this.imageBytes += bytes;
    return true;
  }

  /** Whether a new bitmap of `pixels` may be painted this render (it counts when it may). */
  mayPaint(pixels: number): boolean {
    if (this.paintedPixels > 0 && this.paintedPixels + pixels > this.paintBudget) return false;
    this.paintedPixels += pixels;
    return true;
  }

  alpha(a: number): void {
    if (a === this.alphaNow) return;
    this.ctx.globalAlpha = a;
    this.alphaNow = a;
  }

  save(): void {
    this.ctx.save();
    this.alphas.push(this.alphaNow);
  }

  restore(): void {
    this.ctx.restore();
    this.alphaNow = this.alphas.pop() ?? 1;
  }

  /** The node's local space, y down. */
  local(m: Mat2D): void {
    // m with its y axis flipped, in one call.
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  /** Puts back the line and text settings (`LineSetting` bits) a drawing outside save/restore changed. */
  lineDefaults(settings: number): void {
    const ctx = this.ctx;
    if (settings & LineSetting.width) ctx.lineWidth = 1;
    if (settings & LineSetting.cap) ctx.lineCap = 'butt';
    if (settings & LineSetting.join) ctx.lineJoin = 'miter';
    if (settings & LineSetting.align) ctx.textAlign = 'start';
    if (settings & LineSetting.baseline) ctx.textBaseline = 'alphabetic';
  }

  /** Whether the local rectangle (y down, x0 <= x1, y0 <= y1) lies wholly outside the visible rectangle. */
  outside(m: Mat2D, x0: number, y0: number, x1: number, y1: number): boolean {
    if (!this.cull) return false;
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2;
    const hy = (y1 - y0) / 2;
    // Local y down is node y up flipped: the second column changes sign.
    const X = m.a * cx - m.c * cy + m.tx;
    const Y = m.b * cx - m.d * cy + m.ty;
    const ex = Math.abs(m.a) * hx + Math.abs(m.c) * hy;
    const ey = Math.abs(m.b) * hx + Math.abs(m.d) * hy;
    return X + ex < this.left || X - ex > this.right || Y + ey < this.top || Y - ey > this.bottom;
  }

  /**
   * Copies a bitmap to the node whose rectangle's top-left is (`left`, `top`) in local space;
   * with a source rectangle (bitmap pixels), only that part (a fill range, a clamped text).
   */
  bitmap(m: Mat2D, b: Bitmap, left: number, top: number, su = 0, sv = 0, sw = b.width, sh = b.height): void {
    const la = m.a / b.sx;
    const lb = m.b / b.sx;
    const lc = -m.c / b.sy;
    const ld = -m.d / b.sy;
    const px = left + b.ox;
    const py = top + b.oy;
    const tx = m.a * px - m.c * py + m.tx - (la * b.fx + lc * b.fy);
    const ty = m.b * px - m.d * py + m.ty - (lb * b.fx + ld * b.fy);
    this.ctx.setTransform(la, lb, lc, ld, tx, ty);
    if (su === 0 && sv === 0 && sw === b.width && sh === b.height) this.ctx.drawImage(b.image, 0, 0);
    else if (sw > 0 && sh > 0) this.ctx.drawImage(b.image, su, sv, sw, sh, su, sv, sw, sh);
  }
}

/**
 * Where a bitmap of a local area is painted from: pixels per local unit along each axis, the
 * area's corner on the device and its sub-pixel offset there (measured the way the bitmap's
 * axes run), so the copy of a node that stays put lands on whole pixels.
 */
export interface Placing {
  sx: number;
  sy: number;
  x: number;
  y: number;
  fx: number;
  fy: number;
}

export function placing(m: Mat2D, lx: number, ly: number, out: Placing): Placing {
  out.sx = Math.hypot(m.a, m.b);
  out.sy = Math.hypot(m.c, m.d);
  const X = m.a * lx - m.c * ly + m.tx;
  const Y = m.b * lx - m.d * ly + m.ty;
  out.x = X;
  out.y = Y;
  out.fx = m.a >= 0 ? X - Math.floor(X) : Math.ceil(X) - X;
  out.fy = -m.d >= 0 ? Y - Math.floor(Y) : Math.ceil(Y) - Y;
  return out;
}

/** Same scale within rounding (a turning node keeps its scale, give or take the last bits). */
export function sameScale(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-9 * Math.max(a, b);
}

/** What a node's last drawing is remembered by, beside what it shows. */
export interface Held {
  sx: number;
  sy: number;
  /** Device corner last frame: a node that has not moved gets a picture at its own sub-pixel offset. */
  x: number;
  y: number;
  /** Not worth a bitmap as it stands (too big, or none could be made). */
  direct: boolean;
  bitmap: Bitmap | null;
  /** Frames in a row its scale changed. */
  pulsing: number;
  /** Frames its scale changed in all, whatever it showed: a pooled damage number pops again with each hit. */
  rescaled: number;
}

/**
 * A frame in which the node's scale changed: whether it is now drawn from pictures at steps of
 * scale, once its scale has changed for `PULSE_FRAMES` in a row (a pulse) or in all (a pop
 * that comes again and again, which then finds its steps' pictures made).
 */
export function stepsOfScale(held: Held): boolean {
  held.rescaled++;
  return ++held.pulsing >= PULSE_FRAMES || held.rescaled >= PULSE_FRAMES;
}

/**
 * Frames of changing scale before a node is drawn from pictures at steps of scale: a one-off
 * tween (a popup growing in) is over sooner and painted directly, a pulse goes on.
 */
export const PULSE_FRAMES = 30;

/** The step of scale at or above `s`: eight a doubling, so a copy shrinks by 9 % at most. */
export function scaleStep(s: number): number {
  return s > 0 ? 2 ** (Math.ceil(Math.log2(s) * 8) / 8) : 0;
}

// Sub-pixel offsets within a sixteenth of a pixel share a picture.
function near(a: number, b: number): boolean {
  const d = Math.abs(a - b);
  return Math.min(d, 1 - d) <= 1 / 16;
}

/**
 * The picture a node drew with last, if it still serves: always while the node moves (a
 * moving copy is resampled anyway), and at rest only one painted at its own sub-pixel offset.
 */
export function heldBitmap(held: Held, at: Placing): Bitmap | null {
  const moved = held.x !== at.x || held.y !== at.y;
  held.x = at.x;
  held.y = at.y;
  const b = held.bitmap;
  return b?.live && (moved || (near(b.fx, at.fx) && near(b.fy, at.fy))) ? b : null;
}

/** The sub-pixel offset's part of a picture's key, in eighths of a pixel. */
export function offsetKey(at: Placing): string {
  return `${Math.round(at.fx * 8) % 8}\n${Math.round(at.fy * 8) % 8}`;
}

/** What finds or paints a node's picture at a scale and sub-pixel offset. */
export interface PictureFinder<M extends Held, S> {
  readonly cache: { touch(b: Bitmap): void };
  findPicture(memo: M, subject: S, sx: number, sy: number, fx: number, fy: number, offset: string): Bitmap | null;
}

/**
 * The picture to draw a node with, once its memo matches what it shows: none while it is
 * drawn directly or its scale changes as a one-off; pictures at steps of scale for a pulse;
 * the last picture while it still serves; else one at its scale and sub-pixel offset.
 */
export function pictureFor<M extends Held, S>(finder: PictureFinder<M, S>, memo: M, subject: S, at: Placing): Bitmap | null {
  if (memo.direct) return null;
  if (!sameScale(memo.sx, at.sx) || !sameScale(memo.sy, at.sy)) {
    memo.sx = at.sx;
    memo.sy = at.sy;
    memo.bitmap = null;
    if (!stepsOfScale(memo)) return null;
    return finder.findPicture(memo, subject, scaleStep(at.sx), scaleStep(at.sy), 0, 0, '');
  }
  memo.pulsing = 0;
  const held = heldBitmap(memo, at);
  if (held) {
    finder.cache.touch(held);
    return held;
  }
  const b = finder.findPicture(memo, subject, memo.sx, memo.sy, at.fx, at.fy, offsetKey(at));
  memo.bitmap = b;
  return b;
}
