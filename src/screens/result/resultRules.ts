// The result screen's pure rules: the rating, the run-time text, the combo count-up and the
// experience multiplier list.

/** Drawn with equal weight: 2 comes up in 7 of 16 draws. */
export const ExpMultipliers = [2, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2, 2, 2, 2, 2, 2] as const;

/** Badge art of the four ratings, lowest first. */
export const RatingBadges = ['评分_C', '评分_S', '评分_SS', '评分_SSS'] as const;

/**
 * Whole per cent of health left; guards the float error of a fraction times 100 (0.29 -> 29).
 * Any health left is at least 1: a victory on a sliver of health (the tutorial boss leaves the
 * hero 1 point) must not floor to 0 and be rated, sounded and followed up as a defeat.
 */
export function healthPercent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.max(1, Math.floor(fraction * 100 + 1e-9));
}

/** Badge 0 to 3 for the health left in whole per cent. */
export function rating(percent: number): number {
  if (percent > 80) return 3;
  if (percent > 50) return 2;
  if (percent > 0) return 1;
  return 0;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The run time from its duration in milliseconds: hours, minutes and seconds taken from the
 * duration itself, so the text is the same in every time zone.
 */
export function timeText(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return `${h > 0 ? `${two(h)}小时` : ''}${m > 0 ? `${two(m)}分` : ''}${two(s)}秒`;
}

/** Count-up steps per frame for a best combo: one more above 200, 500 and 1000. */
export function comboSteps(best: number): number {
  return 1 + (best > 200 ? 1 : 0) + (best > 500 ? 1 : 0) + (best > 1000 ? 1 : 0);
}

/** Seconds from the start of the count-up to the popup. */
export function popupWait(best: number): number {
  return best > 100 ? 1 + (best - 100) / 100 : 1;
}

/** The multiplier as its label shows it: 2 reads "2.0". */
export function multiplierText(x: number): string {
  return x === 2 ? '2.0' : String(x);
}

/** The home button's caption: the whole seconds left before the screen goes home, when it will. */
export function homeCaption(secondsLeft: number | null): string {
  return secondsLeft === null ? '返回主页' : `返回主页 (${Math.max(1, Math.ceil(secondsLeft - 1e-9))})`;
}

/** Seconds from a card's turn to the end of its animation: two flips of 0.3 s, then 2 s. */
export const CARD_TURN_SECONDS = 2.6;
