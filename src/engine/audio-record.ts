import type { AudioBackend, AudioClip, AudioEndReason } from './audio';
import { clipRecipe } from './audio-recipe';
import { director } from './director';

export type AudioOp = 'start' | 'stop' | 'end' | 'pause' | 'resume' | 'volume';

/** One call that reached the backend. `time` is the engine's real time in seconds. */
export interface AudioRecord {
  readonly op: AudioOp;
  readonly id: number;
  readonly clip: string;
  readonly loop: boolean;
  readonly volume: number;
  readonly music: boolean;
  readonly time: number;
}

export interface RecordingAudioOptions {
  /** Real seconds for `time`; defaults to the director's total time. */
  clock?: () => number;
  /** Lengths of one-shots by clip name; other clips use the placeholder recipes. */
  durations?: Readonly<Record<string, number>>;
  /** Keep at most this many records (oldest dropped first). */
  limit?: number;
}

interface Live {
  clip: string;
  loop: boolean;
  volume: number;
  music: boolean;
}

/** Headless backend: plays nothing and records every call with its clip, loop, volume and time. */
export class RecordingAudioBackend implements AudioBackend {
  readonly records: AudioRecord[] = [];
  private readonly live = new Map<number, Live>();
  private readonly clock: () => number;
  private readonly durations: Readonly<Record<string, number>>;
  private readonly limit: number;

  constructor(options: RecordingAudioOptions = {}) {
    this.clock = options.clock ?? (() => director.getTotalTime());
    this.durations = options.durations ?? {};
    this.limit = options.limit ?? Infinity;
  }

  clipDuration(clip: AudioClip, asMusic: boolean): number {
    const d = this.durations[clip.name];
    return d !== undefined ? d : clipRecipe(clip.name, asMusic).duration;
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number, asMusic: boolean): void {
    const v: Live = { clip: clip.name, loop, volume, music: asMusic };
    this.live.set(id, v);
    this.push('start', id, v);
  }

  stop(id: number, reason: AudioEndReason): void {
    const v = this.live.get(id);
    if (!v) return;
    this.live.delete(id);
    this.push(reason, id, v);
  }

  pause(id: number): void {
    const v = this.live.get(id);
    if (v) this.push('pause', id, v);
  }

  resume(id: number): void {
    const v = this.live.get(id);
    if (v) this.push('resume', id, v);
  }

  setVolume(id: number, volume: number): void {
    const v = this.live.get(id);
    if (!v) return;
    v.volume = volume;
    this.push('volume', id, v);
  }

  /** The clip names started, in order; only those of `clip` when given. */
  started(clip?: string): AudioRecord[] {
    return this.records.filter((r) => r.op === 'start' && (clip === undefined || r.clip === clip));
  }

  clear(): void {
    this.records.length = 0;
  }

  private push(op: AudioOp, id: number, v: Live): void {
    this.records.push({ op, id, clip: v.clip, loop: v.loop, volume: v.volume, music: v.music, time: this.clock() });
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
  }
}
