// Builders for the shell's hand-made prefabs: a node with its size and place, a picture, a
// label, a bar that fills from the left. Names stay exactly as given, since scripts and tests
// tap the nodes by path.
import type { Component, ComponentCtor } from '../engine/component';
import { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { EventHandler, type HandlerName } from '../engine/ui/event-handler';
import { Label, Overflow } from '../engine/ui/label';
import { estimateWidth } from '../engine/ui/text-layout';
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

/**
 * A tooltip's text, centred in its box, broken into lines at its spaces: the label is as wide
 * as the widest space-separated part and half a character more, so no character of the next
 * part fits behind a space (for texts whose first part is the widest, as the tooltips' are).
 */
export function tipText(tip: Node, str: string, size: number): Label {
  const widest = str.split(' ').reduce((w, part) => Math.max(w, estimateWidth(part, size)), 0);
  const width = Math.min(tip.width - 16, Math.ceil(widest + size / 2));
  const label = labelOn(box(tip, 'text', width, tip.height - 10), str, size, size + 4);
  label.overflow = Overflow.RESIZE_HEIGHT;
  return label;
}

export type InlinePart = { readonly text: string; readonly name: string } | { readonly frame: string; readonly name: string; readonly size: number };

/** Texts and icons in one centred line at `y`, `gap` apart, each text as wide as it reads. */
export function inlineRow(parent: Node, parts: readonly InlinePart[], fontSize: number, y: number, gap = 8): Node[] {
  const widths = parts.map((p) => ('text' in p ? Math.ceil(estimateWidth(p.text, fontSize)) : p.size));
  const total = widths.reduce((a, b) => a + b, 0) + gap * (parts.length - 1);
  let x = -total / 2;
  return parts.map((p, i) => {
    const w = widths[i]!;
    const cx = x + w / 2;
    x += w + gap;
    if ('text' in p) return labelOn(box(parent, p.name, w, fontSize + 8, cx, y), p.text, fontSize, fontSize + 4).node;
    return picture(parent, p.name, p.frame, p.size, p.size, cx, y);
  });
}
