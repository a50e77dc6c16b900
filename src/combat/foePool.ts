// Dead enemies go back to their pool: the node tree is put back the way it stood at its first
// set-up, so the next `init` meets what a fresh copy would be.
import type { Component } from '../engine/component';
import type { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { Tween } from '../engine/tween';
import { Pool } from '../shell/Pool';
import { ctl } from './env';
import type { Foe } from './Foe';

interface Look {
  node: Node;
  active: boolean;
  opacity: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  color: Color;
  width: number;
  height: number;
}

interface Fresh {
  fields: Map<string, unknown>;
  looks: Look[];
  nodes: Set<Node>;
  enabled: [Component, boolean][];
  rates: [Skeleton, number][];
}

const fresh = new WeakMap<Foe, Fresh>();

// Set by the spawner for each life; the pool key stays with the node.
const OWN = new Set(['poolKey']);

function plainFields(f: Foe): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [k, v] of Object.entries(f)) {
    if (k.startsWith('_') || OWN.has(k)) continue;
    if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') out.set(k, v);
  }
  return out;
}

function walk(n: Node, out: Node[]): Node[] {
  out.push(n);
  for (const ch of n.children) walk(ch, out);
  return out;
}

/** Takes the enemy's first set-up state; false when it was taken before (a node back from the pool). */
export function remember(f: Foe): boolean {
  if (fresh.has(f)) return false;
  const nodes = walk(f.node, []);
  const state: Fresh = { fields: plainFields(f), looks: [], nodes: new Set(nodes), enabled: [], rates: [] };
  for (const n of nodes) {
    state.looks.push({
      node: n,
      active: n.active,
      opacity: n.opacity,
      x: n.x,
      y: n.y,
      scaleX: n.scaleX,
      scaleY: n.scaleY,
      angle: n.angle,
      color: n.color,
      width: n.width,
      height: n.height,
    });
    for (const c of n.components) {
      if (c !== f) state.enabled.push([c, c.enabled]);
      if (c instanceof Skeleton) state.rates.push([c, c.timeScale]);
    }
  }
  fresh.set(f, state);
  return true;
}

/**
 * Gives a dead enemy back to its pool and takes it out of the room's list. False when it has
 * no pool (abyss objects, test spawns): the caller destroys it as before.
 */
export function release(f: Foe): boolean {
  const pool = Pool.ts;
  const state = fresh.get(f);
  if (!pool || !state || !f.poolKey || !f.node.isValid) return false;
  const list = ctl()?.nowFoeArr;
  const i = list ? list.indexOf(f.node) : -1;
  if (list && i >= 0) list.splice(i, 1);
  f.unscheduleAllCallbacks();
  // Effects hung on the enemy during its life: sparks go back to their pool, the rest goes.
  for (const n of walk(f.node, [])) {
    Tween.stopAllByTarget(n);
    if (state.nodes.has(n) || !n.isValid) continue;
    if (n.name === 'hit') pool.del('hit', n);
    else if (n.parent && state.nodes.has(n.parent)) n.destroy();
  }
  for (const l of state.looks) {
    const n = l.node;
    n.active = l.active;
    n.opacity = l.opacity;
    n.setPosition(l.x, l.y);
    n.setScale(l.scaleX, l.scaleY);
    n.angle = l.angle;
    n.color = l.color;
    n.setContentSize(l.width, l.height);
  }
  for (const [c, on] of state.enabled) c.enabled = on;
  for (const [s, rate] of state.rates) s.timeScale = rate;
  const bag = f as unknown as Record<string, unknown>;
  for (const [k, v] of state.fields) bag[k] = v;
  f.mat.setProperty('time', 0);
  f.mat.setProperty('blue', 0);
  pool.del(f.poolKey, f.node);
  return true;
}
