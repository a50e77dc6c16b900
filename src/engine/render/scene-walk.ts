// The one walk over what the screen shows, back to front: the renderer draws along it and the
// input finds the node under a finger along it, so a tap lands on what is drawn on top.
import { Camera } from '../camera';
import { macro } from '../macro';
import type { Component } from '../component';
import { identity, invert, multiply, transformPoint, type Mat2D } from '../math';
import type { Node } from '../node';
import { Skeleton } from '../skeleton';
import { EditBox } from '../ui/editbox';
import { Label } from '../ui/label';
import { Mask, MaskType } from '../ui/mask';
import type { ParticleSystem } from '../ui/particles';
import type { RichText } from '../ui/richtext';
import { Sprite } from '../ui/sprite';

/** What a walk calls on its way through the scene. */
export interface SceneVisitor {
  /** Each camera's pass begins (null: no camera, the scene as it is). */
  beginCamera?(camera: Camera | null): void;
  /** A node the current camera draws; `m` maps its space (y up) to the walk's base space (read it during the call only). */
  visit(node: Node, m: Mat2D, opacity: number, parts: DrawComponents): void;
  /** A mask clips the node's subtree (whichever camera draws it), until the matching `unclip`. */
  clip(node: Node, m: Mat2D, mask: Mask): void;
  unclip(): void;
}

/**
 * Walks the scene as it is drawn: each enabled camera by depth (or the scene alone without
 * cameras), nodes in tree order with siblings by zIndex; inactive subtrees and those faded to
 * nothing are skipped, a node outside the camera's groups is not visited but its children
 * may be. `base` maps the screen (design space, y up) to the target's space.
 *
 * The tree is walked once, whatever the cameras: what is drawn, in order, with its matrix to
 * the scene's space, its opacity, group and the masks round it; each camera then goes through
 * that list. A mask with nothing inside that a camera draws is not clipped for that camera.
 */
export function walkScene(scene: Node, base: Mat2D, visitor: SceneVisitor): void {
  // A walk started from inside another (a visitor's callback) gets a list of its own.
  const list = walking ? new DrawList() : shared;
  walking = true;
  try {
    list.build(scene);
    const cams = Camera.cameras;
    if (cams.length === 0) {
      visitor.beginCamera?.(null);
      list.replay(base, null, visitor);
      return;
    }
    for (const cam of cams) {
      visitor.beginCamera?.(cam);
      const z = cam.effectiveZoom;
      const c = cam.getWorldCenter();
      const look: Mat2D = { a: z, b: 0, c: 0, d: z, tx: macro.DESIGN_WIDTH / 2 - c.x * z, ty: macro.DESIGN_HEIGHT / 2 - c.y * z };
      list.replay(multiply(base, look, identity()), cam, visitor);
    }
  } finally {
    if (list === shared) walking = false;
  }
}

const VISIT = 0;
const CLIP = 1;
const UNCLIP = 2;
const ROOT = identity();
// What a scratch list of children holds between walks.
const EMPTY = null as unknown as Node;

/** One walk's nodes in drawing order; its storage is kept from walk to walk. */
class DrawList {
  count = 0;
  private readonly kinds: number[] = [];
  private readonly nodes: (Node | null)[] = [];
  private readonly mats: Mat2D[] = [];
  private readonly opacities: number[] = [];
  private readonly groups: string[] = [];
  private readonly masks: (Mask | null)[] = [];
  private readonly parts: (DrawComponents | null)[] = [];
  /** For a clip, the index of its unclip. */
  private readonly ends: number[] = [];
  /** Children in draw order, one scratch list per depth. */
  private readonly orders: Node[][] = [];
  private last = 0;
  private readonly m = identity();
  private readonly local = identity();

  private push(kind: number, node: Node | null, parts: DrawComponents | null, opacity: number, group: string, mask: Mask | null): number {
    const i = this.count++;
    this.kinds[i] = kind;
    this.nodes[i] = node;
    this.parts[i] = parts;
    this.opacities[i] = opacity;
    this.groups[i] = group;
    this.masks[i] = mask;
    this.ends[i] = i;
    if (i >= this.mats.length) this.mats.push(identity());
    return i;
  }

