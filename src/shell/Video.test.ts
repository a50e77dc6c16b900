/*
 * Drives the rewarded-video service frame by frame against a scripted host and checks that a claim
 * gets no more than one answer, however the video or the coupon pop-up ends. A test sets the
 * host's script and the coupon count in `Data.money[7]`, asks for a video, then advances time with
 * `frames` and reads the calls its callback received. With a coupon held the pop-up comes first,
 * so the length of `video.requests` tells whether the host was asked at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, AudioState, audioEngine } from '../engine/audio';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { setHosts } from '../host/hosts';
import { ScriptedVideoHost } from '../host/video-scripted';
import type { VideoScript } from '../host/video-scripted';
import type { Listener, VideoAnswer, VideoHost } from '../host/types';
import { Data } from '../profile/Data';
import { GameControl } from './GameControl';
import { Ggtc } from './popups/Ggtc';
import { Video } from './Video';
import { kGetSpeed, kSpeed } from './time';
import { VIDEO_GIVE_UP_AFTER } from './Ad/videoDeadline';
import { AD } from './Ad/AD';
import { VideoRequest } from './videoRequests';

let video: ScriptedVideoHost;
let scene: Node;

function panelWithVideo(): Video {
  const panel = new Node('Shop');
  scene.addChild(panel);
  return panel.addComponent(Video);
}

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

function coupon(): Ggtc | null {
  return scene.getComponentInChildren(Ggtc);
}

/**
 * Emits on the button directly, with no hit test, so a second tap can still be sent after the
 * first has made the choice.
 */
function tap(pop: Ggtc, button: 'use' | 'close'): void {
  pop.node.getChildByName(button)!.emit(Node.EventType.TOUCH_END);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  scene = new Node('Canvas');
  director.runScene(scene);
  video = new ScriptedVideoHost();
  setHosts({ video });
  Data.money[7] = 0;
  GameControl.BGM = audioEngine.play(new AudioClip('bgm'), true, 1);
  vi.spyOn(Data, 'setData').mockImplementation(() => ({ ok: true }));
});

afterEach(() => {
  audioEngine.stopAll();
  GameControl.BGM = null;
  director.reset();
  vi.restoreAllMocks();
});

