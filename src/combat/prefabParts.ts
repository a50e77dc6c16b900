// The builders the hero's and the enemies' prefabs share.
import { BoxCollider } from '../engine/collision';
import type { Node } from '../engine/node';
import { Skeleton, type SkeletonData } from '../engine/skeleton';
import { box } from '../shell/prefab-build';

/** A node with a skeleton standing on its bottom edge. */
export function skeletonNode(parent: Node, name: string, data: SkeletonData | null, w = 100, h = 170): Node {
  const n = box(parent, name, w, h);
  n.anchorY = 0;
  const sk = n.addComponent(Skeleton);
  if (data) sk.skeletonData = data;
  return n;
}

/** A hit-box node of a group and tag: its box collider, sized and offset. */
export function hitBox(parent: Node, name: string, group: string, tag: number, w: number, h: number, x: number, y: number): BoxCollider {
  const n = box(parent, name, w, h);
  n.group = group;
  const col = n.addComponent(BoxCollider);
  col.tag = tag;
  col.size.width = w;
  col.size.height = h;
  col.offset.x = x;
  col.offset.y = y;
  return col;
}
