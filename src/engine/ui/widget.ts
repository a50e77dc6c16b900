import { Component } from '../component';
import { macro } from '../macro';
import type { Node } from '../node';
import { view } from '../view';

/** What a `Widget` holds its node to. */
export interface WidgetSpec {
  /** The edges the node keeps its design distance from: one of left/right, one of top/bottom. */
  readonly left?: boolean;
  readonly right?: boolean;
  readonly top?: boolean;
  readonly bottom?: boolean;
  /** Grows with the visible area (full-screen backgrounds and shades), centred; or in width only. */
  readonly fill?: boolean | 'width';
  /** Keeps clear of the phone's notch and rounded corners (default true; a fill ignores them). */
  readonly safe?: boolean;
}

/**
 * Keeps a node laid out against the design rectangle (1334 x 750) at the same distance from
 * the edge of the screen it is placed against, inside the safe area, as the screen widens or
 * heightens; or stretches it over the whole visible area. Applied when enabled and on every
 * resize, as a shift from where the layout put it, so the game may still move the node
 * itself. Distances are in the parent's units: a parent at scale 1 in screen space, as every
 * full-screen panel is.
 */
export class Widget extends Component {
  alignLeft = false;
  alignRight = false;
  alignTop = false;
  alignBottom = false;
  fillWidth = false;
  fillHeight = false;
  safe = true;
  // What this widget has added to the node so far.
  /** @internal */ shiftX = 0;
  private shiftY = 0;
  private grownW = 0;
  private grownH = 0;
  private readonly onViewResize = (): void => this.apply();

  onEnable(): void {
    view.onResize(this.onViewResize);
    this.apply();
  }

  onDisable(): void {
    view.offResize(this.onViewResize);
  }

  /** How far the node should be from where the design layout put it, for the view now. */
  wanted(): { x: number; y: number; w: number; h: number } {
    const safe = this.safe && !this.fillWidth && !this.fillHeight;
    const left = safe ? view.safeLeft : view.left;
    const right = safe ? view.safeRight : view.right;
    const bottom = safe ? view.safeBottom : view.bottom;
    const top = safe ? view.safeTop : view.top;
    let x = 0;
    let y = 0;
    if (this.alignLeft) x = left;
    else if (this.alignRight) x = right - macro.DESIGN_WIDTH;
    if (this.alignBottom) y = bottom;
    else if (this.alignTop) y = top - macro.DESIGN_HEIGHT;
    const w = this.fillWidth ? view.visibleWidth - macro.DESIGN_WIDTH : 0;
    const h = this.fillHeight ? view.visibleHeight - macro.DESIGN_HEIGHT : 0;
    return { x, y, w, h };
  }

  /** Moves (or grows) the node by what changed since the last time. */
  apply(): void {
    const n = this.node;
    if (!n?.isValid) return;
    const want = this.wanted();
    if (want.x !== this.shiftX || want.y !== this.shiftY) {
      n.setPosition(n.x + want.x - this.shiftX, n.y + want.y - this.shiftY);
      this.shiftX = want.x;
      this.shiftY = want.y;
    }
    if (want.w !== this.grownW || want.h !== this.grownH) {
      n.setContentSize(n.width + want.w - this.grownW, n.height + want.h - this.grownH);
      this.grownW = want.w;
      this.grownH = want.h;
    }
  }

  /** The shift it has applied: add it to a design coordinate that aims at this node. */
  get shift(): { x: number; y: number } {
    return { x: this.shiftX, y: this.shiftY };
  }
}

/** How far a `Widget` has moved `node` across (zero without one), without a point a frame. */
export function edgeShiftOfX(node: Node): number {
  const w = node.getComponent(Widget);
  return w ? w.shiftX : 0;
}

/** How far a `Widget` has moved `node` from its design place (zero without one). */
export function edgeShift(node: Node): { x: number; y: number } {
  return node.getComponent(Widget)?.shift ?? { x: 0, y: 0 };
}

/** Holds `node` to the edges of the screen named in `spec` (see `Widget`); returns the node. */
export function pinToScreen(node: Node, spec: WidgetSpec): Node {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.alignLeft = !!spec.left;
  w.alignRight = !spec.left && !!spec.right;
  w.alignTop = !!spec.top;
  w.alignBottom = !spec.top && !!spec.bottom;
  w.fillWidth = !!spec.fill;
  w.fillHeight = spec.fill === true;
  w.safe = spec.safe ?? true;
  // At once, so whoever reads the node's place while the panel loads sees it where it shows.
  w.apply();
  return node;
}

/** Horizontal shift that keeps a design x against the left or right edge of the safe area now. */
export function edgeShiftX(side: 'left' | 'right'): number {
  return side === 'left' ? view.safeLeft : view.safeRight - macro.DESIGN_WIDTH;
}

/** Vertical shift that keeps a design y against the top or bottom edge of the safe area now. */
export function edgeShiftY(side: 'top' | 'bottom'): number {
  return side === 'bottom' ? view.safeBottom : view.safeTop - macro.DESIGN_HEIGHT;
}

/** Grows a full-screen node (background, shade, touch area) over the whole visible area. */
export function fillScreen(node: Node): Node {
  return pinToScreen(node, { fill: true });
}

/**
 * Holds `node` to the same screen edges as `other` (a pointer or hint laid out beside a
 * pinned control); leaves it as it is when `other` has no `Widget`. Returns the node.
 */
export function pinLike(node: Node, other: Node | null | undefined): Node {
  const w = other?.getComponent(Widget);
  if (!w) return node;
  return pinToScreen(node, {
    left: w.alignLeft,
    right: w.alignRight,
    top: w.alignTop,
    bottom: w.alignBottom,
    fill: w.fillHeight || (w.fillWidth && 'width'),
    safe: w.safe,
  });
}
