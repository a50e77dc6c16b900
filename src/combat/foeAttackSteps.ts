// The timed steps an enemy attack is built of, shared by the common rows and the bosses'.
// Each kind of step is a tween built once per enemy node and slot and played again, so the
// attacks of a long fight do not build tweens: a slot is free once its tween has ended or
// been stopped (an interrupt stops every tween of the node).
import type { Node } from '../engine/node';
import { Tween, tween } from '../engine/tween';
import type { Foe } from './Foe';

/** Frames a second of the move tables' frame counts. */
export const FPS = 24;

const noop = (): void => undefined;

/** A slot's tween and the values its steps read when they begin. */
interface Slot {
  tween: Tween<Node>;
  wait: number;
}

/** The first free slot of the node, or a new one built by `make`. */
function free<S extends Slot>(kept: WeakMap<Node, S[]>, node: Node, make: (node: Node) => S): S {
  let list = kept.get(node);
  if (!list) {
    list = [];
    kept.set(node, list);
  }
  for (let i = 0; i < list.length; i++) if (!list[i].tween.running) return list[i];
  const slot = make(node);
  list.push(slot);
  return slot;
}

interface Later extends Slot {
  fn: () => void;
}

const laters = new WeakMap<Node, Later[]>();

function makeLater(node: Node): Later {
  const s: Later = { tween: tween(node), wait: 0, fn: noop };
  s.tween
    .delay(() => s.wait)
    .call(() => {
      const fn = s.fn;
      s.fn = noop;
      fn();
    });
  return s;
}

/** A step of the attack, timed from its start on the enemy node. */
export function at(f: Foe, t: number, fn: () => void): void {
  const s = free(laters, f.node, makeLater);
  s.wait = Math.max(0, t);
  s.fn = fn;
  s.tween.start();
}

/** Forward in world x for a distance ahead of the enemy (elite scale included). */
export function fwd(f: Foe, d: number): number {
  return -f.node.scaleX * d;
}

interface Shift extends Slot {
  time: number;
  by: { x: number };
}

const shifts = new WeakMap<Node, Shift[]>();

function makeShift(node: Node): Shift {
  const s: Shift = { tween: tween(node), wait: 0, time: 0, by: { x: 0 } };
  s.tween.delay(() => s.wait).by(() => s.time, s.by);
  return s;
}

/** Moves the node by `dx` in x over `time` seconds, from `t` seconds on. */
export function shiftX(node: Node, t: number, time: number, dx: number): void {
  const s = free(shifts, node, makeShift);
  s.wait = t;
  s.time = time;
  s.by.x = dx;
  s.tween.start();
}

/** A lunge of `d` forward over `time`, from `t`, clamped to the floor now. */
export function lunge(f: Foe, t: number, d: number, time: number): void {
  shiftX(f.node, t, time, f.bx(fwd(f, d)));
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
