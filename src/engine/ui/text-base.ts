import { Component } from '../component';

/** What the text components share: the text, its font size and line height. */
export abstract class TextComponent extends Component {
  protected text = '';
  protected size = 40;
  protected leading = 40;

  /** The text; numbers are shown as text, null and undefined as nothing. */
  get string(): string {
    return this.text;
  }
  set string(v: string | number) {
    this.text = v === null || v === undefined ? '' : String(v);
    this.syncSize();
  }

  /** In px; anything but a positive number is ignored. */
  get fontSize(): number {
    return this.size;
  }
  set fontSize(v: number) {
    if (Number.isFinite(v) && v > 0) this.size = v;
    this.syncSize();
  }

  /** In px; anything but a number >= 0 is ignored. */
  get lineHeight(): number {
    return this.leading;
  }
  set lineHeight(v: number) {
    if (Number.isFinite(v) && v >= 0) this.leading = v;
    this.syncSize();
  }

  onLoad(): void {
    this.syncSize();
  }

  /** Keeps the node's size in step with the text, as drawing would. */
  protected abstract syncSize(): void;
}
