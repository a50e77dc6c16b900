/**
 * Skeletons drawn as outlined figures: the pose comes from the animation's name and the
 * normalised time inside it, the build and colours from the skeleton's look (figure-looks.ts),
 * multiplied by the node's tint. The figure faces right; the caller mirrors it (negative x
 * scale) for a figure facing left.
 */
import { nameWords } from './frame-kind';
import { HERO_MARK, lookFor, rgbOf, type Feature, type FigureLook } from './figure-looks';
import { fontFor } from './painter';
import type { Draw2D } from './painter';
import { paintBody } from './painter-bodies';

export const PoseKinds = ['idle', 'run', 'attack', 'skill', 'hurt', 'die', 'jump', 'transform', 'win'] as const;
export type PoseKind = (typeof PoseKinds)[number];

const POSE_WORDS: readonly (readonly [PoseKind, readonly string[]])[] = [
  ['die', ['die', 'death', 'dead', 'siwang', 'si']],
  ['hurt', ['hurt', 'hit', 'hited', 'shouji', 'beiji', 'shoushang', 'stun', 'yun']],
  ['transform', ['bianshen', 'transform', 'bs']],
  ['skill', ['skill', 'jineng', 'cast', 'dazhao', 'jn']],
  ['attack', ['attack', 'atk', 'gongji', 'gj', 'gong', 'chong', 'dash', 'shoot']],
  ['jump', ['jump', 'tiao', 'fly', 'fei', 'up', 'down']],
  ['run', ['run', 'walk', 'move', 'pao', 'yidong', 'zou']],
  ['win', ['win', 'victory', 'shengli', 'show', 'appear', 'chuchang']],
  ['idle', ['idle', 'stand', 'daiji', 'wait']],
];

/** Which pose an animation name gets: "attack2" -> attack, "pao" -> run; unknown -> idle. */
export function poseFor(animation: string): PoseKind {
  let pose = poses.get(animation);
  if (!pose) {
    pose = poseOfName(animation);
    poses.set(animation, pose);
  }
  return pose;
}

// Figures are painted every frame by animation name.
const poses = new Map<string, PoseKind>();

function poseOfName(animation: string): PoseKind {
  const words = nameWords(animation);
  const joined = words.join('');
  for (const [pose, list] of POSE_WORDS) {
    if (list.some((w) => words.includes(w))) return pose;
  }
  for (const [pose, list] of POSE_WORDS) {
    if (list.some((w) => w.length > 3 && joined.includes(w))) return pose;
  }
  return 'idle';
}

export interface FigureState {
  /** Skeleton data name: picks the colour. */
  skeleton: string;
  /** Current animation name ('' = rest pose). */
  animation: string;
  /** Normalised time inside the animation, 0..1. */
  time: number;
  /** 1 faces right, -1 left. */
  facing?: number;
  /** Draw the animation name over the head (debug builds and the test page). */
  caption?: boolean;
  /** The node's CSS colour, multiplied into every colour of the figure; null or absent for white. */
  tint?: string | null;
}

/** Joint angles in radians from straight down, plus body lean and drop. */
export interface Pose {
  lean: number;
  drop: number;
  armF: number;
  armB: number;
  legF: number;
  legB: number;
  flat?: boolean;
}

function poseAt(kind: PoseKind, t: number): Pose {
  const s = Math.sin(t * Math.PI * 2);
  switch (kind) {
    case 'run':
      return { lean: 0.2, drop: Math.abs(s) * 0.03, armF: -s * 0.9, armB: s * 0.9, legF: s * 0.8, legB: -s * 0.8 };
    case 'attack': {
      const swing = t < 0.4 ? -t / 0.4 : Math.min(1, (t - 0.4) / 0.2) * 2.6 - 1;
      return { lean: 0.15, drop: 0, armF: swing * 1.2 + 0.4, armB: -0.5, legF: 0.5, legB: -0.4 };
    }
    case 'skill':
      return { lean: -0.1, drop: 0, armF: 2.6 + s * 0.2, armB: -2.6 - s * 0.2, legF: 0.35, legB: -0.35 };
    case 'hurt':
      return { lean: -0.35 * (1 - t), drop: 0.02, armF: -0.8, armB: -1.1, legF: 0.2, legB: -0.3 };
    case 'die':
      return { lean: -Math.min(1, t * 1.5) * (Math.PI / 2), drop: Math.min(1, t * 1.5) * 0.35, armF: -1.4, armB: -1.6, legF: 0.2, legB: -0.1, flat: t >= 0.67 };
    case 'jump': {
      const lift = Math.sin(Math.min(1, t) * Math.PI);
      return { lean: 0.1, drop: -lift * 0.25, armF: 2.2, armB: -2.2, legF: 1.0, legB: 0.3 };
    }
    case 'transform':
      return { lean: 0, drop: 0, armF: 1.6 + s * 1.2, armB: -1.6 - s * 1.2, legF: 0.5, legB: -0.5 };
    case 'win':
      return { lean: 0, drop: Math.abs(s) * 0.05, armF: 2.8, armB: -2.8, legF: 0.2, legB: -0.2 };
    default:
      return { lean: 0, drop: (1 - Math.cos(t * Math.PI * 2)) * 0.01, armF: 0.25 + s * 0.05, armB: -0.25 - s * 0.05, legF: 0.12, legB: -0.12 };
  }
}

