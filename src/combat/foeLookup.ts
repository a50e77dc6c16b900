import type { Node } from '../engine/node';
import { Foe } from './Foe';

/** The enemy component on a node, if any. */
export function foeOfNode(n: Node | null | undefined): Foe | null {
  return n && n.isValid ? n.getComponent(Foe) : null;
}