describe('loadVideo answers exactly once', () => {
  it.each<[VideoScript, boolean]>([
    ['complete', true],
    ['close', false],
    ['error', false],
  ])('a %s video answers %s once, later, with the music back on', (script, expected) => {
    video.script(script);
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(audioEngine.getState(GameControl.BGM!)).toBe(AudioState.PAUSED);
    frames(5);
    expect(cb.mock.calls).toEqual([[expected]]);
    expect(audioEngine.getState(GameControl.BGM!)).toBe(AudioState.PLAYING);
  });

  it('waits for a host that answers late, and answers once then', () => {
    video.script('never');
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb, 'unit-7');
    // 600 frames are 10 s, well inside the 60 s limit, so the claim is still open.
    frames(600);
    expect(cb).not.toHaveBeenCalled();
    video.releaseHanging('complete');
    frames(3);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(video.requests[0].unitId).toBe('unit-7');
  });

  it('hears a host that answers twice only once, and still answers after its panel is gone', () => {
    let done: Listener<VideoAnswer> | null = null;
    const twice: VideoHost = {
      showing: false,
      show: (_unit, d) => {
        done = d;
      },
    };
    setHosts({ video: twice });
    const cb = vi.fn();
    const v = panelWithVideo();
    v.loadVideo(cb);
    // The claim lives in closures made by `Video.request`, not in the component, so destroying the
    // panel must not lose the answer.
    v.node.destroy();
    frames(2);
    done!({ outcome: 'complete', rewarded: true });
    done!({ outcome: 'close', rewarded: false });
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it('answers false when the host throws', () => {
    setHosts({
      video: {
        showing: false,
        show: () => {
          throw new Error('no ad module');
        },
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb);
    // Two frames are far short of the give-up limit, so the `false` comes from the throw and not
    // from the deadline.
    frames(2);
    expect(cb.mock.calls).toEqual([[false]]);
  });
});

describe('a host that never answers', () => {
  const seconds = (s: number): void => frames(Math.round(s * 60));
  const claims: [string, (cb: (ok: boolean) => void) => void][] = [
    ['a panel', (cb) => panelWithVideo().loadVideo(cb)],
    ['the shell', (cb) => Video.request(cb)],
    ['a paused battle', (cb) => new VideoRequest().ask({ pauseBattle: true, onReward: () => cb(true), onFail: () => cb(false) })],
  ];

  it.each(claims)('gives up the claim of %s 60 s after the host was asked, with the music and the speed back', (_who, claim) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    video.script('never');
    const cb = vi.fn();
    claim(cb);
    // Half a second either side of the limit: at 59.5 s the claim is open, at 60.5 s it has
    // failed. This must hold for the paused battle too, so the deadline cannot depend on game time
    // moving on.
    seconds(VIDEO_GIVE_UP_AFTER - 0.5);
    expect(cb).not.toHaveBeenCalled();
    expect(audioEngine.getState(GameControl.BGM!)).toBe(AudioState.PAUSED);
    seconds(1);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(audioEngine.getState(GameControl.BGM!)).toBe(AudioState.PLAYING);
    expect(kGetSpeed()).toBe(1);
    // The host wakes up after all: nothing more is paid.
    video.releaseHanging('complete');
    frames(3);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it('counts from the real video, not from the coupon prompt before it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Data.money[7] = 1;
    video.script('never');
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb);
    // 50 s in the prompt plus 59 s of video make 109 s without an answer; a deadline counted from
    // the prompt would have ended the claim 10 s after the tap. The last 2 s bring the video's own
    // wait to about 61 s.
    seconds(50);
    tap(coupon()!, 'close');
    seconds(VIDEO_GIVE_UP_AFTER - 1);
    expect(video.requests).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
    seconds(2);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it('also releases the claims that skip the video service', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The scripts are used one per request: the first video hangs, the second completes. The
    // second ask shows that the abandoned claim no longer blocks a new one.
    video.script('never', 'complete');
    const paid = vi.fn();
    AD.Show_Video_qpl(paid);
    seconds(VIDEO_GIVE_UP_AFTER + 1);
    video.releaseHanging('complete');
    frames(3);
    expect(paid).not.toHaveBeenCalled();
    AD.Show_Video_qpl(paid);
    frames(3);
    expect(paid).toHaveBeenCalledOnce();
  });
});

describe('ad-free coupons', () => {
  it('never offers the pop-up without a coupon', () => {
    panelWithVideo().loadVideo(() => {});
    frames(1);
    expect(coupon()).toBeNull();
    expect(video.requests).toHaveLength(1);
  });

  it('using a coupon spends one, saves and answers true once, with no video', () => {
    Data.money[7] = 3;
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb);
    frames(2);
    const pop = coupon()!;
    expect(pop.lable!.string).toBe('（剩余3张）');
    tap(pop, 'use');
    // The first tap decides: this one must not spend another coupon, and the close after it must
    // not start a video.
    tap(pop, 'use');
    tap(pop, 'close');
    frames(30);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(Data.money[7]).toBe(2);
    expect(Data.setData).toHaveBeenCalledTimes(1);
    expect(video.requests).toHaveLength(0);
    expect(coupon()).toBeNull();
  });

  it('declining plays the real video without a second offer; its result is the one answer', () => {
    Data.money[7] = 1;
    video.script('close');
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb);
    frames(1);
    const pop = coupon()!;
    tap(pop, 'close');
    // Comes after the choice and must be ignored. The coupon is still held, so the real video has
    // to be requested with `offer` false, or the pop-up would come back.
    tap(pop, 'use');
    frames(30);
    expect(video.requests).toHaveLength(1);
    expect(coupon()).toBeNull();
    expect(cb.mock.calls).toEqual([[false]]);
    expect(Data.money[7]).toBe(1);
  });

  it('spends nothing when the coupon is gone by the time of the tap; the video decides', () => {
    Data.money[7] = 1;
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb);
    frames(1);
    // The count is read again at the tap, not remembered from when the pop-up opened. The host
    // completes this unscripted video, hence the `true` below.
    Data.money[7] = 0;
    tap(coupon()!, 'use');
    frames(30);
    expect(Data.money[7]).toBe(0);
    expect(video.requests).toHaveLength(1);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it('shrinks in real time over a paused battle and at once when time stands still', () => {
    Data.money[7] = 2;
    kSpeed(1e-4);
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb);
    frames(1);
    tap(coupon()!, 'use');
    // 25 frames are about 0.42 s of real time but only about 0.00004 s at this game speed, so a
    // shrink that followed game time would not have finished.
    frames(25);
    expect(cb.mock.calls).toEqual([[true]]);
    kSpeed(0);
    const cb2 = vi.fn();
    Video.request(cb2);
    frames(1);
    tap(coupon()!, 'use');
    // No frame runs between the tap and this check, so at speed 0 the answer has to come inside
    // the tap itself.
    expect(cb2.mock.calls).toEqual([[true]]);
    expect(Data.money[7]).toBe(0);
  });

  it('answers false once when the pop-up is removed without a choice', () => {
    Data.money[7] = 1;
    const cb = vi.fn();
    panelWithVideo().loadVideo(cb);
    frames(1);
    // Removal without a choice ends the claim: no coupon is spent, and the caller still gets its
    // one answer instead of waiting forever.
    coupon()!.node.destroy();
    frames(2);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(Data.money[7]).toBe(1);
  });

  it('the third argument false skips the offer', () => {
    Data.money[7] = 4;
    panelWithVideo().loadVideo(() => {}, undefined, false);
    frames(1);
    expect(coupon()).toBeNull();
    expect(video.requests).toHaveLength(1);
  });
});