  private walk(node: Node, parent: Mat2D, parentOpacity: number, inherited: string, depth: number): void {
    if (!node._activeInHierarchy) return;
    const opacity = parentOpacity * (node.opacity / 255);
    if (opacity <= 0) return;
    // Scaled to nothing, the subtree covers no pixel and takes no touch.
    if (node.scaleX === 0 || node.scaleY === 0) return;
    // The group in effect, handed down rather than looked up the tree for every node.
    const group = node.group || inherited;
    const parts = drawComponents(node);
    const mask = parts.mask;
    const clipping = !!mask && mask.enabledInHierarchy;
    const i = this.push(clipping ? CLIP : VISIT, node, parts, opacity, group, clipping ? mask : null);
    const m = multiply(parent, node.getLocalMatrix(this.local), this.mats[i]);
    // A clipping node is drawn inside its own clip.
    if (clipping) copyInto(this.mats[this.push(VISIT, node, parts, opacity, group, null)], m);
    const kids = node.children;
    if (inOrder(kids)) {
      for (let k = 0; k < kids.length; k++) this.walk(kids[k], m, opacity, group, depth + 1);
    } else {
      const order = this.inDrawOrder(kids, depth);
      for (let k = 0; k < kids.length; k++) this.walk(order[k], m, opacity, group, depth + 1);
      // Kept for the next walk, but holding no node.
      for (let k = 0; k < kids.length; k++) order[k] = EMPTY;
    }
    if (clipping) this.ends[i] = this.push(UNCLIP, null, null, 0, '', null);
  }

  // Siblings by zIndex, tree order among equals: an insertion sort into a kept list (most are in order already).
  private inDrawOrder(kids: readonly Node[], depth: number): Node[] {
    const order = (this.orders[depth] ??= []);
    for (let k = 0; k < kids.length; k++) {
      const n = kids[k];
      let j = k;
      while (j > 0 && order[j - 1]._zIndex > n._zIndex) {
        order[j] = order[j - 1];
        j--;
      }
      order[j] = n;
    }
    return order;
  }

  replay(base: Mat2D, cam: Camera | null, visitor: SceneVisitor): void {
    let lastGroup = '';
    let draws = true;
    const m = this.m;
    for (let i = 0; i < this.count; i++) {
      const kind = this.kinds[i];
      if (kind === UNCLIP) {
        visitor.unclip();
        continue;
      }
      if (kind === CLIP) {
        if (cam && !this.drawsInside(i, cam)) {
          i = this.ends[i];
          continue;
        }
        visitor.clip(this.nodes[i]!, multiply(base, this.mats[i], m), this.masks[i]!);
        continue;
      }
      const group = this.groups[i];
      if (cam && group !== lastGroup) {
        lastGroup = group;
        draws = cam.drawsGroup(group);
      }
      if (draws) visitor.visit(this.nodes[i]!, multiply(base, this.mats[i], m), this.opacities[i], this.parts[i]!);
    }
  }

  /** Whether the camera draws anything between a clip and its unclip. */
  private drawsInside(clip: number, cam: Camera): boolean {
    const end = this.ends[clip];
    let lastGroup = '';
    for (let i = clip + 1; i < end; i++) {
      if (this.kinds[i] !== VISIT) continue;
      const group = this.groups[i];
      if (group === lastGroup) continue;
      lastGroup = group;
      if (cam.drawsGroup(group)) return true;
    }
    return false;
  }

  /** A walk from `scene`; what the last one held beyond this one's length is let go. */
  build(scene: Node): void {
    this.count = 0;
    this.walk(scene, ROOT, 1, 'default', 0);
    for (let i = this.count; i < this.last; i++) {
      this.nodes[i] = null;
      this.parts[i] = null;
      this.masks[i] = null;
    }
    this.last = this.count;
  }
}

function inOrder(kids: readonly Node[]): boolean {
  for (let k = 1; k < kids.length; k++) if (kids[k]._zIndex < kids[k - 1]._zIndex) return false;
  return true;
}

function copyInto(out: Mat2D, m: Mat2D): Mat2D {
  out.a = m.a;
  out.b = m.b;
  out.c = m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = m.ty;
  return out;
}

const shared = new DrawList();
let walking = false;

/** The first live component of each kind the renderer draws, and the node's mask. */
export interface DrawComponents {
  sprite: Sprite | null;
  label: Label | null;
  rich: RichText | null;
  edit: EditBox | null;
  skeleton: Skeleton | null;
  particles: ParticleSystem | null;
  mask: Mask | null;
}

interface Scan extends DrawComponents {
  count: number;
}

