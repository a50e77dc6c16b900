/*
 * Pins the strict comparison at its edge: 750 x 751 wants the hint, the square 750 x 750 does not.
 */
import { describe, expect, it } from 'vitest';
import { wantsRotateHint } from './rotate-hint';

describe('rotate hint', () => {
  it.each([
    [390, 844, true],
    [750, 751, true],
    [750, 750, false],
    [1334, 750, false],
    [844, 390, false],
  ])('a %i x %i window shows it: %s', (w, h, shown) => {
    expect(wantsRotateHint(w, h)).toBe(shown);
  });
});
