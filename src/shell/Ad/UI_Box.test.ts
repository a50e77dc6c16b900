/*
 * Drives the box pop-up with simulated taps and a scripted video host, then reads the bar, the
 * marker and the list of video requests. Taps act synchronously, while video answers arrive as
 * frames are stepped, so the tests can look at the box between request and answer. A second group
 * covers the separate button that asks for the box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import { Node } from '../../engine/node';
import { Sprite } from '../../engine/ui/sprite';
import { setHosts } from '../../host/hosts';
import { ScriptedVideoHost } from '../../host/video-scripted';
import { UI_BoxPrefab, ui_Box_Btn } from './UI_Box';
import { Ad_Mgr } from './Ad_Mgr';

let video: ScriptedVideoHost;
let box: Node;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

function tapOpen(times = 1): void {
  const btn = box.getChildByName('btn_OpenBox')!;
  for (let i = 0; i < times; i++) {
    btn.emit(Node.EventType.TOUCH_END, { target: btn, currentTarget: btn });
  }
}

/**
 * Rounding removes floating-point error, since fillRange holds a fraction: 0.8 reads as 80.
 */
function barPercent(): number {
  return Math.round(box.getChildByPath('bar_bg/bar')!.getComponent(Sprite)!.fillRange * 100);
}

function videoFlag(): boolean {
  return box.getChildByPath('btn_OpenBox/video_Flag_New')!.active;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const scene = new Node('Canvas');
  director.runScene(scene);
  video = new ScriptedVideoHost();
  setHosts({ video });
  box = instantiate(UI_BoxPrefab);
  scene.addChild(box);
  // One frame lets start run; it binds the tap handler, empties the bar and hides the marker, so
  // taps sent earlier would do nothing.
  frames(1);
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe('the box pop-up', () => {
  it('opens on top with an empty bar and the video marker hidden', () => {
    expect(box.zIndex).toBe(99999);
    expect(barPercent()).toBe(0);
    expect(videoFlag()).toBe(false);
  });

  it.each([
    [1, 10, false, 0],
    [7, 70, false, 0],
    [8, 80, true, 1],
  ])('after %d taps the bar shows %d, marker %s, %d video asked', (taps, percent, flag, asked) => {
    // With no answer coming, only taps move the count, so eight taps give exactly 80.
    video.script('never');
    tapOpen(taps);
    expect(barPercent()).toBe(percent);
    expect(videoFlag()).toBe(flag);
    expect(video.requests).toHaveLength(asked);
  });

  it('a watched video adds 10 but leaves the bar drawn at 80; the next tap fills it and closes', () => {
    tapOpen(8);
    // The reward arrives in these frames and raises the count from 80 to 90 without redrawing, so
    // the ninth tap reaches 100.
    frames(3);
    expect(box.isValid).toBe(true);
    expect(barPercent()).toBe(80);
    tapOpen();
    expect(box.isValid).toBe(false);
    expect(video.requests).toHaveLength(1);
  });

  it('closes at once when its video brings no reward', () => {
    video.script('close');
    tapOpen(8);
    // Still open here because the refusal has not arrived yet; the frames below deliver it, and
    // the failure callback closes the box.
    expect(box.isValid).toBe(true);
    frames(3);
    expect(box.isValid).toBe(false);
  });

  it('without a video answer yet, taps 9 and 10 fill the bar and close it; nothing is asked again', () => {
    video.script('never');
    tapOpen(9);
    expect(barPercent()).toBe(90);
    tapOpen();
    expect(box.isValid).toBe(false);
    // The request is tied to the count being exactly 80, so passing 90 and 100 asks for nothing
    // more.
    expect(video.requests).toHaveLength(1);
  });
});

describe('ui_Box_Btn', () => {
  it('asks for the box on every touch start and nothing else', () => {
    const show = vi.spyOn(Ad_Mgr.Instance, 'Show_Box');
    const btn = new Node('btn');
    btn.addComponent(ui_Box_Btn);
    director.getScene()!.addChild(btn);
    btn.emit(Node.EventType.TOUCH_START);
    btn.emit(Node.EventType.TOUCH_START);
    btn.emit(Node.EventType.TOUCH_END);
    expect(show).toHaveBeenCalledTimes(2);
    expect(video.requests).toHaveLength(0);
  });
});
