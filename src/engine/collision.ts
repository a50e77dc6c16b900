import { Component } from './component';
import { director } from './director';
import type { FrameSystem } from './director';
import { Size, Vec2, identity } from './math';
import type { Node } from './node';
import { callHook, type AnyCallback } from './runtime';
import { WorldShape, shapesOverlap, sortAlong, sweepAlongY, sweepSorted } from './collision-geometry';
import { physicsSwitches } from './physics';
import { registerReset } from './resets';

/**
 * Box and circle colliders and the manager that finds their contacts once a step.
 * A contact begins (enter) in the first pass in which a pair overlaps, continues (stay)
 * while it does, and ends (exit) when the shapes part or either collider leaves: disabled,
 * destroyed or its node deactivated. The callbacks `onCollisionEnter(other, self)`,
 * `onCollisionStay` and `onCollisionExit` go to every component of each collider's node.
 */
export abstract class Collider extends Component {
  /** Free integer the game uses to tell bodies and hit boxes apart. */
  tag = 0;
  /** Centre of the shape in the node's own space. */
  offset = new Vec2(0, 0);
  // Engine state in private slots: a node copy (instantiate) gets fresh ones, never shares them.
  readonly #shape = new WorldShape();
  #serial = 0;
  #group = 0;
  #inManager = false;
  #inPass = false;
  readonly #contacts: Contact[] = [];

  /** World shape of the last pass (kept while the node's subtree is paused). */
  get shape(): WorldShape {
    return this.#shape;
  }
  /** @internal Registration serial, 0 while not registered; renewed on every enable. */
  get _serial(): number {
    return this.#serial;
  }
  set _serial(v: number) {
    this.#serial = v;
  }
  /** @internal In the manager's list (it may stay there, unregistered, until the next pass). */
  get _inManager(): boolean {
    return this.#inManager;
  }
  set _inManager(v: boolean) {
    this.#inManager = v;
  }
  /** @internal Takes part in the current pass (not paused, has area, its group meets some group). */
  get _inPass(): boolean {
    return this.#inPass;
  }
  set _inPass(v: boolean) {
    this.#inPass = v;
  }
  /** @internal Contacts this collider holds (it had the lower serial when they began). */
  get _contacts(): Contact[] {
    return this.#contacts;
  }
  /** @internal Group index of the current pass. */
  get _group(): number {
    return this.#group;
  }
  set _group(v: number) {
    this.#group = v;
  }

  /** @internal Rewrites `shape` from the node's world transform. */
  abstract _updateShape(): void;

  onEnable(): void {
    collisionManager._add(this);
  }

  onDisable(): void {
    collisionManager._remove(this);
  }
}

/** An axis-aligned box in the node's space (so it turns, scales and mirrors with the node). */
export class BoxCollider extends Collider {
  size = new Size(100, 100);

  _updateShape(): void {
    this.shape.setBox(this.node.getWorldMatrix(worldScratch), this.offset.x, this.offset.y, this.size.width, this.size.height);
  }
}

/** A circle in the node's space; its radius grows with the node's larger scale. */
export class CircleCollider extends Collider {
  radius = 50;

  _updateShape(): void {
    this.shape.setCircle(this.node.getWorldMatrix(worldScratch), this.offset.x, this.offset.y, this.radius);
  }
}

const MAX_GROUPS = 32;
const KIND_ENTER = 0;
const KIND_STAY = 1;
const KIND_EXIT = 2;
const CALLBACKS = ['onCollisionEnter', 'onCollisionStay', 'onCollisionExit'] as const;

// What a pooled contact points at until it is handed out again; never read.
const NO_COLLIDER = null as unknown as Collider;

// Every collider writes its world matrix here before reading it into its shape.
const worldScratch = identity();

/** A pair of colliders in contact; pooled by the manager and reused once it has ended. */
interface Contact {
  a: Collider;
  b: Collider;
  aSerial: number;
  bSerial: number;
  /** The side whose `_contacts` holds it. */
  owner: Collider;
  /** Pass in which the pair was last seen overlapping (or carried while paused). */
  seen: number;
  /** False once ended, or when its enter was withdrawn; it then leaves the lists. */
  live: boolean;
}

interface EventSlot {
  kind: number;
  c: Contact | null;
}

function clearSlots(list: EventSlot[], n: number): void {
  for (let i = 0; i < n; i++) list[i].c = null;
}

// The live contact of the pair, held by the side with the lower serial.
function findContact(lo: Collider, hi: Collider): Contact | null {
  const own = lo._contacts;
  for (let i = 0; i < own.length; i++) {
    const c = own[i];
    if (!c.live || (c.a !== hi && c.b !== hi)) continue;
    if (c.a._serial === c.aSerial && c.b._serial === c.bSerial) return c;
  }
  return null;
}

function leaveOwner(c: Contact): void {
  const own = c.owner._contacts;
  const i = own.indexOf(c);
  if (i < 0) return;
  own[i] = own[own.length - 1];
  own.pop();
}

