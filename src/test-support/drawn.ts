// What the renderer draws, read headless: the drawn nodes in draw order and their rectangles
// on the screen, for tests of what covers what and what sits inside what.
import { Camera, forEachDrawn } from '../engine/camera';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';

export interface ScreenRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Every drawn node with a picture or a text, in the order drawn (taps test the reverse). */
export function drawnNodes(): Node[] {
  const out: Node[] = [];
  const scene = director.getScene();
  if (!scene) return out;
  forEachDrawn(scene, (n) => {
    if (opacityOf(n) > 0 && (n.getComponent(Sprite)?.spriteFrame || n.getComponent(Label)?.string)) out.push(n);
  });
  return out;
}

/** Opacity as drawn, 0 to 255: the product down the tree. */
export function opacityOf(n: Node): number {
  let o = 1;
  for (let p: Node | null = n; p; p = p.parent) o *= p.opacity / 255;
  return o * 255;
}

/** The node's rectangle on the screen, through the camera that draws it. */
export function screenRect(n: Node): ScreenRect {
  const cam = Camera.findCamera(n);
  const corner = (fx: number, fy: number) => {
    const w = n.convertToWorldSpaceAR({ x: (fx - n.anchorX) * n.width, y: (fy - n.anchorY) * n.height });
    return cam ? cam.getWorldToScreenPoint(w) : w;
  };
  const a = corner(0, 0);
  const b = corner(1, 1);
  return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
}

export const overlaps = (a: ScreenRect, b: ScreenRect): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

export const inside = (a: ScreenRect, b: ScreenRect, slack = 0.5): boolean =>
  a.x0 >= b.x0 - slack && a.x1 <= b.x1 + slack && a.y0 >= b.y0 - slack && a.y1 <= b.y1 + slack;

export function within(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}

/** How many screen units one unit of the node's height spans, whatever its rotation. */
export function screenScale(n: Node): number {
  const cam = Camera.findCamera(n);
  const at = (y: number) => {
    const w = n.convertToWorldSpaceAR({ x: 0, y });
    return cam ? cam.getWorldToScreenPoint(w) : w;
  };
  const a = at(0);
  const b = at(100);
  return Math.hypot(b.x - a.x, b.y - a.y) / 100;
}
