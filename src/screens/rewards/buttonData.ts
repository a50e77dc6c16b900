// A copied button shares its click handlers with the template when they point outside the
// copy; a row that sets its own button data first gives the button handlers of its own.
import type { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';
import { EventHandler } from '../../engine/ui/event-handler';

/** Sets the text argument of the first click handler of `node`'s button, on its own handler. */
export function setButtonData(node: Node | null | undefined, data: string): void {
  const b = node?.getComponent(Button);
  const h = b?.clickEvents[0];
  if (!b || !h) return;
  b.clickEvents[0] = new EventHandler(h.target, h.component, h.handler, data);
}
