import { clipRecipe } from './audio-recipe';
import { director } from './director';
import { registerReset } from './resets';

/** A sound addressed by name. `duration` (seconds) overrides the backend's own length for it. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly duration?: number,
  ) {}
}

/** What `getState` answers. Ids never issued are `ERROR`; stopped or finished ids are `STOPPED`. */
export const AudioState = { ERROR: -1, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** The id `play` answers when there is nothing to play. Every real id is 1 or more. */
export const INVALID_AUDIO_ID = -1;

/** Why a backend voice ends: the game stopped it, or a one-shot ran its length. */
export type AudioEndReason = 'stop' | 'end';

/**
 * Where sounds actually go. The engine keeps ids, states and clocks; a backend only makes
 * (or records) noise. Volumes arrive as asked (may exceed 1); a backend clamps its output.
 */
export interface AudioBackend {
  /** Seconds a one-shot of the clip lasts. */
  clipDuration(clip: AudioClip, asMusic: boolean): number;
  start(id: number, clip: AudioClip, loop: boolean, volume: number, asMusic: boolean): void;
  stop(id: number, reason: AudioEndReason): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}

/** A backend that plays nothing; lengths follow the placeholder recipes. */
export class SilentAudioBackend implements AudioBackend {
  clipDuration(clip: AudioClip, asMusic: boolean): number {
    return clipRecipe(clip.name, asMusic).duration;
  }
  start(): void {}
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
}

/** One live sound, as `snapshot` reports it. */
export interface AudioVoice {
  readonly id: number;
  readonly clip: string;
  readonly loop: boolean;
  readonly volume: number;
  readonly state: AudioState;
  readonly music: boolean;
  /** Seconds played so far (paused time not counted). */
  readonly elapsed: number;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: AudioState;
  music: boolean;
  elapsed: number;
  duration: number;
}

function cleanVolume(v: number): number {
  if (Number.isFinite(v)) return Math.max(0, v);
  return v === -Infinity ? 0 : 1;
}

function cleanDuration(d: number): number {
  return Number.isFinite(d) && d > 0 ? d : 0;
}

/**
 * The game's sound player. Clips are addressed by `AudioClip`; every play gets a fresh id.
 * Calls with unknown, stopped or finished ids do nothing. One-shots finish after their length
 * in real time (the director steps the engine every frame; the game's time scale does not
 * stretch sounds).
 */
export class AudioEngine {
  private voices = new Map<number, Voice>();
  private nextId = 1;
  private musicId = INVALID_AUDIO_ID;
  private backend: AudioBackend = new SilentAudioBackend();
  /** After everything else of the frame: sounds started this frame keep their full length. */
  readonly order = 1000;

  /** Plays a clip; answers its id, or `INVALID_AUDIO_ID` when `clip` is missing. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.begin(clip, loop, volume, false);
  }

  /** Plays the background music (looping by default), stopping the music played before. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    this.stopMusic();
    const id = this.begin(clip, loop, 1, true);
    this.musicId = id;
    return id;
  }

  /** Plays a sound effect at volume 1. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.begin(clip, loop, 1, false);
  }

  stop(id: number): void {
    this.end(id, 'stop');
  }

  /** Stops the music started by `playMusic`, if it still plays. */
  stopMusic(): void {
    if (this.musicId !== INVALID_AUDIO_ID) this.stop(this.musicId);
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PLAYING) return;
    v.state = AudioState.PAUSED;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PAUSED) return;
    v.state = AudioState.PLAYING;
    this.backend.resume(id);
  }

  pauseAll(): void {
    for (const id of [...this.voices.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.voices.keys()]) this.resume(id);
  }

  /** Sets a live sound's volume (negative gives 0; above 1 is kept and clamped at the output). */
  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = cleanVolume(volume);
    this.backend.setVolume(id, v.volume);
  }

  /** A live sound's volume; 0 for an id that is not playing or paused. */
  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 0;
  }

  getState(id: number): AudioState {
    const v = this.voices.get(id);
    if (v) return v.state;
    return Number.isInteger(id) && id >= 1 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** The id of the music started by `playMusic` while it lives, else `INVALID_AUDIO_ID`. */
  getMusicId(): number {
    return this.musicId;
  }

  /** Every live sound, oldest first. */
  snapshot(): AudioVoice[] {
    return [...this.voices].map(([id, v]) => ({
      id,
      clip: v.clip.name,
      loop: v.loop,
      volume: v.volume,
      state: v.state,
      music: v.music,
      elapsed: v.elapsed,
    }));
  }

  /** Replaces the backend; sounds playing on the old one are stopped first. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Advances one-shots by `realDt` seconds and ends those that ran their length. */
  step(realDt: number): void {
    this.stepDt = Number.isFinite(realDt) && realDt > 0 ? realDt : 0;
    // A kept callback over the map itself: a frame copies nothing (ending a voice only deletes it).
    this.voices.forEach(this.stepVoice);
  }

  private stepDt = 0;
  private readonly stepVoice = (v: Voice, id: number): void => {
    if (v.state !== AudioState.PLAYING) return;
    v.elapsed += this.stepDt;
    // A little slack: sixty frames of 1/60 s add up to a hair under one second.
    if (!v.loop && v.elapsed >= v.duration - 1e-9) this.end(id, 'end');
  };

  /** Tests: stop everything and number ids from 1 again. The backend stays. */
  reset(): void {
    this.stopAll();
    this.nextId = 1;
    this.musicId = INVALID_AUDIO_ID;
  }

  private begin(clip: AudioClip | null | undefined, loop: boolean, volume: number, music: boolean): number {
    if (!clip || typeof clip.name !== 'string' || clip.name === '') return INVALID_AUDIO_ID;
    director.addSystem(this);
    const id = this.nextId++;
    const duration = cleanDuration(clip.duration ?? this.backend.clipDuration(clip, music));
    const v: Voice = { clip, loop: !!loop, volume: cleanVolume(volume), state: AudioState.PLAYING, music, elapsed: 0, duration };
    this.voices.set(id, v);
    this.backend.start(id, clip, v.loop, v.volume, music);
    return id;
  }

  private end(id: number, reason: AudioEndReason): void {
    if (!this.voices.delete(id)) return;
    if (id === this.musicId) this.musicId = INVALID_AUDIO_ID;
    this.backend.stop(id, reason);
  }
}

/** The one sound player of the game. */
export const audioEngine = new AudioEngine();
registerReset(() => audioEngine.reset());
