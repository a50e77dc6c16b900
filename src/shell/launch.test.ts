/*
 * Plays the launch flow from the first scene to "main" by ticking the director by hand. The two
 * loaders are replaced by functions that keep their completion callback, so a case decides when
 * each load finishes, or whether it does at all. App packages are expected to go straight to the
 * loading screen and quick-game packages to show the health advice first. The last group follows
 * the box timer over many simulated minutes. Managers are shared between cases, so their state is
 * set before and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { collisionManager } from '../engine/collision';
import { AD_PLATFORM } from './Ad/Ad_Data_Base';
import { Ad_Mgr } from './Ad/Ad_Mgr';
import { setAdPlatform } from './Ad/platform';
import { Asset_Mgr, Res_Mgr } from './Ad/template';
import { LAUNCH_SCENE, MyMain } from './launch';
import { Scene_PrivacyPolicy_Health } from './Ad/Scene_PrivacyPolicy_Health';
import { currentSceneName, loadScene, registerScene } from './scenes';

/**
 * Each stays null until the launch asks for that load; calling it reports the load as finished.
 */
let subpackage: (() => void) | null;
let resources: (() => void) | null;
let resourcesAsked: number;

function advance(seconds: number, step = 0.05): void {
  // The small margin absorbs rounding: ten steps of 0.1 add up to slightly less than 1, which
  // would otherwise cause an eleventh tick.
  for (let t = 0; t < seconds - 1e-9; t += step) director.tick(step);
}

/**
 * Null means that the screen is not in the tree, which the cases use to tell which screen is up.
 */
function screen(name: string): Node | null {
  return director.getScene()?.getChildByPath(`Scene/${name}`) ?? null;
}

function barPercent(): number {
  const bar = screen('Scene_Loading')!.getChildByPath('bar_bg/bar')!.getComponent(Sprite)!;
  // Rounded so that repeated small additions compare as whole per cents. It throws once the
  // loading screen is gone, so it is only for use before "main" opens.
  return Math.round(bar.fillRange * 100);
}

/** Launches and runs the first two frames: the launch component starts, then its first screen. */
function launch(platform: AD_PLATFORM = AD_PLATFORM.VIVO_APK): void {
  // The platform must be set before the scene loads, because it decides the first screen. The
  // ticks are of zero length, so no timer has advanced when a case starts counting.
  setAdPlatform(platform);
  loadScene(LAUNCH_SCENE);
  director.tick(0);
  director.tick(0);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  subpackage = null;
  resources = null;
  resourcesAsked = 0;
  Asset_Mgr.Instance.setLoader((done) => {
    subpackage = done;
  });
  Res_Mgr.Instance.setLoader((done) => {
    resourcesAsked++;
    resources = done;
  });
  registerScene('main', () => new Node('main'));
  // The manager outlives a case and the privacy screen clears this flag, so it is raised again
  // each time.
  Ad_Mgr.Instance.is_First = true;
});

afterEach(() => {
  Asset_Mgr.Instance.setLoader(null);
  Res_Mgr.Instance.setLoader(null);
  setAdPlatform(null);
  collisionManager.enabled = false;
  director.reset();
  vi.restoreAllMocks();
});

describe('launch on an app package', () => {
  it('goes straight to the loading screen with collisions on and no privacy screen', () => {
    launch();
    expect(collisionManager.enabled).toBe(true);
    expect(screen('Scene_PrivacyPolicy_Health')).toBeNull();
    expect(screen('Scene_Loading')).not.toBeNull();
    expect(Ad_Mgr.Instance._Cur_Main).toBe(director.getScene());
    expect(Ad_Mgr.Instance._Prefab_Box).not.toBeNull();
    advance(10);
    // The flag is still up after 10 s because only the privacy path clears it.
    expect(Ad_Mgr.Instance.is_First).toBe(true);
  });

  it('fills the bar by 3 per cent every 0.1 s, caps it at 100 and then waits for the loads', () => {
    launch();
    expect(barPercent()).toBe(0);
    advance(1, 0.1);
    expect(barPercent()).toBe(30);
    // 23 more ticks make 33 in all, 99 per cent; the next would reach 102 and is capped at 100.
    advance(2.3, 0.1);
    expect(barPercent()).toBe(99);
    advance(0.1, 0.1);
    expect(barPercent()).toBe(100);
    advance(5);
    expect(barPercent()).toBe(100);
    expect(currentSceneName()).toBe(LAUNCH_SCENE);
  });

  it('loads resources only after the sub-packages, then removes itself and opens "main"', () => {
    launch();
    advance(0.5);
    expect(resourcesAsked).toBe(0);
    subpackage!();
    // The repeated completion must not ask for the resources a second time.
    subpackage!();
    expect(resourcesAsked).toBe(1);
    expect(currentSceneName()).toBe(LAUNCH_SCENE);
    resources!();
    expect(currentSceneName()).toBe('main');
    resources!();
    expect(director.getScene()!.name).toBe('main');
  });

  it('jumps to full when the loads finish before the first tick', () => {
    // Both loaders answer at once here, so the whole chain finishes inside launch, before any time
    // has passed.
    Asset_Mgr.Instance.setLoader((done) => done());
    let bar: Sprite | null = null;
    Res_Mgr.Instance.setLoader((done) => {
      // The bar is taken before done is called, since done opens "main" and the loading screen
      // can't be found afterwards.
      bar = screen('Scene_Loading')!.getChildByPath('bar_bg/bar')!.getComponent(Sprite);
      done();
    });
    launch();
    expect(bar!.fillRange).toBe(1);
    expect(currentSceneName()).toBe('main');
  });
});

