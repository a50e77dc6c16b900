/**
 * Placeholder art: paints a sprite frame, by its name, into a rectangle of a Canvas 2D
 * context. The rectangle is in y-down local units (the renderer has set the transform).
 * Everything is addressed by name so real pictures can replace this later.
 */
import { classifyFrame, hashName } from './frame-kind';
import type { FrameClass } from './frame-kind';

/** The part of a Canvas 2D context the art layer and the renderer use. */
export type Draw2D = Pick<
  CanvasRenderingContext2D,
  | 'save' | 'restore' | 'beginPath' | 'closePath' | 'moveTo' | 'lineTo' | 'arc' | 'ellipse' | 'rect'
  | 'quadraticCurveTo' | 'fill' | 'stroke' | 'fillRect' | 'strokeRect' | 'clearRect' | 'fillText'
  | 'measureText' | 'clip' | 'translate' | 'scale' | 'rotate' | 'setTransform' | 'transform'
  | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'globalAlpha' | 'font' | 'textAlign' | 'textBaseline'
  | 'filter' | 'lineCap' | 'lineJoin'
>;

/** Font stack that renders Chinese on the test machines and on phones. */
export const FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export function fontFor(size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size))}px ${FONT_FAMILY}`;
}

const QUALITY_COLOURS = ['#a0a4ab', '#3cc45a', '#a45cff', '#ff9326'] as const;
const BUTTON_COLOURS = ['#f5b82e', '#3fb950', '#3a8ee6', '#e5484d', '#8b929a'] as const;
const STONE_COLOURS = ['#7fb8e8', '#a66bff', '#ff9f2e'] as const;

export function roundRectPath(ctx: Draw2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
  ctx.lineTo(x + rr, y + h);
  ctx.quadraticCurveTo(x, y + h, x, y + h - rr);
  ctx.lineTo(x, y + rr);
  ctx.quadraticCurveTo(x, y, x + rr, y);
  ctx.closePath();
}

function circle(ctx: Draw2D, cx: number, cy: number, r: number, fill: string, stroke?: string, lw = 2): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

function glyph(ctx: Draw2D, text: string, cx: number, cy: number, size: number, colour: string): void {
  if (size < 4) return;
  ctx.font = fontFor(size, true);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = colour;
  ctx.fillText(text, cx, cy);
}

function polygon(ctx: Draw2D, pts: readonly number[], fill: string, stroke?: string): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

/** Geometry shared by the icon painters: a centred square inside the rectangle. */
interface Box {
  cx: number;
  cy: number;
  /** Half side of the largest centred square. */
  r: number;
}

function iconBox(x: number, y: number, w: number, h: number): Box {
  return { cx: x + w / 2, cy: y + h / 2, r: Math.min(Math.abs(w), Math.abs(h)) / 2 };
}

function coin(ctx: Draw2D, b: Box, face: string, rim: string, mark: string, markColour = '#fff'): void {
  circle(ctx, b.cx, b.cy, b.r * 0.92, face, rim, Math.max(1, b.r * 0.12));
  glyph(ctx, mark, b.cx, b.cy + b.r * 0.04, b.r * 1.0, markColour);
}

type IconPainter = (ctx: Draw2D, b: Box, fc: FrameClass) => void;

const ICONS: Partial<Record<FrameClass['kind'], IconPainter>> = {
  reddot: (ctx, b) => circle(ctx, b.cx, b.cy, b.r * 0.85, '#f2363d', '#fff', Math.max(1, b.r * 0.2)),
  gold: (ctx, b) => coin(ctx, b, '#f7c531', '#b7861a', '金', '#8a5a00'),
  revive: (ctx, b) => coin(ctx, b, '#ff7aa8', '#b53a68', '复'),
  coupon: (ctx, b) => {
    roundRectPath(ctx, b.cx - b.r, b.cy - b.r * 0.6, b.r * 2, b.r * 1.2, b.r * 0.2);
    ctx.fillStyle = '#22b8a8';
    ctx.fill();
    glyph(ctx, '券', b.cx, b.cy, b.r * 0.9, '#fff');
  },
  ticket: (ctx, b) => {
    roundRectPath(ctx, b.cx - b.r, b.cy - b.r * 0.6, b.r * 2, b.r * 1.2, b.r * 0.2);
    ctx.fillStyle = '#e0662e';
    ctx.fill();
    glyph(ctx, '票', b.cx, b.cy, b.r * 0.9, '#fff');
  },
  stamina: (ctx, b) => {
    const { cx, cy, r } = b;
    ctx.beginPath();
    ctx.moveTo(cx, cy + r * 0.8);
    ctx.quadraticCurveTo(cx - r * 1.2, cy - r * 0.1, cx - r * 0.5, cy - r * 0.75);
    ctx.quadraticCurveTo(cx, cy - r, cx, cy - r * 0.4);
    ctx.quadraticCurveTo(cx, cy - r, cx + r * 0.5, cy - r * 0.75);
    ctx.quadraticCurveTo(cx + r * 1.2, cy - r * 0.1, cx, cy + r * 0.8);
    ctx.closePath();
    ctx.fillStyle = '#ff4d5e';
    ctx.fill();
  },
  exp: (ctx, b) => {
    circle(ctx, b.cx, b.cy, b.r * 0.92, '#4bd16f', '#1f7a3a', Math.max(1, b.r * 0.1));
    glyph(ctx, 'EXP', b.cx, b.cy, b.r * 0.6, '#fff');
  },
  diamond: (ctx, b) => {
    const { cx, cy, r } = b;
    polygon(ctx, [cx, cy - r * 0.9, cx + r * 0.8, cy - r * 0.2, cx, cy + r * 0.9, cx - r * 0.8, cy - r * 0.2], '#4fc3f7', '#1769aa');
  },
  stone: (ctx, b, fc) => {
    const { cx, cy, r } = b;
    const pts: number[] = [];
    for (let i = 0; i < 6; i++) {
      const a = Math.PI / 6 + (i * Math.PI) / 3;
      pts.push(cx + Math.cos(a) * r * 0.85, cy + Math.sin(a) * r * 0.85);
    }
    polygon(ctx, pts, STONE_COLOURS[fc.variant] ?? STONE_COLOURS[0], '#333');
  },
  shard: (ctx, b) => {
    const { cx, cy, r } = b;
    polygon(ctx, [cx - r * 0.2, cy - r * 0.9, cx + r * 0.7, cy + r * 0.3, cx - r * 0.1, cy + r * 0.9, cx - r * 0.7, cy - r * 0.1], '#c27dff', '#5b2a8a');
  },
  sword: (ctx, b) => {
    const { cx, cy, r } = b;
    polygon(ctx, [cx + r * 0.75, cy - r * 0.85, cx + r * 0.85, cy - r * 0.75, cx - r * 0.3, cy + r * 0.4, cx - r * 0.4, cy + r * 0.3], '#dfe6ee', '#6b7785');
    polygon(ctx, [cx - r * 0.65, cy + r * 0.15, cx - r * 0.15, cy + r * 0.65, cx - r * 0.25, cy + r * 0.75, cx - r * 0.75, cy + r * 0.25], '#b8860b');
    polygon(ctx, [cx - r * 0.45, cy + r * 0.45, cx - r * 0.35, cy + r * 0.55, cx - r * 0.8, cy + r * 0.95, cx - r * 0.9, cy + r * 0.85], '#6d4c2f');
  },
  armour: (ctx, b) => {
    const { cx, cy, r } = b;
    polygon(ctx, [cx - r * 0.8, cy - r * 0.7, cx - r * 0.3, cy - r * 0.85, cx, cy - r * 0.6, cx + r * 0.3, cy - r * 0.85, cx + r * 0.8, cy - r * 0.7, cx + r * 0.6, cy + r * 0.85, cx - r * 0.6, cy + r * 0.85], '#7d8fa6', '#3b4656');
  },
  ring: (ctx, b) => {
    const { cx, cy, r } = b;
    ctx.beginPath();
    ctx.arc(cx, cy + r * 0.15, r * 0.6, 0, Math.PI * 2);
    ctx.strokeStyle = '#e8b930';
    ctx.lineWidth = Math.max(1, r * 0.2);
    ctx.stroke();
    polygon(ctx, [cx, cy - r * 0.95, cx + r * 0.3, cy - r * 0.6, cx, cy - r * 0.3, cx - r * 0.3, cy - r * 0.6], '#ff4d8a');
  },
  boots: (ctx, b) => {
    const { cx, cy, r } = b;
    polygon(ctx, [cx - r * 0.5, cy - r * 0.85, cx + r * 0.1, cy - r * 0.85, cx + r * 0.1, cy + r * 0.25, cx + r * 0.85, cy + r * 0.45, cx + r * 0.85, cy + r * 0.85, cx - r * 0.5, cy + r * 0.85], '#8b5a2b', '#4a2e12');
  },
  lock: (ctx, b) => {
    const { cx, cy, r } = b;
    ctx.beginPath();
    ctx.arc(cx, cy - r * 0.2, r * 0.42, Math.PI, 0);
    ctx.strokeStyle = '#9aa3ad';
    ctx.lineWidth = Math.max(1, r * 0.16);
    ctx.stroke();
    roundRectPath(ctx, cx - r * 0.7, cy - r * 0.2, r * 1.4, r * 1.05, r * 0.15);
    ctx.fillStyle = '#e3a82b';
    ctx.fill();
    circle(ctx, cx, cy + r * 0.3, r * 0.13, '#5a3d00');
  },
  close: (ctx, b) => {
    const { cx, cy, r } = b;
    circle(ctx, cx, cy, r * 0.9, '#d9414a', '#fff', Math.max(1, r * 0.1));
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.4, cy - r * 0.4);
    ctx.lineTo(cx + r * 0.4, cy + r * 0.4);
    ctx.moveTo(cx + r * 0.4, cy - r * 0.4);
    ctx.lineTo(cx - r * 0.4, cy + r * 0.4);
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = Math.max(1, r * 0.18);
    ctx.lineCap = 'round';
    ctx.stroke();
  },
};

export interface FrameOptions {
  /** CSS colour of the node tint; plain frames take it as their colour. */
  tint?: string;
}

/**
 * Paint the frame `name` into the rectangle (x, y, w, h), y pointing down.
 * Returns the class it was painted as (handy for tests and debugging).
 */
export function paintFrame(ctx: Draw2D, name: string, x: number, y: number, w: number, h: number, opts: FrameOptions = {}): FrameClass {
  const fc = classifyFrame(name);
  if (w === 0 || h === 0) return fc;
  const icon = ICONS[fc.kind];
  if (icon) {
    icon(ctx, iconBox(x, y, w, h), fc);
    return fc;
  }
  const small = Math.min(Math.abs(w), Math.abs(h));
  switch (fc.kind) {
    case 'quality': {
      const lw = Math.max(2, small * 0.07);
      roundRectPath(ctx, x + lw / 2, y + lw / 2, w - lw, h - lw, small * 0.12);
      ctx.fillStyle = 'rgba(20, 24, 34, 0.85)';
      ctx.fill();
      ctx.lineWidth = lw;
      ctx.strokeStyle = QUALITY_COLOURS[fc.variant] ?? QUALITY_COLOURS[0];
      ctx.stroke();
      break;
    }
    case 'bar':
      roundRectPath(ctx, x, y, w, h, small / 2);
      ctx.fillStyle = BUTTON_COLOURS[fc.variant] ?? BUTTON_COLOURS[1];
      ctx.fill();
      break;
    case 'button': {
      const colour = BUTTON_COLOURS[fc.variant] ?? BUTTON_COLOURS[0];
      roundRectPath(ctx, x, y, w, h, small * 0.3);
      ctx.fillStyle = colour;
      ctx.fill();
      ctx.lineWidth = Math.max(1, small * 0.06);
      ctx.strokeStyle = 'rgba(0, 0, 0, 0.45)';
      ctx.stroke();
      roundRectPath(ctx, x + small * 0.1, y + h * 0.08, w - small * 0.2, h * 0.38, small * 0.2);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
      ctx.fill();
      break;
    }
    case 'panel':
      roundRectPath(ctx, x, y, w, h, Math.min(24, small * 0.08));
      ctx.fillStyle = 'rgba(34, 42, 60, 0.94)';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#8aa4c8';
      ctx.stroke();
      break;
    case 'background': {
      const hue = hashName(name) % 360;
      ctx.fillStyle = `hsl(${hue}, 30%, 18%)`;
      ctx.fillRect(x, y, w, h);
      ctx.fillStyle = `hsl(${hue}, 30%, 26%)`;
      ctx.fillRect(x, y + h * 0.6, w, h * 0.4);
      break;
    }
    case 'plain':
      ctx.fillStyle = opts.tint ?? (fc.variant === 1 ? '#000' : '#fff');
      ctx.fillRect(x, y, w, h);
      break;
    default: {
      // Unknown names: a stable colour and the first letter, so a missing kind is easy to spot.
      roundRectPath(ctx, x, y, w, h, small * 0.15);
      ctx.fillStyle = `hsl(${fc.variant}, 45%, 45%)`;
      ctx.fill();
      const letter = name.replace(/^[^A-Za-z0-9\u4e00-\u9fff]+/, '').charAt(0).toUpperCase();
      if (letter) glyph(ctx, letter, x + w / 2, y + h / 2, small * 0.6, 'rgba(255, 255, 255, 0.85)');
    }
  }
  return fc;
}
