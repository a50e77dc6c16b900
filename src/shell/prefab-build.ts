// Builders for the hand-made prefabs: a node with its size and place, a picture, a bar that
// fills from the left, a click. Names stay exactly as given, since scripts and tests tap the
// nodes by path. Labels are made in ./text.
import type { Component, ComponentCtor } from '../engine/component';
import { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { EventHandler, type HandlerName } from '../engine/ui/event-handler';
import { FillType, Sprite, SpriteType } from '../engine/ui/sprite';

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
