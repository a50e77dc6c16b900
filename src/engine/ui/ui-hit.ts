import { Camera } from '../camera';
import type { Node } from '../node';
import { insideMasks } from './mask';

/** The camera that shows `node` on top (highest depth drawing its group), or null with no cameras. */
export function cameraFor(node: Node): Camera | null {
  const cams = Camera.cameras;
  if (cams.length === 0) return null;
  const group = node.groupInHierarchy;
  for (let i = cams.length - 1; i >= 0; i--) if (cams[i].drawsGroup(group)) return cams[i];
  return null;
}

/** Whether a screen (design-space) point falls inside the node's rectangle as it is shown, masks included. */
export function screenPointInside(node: Node, p: { x: number; y: number }): boolean {
  const cam = cameraFor(node);
  const world = cam ? cam.getScreenToWorldPoint(p) : p;
  return node.hitTest(world) && insideMasks(node, world);
}
