// Stepping the engine frame by frame until something happens.
import { director } from '../engine/director';

const FRAME = 1 / 60;

/** Frames of 1/60 s until `fired()` holds, at most `limit`; -1 when it never does. */
export function framesUntil(fired: () => boolean, limit = 10000): number {
  for (let i = 1; i <= limit; i++) {
    director.tick(FRAME);
    if (fired()) return i;
  }
  return -1;
}
