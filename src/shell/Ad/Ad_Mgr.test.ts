/*
 * Checks which places count as listed, which kind of ad a button click asks for on each platform
 * and at each time, and what the facade, the banner component and the vivo adapter pass on. The
 * tests work on one shared manager and on global settings for platform, clock and hosts; the
 * afterEach puts back all of these but the hosts, so a test that installs a quick-game host clears
 * it itself. The simulated hosts record requests, and tests tick the director a few frames before
 * they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { setHosts } from '../../host/hosts';
import { SimulatedNativeAdHost } from '../../host/native-ad-sim';
import { ScriptedVideoHost } from '../../host/video-scripted';
import { SimulatedQuickGameHost } from '../../host/quick-game-sim';
import { setClock } from '../../profile/dates';
import { AD } from './AD';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { AREA_NAMES, Ad_Mgr } from './Ad_Mgr';
import { setAdPlatform } from './platform';
import { vivo_Ad } from './vivo_Ad';
import { BannerAd } from './BannerAd';
import { GameControl } from '../GameControl';

const mgr = Ad_Mgr.Instance;
/**
 * The two times lie one second apart around AD_SHOW_TIME, and AFTER is exactly that moment, so it
 * must already count as reached. Month index 4 is May. Both are built from local parts, as
 * parseShowTime does, so the cases hold in every time zone.
 */
const BEFORE = new Date(2024, 4, 24, 18, 59, 59).getTime();
const AFTER = new Date(2024, 4, 24, 19, 0, 0).getTime();

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each test gets an empty scene, so a child count of 0 or a `native_ad` child can only come from
  // the test itself.
  director.runScene(new Node('Canvas'));
});

afterEach(() => {
  // Null drops the chosen platform, and the test of the default platform depends on that.
  setAdPlatform(null);
  // This pair is a listed place, so Is_Area is false at the start of the next test; the start
  // button test uses that for its first call.
  mgr._Area_Data = { province: '山东', city: '青岛' };
  mgr.isShow_Ad = false;
  setClock(() => Date.now());
  director.reset();
  vi.restoreAllMocks();
});

describe('Is_Area', () => {
  // True means outside the listed places. A listed name only has to be contained in the text: 青岛市
  // matches through 青岛. 山东 with 烟台 gives true, so the province alone is not listed, and an empty
  // place matches nothing.
  it.each([
    ['山东', '青岛', false],
    ['山东', '青岛市', false],
    ['江苏', '南京市区', false],
    ['广东', '佛山', false],
    ['山东', '烟台', true],
    ['甘肃', '天水', true],
    ['', '', true],
  ])('%s %s gives %s', (province, city, expected) => {
    mgr._Area_Data = { province, city };
    expect(mgr.Is_Area()).toBe(expected);
  });

  it('is false for any text that holds a listed name, with anything around it', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(...AREA_NAMES), fc.string(), fc.boolean(), (pre, name, post, inCity) => {
        const text = pre + name + post;
        // The other field stays empty, so the match must come from the field under test, and both
        // fields get their turn.
        mgr._Area_Data = inCity ? { province: '', city: text } : { province: text, city: '' };
        return mgr.Is_Area() === false;
      }),
    );
  });

  it('tests the names as they stand: a place still in escaped form matches none', () => {
    // The doubled backslashes leave twelve literal characters in the string, not the two
    // characters of the place name.
    mgr._Area_Data = { province: '', city: '\\u6210\\u90fd' };
    expect(mgr.Is_Area()).toBe(true);
    mgr._Area_Data = { province: '', city: '成都' };
    expect(mgr.Is_Area()).toBe(false);
  });
});

describe('every screen-button click asks for a native ad', () => {
  function shown(platform: AD_PLATFORM, time: number): AD_TYPE[] {
    setAdPlatform(platform);
    setClock(() => time);
    const kinds: AD_TYPE[] = [];
    // Only the final request is replaced; the choice of platform and time before it runs for real,
    // and the kinds are collected in the order asked.
    const spy = vi.spyOn(mgr, 'Show_Ad').mockImplementation((type) => {
      kinds.push(type);
    });
    GameControl.click();
    spy.mockRestore();
    return kinds;
  }

  // App packages ask for a native ad even before the show time. The vivo and oppo quick-game
  // packages ask for the custom kind, and only once that time is reached; huawei asks for none
  // even then.
  it.each([
    [AD_PLATFORM.VIVO_APK, BEFORE, [AD_TYPE.Native]],
    [AD_PLATFORM.OPPO_APK, BEFORE, [AD_TYPE.Native]],
    [AD_PLATFORM.VIVO_RPK, AFTER, [AD_TYPE.Native_Custom]],
    [AD_PLATFORM.OPPO_RPK, AFTER, [AD_TYPE.Native_Custom]],
    [AD_PLATFORM.VIVO_RPK, BEFORE, []],
    [AD_PLATFORM.OPPO_RPK, BEFORE, []],
    [AD_PLATFORM.HUAWEI_RPK, AFTER, []],
  ])('on %s at %d asks for %j', (platform, time, expected) => {
    expect(shown(platform, time)).toEqual(expected);
  });

  it('defaults to the vivo app package, which is no quick-game build', () => {
    expect(mgr.Ad_Platform).toBe(AD_PLATFORM.VIVO_APK);
    expect(mgr.Is_RPK).toBe(false);
  });

  it('draws the native ad the host gives and reports its show', () => {
    const nativeAd = new SimulatedNativeAdHost();
    setHosts({ nativeAd });
    AD.Show_Banner_qpl();
    // The second request must not draw another ad, hence the single `show` record below.
    AD.Show_Banner_qpl();
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    expect(director.getScene()!.getChildByName('native_ad')).not.toBeNull();
    expect(nativeAd.records.filter((r) => r.op === 'show')).toHaveLength(1);
  });
});

