import type { Color, Mat2D } from '../math';
import type { Sprite } from '../ui/sprite';
import { BitmapCache, type Bitmap, type Rasterizer } from './bitmaps';
import { type DrawState, type Held, LineSetting, pictureFor, placing, type Placing } from './draw-state';
import type { Draw2D, Painter } from './painter';

/** Most pixels of one sprite bitmap: beyond it (a full-screen backdrop) it is painted directly. */
export const MAX_SPRITE_PIXELS = 1_000_000;

/** Room round a frame's rectangle in its bitmap, for strokes on its edge and marks that stick out (a ticket's notches). */
export function spritePad(w: number, h: number): number {
  return 2 + 0.12 * Math.min(Math.abs(w), Math.abs(h));
}

// What a sprite was last drawn with; a picture is made only once that held for a frame.
interface SpriteMemo extends Held {
  /** How its frame paints at its size and tint, once asked. */
  habit: FrameHabit | null;
  name: string;
  w: number;
  h: number;
  tint: number;
  grey: boolean;
}

export function packColor(c: Color): number {
  return ((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0;
}

const WHITE = 0xffffffff;

/** Canvas calls (a text counting as several) a frame may take and still be painted directly. */
export const CHEAP_CALLS = 12;

const TEXT_CALLS = 8;

/**
 * How a frame paints, found by painting it once on a context that only listens: `cheap` when
 * painting it costs less than copying a bitmap; `clean` when it may be painted with no
 * save/restore round it (it changes no state a later drawing would see but the styles it sets
 * itself before using them); `lines`, the line and text settings it leaves to put back.
 */
export interface FrameHabit {
  cheap: boolean;
  clean: boolean;
  lines: number;
}

// Styles a clean frame may set; each must be set before the drawing that uses it.
const FILL = 1;
const STROKE = 2;
const LINE_WIDTH = LineSetting.width;
const FONT = 8;
const ALIGN = LineSetting.align;
const BASELINE = LineSetting.baseline;
const CAP = LineSetting.cap;
const JOIN = LineSetting.join;
const STYLES: Record<string, number> = {
  fillStyle: FILL, strokeStyle: STROKE, lineWidth: LINE_WIDTH, font: FONT, textAlign: ALIGN, textBaseline: BASELINE, lineCap: CAP, lineJoin: JOIN,
};
const NEEDS: Record<string, number> = {
  fill: FILL, fillRect: FILL, fillText: FILL | FONT | ALIGN | BASELINE,
  stroke: STROKE | LINE_WIDTH, strokeRect: STROKE | LINE_WIDTH, strokeText: STROKE | LINE_WIDTH | FONT | ALIGN | BASELINE,
};
// Calls that touch nothing but the current path.
const PATH = new Set(['beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'arcTo', 'ellipse', 'rect', 'roundRect', 'quadraticCurveTo', 'bezierCurveTo']);
const LINES = LINE_WIDTH | CAP | JOIN | ALIGN | BASELINE;

/** A context that only watches what is asked of it: the price and the manners of painting a frame. */
function watchingContext(): { ctx: Draw2D; habit: () => FrameHabit } {
  let calls = 0;
  let set = 0;
  let depth = 0;
  let clean = true;
  let lines = 0;
  const saved: number[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1, lineWidth: 1 };
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (prop in target) return target[prop as string];
      const name = String(prop);
      if (name === 'measureText') return () => ({ width: 0 });
      return (...args: unknown[]) => {
        calls += name === 'fillText' || name === 'strokeText' ? TEXT_CALLS : 1;
        void args;
        // What was set inside a save is gone after its restore.
        if (name === 'save') {
          saved.push(set);
          depth++;
        } else if (name === 'restore') {
          set = saved.pop() ?? 0;
          depth--;
        }
        else if (name in NEEDS) {
          if ((NEEDS[name] & set) !== NEEDS[name]) clean = false;
        } else if (!PATH.has(name) && depth === 0) clean = false;
      };
    },
    set(target, prop, value) {
      target[prop as string] = value;
      calls++;
      const name = String(prop);
      if (name in STYLES) {
        set |= STYLES[name];
        if (depth === 0) lines |= STYLES[name] & LINES;
      } else if (depth === 0) {
        clean = false;
      }
      return true;
    },
  });
  return { ctx: ctx as unknown as Draw2D, habit: () => ({ cheap: calls <= CHEAP_CALLS, clean: clean && depth === 0, lines }) };
}

function tintCss(packed: number): string | null {
  if (packed >>> 8 === WHITE >>> 8) return null;
  const a = Math.max(0, Math.min(1, (packed & 0xff) / 255));
  return `rgba(${packed >>> 24}, ${(packed >>> 16) & 0xff}, ${(packed >>> 8) & 0xff}, ${a})`;
}

/**
 * Sprite frames as bitmaps, keyed by frame name, size, pixels per unit, tint and grey: a
 * frame is painted once at the device's resolution and copied after. A sprite that changed
 * since its last frame (a tween of its size or colour) is painted directly until it holds.
 */
export class SpriteBitmaps {
  readonly cache: BitmapCache;
  private readonly memos = new WeakMap<Sprite, SpriteMemo>();
  private readonly habits = new Map<string, FrameHabit>();
  private readonly at: Placing = { sx: 0, sy: 0, x: 0, y: 0, fx: 0, fy: 0 };

  constructor(
    private readonly raster: Rasterizer,
    private readonly painter: Painter,
    private readonly budget: DrawState,
    limits: { maxCount: number; maxBytes: number },
  ) {
    this.cache = new BitmapCache({ ...limits, release: (img) => raster.release(img) });
  }

  /** The bitmap to copy for the sprite drawn under `m`, or null: paint it directly this frame. */
  bitmapFor(sprite: Sprite, name: string, w: number, h: number, color: Color, m: Mat2D): Bitmap | null {
    const pad = spritePad(w, h);
    const at = placing(m, -sprite.node.anchorX * w - pad, -(1 - sprite.node.anchorY) * h - pad, this.at);
    const tint = packColor(color);
    const grey = sprite.grayscale;
    let memo = this.memos.get(sprite);
    if (!memo) {
      memo = { habit: null, name, w, h, sx: at.sx, sy: at.sy, x: at.x, y: at.y, tint, grey, direct: false, bitmap: null, pulsing: 0, rescaled: 0 };
      this.memos.set(sprite, memo);
      return null;
    }
    if (memo.name !== name || memo.w !== w || memo.h !== h || memo.tint !== tint || memo.grey !== grey) {
      Object.assign(memo, { habit: null, name, w, h, sx: at.sx, sy: at.sy, tint, grey, direct: false, bitmap: null, pulsing: 0 });
      return null;
    }
    return pictureFor(this, memo, pad, at);
  }

  // The picture of the memo's frame at a scale and sub-pixel offset: from the cache, or painted now.
  findPicture(memo: SpriteMemo, pad: number, sx: number, sy: number, fx: number, fy: number, offset: string): Bitmap | null {
    const { name, w, h, tint, grey } = memo;
    const key = `${name}\n${w}\n${h}\n${sx}\n${sy}\n${tint}\n${grey ? 1 : 0}\n${offset}`;
    const found = this.cache.get(key);
    if (found) return found;
    if (this.cheap(name, w, h, tint)) {
      memo.direct = true;
      return null;
    }
    const width = Math.ceil(fx + (w + 2 * pad) * sx);
    const height = Math.ceil(fy + (h + 2 * pad) * sy);
    if (!(width > 0 && height > 0) || width * height > MAX_SPRITE_PIXELS) {
      memo.direct = true;
      return null;
    }
    if (!this.budget.mayPaint(width * height) || !this.cache.reserve(width, height)) return null;
    const b = this.paint(key, name, w, h, pad, width, height, sx, sy, fx, fy, tint, grey);
    if (!b) {
      memo.direct = true;
      return null;
    }
    this.cache.add(b);
    return b;
  }

  // A frame of a few plain fills costs less to paint than to copy: the copy is one call, but
  // one of the browser's dearest.
  private cheap(name: string, w: number, h: number, tint: number): boolean {
    return this.habit(name, w, h, tint).cheap;
  }

  /** `habit` for a sprite, kept on its memo while it shows the same frame at the same size and tint. */
  habitOf(sprite: Sprite, name: string, w: number, h: number, tint: number): FrameHabit {
    const memo = this.memos.get(sprite);
    if (!memo || memo.name !== name || memo.w !== w || memo.h !== h || memo.tint !== tint) return this.habit(name, w, h, tint);
    return (memo.habit ??= this.habit(name, w, h, tint));
  }

  /** How the frame paints at this size and tint; watched once per frame name, size and tint. */
  habit(name: string, w: number, h: number, tint: number): FrameHabit {
    const k = `${name}\n${w}\n${h}\n${tint}`;
    let habit = this.habits.get(k);
    if (habit === undefined) {
      // Sizes under a tween pass through many values: keep the memo bounded.
      if (this.habits.size >= 4096) this.habits.clear();
      const watch = watchingContext();
      this.painter.paintFrame(watch.ctx, name, 0, 0, w, h, tintCss(tint));
      habit = watch.habit();
      this.habits.set(k, habit);
    }
    return habit;
  }

  private paint(key: string, name: string, w: number, h: number, pad: number, width: number, height: number, sx: number, sy: number, fx: number, fy: number, tint: number, grey: boolean): Bitmap | null {
    const image = this.raster.paint(width, height, (ctx) => {
      ctx.setTransform(sx, 0, 0, sy, fx + pad * sx, fy + pad * sy);
      if (grey) ctx.filter = 'grayscale(1)';
      this.painter.paintFrame(ctx, name, 0, 0, w, h, tintCss(tint));
    });
    if (!image) return null;
    return { key, image, width, height, sx, sy, ox: -pad, oy: -pad, fx, fy, live: true, used: 0 };
  }
}
