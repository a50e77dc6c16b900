import { Color } from '../math';
import { HorizontalAlign } from './label';
import { TextComponent } from './text-base';
import { estimateWidth } from './text-layout';

/** A piece of text with one look. `color` null = the node's colour. */
export interface RichRun {
  text: string;
  color: Color | null;
  bold: boolean;
  size: number;
}

const TAG = /<(\/?)(color|size|br|b|i|u|outline)(?=[\s=/>])(?:\s*=\s*([^>\s/]*))?[^>]*?(\/?)>/gi;

/**
 * The tags the game's texts use: <color=#rrggbb>…</color>, <b>…</b>, <size=n>…</size> and
 * <br/>; unknown or broken tags are shown as text, unknown known-ish ones (<i>, <u>,
 * <outline>) are dropped. Returns lines of runs.
 */
export function parseRichText(source: string, fontSize: number): RichRun[][] {
  const lines: RichRun[][] = [[]];
  const colours: (Color | null)[] = [null];
  const sizes: number[] = [fontSize];
  let bold = 0;
  const push = (text: string): void => {
    const parts = text.split('\n');
    parts.forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part) lines[lines.length - 1].push({ text: part, color: colours[colours.length - 1], bold: bold > 0, size: sizes[sizes.length - 1] });
    });
  };
  let last = 0;
  for (const m of source.matchAll(TAG)) {
    push(source.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    const value = m[3] ?? '';
    if (tag === 'br') lines.push([]);
    else if (tag === 'color') {
      if (closing) {
        if (colours.length > 1) colours.pop();
      } else colours.push(/^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value) ? Color.fromHex(value) : colours[colours.length - 1]);
    } else if (tag === 'b') bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (tag === 'size') {
      if (closing) {
        if (sizes.length > 1) sizes.pop();
      } else {
        const n = Number(value);
        sizes.push(Number.isFinite(n) && n > 0 ? n : sizes[sizes.length - 1]);
      }
    }
  }
  push(source.slice(last));
  return lines;
}

/** Text with colour, bold and size tags. */
export class RichText extends TextComponent {
  static readonly HorizontalAlign = HorizontalAlign;

  override get drawKind(): 'rich' {
    return 'rich';
  }

  horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;
  /** Wrap width; 0 = no wrapping. */
  maxWidth = 0;

  /** The text without its tags. */
  get plainText(): string {
    return this.lines().map((l) => l.map((r) => r.text).join('')).join('\n');
  }

  lines(): RichRun[][] {
    return parseRichText(this.text, this.size);
  }

  protected override syncSize(): void {
    const node = this.node;
    if (!node) return;
    const lines = this.lines();
    let w = 0;
    for (const line of lines) w = Math.max(w, line.reduce((s, r) => s + estimateWidth(r.text, r.size), 0));
    node.width = this.maxWidth > 0 ? Math.min(w, this.maxWidth) : w;
    node.height = lines.length * this.leading;
  }
}
