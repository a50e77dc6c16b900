/*
 * Boots the main scene for each test and checks the shell's music, effects, voices and vibration
 * against what the simulated hosts recorded. A test calls the statics of `GameControl`, lets
 * frames or seconds pass, then reads which clips started and what state their ids are in.
 * De-duplication windows, vibration gates and the music retry are scheduler timers, so they move
 * only while the test advances time; calls made back to back fall into the same window. Switches
 * are set in the boot profile or on `Data` in mid-test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine, AudioState } from '../engine/audio';
import type { SimulatedChatHost } from '../host/chat-sim';
import { Data } from '../profile/Data';
import { GameControl } from './GameControl';
import { bootMain, restoreConsole, veteran, type BootOptions } from './mainScene.testkit';

afterEach(restoreConsole);

/**
 * `opts` is spread last, so a caller's `profile` replaces `veteran` instead of adding to it; tests
 * that flip a switch and still want a veteran call `veteran(d)` themselves.
 */
async function booted(opts: BootOptions = {}) {
  const f = await bootMain({ profile: veteran, ...opts });
  // Enough frames for clips that are not delayed to load and for the start-up music to begin.
  await f.frames(4);
  return f;
}

const starts = (f: Awaited<ReturnType<typeof booted>>, clip?: string) => f.audio.started(clip).map((r) => r.clip);

describe('start-up sound and music', () => {
  // `startMusic` looks at `BGMBOL` and not at `AUDIOBOL`, so "bgm" still starts with the sound
  // switch off.
  it('plays the start sound at once, whatever the sound switch, then "bgm" once the clips are in', async () => {
    const f = await bootMain({ profile: (d) => ((d.AUDIOBOL = false), veteran(d)) });
    expect(starts(f)).toEqual(['logo']);
    await f.frames(4);
    const bgm = f.audio.started('bgm');
    expect(bgm).toHaveLength(1);
    expect(bgm[0]).toMatchObject({ loop: true, volume: 1 });
    expect(GameControl.BGMARR).toEqual([GameControl.BGM]);
  });

  // `startMusic` plays at volume 1 and then mutes the id if `lv` is 0, while `switchMusic` ignores
  // `lv`. So `lv` 0 reads 0 and then 1, and `lv` 3 reads 1 both times.
  it.each([
    ['tutorial pending: silent start-up music', 0, 0],
    ['tutorial done: full volume', 3, 1],
  ])('%s; the battle music after it plays at full volume', async (_, lv, volume) => {
    await booted({ profile: (d) => (d.lv = lv) });
    expect(audioEngine.getVolume(GameControl.BGM ?? -1)).toBe(volume);
    GameControl.ts?.changeBGM('bgm2');
    expect(audioEngine.getVolume(GameControl.BGM ?? -1)).toBe(1);
  });

  it('plays no music with the music switch off', async () => {
    const f = await booted({ profile: (d) => ((d.BGMBOL = false), veteran(d)) });
    expect(starts(f, 'bgm')).toEqual([]);
    GameControl.ts?.changeBGM('bgm2');
    await f.seconds(1);
    expect(starts(f, 'bgm2')).toEqual([]);
  });
});

describe('changeBGM', () => {
  it('replaces the music and every earlier id', async () => {
    const f = await booted();
    const first = GameControl.BGM ?? -1;
    GameControl.ts?.changeBGM('bgm2');
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(GameControl.BGMARR).toEqual([GameControl.BGM]);
    expect(f.audio.started('bgm2')[0]).toMatchObject({ loop: true, volume: 1 });
  });

  // The 0.6 s wait outlasts the 0.5 s retry, so "bgm2" is asked for again and goes on waiting.
  // "win" then overwrites `pendingMusic`, and once the clips are in `startMusic` plays it and
  // returns before reaching "bgm".
  it('after a slow clip load plays only the newest request, and not the start-up music', async () => {
    const f = await bootMain({ profile: veteran, hook: (name) => (name === 'audio' ? { delayFrames: 90 } : undefined) });
    await f.frames(4);
    GameControl.ts?.changeBGM('bgm2');
    await f.seconds(0.6);
    GameControl.ts?.changeBGM('win');
    await f.seconds(3);
    expect(starts(f).filter((c) => c !== 'logo')).toEqual(['win']);
    expect(audioEngine.getState(GameControl.BGM ?? -1)).toBe(AudioState.PLAYING);
  });

  // Early, the bad name waits until `startMusic` finds no clip for it and falls through to "bgm";
  // late, `changeBGM` refuses it and leaves the music alone. The second request comes after
  // loading in both rows. Retries log nothing while the clips are out, hence exactly two log
  // lines.
  it.each([
    ['before the clips are in', 90],
    ['after the clips are in', 0],
  ])('with a name that is no clip, asked %s, keeps the start-up music', async (_when, delayFrames) => {
    const f = await bootMain({ profile: veteran, hook: (name) => (name === 'audio' && delayFrames ? { delayFrames } : undefined) });
    await f.frames(4);
    GameControl.ts?.changeBGM('no-such-track');
    await f.seconds(3);
    GameControl.ts?.changeBGM('');
    await f.seconds(1);
    expect(starts(f).filter((c) => c !== 'logo')).toEqual(['bgm']);
    expect(audioEngine.getState(GameControl.BGM ?? -1)).toBe(AudioState.PLAYING);
    expect(f.logs.filter((l) => l.startsWith('no music clip'))).toHaveLength(2);
  });

  // `changeBGM` stores the request without looking at the music switch; the check in `switchMusic`
  // is what keeps it silent after loading.
  it('with music off, a switch asked before the clips are in starts nothing once they are', async () => {
    const f = await bootMain({
      profile: (d) => ((d.BGMBOL = false), veteran(d)),
      hook: (name) => (name === 'audio' ? { delayFrames: 60 } : undefined),
    });
    await f.frames(4);
    GameControl.ts?.changeBGM('bgm2');
    await f.seconds(3);
    expect(starts(f).filter((c) => c !== 'logo')).toEqual([]);
  });
});

