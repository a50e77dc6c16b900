import { director } from './director';
import { Vec2 } from './math';
import { Node, sceneRoot } from './node';
import { nodesAt, paintsSomething } from './render/scene-walk';
import { guard, runtime } from './runtime';
import { registerReset } from './resets';

export type KeyKind = 'down' | 'up';
export type PointerKind = 'down' | 'move' | 'up' | 'cancel';
/** What a pointer is: a finger on a touch screen or a mouse. */
export type PointerDevice = 'touch' | 'mouse';
/** The kind of input last pressed: screens show key hints only to a player on a keyboard. */
export type InputKind = PointerDevice | 'keyboard';

/** A key as listeners see it: `code` as in KeyboardEvent.code ('KeyJ', 'ArrowLeft', 'Space'). */
/** A key as its listeners see it; the object is the dispatch's own: copy what you keep. */
export interface KeyInput {
  readonly code: string;
  readonly key: string;
  /**
   * The node the listener was registered with is paused in the hierarchy (the battle under a
   * panel): such a listener refuses actions but still takes releases and held directions.
   * Always false for a listener registered without a node.
   */
  readonly paused: boolean;
}

export type KeyListener = (e: KeyInput) => void;

interface KeyEntry {
  cb: KeyListener;
  node: Node | null;
}

/** One finger (or the mouse) from its touch start to its end, in design coordinates. */
export class Touch {
  readonly location = new Vec2();
  readonly previousLocation = new Vec2();
  readonly startLocation = new Vec2();
  constructor(readonly id: number) {}
}

/** The event a touch listener receives; `currentTarget` is the node whose listener runs. */
export class TouchEvent {
  /** The node that was hit. */
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** @internal */ _stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
  ) {}

  getLocation(): Vec2 {
    return this.touch.location.clone();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.touch.startLocation.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.touch.location.sub(this.touch.previousLocation);
  }
  getID(): number {
    return this.touch.id;
  }
  /** Stops bubbling to the ancestors of the current node. */
  stopPropagation(): void {
    this._stopped = true;
  }
}

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

interface ActiveTouch {
  touch: Touch;
  /** The hit nodes that took the start; later events of the touch go to them (and bubble). */
  targets: Node[];
}

// Codes are few: each one's key is worked out once, not sliced and lowered at every press.
const keys = new Map<string, string>();

function keyOf(code: string): string {
  let key = keys.get(code);
  if (key === undefined) keys.set(code, (key = keyFrom(code)));
  return key;
}

function keyFrom(code: string): string {
  if (/^Key[A-Z]$/.test(code)) return code.slice(3).toLowerCase();
  if (/^Digit[0-9]$/.test(code)) return code.slice(5);
  if (code === 'Space') return ' ';
  return code;
}

function listensForTouch(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
  return false;
}

// What a finger can land on: whatever is drawn, and the invisible areas that listen.
function takesTouch(node: Node): boolean {
  return listensForTouch(node) || paintsSomething(node);
}

/** The node itself when it listens, else its nearest listening ancestor. */
function listenerOf(node: Node): Node | null {
  for (let n: Node | null = node; n; n = n.parent) if (listensForTouch(n)) return n;
  return null;
}

interface Hold {
  node: Node;
  /** Real time (the director's total) it ends at. */
  until: number;
  /** Holds the whole screen while the node shows, not only the node. */
  screen: boolean;
}

/**
 * Application-wide keys and pointer routing. A touch start goes to what is drawn on top at the
 * point (the renderer's own walk: cameras, groups, tree order, opacity, every `Mask` above):
 * the top-most node that paints something or listens there, or rather the nearest listener
 * from it up, and bubbles from that to its ancestors. When that listener does not swallow
 * touches the next node beneath gets it too, and so on; something drawn on top that nobody
 * listens for takes the touch itself, and it goes no further. Moves, ends and cancels of that
 * touch go to the listeners that took its start. Each pointer id is a touch of its own, so a
 * joystick and a button work at once.
 */
