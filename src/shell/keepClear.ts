// What floats over the panels (the native-ad card, the marquee) is drawn only where it hides
// nothing: these read the live tree for anything drawn beneath a node in its group.
import { director } from '../engine/director';
import { macro } from '../engine/macro';
import type { Rect } from '../engine/math';
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';

/** A button, or a picture or text that is drawn. */
function showsSomething(n: Node): boolean {
  if (n.getComponent(Button)?.enabled) return true;
  const sprite = n.getComponent(Sprite);
  if (sprite?.enabled && sprite.spriteFrame) return true;
  const label = n.getComponent(Label);
  return !!label?.enabled && label.string !== '';
}

function contentUnder(n: Node, group: string, area: Rect, self: Node): boolean {
  if (n === self || !n.active || n.opacity === 0) return false;
  const g = n.group || group;
  if (g === self.groupInHierarchy && showsSomething(n)) {
    const box = n.getBoundingBoxToWorld();
    const band = box.width >= macro.DESIGN_WIDTH - 1 || box.height >= macro.DESIGN_HEIGHT - 1;
    if (!band && box.width > 0 && box.height > 0 && box.intersects(area)) return true;
  }
  for (const c of n.children) if (contentUnder(c, g, area, self)) return true;
  return false;
}

/**
 * Whether something drawn in the group of `self`, outside its own subtree, lies under its
 * rectangle: a button, a card, a popup's panel, a text. Bands as wide or as tall as the
 * screen (the backdrops, a popup's shade) do not count.
 */
export function drawnUnder(self: Node): boolean {
  const scene = director.getScene();
  return !!scene && contentUnder(scene, 'default', self.getBoundingBoxToWorld(), self);
}

/** The names the popups give the full-screen sheet that dims the screen under them. */
const SHADE_NAMES = new Set(['shade', 'mask']);

function shadeIn(n: Node): boolean {
  if (!n.active || n.opacity === 0) return false;
  if (SHADE_NAMES.has(n.name) && n.getComponent(Sprite)?.enabled) {
    const box = n.getBoundingBoxToWorld();
    if (box.width >= macro.DESIGN_WIDTH - 1 && box.height >= macro.DESIGN_HEIGHT - 1) return true;
  }
  for (const c of n.children) if (shadeIn(c)) return true;
  return false;
}

/** Whether a popup (or a panel that dims the screen) is up: its shade covers the screen. */
export function shadeUp(): boolean {
  const scene = director.getScene();
  return !!scene && shadeIn(scene);
}
