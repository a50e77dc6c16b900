import { FrameQueue } from '../engine/frame-queue';
import { guard } from '../engine/runtime';
import type { Listener } from './types';

/** Host answers wait here for a later frame, so no answer ever runs inside its request. */
export const hostQueue = new FrameQueue(20);

/** Runs `fn` in a later frame (`frames` at least 1). */
export function later(fn: () => void, frames = 1): void {
  hostQueue.later(fn, frames, 'host answer');
}

/** Wraps `fn` so that only its first call gets through. */
export function once<T>(fn: Listener<T>): Listener<T> {
  let done = false;
  return (value: T) => {
    if (done) return;
    done = true;
    fn(value);
  };
}

/** A list of listeners; a throwing listener does not keep the others from hearing. */
export class Listeners<T = void> {
  private list: Listener<T>[] = [];

  add(cb: Listener<T>): void {
    if (!this.list.includes(cb)) this.list.push(cb);
  }

  /** Without `cb`, removes every listener. */
  remove(cb?: Listener<T>): void {
    this.list = cb ? this.list.filter((l) => l !== cb) : [];
  }

  get count(): number {
    return this.list.length;
  }

  emit(value: T): void {
    for (const l of [...this.list]) guard('host listener', () => l(value));
  }
}
