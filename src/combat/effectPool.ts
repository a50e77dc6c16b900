// Reused nodes for the objects a fight makes by the dozen (shots, spikes, zones, swords,
// orbs): a finished one is parked and handed out again, so a long fight stops allocating
// node trees once each kind has been seen.
import { Tween } from '../engine/tween';
import { instantiate, type Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';

const parked = new Map<Prefab, Node[]>();
const origin = new WeakMap<Node, Prefab>();

/** A node of the prefab: a parked one made fresh again, or a new one. */
export function take(prefab: Prefab): Node {
  const stock = parked.get(prefab);
  while (stock && stock.length > 0) {
    const n = stock.pop()!;
    if (!n.isValid) continue;
    n.opacity = 255;
    n.angle = 0;
    n.setScale(1, 1);
    n.active = true;
    return n;
  }
  const n = instantiate(prefab);
  origin.set(n, prefab);
  return n;
}

/** Parks a finished node for reuse (a node that came from elsewhere is destroyed). */
export function give(n: Node): void {
  if (!n.isValid) return;
  const prefab = origin.get(n);
  Tween.stopAllByTarget(n);
  if (!prefab) {
    n.destroy();
    return;
  }
  n.removeFromParent();
  let stock = parked.get(prefab);
  if (!stock) {
    stock = [];
    parked.set(prefab, stock);
  }
  stock.push(n);
}

/** Tests and new battles: forget every parked node. */
export function clearParked(): void {
  for (const list of parked.values()) for (const n of list) if (n.isValid) n.destroy();
  parked.clear();
}
