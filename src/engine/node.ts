import { Component, type ComponentCtor } from './component';
import { Color, Rect, Size, Vec2, identity, invert, multiply, transformPoint, type Mat2D } from './math';
import { runtime, guard } from './runtime';

export type { Mat2D } from './math';

/** Any listener; arguments are whatever the emitter passes. */
export type Callback = (...args: never[]) => unknown;
type Listener = { cb: Callback; thisArg: unknown; once: boolean };

let nextId = 1;
// Scratch for the parent chain of getWorldMatrix: colliders ask for it every frame.
const parentLocal = identity();

// Copies of child lists walked while hooks may change them, one per depth of the walk: an
// enemy shown or hidden refreshes its whole subtree, and a copy each node would be garbage.
const walks: (Node | null)[][] = [];
let walkDepth = 0;

function copyChildren(list: readonly Node[]): (Node | null)[] {
  const copy = (walks[walkDepth++] ??= []);
  for (let i = 0; i < list.length; i++) copy[i] = list[i];
  return copy;
}

/**
 * A node of the scene tree: transform, size and anchor, visibility, ordered children and
 * components. Positions are relative to the parent's origin, y up, angles in degrees
 * counter-clockwise.
 */
export class Node {
  static readonly EventType = {
    TOUCH_START: 'touchstart',
    TOUCH_MOVE: 'touchmove',
    TOUCH_END: 'touchend',
    TOUCH_CANCEL: 'touchcancel',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    ACTIVE_CHANGED: 'active-in-hierarchy-changed',
  } as const;

  name: string;
  readonly uuid = `n${nextId++}`;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise. */
  angle = 0;
  /** 0-255. */
  opacity = 255;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** Render group; '' takes the parent's. */
  group = '';
  /** Whether touches that hit this node stop there (true) or also reach nodes beneath. */
  swallowTouches = true;
  /**
   * Drawn for the eye only, with its subtree (a tap spark, a flying reward, a pointing hand):
   * a touch goes to what lies beneath it, as if it were not there.
   */
  touchThrough = false;
  /** Stops updates, timers, tweens, skeletons and colliders of the whole subtree. */
  paused = false;

  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _zIndex = 0;
  /** @internal */ _color = new Color();
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _isSceneRoot = false;
  /** @internal */ _listeners: Map<string, Listener[]> | null = null;

  constructor(name = '') {
    this.name = name;
  }

