/** Line breaking shared by the labels and the renderer; the width measure is passed in. */

export type Measure = (text: string) => number;

function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) || (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) || (code >= 0xff00 && code <= 0xffef) || (code >= 0x3000 && code <= 0x303f)
  );
}

/**
 * Width estimate for headless use (no font at hand): a CJK or full-width character is one
 * font size wide, anything else a bit over half. Close enough for layout in tests.
 */
export function estimateWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isWide(ch.codePointAt(0) ?? 0) ? fontSize : fontSize * 0.56;
  return w;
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