// Looked up once per component list: a node's list is replaced when a component goes and grows
// when one comes, and a component once destroyed never comes back, so a scan holds until then.
const scans = new WeakMap<Component[], Scan>();

function live(c: Component | null): boolean {
  return c === null || c._valid;
}

/** What the renderer draws of the node, found once per change of its components. */
export function drawComponents(node: Node): DrawComponents {
  const comps = node._components;
  let scan = scans.get(comps);
  if (
    scan && scan.count === comps.length && live(scan.sprite) && live(scan.label) && live(scan.rich) && live(scan.edit) &&
    live(scan.skeleton) && live(scan.particles) && live(scan.mask)
  ) {
    return scan;
  }
  scan ??= { count: 0, sprite: null, label: null, rich: null, edit: null, skeleton: null, particles: null, mask: null };
  scan.count = comps.length;
  scan.sprite = scan.label = scan.rich = scan.edit = scan.skeleton = scan.particles = scan.mask = null;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c._valid) continue;
    if (c instanceof Sprite) scan.sprite ??= c;
    else if (c instanceof Label) scan.label ??= c;
    else if (c.drawKind === 'rich') scan.rich ??= c as RichText;
    else if (c instanceof EditBox) scan.edit ??= c;
    else if (c instanceof Skeleton) scan.skeleton ??= c;
    else if (c.drawKind === 'particles') scan.particles ??= c as ParticleSystem;
    else if (c instanceof Mask) scan.mask ??= c;
  }
  scans.set(comps, scan);
  return scan;
}

/** Whether the renderer paints anything for the node itself (not its children). */
export function paintsSomething(node: Node): boolean {
  const sprite = node.getComponent(Sprite);
  if (sprite?.enabledInHierarchy && sprite.spriteFrame) return true;
  const label = node.getComponent(Label);
  if (label?.enabledInHierarchy && label.string) return true;
  const { rich, particles } = drawComponents(node);
  if (rich?.enabledInHierarchy && rich.string) return true;
  if (node.getComponent(EditBox)?.enabledInHierarchy) return true;
  const skeleton = node.getComponent(Skeleton);
  if (skeleton?.enabledInHierarchy && skeleton.skeletonData) return true;
  return !!particles?.enabledInHierarchy && particles.particleCount > 0;
}

/** The node or an ancestor is drawn for the eye only (`touchThrough`). */
function touchThrough(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.touchThrough) return true;
  return false;
}

interface Clip {
  node: Node;
  inv: Mat2D | null;
  ellipse: boolean;
}

function insideRect(node: Node, inv: Mat2D | null, x: number, y: number): boolean {
  if (!inv) return false; // scaled to nothing: covers nothing
  const p = transformPoint(inv, x, y);
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  return p.x >= x0 && p.x <= x0 + node.width && p.y >= y0 && p.y <= y0 + node.height;
}

function insideEllipse(node: Node, inv: Mat2D | null, x: number, y: number): boolean {
  const rx = Math.abs(node.width / 2);
  const ry = Math.abs(node.height / 2);
  if (!inv || rx === 0 || ry === 0) return false;
  const p = transformPoint(inv, x, y);
  const dx = (p.x - (0.5 - node.anchorX) * node.width) / rx;
  const dy = (p.y - (0.5 - node.anchorY) * node.height) / ry;
  return dx * dx + dy * dy <= 1;
}

/**
 * The nodes that take a point of the screen (design space), top-most first: each one drawn
 * there, inside its rectangle and every mask above it, that paints something or listens for
 * touches (`takes`), and is not drawn for the eye only. The renderer's own walk decides the
 * order, so the first is what the player sees on top.
 */
export function nodesAt(scene: Node, x: number, y: number, takes: (node: Node) => boolean): Node[] {
  const clips: Clip[] = [];
  const found: Node[] = [];
  walkScene(scene, identity(), {
    visit(node, m) {
      if (!takes(node) || touchThrough(node)) return;
      if (!insideRect(node, invert(m), x, y)) return;
      for (const c of clips) {
        if (!(c.ellipse ? insideEllipse(c.node, c.inv, x, y) : insideRect(c.node, c.inv, x, y))) return;
      }
      found.push(node);
    },
    clip(node, m, mask) {
      clips.push({ node, inv: invert(m), ellipse: mask.type === MaskType.ELLIPSE });
    },
    unclip() {
      clips.pop();
    },
  });
  return found.reverse();
}
