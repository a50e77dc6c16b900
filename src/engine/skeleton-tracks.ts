/**
 * The track machinery behind `Skeleton`: current and queued entries per track, looping,
 * events crossed by time, complete/start/end notices. Pure: it knows nothing of nodes or
 * the director, so it is stepped directly by the component (and by tests).
 */

/** One named event of an animation, at a time in seconds from the animation's start. */
export interface SkeletonEventData {
  name: string;
  time: number;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationData {
  duration: number;
  events?: SkeletonEventData[];
}

/** Skeleton data as the art layer describes it: names, skins and animation lengths. */
export interface SkeletonData {
  readonly name: string;
  readonly skins: readonly string[];
  readonly animations: Readonly<Record<string, SkeletonAnimationData>>;
}

/** What a listener receives for a fired event. */
export interface SkeletonEvent {
  readonly data: SkeletonEventData;
  readonly name: string;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** Largest accepted speed factor: covers 1 / 1e-6 (a screen over a deep pause) with room. */
export const MAX_SKELETON_TIME_SCALE = 1e7;
/** Loop ends reported per track and step; a huge step skips the rest instead of spinning. */
export const MAX_LOOPS_PER_STEP = 64;

/**
 * A speed factor made safe for the state: NaN and negatives are 0, +Infinity (and anything
 * above the cap) is `MAX_SKELETON_TIME_SCALE`. So `1 / 0` plays as fast as allowed and the
 * product with a game time scale of 0 is still 0, never NaN.
 */
export function sanitizeTimeScale(v: number): number {
  if (Number.isNaN(v) || v <= 0) return 0;
  return v > MAX_SKELETON_TIME_SCALE ? MAX_SKELETON_TIME_SCALE : v;
}

/** Build skeleton data; a bad or negative length is taken as 0, events are sorted by time. */
export function createSkeletonData(
  name: string,
  animations: Record<string, SkeletonAnimationData | number>,
  skins: readonly string[] = ['default'],
): SkeletonData {
  const anims: Record<string, SkeletonAnimationData> = {};
  for (const [key, raw] of Object.entries(animations)) {
    const spec = typeof raw === 'number' ? { duration: raw } : raw;
    const duration = Number.isFinite(spec.duration) && spec.duration > 0 ? spec.duration : 0;
    const events = (spec.events ?? [])
      .map((e) => ({ ...e, time: Math.min(Math.max(Number.isFinite(e.time) ? e.time : 0, 0), duration) }))
      .sort((a, b) => a.time - b.time);
    anims[key] = events.length > 0 ? { duration, events } : { duration };
  }
  return { name, skins: [...skins], animations: anims };
}

type EntryState = 'queued' | 'current' | 'gone';

export type EntryListener = (entry: TrackEntry) => void;
export type EntryEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One animation on one track: the current one, or one waiting in the track's queue. */
export class TrackEntry {
  /** Seconds this entry has played (its own, scaled time); keeps counting past the end. */
  trackTime = 0;
  /**
   * Current: seconds still to wait before time starts counting. Queued: the previous
   * entry's `trackTime` at which this one takes over.
   */
  delay = 0;
  /** Cross-fade time into this entry, from the skeleton's mix table. */
  mixDuration = 0;
  /** @internal */ state: EntryState = 'queued';
  /** @internal */ completeListener: EntryListener | null = null;
  /** @internal */ eventListener: EntryEventListener | null = null;
  private scale = 1;

  // Written only when the entry is made, or remade from a spare one (see TrackSet).
  constructor(
    public trackIndex: number,
    public animation: { readonly name: string; readonly duration: number },
    public loop: boolean,
    /** @internal */ public events: readonly SkeletonEventData[],
  ) {}

  /** @internal Makes a spare entry a fresh one. */
  reset(trackIndex: number, animation: TrackEntry['animation'], loop: boolean, events: readonly SkeletonEventData[]): void {
    this.trackIndex = trackIndex;
    this.animation = animation;
    this.loop = loop;
    this.events = events;
    this.trackTime = 0;
    this.delay = 0;
    this.mixDuration = 0;
    this.state = 'queued';
    this.completeListener = null;
    this.eventListener = null;
    this.scale = 1;
  }