describe('effects and voices', () => {
  // No frame runs between the calls, so the window stays open: the first of ten plays and nine are
  // dropped. The three calls without de-duplication skip the check, giving 1 + 3 = 4.
  it('de-duplicates one clip within its window; callers may turn that off', async () => {
    const f = await booted();
    for (let i = 0; i < 10; i++) GameControl.audio('foe3Atk');
    expect(starts(f, 'foe3Atk')).toHaveLength(1);
    for (let i = 0; i < 3; i++) GameControl.audio('foe3Atk', 1, false);
    expect(starts(f, 'foe3Atk')).toHaveLength(4);
  });

  // The two gaps lie on either side of the default window of `GameControl.audio`.
  it.each([
    [0.03, 1],
    [0.07, 2],
  ])('a second "up" %s s after the first gives %s plays', async (gap, plays) => {
    const f = await booted();
    GameControl.audio('up');
    await f.seconds(gap);
    GameControl.audio('up');
    expect(starts(f, 'up')).toHaveLength(plays);
  });

  it('plays nothing with sound off, and nothing for an unknown clip', async () => {
    const f = await booted({ profile: (d) => ((d.AUDIOBOL = false), veteran(d)) });
    expect(GameControl.audio('up')).toBeUndefined();
    Data.AUDIOBOL = true;
    expect(GameControl.audio('no such clip')).toBeUndefined();
    expect(starts(f, 'up')).toEqual([]);
  });

  // `playVoice` stops the earlier voices before it checks the window or looks up the clip, so a
  // call that plays nothing still silences them. Moving the stop below either check would break
  // this.
  it('keeps one voice: a new one, the empty name, or a throttled call cuts the running voice', async () => {
    const f = await booted();
    const a = GameControl.audio2('Rskill1') ?? -1;
    const b = GameControl.audio2('Rskill1') ?? -1; // throttled: plays nothing, still cuts
    expect(b).toBe(-1);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    await f.seconds(0.1);
    const c = GameControl.audio2('Rskill2') ?? -1;
    expect(audioEngine.getState(c)).toBe(AudioState.PLAYING);
    GameControl.audio2('', 1, false);
    expect(audioEngine.getState(c)).toBe(AudioState.STOPPED);
  });

  it('click plays "click" every time, gated by the sound switch', async () => {
    const f = await booted();
    GameControl.click();
    GameControl.click();
    expect(starts(f, 'click')).toHaveLength(2);
    Data.AUDIOBOL = false;
    GameControl.click();
    expect(starts(f, 'click')).toHaveLength(2);
  });
});

describe('vibration', () => {
  // The short gate reopens after 0.5 s: a call at 0.2 s is dropped, not queued, and one at 0.6 s
  // goes through.
  it.each([
    [0.2, 1],
    [0.6, 2],
  ])('two short vibrations %s s apart vibrate %s times', async (gap, times) => {
    const f = await booted();
    GameControl.vibrateShort();
    await f.seconds(gap);
    GameControl.vibrateShort();
    expect(f.hosts.vibrate.records.map((r) => r.kind)).toEqual(Array(times).fill('short'));
  });

  // Both kinds pass in the same frame because each has its own gate. At 0.6 s the long gate is
  // still closed; a further second takes it past 0.8 s, so the last call can be stopped only by
  // the switch.
  it('the long vibration has its own 0.8 s gate, and the switch stops both', async () => {
    const f = await booted({ chat: 'android' });
    GameControl.vibrateLong();
    GameControl.vibrateShort();
    await f.seconds(0.6);
    GameControl.vibrateLong();
    expect(f.hosts.vibrate.records.map((r) => r.kind)).toEqual(['long', 'short']);
    await f.seconds(1);
    Data.ZDBOL = false;
    GameControl.vibrateLong();
    expect(f.hosts.vibrate.records).toHaveLength(2);
  });
});

describe('back from the background', () => {
  it.each([
    ['ios', false, AudioState.PLAYING],
    ['ios', true, AudioState.PLAYING],
    ['android', false, AudioState.PAUSED],
  ])('on %s (after a switch: %s) the newest music is resumed: %s', async (platform, switched, state) => {
    const f = await booted({ chat: platform });
    await f.seconds(1.1);
    if (switched) GameControl.ts?.changeBGM('bgm2');
    const id = GameControl.BGM ?? -1;
    expect(f.audio.started().find((r) => r.id === id)?.clip).toBe(switched ? 'bgm2' : 'bgm');
    // Pausing by hand plays the part of the interruption. `resumeMusicOnShow` returns early off
    // iOS, so on Android the id must still be paused after the show event.
    audioEngine.pause(id);
    (f.hosts.chat as SimulatedChatHost).emitShow();
    expect(audioEngine.getState(id)).toBe(state);
  });
});