/**
 * Finds contacts between enabled colliders once a step (director system, order 200), in
 * the order: shapes from world transforms, sort-and-sweep on bounds, the group matrix, then
 * the exact test. Colliders in a paused subtree stand still: their shapes and contacts are
 * kept as they are, with no enter, stay or exit, until the pause ends (or they leave).
 * A steady pass allocates nothing: contacts live in small per-collider lists and a pool,
 * events in reused slots, and the collider list stays sorted from pass to pass.
 */
export class CollisionManager implements FrameSystem {
  readonly order = 200;
  readonly resident = true;
  /** Global switch; off, no pass runs and contacts stay as they are. Starts off: the game turns it on. */
  get enabled(): boolean {
    return physicsSwitches.collision;
  }
  set enabled(on: boolean) {
    physicsSwitches.collision = on;
  }

  private readonly colliders: Collider[] = [];
  private removedSome = false;
  private readonly active: Collider[] = [];
  private readonly contacts: Contact[] = [];
  private readonly spare: Contact[] = [];
  private pass = 0;
  private nextSerial = 1;
  private readonly groupIndex = new Map<string, number>([['default', 0]]);
  private readonly masks = new Uint32Array(MAX_GROUPS);
  // Reused event slots; exits are kept apart so they can go out first.
  private readonly events: EventSlot[] = [];
  private eventCount = 0;
  private readonly exits: EventSlot[] = [];
  private exitCount = 0;

  constructor() {
    this.masks[0] = 1;
  }

  /** Let two groups meet (or not). Symmetric. Only 'default' meets 'default' at first. */
  setGroupCollision(a: string, b: string, on: boolean): void {
    const ia = this.indexOf(a);
    const ib = this.indexOf(b);
    if (ia < 0 || ib < 0) return;
    if (on) {
      this.masks[ia] |= 1 << ib;
      this.masks[ib] |= 1 << ia;
    } else {
      this.masks[ia] &= ~(1 << ib);
      this.masks[ib] &= ~(1 << ia);
    }
  }

  /** Replace the whole matrix: exactly the listed pairs of groups meet. */
  setMatrix(pairs: readonly (readonly [string, string])[]): void {
    this.masks.fill(0);
    for (const [a, b] of pairs) this.setGroupCollision(a, b, true);
  }

  canGroupsCollide(a: string, b: string): boolean {
    const ia = this.groupIndex.get(a);
    const ib = this.groupIndex.get(b);
    return ia !== undefined && ib !== undefined && ((this.masks[ia] >>> ib) & 1) === 1;
  }

  /** Number of colliders taking part (enabled, on active nodes). */
  get colliderCount(): number {
    let n = 0;
    for (const c of this.colliders) if (c._serial !== 0) n++;
    return n;
  }

  /** Contacts going on now (tests and benchmarks). */
  get contactCount(): number {
    let n = 0;
    for (const c of this.contacts) if (c.live) n++;
    return n;
  }

  /** Tests: forget every collider and contact. The group matrix and the switch are settings and stay. */
  reset(): void {
    for (const c of this.contacts) c.owner._contacts.length = 0;
    for (const c of this.colliders) {
      c._serial = 0;
      c._inManager = false;
      c._contacts.length = 0;
    }
    this.colliders.length = 0;
    this.active.length = 0;
    this.contacts.length = 0;
    this.removedSome = false;
    this.pass = 0;
  }

  /** @internal */
  _add(c: Collider): void {
    if (c._serial !== 0) return;
    c._serial = this.nextSerial++;
    if (!c._inManager) {
      c._inManager = true;
      this.colliders.push(c);
    }
  }

  /** @internal Its contacts end at the next pass (exit to whoever is still there). */
  _remove(c: Collider): void {
    if (c._serial === 0) return;
    c._serial = 0;
    this.removedSome = true;
  }

  step(): void {
    if (!this.enabled) return;
    this.pass++;
    if (this.removedSome) this.compact();
    const colliders = this.colliders;
    // Filled by index, never emptied with `length = 0`, which would drop the backing store.
    const active = this.active;
    let n = 0;
    for (let i = 0; i < colliders.length; i++) {
      const c = colliders[i];
      c._inPass = false;
      if (c.node.pausedInHierarchy) continue;
      c._updateShape();
      if (!c.shape.solid) continue;
      const g = this.indexOf(c.node.groupInHierarchy);
      c._group = g < 0 ? 0 : g;
      if (g < 0 || this.masks[g] === 0) continue;
      c._inPass = true;
      active[n++] = c;
    }
    if (active.length !== n) active.length = n;
    // The whole list stays sorted (paused ones by their kept shapes), so the next pass finds
    // it nearly in order; the pass's colliders are taken from it in that order.
    const alongY = sweepAlongY(active);
    sortAlong(colliders, alongY);
    n = 0;
    for (let i = 0; i < colliders.length; i++) if (colliders[i]._inPass) active[n++] = colliders[i];
    sweepSorted(active, alongY, this.onCandidate);
    this.carryOrEnd();
    this.dispatch();
  }

