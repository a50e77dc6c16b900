import type { AudioBackend, AudioClip } from './audio';
import { clipRecipe } from './audio-recipe';
import type { ToneRecipe } from './audio-recipe';

interface WebVoice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  music: boolean;
  paused: boolean;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** Context time at which offset 0 of the buffer played. */
  startedAt: number;
  /** Seconds into the buffer where a paused voice resumes. */
  offset: number;
}

type ContextFactory = () => AudioContext | null;

const GESTURES = ['pointerdown', 'touchend', 'mousedown', 'keydown'] as const;

function defaultContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** Cheap deterministic noise so a clip sounds the same every time. */
function noiseAt(i: number): number {
  let x = (i * 0x9e3779b1) >>> 0;
  x ^= x >>> 15;
  x = Math.imul(x, 0x85ebca6b) >>> 0;
  x ^= x >>> 13;
  return (x / 4294967296) * 2 - 1;
}

function waveAt(wave: ToneRecipe['wave'], phase: number, i: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'triangle':
      return 4 * Math.abs(phase - Math.floor(phase + 0.5)) - 1;
    case 'square':
      return phase % 1 < 0.5 ? 0.6 : -0.6;
    case 'noise':
      return noiseAt(i);
  }
}

/** Renders a recipe into samples: an arpeggio with soft notes, or one swept, decaying blip. */
export function renderRecipe(r: ToneRecipe, sampleRate: number): Float32Array {
  const n = Math.max(1, Math.round(r.duration * sampleRate));
  const out = new Float32Array(n);
  let phase = 0;
  const noteSamples = Math.max(1, Math.round(r.noteLength * sampleRate));
  for (let i = 0; i < n; i++) {
    let freq: number;
    let env: number;
    if (r.kind === 'music') {
      const note = Math.min(r.notes.length - 1, Math.floor(i / noteSamples));
      freq = r.notes[note];
      const t = (i % noteSamples) / noteSamples;
      env = Math.min(1, t * 20) * Math.pow(1 - t, 1.5);
    } else {
      const t = i / n;
      freq = r.notes[0] * Math.pow(r.notes[1] / r.notes[0], t);
      env = Math.min(1, t * 50) * Math.pow(1 - t, 2);
    }
    phase += freq / sampleRate;
    out[i] = waveAt(r.wave, phase, i) * env * r.gain;
  }
  return out;
}

/**
 * Browser backend: Web Audio with synthesized placeholder sounds. Browsers only let audio
 * start after a user gesture, so the context is created and resumed at the first one; music
 * asked for before that starts then, one-shots asked for before it are dropped.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private unlocked = false;
  private readonly voices = new Map<number, WebVoice>();
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly onGesture = (): void => this.unlock();

  constructor(
    private readonly target: EventTarget | null = typeof window === 'undefined' ? null : window,
    private readonly makeContext: ContextFactory = defaultContext,
  ) {
    for (const type of GESTURES) this.target?.addEventListener(type, this.onGesture, { capture: true });
  }

  /** Whether a gesture has unlocked the audio output. */
  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Creates and resumes the audio context; called by the first gesture. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const type of GESTURES) this.target?.removeEventListener(type, this.onGesture, { capture: true });
    try {
      this.ctx = this.makeContext();
      void this.ctx?.resume?.().catch(() => undefined);
    } catch {
      this.ctx = null;
    }
    for (const v of this.voices.values()) if (v.loop && !v.paused) this.startSource(v, 0);
  }

  clipDuration(clip: AudioClip, asMusic: boolean): number {
    return clipRecipe(clip.name, asMusic).duration;
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number, asMusic: boolean): void {
    const v: WebVoice = { clip, loop, volume, music: asMusic, paused: false, source: null, gain: null, startedAt: 0, offset: 0 };
    // Before the unlock only loops are kept: a blip from the past should not play late.
    if (!this.unlocked && !loop) return;
    this.voices.set(id, v);
    if (this.ctx) this.startSource(v, 0);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.stopSource(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (this.ctx && v.source) {
      const len = v.source.buffer?.duration ?? 0;
      const played = this.ctx.currentTime - v.startedAt;
      v.offset = len > 0 ? (v.loop ? played % len : Math.min(played, len)) : 0;
    }
    this.stopSource(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (this.ctx) this.startSource(v, v.offset);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = clamp01(volume);
  }

  private buffer(v: WebVoice): AudioBuffer | null {
    const ctx = this.ctx;
    if (!ctx) return null;
    const key = `${v.music ? 'm' : 'e'}:${v.clip.name}`;
    let buf = this.buffers.get(key);
    if (!buf) {
      const samples = renderRecipe(clipRecipe(v.clip.name, v.music), ctx.sampleRate);
      buf = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buf.getChannelData(0).set(samples);
      this.buffers.set(key, buf);
    }
    return buf;
  }

  private startSource(v: WebVoice, offset: number): void {
    const ctx = this.ctx;
    const buf = this.buffer(v);
    if (!ctx || !buf) return;
    try {
      const source = ctx.createBufferSource();
      source.buffer = buf;
      source.loop = v.loop;
      const gain = ctx.createGain();
      gain.gain.value = clamp01(v.volume);
      source.connect(gain).connect(ctx.destination);
      source.start(0, offset);
      v.source = source;
      v.gain = gain;
      v.startedAt = ctx.currentTime - offset;
    } catch {
      // A context the browser shut down: the sound is lost, the game goes on.
      v.source = null;
      v.gain = null;
    }
  }

  private stopSource(v: WebVoice): void {
    const { source, gain } = v;
    v.source = null;
    v.gain = null;
    try {
      source?.stop();
    } catch {
      /* already ended */
    }
    source?.disconnect();
    gain?.disconnect();
  }
}
