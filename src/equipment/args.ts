// Button handlers receive their argument as text: read it as a whole number and refuse
// anything else, so a stale or hand-made argument can never index past a list.

/** The whole number a button's text names, or null when it is not one within lo..hi. */
export function argIndex(arg: unknown, lo: number, hi: number): number | null {
  const text = typeof arg === 'number' ? String(arg) : typeof arg === 'string' ? arg.trim() : '';
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= lo && n <= hi ? n : null;
}
