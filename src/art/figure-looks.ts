/**
 * How each skeleton of the battle looks as a placeholder figure: its build, its colours and
 * the few features that tell it from its neighbours. The hero alone wears a white outline, an
 * azure body and a ring at its feet; no enemy comes near its colour.
 */
import { hashName } from './frame-kind';

export const BodyKinds = ['hero', 'mecha', 'humanoid', 'skeleton', 'flyer', 'crawler', 'plant', 'tree', 'quad', 'blob'] as const;
export type BodyKind = (typeof BodyKinds)[number];

export const Features = ['horns', 'crown', 'wings', 'tail', 'spikes', 'leaves', 'cape', 'scarf', 'sword', 'spear', 'axe', 'club', 'staff', 'shield', 'heads3', 'rider', 'stinger'] as const;
export type Feature = (typeof Features)[number];

export interface FigureLook {
  readonly body: BodyKind;
  /** Main colour, #rrggbb. */
  readonly fill: string;
  /** Second colour: head, belly, plates, petals. */
  readonly trim: string;
  /** Outline colour; only the hero's is white. */
  readonly outline: string;
  readonly features: readonly Feature[];
  /** Bosses stand taller than their node in the drawing only. */
  readonly boss?: boolean;
}

/** The hero's own colours: no enemy look may come near the fill. */
export const HERO_FILL = '#2f8bff';
export const HERO_OUTLINE = '#ffffff';
/** The ring at the hero's feet. */
export const HERO_MARK = '#7fe7ff';
const MECHA_FILL = '#2f7cf5';

const DARK = '#1b1424';

function foe(body: BodyKind, fill: string, trim: string, features: readonly Feature[] = [], boss = false): FigureLook {
  return { body, fill, trim, outline: DARK, features, boss };
}

const HUMAN: FigureLook = { body: 'hero', fill: HERO_FILL, trim: '#ffd9a8', outline: HERO_OUTLINE, features: ['scarf', 'sword'] };
const MECHA: FigureLook = { body: 'mecha', fill: MECHA_FILL, trim: '#e8f4ff', outline: HERO_OUTLINE, features: [] };

/** Enemy looks by skeleton name: the registry rows, then the prefabs' own skeletons. */
export const EnemyLooks: Readonly<Record<string, FigureLook>> = {
  xiaolanlong: foe('flyer', '#3fbf4f', '#c8f5d8', ['horns', 'tail']),
  xiaoem: foe('flyer', '#c03fd0', '#f6c0ff', ['horns', 'staff']),
  zhizhu: foe('crawler', '#7a2e3a', '#ff4d4d'),
  kl: foe('skeleton', '#e8dcc0', '#3a3020', ['sword']),
  shirenhua: foe('plant', '#e0413a', '#5fbf3f', ['leaves']),
  bianfu_1: foe('flyer', '#4a2a5a', '#d0b8ff', ['wings']),
  eyudan: foe('humanoid', '#7a9a3a', '#e6e0a0', ['tail', 'club']),
  dangshoulong: foe('quad', '#c0302a', '#ffcf7a', ['horns', 'wings', 'tail', 'crown'], true),
  kulouwang: foe('skeleton', '#f2ead0', '#8a3ad0', ['crown', 'cape', 'staff'], true),
  santoulong_bt: foe('quad', '#3a7a4a', '#ffe0a0', ['heads3', 'tail', 'crown'], true),
  kulouguai: foe('skeleton', '#a8a898', '#402a20', ['horns', 'shield', 'axe']),
  tucishuren: foe('tree', '#8a5a2a', '#c89a5a', ['spikes']),
  shuren: foe('tree', '#5a9a2a', '#3f6a1f', ['leaves']),
  renma: foe('quad', '#6e4a5a', '#f0c0a0', ['rider', 'spear', 'crown'], true),
  jufushuren: foe('tree', '#4a5a2a', '#9a7a3a', ['leaves', 'axe', 'crown'], true),
  boss6: foe('quad', '#ff5a1f', '#ffd23a', ['horns', 'wings', 'spikes', 'crown'], true),
  syfoe1: foe('humanoid', '#40305a', '#ff3a3a', ['horns', 'cape', 'sword', 'spikes']),
  foe15: foe('humanoid', '#d8a040', '#5a4a20', ['spear']),
  foe16: foe('humanoid', '#8a3a2a', '#e0b080', ['shield', 'club']),
  foe17: foe('blob', '#9a8a70', '#d0d0c0', ['spikes']),
  foe18: foe('crawler', '#e070a0', '#ffd0e0', ['stinger']),
  foe19: foe('flyer', '#e0c020', '#2a2010', ['stinger']),
  foe62: foe('flyer', '#8a2a3a', '#ffb0b0', ['wings']),
};

/** Boss overlays play over their boss: the same look. */
const OVERLAYS: Readonly<Record<string, string>> = { boss2_tx: 'dangshoulong', boss3_tx: 'santoulong_bt' };

/** The look of a skeleton: hero bodies by their name, enemies by the table, others by hash. */
export function lookFor(skeleton: string): FigureLook {
  const own = EnemyLooks[OVERLAYS[skeleton] ?? skeleton];
  if (own) return own;
  // Hero bodies: "zhujiao…" are human, "zj…" mecha (the overlays and costumes alike).
  if (skeleton.startsWith('zhujiao')) return HUMAN;
  if (skeleton.startsWith('zj')) return MECHA;
  if (skeleton === 'hero') return HUMAN;
  const hue = hashName(skeleton) % 360;
  return foe('humanoid', hslHex(hue, 0.55, 0.55), hslHex(hue, 0.5, 0.8));
}

function hslHex(h: number, s: number, l: number): string {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return '#' + [f(0), f(8), f(4)].map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('');
}

/** r, g, b of a #rrggbb colour. */
export function rgbOf(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Perceived colour distance ("redmean"): about 0 for the same colour, 765 for black to white. */
export function colourDistance(a: string, b: string): number {
  const [r1, g1, b1] = rgbOf(a);
  const [r2, g2, b2] = rgbOf(b);
  const rm = (r1 + r2) / 2;
  const dr = r1 - r2;
  const dg = g1 - g2;
  const db = b1 - b2;
  return Math.sqrt((2 + rm / 256) * dr * dr + 4 * dg * dg + (2 + (255 - rm) / 256) * db * db);
}
