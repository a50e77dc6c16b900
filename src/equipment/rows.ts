// The bag list's rows carry their bag position as the text of their button.
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { EventHandler } from '../engine/ui/event-handler';

export function rowData(row: Node): string {
  return row.getComponent(Button)?.clickEvents[0]?.customEventData ?? '-1';
}

/**
 * A fresh handler rather than a changed one: rows copied from one template may share the
 * template's handler object, and every row must keep its own number.
 */
export function setRowData(row: Node, data: string | number): void {
  const b = row.getComponent(Button);
  const h = b?.clickEvents[0];
  if (b && h) b.clickEvents[0] = new EventHandler(h.target, h.component, h.handler, String(data));
}

/** Destroys the row at `position` and gives every other row its new position. */
export function dropRow(content: Node | null, position: number): void {
  if (!content) return;
  const rows = content.children.filter((r) => r.isValid);
  const gone = rows[position];
  if (!gone) return;
  // Out of the list at once, so renumbering and the next build see the list without it.
  gone.removeFromParent();
  gone.destroy();
  content.children.forEach((r, i) => setRowData(r, i));
}
