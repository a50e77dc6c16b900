// The UI kit every screen shares: buttons, popup roots, popping in and out. Every node
// gets a stable, descriptive name so scripts can tap it by path.
import { input } from '../engine/input';
import { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { EventHandler, type HandlerName } from '../engine/ui/event-handler';
import { tween, Tween } from '../engine/tween';
import { Component, type ComponentCtor } from '../engine/component';
import { macro } from '../engine/macro';
import { Color } from '../engine/math';
import { box, picture } from './prefab-build';
import { text } from './text';
import { fillScreen } from '../engine/ui/widget';

/** A button's look and place, and the method of `C` its click calls. */
export interface ButtonSpec<C extends Component = Component> {
  readonly name: string;
  readonly frame: string;
  readonly w: number;
  readonly h: number;
  readonly x: number;
  readonly y: number;
  /** Caption drawn on the button; none for icon buttons. */
  readonly caption?: string;
  readonly handler: HandlerName<C>;
  readonly data?: string;
  /** Red dot as the first child (the screens test its visibility). */
  readonly dot?: boolean;
  /** Caption under the button in a small font (icon buttons narrower than their caption). */
  readonly captionBelow?: boolean;
}

/** Font size of captions under icon buttons: four characters fit a 90-px icon. */
export const CAPTION_BELOW_SIZE = 20;

/** A button whose click calls `handler` of the component `comp` on `target`. */
export function button<C extends Component>(parent: Node, spec: ButtonSpec<NoInfer<C>>, target: Node, comp: ComponentCtor<C>): Node {
  const n = picture(parent, spec.name, spec.frame, spec.w, spec.h, spec.x, spec.y);
  if (spec.dot) {
    const dot = picture(n, 'reddot', 'red_dot', 24, 24, spec.w / 2 - 8, spec.h / 2 - 8);
    dot.active = false;
  }
  if (spec.caption && spec.captionBelow) text(n, 'caption', spec.caption, CAPTION_BELOW_SIZE, 0, -spec.h / 2 - CAPTION_BELOW_SIZE / 2 - 4);
  else if (spec.caption) text(n, 'caption', spec.caption, Math.min(28, Math.floor(spec.h * 0.4)), 0, 0);
  const b = n.addComponent(Button);
  b.clickEvents.push(new EventHandler(target, comp, spec.handler, spec.data ?? ''));
  return n;
}

/**
 * Takes every touch on its node. A component rather than a listener set once on the node, so
 * a copy of the popup (the shell keeps copies of the home's supply popups) takes them too.
 */
export class TouchGuard extends Component {
  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, () => {});
  }
}

/**
 * Size of a popup's shade: twice the design, so it covers the whole window however much wider
 * or taller than the design the view shows it (the side icons at its edges included).
 */
export const SHADE = { w: macro.DESIGN_WIDTH * 2, h: macro.DESIGN_HEIGHT * 2 } as const;

/**
 * Full-screen shade under a popup: swallows touches so the home buttons stay untouched. A
 * popup draws in the group "ui", so its shade also covers the native-ad card and the
 * marquee, which float over the panels in the group "default".
 */
export function popupRoot(parent: Node | null, name: string, w: number, h: number, title: string): Node {
  const root = box(parent, name, macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  root.group = 'ui';
  const shade = fillScreen(picture(root, 'shade', 'mask_black', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  shade.opacity = 150;
  shade.addComponent(TouchGuard);
  opaqueBacking(picture(root, 'panel_popup', 'panel_popup', w, h));
  text(root, 'title', title, 36, 0, h / 2 - 40);
  root.active = false;
  return root;
}

/** Seconds a popup takes to shrink away. */
export const POP_OUT_SECONDS = 0.3;

/**
 * A popup on its way out takes no tap and lets none through to what it uncovers, for as long
 * as it shrinks: the finger was aimed at what the player saw.
 */
export function closing(n: Node, seconds = POP_OUT_SECONDS): void {
  input.holdTouches(n, seconds, true);
}

/** The fill of a popup's panel, opaque: nothing beneath shows through its text. */
export const BACKING_COLOUR = new Color(34, 42, 60);
/** Corner radius of the panel art at most; the backing leaves the corners to the frame. */
const BACKING_CORNER = 24;
/** Inset from the frame's edge, so the frame's border line stays drawn. */
const BACKING_INSET = 3;

/**
 * Makes a panel frame opaque: a fill as its first child, drawn over the frame's own
 * see-through fill and under everything the panel holds, short of its border and its
 * rounded corners. Returns the panel.
 */
export function opaqueBacking(panel: Node): Node {
  const w = panel.width;
  const h = panel.height;
  const r = Math.min(BACKING_CORNER, Math.min(w, h) * 0.08);
  const n = box(null, 'backing', w, h);
  panel.insertChild(n, 0);
  n.setPosition((0.5 - panel.anchorX) * w, (0.5 - panel.anchorY) * h);
  for (const [name, bw, bh] of [['wide', w - 2 * BACKING_INSET, h - 2 * r], ['tall', w - 2 * r, h - 2 * BACKING_INSET]] as const) {
    picture(n, name, 'plain_block', bw, bh).color = BACKING_COLOUR;
  }
  return panel;
}

/** Shown at scale 0 and grown to 1 in 0.3 s. */
export function popIn(n: Node, seconds = 0.3): void {
  Tween.stopAllByTarget(n);
  input.releaseTouches(n);
  n.active = true;
  n.scale = 0;
  tween(n).to(seconds, { scale: 1 }).start();
}

/** Shrunk to scale 0 in 0.3 s, then hidden (or destroyed). */
export function popOut(n: Node, destroy = false, then?: () => void): void {
  Tween.stopAllByTarget(n);
  closing(n);
  tween(n)
    .to(POP_OUT_SECONDS, { scale: 0 })
    .call(() => {
      if (destroy) n.destroy();
      else n.active = false;
      then?.();
    })
    .start();
}

/** Runs the `init` of whatever screen component a popup carries (its own screen builds it). */
export function callInit(popup: Node, ...args: unknown[]): boolean {
  for (const c of popup.components) {
    const init = (c as unknown as { init?: unknown }).init;
    if (typeof init === 'function') {
      (init as (...a: unknown[]) => void).apply(c, args);
      return true;
    }
  }
  return false;
}
