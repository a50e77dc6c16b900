/** Easing curves over 0..1, by name. */
export type EasingFn = (t: number) => number;

const backS = 1.70158;

/**
 * Four parabolas that meet at 1, since 7.5625 is 2.75 squared: at t = 2/2.75 the second arc gives
 * 0.25 + 0.75. Between the joins the later arcs dip to 0.75, 0.9375 and 0.984375.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const easings = {
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // The decrement runs before the other factors read t, so t = 0.5 becomes -0.5 and gives -0.125 +
  // 1 = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  backIn: (t: number) => t * t * ((backS + 1) * t - backS),
  backOut: (t: number) => --t * t * ((backS + 1) * t + backS) + 1,
  // Both halves meet at 0.5: t = 0.5 doubles to 1, takes the second branch as -1 and gives 0.5 *
  // (-1 + 2).
  backInOut: (t: number) => {
    const s = backS * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  // The ends are returned as they are because at t = 1 the formula would stop near 1.0005.
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t - 0.075) * ((2 * Math.PI) / 0.3)) + 1,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
} as const satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/** Unknown names fall back to linear. */
export function easingOf(e: EasingName | EasingFn | undefined): EasingFn {
  if (typeof e === 'function') return e;
  return (e && easings[e]) || easings.linear;
}