export class Input {
  private readonly keyListeners: Record<KeyKind, KeyEntry[]> = { down: [], up: [] };
  // Per depth of nested dispatches: the copy of the listener list and the event handed round.
  private readonly keyCopies: (KeyEntry | null)[][] = [];
  private readonly keyEvents: { code: string; key: string; paused: boolean }[] = [];
  private keyDepth = 0;
  private readonly touches = new Map<number, ActiveTouch>();
  // The held codes in the order they went down: the first `heldCount` of a list that is never
  // shortened. Neither a set nor a list emptied: either gives its storage back when emptied by
  // a release, and the next press builds it again, so every tapped key would allocate.
  private readonly held: string[] = [];
  private heldCount = 0;
  private kind: InputKind = 'touch';
  private readonly kindWatchers = new Set<(kind: InputKind) => void>();

  /** The kind of the last key or pointer pressed; a phone's first touch sets it, so it starts as touch. */
  get lastKind(): InputKind {
    return this.kind;
  }

  /**
   * Calls `cb` whenever the last input kind changes, paused nodes or not (a panel that holds
   * the game still must still follow it). Returns the call that stops watching.
   */
  watchKind(cb: (kind: InputKind) => void): () => void {
    this.kindWatchers.add(cb);
    return () => this.kindWatchers.delete(cb);
  }

  private setKind(kind: InputKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    for (const cb of [...this.kindWatchers]) guard('input kind', () => cb(kind));
  }

  private readonly holds: Hold[] = [];
  private depth = 0;

  /**
   * Listens for keys of a kind, application-wide. Given its `node`, the listener learns from
   * each event whether that node is paused in the hierarchy (`KeyInput.paused`). A callback
   * registered twice is called once, with the node of the last registration.
   */
  onKey(kind: KeyKind, cb: KeyListener, node: Node | null = null): void {
    const list = this.keyListeners[kind];
    const known = list.find((l) => l.cb === cb);
    if (known) known.node = node;
    else list.push({ cb, node });
  }

  offKey(kind: KeyKind, cb: KeyListener): void {
    const list = this.keyListeners[kind];
    const i = list.findIndex((l) => l.cb === cb);
    if (i >= 0) list.splice(i, 1);
  }

  isKeyDown(code: string): boolean {
    return this.keyAt(code) >= 0;
  }

  private keyAt(code: string): number {
    for (let i = 0; i < this.heldCount; i++) if (this.held[i] === code) return i;
    return -1;
  }

  /** Codes of the keys held down now. */
  get heldKeys(): string[] {
    return this.held.slice(0, this.heldCount);
  }

  /**
   * Delivers a key to every listener of its kind, paused or not: a release under a pause
   * must still reach the listener, or a direction stays held after the pause.
   */
  dispatchKey(code: string, kind: KeyKind, key: string = keyOf(code)): void {
    const held = this.held;
    const at = this.keyAt(code);
    if (kind === 'down') {
      if (at < 0) held[this.heldCount++] = code;
      this.setKind('keyboard');
    } else if (at >= 0) {
      for (let i = at + 1; i < this.heldCount; i++) held[i - 1] = held[i];
      this.heldCount--;
    }
    // The listeners there when the key came, even if one adds or removes some: copied into
    // this depth's kept list (a listener may send a key of its own), with this depth's event.
    const all = this.keyListeners[kind];
    const n = all.length;
    if (n === 0) return;
    const d = this.keyDepth++;
    const list = (this.keyCopies[d] ??= []);
    const e = (this.keyEvents[d] ??= { code: '', key: '', paused: false });
    for (let i = 0; i < n; i++) list[i] = all[i];
    try {
      for (let i = 0; i < n; i++) {
        const l = list[i]!;
        list[i] = null;
        e.code = code;
        e.key = key;
        e.paused = l.node !== null && l.node.pausedInHierarchy;
        try {
          l.cb(e);
        } catch (err) {
          runtime.reportError(err, `key ${kind}`);
        }
      }
    } finally {
      this.keyDepth--;
    }
  }

  /** A pointer event is being delivered now: what its listeners do, a finger asked for. */
  get dispatching(): boolean {
    return this.depth > 0;
  }

  /**
   * Keeps touch starts off `node` for `seconds` of real time: one that lands on it (or, with
   * `screen`, anywhere while it shows) goes to nothing. A panel that has just come up by
   * itself, or one on its way out, must not take a tap aimed at what was there before.
   */
  holdTouches(node: Node, seconds: number, screen = false): void {
    this.holds.push({ node, until: director.getTotalTime() + Math.max(0, seconds), screen });
  }

  /** Ends the holds on `node` (a popup opened again before it was gone). */
  releaseTouches(node: Node): void {
    for (let i = this.holds.length - 1; i >= 0; i--) if (this.holds[i].node === node) this.holds.splice(i, 1);
  }

