import { Component } from '../component';
import { invert, transformPoint } from '../math';
import type { Node } from '../node';

export const MaskType = { RECT: 'rect', ELLIPSE: 'ellipse' } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Clips the drawing of its node's subtree to the node's rectangle (or the ellipse in it). */
export class Mask extends Component {
  static readonly Type = MaskType;
  type: MaskType = MaskType.RECT;
}

/**
 * Whether a world point lies inside every enabled mask on `node` and its ancestors, that is
 * where the renderer lets the node show. Touches outside are on nothing that is drawn.
 */
export function insideMasks(node: Node, world: { x: number; y: number }): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    const mask = n.getComponent(Mask);
    if (mask?.enabledInHierarchy && !insideMask(n, mask.type, world)) return false;
  }
  return true;
}

function insideMask(n: Node, type: MaskType, world: { x: number; y: number }): boolean {
  if (type !== MaskType.ELLIPSE) return n.hitTest(world);
  const inv = invert(n.getWorldMatrix());
  const rx = Math.abs(n.width / 2);
  const ry = Math.abs(n.height / 2);
  if (!inv || rx === 0 || ry === 0) return false;
  const p = transformPoint(inv, world.x, world.y);
  const dx = (p.x - (0.5 - n.anchorX) * n.width) / rx;
  const dy = (p.y - (0.5 - n.anchorY) * n.height) / ry;
  return dx * dx + dy * dy <= 1;
}
