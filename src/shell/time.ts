import { director } from '../engine/director';

/** Sets the global game-time factor; it holds until the next call. */
export function kSpeed(x: number): void {
  director.timeScale = x;
}

/** The current game-time factor. */
export function kGetSpeed(): number {
  return director.timeScale;
}