  private readonly onCandidate = (a: Collider, b: Collider): void => {
    if (((this.masks[a._group] >>> b._group) & 1) === 0) return;
    if (a.node === b.node || !shapesOverlap(a.shape, b.shape)) return;
    const lo = a._serial < b._serial ? a : b;
    let contact = findContact(lo, lo === a ? b : a);
    const kind = contact ? KIND_STAY : KIND_ENTER;
    if (!contact) {
      contact = this.spare.pop() ?? { a, b, aSerial: 0, bSerial: 0, owner: lo, seen: 0, live: true };
      contact.a = a;
      contact.b = b;
      contact.aSerial = a._serial;
      contact.bSerial = b._serial;
      contact.owner = lo;
      contact.live = true;
      lo._contacts.push(contact);
      this.contacts.push(contact);
    }
    contact.seen = this.pass;
    this.push(kind, contact);
  };

  // Contacts not seen this pass: kept while a side stands paused, else ended.
  private carryOrEnd(): void {
    const list = this.contacts;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c.seen === this.pass) {
        list[w++] = c;
        continue;
      }
      if (!c.live) {
        // Its enter was withdrawn: it never began, so it ends without an exit.
        leaveOwner(c);
        this.release(c);
        continue;
      }
      const aLive = c.a._serial === c.aSerial;
      const bLive = c.b._serial === c.bSerial;
      if (aLive && bLive && (c.a.node.pausedInHierarchy || c.b.node.pausedInHierarchy)) {
        c.seen = this.pass;
        list[w++] = c;
        continue;
      }
      c.live = false;
      leaveOwner(c);
      this.push(KIND_EXIT, c);
    }
    list.length = w;
  }

  private push(kind: number, c: Contact): void {
    const list = kind === KIND_EXIT ? this.exits : this.events;
    const count = kind === KIND_EXIT ? this.exitCount++ : this.eventCount++;
    const slot = list[count];
    if (slot) {
      slot.kind = kind;
      slot.c = c;
    } else {
      list.push({ kind, c });
    }
  }

  // Pooled contacts hold no colliders, so destroyed nodes are not kept alive by the pool.
  private release(c: Contact): void {
    c.live = false;
    c.a = c.b = c.owner = NO_COLLIDER;
    this.spare.push(c);
  }

  // Exits first: a collider re-enabled within the frame ends its old contact before the new one begins.
  private dispatch(): void {
    for (let i = 0; i < this.exitCount; i++) {
      const c = this.exits[i].c!;
      notify(c.a, c.b, KIND_EXIT);
      notify(c.b, c.a, KIND_EXIT);
    }
    for (let i = 0; i < this.eventCount; i++) {
      const kind = this.events[i].kind;
      const c = this.events[i].c!;
      // An earlier callback may have disabled or destroyed one side: the contact then never
      // began (or ends at the next pass, for the side that still heard about it).
      if (c.a._serial !== c.aSerial || c.b._serial !== c.bSerial) {
        if (kind === KIND_ENTER) c.live = false;
        continue;
      }
      notify(c.a, c.b, kind);
      if (c.b._serial !== c.bSerial || c.a._serial !== c.aSerial) continue;
      notify(c.b, c.a, kind);
    }
    for (let i = 0; i < this.exitCount; i++) this.release(this.exits[i].c!);
    clearSlots(this.exits, this.exitCount);
    clearSlots(this.events, this.eventCount);
    this.exitCount = 0;
    this.eventCount = 0;
  }

  private compact(): void {
    let w = 0;
    for (const c of this.colliders) {
      if (c._serial !== 0) this.colliders[w++] = c;
      else c._inManager = false;
    }
    this.colliders.length = w;
    this.removedSome = false;
  }

  private indexOf(group: string): number {
    const known = this.groupIndex.get(group);
    if (known !== undefined) return known;
    if (this.groupIndex.size >= MAX_GROUPS) return -1;
    const i = this.groupIndex.size;
    this.groupIndex.set(group, i);
    return i;
  }
}

// Callbacks go to the components of a node that still stands (destroyed ones hear nothing),
// and only to those that define the hook. The node's list is replaced, never changed in
// place, when a component leaves, so a callback that removes one does not upset this loop.
function notify(self: Collider, other: Collider, kind: number): void {
  const node: Node = self.node;
  if (!node || !node.isValid || !other.node) return;
  const name = CALLBACKS[kind];
  const comps = node._components;
  const n = comps.length;
  for (let i = 0; i < n; i++) {
    const comp = comps[i];
    const hook = (comp as unknown as Record<string, unknown>)[name];
    if (typeof hook !== 'function' || !comp.isValid) continue;
    callHook(comp, hook as AnyCallback, name, other, self);
  }
}

/** The one collision manager, stepped by the director after the skeletons. */
export const collisionManager = new CollisionManager();
registerReset(() => collisionManager.reset());
director.addSystem(collisionManager);
