/** Line breaking shared by the labels and the renderer; the width measure is passed in. */
import glyphs from './glyph-widths.json';

export type Measure = (text: string) => number;

function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) || (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) || (code >= 0xff00 && code <= 0xffef) || (code >= 0x3000 && code <= 0x303f)
  );
}

const REGULAR: Readonly<Record<string, number>> = glyphs.regular;
const BOLD: Readonly<Record<string, number>> = glyphs.bold;

/** A character's advance in em, from the table measured on the game's font; null when not in it. */
function tableWidth(ch: string, bold: boolean): number | null {
  return (bold ? BOLD : REGULAR)[ch] ?? null;
}

/**
 * Width of `text` in the font the browser draws the game with (Noto Sans CJK SC), from a
 * per-glyph table measured there: a CJK or full-width character is one font size wide,
 * Latin letters, digits and punctuation their own measured widths. A browser test holds the
 * table against the real font, so headless layout sees the widths the player sees.
 */
export function estimateWidth(text: string, fontSize: number, bold = false): number {
  let em = 0;
  for (const ch of text) em += tableWidth(ch, bold) ?? (isWide(ch.codePointAt(0) ?? 0) ? glyphs.wide : glyphs.fallback);
  return em * fontSize;
}

/** Break one paragraph to `maxWidth`: at spaces for Latin words, anywhere between CJK characters. */
function wrapParagraph(text: string, maxWidth: number, measure: Measure, out: string[]): void {
  if (text === '' || measure(text) <= maxWidth) {
    out.push(text);
    return;
  }
  // Tokens: a run of non-space Latin characters, a single wide character, or spaces.
  const tokens = text.match(/[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]|\s+|[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]+/g) ?? [];
  let line = '';
  const flush = (): void => {
    out.push(line.trimEnd());
    line = '';
  };
  for (const token of tokens) {
    if (/^\s+$/.test(token)) {
      // Spaces never start a wrapped line.
      if (line !== '') {
        if (measure(line + token) > maxWidth) flush();
        else line += token;
      }
      continue;
    }
    if (measure(line + token) <= maxWidth) {
      line += token;
      continue;
    }
    if (line !== '') flush();
    if (measure(token) <= maxWidth) {
      line = token;
      continue;
    }
    // A word longer than the line: cut it between characters.
    for (const ch of token) {
      if (line !== '' && measure(line + ch) > maxWidth) flush();
      line += ch;
    }
  }
  out.push(line.trimEnd());
}

/** Lines of `text`: split at newlines, and wrapped to `maxWidth` when it is positive. */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth > 0) wrapParagraph(para, maxWidth, measure, out);
    else out.push(para);
  }
  return out;
}