/** Bosses are drawn this much taller than their node; their boxes stay as the prefab sets them. */
export const BOSS_DRAW_SCALE = 1.15;

/** Factors 0..1 of a CSS rgb()/rgba() tint; white for none. */
function tintFactors(tint: string | null | undefined): [number, number, number] {
  if (!tint) return [1, 1, 1];
  const m = /rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/.exec(tint);
  if (!m) return [1, 1, 1];
  return [Number(m[1]) / 255, Number(m[2]) / 255, Number(m[3]) / 255];
}

/** Colours of one drawing: the look's colours through the tint, lighter while hurt. */
export interface Palette {
  fill: string;
  back: string;
  trim: string;
  outline: string;
  dark: string;
  /** Outline width and limb width. */
  ol: number;
  limb: number;
  has(f: Feature): boolean;
}

/** Palettes by look, tint and hurt: a figure is drawn every frame in the same few colours. */
const palettes = new WeakMap<FigureLook, Map<string, Palette>>();

function paletteFor(look: FigureLook, tint: string | null | undefined, hurt: boolean, size: number): Palette {
  let byTint = palettes.get(look);
  if (!byTint) palettes.set(look, (byTint = new Map<string, Palette>()));
  const key = hurt ? `h${tint ?? ''}` : (tint ?? '');
  let pal = byTint.get(key);
  if (!pal) byTint.set(key, (pal = makePalette(look, tint, hurt)));
  // The widths follow the drawn size; nothing keeps a palette past the drawing it was made for.
  const hero = look.body === 'hero' || look.body === 'mecha';
  pal.ol = Math.max(hero ? 2.5 : 1.5, size * (hero ? 0.032 : 0.022));
  pal.limb = Math.max(3, size * (look.body === 'mecha' ? 0.11 : 0.07));
  return pal;
}

function makePalette(look: FigureLook, tint: string | null | undefined, hurt: boolean): Palette {
  const k = tintFactors(tint);
  const tone = (hex: string, scale = 1, lift = 0): string => {
    const [r, g, b] = rgbOf(hex);
    const ch = (v: number, f: number): number => Math.round(Math.min(255, (v * scale + (255 - v * scale) * lift) * f));
    return `rgb(${ch(r, k[0])}, ${ch(g, k[1])}, ${ch(b, k[2])})`;
  };
  const lift = hurt ? 0.45 : 0;
  return {
    fill: tone(look.fill, 1, lift),
    back: tone(look.fill, 0.72, lift),
    trim: tone(look.trim, 1, lift),
    outline: tone(look.outline),
    dark: tone('#141018'),
    ol: 0,
    limb: 0,
    has: (f) => look.features.includes(f),
  };
}

/**
 * Draw a figure `h` tall with its feet at (0, 0), y pointing down (so the head is at -h).
 * Returns the pose used.
 */
export function paintFigure(ctx: Draw2D, state: FigureState, w: number, h: number): PoseKind {
  const kind = state.animation ? poseFor(state.animation) : 'idle';
  const t = Number.isFinite(state.time) ? Math.min(1, Math.max(0, state.time)) : 0;
  const pose = poseAt(kind, t);
  const look = lookFor(state.skeleton);
  const facing = (state.facing ?? 1) < 0 ? -1 : 1;
  const grow = look.boss ? BOSS_DRAW_SCALE : 1;
  const size = Math.max(10, Math.abs(h));
  const pal = paletteFor(look, state.tint, kind === 'hurt', size);

  ctx.save();
  ctx.scale(facing * grow, grow);
  // Shadow on the floor; the hero's ring marks it out in any crowd.
  ctx.beginPath();
  ctx.ellipse(0, 0, size * 0.24, size * 0.055, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.35)';
  ctx.fill();
  if (look.body === 'hero' || look.body === 'mecha') heroRing(ctx, size, look.body === 'mecha' ? 1.25 : 1);
  paintBody(ctx, look, pose, pal, size, t);
  ctx.restore();

  if (state.caption && state.animation) {
    ctx.save();
    ctx.font = fontFor(Math.max(10, size * 0.1));
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    ctx.fillStyle = '#fff';
    ctx.fillText(state.animation, 0, -size * 1.02);
    ctx.restore();
  }
  return kind;
}

function heroRing(ctx: Draw2D, size: number, wide: number): void {
  ctx.beginPath();
  ctx.ellipse(0, 0, size * 0.34 * wide, size * 0.085 * wide, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(127, 231, 255, 0.28)';
  ctx.fill();
  ctx.lineWidth = Math.max(2, size * 0.028);
  ctx.strokeStyle = HERO_MARK;
  ctx.stroke();
  // A chevron in front of the feet shows which way the hero faces.
  ctx.beginPath();
  ctx.moveTo(size * 0.36 * wide, -size * 0.045);
  ctx.lineTo(size * 0.46 * wide, 0);
  ctx.lineTo(size * 0.36 * wide, size * 0.045);
  ctx.closePath();
  ctx.fillStyle = HERO_MARK;
  ctx.fill();
}
