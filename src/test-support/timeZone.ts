// The process's time zone for tests of clocks and calendar days. Node reads TZ again at
// each change, so a switch takes effect at once; each switch gives back its undo, so a
// zone never leaks into the next test (an unset TZ stays unset rather than "undefined").
import { afterEach, beforeEach } from 'vitest';

/** Switches to `zone` now; returns what puts the zone before back. */
export function setTimeZone(zone: string): () => void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  return () => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  };
}

/** Runs `read` in `zone`, then puts the zone before back. */
export function withTimeZone<T>(zone: string, read: () => T): T {
  const undo = setTimeZone(zone);
  try {
    return read();
  } finally {
    undo();
  }
}

/** Every test of the enclosing suite runs in `zone`. */
export function inTimeZone(zone: string): void {
  let undo = (): void => {};
  beforeEach(() => {
    undo = setTimeZone(zone);
  });
  afterEach(() => undo());
}
