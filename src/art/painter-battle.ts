/**
 * Stand-ins of the battle's own pictures: portraits, the shield, the frozen block, the room
 * props, its door and the pointer arrow. Each fits the centred square `b`.
 */
import type { FrameKind } from './frame-kind';
import type { IconPainter } from './painter-marks';
import { circle, polygon, roundRect } from './shapes';

// Hero, mecha, boss: told apart by colour at a glance.
const PORTRAIT_COLOURS = [
  ['#3a8ee6', '#f1c27d'],
  ['#5b6472', '#9fd3ff'],
  ['#8f1d22', '#c9a0ff'],
] as const;

export const BATTLE_ICONS: Partial<Record<FrameKind, IconPainter>> = {
  portrait: (ctx, { cx, cy, r }, fc) => {
    const [back, face] = PORTRAIT_COLOURS[fc.variant] ?? PORTRAIT_COLOURS[0];
    roundRect(ctx, cx - r, cy - r, r * 2, r * 2, r * 0.2, back, 'rgba(255, 255, 255, 0.6)', Math.max(1, r * 0.06));
    polygon(ctx, [cx - r * 0.75, cy + r, cx - r * 0.6, cy + r * 0.45, cx, cy + r * 0.25, cx + r * 0.6, cy + r * 0.45, cx + r * 0.75, cy + r], face);
    circle(ctx, cx, cy - r * 0.2, r * 0.42, face, 'rgba(0, 0, 0, 0.35)', Math.max(1, r * 0.05));
  },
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
  // A dark doorway in a stone frame: part of the room, not a button.
  door: (ctx, { cx, cy, r }) => {
    roundRect(ctx, cx - r * 0.6, cy - r, r * 1.2, r * 2, r * 0.5, '#6b5a4a', '#3a2e24', Math.max(1, r * 0.06));
    roundRect(ctx, cx - r * 0.45, cy - r * 0.85, r * 0.9, r * 1.85, r * 0.4, '#15121a');
  },
  arrow: (ctx, { cx, cy, r }) => {
    polygon(ctx, [cx - r * 0.8, cy - r * 0.3, cx + r * 0.1, cy - r * 0.3, cx + r * 0.1, cy - r * 0.7, cx + r * 0.9, cy, cx + r * 0.1, cy + r * 0.7, cx + r * 0.1, cy + r * 0.3, cx - r * 0.8, cy + r * 0.3], '#ff5a4a', '#fff');
  },
};
