// The forward arrow of a cleared room: its pointer turns toward the exit door wherever the
// door is on or off the screen, so "GO" always shows the way out.
import { Camera } from '../engine/camera';
import { Component } from '../engine/component';
import { identity, Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Room } from './Room';

/** The right-hand door: the exit of every room that has one. */
const EXIT = 3;

const m = identity();
const from = new Vec2();
const to = new Vec2();

function onScreen(n: Node, out: Vec2): Vec2 | null {
  const cam = Camera.findCamera(n);
  n.getWorldMatrix(m);
  if (!cam) return out.set(m.tx, m.ty);
  return cam.getWorldToScreenPoint(out.set(m.tx, m.ty), out);
}

export class GoArrow extends Component {
  /** The pointer turned toward the door; its art points right. */
  pointer: Node | null = null;

  update(): void {
    const door = Room.ts?.door?.children[EXIT];
    const p = this.pointer;
    if (!p || !door?.activeInHierarchy) return;
    const a = onScreen(p, from);
    const b = onScreen(door, to);
    if (!a || !b) return;
    p.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }
}
