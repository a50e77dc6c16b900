import { Component } from './component';
import { director } from './director';
import type { FrameSystem } from './director';
import { Size, Vec2 } from './math';
import type { Node } from './node';
import { guard } from './runtime';
import { WorldShape, shapesOverlap, sweepPairs } from './collision-geometry';
import { registerReset } from './resets';

/**
 * Box and circle colliders and the manager that finds their contacts once a frame.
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
    this.shape.setBox(this.node.getWorldMatrix(), this.offset.x, this.offset.y, this.size.width, this.size.height);
  }
}

/** A circle in the node's space; its radius grows with the node's larger scale. */
export class CircleCollider extends Collider {
  radius = 50;

  _updateShape(): void {
    this.shape.setCircle(this.node.getWorldMatrix(), this.offset.x, this.offset.y, this.radius);
  }
}

const MAX_GROUPS = 32;
const KIND_ENTER = 0;
const KIND_STAY = 1;
const KIND_EXIT = 2;
const CALLBACKS = ['onCollisionEnter', 'onCollisionStay', 'onCollisionExit'] as const;

interface Contact {
  a: Collider;
  b: Collider;
  aSerial: number;
  bSerial: number;
  /** Pass in which the pair was last seen overlapping (or carried while paused). */
  seen: number;
}

interface EventSlot {
  kind: number;
  c: Contact | null;
}

function clearSlots(list: EventSlot[], n: number): void {
  for (let i = 0; i < n; i++) list[i].c = null;
}

type CollisionHook = (other: Collider, self: Collider) => void;

// Serials stay below 2^26 per key half, so a pair key is an exact integer.
const SERIAL_SPAN = 2 ** 26;

function pairKey(s1: number, s2: number): number {
  return s1 < s2 ? s1 * SERIAL_SPAN + s2 : s2 * SERIAL_SPAN + s1;
}

/**
 * Finds contacts between enabled colliders once a frame (director system, order 200), in
 * the order: shapes from world transforms, sort-and-sweep on bounds, the group matrix, then
 * the exact test. Colliders in a paused subtree stand still: their shapes and contacts are
 * kept as they are, with no enter, stay or exit, until the pause ends (or they leave).
 */
export class CollisionManager implements FrameSystem {
  readonly order = 200;
  readonly resident = true;
  /** Global switch; off, no pass runs and contacts stay as they are. Starts off: the game turns it on. */
  enabled = false;

  private readonly colliders: Collider[] = [];
  private removedSome = false;
  private readonly active: Collider[] = [];
  private contacts = new Map<number, Contact>();
  private nextContacts = new Map<number, Contact>();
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

  /** Tests: forget every collider and contact. The group matrix and the switch are settings and stay. */
  reset(): void {
    for (const c of this.colliders) {
      c._serial = 0;
      c._inManager = false;
    }
    this.colliders.length = 0;
    this.contacts.clear();
    this.nextContacts.clear();
    this.removedSome = false;
    this.pass = 0;
  }

  /** @internal */
  _add(c: Collider): void {
    if (c._serial !== 0) return;
    if (this.nextSerial >= SERIAL_SPAN) this.renumber();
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
    const active = this.active;
    active.length = 0;
    for (const c of this.colliders) {
      if (c.node.pausedInHierarchy) continue;
      c._updateShape();
      if (!c.shape.solid) continue;
      const g = this.indexOf(c.node.groupInHierarchy);
      c._group = g < 0 ? 0 : g;
      if (g >= 0 && this.masks[g] !== 0) active.push(c);
    }
    sweepPairs(active, this.onCandidate);
    this.carryOrEnd();
    const swap = this.contacts;
    this.contacts = this.nextContacts;
    this.nextContacts = swap;
    this.nextContacts.clear();
    this.dispatch();
  }

  private readonly onCandidate = (a: Collider, b: Collider): void => {
    if (((this.masks[a._group] >>> b._group) & 1) === 0) return;
    if (a.node === b.node || !shapesOverlap(a.shape, b.shape)) return;
    const key = pairKey(a._serial, b._serial);
    let contact = this.contacts.get(key);
    const kind = contact ? KIND_STAY : KIND_ENTER;
    if (!contact) contact = { a, b, aSerial: a._serial, bSerial: b._serial, seen: 0 };
    contact.seen = this.pass;
    this.nextContacts.set(key, contact);
    this.push(kind, contact);
  };

  // Old contacts not seen this pass: kept while a side stands paused, else ended.
  private carryOrEnd(): void {
    for (const [key, c] of this.contacts) {
      if (c.seen === this.pass) continue;
      const aLive = c.a._serial === c.aSerial;
      const bLive = c.b._serial === c.bSerial;
      if (aLive && bLive && (c.a.node.pausedInHierarchy || c.b.node.pausedInHierarchy)) {
        c.seen = this.pass;
        this.nextContacts.set(key, c);
      } else {
        this.push(KIND_EXIT, c);
      }
    }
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
        if (kind === KIND_ENTER) this.contacts.delete(pairKey(c.aSerial, c.bSerial));
        continue;
      }
      notify(c.a, c.b, kind);
      if (c.b._serial !== c.bSerial || c.a._serial !== c.aSerial) continue;
      notify(c.b, c.a, kind);
    }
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

  // Practically never: hands out fresh serials while keeping live contacts.
  private renumber(): void {
    this.compact();
    const map = new Map<Collider, number>();
    this.nextSerial = 1;
    for (const c of this.colliders) map.set(c, (c._serial = this.nextSerial++));
    const kept = new Map<number, Contact>();
    for (const ct of this.contacts.values()) {
      const sa = map.get(ct.a);
      const sb = map.get(ct.b);
      if (sa === undefined || sb === undefined || ct.aSerial === 0 || ct.bSerial === 0) continue;
      ct.aSerial = sa;
      ct.bSerial = sb;
      kept.set(pairKey(sa, sb), ct);
    }
    this.contacts = kept;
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

// Callbacks go to the components of a node that still stands (destroyed ones hear nothing).
function notify(self: Collider, other: Collider, kind: number): void {
  const node: Node = self.node;
  if (!node || !node.isValid || !other.node) return;
  const name = CALLBACKS[kind];
  for (const comp of node.getComponents(Component)) {
    const hook = (comp as unknown as Record<string, unknown>)[name];
    if (typeof hook !== 'function' || !comp.isValid) continue;
    guard(`${comp.constructor.name}.${name}`, () => (hook as CollisionHook).call(comp, other, self));
  }
}

/** The one collision manager, stepped by the director after the skeletons. */
export const collisionManager = new CollisionManager();
registerReset(() => collisionManager.reset());
director.addSystem(collisionManager);
