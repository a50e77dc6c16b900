// The one walk over what the screen shows, back to front: the renderer draws along it and the
// input finds the node under a finger along it, so a tap lands on what is drawn on top.
import { Camera } from '../camera';
import { macro } from '../macro';
import type { Component } from '../component';
import { identity, invert, multiply, transformPoint, type Mat2D } from '../math';
import { childrenInDrawOrder, type Node } from '../node';
import { Skeleton } from '../skeleton';
import { EditBox } from '../ui/editbox';
import { Label } from '../ui/label';
import { Mask, MaskType } from '../ui/mask';
import { ParticleSystem } from '../ui/particles';
import { RichText } from '../ui/richtext';
import { Sprite } from '../ui/sprite';

/** What a walk calls on its way through the scene. */
export interface SceneVisitor {
  /** Each camera's pass begins (null: no camera, the scene as it is). */
  beginCamera?(camera: Camera | null): void;
  /** A node the current camera draws; `m` maps its space (y up) to the walk's base space (read it during the call only). */
  visit(node: Node, m: Mat2D, opacity: number): void;
  /** A mask clips the node's subtree (whichever camera draws it), until the matching `unclip`. */
  clip(node: Node, m: Mat2D, mask: Mask): void;
  unclip(): void;
}

/**
 * Walks the scene as it is drawn: each enabled camera by depth (or the scene alone without
 * cameras), nodes in tree order with siblings by zIndex; inactive subtrees and those faded to
 * nothing are skipped, a node outside the camera's groups is not visited but its children
 * may be. `base` maps the screen (design space, y up) to the target's space.
 */
export function walkScene(scene: Node, base: Mat2D, visitor: SceneVisitor): void {
  // A walk started from inside another (a visitor's callback) gets matrices of its own.
  const pool = walking ? [] : matrices;
  walking = true;
  try {
    const cams = Camera.cameras;
    if (cams.length === 0) {
      visitor.beginCamera?.(null);
      walkNode(scene, base, 1, null, visitor, 'default', pool, 0);
      return;
    }
    for (const cam of cams) {
      visitor.beginCamera?.(cam);
      const z = cam.effectiveZoom;
      const c = cam.getWorldCenter();
      const look: Mat2D = { a: z, b: 0, c: 0, d: z, tx: macro.DESIGN_WIDTH / 2 - c.x * z, ty: macro.DESIGN_HEIGHT / 2 - c.y * z };
      walkNode(scene, multiply(base, look, identity()), 1, cam, visitor, 'default', pool, 0);
    }
  } finally {
    if (pool === matrices) walking = false;
  }
}

// One matrix per depth of the tree, kept between walks: a visitor reads `m` during its call only.
const matrices: Mat2D[] = [];
const local = identity();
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
    else if (c instanceof RichText) scan.rich ??= c;
    else if (c instanceof EditBox) scan.edit ??= c;
    else if (c instanceof Skeleton) scan.skeleton ??= c;
    else if (c instanceof ParticleSystem) scan.particles ??= c;
    else if (c instanceof Mask) scan.mask ??= c;
  }
  scans.set(comps, scan);
  return scan;
}

function walkNode(node: Node, parent: Mat2D, parentOpacity: number, cam: Camera | null, visitor: SceneVisitor, inherited: string, pool: Mat2D[], depth: number): void {
  if (!node.activeInHierarchy) return;
  const opacity = parentOpacity * (node.opacity / 255);
  if (opacity <= 0) return;
  // Scaled to nothing, the subtree covers no pixel and takes no touch.
  if (node.scaleX === 0 || node.scaleY === 0) return;
  const m = multiply(parent, node.getLocalMatrix(local), (pool[depth] ??= identity()));
  // The group in effect, handed down rather than looked up the tree for every node.
  const group = node.group || inherited;
  const mask = drawComponents(node).mask;
  const clipping = !!mask && mask.enabledInHierarchy;
  if (clipping) visitor.clip(node, m, mask);
  if (!cam || cam.drawsGroup(group)) visitor.visit(node, m, opacity);
  for (const child of childrenInDrawOrder(node)) walkNode(child, m, opacity, cam, visitor, group, pool, depth + 1);
  if (clipping) visitor.unclip();
}

/** Whether the renderer paints anything for the node itself (not its children). */
export function paintsSomething(node: Node): boolean {
  const sprite = node.getComponent(Sprite);
  if (sprite?.enabledInHierarchy && sprite.spriteFrame) return true;
  const label = node.getComponent(Label);
  if (label?.enabledInHierarchy && label.string) return true;
  const rich = node.getComponent(RichText);
  if (rich?.enabledInHierarchy && rich.string) return true;
  if (node.getComponent(EditBox)?.enabledInHierarchy) return true;
  const skeleton = node.getComponent(Skeleton);
  if (skeleton?.enabledInHierarchy && skeleton.skeletonData) return true;
  const particles = node.getComponent(ParticleSystem);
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
