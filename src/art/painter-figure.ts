/**
 * Skeletons drawn as stick figures: the pose comes from the animation's name and the
 * normalised time inside it, the colour from the skeleton's name. The figure faces right;
 * the caller mirrors it (negative x scale) for a figure facing left.
 */
import { hashName, nameWords } from './frame-kind';
import { fontFor } from './painter';
import type { Draw2D } from './painter';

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
}

/** Joint angles in radians from straight down, plus body lean and drop. */
interface Pose {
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

function limb(ctx: Draw2D, x: number, y: number, angle: number, len: number): void {
  ctx.moveTo(x, y);
  ctx.lineTo(x + Math.sin(angle) * len, y + Math.cos(angle) * len);
}

/**
 * Draw a figure `h` tall with its feet at (0, 0), y pointing down (so the head is at -h).
 * Returns the pose used.
 */
export function paintFigure(ctx: Draw2D, state: FigureState, w: number, h: number): PoseKind {
  const kind = state.animation ? poseFor(state.animation) : 'idle';
  const t = Number.isFinite(state.time) ? Math.min(1, Math.max(0, state.time)) : 0;
  const pose = poseAt(kind, t);
  const hue = hashName(state.skeleton) % 360;
  const colour = kind === 'hurt' ? '#ff6b6b' : `hsl(${hue}, 65%, 60%)`;
  const facing = (state.facing ?? 1) < 0 ? -1 : 1;
  const size = Math.max(10, Math.abs(h));
  const thick = Math.max(2, Math.min(Math.abs(w) || size * 0.5, size) * 0.08);

  ctx.save();
  ctx.scale(facing, 1);
  // Shadow on the floor.
  ctx.beginPath();
  ctx.ellipse(0, 0, size * 0.22, size * 0.05, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.3)';
  ctx.fill();

  ctx.translate(0, pose.drop * size);
  ctx.rotate(pose.lean);
  const hip = -size * 0.45;
  const shoulder = -size * 0.78;
  const legLen = size * 0.45;
  const armLen = size * 0.33;
  ctx.strokeStyle = colour;
  ctx.lineWidth = thick;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  limb(ctx, 0, hip, pose.legB, legLen);
  limb(ctx, 0, hip, pose.legF, legLen);
  ctx.moveTo(0, hip);
  ctx.lineTo(0, shoulder);
  limb(ctx, 0, shoulder, pose.armB, armLen);
  limb(ctx, 0, shoulder, pose.armF, armLen);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, shoulder - size * 0.11, size * 0.11, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
  // Eye on the facing side, so the facing reads even in the rest pose.
  ctx.beginPath();
  ctx.arc(size * 0.05, shoulder - size * 0.13, size * 0.025, 0, Math.PI * 2);
  ctx.fillStyle = '#111';
  ctx.fill();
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
