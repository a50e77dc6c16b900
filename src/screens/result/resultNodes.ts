// Small node helpers of the result panel and its facets.
import type { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';

export function label(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

export function setText(n: Node | null | undefined, s: string): void {
  const l = label(n);
  if (l) l.string = s;
}

export function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}
