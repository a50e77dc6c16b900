import { Component } from './component';
import { macro } from './macro';
import { Color, identity, Vec2 } from './math';
import { childrenInDrawOrder, type Node } from './node';

const enabledCameras: Camera[] = [];
// The draw order is asked for many times a frame (hit tests, screen points): it is sorted
// again only when a camera is enabled or disabled or a depth changed. A new order is a new
// array, so a caller walking the old one is not disturbed.
let drawOrder: readonly Camera[] = [];
let orderDepths: number[] = [];
let orderStale = true;
// Scratch for a camera's world matrix: each use reads it before anything else asks.
const camMatrix = identity();

/**
 * A view onto the world: it looks at its node's world position, magnified by `zoomRatio`,
 * and draws the nodes whose effective group (`groupInHierarchy`) is in `groups`. Cameras
 * draw in ascending `depth`, so a higher depth is on top. The screen is the design space
 * (origin bottom-left); the camera's position appears at the screen's centre.
 */
export class Camera extends Component {
  /** Above 1 magnifies. Zero or less would show nothing and breaks the inverse: treated as 1. */
  zoomRatio = 1;
  depth = 0;
  groups: string[] = ['default'];
  backgroundColor = new Color(0, 0, 0, 255);

  /** The camera of the world: the lowest-depth enabled camera drawing 'default' (else the lowest). */
  static get main(): Camera | null {
    const list = Camera.cameras;
    return list.find((c) => c.groups.includes('default')) ?? list[0] ?? null;
  }

  /** Enabled cameras in draw order (ascending depth, then the order they were enabled). */
  static get cameras(): readonly Camera[] {
    for (let i = 0; !orderStale && i < drawOrder.length; i++) if (drawOrder[i].depth !== orderDepths[i]) orderStale = true;
    if (orderStale) {
      drawOrder = enabledCameras
        .map((c, i) => ({ c, i }))
        .sort((p, q) => p.c.depth - q.c.depth || p.i - q.i)
        .map((e) => e.c);
      orderDepths = drawOrder.map((c) => c.depth);
      orderStale = false;
    }
    return drawOrder;
  }

  /** The top-most enabled camera that draws this node's group, or null. */
  static findCamera(node: Node): Camera | null {
    const group = node.groupInHierarchy;
    const list = Camera.cameras;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].drawsGroup(group)) return list[i];
    return null;
  }

  /** Where a node's origin appears on screen (design space): what a tap on it must hit. */
  static nodeToScreen(node: Node): Vec2 {
    const m = node.getWorldMatrix();
    const cam = Camera.findCamera(node);
    return cam ? cam.getWorldToScreenPoint({ x: m.tx, y: m.ty }) : new Vec2(m.tx, m.ty);
  }

  drawsGroup(group: string): boolean {
    return this.groups.includes(group);
  }

  /** Zoom actually applied (a bad ratio counts as 1). */
  get effectiveZoom(): number {
    const z = this.zoomRatio;
    return Number.isFinite(z) && z > 0 ? z : 1;
  }

  /** World point the camera looks at (its node's world origin). */
  getWorldCenter(out = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix(camMatrix);
    return out.set(m.tx, m.ty);
  }

  /** Screen (design-space) point to world. */
  getScreenToWorldPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix(camMatrix);
    const z = this.effectiveZoom;
    return out.set((p.x - macro.DESIGN_WIDTH / 2) / z + m.tx, (p.y - macro.DESIGN_HEIGHT / 2) / z + m.ty);
  }

  /** World point to screen (design space). */
  getWorldToScreenPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix(camMatrix);
    const z = this.effectiveZoom;
    return out.set((p.x - m.tx) * z + macro.DESIGN_WIDTH / 2, (p.y - m.ty) * z + macro.DESIGN_HEIGHT / 2);
  }

  onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
    orderStale = true;
  }

  onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
    orderStale = true;
  }
}

/**
 * Visits, in draw order (back to front), every node a camera draws: cameras by depth, then
 * each one's nodes in tree order with siblings by zIndex. Inactive subtrees are skipped;
 * a node outside the camera's groups is not visited but its descendants may be. With no
 * enabled camera, every node is visited with a null camera (screen = world).
 * The renderer draws in this order; input hit-tests in the reverse.
 */
export function forEachDrawn(root: Node, visit: (node: Node, camera: Camera | null) => void): void {
  const cams = Camera.cameras;
  if (cams.length === 0) {
    walk(root, null, visit);
    return;
  }
  for (const cam of cams) walk(root, cam, visit);
}

function walk(node: Node, cam: Camera | null, visit: (node: Node, camera: Camera | null) => void): void {
  if (!node.activeInHierarchy) return;
  if (!cam || cam.drawsGroup(node.groupInHierarchy)) visit(node, cam);
  for (const child of childrenInDrawOrder(node)) walk(child, cam, visit);
}
