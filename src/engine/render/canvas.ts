import { Camera } from '../camera';
import type { Renderer } from '../director';
import { computeViewport } from '../input-browser';
import type { Color, Mat2D } from '../math';
import type { Node } from '../node';
import type { Skeleton } from '../skeleton';
import { view } from '../view';
import type { EditBox } from '../ui/editbox';
import { installDomEditHost } from '../ui/editbox-dom';
import { Label } from '../ui/label';
import { MaskType } from '../ui/mask';
import type { ParticleSystem } from '../ui/particles';
import type { RichText } from '../ui/richtext';
import { FillType, SpriteType, type Sprite } from '../ui/sprite';
import { browserRasterizer, type Rasterizer } from './bitmaps';
import { DrawState } from './draw-state';
import { cssColor, LabelBitmaps, measureOn, paintLabel } from './label-bitmaps';
import { plainPainter, type Draw2D, type Painter } from './painter';
import { packColor, SpriteBitmaps, spritePad } from './sprite-bitmaps';
import { walkScene, type DrawComponents, type SceneVisitor } from './scene-walk';

/** What the renderer needs of a canvas element (a fake one in headless tests). */
export interface CanvasLike {
  width: number;
  height: number;
  /** CSS size of the element: the window area it covers. */
  readonly clientWidth: number;
  readonly clientHeight: number;
  getContext(kind: '2d'): unknown;
}

export interface CanvasRendererOptions {
  /** Device pixels per CSS pixel (window.devicePixelRatio in the browser). */
  pixelRatio?: () => number;
  /** Paints sprite frames and skeleton figures by name, and names the font (plain boxes without one). */
  painter?: Painter;
  /** Offscreen pictures for the sprite and text bitmaps; the browser's by default, none (paint everything directly) with null. */
  rasterizer?: Rasterizer | null;
  /** Bounds of the two bitmap caches. */
  spriteCache?: { maxCount: number; maxBytes: number };
  labelCache?: { maxCount: number; maxBytes: number };
  /** Bytes of bitmaps one render copies at most; past them it paints directly. */
  imageBudget?: number;
  /** Pixels of new bitmaps one render paints at most; the rest wait for the next renders. */
  paintBudget?: number;
}

export { cssColor };

