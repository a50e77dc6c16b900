import type { Color, Mat2D } from '../math';
import { Label, type TextLayout } from '../ui/label';
import { BitmapCache, type Bitmap, type Rasterizer } from './bitmaps';
import { type DrawState, type Held, pictureFor, placing, type Placing } from './draw-state';
import type { Draw2D, Painter } from './painter';
import { packColor } from './sprite-bitmaps';

/** Most pixels of one text bitmap. */
export const MAX_LABEL_PIXELS = 2_000_000;

export function cssColor(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(1, (c.a / 255) * alpha));
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`;
}

/** Width of a text in the painter's font, measured on `ctx`. */
export function measureOn(ctx: Draw2D, painter: Painter, size: number, bold: boolean): (t: string) => number {
  return (t) => {
    ctx.font = painter.font(size, bold);
    return ctx.measureText(t).width;
  };
}

/** Where the lines of a label go in its rectangle (top-left at `left`, `top`, y down). */
function lineStart(label: Label, layout: TextLayout, left: number, top: number, w: number, h: number): { x: number; y0: number } {
  const align = label.horizontalAlign;
  const x = align === 'left' ? left : align === 'right' ? left + w : left + w / 2;
  const block = layout.lines.length * layout.lineHeight;
  const v = label.verticalAlign;
  const y0 = v === 'top' ? top : v === 'bottom' ? top + h - block : top + (h - block) / 2;
  return { x, y0 };
}

/** Fills (and outlines) a label's lines in its rectangle; the caller clips a clamped one. */
export function paintLabel(ctx: Draw2D, painter: Painter, label: Label, layout: TextLayout, left: number, top: number, w: number, h: number, fill: string): void {
  const { x, y0 } = lineStart(label, layout, left, top, w, h);
  ctx.font = painter.font(layout.fontSize, label.bold);
  ctx.fillStyle = fill;
  ctx.textBaseline = 'middle';
  ctx.textAlign = label.horizontalAlign;
  const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
  if (outline) {
    ctx.strokeStyle = cssColor(outline);
    ctx.lineWidth = label.outlineWidth * 2; // half of the stroke lies under the fill
    ctx.lineJoin = 'round';
  }
  const lh = layout.lineHeight;
  layout.lines.forEach((line, i) => {
    if (!line) return;
    const y = y0 + (i + 0.5) * lh;
    if (outline) ctx.strokeText(line, x, y);
    ctx.fillText(line, x, y);
  });
}

function styleOf(label: Label, text: string, w: number, h: number, color: number, outline: number) {
  return {
    text, size: label.fontSize, leading: label.lineHeight, bold: label.bold, w, h, overflow: label.overflow as string,
    hAlign: label.horizontalAlign as string, vAlign: label.verticalAlign as string, wrap: label.enableWrapText, color, outline,
    outlineWidth: label.outlineWidth,
  };
}

// What a label was last drawn with; a picture is made only once that held for a frame.
interface LabelMemo extends Held {
  text: string;
  size: number;
  leading: number;
  bold: boolean;
  w: number;
  h: number;
  overflow: string;
  hAlign: string;
  vAlign: string;
  wrap: boolean;
  color: number;
  outline: number;
  outlineWidth: number;
}

/**
 * Label texts as bitmaps, keyed by text, style, box and pixels per unit: laid out, measured
 * and filled once, copied after. A text that changed since its last frame (a counter running)
 * is drawn directly until it holds; the cache is bounded, so changing numbers only replace
 * old pictures.
 */
export class LabelBitmaps {
  readonly cache: BitmapCache;
  private readonly memos = new WeakMap<Label, LabelMemo>();
  private readonly at: Placing = { sx: 0, sy: 0, x: 0, y: 0, fx: 0, fy: 0 };

  constructor(
    private readonly raster: Rasterizer,
    private readonly painter: Painter,
    private readonly measureCtx: Draw2D,
    private readonly budget: DrawState,
    limits: { maxCount: number; maxBytes: number },
  ) {
    this.cache = new BitmapCache({ ...limits, release: (img) => raster.release(img) });
  }

  /** The bitmap to copy for the label drawn under `m`, or null: draw it directly this frame. */
  bitmapFor(label: Label, m: Mat2D): Bitmap | null {
    const node = label.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const at = placing(m, left, top, this.at);
    const text = label.string;
    const color = packColor(node.color);
    const oc = label.outlineColor;
    const outline = oc && label.outlineWidth > 0 ? packColor(oc) : -1;
    const memo = this.memos.get(label);
    if (!memo) {
      this.memos.set(label, { ...styleOf(label, text, w, h, color, outline), sx: at.sx, sy: at.sy, x: at.x, y: at.y, direct: false, bitmap: null, pulsing: 0, rescaled: 0 });
      return null;
    }
    if (
      memo.text !== text || memo.size !== label.fontSize || memo.leading !== label.lineHeight || memo.bold !== label.bold ||
      memo.w !== w || memo.h !== h || memo.overflow !== label.overflow || memo.hAlign !== label.horizontalAlign ||
      memo.vAlign !== label.verticalAlign || memo.wrap !== label.enableWrapText || memo.color !== color ||
      memo.outline !== outline || memo.outlineWidth !== label.outlineWidth
    ) {
      Object.assign(memo, styleOf(label, text, w, h, color, outline), { sx: at.sx, sy: at.sy, direct: false, bitmap: null, pulsing: 0 });
      return null;
    }
    return pictureFor(this, memo, label, at);
  }

  // The label's picture at a scale and sub-pixel offset: from the cache, or painted now.
  findPicture(memo: LabelMemo, label: Label, sx: number, sy: number, fx: number, fy: number, offset: string): Bitmap | null {
    const key = [
      memo.text, memo.size, memo.leading, memo.bold ? 1 : 0, memo.w, memo.h, memo.overflow, memo.hAlign, memo.vAlign,
      memo.wrap ? 1 : 0, memo.color, memo.outline, memo.outlineWidth, sx, sy, offset,
    ].join('\n');
    const found = this.cache.get(key);
    if (found) return found;
    const made = this.paint(key, label, memo.w, memo.h, sx, sy, fx, fy);
    if (made === 'full') return null;
    if (!made) {
      memo.direct = true;
      return null;
    }
    this.cache.add(made);
    return made;
  }

  private paint(key: string, label: Label, w: number, h: number, sx: number, sy: number, fx: number, fy: number): Bitmap | null | 'full' {
    const painter = this.painter;
    const layout = label.layout((size) => measureOn(this.measureCtx, painter, size, label.bold));
    const measure = measureOn(this.measureCtx, painter, layout.fontSize, label.bold);
    const { x, y0 } = lineStart(label, layout, 0, 0, w, h);
    // The inked area: each line's width by its alignment, glyphs reaching a little past the
    // line box, the outline round them.
    const spill = layout.fontSize * 0.75 + (label.outlineColor ? label.outlineWidth : 0) + 2 / Math.min(sx, sy);
    let x0 = Infinity;
    let x1 = -Infinity;
    layout.lines.forEach((line) => {
      if (!line) return;
      const lw = measure(line);
      const a = label.horizontalAlign === 'left' ? x : label.horizontalAlign === 'right' ? x - lw : x - lw / 2;
      x0 = Math.min(x0, a);
      x1 = Math.max(x1, a + lw);
    });
    if (!(x1 > x0)) return null;
    let bx0 = x0 - spill;
    let bx1 = x1 + spill;
    let by0 = y0 + layout.lineHeight / 2 - spill;
    let by1 = y0 + (layout.lines.length - 0.5) * layout.lineHeight + spill;
    const clamp = label.overflow === Label.Overflow.CLAMP;
    if (clamp) {
      bx0 = Math.max(bx0, 0);
      by0 = Math.max(by0, 0);
      bx1 = Math.min(bx1, w);
      by1 = Math.min(by1, h);
      if (!(bx1 > bx0 && by1 > by0)) return null;
    }
    // Whole pixels on the device: the sub-pixel offset is that of the rectangle's corner.
    const ox = Math.floor(bx0 * sx) / sx;
    const oy = Math.floor(by0 * sy) / sy;
    const width = Math.ceil(fx + (bx1 - ox) * sx);
    const height = Math.ceil(fy + (by1 - oy) * sy);
    if (!(width > 0 && height > 0) || width * height > MAX_LABEL_PIXELS) return null;
    if (!this.budget.mayPaint(width * height) || !this.cache.reserve(width, height)) return 'full';
    const fill = cssColor(label.node.color);
    const image = this.raster.paint(width, height, (ctx) => {
      ctx.setTransform(sx, 0, 0, sy, fx - ox * sx, fy - oy * sy);
      if (clamp) {
        ctx.beginPath();
        ctx.rect(0, 0, w, h);
        ctx.clip();
      }
      paintLabel(ctx, painter, label, layout, 0, 0, w, h, fill);
    });
    if (!image) return null;
    return { key, image, width, height, sx, sy, ox, oy, fx, fy, live: true, used: 0 };
  }
}
