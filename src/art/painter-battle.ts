/**
 * Stand-ins of the battle's own pictures: the shield, the frozen block, the room
 * props, its door and the pointer arrow. Each fits the centred square `b`. Also the battle's
 * skeletons that are things, not figures: the ice block that thaws.
 */
import type { FigurePainter } from './battle-art';
import type { FrameKind } from './frame-kind';
import type { IconPainter } from './painter-marks';
import { line, polygon, roundRect } from './shapes';
import type { Draw2D } from './shapes';

export const BATTLE_ICONS: Partial<Record<FrameKind, IconPainter>> = {
  shield: (ctx, { cx, cy, r }) => {
    polygon(ctx, [cx, cy - r * 0.95, cx + r * 0.8, cy - r * 0.6, cx + r * 0.65, cy + r * 0.45, cx, cy + r * 0.95, cx - r * 0.65, cy + r * 0.45, cx - r * 0.8, cy - r * 0.6], '#4fa3ff', '#dbeeff');
  },
  ice: (ctx, { cx, cy, r }) => {
    roundRect(ctx, cx - r * 0.8, cy - r, r * 1.6, r * 2, r * 0.15, 'rgba(160, 220, 255, 0.55)', '#e6f7ff', Math.max(1, r * 0.05));
    polygon(ctx, [cx - r * 0.5, cy - r * 0.7, cx - r * 0.2, cy - r * 0.7, cx - r * 0.55, cy + r * 0.2], 'rgba(255, 255, 255, 0.6)');
  },
  prop: (ctx, { cx, cy, r }) => {
    roundRect(ctx, cx - r * 0.8, cy - r * 0.6, r * 1.6, r * 1.6, r * 0.08, '#9a6b3a', '#4a2e12', Math.max(1, r * 0.06));
    polygon(ctx, [cx - r * 0.7, cy - r * 0.5, cx - r * 0.55, cy - r * 0.5, cx + r * 0.7, cy + r * 0.85, cx + r * 0.55, cy + r * 0.85], '#6e4a24');
  },
  arrow: (ctx, { cx, cy, r }) => {
    polygon(ctx, [cx - r * 0.8, cy - r * 0.3, cx + r * 0.1, cy - r * 0.3, cx + r * 0.1, cy - r * 0.7, cx + r * 0.9, cy, cx + r * 0.1, cy + r * 0.7, cx + r * 0.1, cy + r * 0.3, cx - r * 0.8, cy + r * 0.3], '#ff5a4a', '#fff');
  },
};


/**
 * The frozen block round an enemy: whole while it holds; as it thaws ("jiedong") it cracks,
 * splits into two halves that slide apart and sink, and melts away by the animation's end.
 */
function iceBlock(ctx: Draw2D, animation: string, time: number, w: number, h: number): void {
  const thaw = animation === 'jiedong' ? Math.min(1, Math.max(0, Number.isFinite(time) ? time : 0)) : 0;
  const bw = Math.abs(w) * 0.9;
  const bh = Math.abs(h);
  const lw = Math.max(1, bw * 0.03);
  const fill = 'rgba(160, 220, 255, 0.55)';
  const rim = '#e6f7ff';
  ctx.save();
  ctx.globalAlpha *= 1 - thaw;
  if (thaw === 0) {
    roundRect(ctx, -bw / 2, -bh, bw, bh, bw * 0.1, fill, rim, lw);
    polygon(ctx, [-bw * 0.3, -bh * 0.9, -bw * 0.12, -bh * 0.9, -bw * 0.34, -bh * 0.4], 'rgba(255, 255, 255, 0.6)');
  } else {
    // Halves part sideways and sink as the ice melts.
    const gap = bw * 0.25 * thaw;
    const sink = bh * 0.3 * thaw;
    const half = bh - sink;
    polygon(ctx, [-bw / 2 - gap, -half, -gap + bw * 0.04, -half, -gap - bw * 0.06, -half * 0.5, -gap + bw * 0.02, 0, -bw / 2 - gap, 0], fill, rim);
    polygon(ctx, [gap + bw * 0.04, -half, bw / 2 + gap, -half, bw / 2 + gap, 0, gap + bw * 0.02, 0, gap - bw * 0.06, -half * 0.5], fill, rim);
    line(ctx, [-gap, -half * 0.8, -gap - bw * 0.15, -half * 0.6, -gap - bw * 0.05, -half * 0.35], '#ffffff', lw);
    line(ctx, [gap, -half * 0.7, gap + bw * 0.18, -half * 0.55], '#ffffff', lw);
  }
  ctx.restore();
}

