/**
 * Pictures painted once and copied after: the renderer keeps sprite frames and label texts as
 * bitmaps at the device's resolution, so a frame costs a copy per node instead of the
 * painter's paths and the text's measuring and filling.
 */
import type { Draw2D } from './painter';

/** Paints offscreen pictures; the browser's, or a recording one in tests. */
export interface Rasterizer {
  /** A `w` x `h` pixel picture painted by `draw` (a blank context, no transform), or null when none can be made. */
  paint(w: number, h: number, draw: (ctx: Draw2D) => void): CanvasImageSource | null;
  /** Frees a picture the cache dropped. */
  release(image: CanvasImageSource): void;
}

/**
 * The browser's offscreen drawing: one scratch OffscreenCanvas turned into an ImageBitmap per
 * picture, or a canvas element per picture where OffscreenCanvas is missing; null where there
 * is neither (Node: the renderer then paints everything directly).
 */
export function browserRasterizer(): Rasterizer | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    let scratch: OffscreenCanvas | null = null;
    let ctx: OffscreenCanvasRenderingContext2D | null = null;
    return {
      paint(w, h, draw) {
        scratch ??= new OffscreenCanvas(w, h);
        // A new size also clears it and resets the context's state.
        scratch.width = w;
        scratch.height = h;
        ctx ??= scratch.getContext('2d');
        if (!ctx) return null;
        draw(ctx);
        return scratch.transferToImageBitmap();
      },
      release(image) {
        if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
      },
    };
  }
  if (typeof document !== 'undefined') {
    return {
      paint(w, h, draw) {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d');
        if (!ctx) return null;
        draw(ctx);
        return c;
      },
      release(image) {
        if (image instanceof HTMLCanvasElement) image.width = image.height = 0;
      },
    };
  }
  return null;
}

/** A picture in the cache and where it sits against what it shows. */
export interface Bitmap {
  readonly key: string;
  readonly image: CanvasImageSource;
  /** Size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Pixels per local unit it was painted at. */
  readonly sx: number;
  readonly sy: number;
  /** Local point (y down) of its top-left corner, from the top-left of the node's rectangle. */
  readonly ox: number;
  readonly oy: number;
  /** Sub-pixel offset it was painted at, so a node that has not moved is copied pixel for pixel. */
  readonly fx: number;
  readonly fy: number;
  /** Still in the cache (a dropped one is painted again). */
  live: boolean;
  /** Render count of its last use. */
  used: number;
}

export interface BitmapCacheOptions {
  /** Most pictures kept. */
  maxCount: number;
  /** Most bytes kept (4 a pixel). */
  maxBytes: number;
  release: (image: CanvasImageSource) => void;
}

/**
 * Pictures by key, bounded by count and bytes, the least recently used dropped first. What
 * was drawn in the current render is never dropped for a newcomer: then the newcomer is not
 * kept (the caller paints directly), so a screen with more than fits does not thrash.
 */
export class BitmapCache {
  private readonly map = new Map<string, Bitmap>();
  private total = 0;
  /** The current render; stamps each use. */
  frame = 0;

  constructor(private readonly opts: BitmapCacheOptions) {}

  get size(): number {
    return this.map.size;
  }

  get bytes(): number {
    return this.total;
  }

  /** The picture under `key`, marked used now. */
  get(key: string): Bitmap | undefined {
    const b = this.map.get(key);
    if (b) b.used = this.frame;
    return b;
  }

  /** Marks a picture the caller holds as used now. */
  touch(b: Bitmap): void {
    b.used = this.frame;
  }

  /** Makes room for a picture of `w` x `h` pixels; false when it would not fit. */
  reserve(w: number, h: number): boolean {
    const bytes = w * h * 4;
    if (bytes > this.opts.maxBytes) return false;
    while (this.map.size >= this.opts.maxCount || this.total + bytes > this.opts.maxBytes) {
      let oldest: Bitmap | null = null;
      for (const b of this.map.values()) if (!oldest || b.used < oldest.used) oldest = b;
      if (!oldest || oldest.used >= this.frame) return false;
      this.drop(oldest);
    }
    return true;
  }

  /** Keeps a picture made after `reserve` said yes. */
  add(b: Bitmap): void {
    const old = this.map.get(b.key);
    if (old) this.drop(old);
    b.used = this.frame;
    this.map.set(b.key, b);
    this.total += b.width * b.height * 4;
  }

  /** Drops everything (the screen's scale changed: every picture is painted again). */
  clear(): void {
    for (const b of [...this.map.values()]) this.drop(b);
  }

  private drop(b: Bitmap): void {
    this.map.delete(b.key);
    this.total -= b.width * b.height * 4;
    b.live = false;
    this.opts.release(b.image);
  }
}
