/*
 * Checks how a window size becomes a visible area and safe area in design units, first through the
 * pure `fitView`, then through the shared `view` that keeps the result and notifies listeners. The
 * stateful tests rely on the reset after each one, since insets and listeners outlive a resize.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fitView, view } from './view';

describe('visible area', () => {
  afterEach(() => view.reset());

  it.each([
    // window, visible size, edges
    ['the design shape', 1334, 750, 1334, 750, { left: 0, right: 1334, bottom: 0, top: 750 }],
    ['a phone (844 x 390): width added at the sides', 844, 390, 750 * (844 / 390), 750, { bottom: 0, top: 750 }],
    ['21:9', 2100, 900, 1750, 750, { left: -208, right: 1542 }],
    ['wider than 21:9: bars at the sides', 3000, 900, 1750, 750, { left: -208, right: 1542 }],
    ['4:3: height added above and below', 1024, 768, 1334, 1000.5, { left: 0, bottom: -125.25, top: 875.25 }],
    ['narrower than 4:3: bars above and below', 1000, 1000, 1334, 1000.5, { left: 0, right: 1334 }],
  ])('%s', (_n, w, h, vw, vh, edges) => {
    const fit = fitView(w, h);
    expect(fit.visibleWidth).toBeCloseTo(vw, 6);
    expect(fit.visibleHeight).toBeCloseTo(vh, 6);
    // A row lists only the edges it cares about; the others go unchecked.
    for (const [k, v] of Object.entries(edges)) expect(fit[k as keyof typeof fit]).toBeCloseTo(v, 6);
    // The visible area fills the window up to the limits, centred.
    expect(fit.width).toBeLessThanOrEqual(w + 1e-9);
    expect(fit.height).toBeLessThanOrEqual(h + 1e-9);
    // The smaller gap is zero, so bars appear on one axis at most.
    expect(Math.min(w - fit.width, h - fit.height)).toBeCloseTo(0, 6);
    expect(fit.offsetX).toBeCloseTo((w - fit.width) / 2, 6);
  });

  it('keeps the safe area inside the visible edges, in design units, net of bars', () => {
    // 844 x 390: 1.923 window pixels per design unit.
    view.resize(844, 390, { left: 47, right: 47, top: 0, bottom: 21 });
    // 750 units share 390 px, 0.52 px each, so 47 px come to about 90.4 units.
    const s = 390 / 750;
    expect(view.safeArea.left).toBeCloseTo(47 / s, 6);
    expect(view.safeLeft).toBeCloseTo(view.left + 47 / s, 6);
    expect(view.safeBottom).toBeCloseTo(21 / s, 6);
    // At 3000 x 900 the bars are 375 px wide: a 47-px notch is inside them.
    view.resize(3000, 900);
    // The call above leaves the insets out, so the 47 px still apply; what the bars cover is
    // subtracted, and the result stops at 0.
    expect(view.safeArea.left).toBe(0);
  });

  it('tells its listeners once per change, not for the same size again', () => {
    const seen: number[] = [];
    const off = view.onResize(() => seen.push(view.visibleWidth));
    view.resize(2100, 900);
    view.resize(2100, 900);
    // Twice the pixels in the same shape: the visible area in units is unchanged, so nobody is
    // called.
    view.resize(4200, 1800);
    view.resize(1334, 750);
    off();
    // A real change, but after unsubscribing, so it must not add a third entry.
    view.resize(2100, 900);
    expect(seen).toEqual([1750, 1334]);
  });
});
