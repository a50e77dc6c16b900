/*
 * Runs the Web Audio backend against a fake context that logs each source once it is started, so
 * playback is checked without sound. Time stands still unless a test sets `currentTime`, and
 * gestures are events sent to a private target. The cases cover the unlock, pausing and resuming a
 * loop, and a platform that offers no context.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from './audio';
import { WebAudioBackend } from './audio-web';

/** A recording stand-in for the browser's audio context. */
function fakeContext() {
  // `clip` holds the buffer's length in seconds, not a name.
  const sources: { clip: number; loop: boolean; offset: number; stopped: boolean; gain: { gain: { value: number } } }[] = [];
  const ctx = {
    currentTime: 0,
    sampleRate: 1000,
    resumed: 0,
    resume() {
      ctx.resumed++;
      return Promise.resolve();
    },
    createBuffer: (_ch: number, length: number) => ({ duration: length / 1000, getChannelData: () => new Float32Array(length) }),
    createGain: () => ({ gain: { value: 1 }, connect: (d: unknown) => d, disconnect() {} }),
    createBufferSource() {
      const gainRef: { gain: { value: number } } = { gain: { value: -1 } };
      const s = {
        buffer: null as { duration: number } | null,
        loop: false,
        // The backend chains `connect` calls, hence the returned object. Keeping the gain node
        // itself lets a test see volume changes made after the start.
        connect: (g: { gain: { value: number } }) => {
          Object.assign(gainRef, g);
          entry.gain = g;
          return { connect: () => undefined };
        },
        disconnect() {},
        start: (_when: number, offset: number) => {
          entry.offset = offset;
          entry.loop = s.loop;
          entry.clip = s.buffer?.duration ?? 0;
          sources.push(entry);
        },
        stop: () => {
          entry.stopped = true;
        },
      };
      const entry = { clip: 0, loop: false, offset: 0, stopped: false, gain: gainRef };
      return s;
    },
    destination: {},
  };
  return { ctx, sources };
}

function backend() {
  const target = new EventTarget();
  const { ctx, sources } = fakeContext();
  const web = new WebAudioBackend(target, () => ctx as unknown as AudioContext);
  return { web, target, ctx, sources };
}

describe('Web Audio backend', () => {
  it('unlocks on the first gesture; music asked for earlier starts then, earlier blips do not', () => {
    const { web, target, ctx, sources } = backend();
    web.start(1, new AudioClip('bgm'), true, 1, true);
    web.start(2, new AudioClip('click'), false, 1, false);
    expect(sources).toHaveLength(0);
    target.dispatchEvent(new Event('pointerdown'));
    // The first gesture removed the listeners, so this one must not resume the context again.
    target.dispatchEvent(new Event('keydown'));
    expect(web.isUnlocked).toBe(true);
    expect(ctx.resumed).toBe(1);
    expect(sources).toHaveLength(1);
    expect(sources[0].loop).toBe(true);
  });

  it('resumes a paused loop where it stopped and clamps the gain to [0, 1]', () => {
    const { web, ctx, sources } = backend();
    web.unlock();
    web.start(1, new AudioClip('bgm'), true, 3, true);
    expect(sources[0].gain.gain.value).toBe(1);
    const loopLength = sources[0].clip;
    // One full pass plus half a second: the music buffer lasts 16 * 0.25 = 4 s, so 4.5 % 4 resumes
    // at 0.5.
    ctx.currentTime = loopLength + 0.5;
    web.pause(1);
    expect(sources[0].stopped).toBe(true);
    web.resume(1);
    expect(sources).toHaveLength(2);
    expect(sources[1].offset).toBeCloseTo(0.5);
    web.setVolume(1, -1);
    expect(sources[1].gain.gain.value).toBe(0);
    web.stop(1);
    expect(sources[1].stopped).toBe(true);
  });

  it('stays silent without Web Audio', () => {
    // `unlock` still marks the backend unlocked here, so the voice is stored and each later call
    // runs with no context or source.
    const web = new WebAudioBackend(null, () => null);
    web.unlock();
    expect(() => {
      web.start(1, new AudioClip('bgm'), true, 1, true);
      web.pause(1);
      web.resume(1);
      web.stop(1);
    }).not.toThrow();
  });
});
