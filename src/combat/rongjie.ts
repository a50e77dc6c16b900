/*
 * Once started, raises the time property of the child sprites' materials every frame and destroys
 * the node when it reaches the end.
 */
import { Component } from '../engine/component';
import type { Material } from '../engine/material';
import { Sprite } from '../engine/ui/sprite';

const STEP = 0.043;
const END = 3;

/** The transformation banner's dissolve: its four letters burn away, then it goes. */
export class rongjie extends Component {
  private running = false;

  rongjie(): void {
    this.running = true;
  }

  private materials(): Material[] {
    const out: Material[] = [];
    for (const child of this.node.children) {
      const m = child.getComponent(Sprite)?.material;
      if (m) out.push(m);
    }
    return out;
  }

  update(): void {
    if (!this.running) return;
    const mats = this.materials();
    // The first material is the clock for all of them. Counting from 0, the 70th update reaches
    // 3.01 and ends it.
    const t = (mats[0]?.getProperty('time') ?? 0) + STEP;
    if (t >= END) {
      this.running = false;
      this.node.destroy();
      return;
    }
    for (const m of mats) m.setProperty('time', t);
  }
}
