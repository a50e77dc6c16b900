/**
 * Placeholder art: paints a sprite frame, by its name, into a rectangle of a Canvas 2D
 * context. The rectangle is in y-down local units (the renderer has set the transform).
 * Everything is addressed by name so real pictures can replace this later.
 */
import { TRACK_VARIANT, buttonMark, classifyFrame, hashName, nameWords } from './frame-kind';
import type { FrameClass } from './frame-kind';
import { MARKS, paintLogo, paintPicture, paintSwitchTrack } from './painter-marks';
import type { IconPainter } from './painter-marks';
import { battleArt } from './battle-art';
import { paintEffect } from './painter-effects';
import { circle, glyph, iconBox, line, polygon, roundRect, roundRectPath } from './shapes';
import type { Box, Draw2D } from './shapes';

export type { Draw2D } from './shapes';
export { FONT_FAMILY, fontFor, roundRectPath } from './shapes';

const QUALITY_COLOURS = ['#a0a4ab', '#3cc45a', '#a45cff', '#ff9326'] as const;
const BUTTON_COLOURS = ['#f5b82e', '#3fb950', '#3a8ee6', '#e5484d', '#8b929a'] as const;
const STONE_COLOURS = ['#7fb8e8', '#a66bff', '#ff9f2e'] as const;

function coin(ctx: Draw2D, b: Box, face: string, rim: string, mark: string, markColour = '#fff'): void {
  circle(ctx, b.cx, b.cy, b.r * 0.92, face, rim, Math.max(1, b.r * 0.12));
  glyph(ctx, mark, b.cx, b.cy + b.r * 0.04, b.r * 1.0, markColour);
}

// Portraits of the hero, the mecha and a boss (stage cards, endless rows, the battle's bars):
// told apart by colour at a glance.
const PORTRAIT_COLOURS = [
  ['#3a8ee6', '#f1c27d'],
  ['#5b6472', '#9fd3ff'],
  ['#8f1d22', '#c9a0ff'],
] as const;

