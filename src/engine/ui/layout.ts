/*
 * Positions a node's active children by writing their x and y, and can resize the node around
 * them. updateLayout() picks a placement routine by type, then stores a flat snapshot of node and
 * child values; lateUpdate() compares the live nodes with it and runs another pass only on a
 * difference. The routines share one scheme: settle the node's size, derive its edges from its
 * anchor, then advance from the starting edge. Padding, spacing, directions and resize mode are
 * not in the snapshot, so changing them alone needs a call to updateLayout().
 */
import { Component } from '../component';
import type { Node } from '../node';

export const LayoutType = { NONE: 'none', HORIZONTAL: 'horizontal', VERTICAL: 'vertical', GRID: 'grid' } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const ResizeMode = { NONE: 'none', CONTAINER: 'container' } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

export const AxisDirection = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

export const HorizontalDirection = { LEFT_TO_RIGHT: 'left-to-right', RIGHT_TO_LEFT: 'right-to-left' } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TOP_TO_BOTTOM: 'top-to-bottom', BOTTOM_TO_TOP: 'bottom-to-top' } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/**
 * Places the active children in a row, a column or a grid, with padding and spacing, in
 * sibling order; CONTAINER resizing fits the node to them (the width of a row, the height
 * of a column or of a grid's rows; a grid fills rows across the node's width, or columns
 * down its height with `startAxis` VERTICAL). A row keeps the children's y, a column their x.
 * It runs when enabled, whenever the children, their sizes or activity change (checked each
 * late update), and on `updateLayout()`.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /**
   * Empty until the first pass, and an empty list never matches, so changed() is true until then.
   */
  private signature: unknown[] = [];

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    if (this.changed()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Inactive children take up neither space nor a gap, and keep their old position.
    const items = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this.row(items);
        break;
      case LayoutType.VERTICAL:
        this.column(items);
        break;
      case LayoutType.GRID:
        this.grid(items);
        break;
      default:
        break;
    }
    // Taken after placing, because CONTAINER may have changed the node's own size by now; an
    // earlier snapshot would cause one more pass at the next late update.
    this.signature = this.signatureOf();
  }

  private row(items: Node[]): void {
    const n = this.node;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    if (this.resizeMode === ResizeMode.CONTAINER) {
      // Three children have two gaps; the max keeps an empty row at plain padding instead of
      // taking one gap off.
      const total = items.reduce((s, c) => s + w(c), 0) + this.spacingX * Math.max(0, items.length - 1);
      n.width = this.paddingLeft + total + this.paddingRight;
    }
    // Child coordinates count from the node's anchor, so the edge is worked out after the resize:
    // width 193 with anchor 0.5 puts it at -96.5.
    const left = -n.anchorX * n.width;
    let cursor = ltr ? left + this.paddingLeft : left + n.width - this.paddingRight;
    for (const c of items) {
      const cw = w(c);
      // The cursor is the edge where the child begins: its left edge going right, its right edge
      // going left. With cursor 100, width 40 and anchor 0.5, x is 120 or 80.
      c.x = ltr ? cursor + ax(c) * cw : cursor - (1 - ax(c)) * cw;
      cursor += (ltr ? 1 : -1) * (cw + this.spacingX);
    }
  }

  private column(items: Node[]): void {
    const n = this.node;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const total = items.reduce((s, c) => s + h(c), 0) + this.spacingY * Math.max(0, items.length - 1);
      n.height = this.paddingTop + total + this.paddingBottom;
    }
    const bottom = -n.anchorY * n.height;
    // y grows upwards, so top to bottom starts at the upper edge and subtracts.
    let cursor = ttb ? bottom + n.height - this.paddingTop : bottom + this.paddingBottom;
    for (const c of items) {
      const ch = h(c);
      c.y = ttb ? cursor - (1 - ay(c)) * ch : cursor + ay(c) * ch;
      cursor += (ttb ? -1 : 1) * (ch + this.spacingY);
    }
  }

  private grid(items: Node[]): void {
    const n = this.node;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const byRows = this.startAxis === AxisDirection.HORIZONTAL;
    // Lines along the start axis; each wraps when the next child would cross the far padding.
    const room = byRows ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const gapAlong = byRows ? this.spacingX : this.spacingY;
    const gapAcross = byRows ? this.spacingY : this.spacingX;
    const lines: Node[][] = [];
    let used = 0;
    for (const c of items) {
      const size = byRows ? w(c) : h(c);
      const line = lines[lines.length - 1];
      // A child larger than the room still gets a line of its own. The small tolerance keeps
      // rounding from pushing out an exact fit: three 40s stay together in 120, while a fourth
      // would need 160.
      if (!line || (line.length > 0 && used + gapAlong + size > room + 1e-6)) {
        lines.push([c]);
        used = size;
      } else {
        line.push(c);
        used += gapAlong + size;
      }
    }
    const thickness = lines.map((line) => line.reduce((m, c) => Math.max(m, byRows ? h(c) : w(c)), 0));
    const across = thickness.reduce((s, t) => s + t, 0) + gapAcross * Math.max(0, lines.length - 1);
    // Only the size across the lines changes, so the room they were broken by still holds.
    if (this.resizeMode === ResizeMode.CONTAINER) {
      if (byRows) n.height = this.paddingTop + across + this.paddingBottom;
      else n.width = this.paddingLeft + across + this.paddingRight;
    }
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const startX = ltr ? left + this.paddingLeft : left + n.width - this.paddingRight;
    const startY = ttb ? bottom + n.height - this.paddingTop : bottom + this.paddingBottom;
    // cellX and cellY are distances from the starting corner; these signs turn them into the
    // chosen directions.
    const sx = ltr ? 1 : -1;
    const sy = ttb ? -1 : 1;
    let acrossCursor = 0;
    lines.forEach((line, i) => {
      let along = 0;
      for (const c of line) {
        const cw = w(c);
        const ch = h(c);
        const cellX = byRows ? along : acrossCursor;
        const cellY = byRows ? acrossCursor : along;
        const colW = byRows ? cw : thickness[i];
        const rowH = byRows ? thickness[i] : ch;
        // Centre each child in its cell's cross extent; place along the line edge to edge.
        const x0 = startX + sx * (cellX + (byRows ? 0 : (colW - cw) / 2));
        // In a row 60 thick, a 40 high child sits 10 in from the row's edge.
        const y0 = startY + sy * (cellY + (byRows ? (rowH - ch) / 2 : 0));
        c.x = ltr ? x0 + ax(c) * cw : x0 - (1 - ax(c)) * cw;
        c.y = ttb ? y0 - (1 - ay(c)) * ch : y0 + ay(c) * ch;
        along += (byRows ? cw : ch) + gapAlong;
      }
      acrossCursor += thickness[i] + gapAcross;
    });
  }

  private signatureOf(): unknown[] {
    const n = this.node;
    const sig: unknown[] = [this.type, n.width, n.height, n.anchorX, n.anchorY];
    // Inactive children are included so that switching one on is noticed, and the node itself is
    // stored so that reordering children of equal size counts as a change. Positions stay out, or
    // the layout's own writes and tweens would start passes.
    for (const c of n.children) sig.push(c, c.active, c.width, c.height, c.anchorX, c.anchorY);
    return sig;
  }

  /**
   * Compares in place rather than building a second list at each late update. The indices must
   * follow signatureOf(): 5 values for the node, then 6 for each child.
   */
  private changed(): boolean {
    const n = this.node;
    const s = this.signature;
    if (s.length !== 5 + n.children.length * 6) return true;
    if (s[0] !== this.type || s[1] !== n.width || s[2] !== n.height || s[3] !== n.anchorX || s[4] !== n.anchorY) return true;
    let i = 5;
    for (const c of n.children) {
      if (s[i] !== c || s[i + 1] !== c.active || s[i + 2] !== c.width || s[i + 3] !== c.height) return true;
      if (s[i + 4] !== c.anchorX || s[i + 5] !== c.anchorY) return true;
      i += 6;
    }
    return false;
  }
}

// Sizes without scale: a pressed button's zoom must not shift its neighbours.
const w = (c: Node): number => c.width;
const h = (c: Node): number => c.height;
const ax = (c: Node): number => c.anchorX;
const ay = (c: Node): number => c.anchorY;
