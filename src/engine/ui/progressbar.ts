import { Component } from '../component';
import { SpriteType, type Sprite } from './sprite';

export const ProgressBarMode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0..1) on `barSprite`: HORIZONTAL and VERTICAL set the bar node's width or
 * height to `totalLength` x progress (the bar's anchor decides which end stays put), FILLED
 * sets the sprite's fill range. `reverse` counts from the other end (FILLED only).
 * A `totalLength` left at 0 is taken from the bar's size when the bar is first applied.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  reverse = false;
  private bar: Sprite | null = null;
  private length = 0;
  private value = 1;

  get barSprite(): Sprite | null {
    return this.bar;
  }
  set barSprite(s: Sprite | null) {
    this.bar = s;
    this.apply();
  }

  get totalLength(): number {
    return this.length;
  }
  set totalLength(v: number) {
    this.length = Number.isFinite(v) && v > 0 ? v : 0;
    this.apply();
  }

  /** Clamped to 0..1; NaN keeps the old value. */
  get progress(): number {
    return this.value;
  }
  set progress(v: number) {
    if (Number.isNaN(v)) return;
    this.value = v < 0 ? 0 : v > 1 ? 1 : v;
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.bar;
    if (!bar || !bar.node || !bar.node.isValid) return;
    const n = bar.node;
    if (this.mode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      if (this.reverse) {
        bar.fillStart = 1 - this.value;
        bar.fillRange = this.value;
      } else {
        bar.fillRange = this.value;
      }
      return;
    }
    const horizontal = this.mode === ProgressBarMode.HORIZONTAL;
    if (this.length === 0) this.length = horizontal ? n.width : n.height;
    if (horizontal) n.width = this.length * this.value;
    else n.height = this.length * this.value;
  }
}
