import type { Color } from '../math';
import { TextComponent } from './text-base';
import { estimateWidth, wrapText, type Measure } from './text-layout';

export const HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

export const VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * NONE: the node takes the text's size. CLAMP: wrapped in the node, cut at its edges.
 * SHRINK: the font shrinks until the text fits the node. RESIZE_HEIGHT: wrapped to the
 * node's width, the node's height follows the lines.
 */
export const Overflow = { NONE: 'none', CLAMP: 'clamp', SHRINK: 'shrink', RESIZE_HEIGHT: 'resize-height' } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** Lines and the font size they are drawn at. */
export interface TextLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/** A line or block of text (Chinese included); numbers are shown as text. */
export class Label extends TextComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  bold = false;
  /** Colour of an outline drawn round the glyphs; none when null. */
  outlineColor: Color | null = null;
  /** Outline thickness in design units. */
  outlineWidth = 2;
  /** Wrap long lines (CLAMP, SHRINK and RESIZE_HEIGHT only). */
  enableWrapText = true;
  private mode: Overflow = Overflow.NONE;
  // Size the node had before NONE first fitted it to the text, and the size it was given then:
  // switching to another overflow afterwards gives the node its own size back.
  private ownSize: [number, number] | null = null;
  private fitted: [number, number] | null = null;

  get overflow(): Overflow {
    return this.mode;
  }
  set overflow(v: Overflow) {
    this.mode = v;
    const node = this.node;
    if (v !== Overflow.NONE && node && this.ownSize && this.fitted) {
      if (node.width === this.fitted[0] && node.height === this.fitted[1]) node.setContentSize(this.ownSize[0], this.ownSize[1]);
      this.ownSize = null;
      this.fitted = null;
    }
    this.syncSize();
  }

  /** Lines as drawn in the node's rectangle with the given width measure (font size -> text -> px). */
  layout(measure: (fontSize: number) => Measure): TextLayout {
    const node = this.node;
    const width = node ? node.width : 0;
    const height = node ? node.height : 0;
    const wraps = this.mode !== Overflow.NONE && this.enableWrapText && width > 0;
    let fontSize = this.size;
    let lineHeight = this.leading;
    let lines = wrapText(this.text, wraps ? width : 0, measure(fontSize));
    if (this.mode === Overflow.SHRINK && width > 0) {
      const fits = (): boolean => {
        const m = measure(fontSize);
        return lines.length * lineHeight <= height + 0.01 && lines.every((l) => m(l) <= width + 0.01);
      };
      // Shrink in small steps; a floor keeps an impossible fit from looping on.
      while (!fits() && fontSize > 4) {
        const k = Math.max(4, fontSize - 1) / fontSize;
        fontSize *= k;
        lineHeight *= k;
        lines = wrapText(this.text, wraps ? width : 0, measure(fontSize));
      }
    }
    return { lines, fontSize, lineHeight };
  }

  /** Headless layout keeps the node's size in step with the text, as drawing would. */
  protected override syncSize(): void {
    const node = this.node;
    if (!node) return;
    if (this.mode === Overflow.NONE) {
      if (!this.ownSize) this.ownSize = [node.width, node.height];
      if (this.text.includes('\n')) {
        const est = (size: number): Measure => (t) => estimateWidth(t, size, this.bold);
        const { lines } = this.layout(est);
        const m = est(this.size);
        node.width = lines.reduce((w, l) => Math.max(w, m(l)), 0);
        node.height = lines.length * this.leading;
      } else {
        // One line, measured as it is: texts that change every few frames (damage, combo,
        // timers) are laid out without lists or closures.
        node.width = Math.max(0, estimateWidth(this.text, this.size, this.bold));
        node.height = this.leading;
      }
      const fitted = (this.fitted ??= [0, 0]);
      fitted[0] = node.width;
      fitted[1] = node.height;
    } else if (this.mode === Overflow.RESIZE_HEIGHT) {
      const { lines } = this.layout((size) => (t) => estimateWidth(t, size, this.bold));
      node.height = lines.length * this.leading;
    }
  }
}