  /** A pointer event in design coordinates (origin bottom-left, y up), from a finger unless said. */
  dispatchPointer(kind: PointerKind, x: number, y: number, id = 0, device: PointerDevice = 'touch'): void {
    this.depth++;
    try {
      this.pointer(kind, x, y, id, device);
    } finally {
      this.depth--;
    }
  }

  private pointer(kind: PointerKind, x: number, y: number, id: number, device: PointerDevice): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (kind === 'down') {
      this.setKind(device);
      // A start for an id still held means its end was lost: close the old touch first.
      if (this.touches.has(id)) this.finish(id, 'cancel', x, y);
      this.begin(id, x, y);
      return;
    }
    const active = this.touches.get(id);
    if (!active) return;
    if (kind === 'move') {
      moveTo(active.touch, x, y);
      this.deliver(active, Node.EventType.TOUCH_MOVE);
    } else {
      this.finish(id, kind, x, y);
    }
  }

  /** Ids of the touches currently held. */
  get activeTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  /** Tests: forget held keys, touches and key listeners. */
  reset(): void {
    this.keyListeners.down.length = 0;
    this.keyListeners.up.length = 0;
    this.touches.clear();
    this.held.length = 0;
    this.heldCount = 0;
    this.kind = 'touch';
    this.kindWatchers.clear();
    this.holds.length = 0;
  }

  // Drops the holds that are over; tells whether `node` (or, for a screen hold, anything) is held.
  private heldAt(node: Node | null): boolean {
    const now = director.getTotalTime();
    for (let i = this.holds.length - 1; i >= 0; i--) {
      const h = this.holds[i];
      if (h.until <= now || !h.node.isValid) this.holds.splice(i, 1);
    }
    for (const h of this.holds) {
      if (!h.node.activeInHierarchy) continue;
      if (h.screen && node === null) return true;
      for (let n: Node | null = node; n; n = n.parent) if (n === h.node) return true;
    }
    return false;
  }

  private begin(id: number, x: number, y: number): void {
    const touch = new Touch(id);
    touch.location.set(x, y);
    touch.previousLocation.set(x, y);
    touch.startLocation.set(x, y);
    const active: ActiveTouch = { touch, targets: [] };
    const root = sceneRoot.current;
    if (!root) return;
    if (this.heldAt(null)) return;
    const reached = new Set<Node>();
    for (const hit of nodesAt(root, x, y, takesTouch)) {
      if (this.heldAt(hit)) break;
      const node = listenerOf(hit);
      // Drawn on top with nobody listening: the touch stops on it.
      if (!node) break;
      if (reached.has(node)) {
        // Already heard the start by bubbling from a node above; still, it may block what lies beneath.
        if (node.swallowTouches) break;
        continue;
      }
      active.targets.push(node);
      const ev = new TouchEvent(Node.EventType.TOUCH_START, touch);
      bubble(node, ev, reached);
      if (node.swallowTouches) break;
    }
    if (active.targets.length > 0) this.touches.set(id, active);
  }

  private finish(id: number, kind: 'up' | 'cancel', x: number, y: number): void {
    const active = this.touches.get(id);
    if (!active) return;
    this.touches.delete(id);
    moveTo(active.touch, x, y);
    this.deliver(active, kind === 'up' ? Node.EventType.TOUCH_END : Node.EventType.TOUCH_CANCEL);
  }

  private deliver(active: ActiveTouch, type: string): void {
    const reached = new Set<Node>();
    for (const node of active.targets) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      bubble(node, new TouchEvent(type, active.touch), reached);
    }
  }
}

function moveTo(t: Touch, x: number, y: number): void {
  t.previousLocation.set(t.location.x, t.location.y);
  t.location.set(x, y);
}

// The hit node first, then each ancestor, until a listener stops propagation. A node already
// reached by this touch event (through an earlier target's bubbling) is not called twice.
function bubble(target: Node, ev: TouchEvent, reached: Set<Node>): void {
  ev.target = target;
  for (let n: Node | null = target; n; n = n.parent) {
    if (reached.has(n)) continue;
    reached.add(n);
    if (!n.isValid) break;
    ev.currentTarget = n;
    n.emit(ev.type, ev);
    if (ev._stopped) break;
  }
}

/** The application's one input hub. */
export const input = new Input();
registerReset(() => input.reset());
