/**
 * Effect frames, drawn see-through or as outlines, so a blast, a warning zone or a hurt flash
 * never hides the figure under it (a glow behind an item on the equipment screens too).
 */
import { EffectLook } from './frame-kind';
import { line } from './shapes';
import type { Draw2D } from './shapes';

// Colours of the effects by a word of their name; a tinted node takes its tint instead.
const EFFECT_COLOURS: readonly (readonly [readonly string[], string])[] = [
  [['fire', 'fireball', 'boom', 'burn'], '#ff7a2a'],
  [['thunder', 'lei', 'strike'], '#ffe95a'],
  [['glob', 'puddle', 'zone', 'poison'], '#8ad04a'],
  [['black', 'hole', 'heidong'], '#a45cff'],
  [['boss', 'entrance', 'warning', 'hurt'], '#ff4a4a'],
  [['spike'], '#d8c8a8'],
  [['slash', 'spiral', 'sword'], '#bff4ff'],
  [['dust'], '#e0d0b0'],
];

function effectColour(words: readonly string[], tint: string | undefined): string {
  if (tint) return tint;
  for (const [list, colour] of EFFECT_COLOURS) if (list.some((w) => words.includes(w))) return colour;
  return '#ffffff';
}

/** An effect frame filling (x, y, w, h), see-through. */
export function paintEffect(ctx: Draw2D, words: readonly string[], look: number, x: number, y: number, w: number, h: number, tint?: string): void {
  const colour = effectColour(words, tint);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const rx = Math.abs(w) / 2;
  const ry = Math.abs(h) / 2;
  const lw = Math.max(2, Math.min(rx, ry) * 0.08);
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.95, ry * 0.95, 0, 0, Math.PI * 2);
  if (look === EffectLook.outline) {
    // A ring round the body: the figure inside stays in view.
    ctx.globalAlpha *= 0.85;
    ctx.strokeStyle = colour;
    ctx.lineWidth = lw * 1.2;
    ctx.stroke();
  } else if (look === EffectLook.zone) {
    ctx.globalAlpha *= 0.3;
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.globalAlpha /= 0.3;
    ctx.globalAlpha *= 0.8;
    ctx.strokeStyle = colour;
    ctx.lineWidth = lw;
    ctx.stroke();
  } else if (look === EffectLook.burst) {
    ctx.globalAlpha *= 0.22;
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.globalAlpha /= 0.22;
    ctx.globalAlpha *= 0.7;
    ctx.strokeStyle = colour;
    ctx.lineWidth = lw;
    ctx.stroke();
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const k = i % 2 === 0 ? 0.95 : 0.7;
      line(ctx, [cx + Math.cos(a) * rx * 0.35, cy + Math.sin(a) * ry * 0.35, cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k], colour, lw * 0.8);
    }
  } else if (look === EffectLook.shot) {
    // A flying thing: a bright core with a soft halo, clear enough to dodge.
    ctx.globalAlpha *= 0.35;
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.globalAlpha /= 0.35;
    ctx.globalAlpha *= 0.9;
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx * 0.5, ry * 0.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = Math.max(1, lw * 0.5);
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.6)';
    ctx.stroke();
  } else {
    ctx.globalAlpha *= 0.3;
    ctx.fillStyle = colour;
    ctx.fill();
  }
  ctx.restore();
}