function clamp01(t: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(t) ? t : 0));
}

/** A see-through ring of rays that grows and fades over the animation. */
function burst(colour: string, floor: boolean): FigurePainter {
  return (ctx, _animation, time, w, h) => {
    const t = clamp01(time);
    const rx = (Math.abs(w) / 2) * (0.4 + 0.6 * t);
    const ry = floor ? rx * 0.3 : (Math.abs(h) / 2) * (0.4 + 0.6 * t);
    const cy = floor ? 0 : -Math.abs(h) / 2;
    ctx.save();
    ctx.globalAlpha *= 0.75 * (1 - t * 0.8);
    ctx.beginPath();
    ctx.ellipse(0, cy, rx, ry, 0, 0, Math.PI * 2);
    ctx.strokeStyle = colour;
    ctx.lineWidth = Math.max(2, rx * 0.06);
    ctx.stroke();
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI) / 5 + t;
      line(ctx, [Math.cos(a) * rx * 0.5, cy + Math.sin(a) * ry * 0.5, Math.cos(a) * rx, cy + Math.sin(a) * ry], colour, Math.max(2, rx * 0.04));
    }
    ctx.restore();
  };
}

/** The fire breath: a see-through cone ahead of the mouth. */
function breath(ctx: Draw2D, _animation: string, time: number, w: number, h: number): void {
  const t = clamp01(time);
  const W = Math.abs(w);
  const y = -Math.abs(h) * 0.55;
  ctx.save();
  ctx.globalAlpha *= 0.45 * Math.sin(Math.PI * t);
  polygon(ctx, [0, y, W * 0.5, y - W * 0.14, W * 0.5, y + W * 0.14], '#ff7a2a');
  polygon(ctx, [0, y, W * 0.35, y - W * 0.06, W * 0.35, y + W * 0.06], '#ffe14d');
  ctx.restore();
}

/** A soft glow behind a card or a popup. */
function softGlow(ctx: Draw2D, _animation: string, _time: number, w: number, h: number): void {
  ctx.save();
  ctx.globalAlpha *= 0.35;
  ctx.beginPath();
  ctx.ellipse(0, -Math.abs(h) / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#fff6c8';
  ctx.fill();
  ctx.restore();
}

/** The abyss spawner: a portal that opens stage by stage. */
function portal(ctx: Draw2D, animation: string, time: number, w: number, h: number): void {
  const stage = Math.max(1, Math.min(5, Number(animation) || 1));
  const open = Math.min(1, (stage - 1 + clamp01(time)) / 3);
  const rx = (Math.abs(w) / 2) * (0.5 + 0.5 * open);
  const ry = Math.abs(h) * 0.45;
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(0, -ry, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(60, 20, 90, 0.75)';
  ctx.fill();
  ctx.lineWidth = Math.max(2, rx * 0.1);
  ctx.strokeStyle = '#c27dff';
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, -ry, rx * 0.55, ry * 0.55, clamp01(time) * Math.PI, 0, Math.PI * 1.5);
  ctx.strokeStyle = '#f0d0ff';
  ctx.stroke();
  ctx.restore();
}

/** The hero's move effect: a see-through slash arc ahead of the body. */
function slash(ctx: Draw2D, _animation: string, time: number, w: number, h: number): void {
  const t = clamp01(time);
  const r = Math.min(Math.abs(w), Math.abs(h)) * 0.45;
  ctx.save();
  ctx.globalAlpha *= 0.6 * (1 - t);
  ctx.beginPath();
  ctx.arc(0, -Math.abs(h) * 0.5, r, -1.2 + t, 0.9 + t);
  ctx.strokeStyle = '#bff4ff';
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.restore();
}

/** Skeletons of the battle that are drawn as things rather than as posed figures. */
export const BATTLE_FIGURES: Readonly<Record<string, FigurePainter>> = {
  ice_overlay: iceBlock,
  texiao: slash,
  bs_burst: burst('#7fe7ff', false),
  boss1_skill: burst('#c27dff', true),
  boss6_fire: breath,
  glow: softGlow,
  jnqh: burst('#ffe14d', false),
  syzz: portal,
};
