/*
 * Drives the audio engine through director ticks and judges it by its answers and by what a
 * recording backend was told. The engine is one shared instance, so each test swaps in a new
 * backend first and resets the director afterwards, which clears the voices and restarts the ids.
 * Sounds run out only when ticks step the engine, so lengths are counted in frames of 1/60 s. The
 * last group leaves the engine aside and checks the placeholder recipes and the samples rendered
 * from them.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, AudioState, INVALID_AUDIO_ID, audioEngine } from './audio';
import { clipRecipe } from './audio-recipe';
import { RecordingAudioBackend } from './audio-record';
import { renderRecipe } from './audio-web';
import { director } from './director';

const FRAME = 1 / 60;
/**
 * Carries its own length, so the engine does not ask the backend for one: 0.1 s is 6 frames.
 */
const click = new AudioClip('click', 0.1);
/**
 * Has no length of its own, so `begin` takes one from the backend; a looping voice never compares
 * against it.
 */
const bgm = new AudioClip('bgm');

let rec: RecordingAudioBackend;

/**
 * Runs `n` director ticks. Voices gain elapsed time only here, since the engine is stepped as a
 * director system.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

beforeEach(() => {
  // Only `hit1` is given a length here; the test of backend lengths relies on its 0.5 s.
  rec = new RecordingAudioBackend({ durations: { hit1: 0.5 } });
  // Voices still live are stopped on the old backend before the swap, so `rec` starts with no
  // records.
  audioEngine.setBackend(rec);
});

afterEach(() => director.reset());

describe('ids and states', () => {
  it('gives every play a fresh id and records clip, loop, volume and time', () => {
    // Ticking before the first play makes the expected start time 0.05 s instead of 0, so a time
    // that is never filled in would fail.
    frames(3);
    const a = audioEngine.play(click, false, 0.5);
    const b = audioEngine.play(click, true, 3);
    expect(a).toBeGreaterThanOrEqual(1);
    expect(b).not.toBe(a);
    // The volume 3 reaches the backend as asked: the engine replaces only negative and non-finite
    // volumes.
    expect(rec.started().map((r) => [r.id, r.clip, r.loop, r.volume])).toEqual([
      [a, 'click', false, 0.5],
      [b, 'click', true, 3],
    ]);
    expect(rec.records[0].time).toBeCloseTo(3 * FRAME);
  });

  it('pauses, resumes and stops by id', () => {
    const id = audioEngine.play(bgm, true, 1);
    audioEngine.pause(id);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    audioEngine.resume(id);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    audioEngine.stop(id);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // Each call changed the state once, so each left one record; a call that changes nothing
    // leaves none.
    expect(rec.records.map((r) => r.op)).toEqual(['start', 'pause', 'resume', 'stop']);
  });

  it.each([
    ['an id never issued', 9999],
    ['a negative id', -1],
    ['a fractional id', 1.5],
    ['NaN', Number.NaN],
  ])('is harmless on %s', (_what, id) => {
    // Ids restart for each test, so this is id 1 and the next would be 2. That puts 1.5 inside the
    // issued range, and only the integer check makes it answer ERROR instead of STOPPED.
    const live = audioEngine.play(bgm, true, 1);
    expect(() => {
      audioEngine.stop(id);
      audioEngine.pause(id);
      audioEngine.resume(id);
      audioEngine.setVolume(id, 0.2);
    }).not.toThrow();
    expect(audioEngine.getState(id)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(live)).toBe(AudioState.PLAYING);
    // The single record is the start of `live`; calls on unknown ids return before they reach the
    // backend.
    expect(rec.records).toHaveLength(1);
  });

  it('is harmless on a stopped or finished id, and never revives it', () => {
    const stopped = audioEngine.play(bgm, true, 1);
    audioEngine.stop(stopped);
    const done = audioEngine.play(click);
    // Ten frames outlast the six that `click` needs, so `done` ends by itself while `stopped` was
    // ended by a call.
    frames(10);
    const before = rec.records.length;
    for (const id of [stopped, done]) {
      audioEngine.stop(id);
      audioEngine.resume(id);
      audioEngine.setVolume(id, 1);
      // Ended voices are gone from the map; the answer comes from the id being a whole number
      // below the next one to be issued.
      expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    }
    expect(rec.records.length).toBe(before);
  });

  it('answers the invalid id for a missing clip and records nothing', () => {
    // A missing clip is turned away before an id is taken or the backend is called.
    expect(audioEngine.play(null)).toBe(INVALID_AUDIO_ID);
    expect(audioEngine.play(undefined, true)).toBe(INVALID_AUDIO_ID);
    expect(audioEngine.play(new AudioClip(''))).toBe(INVALID_AUDIO_ID);
    expect(rec.records).toHaveLength(0);
  });

  it('keeps volumes as asked (above 1 included) and cleans bad ones', () => {
    const id = audioEngine.play(bgm, true, 3);
    expect(audioEngine.getVolume(id)).toBe(3);
    audioEngine.setVolume(id, -2);
    expect(audioEngine.getVolume(id)).toBe(0);
    // NaN falls back to full volume, not to silence; a finite negative such as -2 becomes 0.
    audioEngine.setVolume(id, Number.NaN);
    expect(audioEngine.getVolume(id)).toBe(1);
  });
});

describe('one-shots finish in real time', () => {
  it('ends a one-shot after its length, not before', () => {
    const id = audioEngine.play(click); // 0.1 s = 6 frames
    // Five frames give about 0.083 s, still short of 0.1 s; the sixth reaches it within the
    // engine's 1e-9 slack.
    frames(5);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    frames(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // The reason must be `end`, which tells a sound that ran out from one stopped by a call.
    expect(rec.records.at(-1)).toMatchObject({ op: 'end', id });
  });

  it('takes lengths from the backend when the clip has none', () => {
    const id = audioEngine.play(new AudioClip('hit1'));
    // The backend's 0.5 s is 30 frames, so the sound must still play after 29.
    frames(29);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    frames(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it('does not stretch with the game time scale, and a paused sound does not run out', () => {
    // At this scale six frames amount to a millionth of a second of game time, so `running` can
    // finish only if the engine is stepped in real time.
    director.timeScale = 1e-5;
    const running = audioEngine.play(click);
    const paused = audioEngine.play(click);
    audioEngine.pause(paused);
    frames(6);
    expect(audioEngine.getState(running)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(paused)).toBe(AudioState.PAUSED);
    audioEngine.resume(paused);
    // The pause came at zero elapsed time and the frames spent paused did not count, so the full
    // six are needed after resuming.
    frames(6);
    expect(audioEngine.getState(paused)).toBe(AudioState.STOPPED);
  });

  it('loops never end by themselves', () => {
    const id = audioEngine.play(click, true);
    // Two seconds, twenty times the clip's length.
    frames(120);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
  });
});

describe('group operations', () => {
  it('stopAll stops everything, paused sounds included', () => {
    // `playMusic` stops only earlier music, so the first `bgm`, started with `play`, stays live
    // beside it.
    const ids = [audioEngine.play(bgm, true), audioEngine.play(click), audioEngine.playMusic(bgm)];
    audioEngine.pause(ids[0]);
    audioEngine.stopAll();
    expect(ids.map((id) => audioEngine.getState(id))).toEqual(ids.map(() => AudioState.STOPPED));
    expect(audioEngine.snapshot()).toEqual([]);
    expect(audioEngine.getMusicId()).toBe(INVALID_AUDIO_ID);
  });

  it('pauseAll and resumeAll touch only live sounds', () => {
    const a = audioEngine.play(bgm, true);
    const b = audioEngine.play(click, true);
    audioEngine.pauseAll();
    expect([a, b].map((id) => audioEngine.getState(id))).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAll();
    expect([a, b].map((id) => audioEngine.getState(id))).toEqual([AudioState.PLAYING, AudioState.PLAYING]);
  });

  it('playMusic replaces the music; stopMusic leaves effects alone', () => {
    const first = audioEngine.playMusic(bgm);
    // Looped, so that only a stop could end it; it must outlive both the change of music and
    // `stopMusic`.
    const fx = audioEngine.playEffect(click, true);
    const second = audioEngine.playMusic(new AudioClip('bgm2'));
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.getMusicId()).toBe(second);
    audioEngine.stopMusic();
    expect(audioEngine.getState(second)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
  });

  it('director.reset stops everything and numbers ids from 1 again', () => {
    audioEngine.play(bgm, true);
    director.reset();
    expect(audioEngine.snapshot()).toEqual([]);
    // The play before the reset took id 1, so without renumbering this one would get 2.
    expect(audioEngine.play(click)).toBe(1);
  });
});

describe('placeholder recipes', () => {
  it('are fixed by the name, music loops longer than any blip', () => {
    expect(clipRecipe('up')).toEqual(clipRecipe('up'));
    expect(clipRecipe('bgm2').kind).toBe('music');
    // The second argument makes a music recipe even of a name that is not music by itself.
    expect(clipRecipe('click', true).kind).toBe('music');
    expect(clipRecipe('bgm').duration).toBeGreaterThan(clipRecipe('boom').duration);
  });

  it('render finite samples within [-1, 1] for every name', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), fc.boolean(), (name, music) => {
        const r = clipRecipe(name, music);
        expect(r.duration).toBeGreaterThan(0);
        const s = renderRecipe(r, 4000);
        // The sample count is the length times the rate, at least 1: a recipe of 0.1 s at 4000
        // samples a second gives 400.
        expect(s.length).toBe(Math.max(1, Math.round(r.duration * 4000)));
        let peak = 0;
        // A NaN or infinite sample counts as Infinity, so this one peak checks both finiteness and
        // range.
        for (const v of s) peak = Math.max(peak, Number.isFinite(v) ? Math.abs(v) : Infinity);
        expect(peak).toBeLessThanOrEqual(1);
      }),
      { numRuns: 40 },
    );
  });
});
