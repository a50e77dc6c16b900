import type { Component } from './component';
import { runtime, guardCall } from './runtime';

export type TimerCallback = (dt: number) => void;

interface Timer {
  /** Null once the record is spare. */
  owner: Component | null;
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

const idle: TimerCallback = () => undefined;

/** A spare record; every field a number or a reference from the start, so the shape stays one. */
function blank(): Timer {
  return { owner: null, cb: idle, interval: 0, repeat: 0, delay: 0, elapsed: 0, inDelay: false, born: 0, dead: true };
}

/** What fills a slot past the end of the timer list. */
const VACANT = blank();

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
  // The live timers are the first `size`, the spare records the first `spares`: shortening an
  // array gives its storage back, and the next timers would grow it again.
  private timers: Timer[] = [];
  private size = 0;
  // Weak, so an owner's list can stay when it empties: its next timer reuses it.
  private byOwner = new WeakMap<Component, Timer[]>();
  /** Records of ended timers, taken again by the next ones: a fight starts timers every few frames. */
  private spare: Timer[] = [];
  private spares = 0;
  private dirty = false;

  schedule(owner: Component, cb: TimerCallback, interval: number, repeat: number, delay: number): void {
    const list = this.byOwner.get(owner);
    // A plain loop: a search callback would be a closure a call.
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const existing = list[i];
        if (existing.cb !== cb || existing.dead) continue;
        // Rescheduling the same callback only changes its timing, like a second registration would.
        existing.interval = clean(interval);
        existing.repeat = repeatsOf(repeat);
        return;
      }
    }
    const t = this.spares > 0 ? this.spare[--this.spares] : blank();
    t.owner = owner;
    t.cb = cb;
    t.interval = clean(interval);
    t.repeat = repeatsOf(repeat);
    t.delay = clean(delay);
    t.elapsed = 0;
    t.inDelay = t.delay > 0;
    t.born = runtime.frame;
    t.dead = false;
    if (this.size < this.timers.length) this.timers[this.size] = t;
    else this.timers.push(t);
    this.size++;
    if (list) list.push(t);
    else this.byOwner.set(owner, [t]);
  }

  unschedule(owner: Component, cb: TimerCallback): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (let i = 0; i < list.length; i++) if (list[i].cb === cb) this.kill(list[i]);
  }

  unscheduleAll(owner: Component): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (let i = 0; i < list.length; i++) this.kill(list[i]);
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
    let n = 0;
    for (let i = 0; i < this.size; i++) if (!this.timers[i].dead) n++;
    return n;
  }

  step(dt: number): void {
    const frame = runtime.frame;
    // Timers added by callbacks wait for the next frame; a clear() starts a fresh list.
    const list = this.timers;
    const n = this.size;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead || t.born === frame) continue;
      const owner = t.owner!;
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
    for (let i = 0; i < this.size; i++) this.timers[i].dead = true;
    this.timers = [];
    this.size = 0;
    this.byOwner = new WeakMap();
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
    const list = this.timers;
    const n = this.size;
    let k = 0;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t.dead) {
        list[k++] = t;
        continue;
      }
      const own = t.owner && this.byOwner.get(t.owner);
      if (own) {
        // Order within an owner's list does not matter: one live timer per callback.
        const at = own.indexOf(t);
        if (at >= 0) {
          own[at] = own[own.length - 1];
          own.pop();
        }
      }
      t.owner = null;
      t.cb = idle;
      if (this.spares < this.spare.length) this.spare[this.spares] = t;
      else this.spare.push(t);
      this.spares++;
    }
    for (let i = k; i < n; i++) list[i] = VACANT;
    this.size = k;
  }
}

export const scheduler = new Scheduler();
