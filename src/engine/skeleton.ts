import { Component } from './component';
import { director } from './director';
import type { FrameSystem } from './director';
import type { Node } from './node';
import { TrackSet, sanitizeTimeScale } from './skeleton-tracks';
import type {
  EntryEventListener,
  EntryListener,
  SkeletonAnimationData,
  SkeletonData,
  TrackEntry,
} from './skeleton-tracks';

export { createSkeletonData, TrackEntry, MAX_SKELETON_TIME_SCALE } from './skeleton-tracks';
export type { SkeletonData, SkeletonAnimationData, SkeletonEvent, SkeletonEventData } from './skeleton-tracks';

const EMPTY_DATA: SkeletonData = { name: '', skins: [], animations: {} };

/** What the renderer needs to draw a skeleton figure this frame. */
export interface SkeletonPose {
  /** Track 0's current animation, '' when the track is empty. */
  readonly animation: string;
  /** Position inside that animation, 0 at its start to 1 at its end (a finished one-shot holds 1). */
  readonly time: number;
  readonly loop: boolean;
  readonly skin: string;
  /** 1 facing right, -1 mirrored: the sign of the node's x scale times its ancestors'. */
  readonly facing: 1 | -1;
}

/** Where lines about unknown names go; tests and the headless driver may replace it. */
export const skeletonLog = {
  write: (line: string): void => {
    console.log(line);
  },
};

function log(line: string): void {
  skeletonLog.write(line);
}

/**
 * The skeletal-animation stand-in: animations from `skeletonData` on tracks, with looping,
 * queues, mix times, a speed factor and listeners. It advances in game time (the director's
 * scaled time times `timeScale`) and stands still while `paused` or its node's subtree is paused.
 * Unknown animation or skin names are logged and otherwise ignored.
 */
export class Skeleton extends Component {
  /** Loop flag used when an animation is started through `animation`. */
  loop = true;
  /** Skin chosen when skeleton data arrives, if the data has it. */
  defaultSkin = 'default';
  /** While true the skeleton holds its pose. */
  paused = false;

  // Track state in a private slot: a node copy (instantiate) starts with its own, empty tracks.
  readonly #tracks = new TrackSet(EMPTY_DATA, log);
  private data: SkeletonData | null = null;
  private speed = 1;
  private skin = '';
  // An animation asked for before any data was set; started once data arrives.
  private pendingAnimation = '';

  /** The skeleton data; setting it (even at run time) drops every track and picks the skin anew. */
  get skeletonData(): SkeletonData | null {
    return this.data;
  }
  set skeletonData(value: SkeletonData | null) {
    if (value === this.data) return;
    this.data = value;
    this.#tracks.resetData(value ?? EMPTY_DATA);
    this.skin = '';
    if (!value) return;
    if (value.skins.includes(this.defaultSkin)) this.skin = this.defaultSkin;
    else if (value.skins.length > 0) this.skin = value.skins[0];
    if (this.pendingAnimation) {
      const name = this.pendingAnimation;
      this.pendingAnimation = '';
      this.setAnimation(0, name, this.loop);
    }
  }

  // The tracks, brought in line with the data first (a copied component has the data field only).
  private get tracks(): TrackSet {
    const t = this.#tracks;
    const want = this.data ?? EMPTY_DATA;
    if (t.skeletonData !== want) t.resetData(want);
    return t;
  }

  /** Speed factor on top of the game time; NaN or negative is 0, 1/0 is capped (never NaN). */
  get timeScale(): number {
    return this.speed;
  }
  set timeScale(v: number) {
    this.speed = sanitizeTimeScale(v);
  }

  /** Track 0's current animation name ('' none). Setting it starts that animation with `loop`; '' clears the track. */
  get animation(): string {
    return this.tracks.getCurrent(0)?.animation.name ?? (this.data ? '' : this.pendingAnimation);
  }
  set animation(name: string) {
    if (!this.data) {
      this.pendingAnimation = name;
      return;
    }
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  /** Name of the skin in use ('' without data). */
  get skinName(): string {
    return this.skin;
  }

  setSkin(name: string): void {
    if (!this.data || !this.data.skins.includes(name)) {
      log(`skeleton ${this.data?.name ?? ''}: no skin "${name}"`);
      return;
    }
    this.skin = name;
  }

  findAnimation(name: string): SkeletonAnimationData | null {
    const anims = this.data?.animations;
    if (!anims || !Object.prototype.hasOwnProperty.call(anims, name)) return null;
    return anims[name];
  }

  /** Replace the track's animation (its queue is dropped). Null, and a log line, for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    return this.tracks.setAnimation(track, name, loop);
  }

  /** Queue an animation after the track's last one; delay <= 0 starts it at that one's end minus the mix. */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    return this.tracks.addAnimation(track, name, loop, delay);
  }

