// The marquee bar's look while it shows: its frame only while a row passes through it, and
// nothing at all while something of a panel lies in its strip (a title, a card, a button)
// or a popup dims the screen.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { drawnUnder, shadeUp } from './keepClear';

export class MarqueeFrame extends Component {
  /** The frame picture and the masked holder of the row (the bar's children 1 and 2). */
  frame: Node | null = null;
  holder: Node | null = null;

  // After the frame's tweens, so the look matches where the row has moved to.
  lateUpdate(): void {
    const clear = !drawnUnder(this.node) && !shadeUp();
    const row = this.holder?.children.find((c) => c.isValid && c.active);
    const showing = !!row && rowInBar(row, this.node);
    if (this.frame) this.frame.opacity = clear && showing ? 255 : 0;
    if (this.holder) this.holder.opacity = clear ? 255 : 0;
  }
}

/** Whether any part of the row lies inside the bar (rows slide in from, and out past, its ends). */
function rowInBar(row: Node, bar: Node): boolean {
  const r = row.getBoundingBoxToWorld();
  const b = bar.getBoundingBoxToWorld();
  return r.width > 0 && r.xMax > b.x && r.x < b.xMax;
}