describe('launch on a quick-game package', () => {
  it('hides the advice when its screen starts and shows it only through show_Health_Info, once', () => {
    const seen: boolean[] = [];
    const show = vi.spyOn(Scene_PrivacyPolicy_Health.prototype, 'show_Health_Info');
    // Records whether the advice is visible at the moment the screen asks for it, then restores
    // the real method and calls that twice. The restore has to come first, or the inner call would
    // enter this replacement again without end.
    show.mockImplementation(function (this: Scene_PrivacyPolicy_Health) {
      seen.push(this.node.getChildByName('healthInfo')!.active);
      show.mockRestore();
      this.show_Health_Info();
      this.show_Health_Info();
    });
    launch(AD_PLATFORM.OPPO_RPK);
    expect(seen).toEqual([false]);
    expect(screen('Scene_PrivacyPolicy_Health')!.getChildByName('healthInfo')!.active).toBe(true);
    // Just over 2 s is enough although the method ran twice.
    advance(2.05);
    expect(screen('Scene_Loading')).not.toBeNull();
    expect(screen('Scene_PrivacyPolicy_Health')).toBeNull();
  });

  it('shows the health advice for 2 s, then the loading screen', () => {
    launch(AD_PLATFORM.VIVO_RPK);
    // Kept in a variable because the path no longer finds the screen once it is removed, and
    // isValid is checked after that.
    const privacy = screen('Scene_PrivacyPolicy_Health')!;
    expect(privacy.getChildByName('healthInfo')!.active).toBe(true);
    expect(screen('Scene_Loading')).toBeNull();
    advance(1.9);
    expect(screen('Scene_Loading')).toBeNull();
    expect(Ad_Mgr.Instance.is_First).toBe(true);
    // 1.9 + 0.15 = 2.05 s, just past the 2 s the advice stays up.
    advance(0.15);
    expect(privacy.isValid).toBe(false);
    expect(screen('Scene_Loading')).not.toBeNull();
    expect(Ad_Mgr.Instance.is_First).toBe(false);
  });

  it.each([
    [AD_PLATFORM.HUAWEI_RPK, true],
    [AD_PLATFORM.VIVO_RPK, false],
    [AD_PLATFORM.OPPO_RPK, false],
  ])('on %s the Huawei cover shows: %s', (platform, shown) => {
    launch(platform);
    expect(screen('Scene_PrivacyPolicy_Health')!.getChildByName('Huawei_Mask')!.active).toBe(shown);
  });
});

describe('box timer', () => {
  // The first box comes at 300 + 180 = 480 s: a 300 s callback arms the 180 s timer, which then
  // has to run out once. Steps of 0.25 are exact in binary, so thousands of ticks add no drift.
  it('asks for the box from the 480th second on, every 180 s', () => {
    const box = vi.spyOn(Ad_Mgr.Instance, 'Show_Box');
    launch();
    advance(479, 0.25);
    expect(box).not.toHaveBeenCalled();
    // The clock is now at 481 s, and the two later advances bring it to 661 s and 841 s, each just
    // past the next box at 660 s and 840 s.
    advance(2, 0.25);
    expect(box).toHaveBeenCalledTimes(1);
    advance(180, 0.25);
    expect(box).toHaveBeenCalledTimes(2);
    advance(180, 0.25);
    expect(box).toHaveBeenCalledTimes(3);
  });

  it('arms the 180-s timer once: the 300-s callback does nothing after its first run', () => {
    const startTimer = vi.spyOn(MyMain.prototype, 'startTimer');
    const box = vi.spyOn(Ad_Mgr.Instance, 'Show_Box');
    launch();
    advance(299, 0.25);
    expect(startTimer).not.toHaveBeenCalled();
    // Ends at 1799 s, by when a 300 s interval has come round five times, yet only the first may
    // arm the timer. The box after 1740 s would come at 1920 s, so the count stays at eight.
    advance(1500, 0.25);
    expect(startTimer).toHaveBeenCalledTimes(1);
    // 480, 660, ..., 1740: one box every 180 s, none doubled by a second arming.
    expect(box).toHaveBeenCalledTimes(8);
  });
});