  setMix(from: string, to: string, duration: number): void {
    this.tracks.setMix(from, to, duration);
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks.getCurrent(track);
  }

  clearTrack(track: number): void {
    this.tracks.clearTrack(track);
  }

  clearTracks(): void {
    this.tracks.clearTracks();
  }

  setStartListener(fn: EntryListener | null): void {
    this.tracks.listeners.start = fn;
  }
  setEndListener(fn: EntryListener | null): void {
    this.tracks.listeners.end = fn;
  }
  setCompleteListener(fn: EntryListener | null): void {
    this.tracks.listeners.complete = fn;
  }
  setEventListener(fn: EntryEventListener | null): void {
    this.tracks.listeners.event = fn;
  }
  /** Complete listener of one entry only; it runs before the skeleton-wide one. */
  setTrackCompleteListener(entry: TrackEntry | null, fn: EntryListener | null): void {
    if (entry) entry.completeListener = fn;
  }
  /** Event listener of one entry only; it runs before the skeleton-wide one. */
  setTrackEventListener(entry: TrackEntry | null, fn: EntryEventListener | null): void {
    if (entry) entry.eventListener = fn;
  }

  /** Pose of track 0 for drawing. */
  getPose(): SkeletonPose {
    const entry = this.tracks.getCurrent(0);
    const d = entry?.animation.duration ?? 0;
    let time = 0;
    if (entry) time = d > 0 ? entry.animationTime / d : 1;
    return {
      animation: entry?.animation.name ?? '',
      time,
      loop: entry?.loop ?? false,
      skin: this.skin,
      facing: worldFacing(this.node),
    };
  }

  /** Advance by `gameDt` seconds of game time (the frame system calls this). */
  advance(gameDt: number): void {
    if (this.paused || !(gameDt > 0)) return;
    const dt = gameDt * this.speed;
    if (dt > 0 && Number.isFinite(dt)) this.tracks.update(dt);
  }

  onEnable(): void {
    skeletonSystem.add(this);
  }

  onDisable(): void {
    skeletonSystem.remove(this);
  }

  onDestroy(): void {
    skeletonSystem.remove(this);
  }
}

function worldFacing(node: Node | null): 1 | -1 {
  let sign = 1;
  for (let n = node; n; n = n.parent) if (n.scaleX < 0) sign = -sign;
  return sign < 0 ? -1 : 1;
}

/** Steps every enabled skeleton once per frame, in game time, after the timers and tweens. */
class SkeletonSystem implements FrameSystem {
  readonly order = 100;
  readonly resident = true;
  private readonly live = new Set<Skeleton>();
  // Filled by index and never emptied with `length = 0`, which would drop its backing store.
  private readonly batch: (Skeleton | null)[] = [];
  private batched = 0;
  // A kept callback: iterating the set with `for...of` makes an iterator every step.
  private readonly collect = (s: Skeleton): void => {
    this.batch[this.batched++] = s;
  };

  add(s: Skeleton): void {
    this.live.add(s);
  }

  remove(s: Skeleton): void {
    this.live.delete(s);
  }

  reset(): void {
    this.live.clear();
  }

  step(_realDt: number, gameDt: number): void {
    if (!(gameDt > 0) || this.live.size === 0) return;
    // Listeners may destroy or disable skeletons: step a copy and skip the ones gone meanwhile.
    const batch = this.batch;
    this.batched = 0;
    this.live.forEach(this.collect);
    const n = this.batched;
    for (let i = 0; i < n; i++) {
      const s = batch[i]!;
      batch[i] = null;
      if (!this.live.has(s) || !s.isValid) continue;
      if (s.node.pausedInHierarchy) continue;
      s.advance(gameDt);
    }
  }
}

const skeletonSystem = new SkeletonSystem();
director.addSystem(skeletonSystem);
