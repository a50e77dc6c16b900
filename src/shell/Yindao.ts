// The tutorial guide: a hint (a bubble with its text, and a hand beside it pointing at a
// control) that shows while the profile stands at the hint's tutorial step and its control
// is on screen. Screens build their hints in their prefabs and only move the steps; which
// hint shows is read here every frame, so it follows the step the moment a tap moves it.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { type Label, Overflow } from '../engine/ui/label';
import { estimateWidth } from '../engine/ui/text-layout';
import { Data } from '../profile/Data';
import { box, picture } from './prefab-build';
import { labelOn } from './text';
import { pinLike } from '../engine/ui/widget';

/** Which step a hint follows: the tutorial's `yindao` or the skill tutorial's `skillYindao`. */
export const GuideKind = { Main: 0, Skill: 1 } as const;
export type GuideKind = (typeof GuideKind)[keyof typeof GuideKind];

/** Phone-readable at the design resolution. */
export const HINT_FONT = 24;
const HAND = 56;
/** Between the control and the hand, and between the hand and the bubble. */
const GAP = 4;
const PAD_X = 10;
const PAD_Y = 8;

export class Yindao extends Component {
  /** The step it follows (`GuideKind`). */
  type: GuideKind = GuideKind.Main;
  /** The first step at which it shows. */
  type2 = 0;
  /** The last step at which it shows (the first one when lower). */
  last = 0;
  /** The control it points at: the hint shows only while that shows. */
  target: Node | null = null;
  /** Hidden while any of these shows: a popup over the control, or the card that follows. */
  hideWhile: Node[] = [];
  /** A hint that waits for its screen to arm it (set again on every visit). */
  armed = true;
  /** Hints are off on a screen standing over a battle. */
  off = false;
  /** The bubble's label. */
  label: Label | null = null;

  update(): void {
    const hint = this.node.children[0];
    if (!hint) return;
    const on = this.due();
    if (hint.active !== on) hint.active = on;
  }

  /** The hint is due: its step, its control on screen, nothing over it. */
  due(): boolean {
    if (this.off || !this.armed) return false;
    const step = this.type === GuideKind.Skill ? Data.skillYindao : Data.yindao;
    if (step < this.type2 || step > Math.max(this.type2, this.last)) return false;
    if (this.target && !this.target.activeInHierarchy) return false;
    for (const n of this.hideWhile) if (n.activeInHierarchy) return false;
    return true;
  }

  setText(s: string): void {
    if (this.label) this.label.string = s;
  }
}

/** A control's rectangle: its centre and size, in the hint's parent space. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export type Side = 'above' | 'below' | 'left' | 'right';

export interface HintSpec {
  readonly name: string;
  /** The texts it may show; the bubble fits the widest, the first shows. */
  readonly texts: readonly string[];
  readonly control: Box;
  /** Where the hand sits beside the control (it points back at it). */
  readonly hand: Side;
  /** Where the bubble sits beside the hand, moved along the other axis by `shift`. */
  readonly bubble: Side;
  readonly shift?: number;
  /** Wraps the text to this width, for a narrow place. */
  readonly wrap?: number;
  readonly kind?: GuideKind;
  readonly step: number;
  readonly last?: number;
  readonly target?: Node | null;
}

/** Hand angles: the art points up, angles turn counter-clockwise. */
const POINT: Record<Side, number> = { below: 0, above: 180, right: 90, left: -90 };

function offset(side: Side, d: number): { x: number; y: number } {
  if (side === 'above') return { x: 0, y: d };
  if (side === 'below') return { x: 0, y: -d };
  if (side === 'left') return { x: -d, y: 0 };
  return { x: d, y: 0 };
}

function along(side: Side, a: { w: number; h: number }): number {
  return side === 'above' || side === 'below' ? a.h / 2 : a.w / 2;
}

/** The rectangle of `n` in the space of `space` (which must share its root). */
export function boxIn(n: Node, space: Node): Box {
  const world = n.getBoundingBoxToWorld();
  const a = space.convertToNodeSpaceAR({ x: world.x, y: world.y });
  const b = space.convertToNodeSpaceAR({ x: world.x + world.width, y: world.y + world.height });
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/**
 * Builds a hint under `parent`: a holder that keeps the guide, its child "hint" with the
 * "hand" on the given side of the control and the "bubble" with its "text" beyond it.
 */
export function buildHint(parent: Node, spec: HintSpec): Yindao {
  // Beside a control held to a screen edge, the hint keeps to the same edge.
  const holder = pinLike(box(parent, spec.name, 0, 0), spec.target);
  const guide = holder.addComponent(Yindao);
  guide.type = spec.kind ?? GuideKind.Main;
  guide.type2 = spec.step;
  guide.last = spec.last ?? spec.step;
  guide.target = spec.target ?? null;
  const hint = box(holder, 'hint', 0, 0);
  // A pointer and a word for the eye: the taps go to the controls it points at.
  hint.touchThrough = true;
  hint.active = false;

  // The control's box is in the parent's space, where a pinned control already stands at its
  // edge; the holder is pinned the same way, so the hint is placed relative to the holder.
  const c = { ...spec.control, x: spec.control.x - holder.x, y: spec.control.y - holder.y };
  const hd = offset(spec.hand, along(spec.hand, c) + GAP + HAND / 2);
  const hx = c.x + hd.x;
  const hy = c.y + hd.y;

  const widest = Math.max(...spec.texts.map((t) => estimateWidth(t, HINT_FONT)));
  const textW = Math.ceil(spec.wrap ? Math.min(spec.wrap, widest) : widest);
  const lines = spec.wrap ? Math.ceil(widest / spec.wrap) : 1;
  const textH = lines * (HINT_FONT + 4);
  const size = { w: textW + 2 * PAD_X, h: textH + 2 * PAD_Y };
  const bd = offset(spec.bubble, HAND / 2 + GAP + along(spec.bubble, size));
  const shift = spec.shift ?? 0;
  const across = spec.bubble === 'above' || spec.bubble === 'below' ? { x: shift, y: 0 } : { x: 0, y: shift };
  const bubble = picture(hint, 'bubble', 'tip_bubble_panel', size.w, size.h, hx + bd.x + across.x, hy + bd.y + across.y);
  const text = box(bubble, 'text', textW, textH);
  const label = labelOn(text, spec.texts[0] ?? '', HINT_FONT, HINT_FONT + 4);
  if (spec.wrap) label.overflow = Overflow.RESIZE_HEIGHT;
  guide.label = label;

  const hand = picture(hint, 'hand', 'hint_hand', HAND, HAND, hx, hy);
  hand.angle = POINT[spec.hand];
  return guide;
}
