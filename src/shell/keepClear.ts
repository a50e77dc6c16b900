// What floats over the panels (the native-ad card, the marquee) is drawn only where it hides
// nothing: these read the live tree for anything drawn beneath a node in its group.
import { director } from '../engine/director';
import { macro } from '../engine/macro';
import type { Rect } from '../engine/math';
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';

/**
 * A button, or a picture or text that is drawn: the first of each kind on the node decides,
 * as getComponent would find it, read in one walk over the node's components.
 */
function showsSomething(n: Node): boolean {
  const list = n._components;
  let button = false;
  let sprite = false;
  let label = false;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!c._valid) continue;
    if (!button && c instanceof Button) {
      button = true;
      if (c.enabled) return true;
    }
    if (!sprite && c instanceof Sprite) {
      sprite = true;
      if (c.enabled && c.spriteFrame) return true;
    }
    if (!label && c instanceof Label) {
      label = true;
      if (c.enabled && c.string !== '') return true;
    }
  }
  return false;
}

// The group of the node looked for is worked out once per walk, not once per node.
function contentUnder(n: Node, group: string, area: Rect, self: Node, selfGroup: string): boolean {
  if (n === self || !n.active || n.opacity === 0) return false;
  const g = n.group || group;
  if (g === selfGroup && showsSomething(n)) {
    const box = n.getBoundingBoxToWorld();
    const band = box.width >= macro.DESIGN_WIDTH - 1 || box.height >= macro.DESIGN_HEIGHT - 1;
    if (!band && box.width > 0 && box.height > 0 && box.intersects(area)) return true;
  }
  const children = n.children;
  for (let i = 0; i < children.length; i++) if (contentUnder(children[i], g, area, self, selfGroup)) return true;
  return false;
}

/**
 * Whether something drawn in the group of `self`, outside its own subtree, lies under its
 * rectangle: a button, a card, a popup's panel, a text. Bands as wide or as tall as the
 * screen (the backdrops, a popup's shade) do not count.
 */
export function drawnUnder(self: Node): boolean {
  const scene = director.getScene();
  return !!scene && contentUnder(scene, 'default', self.getBoundingBoxToWorld(), self, self.groupInHierarchy);
}

/** The names the popups give the full-screen sheet that dims the screen under them. */
const SHADE_NAMES = new Set(['shade', 'mask']);

function shadeIn(n: Node): boolean {
  if (!n.active || n.opacity === 0) return false;
  if (SHADE_NAMES.has(n.name) && n.getComponent(Sprite)?.enabled) {
    const box = n.getBoundingBoxToWorld();
    if (box.width >= macro.DESIGN_WIDTH - 1 && box.height >= macro.DESIGN_HEIGHT - 1) return true;
  }
  const children = n.children;
  for (let i = 0; i < children.length; i++) if (shadeIn(children[i])) return true;
  return false;
}

/** Whether a popup (or a panel that dims the screen) is up: its shade covers the screen. */
export function shadeUp(): boolean {
  const scene = director.getScene();
  return !!scene && shadeIn(scene);
}
