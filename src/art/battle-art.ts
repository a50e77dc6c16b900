/**
 * The battle's own pictures (its door, run-skill tiles, shield, ice and props, the
 * things its skeletons show, the enemies' builds and looks) come with the battle's code: its
 * bundle hands them to the painter when it loads (battle-pictures.ts). Until then the painter
 * draws nothing in their place, which no screen asks for: the battle draws only once its
 * bundle is in.
 */
import type { BodyKind, FigureLook } from './figure-looks';
import type { FrameKind } from './frame-kind';
import type { Palette, Pose } from './painter-figure';
import type { IconPainter } from './painter-marks';
import type { Box, Draw2D } from './shapes';

/** Paints one build of figure posed by `p`; `s` is its height, the feet at (0, 0). */
export type BodyPainter = (ctx: Draw2D, p: Pose, c: Palette, s: number, t: number) => void;

/** Paints one skeleton's pose `h` tall with its feet at (0, 0), y pointing down. */
export type FigurePainter = (ctx: Draw2D, animation: string, time: number, w: number, h: number) => void;

export interface BattleArt {
  /** Pictures that fit a centred square, by frame kind. */
  readonly icons: Readonly<Partial<Record<FrameKind, IconPainter>>>;
  door(ctx: Draw2D, x: number, y: number, w: number, h: number): void;
  runSkill(ctx: Draw2D, b: Box, icon: number): void;
  /** Skeletons drawn as things rather than posed figures, by skeleton name. */
  readonly figures: Readonly<Record<string, FigurePainter>>;
  readonly bodies: Readonly<Partial<Record<BodyKind, BodyPainter>>>;
  /** Enemy looks by skeleton name. */
  readonly looks: Readonly<Record<string, FigureLook>>;
}

let installed: BattleArt | null = null;

/** The battle's pictures, once its bundle has handed them over. */
export function battleArt(): BattleArt | null {
  return installed;
}

export function setBattleArt(art: BattleArt | null): void {
  installed = art;
}
