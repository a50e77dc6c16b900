/**
 * Placeholder sounds, made up from a clip's name: the same name always gives the same sound,
 * so a real clip can replace any of them later without touching game code. Music is a soft
 * looping arpeggio, everything else a short blip.
 */

export const ToneKind = { MUSIC: 'music', EFFECT: 'effect' } as const;
export type ToneKind = (typeof ToneKind)[keyof typeof ToneKind];

export type ToneWave = 'sine' | 'triangle' | 'square' | 'noise';

export interface ToneRecipe {
  readonly kind: ToneKind;
  /** Seconds; a one-shot ends after this, a loop repeats it. */
  readonly duration: number;
  readonly wave: ToneWave;
  /** Music: the notes of the arpeggio in Hz, each `noteLength` long. Effects: start and end pitch. */
  readonly notes: readonly number[];
  readonly noteLength: number;
  /** Output level before the clip's own volume, 0 to 1. */
  readonly gain: number;
}

/** FNV-1a over the UTF-16 code units: small, stable, spreads similar names apart. */
export function nameHash(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** Names that sound like background music even when played through `play`. */
export function isMusicName(name: string): boolean {
  return /^bgm/i.test(name) || /music/i.test(name);
}

const PENTATONIC = [0, 2, 4, 7, 9] as const;
const MUSIC_NOTES = 16;
const MUSIC_NOTE_LENGTH = 0.25;

function semitone(base: number, steps: number): number {
  return base * Math.pow(2, steps / 12);
}

function musicRecipe(h: number): ToneRecipe {
  const root = semitone(220, h % 7);
  const notes: number[] = [];
  for (let i = 0; i < MUSIC_NOTES; i++) {
    // A rising-falling pattern over two octaves, shifted by the name.
    const k = (i + (h >>> 3)) % 8;
    const step = k < 5 ? k : 8 - k;
    const octave = Math.floor((i % 8) / 4);
    notes.push(semitone(root, PENTATONIC[step % 5] + 12 * octave));
  }
  return {
    kind: ToneKind.MUSIC,
    duration: MUSIC_NOTES * MUSIC_NOTE_LENGTH,
    wave: (h >>> 5) % 2 === 0 ? 'sine' : 'triangle',
    notes,
    noteLength: MUSIC_NOTE_LENGTH,
    gain: 0.12,
  };
}

function effectRecipe(name: string, h: number): ToneRecipe {
  const harsh = /boom|hit|atk|hou|roar|bs|over/i.test(name);
  const waves: readonly ToneWave[] = harsh ? ['square', 'noise'] : ['sine', 'triangle', 'square'];
  const wave = waves[(h >>> 4) % waves.length];
  const start = harsh ? 110 + (h % 160) : 330 + (h % 660);
  const rise = (h >>> 9) % 2 === 0;
  const end = rise ? start * 1.8 : start * 0.45;
  // 0.08 to 0.43 s in 0.05 s steps.
  const duration = 0.08 + 0.05 * ((h >>> 12) % 8);
  return { kind: ToneKind.EFFECT, duration, wave, notes: [start, end], noteLength: duration, gain: harsh ? 0.22 : 0.3 };
}

/** The sound for a clip name; `asMusic` asks for the looping music form whatever the name. */
export function clipRecipe(name: string, asMusic = false): ToneRecipe {
  // A recipe is the same every time for its name: kept, as a fight plays a sound every few frames.
  const kept = asMusic ? musicByName : byName;
  let recipe = kept.get(name);
  if (!recipe) {
    const h = nameHash(name);
    recipe = asMusic || isMusicName(name) ? musicRecipe(h) : effectRecipe(name, h);
    if (kept.size < MAX_KEPT) kept.set(name, recipe);
  }
  return recipe;
}

const byName = new Map<string, ToneRecipe>();
const musicByName = new Map<string, ToneRecipe>();
/** Names are the game's clip names, a few hundred at most. */
const MAX_KEPT = 1024;
