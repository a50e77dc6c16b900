// The named parts of an action button, read by the skill buttons and the skill trial alike.
import type { Node } from '../engine/node';

export type ButtonPart = 'cd' | 'lock' | 'num' | 'icon' | 'icon2';

/** Parts of an action button, by name. */
export function part(button: Node | null | undefined, name: ButtonPart): Node | null {
  return button?.getChildByName(name) ?? null;
}
