// The timed steps an enemy attack is built of, shared by the common rows and the bosses'.
import type { Node } from '../engine/node';
import { Tween, tween } from '../engine/tween';
import type { Foe } from './Foe';

/** Frames a second of the move tables' frame counts. */
export const FPS = 24;

/** A step of the attack, timed from its start on the enemy node. */
export function at(f: Foe, t: number, fn: () => void): void {
  tween(f.node).delay(Math.max(0, t)).call(fn).start();
}

/** Forward in world x for a distance ahead of the enemy (elite scale included). */
export function fwd(f: Foe, d: number): number {
  return -f.node.scaleX * d;
}

/** A lunge of `d` forward over `time`, from `t`, clamped to the floor now. */
export function lunge(f: Foe, t: number, d: number, time: number): void {
  const dx = f.bx(fwd(f, d));
  tween(f.node).delay(t).by(time, { x: dx }).start();
}

/** Shows a warning node and blinks it `steps` times of `step` seconds; an interrupt leaves it running. */
export function blink(node: Node | undefined, steps: number, step: number, delay = 0): void {
  if (!node || !node.isValid) return;
  Tween.stopAllByTarget(node);
  const t = tween(node)
    .delay(delay)
    .call(() => {
      node.active = true;
      node.opacity = 0;
    });
  for (let i = 0; i < steps; i++) t.to(step, { opacity: i % 2 === 0 ? 255 : 0 });
  t.call(() => (node.active = false)).start();
}
