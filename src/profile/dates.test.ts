/*
 * Pins the calendar helpers at the edges of days and weeks, where elapsed hours and calendar dates
 * disagree. timeNew and weekNew read today through the clock, so their cases call setClock first;
 * timeJ compares two given stamps and needs none. The replaced clock is module state that stays in
 * place between cases, so each case that depends on it sets its own.
 */
import { describe, expect, it } from 'vitest';
import { setClock, timeJ, timeNew, weekNew } from './dates';

// Local-time stamps, so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('timeNew', () => {
  it.each([
    ['same day, earlier hour', at(2024, 5, 15, 0, 1), false],
    ['same day, later hour', at(2024, 5, 15, 23, 59), false],
    ['yesterday late', at(2024, 5, 14, 23, 59), true],
    ['tomorrow (clock set back)', at(2024, 5, 16, 0, 0), true],
    ['the default stamp 10', 10, true],
  ])('%s', (_label, stamp, expected) => {
    setClock(() => at(2024, 5, 15, 12));
    expect(timeNew(stamp)).toBe(expected);
  });
});

describe('weekNew', () => {
  // 2024-05-13 is a Monday.
  it.each([
    ['Monday to next Monday', at(2024, 5, 13), at(2024, 5, 20), true],
    ['Wednesday to Thursday of the following week', at(2024, 5, 15), at(2024, 5, 23), true],
    ['Monday to Sunday of the same week', at(2024, 5, 13, 0, 0), at(2024, 5, 19, 23, 59), false],
    ['Sunday to the next day (Monday)', at(2024, 5, 19, 23), at(2024, 5, 20, 1), true],
    ['later in the same week', at(2024, 5, 14), at(2024, 5, 17), false],
    ['a stamp in a later week (clock set back)', at(2024, 5, 21), at(2024, 5, 14), false],
  ])('%s', (_label, stamp, today, expected) => {
    setClock(() => today);
    expect(weekNew(stamp)).toBe(expected);
  });
});

describe('timeJ', () => {
  it.each([
    ['Monday 23:00 to Tuesday 01:00', at(2024, 5, 13, 23), at(2024, 5, 14, 1), 1],
    ['Monday 01:00 to Tuesday 23:00', at(2024, 5, 13, 1), at(2024, 5, 14, 23), 1],
    ['same day', at(2024, 5, 13, 1), at(2024, 5, 13, 23), 0],
    ['six days and a bit', at(2024, 5, 13, 20), at(2024, 5, 20, 2), 7],
    ['exactly one week', at(2024, 5, 13, 9), at(2024, 5, 20, 9), 7],
  ])('%s', (_label, a, b, expected) => {
    // From the 13th at 20:00 to the 20th at 02:00 only six whole days pass; moving on six days
    // reaches the 19th, another date than the 20th, so the result is 7.
    expect(timeJ(a, b)).toBe(expected);
  });
});
