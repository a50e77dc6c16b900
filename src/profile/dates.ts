// Calendar helpers of the daily and weekly resets and the sign-in. All days are
// local calendar days; the wall clock comes from one injectable source.

const DAY_MS = 86400000;

let clock: () => number = () => Date.now();

/** Replaces the wall-clock source (tests, headless runs, replays). */
export function setClock(source: () => number): void {
  clock = source;
}

/** The current stamp in milliseconds since the epoch. */
export function now(): number {
  return clock();
}

function localMidnight(stamp: number): number {
  const d = new Date(stamp);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight of the Monday that starts the stamp's week. */
function weekStart(stamp: number): number {
  const d = new Date(stamp);
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - (weekday - 1)).getTime();
}

/** True when the stamp lies on another local calendar day than today, either way. */
export function timeNew(stamp: number): boolean {
  return localMidnight(stamp) !== localMidnight(now());
}

/** True when today lies in a later Monday-to-Sunday week than the stamp. */
export function weekNew(stamp: number): boolean {
  const then = weekStart(stamp);
  // An unreadable stamp counts as long ago.
  return Number.isNaN(then) || weekStart(now()) > then;
}

/**
 * Calendar days from the first stamp to the second: the whole days between them,
 * plus one when the second's day differs from the first moved on by those days.
 */
export function timeJ(first: number, second: number): number {
  const whole = Math.floor(Math.abs(second - first) / DAY_MS);
  const moved = first + whole * DAY_MS;
  return whole + (localMidnight(moved) !== localMidnight(second) ? 1 : 0);
}