const SPRITE_CACHE = { maxCount: 1024, maxBytes: 64 * 1024 * 1024 };
const LABEL_CACHE = { maxCount: 768, maxBytes: 32 * 1024 * 1024 };

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * Draws the running scene on a Canvas 2D: the visible area (the design rectangle widened or
 * heightened to the canvas's shape) fitted into the canvas with `computeViewport` (as input
 * maps touches), at device-pixel resolution.
 * Each enabled camera, by depth, draws the nodes of its groups through its view; with no
 * camera everything is drawn as is. Nodes go in tree order, siblings by zIndex; opacity
 * multiplies down the tree; a Mask clips its subtree.
 *
 * Sprite frames and label texts are painted once into bitmaps at the device's resolution and
 * copied after (remade when the screen's scale changes); what lies wholly outside the visible
 * area is not drawn. Where no offscreen drawing exists everything is painted directly.
 */
export class CanvasRenderer implements Renderer {
  /** Copies sprites and labels from bitmaps; off, everything is painted directly each frame. */
  cacheBitmaps = true;
  private readonly ctx: Draw2D;
  private readonly state: DrawState;
  private readonly pixelRatio: () => number;
  private readonly painter: Painter;
  private readonly sprites: SpriteBitmaps | null;
  private readonly labels: LabelBitmaps | null;
  private deviceScale = 0;
  // The first camera's backdrop colour and its CSS text, made once per colour.
  private backdrop = -1;
  private backdropCss = '';

  constructor(
    private readonly canvas: CanvasLike,
    opts: CanvasRendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d') as Draw2D | null;
    if (!ctx) throw new Error('canvas has no 2d context');
    this.ctx = ctx;
    this.state = new DrawState(ctx);
    if (opts.imageBudget !== undefined) this.state.imageBudget = opts.imageBudget;
    if (opts.paintBudget !== undefined) this.state.paintBudget = opts.paintBudget;
    this.painter = opts.painter ?? plainPainter;
    this.pixelRatio =
      opts.pixelRatio ?? (() => (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1));
    const raster = opts.rasterizer === undefined ? browserRasterizer() : opts.rasterizer;
    this.sprites = raster ? new SpriteBitmaps(raster, this.painter, this.state, opts.spriteCache ?? SPRITE_CACHE) : null;
    this.labels = raster ? new LabelBitmaps(raster, this.painter, ctx, this.state, opts.labelCache ?? LABEL_CACHE) : null;
    if (typeof HTMLCanvasElement !== 'undefined' && canvas instanceof HTMLCanvasElement) installDomEditHost(canvas);
  }

  /** Skips what lies wholly outside the visible area (on by default). */
  get cull(): boolean {
    return this.state.cull;
  }
  set cull(on: boolean) {
    this.state.cull = on;
  }

  /** How many pictures each cache holds now, and their bytes. */
  cacheStats(): { sprites: number; spriteBytes: number; labels: number; labelBytes: number } {
    return {
      sprites: this.sprites?.cache.size ?? 0,
      spriteBytes: this.sprites?.cache.bytes ?? 0,
      labels: this.labels?.cache.size ?? 0,
      labelBytes: this.labels?.cache.bytes ?? 0,
    };
  }

  render(scene: Node): void {
    const ctx = this.ctx;
    const dpr = this.pixelRatio();
    const cssW = this.canvas.clientWidth;
    const cssH = this.canvas.clientHeight;
    const pw = Math.max(1, Math.round(cssW * dpr));
    const ph = Math.max(1, Math.round(cssH * dpr));
    if (this.canvas.width !== pw) this.canvas.width = pw;
    if (this.canvas.height !== ph) this.canvas.height = ph;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.state.begin();
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, pw, ph);
    // The game lays out against the screen it is drawn on.
    if (cssW !== view.windowWidth || cssH !== view.windowHeight) view.resize(cssW, cssH);
    const vp = computeViewport(cssW, cssH);
    if (!(vp.scale > 0)) return;
    const s = vp.scale * dpr;
    // Another scale (a resize, another screen): every picture is painted again at the new one.
    if (s !== this.deviceScale) {
      this.deviceScale = s;
      this.sprites?.cache.clear();
      this.labels?.cache.clear();
    }
    if (this.sprites) this.sprites.cache.frame++;
    if (this.labels) this.labels.cache.frame++;
    // Design space (y up, origin bottom-left) to device pixels; the visible left-top edge at the area's corner.
    const base: Mat2D = { a: s, b: 0, c: 0, d: -s, tx: (vp.offsetX - vp.left * vp.scale) * dpr, ty: (vp.offsetY + vp.top * vp.scale) * dpr };
    const x0 = vp.offsetX * dpr;
    const y0 = vp.offsetY * dpr;
    const x1 = x0 + vp.width * dpr;
    const y1 = y0 + vp.height * dpr;
    this.state.visible(x0, y0, x1, y1);
    this.state.save();
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    const cams = Camera.cameras;
    if (cams.length > 0) {
      const bg = packColor(cams[0].backgroundColor);
      if (bg !== this.backdrop) {
        this.backdrop = bg;
        this.backdropCss = cssColor(cams[0].backgroundColor);
      }
      ctx.fillStyle = this.backdropCss;
      ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
    walkScene(scene, base, this.visitor);
    this.state.restore();
  }

  // The walk it shares with the input's hit test; masks clip what follows them.
  private readonly visitor: SceneVisitor = {
    visit: (node, m, opacity, parts) => this.drawNode(node, m, opacity, parts),
    clip: (node, m, mask) => {
      const ctx = this.ctx;
      this.state.save();
      this.state.local(m);
      ctx.beginPath();
      const x = -node.anchorX * node.width;
      const y = -(1 - node.anchorY) * node.height;
      if (mask.type === MaskType.ELLIPSE) {
        ctx.ellipse(x + node.width / 2, y + node.height / 2, Math.abs(node.width / 2), Math.abs(node.height / 2), 0, 0, Math.PI * 2);
      } else {
        ctx.rect(x, y, node.width, node.height);
      }
      ctx.clip();
    },
    unclip: () => this.state.restore(),
  };

  private drawNode(node: Node, m: Mat2D, opacity: number, parts: DrawComponents): void {
    // What the node's components draw goes in a fixed order.
    const { sprite, label, rich, edit, skeleton, particles } = parts;
    if (sprite?.enabledInHierarchy && sprite.spriteFrame) this.drawSprite(node, sprite, m, opacity);
    if (label?.enabledInHierarchy && label.string) this.drawLabel(node, label, m, opacity);
    if (rich?.enabledInHierarchy && rich.string) this.withLocal(m, opacity, () => this.drawRich(node, rich));
    if (edit?.enabledInHierarchy) this.withLocal(m, opacity, () => this.drawEdit(node, edit));
    if (skeleton?.enabledInHierarchy && skeleton.skeletonData) this.drawFigure(node, skeleton, m, opacity);
    if (particles?.enabledInHierarchy && particles.particleCount > 0) this.withLocal(m, opacity, () => this.drawParticles(particles));
  }

  // Drawing that sets state of its own (a painter's paths, text styles) keeps it to itself.
  private withLocal(m: Mat2D, opacity: number, draw: () => void): void {
    const st = this.state;
    st.alpha(opacity);
    st.save();
    st.local(m);
    draw();
    st.restore();
  }

  private drawFigure(node: Node, skeleton: Skeleton, m: Mat2D, opacity: number): void {
    const h = node.height > 0 ? node.height : 150;
    const w = node.width > 0 ? node.width : h * 0.5;
    // Feet at the origin; weapons, shadows and names reach well beyond the body.
    if (this.state.outside(m, -w * 1.5, -h * 1.5, w * 1.5, h * 0.5)) return;
    this.withLocal(m, opacity, () => {
      const pose = skeleton.getPose();
      const c = node.color;
      const tint = isWhite(c) ? null : cssColor(c);
      this.painter.paintFigure(this.ctx, { skeleton: skeleton.skeletonData?.name ?? '', animation: pose.animation, time: pose.time, tint }, w, h);
    });
  }

  private drawSprite(node: Node, sprite: Sprite, m: Mat2D, opacity: number): void {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    let alpha = opacity;
    const mat = sprite.material;
    if (mat) {
      // Placeholder for the dissolve: fade out as its time goes from 0 to 1.
      const t = mat.getProperty('time');
      if (t > 0) alpha *= Math.max(0, 1 - Math.min(1, t));
    }
    if (alpha <= 0) return;
    const filled = sprite.type === SpriteType.FILLED;
    const radial = filled && sprite.fillType === FillType.RADIAL;
    if (radial && sprite.fillRange === 0) return;
    let from = 0;
    let to = 1;
    if (filled && !radial) {
      const span = sprite.fillSpan();
      if (span) [from, to] = span;
      if (to <= from) return;
    }
    const pad = spritePad(w, h);
    if (this.state.outside(m, Math.min(x, x + w) - pad, Math.min(y, y + h) - pad, Math.max(x, x + w) + pad, Math.max(y, y + h) + pad)) return;
    const name = sprite.spriteFrame!.name;
    const st = this.state;
    let b = this.cacheBitmaps && w > 0 && h > 0 ? (this.sprites?.bitmapFor(sprite, name, w, h, node.color, m) ?? null) : null;
    if (b && !st.affords(b)) b = null;
    if (!b) {
      // A frame of plain fills and strokes that sets what it uses needs no save/restore round it.
      if (this.sprites && !filled && !sprite.grayscale && w !== 0 && h !== 0) {
        const c = node.color;
        const habit = this.sprites.habitOf(sprite, name, w, h, packColor(c));
        if (habit.clean) {
          st.alpha(alpha);
          st.local(m);
          this.painter.paintFrame(this.ctx, name, x, y, w, h, isWhite(c) ? null : cssColor(c));
          if (habit.lines) st.lineDefaults(habit.lines);
          return;
        }
      }
      this.withLocal(m, alpha, () => this.paintSprite(sprite, name, x, y, w, h, from, to, node.color));
      return;
    }
    st.alpha(alpha);
    if (radial) {
      st.save();
      st.local(m);
      this.wedge(sprite, x, y, w, h);
      st.bitmap(m, b, x, y);
      st.restore();
    } else if (from > 0 || to < 1) {
      // The filled part as a part of the picture: no clip needed.
      const horizontal = sprite.fillType === FillType.HORIZONTAL;
      const u0 = horizontal ? b.fx + (from * w - b.ox) * b.sx : 0;
      const u1 = horizontal ? b.fx + (to * w - b.ox) * b.sx : b.width;
      const v0 = horizontal ? 0 : b.fy + ((1 - to) * h - b.oy) * b.sy;
      const v1 = horizontal ? b.height : b.fy + ((1 - from) * h - b.oy) * b.sy;
      const cu0 = Math.max(0, Math.min(b.width, u0));
      const cv0 = Math.max(0, Math.min(b.height, v0));
      st.bitmap(m, b, x, y, cu0, cv0, Math.max(0, Math.min(b.width, u1)) - cu0, Math.max(0, Math.min(b.height, v1)) - cv0);
    } else {
      st.bitmap(m, b, x, y);
    }
  }

  private wedge(sprite: Sprite, x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    const start = -Math.PI / 2 + sprite.fillStart * Math.PI * 2;
    const end = start + sprite.fillRange * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(x + w / 2, y + h / 2);
    ctx.arc(x + w / 2, y + h / 2, Math.hypot(w, h), start, end, sprite.fillRange < 0);
    ctx.closePath();
    ctx.clip();
  }

  // The frame painted straight onto the screen, clipped to its fill.
  private paintSprite(sprite: Sprite, name: string, x: number, y: number, w: number, h: number, from: number, to: number, colour: Color): void {
    const ctx = this.ctx;
    if (sprite.grayscale) ctx.filter = 'grayscale(1)';
    if (sprite.type === SpriteType.FILLED) {
      if (sprite.fillType === FillType.RADIAL) {
        this.wedge(sprite, x, y, w, h);
      } else {
        ctx.beginPath();
        if (sprite.fillType === FillType.HORIZONTAL) ctx.rect(x + from * w, y, (to - from) * w, h);
        else ctx.rect(x, y + (1 - to) * h, w, (to - from) * h);
        ctx.clip();
      }
    }
    this.painter.paintFrame(ctx, name, x, y, w, h, isWhite(colour) ? null : cssColor(colour));
  }

  private drawLabel(node: Node, label: Label, m: Mat2D, opacity: number): void {
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    // A text without a box reaches past its node by its estimate's error; keep a margin.
    const margin = label.fontSize + (label.outlineColor ? label.outlineWidth : 0);
    if (this.state.outside(m, Math.min(left, left + w) - margin, Math.min(top, top + h) - margin, Math.max(left, left + w) + margin, Math.max(top, top + h) + margin)) return;
    let b = this.cacheBitmaps ? (this.labels?.bitmapFor(label, m) ?? null) : null;
    if (b && !this.state.affords(b)) b = null;
    if (b) {
      this.state.alpha(opacity);
      this.state.bitmap(m, b, left, top);
      return;
    }
    this.withLocal(m, opacity, () => {
      const ctx = this.ctx;
      const layout = label.layout((size) => measureOn(ctx, this.painter, size, label.bold));
      if (label.overflow === Label.Overflow.CLAMP) {
        ctx.beginPath();
        ctx.rect(left, top, w, h);
        ctx.clip();
      }
      paintLabel(ctx, this.painter, label, layout, left, top, w, h, cssColor(node.color));
    });
  }

  private drawRich(node: Node, rich: RichText): void {
    const ctx = this.ctx;
    const lines = rich.lines();
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const lh = rich.lineHeight;
    const y0 = top + (h - lines.length * lh) / 2;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    lines.forEach((runs, i) => {
      const widths = runs.map((r) => measureOn(ctx, this.painter, r.size, r.bold)(r.text));
      const total = widths.reduce((a, b) => a + b, 0);
      let x = rich.horizontalAlign === 'left' ? left : rich.horizontalAlign === 'right' ? left + w - total : left + (w - total) / 2;
      runs.forEach((r, j) => {
        ctx.font = this.painter.font(r.size, r.bold);
        ctx.fillStyle = cssColor(r.color ?? node.color);
        ctx.fillText(r.text, x, y0 + (i + 0.5) * lh);
        x += widths[j];
      });
    });
  }

  private drawEdit(node: Node, edit: EditBox): void {
    // While the HTML field is up it shows the text itself.
    if (edit.isEditing && typeof document !== 'undefined') return;
    const ctx = this.ctx;
    const text = edit.string || edit.placeholder;
    if (!text) return;
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    ctx.font = this.painter.font(edit.fontSize, false);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = edit.string ? cssColor(node.color) : 'rgba(170, 170, 170, 1)';
    ctx.fillText(text, left + 8, top + node.height / 2);
  }

  private drawParticles(ps: ParticleSystem): void {
    const ctx = this.ctx;
    const a = ps.startColor;
    const b = ps.endColor;
    for (const p of ps.particles) {
      const k = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
      const size = ps.startSize + (ps.endSize - ps.startSize) * k;
      if (size <= 0) continue;
      const mix = (u: number, v: number) => Math.round(u + (v - u) * k);
      ctx.fillStyle = `rgba(${mix(a.r, b.r)}, ${mix(a.g, b.g)}, ${mix(a.b, b.b)}, ${(a.a + (b.a - a.a) * k) / 255})`;
      ctx.beginPath();
      ctx.arc(p.x, -p.y, size / 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

