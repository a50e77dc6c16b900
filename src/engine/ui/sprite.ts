import { Component } from '../component';
import type { Material } from '../material';

/** A picture by name; the placeholder painter draws it, real art may replace it later. */
export class SpriteFrame {
  constructor(readonly name: string) {}
}

export const SpriteType = { SIMPLE: 'simple', SLICED: 'sliced', FILLED: 'filled' } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

function clamp(v: number, lo: number, hi: number, fallback: number): number {
  if (!Number.isFinite(v)) return fallback;
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * Draws a sprite frame over its node's rectangle. `FILLED` sprites show only the part given
 * by `fillStart` and `fillRange`: a strip from the left (horizontal), from the bottom
 * (vertical), or a wedge clockwise from twelve o'clock (radial, in turns; a negative range
 * goes the other way).
 */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;

  spriteFrame: SpriteFrame | null = null;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  /** Drawn in shades of grey (disabled looks). */
  grayscale = false;
  /** Float parameters for effects; the placeholder renderer fades by a "time" parameter (dissolve). */
  material: Material | null = null;
  private fillFrom = 0;
  private range = 1;

  /** The frame's name ('' without a frame); setting '' clears the frame. */
  get spriteFrameName(): string {
    return this.spriteFrame?.name ?? '';
  }
  set spriteFrameName(name: string) {
    this.spriteFrame = name ? new SpriteFrame(name) : null;
  }

  /** 0..1 (NaN keeps the old value). */
  get fillStart(): number {
    return this.fillFrom;
  }
  set fillStart(v: number) {
    this.fillFrom = clamp(v, 0, 1, this.fillFrom);
  }

  /** -1..1 (NaN keeps the old value). */
  get fillRange(): number {
    return this.range;
  }
  set fillRange(v: number) {
    this.range = clamp(v, -1, 1, this.range);
  }

  /**
   * The drawn part of a horizontal or vertical fill as fractions [from, to] of the width or
   * height, 0 <= from <= to <= 1; null for other types (the whole rectangle).
   */
  fillSpan(): [number, number] | null {
    if (this.type !== SpriteType.FILLED || this.fillType === FillType.RADIAL) return null;
    const a = this.fillFrom;
    const b = this.fillFrom + this.range;
    const from = Math.max(0, Math.min(a, b));
    const to = Math.min(1, Math.max(a, b));
    return to > from ? [from, to] : [0, 0];
  }
}