  // ------------------------------------------------------------ transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this._x = p.x;
    this._y = p.y;
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
  }

  getPosition(): Vec2 {
    return this.position;
  }

  /** The x scale; setting it sets both. */
  get scale(): number {
    return this.scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }

  setScale(x: number, y?: number): void {
    this.scaleX = x;
    this.scaleY = y ?? x;
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    this._zIndex = v;
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }

  getContentSize(): Size {
    return new Size(this.width, this.height);
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /** Local transform: translate · rotate · scale. */
  getLocalMatrix(out: Mat2D = identity()): Mat2D {
    const r = (this.angle * Math.PI) / 180;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    out.a = cos * this.scaleX;
    out.b = sin * this.scaleX;
    out.c = -sin * this.scaleY;
    out.d = cos * this.scaleY;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** Node space to world (design) space, parents included. */
  getWorldMatrix(out: Mat2D = identity()): Mat2D {
    this.getLocalMatrix(out);
    for (let p = this._parent; p; p = p._parent) multiply(p.getLocalMatrix(parentLocal), out, out);
    return out;
  }

  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return transformPoint(this.getWorldMatrix(), p.x, p.y);
  }

  /** World point into this node's space; a node scaled to zero maps everything to its origin. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    const inv = invert(this.getWorldMatrix());
    return inv ? transformPoint(inv, p.x, p.y) : new Vec2(0, 0);
  }

  /** The node's own rectangle (size and anchor) as a world-space bounding box. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this.anchorX * this.width;
    const y0 = -this.anchorY * this.height;
    const xs = [x0, x0 + this.width];
    const ys = [y0, y0 + this.height];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const x of xs) {
      for (const y of ys) {
        const wx = m.a * x + m.c * y + m.tx;
        const wy = m.b * x + m.d * y + m.ty;
        minX = Math.min(minX, wx);
        maxX = Math.max(maxX, wx);
        minY = Math.min(minY, wy);
        maxY = Math.max(maxY, wy);
      }
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** Whether a world point lies inside the node's own rectangle (rotation included). */
  hitTest(world: { x: number; y: number }): boolean {
    const inv = invert(this.getWorldMatrix());
    if (!inv) return false; // scaled to nothing: covers nothing
    const p = transformPoint(inv, world.x, world.y);
    const x0 = -this.anchorX * this.width;
    const y0 = -this.anchorY * this.height;
    return p.x >= x0 && p.x <= x0 + this.width && p.y >= y0 && p.y <= y0 + this.height;
  }

  // ------------------------------------------------------------ state

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._refreshActivation();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** This node or an ancestor is paused. */
  get pausedInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (n.paused) return true;
    return false;
  }

  /** The render group in effect: the nearest own group up the tree, or "default". */
  get groupInHierarchy(): string {
    for (let n: Node | null = this; n; n = n._parent) if (n.group) return n.group;
    return 'default';
  }

  // ------------------------------------------------------------ tree

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child._zIndex = zIndex;
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error('a node cannot be added under its own subtree');
    }
    if (child._parent) child._parent._detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    if (this._listeners !== null) this.emit(Node.EventType.CHILD_ADDED, child);
    child._refreshActivation();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child);
    child._refreshActivation();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
  }

  getChildByName(name: string): Node | null {
    // A plain loop: read every frame by the game, and a search callback is a closure a call.
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (list[i].name === name) return list[i];
    return null;
  }

  /** A descendant by a path of names separated by "/". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** @internal */
  _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    if (this._listeners !== null) this.emit(Node.EventType.CHILD_REMOVED, child);
  }

  // ------------------------------------------------------------ activation

  /** @internal Recomputes activeInHierarchy for this subtree and runs the lifecycle hooks. */
  _refreshActivation(): void {
    const should =
      this._valid && this._active && (this._isSceneRoot || (this._parent !== null && this._parent._activeInHierarchy));
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    // Hooks may add or remove components; removal replaces the list, so this one stays as it was.
    const comps = this._components;
    const n = comps.length;
    if (should) {
      for (let i = 0; i < n; i++) if (comps[i]._enabled) comps[i]._activate();
    } else {
      for (let i = 0; i < n; i++) comps[i]._deactivate();
    }
    const kids = this._children.length;
    if (kids > 0) {
      const copy = copyChildren(this._children);
      try {
        for (let i = 0; i < kids; i++) {
          const child = copy[i]!;
          copy[i] = null;
          if (child._parent === this) child._refreshActivation();
        }
      } finally {
        walkDepth--;
      }
    }
    if (this._listeners !== null) this.emit(Node.EventType.ACTIVE_CHANGED, should);
  }

  // ------------------------------------------------------------ components

  addComponent<T extends Component>(ctor: ComponentCtor<T>): T {
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy && comp._enabled) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(ctor: ComponentCtor<T>): T | null {
    // An index loop: asked many times a frame, and a for-of walks with an iterator until optimised.
    const list = this._components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c instanceof ctor && c._valid) return c;
    }
    return null;
  }

  getComponents<T extends Component>(ctor: ComponentCtor<T>): T[] {
    return this._components.filter((c): c is T => c instanceof ctor && c._valid);
  }

  getComponentInChildren<T extends Component>(ctor: ComponentCtor<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ctor: ComponentCtor<T>): T[] {
    const out = this.getComponents(ctor);
    for (const child of this._children) out.push(...child.getComponentsInChildren(ctor));
    return out;
  }

  /** All components of the node, live ones only. */
  get components(): readonly Component[] {
    return this._components.filter((c) => c._valid);
  }

  removeComponent(which: Component | ComponentCtor): void {
    const comp = which instanceof Component ? which : this.getComponent(which);
    if (!comp || comp.node !== this) return;
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp._destroyNow();
    // A fresh list: loops over the old one (activation, collision callbacks) keep their snapshot.
    const next = this._components.slice();
    const at = next.indexOf(comp); // the hooks may have moved it
    if (at >= 0) next.splice(at, 1);
    this._components = next;
  }

  // ------------------------------------------------------------ destruction

  /**
   * Destroys the node and its subtree: invalid at once, components disabled and destroyed,
   * their timers and tweens cancelled; the node leaves its parent at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this._destroyTree();
    runtime.destroyQueue.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  private _destroyTree(): void {
    if (!this._valid) return;
    // Disable first (onDisable while still valid), then mark invalid and tear down.
    if (this._activeInHierarchy) {
      this._active = false;
      this._refreshActivation();
      this._active = true;
    }
    this._valid = false;
    const n = this._children.length;
    if (n > 0) {
      const copy = copyChildren(this._children);
      try {
        for (let i = 0; i < n; i++) {
          const child = copy[i]!;
          copy[i] = null;
          child._destroyTree();
        }
      } finally {
        walkDepth--;
      }
    }
    for (const c of [...this._components]) c._destroyNow();
    for (const hook of runtime.destroyHooks) hook(this);
    this._listeners = null;
  }

  // ------------------------------------------------------------ events

  on(type: string, cb: Callback, thisArg?: unknown): void {
    this._addListener(type, cb, thisArg, false);
  }

  once(type: string, cb: Callback, thisArg?: unknown): void {
    this._addListener(type, cb, thisArg, true);
  }

  /** Removes listeners of a type: one callback (with its thisArg), or all of the type. */
  off(type: string, cb?: Callback, thisArg?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = cb ? list.filter((l) => l.cb !== cb || (thisArg !== undefined && l.thisArg !== thisArg)) : [];
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
  }

  /** Removes every listener registered with this thisArg. */
  targetOff(thisArg: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      const keep = list.filter((l) => l.thisArg !== thisArg);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.length;
  }

  /** Calls this node's listeners of `type` (no bubbling). */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = [...list];
    if (snapshot.some((l) => l.once)) this._listeners!.set(type, list.filter((l) => !l.once));
    for (const l of snapshot) {
      guard(`event ${type}`, () => (l.cb as (...a: unknown[]) => void).apply(l.thisArg, args));
    }
  }

  private _addListener(type: string, cb: Callback, thisArg: unknown, once: boolean): void {
    if (!this._valid) return;
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type);
    const l = { cb, thisArg, once };
    if (list) list.push(l);
    else this._listeners.set(type, [l]);
  }

  /**
   * A node by its path of names. The first name may be the root's own name or one of its
   * children's; the root is the running scene unless one is given.
   */
  static find(path: string, root?: Node | null): Node | null {
    const base = root ?? sceneRoot.current;
    if (!base) return null;
    const parts = path.split('/').filter((p) => p);
    if (parts.length === 0) return base;
    if (parts[0] === base.name) {
      const rest = base.getChildByPath(parts.slice(1).join('/'));
      if (rest) return rest;
    }
    return base.getChildByPath(parts.join('/'));
  }
}

/** The running scene's root, kept here so `Node.find` needs no director import. */
export const sceneRoot: { current: Node | null } = { current: null };

/** Sorted children in draw order: zIndex, then sibling index. */
export function childrenInDrawOrder(node: Node): Node[] {
  const list = node.children;
  let sorted = true;
  for (let i = 1; i < list.length; i++) {
    if (list[i]._zIndex < list[i - 1]._zIndex) {
      sorted = false;
      break;
    }
  }
  if (sorted) return list as Node[];
  return list
    .map((n, i) => ({ n, i }))
    .sort((p, q) => p.n.zIndex - q.n.zIndex || p.i - q.i)
    .map((e) => e.n);
}
