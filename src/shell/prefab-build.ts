// Builders for the shell's hand-made prefabs: a node with its size and place, a picture, a
// label, a bar that fills from the left. Names stay exactly as given, since scripts and tests
// tap the nodes by path.
import type { Component, ComponentCtor } from '../engine/component';
import { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { EventHandler, type HandlerName } from '../engine/ui/event-handler';
import { Label } from '../engine/ui/label';
import { FillType, Sprite, SpriteType } from '../engine/ui/sprite';
import type { Color } from '../engine/math';

/** A node of the given size and place, added to `parent` when there is one. */
export function box(parent: Node | null, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  if (parent) parent.addChild(n);
  return n;
}

/** A sprite of the given frame on `n`. */
export function spriteOn(n: Node, frame: string): Sprite {
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrameName = frame;
  return sprite;
}

/** A sprite of the given frame on a node of its own. */
export function picture(parent: Node | null, name: string, frame: string, w: number, h: number, x = 0, y = 0): Node {
  const n = box(parent, name, w, h, x, y);
  spriteOn(n, frame);
  return n;
}

/**
 * A label on `n`; font size and line height keep the engine's defaults where not given.
 * The node's size must be set first: the label remembers it as the node's own size.
 */
export function labelOn(n: Node, str: string, fontSize?: number, lineHeight?: number): Label {
  const label = n.addComponent(Label);
  if (fontSize !== undefined) label.fontSize = fontSize;
  if (lineHeight !== undefined) label.lineHeight = lineHeight;
  label.string = str;
  return label;
}

/** A label on a node sized for the text, lines `size + 4` apart. */
export function text(parent: Node | null, name: string, str: string, size = 28, x = 0, y = 0, color?: Color): Label {
  const n = box(parent, name, Math.max(40, str.length * size), size + 8, x, y);
  const label = labelOn(n, str, size, size + 4);
  if (color) n.color = color;
  return label;
}

/** Makes `bar` show only the part `fillRange` gives, from the left. */
export function fillFromLeft(bar: Sprite): Sprite {
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  return bar;
}

/** A sprite filled from the left, empty at first. */
export function fillBar(parent: Node | null, name: string, frame: string, w: number, h: number, x = 0, y = 0): Sprite {
  const bar = fillFromLeft(spriteOn(box(parent, name, w, h, x, y), frame));
  bar.fillRange = 0;
  return bar;
}

/** A button on `n` whose click calls `handler` of the `ctor` component on `target`. */
export function onClick<T extends Component>(n: Node, target: Node, ctor: ComponentCtor<T>, handler: HandlerName<T>, data = ''): Button {
  const b = n.addComponent(Button);
  b.clickEvents.push(new EventHandler(target, ctor, handler, data));
  return b;
}