describe('the facade', () => {
  it('Show_Box only logs, whatever the switches say', () => {
    // With ads switched on, the missing request and the empty scene cannot be put down to the
    // switch.
    mgr.isShow_Ad = true;
    const video = new ScriptedVideoHost();
    setHosts({ video });
    AD.Show_Box();
    expect(log).toHaveBeenCalledWith('显示宝箱');
    expect(video.requests).toHaveLength(0);
    expect(director.getScene()!.childrenCount).toBe(0);
  });

  it('asks for the start button video only outside the listed places', () => {
    const video = new ScriptedVideoHost();
    setHosts({ video });
    AD.Wu_Show_Video_qpl();
    expect(video.requests).toHaveLength(0);
    mgr._Area_Data = { province: '甘肃', city: '天水' };
    AD.Wu_Show_Video_qpl();
    director.tick(1 / 60);
    director.tick(1 / 60);
    // The total covers both calls, so the one from the listed place must have added nothing.
    expect(video.requests).toHaveLength(1);
  });

  it('ocCallBack runs the latest callback only after a watched video, and keeps it', () => {
    const video = new ScriptedVideoHost().script('close', 'complete');
    setHosts({ video });
    // Calling it before this test has requested a video must not throw.
    AD.ocCallBack();
    const first = vi.fn();
    const second = vi.fn();
    AD.Show_Video_qpl(first);
    // This replaces `Call_Back`. Both requests pass a handler that runs whatever is stored at that
    // moment, so `first` can no longer run, and the one completed video runs `second`.
    AD.Show_Video_qpl(second);
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
    // The callback is not cleared after the reward, so a direct call runs it a second time.
    AD.ocCallBack();
    expect(second).toHaveBeenCalledTimes(2);
    expect(globalThis.AD).toBe(AD);
  });
});

describe('BannerAd', () => {
  it('never asks for a quick update; a banner request is the native-ad request', () => {
    const banner = new Node('banner').addComponent(BannerAd);
    const ask = vi.spyOn(mgr, 'Show_My_Ad').mockImplementation(() => {});
    banner.isAutoUpdate = true;
    // Both flags are on, yet checkQuickUpdate must still answer false.
    banner.isQuickUpdate = true;
    expect(banner.checkQuickUpdate()).toBe(false);
    banner.createBanner();
    expect(ask).toHaveBeenCalledWith(true);
  });
});

describe('init_Ad', () => {
  it('does not fail on app packages, where no adapter is chosen', () => {
    setAdPlatform(AD_PLATFORM.OPPO_APK);
    expect(() => mgr.init_Ad()).not.toThrow();
    // `mgr.AD` is the manager's platform adapter, not the facade of the same name.
    expect(mgr.AD).toBeNull();
  });

  it('the vivo adapter only logs while ads are off', () => {
    setAdPlatform(AD_PLATFORM.VIVO_RPK);
    const nativeAd = new SimulatedNativeAdHost();
    setHosts({ nativeAd });
    mgr.init_Ad();
    expect(mgr.AD).toBe(vivo_Ad.Instance);
    expect(log).toHaveBeenCalledWith('vivo 广告 初始化init_Ad');
    expect(nativeAd.records).toHaveLength(0);
  });

  it('the vivo adapter with ads on creates its ads and hides them when the game goes to the background', () => {
    setAdPlatform(AD_PLATFORM.VIVO_RPK);
    setClock(() => AFTER);
    const nativeAd = new SimulatedNativeAdHost();
    const quickGame = new SimulatedQuickGameHost();
    setHosts({ nativeAd, quickGame });
    mgr.isShow_Ad = true;
    mgr.init_Ad();
    // A repeated init must not subscribe again: the count of `hide` listeners below stays at 1.
    mgr.init_Ad();
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    expect(quickGame.listenerCounts().hide).toBe(1);
    expect(director.getScene()!.getChildByName('native_ad')).not.toBeNull();
    quickGame.emitHide();
    // The ad node is looked for one frame after the hide event, once the scene has had a tick to
    // drop it.
    director.tick(1 / 60);
    expect(director.getScene()!.getChildByName('native_ad')).toBeNull();
    setHosts({ quickGame: null });
  });

  it('hands sensor readings to the callback, drops them without one, and unsubscribes', () => {
    const quickGame = new SimulatedQuickGameHost();
    setHosts({ quickGame });
    const seen = vi.fn();
    vivo_Ad.Instance.on_Compass(seen);
    quickGame.emitCompass({ direction: 90 });
    // Subscribed without a callback, so the reading sent next has no receiver and must be dropped
    // without an error.
    vivo_Ad.Instance.on_Accelerometer();
    expect(() => quickGame.emitAccelerometer({ x: 1, y: 0, z: 0 })).not.toThrow();
    vivo_Ad.Instance.off_Compass();
    vivo_Ad.Instance.off_Accelerometer();
    quickGame.emitCompass({ direction: 180 });
    // The reading of 180 was sent after unsubscribing, so only the 90 may have arrived.
    expect(seen.mock.calls).toEqual([[{ direction: 90 }]]);
    expect(quickGame.listenerCounts()).toEqual({ hide: 0, accelerometer: 0, compass: 0 });
    setHosts({ quickGame: null });
  });
});