  /** Per-entry speed factor, sanitised like the skeleton's own. */
  get timeScale(): number {
    return this.scale;
  }
  set timeScale(v: number) {
    this.scale = sanitizeTimeScale(v);
  }

  /** Position inside the animation: wraps when looping, holds the end when not. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) return this.trackTime % d;
    return Math.min(this.trackTime, d);
  }

  /** A one-shot that has reached its end (it stays current, holding the last pose). */
  isComplete(): boolean {
    return !this.loop && this.trackTime >= this.animation.duration;
  }
}

export interface TrackListeners {
  start: EntryListener | null;
  end: EntryListener | null;
  complete: EntryListener | null;
  event: EntryEventListener | null;
}

// Not frozen: a frozen list is another kind of array, and the event loops would see two kinds.
const NO_EVENTS: readonly SkeletonEventData[] = [];

// An entry's name and length, and a fired event, are the same for every play of one animation:
// kept per animation (and name) and per event data rather than built at each switch or fire.
const named = new WeakMap<SkeletonAnimationData, TrackEntry['animation']>();
const fired = new WeakMap<SkeletonEventData, SkeletonEvent>();

function animationOf(anim: SkeletonAnimationData, name: string): TrackEntry['animation'] {
  const kept = named.get(anim);
  if (kept && kept.name === name && kept.duration === anim.duration) return kept;
  const made = { name, duration: anim.duration };
  named.set(anim, made);
  return made;
}

function makeEvent(data: SkeletonEventData): SkeletonEvent {
  const kept = fired.get(data);
  if (
    kept &&
    kept.name === data.name &&
    kept.time === data.time &&
    kept.intValue === (data.intValue ?? 0) &&
    kept.floatValue === (data.floatValue ?? 0) &&
    kept.stringValue === (data.stringValue ?? '')
  ) {
    return kept;
  }
  const made = newEvent(data);
  fired.set(data, made);
  return made;
}

function newEvent(data: SkeletonEventData): SkeletonEvent {
  return {
    data,
    name: data.name,
    time: data.time,
    intValue: data.intValue ?? 0,
    floatValue: data.floatValue ?? 0,
    stringValue: data.stringValue ?? '',
  };
}

/** A track's waiting entries, in a list that keeps its storage: an array emptied drops it. */
class EntryQueue {
  private readonly items: (TrackEntry | null)[] = [];
  length = 0;

  at(i: number): TrackEntry {
    return this.items[i]!;
  }

  first(): TrackEntry | undefined {
    return this.length > 0 ? this.items[0]! : undefined;
  }

  last(): TrackEntry | undefined {
    return this.length > 0 ? this.items[this.length - 1]! : undefined;
  }

  push(e: TrackEntry): void {
    this.items[this.length++] = e;
  }

  shift(): void {
    const items = this.items;
    for (let i = 1; i < this.length; i++) items[i - 1] = items[i];
    items[--this.length] = null;
  }

  clear(): void {
    for (let i = 0; i < this.length; i++) this.items[i] = null;
    this.length = 0;
  }
}

/** Tracks of one skeleton. `log` receives the lines about unknown names. */
export class TrackSet {
  readonly listeners: TrackListeners = { start: null, end: null, complete: null, event: null };
  defaultMix = 0;
  private readonly current: (TrackEntry | null)[] = [];
  private readonly queues: EntryQueue[] = [];
  private readonly mixes = new Map<string, number>();
  // Entries taken off a track wait here until the next update begins, when no listener of the
  // step that dropped them still looks at them; then they are made again instead of new ones.
  private readonly retired: TrackEntry[] = [];
  private readonly spare: TrackEntry[] = [];
  private updating = false;

  constructor(
    private data: SkeletonData,
    private readonly log: (line: string) => void,
  ) {}

  get skeletonData(): SkeletonData {
    return this.data;
  }

  /** Swap the data: every track is dropped silently (no end notices for the old data). */
  resetData(data: SkeletonData): void {
    this.data = data;
    for (const e of this.current) if (e) this.retire(e);
    for (const q of this.queues) for (let i = 0; i < q.length; i++) this.retire(q.at(i));
    this.current.length = 0;
    this.queues.length = 0;
  }

