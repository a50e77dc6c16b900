import type { Component } from './component';
import { runtime, guardCall } from './runtime';

export type TimerCallback = (dt: number) => void;

interface Timer {
  owner: Component;
  cb: TimerCallback;
  interval: number;
  /** Fires left after the next one; Infinity-like for REPEAT_FOREVER. */
  repeat: number;
  delay: number;
  /** Game seconds since the timer (or its last fire) started counting. */
  elapsed: number;
  /** Still waiting for its delay. */
  inDelay: boolean;
  born: number;
  dead: boolean;
}

// Two seconds measured as a sum of frame times fall short by rounding; give them the crumbs.
const SLACK = 1e-9;

function due(elapsed: number, wait: number): boolean {
  return elapsed >= wait - SLACK * Math.max(wait, 1e-6);
}

function clean(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function repeatsOf(n: number): number {
  return Math.max(0, Number.isFinite(n) ? Math.floor(n) : Number.MAX_SAFE_INTEGER);
}

/**
 * Component timers in game time. Timers of a component that is disabled, inactive or under a
 * paused node stand still. Every timer fires at most once per step (a frame, or a sub-step of
 * a slow frame), so a zero or tiny period costs one call a step, never a loop.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<Component, Timer[]>();
  private dirty = false;

  schedule(owner: Component, cb: TimerCallback, interval: number, repeat: number, delay: number): void {
    const list = this.byOwner.get(owner);
    const existing = list?.find((t) => t.cb === cb && !t.dead);
    if (existing) {
      // Rescheduling the same callback only changes its timing, like a second registration would.
      existing.interval = clean(interval);
      existing.repeat = repeatsOf(repeat);
      return;
    }
    const t: Timer = {
      owner,
      cb,
      interval: clean(interval),
      repeat: repeatsOf(repeat),
      delay: clean(delay),
      elapsed: 0,
      inDelay: clean(delay) > 0,
      born: runtime.frame,
      dead: false,
    };
    this.timers.push(t);
    if (list) list.push(t);
    else this.byOwner.set(owner, [t]);
  }

  unschedule(owner: Component, cb: TimerCallback): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) if (t.cb === cb) this.kill(t);
  }

  unscheduleAll(owner: Component): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) this.kill(t);
  }

  isScheduled(owner: Component, cb: TimerCallback): boolean {
    return !!this.byOwner.get(owner)?.some((t) => t.cb === cb && !t.dead);
  }

  /** Game seconds until the next fire of `cb` of `owner`, or null when it is not scheduled. */
  timeLeft(owner: Component, cb: TimerCallback): number | null {
    const t = this.byOwner.get(owner)?.find((x) => x.cb === cb && !x.dead);
    if (!t) return null;
    return Math.max(0, (t.inDelay ? t.delay : t.interval) - t.elapsed);
  }

  /** Number of live timers (tests and benchmarks). */
  get count(): number {
    return this.timers.reduce((n, t) => n + (t.dead ? 0 : 1), 0);
  }

  step(dt: number): void {
    const frame = runtime.frame;
    // Timers added by callbacks wait for the next frame; a clear() starts a fresh list.
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead || t.born === frame) continue;
      const owner = t.owner;
      if (!owner._live || owner.node.pausedInHierarchy) continue;
      t.elapsed += dt;
      const wait = t.inDelay ? t.delay : t.interval;
      if (!due(t.elapsed, wait)) continue;
      const since = t.elapsed;
      t.elapsed = Math.min(Math.max(t.elapsed - wait, 0), t.interval);
      t.inDelay = false;
      if (t.repeat <= 0) this.kill(t);
      else t.repeat--;
      guardCall('timer', owner, t.cb, since);
    }
    if (this.dirty) this.compact();
  }

  /** Drops every timer (tests). */
  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byOwner.clear();
    this.dirty = false;
  }

  private kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this.dirty = true;
  }

  private compact(): void {
    this.dirty = false;
    // In place: timers end every few frames in a fight, and a fresh array each time is garbage.
    dropDead(this.timers);
    this.byOwner.forEach(this.compactOwner);
  }

  private readonly compactOwner = (list: Timer[], owner: Component): void => {
    dropDead(list);
    if (list.length === 0) this.byOwner.delete(owner);
  };
}

function dropDead(list: Timer[]): void {
  let k = 0;
  for (let i = 0; i < list.length; i++) {
    const t = list[i];
    if (!t.dead) list[k++] = t;
  }
  list.length = k;
}

export const scheduler = new Scheduler();