const ICONS: Partial<Record<FrameClass['kind'], IconPainter>> = {
  portrait: (ctx, { cx, cy, r }, fc) => {
    const [back, face] = PORTRAIT_COLOURS[fc.variant] ?? PORTRAIT_COLOURS[0];
    roundRect(ctx, cx - r, cy - r, r * 2, r * 2, r * 0.2, back, 'rgba(255, 255, 255, 0.6)', Math.max(1, r * 0.06));
    polygon(ctx, [cx - r * 0.75, cy + r, cx - r * 0.6, cy + r * 0.45, cx, cy + r * 0.25, cx + r * 0.6, cy + r * 0.45, cx + r * 0.75, cy + r], face);
    circle(ctx, cx, cy - r * 0.2, r * 0.42, face, 'rgba(0, 0, 0, 0.35)', Math.max(1, r * 0.05));
  },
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
    // A stub with side notches and a perforation: no glyph, so a caption beside it stays clear.
    const { cx, cy, r } = b;
    roundRectPath(ctx, cx - r, cy - r * 0.55, r * 2, r * 1.1, r * 0.15);
    ctx.fillStyle = '#e0662e';
    ctx.fill();
    circle(ctx, cx - r, cy, r * 0.2, '#7a2a0a');
    circle(ctx, cx + r, cy, r * 0.2, '#7a2a0a');
    for (let i = 0; i < 4; i++) line(ctx, [cx + r * 0.35, cy - r * 0.42 + i * r * 0.25, cx + r * 0.35, cy - r * 0.32 + i * r * 0.25], '#ffd2b8', r * 0.07);
    polygon(ctx, [cx - r * 0.3, cy - r * 0.35, cx - r * 0.18, cy - r * 0.08, cx + r * 0.1, cy - r * 0.08, cx - r * 0.12, cy + r * 0.1, cx - r * 0.04, cy + r * 0.38, cx - r * 0.3, cy + r * 0.2, cx - r * 0.56, cy + r * 0.38, cx - r * 0.48, cy + r * 0.1, cx - r * 0.7, cy - r * 0.08, cx - r * 0.42, cy - r * 0.08], '#ffe27a');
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

/** Kinds whose pictures come with the battle (battle-art.ts), drawn as icons. */
const BATTLE_KINDS: ReadonlySet<FrameClass['kind']> = new Set(['shield', 'ice', 'prop', 'arrow']);

/** Kinds painted as a fully opaque fill of their whole rectangle (rounded corners aside). */
const OPAQUE_KINDS: ReadonlySet<FrameClass['kind']> = new Set(['panel', 'background', 'plain', 'button', 'picture', 'unknown']);

/** Whether the frame hides what lies beneath its rectangle, as a popup's backing must. */
export function paintsOpaque(name: string): boolean {
  return OPAQUE_KINDS.has(classifyFrame(name).kind);
}

/** An ellipse filling its box: joystick parts and floor shadows are round, not boxes. */
function disc(ctx: Draw2D, b: { cx: number; cy: number; rx: number; ry: number }, fill: string, rim: string | null): void {
  ctx.beginPath();
  ctx.ellipse(b.cx, b.cy, b.rx * 0.96, b.ry * 0.96, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (!rim) return;
  ctx.lineWidth = Math.max(2, Math.min(b.rx, b.ry) * 0.06);
  ctx.strokeStyle = rim;
  ctx.stroke();
}

// Effects pick their colour by the words of their name, every time they are painted.
const effectWords = new Map<string, readonly string[]>();

function wordsOf(name: string): readonly string[] {
  let words = effectWords.get(name);
  if (!words) {
    words = nameWords(name);
    effectWords.set(name, words);
  }
  return words;
}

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
  const battle = battleArt();
  const icon = ICONS[fc.kind] ?? MARKS[fc.kind] ?? battle?.icons[fc.kind];
  if (fc.kind === 'switch' && fc.variant === 0) {
    paintSwitchTrack(ctx, x, y, w, h);
    return fc;
  }
  if (fc.kind === 'effect') {
    paintEffect(ctx, wordsOf(name), fc.variant, x, y, w, h, opts.tint);
    return fc;
  }
  if (fc.kind === 'door') {
    battle?.door(ctx, x, y, w, h);
    return fc;
  }
  if (fc.kind === 'stick' || fc.kind === 'shadow') {
    const b = { cx: x + w / 2, cy: y + h / 2, rx: Math.abs(w) / 2, ry: Math.abs(h) / 2 };
    if (fc.kind === 'shadow') disc(ctx, b, opts.tint ?? '#000', null);
    else if (fc.variant === 1) disc(ctx, b, 'rgba(240, 246, 255, 0.9)', 'rgba(40, 60, 90, 0.8)');
    else disc(ctx, b, 'rgba(10, 14, 24, 0.45)', 'rgba(255, 255, 255, 0.75)');
    return fc;
  }
  if (fc.kind === 'runskill') {
    battle?.runSkill(ctx, iconBox(x, y, w, h), fc.variant);
    return fc;
  }
  if (icon) {
    icon(ctx, iconBox(x, y, w, h), fc);
    return fc;
  }
  // The battle's own pictures before its bundle is in: nothing (no screen asks for them).
  if (BATTLE_KINDS.has(fc.kind)) return fc;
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
      ctx.fillStyle = fc.variant === TRACK_VARIANT ? 'rgba(20, 24, 34, 0.8)' : (BUTTON_COLOURS[fc.variant] ?? BUTTON_COLOURS[1]);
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
      const mark = buttonMark(name);
      const painter = mark ? MARKS[mark] : undefined;
      // An icon button shows its pictogram; a wide button keeps its face clear for the caption.
      if (mark && painter && Math.abs(w) <= Math.abs(h) * 1.4) {
        const b = iconBox(x, y, w, h);
        painter(ctx, { ...b, r: b.r * 0.72 }, { kind: mark, variant: 0 });
      }
      break;
    }
    case 'picture':
      paintPicture(ctx, x, y, w, h);
      break;
    case 'logo':
      paintLogo(ctx, iconBox(x, y, w, h));
      break;
    case 'panel':
      roundRectPath(ctx, x, y, w, h, Math.min(24, small * 0.08));
      // Opaque: a popup's panel must hide the screen beneath it.
      ctx.fillStyle = '#222a3c';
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
