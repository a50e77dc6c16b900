// The text argument a button's first click handler passes (row index, panel name, hits left).
import type { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';

export function setButtonData(node: Node | null | undefined, data: string): void {
  const h = node?.getComponent(Button)?.clickEvents[0];
  if (h) h.customEventData = data;
}
