import { Component } from './component';
import { Color, Rect, Size, Vec2 } from './math';
import { Node } from './node';
import { EventHandler } from './ui/event-handler';

/** A prefab: a named function that builds a fresh node tree. */
export interface Prefab {
  readonly name: string;
  create(): Node;
}

export function definePrefab(name: string, create: () => Node): Prefab {
  return {
    name,
    create: () => {
      const root = create();
      if (!root.name) root.name = name;
      return root;
    },
  };
}

export function isPrefab(v: unknown): v is Prefab {
  return typeof v === 'object' && v !== null && !(v instanceof Node) && typeof (v as Prefab).create === 'function';
}

// Component fields the engine owns; never copied.
const ENGINE_FIELDS = new Set(['node', '_enabled', '_loaded', '_started', '_listed', '_valid', '_live']);
// Node fields copied by hand or rebuilt.
const NODE_SKIP = new Set([
  'uuid',
  '_parent',
  '_children',
  '_components',
  '_activeInHierarchy',
  '_valid',
  '_isSceneRoot',
  '_listeners',
  '_color',
]);

/**
 * A prefab's tree, built afresh, or a deep copy of a live node tree with its components.
 * Each copied component is a fresh instance of its class with the data fields of its source:
 * functions the class itself sets up (arrow-function fields, bound methods, closures in plain
 * object fields) stay the copy's own, bound to the copy. References that point inside the
 * copied tree are remapped to the copies; arrays and plain objects are copied; other values,
 * functions handed in from outside included, are shared.
 */
export function instantiate(source: Prefab | Node): Node {
  if (!(source instanceof Node)) return source.create();
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copy = cloneTree(source, map, pairs);
  for (const [from, to] of pairs) {
    const src = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      if (ENGINE_FIELDS.has(key)) continue;
      dst[key] = remap(src[key], dst[key], map, 0);
    }
    // Enabled state is copied last so no hook runs on a half-filled copy.
    to._enabled = from._enabled;
  }
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>, pairs: [Component, Component][]): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  for (const key of Object.keys(src)) {
    if (NODE_SKIP.has(key)) continue;
    (dst as unknown as Record<string, unknown>)[key] = (src as unknown as Record<string, unknown>)[key];
  }
  dst._color = src._color.clone();
  for (const c of src.components) {
    const ctor = c.constructor as new () => Component;
    const copy = new ctor();
    copy.node = dst;
    copy._enabled = c._enabled;
    dst._components.push(copy);
    map.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of src.children) {
    if (!child.isValid) continue;
    const cc = cloneTree(child, map, pairs);
    dst._children.push(cc);
    cc._parent = dst;
  }
  return dst;
}

/**
 * The copy's value for a source value; `fresh` is what the copy's own constructor put in the
 * same place, whose functions are bound to the copy and win over the source's.
 */
function remap(v: unknown, fresh: unknown, map: Map<object, object>, depth: number): unknown {
  if (typeof v === 'function') return typeof fresh === 'function' ? fresh : v;
  if (typeof v !== 'object' || v === null) return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v; // outside the copied tree
  if (v instanceof Vec2 || v instanceof Size || v instanceof Color || v instanceof Rect) return v.clone();
  if (depth > 4) return v;
  if (Array.isArray(v)) {
    const own = Array.isArray(fresh) ? (fresh as unknown[]) : undefined;
    return v.map((e, i) => remap(e, own?.[i], map, depth + 1));
  }
  const proto = Object.getPrototypeOf(v) as object | null;
  if (proto === Object.prototype || proto === null) {
    const own = isPlain(fresh) ? fresh : undefined;
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v)) out[k] = remap(e, own?.[k], map, depth + 1);
    return out;
  }
  // Class instances holding references into the tree (click handlers and the like) are
  // copied one level; frozen ones (shared data) and built-ins are shared.
  if (Object.isFrozen(v) || v instanceof Map || v instanceof Set || ArrayBuffer.isView(v)) return v;
  const own = Object.entries(v as Record<string, unknown>);
  // A click handler belongs to its button: a copy whose handler data changes must not change
  // the original's, even when the handler's target lies outside the copied tree.
  const perOwner = v instanceof EventHandler;
  if (!perOwner && !own.some(([, e]) => typeof e === 'object' && e !== null && map.has(e))) return v;
  const out = Object.create(proto) as Record<string, unknown>;
  for (const [k, e] of own) out[k] = remap(e, undefined, map, depth + 1);
  return out;
}

function isPlain(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as object | null;
  return proto === Object.prototype || proto === null;
}
