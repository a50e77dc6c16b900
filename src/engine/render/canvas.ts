import { Camera } from '../camera';
import type { Renderer } from '../director';
import { computeViewport } from '../input-browser';
import type { Color, Mat2D } from '../math';
import type { Node } from '../node';
import { Skeleton } from '../skeleton';
import { view } from '../view';
import { EditBox } from '../ui/editbox';
import { installDomEditHost } from '../ui/editbox-dom';
import { Label } from '../ui/label';
import { MaskType } from '../ui/mask';
import { ParticleSystem } from '../ui/particles';
import { RichText } from '../ui/richtext';
import { FillType, Sprite, SpriteType } from '../ui/sprite';
import { plainPainter, type Draw2D, type Painter } from './painter';
import { walkScene, type SceneVisitor } from './scene-walk';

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
}


export function cssColor(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(1, (c.a / 255) * alpha));
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${a})`;
}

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
 */
export class CanvasRenderer implements Renderer {
  private readonly ctx: Draw2D;
  private readonly pixelRatio: () => number;
  private readonly painter: Painter;

  constructor(
    private readonly canvas: CanvasLike,
    opts: CanvasRendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d') as Draw2D | null;
    if (!ctx) throw new Error('canvas has no 2d context');
    this.ctx = ctx;
    this.painter = opts.painter ?? plainPainter;
    this.pixelRatio =
      opts.pixelRatio ?? (() => (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1));
    if (typeof HTMLCanvasElement !== 'undefined' && canvas instanceof HTMLCanvasElement) installDomEditHost(canvas);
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
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, pw, ph);
    // The game lays out against the screen it is drawn on.
    if (cssW !== view.windowWidth || cssH !== view.windowHeight) view.resize(cssW, cssH);
    const vp = computeViewport(cssW, cssH);
    if (!(vp.scale > 0)) return;
    const s = vp.scale * dpr;
    // Design space (y up, origin bottom-left) to device pixels; the visible left-top edge at the area's corner.
    const base: Mat2D = { a: s, b: 0, c: 0, d: -s, tx: (vp.offsetX - vp.left * vp.scale) * dpr, ty: (vp.offsetY + vp.top * vp.scale) * dpr };
    ctx.save();
    ctx.beginPath();
    ctx.rect(vp.offsetX * dpr, vp.offsetY * dpr, vp.width * dpr, vp.height * dpr);
    ctx.clip();
    const cams = Camera.cameras;
    if (cams.length > 0) {
      ctx.fillStyle = cssColor(cams[0].backgroundColor);
      ctx.fillRect(vp.offsetX * dpr, vp.offsetY * dpr, vp.width * dpr, vp.height * dpr);
    }
    walkScene(scene, base, this.visitor);
    ctx.restore();
  }

  // The walk it shares with the input's hit test; masks clip what follows them.
  private readonly visitor: SceneVisitor = {
    visit: (node, m, opacity) => this.drawNode(node, m, opacity),
    clip: (node, m, mask) => {
      const ctx = this.ctx;
      ctx.save();
      this.local(m);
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
    unclip: () => this.ctx.restore(),
  };

  // Node space with y flipped down, origin at the anchor point: what the painters expect.
  private local(m: Mat2D): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.ctx.transform(1, 0, 0, -1, 0, 0);
  }

  private drawNode(node: Node, m: Mat2D, opacity: number): void {
    const sprite = node.getComponent(Sprite);
    const label = node.getComponent(Label);
    const rich = node.getComponent(RichText);
    const edit = node.getComponent(EditBox);
    const skeleton = node.getComponent(Skeleton);
    const particles = node.getComponent(ParticleSystem);
    if (sprite?.enabledInHierarchy && sprite.spriteFrame) this.withLocal(m, opacity, () => this.drawSprite(node, sprite));
    if (label?.enabledInHierarchy && label.string) this.withLocal(m, opacity, () => this.drawLabel(node, label));
    if (rich?.enabledInHierarchy && rich.string) this.withLocal(m, opacity, () => this.drawRich(node, rich));
    if (edit?.enabledInHierarchy) this.withLocal(m, opacity, () => this.drawEdit(node, edit));
    if (skeleton?.enabledInHierarchy && skeleton.skeletonData) {
      this.withLocal(m, opacity, () => {
        const pose = skeleton.getPose();
        const h = node.height > 0 ? node.height : 150;
        const w = node.width > 0 ? node.width : h * 0.5;
        const c = node.color;
        const tint = isWhite(c) ? null : cssColor(c);
        this.painter.paintFigure(this.ctx, { skeleton: skeleton.skeletonData?.name ?? '', animation: pose.animation, time: pose.time, tint }, w, h);
      });
    }
    if (particles?.enabledInHierarchy && particles.particleCount > 0) this.withLocal(m, opacity, () => this.drawParticles(particles));
  }

  private withLocal(m: Mat2D, opacity: number, draw: () => void): void {
    const ctx = this.ctx;
    ctx.save();
    this.local(m);
    ctx.globalAlpha = opacity;
    draw();
    ctx.restore();
  }

  private drawSprite(node: Node, sprite: Sprite): void {
    const ctx = this.ctx;
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    if (sprite.grayscale) ctx.filter = 'grayscale(1)';
    const mat = sprite.material;
    if (mat) {
      // Placeholder for the dissolve: fade out as its time goes from 0 to 1.
      const t = mat.getProperty('time');
      if (t > 0) ctx.globalAlpha *= Math.max(0, 1 - Math.min(1, t));
    }
    if (sprite.type === SpriteType.FILLED) {
      if (sprite.fillType === FillType.RADIAL) {
        if (sprite.fillRange === 0) return;
        const start = -Math.PI / 2 + sprite.fillStart * Math.PI * 2;
        const end = start + sprite.fillRange * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(x + w / 2, y + h / 2);
        ctx.arc(x + w / 2, y + h / 2, Math.hypot(w, h), start, end, sprite.fillRange < 0);
        ctx.closePath();
        ctx.clip();
      } else {
        const [from, to] = sprite.fillSpan() ?? [0, 1];
        if (to <= from) return;
        ctx.beginPath();
        if (sprite.fillType === FillType.HORIZONTAL) ctx.rect(x + from * w, y, (to - from) * w, h);
        else ctx.rect(x, y + (1 - to) * h, w, (to - from) * h);
        ctx.clip();
      }
    }
    const colour = node.color;
    this.painter.paintFrame(ctx, sprite.spriteFrame!.name, x, y, w, h, isWhite(colour) ? null : cssColor(colour));
  }

  private measure = (size: number, bold = false) => (t: string): number => {
    this.ctx.font = this.painter.font(size, bold);
    return this.ctx.measureText(t).width;
  };

  private drawLabel(node: Node, label: Label): void {
    const ctx = this.ctx;
    const { lines, fontSize, lineHeight } = label.layout((size) => this.measure(size, label.bold));
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    if (label.overflow === Label.Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    ctx.font = this.painter.font(fontSize, label.bold);
    ctx.fillStyle = cssColor(node.color);
    ctx.textBaseline = 'middle';
    const align = label.horizontalAlign;
    ctx.textAlign = align;
    const x = align === 'left' ? left : align === 'right' ? left + w : left + w / 2;
    const block = lines.length * lineHeight;
    const y0 = label.verticalAlign === 'top' ? top : label.verticalAlign === 'bottom' ? top + h - block : top + (h - block) / 2;
    const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
    if (outline) {
      ctx.strokeStyle = cssColor(outline);
      ctx.lineWidth = label.outlineWidth * 2; // half of the stroke lies under the fill
      ctx.lineJoin = 'round';
    }
    lines.forEach((line, i) => {
      if (!line) return;
      const y = y0 + (i + 0.5) * lineHeight;
      if (outline) ctx.strokeText(line, x, y);
      ctx.fillText(line, x, y);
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
      const widths = runs.map((r) => this.measure(r.size, r.bold)(r.text));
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
