// The bag list's rows carry their bag position as the text of their button.
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';

export function rowData(row: Node): string {
  return row.getComponent(Button)?.clickEvents[0]?.customEventData ?? '-1';
}

export function setRowData(row: Node, data: string | number): void {
  const h = row.getComponent(Button)?.clickEvents[0];
  if (h) h.customEventData = String(data);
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
