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

// Side-by-side lists rather than maps and pairs: a kill puts them back without iterators.
interface Fresh {
  fieldKeys: string[];
  fieldValues: unknown[];
  looks: Look[];
  nodes: Set<Node>;
  comps: Component[];
  enabled: boolean[];
  skeletons: Skeleton[];
  rates: number[];
}

const fresh = new WeakMap<Foe, Fresh>();

// Set by the spawner for each life; the pool key stays with the node.
const OWN = new Set(['poolKey']);

function plainFields(f: Foe, state: Fresh): void {
  for (const [k, v] of Object.entries(f)) {
    if (k.startsWith('_') || OWN.has(k)) continue;
    if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') {
      state.fieldKeys.push(k);
      state.fieldValues.push(v);
    }
  }
}

function walk(n: Node, out: Node[]): Node[] {
  out.push(n);
  const children = n.children;
  for (let i = 0; i < children.length; i++) walk(children[i], out);
  return out;
}

/** Writes the subtree of `n` into `out` from `at` on; answers where it ends. */
function walkInto(n: Node, out: (Node | null)[], at: number): number {
  out[at++] = n;
  const children = n.children;
  for (let i = 0; i < children.length; i++) at = walkInto(children[i], out, at);
  return at;
}

// The subtree of a dying enemy, walked into a kept list that is never shortened: emptying an
// array gives its storage back, and the next kill's walk would grow it again.
const subtree: (Node | null)[] = [];
let subtreeBusy = false;

/** Takes the enemy's first set-up state; false when it was taken before (a node back from the pool). */
export function remember(f: Foe): boolean {
  if (fresh.has(f)) return false;
  const nodes = walk(f.node, []);
  const state: Fresh = { fieldKeys: [], fieldValues: [], looks: [], nodes: new Set(nodes), comps: [], enabled: [], skeletons: [], rates: [] };
  plainFields(f, state);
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
      if (c !== f) {
        state.comps.push(c);
        state.enabled.push(c.enabled);
      }
      if (c instanceof Skeleton) {
        state.skeletons.push(c);
        state.rates.push(c.timeScale);
      }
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
  // Kept between kills; a kill inside this one (a hook of what is destroyed) walks its own.
  const nested = subtreeBusy;
  const tree = nested ? [] : subtree;
  subtreeBusy = true;
  const count = walkInto(f.node, tree, 0);
  for (let i = 0; i < count; i++) {
    const n = tree[i]!;
    tree[i] = null;
    Tween.stopAllByTarget(n);
    if (state.nodes.has(n) || !n.isValid) continue;
    if (n.name === 'hit') pool.del('hit', n);
    else if (n.parent && state.nodes.has(n.parent)) n.destroy();
  }
  if (!nested) subtreeBusy = false;
  const looks = state.looks;
  for (let i = 0; i < looks.length; i++) {
    const l = looks[i];
    const n = l.node;
    n.active = l.active;
    n.opacity = l.opacity;
    n.setPosition(l.x, l.y);
    n.setScale(l.scaleX, l.scaleY);
    n.angle = l.angle;
    n.color = l.color;
    n.setContentSize(l.width, l.height);
  }
  for (let i = 0; i < state.comps.length; i++) state.comps[i].enabled = state.enabled[i];
  for (let i = 0; i < state.skeletons.length; i++) state.skeletons[i].timeScale = state.rates[i];
  const bag = f as unknown as Record<string, unknown>;
  for (let i = 0; i < state.fieldKeys.length; i++) bag[state.fieldKeys[i]] = state.fieldValues[i];
  f.mat.setProperty('time', 0);
  f.mat.setProperty('blue', 0);
  pool.del(f.poolKey, f.node);
  return true;
}
