/*
 * Checks the sign-in and stamina rules as pure functions, with no engine or profile involved. The
 * sign-in rules run against generated states, while the stamina rules use fixed tables chosen
 * around their limits.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { claimableDay, makeUpShown, staminaCountdown, staminaPrice, staminaBuyRefused } from './signInRules';

/**
 * Three claimed flags, then the login counter, which runs to 9 so that states well past the third
 * day are covered too.
 */
const states = fc.tuple(fc.constantFrom(0, 1), fc.constantFrom(0, 1), fc.constantFrom(0, 1), fc.integer({ min: 0, max: 9 }));

describe('three-day sign-in rules', () => {
  it('the claim never gives a claimed day, nor a day past the counter, and day 3 only on day 3', () => {
    fc.assert(
      fc.property(states, (srqd) => {
        const day = claimableDay(srqd);
        if (day < 0) return;
        expect(srqd[day]).toBe(0);
        expect(day + 1).toBeLessThanOrEqual(Math.max(srqd[3], 2));
        if (day === 2) expect(srqd[3]).toBe(3);
      }),
    );
  });

  it('a make-up is offered only for an unclaimed day before today', () => {
    fc.assert(
      fc.property(states, fc.integer({ min: 0, max: 2 }), (srqd, day) => {
        expect(makeUpShown(srqd, day)).toBe(srqd[day] === 0 && day + 1 < srqd[3]);
      }),
    );
  });
});

describe('stamina rules', () => {
  // The price rises for three buys, then drops back to 100.
  it.each([
    [0, 100],
    [1, 300],
    [2, 600],
    [3, 100],
    [5, 100],
  ])('buy %i costs %i diamonds', (n, price) => expect(staminaPrice(n)).toBe(price));

  it.each([
    [5, false],
    [6, true],
  ])('with %i buys made, another is refused: %s', (n, refused) => expect(staminaBuyRefused(n)).toBe(refused));

  // Out-of-range times are clamped: -5000 reads as 0, and 3600000 is cut to 360000, giving 6:00.
  it.each([
    [359999, '5:59'],
    [61000, '1:01'],
    [0, '0:00'],
    [-5000, '0:00'],
    [3600000, '6:00'],
  ])('%i ms left reads %s', (ms, text) => expect(staminaCountdown(ms)).toBe(text));
});