  get trackCount(): number {
    return this.current.length;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.current[track] ?? null;
  }

  setMix(from: string, to: string, duration: number): void {
    this.mixes.set(`${from}\u0000${to}`, Number.isFinite(duration) && duration > 0 ? duration : 0);
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(`${from}\u0000${to}`) ?? this.defaultMix;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop);
    if (!entry) return null;
    this.dropQueue(track);
    this.setCurrent(track, entry);
    return entry;
  }

  addAnimation(track: number, name: string, loop: boolean, delay: number): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop);
    if (!entry) return null;
    let wait = Number.isFinite(delay) ? delay : 0;
    const queue = this.queueOf(track);
    const last = queue.last() ?? this.current[track] ?? null;
    if (!last) {
      entry.delay = Math.max(0, wait);
      this.setCurrent(track, entry);
      return entry;
    }
    if (wait <= 0) {
      // Start when the previous one ends (the next loop end for a looping one), minus the mix.
      const d = last.animation.duration;
      if (d > 0) {
        wait += last.loop ? d * (1 + Math.floor(last.trackTime / d)) : Math.max(d, last.trackTime);
        wait -= this.getMix(last.animation.name, name);
      } else {
        wait = last.trackTime;
      }
    }
    entry.delay = Math.max(0, wait);
    entry.mixDuration = this.getMix(last.animation.name, name);
    queue.push(entry);
    return entry;
  }

  clearTrack(track: number): void {
    this.dropQueue(track);
    const old = this.current[track];
    if (!old) return;
    this.current[track] = null;
    this.retire(old);
    this.notify(this.listeners.end, old);
  }

  clearTracks(): void {
    for (let i = 0; i < this.current.length; i++) this.clearTrack(i);
  }

  /** Advance every track by `dt` seconds of skeleton time (already scaled, finite, >= 0). */
  update(dt: number): void {
    if (!(dt > 0)) return;
    // No try/finally here: it costs the step its inlining. A listener that throws out of a
    // step leaves the set marked, and it simply makes new entries from then on.
    const outer = !this.updating;
    if (outer) {
      if (this.retired.length > 0) this.recycle();
      this.updating = true;
    }
    for (let i = 0; i < this.current.length; i++) this.advanceTrack(i, dt);
    if (outer) this.updating = false;
  }

  private retire(e: TrackEntry): void {
    e.state = 'gone';
    // A skeleton that is not stepped keeps only a few for later.
    if (this.retired.length < 16) this.retired.push(e);
  }

  private recycle(): void {
    const r = this.retired;
    while (r.length > 0) {
      const e = r.pop()!;
      // Only entries still gone: nothing brings one back, but a spare must never be on a track.
      if (e.state !== 'gone') continue;
      e.state = 'queued'; // a second listing of it is skipped
      e.completeListener = null;
      e.eventListener = null;
      this.spare.push(e);
    }
  }

  private makeEntry(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!Number.isInteger(track) || track < 0 || track > 31) {
      this.log(`skeleton ${this.data.name}: bad track ${track}`);
      return null;
    }
    const anim = Object.prototype.hasOwnProperty.call(this.data.animations, name) ? this.data.animations[name] : undefined;
    if (!anim) {
      this.log(`skeleton ${this.data.name}: no animation "${name}"`);
      return null;
    }
    const animation = animationOf(anim, name);
    const events = anim.events ?? NO_EVENTS;
    const e = this.spare.pop();
    if (!e) return new TrackEntry(track, animation, loop, events);
    e.reset(track, animation, loop, events);
    return e;
  }

  private queueOf(track: number): EntryQueue {
    while (this.queues.length <= track) this.queues.push(new EntryQueue());
    return this.queues[track];
  }

  private dropQueue(track: number): void {
    const q = this.queues[track];
    if (!q) return;
    for (let i = 0; i < q.length; i++) this.retire(q.at(i));
    q.clear();
  }

  private setCurrent(track: number, entry: TrackEntry): void {
    while (this.current.length <= track) this.current.push(null);
    const old = this.current[track];
    if (old) entry.mixDuration = this.getMix(old.animation.name, entry.animation.name);
    this.current[track] = entry;
    entry.state = 'current';
    if (old) {
      this.retire(old);
      this.notify(this.listeners.end, old);
    }
    if (entry.state === 'current') this.notify(this.listeners.start, entry);
  }

  private advanceTrack(track: number, dt: number): void {
    let raw = dt;
    // Each pass either ends the step or hands the track to the next queued entry.
    for (let guard = 0; guard < 16 && raw > 0; guard++) {
      const entry = this.current[track];
      if (!entry) return;
      const scale = entry.timeScale;
      if (scale === 0) return;
      // At scale 1, and with nothing queued, the step is handed on as the number that came
      // in: one worked out here would be boxed anew for each skeleton every frame.
      let local = scale === 1 ? raw : raw * scale;
      if (entry.delay > 0) {
        const used = Math.min(entry.delay, local);
        entry.delay -= used;
        local -= used;
        if (entry.delay > 0) return;
      }
      const next = this.queues[track]?.first();
      const until = next ? Math.max(0, next.delay - entry.trackTime) : Infinity;
      const step = local <= until ? local : until;
      if (!this.advanceEntry(entry, step)) return;
      const left = local - step;
      if (!next || entry.trackTime < next.delay || next.state !== 'queued') return;
      this.queues[track].shift();
      next.delay = 0;
      this.setCurrent(track, next);
      if ((next.state as EntryState) !== 'current') return; // a start listener may have replaced it
      raw = left / scale;
    }
  }

  /** Move one entry's time forward, firing events and completes. False when a listener took it off. */
  private advanceEntry(entry: TrackEntry, step: number): boolean {
    if (step <= 0) return true;
    const a = entry.trackTime;
    const b = a + step;
    const d = entry.animation.duration;
    if (!entry.loop) {
      entry.trackTime = b;
      if (a >= d && !(d === 0 && a === 0)) return true; // already holding the last pose
      for (let j = 0; j < entry.events.length; j++) {
        const ev = entry.events[j];
        const hit = ev.time < d ? ev.time >= a && ev.time < b : b >= d;
        if (hit && !this.fireEvent(entry, ev)) return false;
      }
      if (b >= d) return this.fireComplete(entry);
      return true;
    }
    if (d <= 0) {
      entry.trackTime = b;
      for (let j = 0; j < entry.events.length; j++) if (!this.fireEvent(entry, entry.events[j])) return false;
      return this.fireComplete(entry);
    }
    let k = Math.floor(a / d);
    const lastLoop = Math.floor(b / d);
    if (lastLoop - k > MAX_LOOPS_PER_STEP) k = lastLoop - MAX_LOOPS_PER_STEP;
    for (; k * d < b; k++) {
      const loopStart = k * d;
      const loopEnd = loopStart + d;
      const from = Math.max(a, loopStart);
      const to = Math.min(b, loopEnd);
      const crossesEnd = loopEnd <= b;
      for (let j = 0; j < entry.events.length; j++) {
        const ev = entry.events[j];
        const at = loopStart + ev.time;
        const hit = ev.time < d ? at >= from && at < to : crossesEnd;
        if (hit) {
          entry.trackTime = Math.max(at, from);
          if (!this.fireEvent(entry, ev)) return false;
        }
      }
      if (crossesEnd) {
        entry.trackTime = loopEnd;
        if (!this.fireComplete(entry)) return false;
      }
    }
    entry.trackTime = b;
    return true;
  }

  private fireEvent(entry: TrackEntry, data: SkeletonEventData): boolean {
    const ev = makeEvent(data);
    if (entry.eventListener) entry.eventListener(entry, ev);
    if (entry.state !== 'current') return false;
    if (this.listeners.event) this.listeners.event(entry, ev);
    return entry.state === 'current';
  }

  private fireComplete(entry: TrackEntry): boolean {
    if (entry.completeListener) entry.completeListener(entry);
    if (entry.state !== 'current') return false;
    if (this.listeners.complete) this.listeners.complete(entry);
    return entry.state === 'current';
  }

  private notify(cb: EntryListener | null, entry: TrackEntry): void {
    if (cb) cb(entry);
  }
}
