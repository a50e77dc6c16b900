// Every label of the game is made or set here: the builders of the prefabs, and the setters
// the screens use on their nodes (with the two node setters that go with them), so rules for
// text size live in one place: a text the player reads is never drawn under the floor.
import type { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { Label, Overflow } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';
import { estimateWidth } from '../engine/ui/text-layout';
import { box, picture } from './prefab-build';

/**
 * The smallest font a player reads, in design pixels at rest: 11 CSS px on a landscape phone
 * 360 px tall, where the design's 750 rows are scaled to fit.
 */
export const TEXT_FLOOR = 23;

/** A font size raised to the floor. */
export function readable(size: number): number {
  return Math.max(TEXT_FLOOR, size);
}

// Labels that carry no reading (a letter drawn as part of a picture): the only ones under the floor.
const decor = new WeakSet<Label>();

/** Whether the label was made by `decorText`, and so may sit under the floor. */
export function isDecor(label: Label): boolean {
  return decor.has(label);
}

function addLabel(n: Node, str: string, fontSize?: number, lineHeight?: number): Label {
  const label = n.addComponent(Label);
  if (fontSize !== undefined) label.fontSize = fontSize;
  if (lineHeight !== undefined) label.lineHeight = lineHeight;
  label.string = str;
  return label;
}

/**
 * A label on `n`; font size and line height keep the engine's defaults where not given, a
 * smaller size is raised to the floor (and the line height with it).
 * The node's size must be set first: the label remembers it as the node's own size.
 */
export function labelOn(n: Node, str: string, fontSize?: number, lineHeight?: number): Label {
  const size = fontSize === undefined ? undefined : readable(fontSize);
  const leading = lineHeight === undefined || size === undefined ? lineHeight : lineHeight + size - (fontSize ?? size);
  return addLabel(n, str, size, leading);
}

/** A label on a node sized for the text, lines `size + 4` apart; the size is raised to the floor. */
export function text(parent: Node | null, name: string, str: string, size = 28, x = 0, y = 0, color?: Color): Label {
  const s = readable(size);
  const n = box(parent, name, Math.max(40, str.length * s), s + 8, x, y);
  const label = addLabel(n, str, s, s + 4);
  if (color) n.color = color;
  return label;
}

/**
 * A label that is part of a picture rather than something to read (a glyph on an icon):
 * the one builder that keeps a size under the floor.
 */
export function decorText(parent: Node | null, name: string, str: string, size: number, x = 0, y = 0, color?: Color): Label {
  const n = box(parent, name, Math.max(20, str.length * size), size + 8, x, y);
  const label = addLabel(n, str, size, size + 4);
  if (color) n.color = color;
  decor.add(label);
  return label;
}

/** A label on a node `w` wide, lines `size + 4` apart, for columns of a fixed width. */
export function sizedText(parent: Node, name: string, str: string, size: number, x: number, y: number, w: number, color?: Color): Node {
  const n = text(parent, name, str, size, x, y, color).node;
  n.setContentSize(w, readable(size) + 8);
  return n;
}

/**
 * A tooltip's text, centred in its box, broken into lines at its spaces: the label is as wide
 * as the widest space-separated part and half a character more, so no character of the next
 * part fits behind a space (for texts whose first part is the widest, as the tooltips' are).
 */
export function tipText(tip: Node, str: string, fontSize: number): Label {
  const size = readable(fontSize);
  const widest = str.split(' ').reduce((w, part) => Math.max(w, estimateWidth(part, size)), 0);
  const width = Math.min(tip.width - 16, Math.ceil(widest + size / 2));
  const label = labelOn(box(tip, 'text', width, tip.height - 10), str, size, size + 4);
  label.overflow = Overflow.RESIZE_HEIGHT;
  return label;
}

export type InlinePart = { readonly text: string; readonly name: string } | { readonly frame: string; readonly name: string; readonly size: number };

/** Texts and icons in one centred line at `y`, `gap` apart, each text as wide as it reads. */
export function inlineRow(parent: Node, parts: readonly InlinePart[], size: number, y: number, gap = 8): Node[] {
  const fontSize = readable(size);
  const widths = parts.map((p) => ('text' in p ? Math.ceil(estimateWidth(p.text, fontSize)) : p.size));
  const total = widths.reduce((a, b) => a + b, 0) + gap * (parts.length - 1);
  let x = -total / 2;
  return parts.map((p, i) => {
    const w = widths[i];
    const cx = x + w / 2;
    x += w + gap;
    if ('text' in p) return addLabel(box(parent, p.name, w, fontSize + 8, cx, y), p.text, fontSize, fontSize + 4).node;
    return picture(parent, p.name, p.frame, p.size, p.size, cx, y);
  });
}

/** The label on `n`, if it has one. */
export function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/** Sets the text of the label on `n`; a node without a label is left alone. */
export function setText(n: Node | null | undefined, str: string): void {
  const label = labelOf(n);
  if (label) label.string = str;
}

export function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

/** Sets the sprite frame on `n` by name; a node without a sprite is left alone. */
export function frameOf(n: Node | null | undefined, frame: string): void {
  const s = n?.getComponent(Sprite);
  if (s) s.spriteFrameName = frame;
}
