import { director } from './director';
import { guard, runtime } from './runtime';

interface Pending {
  readonly due: number;
  readonly fn: () => void;
  readonly where: string;
}

/**
 * Callbacks deferred to a later frame. Asynchronous answers (bundles, host replies) are handed
 * out here, on the engine's thread and at a fixed point of a frame, so headless runs replay
 * exactly. A callback queued in frame N runs at the earliest in frame N + 1.
 */
export class FrameQueue {
  private items: Pending[] = [];

  /** @param order where in the director's system order the callbacks run. */
  constructor(readonly order: number) {}

  /** Runs `fn` in the frame `frames` (at least 1) after the current one. */
  later(fn: () => void, frames = 1, where = 'deferred callback'): void {
    const n = Number.isFinite(frames) ? Math.max(1, Math.floor(frames)) : 1;
    this.items.push({ due: runtime.frame + n, fn, where });
    director.addSystem(this);
  }

  /** Callbacks not yet run. */
  get size(): number {
    return this.items.length;
  }

  /** Drops every callback not yet run. */
  clear(): void {
    this.items = [];
  }

  /** The director's reset (tests) drops what is still queued. */
  reset(): void {
    this.clear();
  }

  step(): void {
    if (this.items.length === 0) return;
    const now = runtime.frame;
    const ready: Pending[] = [];
    const waiting: Pending[] = [];
    for (const it of this.items) (it.due <= now ? ready : waiting).push(it);
    if (ready.length === 0) return;
    // Callbacks may queue more work; it waits for a later frame.
    this.items = waiting;
    for (const it of ready) guard(it.where, it.fn);
  }
}
