/*
 * Checks the reward screens' countdown text, period arithmetic and button argument parsing against
 * tables of inputs and expected results. The functions are called directly with fixed times, so no
 * case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test-support/timeZone';
import { clockText, intArg, periodLeft } from './rewardRules';

const HOUR = 3600000;

describe('countdown clocks', () => {
  // Half an hour off UTC+8: a clock read as a local date shows the wrong hours here.
  inTimeZone('Asia/Kolkata');

  // Hours do not wrap at 24, so 30 hours stays 30; NaN and negative durations read as zero.
  it.each([
    [6 * HOUR, '06:00:00'],
    [6 * HOUR - 1, '05:59:59'],
    [HOUR + 61000, '01:01:01'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [NaN, '00:00:00'],
    [30 * HOUR, '30:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  // The stamp 5000 lies ahead of now and counts as 1000, giving a full period. An overdue period
  // stays negative.
  it.each([
    // stamp, now, time left of a six-hour period
    [0, 1000, 6 * HOUR - 1000],
    [5000, 1000, 6 * HOUR],
    [NaN, 1000, 6 * HOUR],
    [1000, 1000 + 7 * HOUR, -HOUR],
  ])('a period stamped at %d, seen at %d, has %d ms left', (stamp, now, left) => {
    expect(periodLeft(stamp, 6 * HOUR, now)).toBe(left);
  });
});

describe('button text arguments', () => {
  // Number() would accept '1e1' and '0x2'; the digit pattern rejects them. The last text has ten
  // digits, one over the pattern's limit, although it is below 1e12.
  it.each([
    ['3', 0, 6, 3],
    ['0', 0, 6, 0],
    ['6', 0, 6, 6],
    ['7', 0, 6, null],
    ['-1', -1, 2, -1],
    ['-2', -1, 2, null],
    [' 3', 0, 6, null],
    ['3.0', 0, 6, null],
    ['1e1', 0, 20, null],
    ['0x2', 0, 6, null],
    ['', 0, 6, null],
    [4, 0, 6, 4],
    [null, 0, 6, null],
    ['9999999999', 0, 1e12, null],
  ])('%j within [%i, %i] reads %j', (arg, lo, hi, want) => {
    expect(intArg(arg, lo, hi)).toBe(want);
  });
});
