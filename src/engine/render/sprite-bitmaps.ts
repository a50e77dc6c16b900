import type { Color, Mat2D } from '../math';
import type { Sprite } from '../ui/sprite';
import { BitmapCache, type Bitmap, type Rasterizer } from './bitmaps';
import { heldBitmap, offsetKey, placing, PULSE_FRAMES, sameScale, scaleStep, type DrawState, type Held, type Placing } from './draw-state';
import type { Draw2D, Painter } from './painter';

/** Most pixels of one sprite bitmap: beyond it (a full-screen backdrop) it is painted directly. */
export const MAX_SPRITE_PIXELS = 1_000_000;

/** Room round a frame's rectangle in its bitmap, for strokes on its edge and marks that stick out (a ticket's notches). */
export function spritePad(w: number, h: number): number {
  return 2 + 0.12 * Math.min(Math.abs(w), Math.abs(h));
}

// What a sprite was last drawn with; a picture is made only once that held for a frame.
interface SpriteMemo extends Held {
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

/** A context that only counts what is asked of it: the price of painting a frame directly. */
function countingContext(): { ctx: Draw2D; cost: () => number } {
  let calls = 0;
  const state: Record<string, unknown> = { globalAlpha: 1, lineWidth: 1 };
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (prop in target) return target[prop as string];
      if (prop === 'measureText') return () => ({ width: 0 });
      return (...args: unknown[]) => {
        calls += prop === 'fillText' || prop === 'strokeText' ? TEXT_CALLS : 1;
        void args;
      };
    },
    set(target, prop, value) {
      target[prop as string] = value;
      calls++;
      return true;
    },
  });
  return { ctx: ctx as unknown as Draw2D, cost: () => calls };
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
  private readonly cheapness = new Map<string, boolean>();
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
      memo = { name, w, h, sx: at.sx, sy: at.sy, x: at.x, y: at.y, tint, grey, direct: false, bitmap: null, pulsing: 0 };
      this.memos.set(sprite, memo);
      return null;
    }
    if (memo.name !== name || memo.w !== w || memo.h !== h || memo.tint !== tint || memo.grey !== grey) {
      Object.assign(memo, { name, w, h, sx: at.sx, sy: at.sy, tint, grey, direct: false, bitmap: null, pulsing: 0 });
      return null;
    }
    if (memo.direct) return null;
    if (!sameScale(memo.sx, at.sx) || !sameScale(memo.sy, at.sy)) {
      memo.sx = at.sx;
      memo.sy = at.sy;
      memo.bitmap = null;
      // A scale that keeps changing (a pulse) is drawn from pictures at a few steps of scale.
      if (++memo.pulsing < PULSE_FRAMES) return null;
      return this.find(memo, pad, scaleStep(at.sx), scaleStep(at.sy), 0, 0, '');
    }
    memo.pulsing = 0;
    const held = heldBitmap(memo, at);
    if (held) {
      this.cache.touch(held);
      return held;
    }
    const b = this.find(memo, pad, memo.sx, memo.sy, at.fx, at.fy, offsetKey(at));
    memo.bitmap = b;
    return b;
  }

  // The picture of the memo's frame at a scale and sub-pixel offset: from the cache, or painted now.
  private find(memo: SpriteMemo, pad: number, sx: number, sy: number, fx: number, fy: number, offset: string): Bitmap | null {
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
  // one of the browser's dearest. Counted once per frame name and size.
  private cheap(name: string, w: number, h: number, tint: number): boolean {
    const k = `${name}\n${w}\n${h}\n${tint}`;
    let cheap = this.cheapness.get(k);
    if (cheap === undefined) {
      const counter = countingContext();
      this.painter.paintFrame(counter.ctx, name, 0, 0, w, h, tintCss(tint));
      cheap = counter.cost() <= CHEAP_CALLS;
      this.cheapness.set(k, cheap);
    }
    return cheap;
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
