/**
 * How each skeleton of the battle looks as a placeholder figure: its build, its colours and
 * the few features that tell it from its neighbours. The hero alone wears a white outline, an
 * azure body and a ring at its feet; no enemy comes near its colour.
 */
import { battleArt } from './battle-art';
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

export function foe(body: BodyKind, fill: string, trim: string, features: readonly Feature[] = [], boss = false): FigureLook {
  return { body, fill, trim, outline: DARK, features, boss };
}

const HUMAN: FigureLook = { body: 'hero', fill: HERO_FILL, trim: '#ffd9a8', outline: HERO_OUTLINE, features: ['scarf', 'sword'] };
const MECHA: FigureLook = { body: 'mecha', fill: MECHA_FILL, trim: '#e8f4ff', outline: HERO_OUTLINE, features: [] };

/** The look of a skeleton: enemies by their table (foe-looks.ts), hero bodies by their name, others by hash. */
export function lookFor(skeleton: string): FigureLook {
  const own = battleArt()?.looks[skeleton];
  if (own) return own;
  // Hero bodies: "zhujiao…" are human, "zj…" mecha (the overlays and costumes alike).
  if (skeleton.startsWith('zhujiao')) return HUMAN;
  if (skeleton.startsWith('zj')) return MECHA;
  if (skeleton === 'hero') return HUMAN;
  let look = made.get(skeleton);
  if (!look) {
    const hue = hashName(skeleton) % 360;
    made.set(skeleton, (look = foe('humanoid', hslHex(hue, 0.55, 0.55), hslHex(hue, 0.5, 0.8))));
  }
  return look;
}

/** Looks made up for skeletons of no look of their own, one per name (the same every time). */
const made = new Map<string, FigureLook>();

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
