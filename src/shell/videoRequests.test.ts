/*
 * Runs `VideoRequest` against a scripted video host, with a `Video` component on a panel in a
 * running scene. A request is made first and its answer arrives while `frames` ticks the director,
 * so each test can look at the state before and after. Host, music and director are shared, hence
 * the set-up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, AudioState, audioEngine } from '../engine/audio';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { setHosts } from '../host/hosts';
import { ScriptedVideoHost } from '../host/video-scripted';
import { Data } from '../profile/Data';
import { GameControl } from './GameControl';
import { kGetSpeed } from './time';
import { Video } from './Video';
import { VideoRequest } from './videoRequests';

let video: ScriptedVideoHost;
let panel: Node;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const scene = new Node('Canvas');
  director.runScene(scene);
  panel = new Node('Start');
  panel.addComponent(Video);
  scene.addChild(panel);
  video = new ScriptedVideoHost();
  setHosts({ video });
  Data.money[7] = 0;
  // Music has to be playing beforehand for the last test to see it restored.
  GameControl.BGM = audioEngine.play(new AudioClip('bgm'), true, 1);
});

afterEach(() => {
  audioEngine.stopAll();
  GameControl.BGM = null;
  director.reset();
  vi.restoreAllMocks();
});

describe('a claim that waits for a video', () => {
  it('is asked once however often the button is tapped, and paid once', () => {
    const req = new VideoRequest();
    const onReward = vi.fn();
    // All three calls come before any frame runs, so the first is still pending when the others
    // are refused.
    const asked = [1, 2, 3].map(() => req.ask({ panel, onReward }));
    expect(asked).toEqual([true, false, false]);
    expect(req.pending).toBe(true);
    frames(3);
    expect(video.requests).toHaveLength(1);
    expect(onReward).toHaveBeenCalledTimes(1);
    expect(req.pending).toBe(false);
  });

  it('checks the limit again when the answer arrives', () => {
    let left = 1;
    const stillDue = (): boolean => left > 0;
    const a = new VideoRequest();
    const b = new VideoRequest();
    // Paying uses up the one claim left. Both requests pass the check when asked, as `left` is
    // still 1, and the second answer then finds 0 and expires.
    const paid = vi.fn(() => left--);
    const onExpired = vi.fn();
    a.ask({ panel, stillDue, onReward: paid, onExpired });
    b.ask({ panel, stillDue, onReward: paid, onExpired });
    frames(3);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // Request `a` is no longer pending, so this refusal comes from `stillDue` alone.
    expect(a.ask({ panel, stillDue, onReward: paid })).toBe(false);
  });

  it('holds the battle while the video plays and restores it with the music on a failure', () => {
    // Scripted before the request is made, so that its answer is a false one.
    video.script('close');
    const onFail = vi.fn();
    const onReward = vi.fn();
    new VideoRequest().ask({ panel, pauseBattle: true, onReward, onFail });
    // The slowdown is set inside `ask` itself, before a single frame has passed.
    expect(kGetSpeed()).toBe(1e-4);
    // The answer has to arrive within these frames although game time is almost stopped; otherwise
    // the battle would stay held.
    frames(3);
    expect(kGetSpeed()).toBe(1);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onReward).not.toHaveBeenCalled();
    expect(audioEngine.getState(GameControl.BGM!)).toBe(AudioState.PLAYING);
  });
});
