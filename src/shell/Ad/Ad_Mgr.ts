import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/instantiate';
import { instantiate } from '../../engine/instantiate';
import { AD_PLATFORM, AD_SHOW_TIME, AD_TYPE, RPK_PLATFORMS, parseShowTime } from './Ad_Data_Base';
import type { Ad_Base } from './Ad_Base';
import { hostNativeAd, hostRewardedVideo } from './hostAds';
import { adPlatform, setAdPlatform } from './platform';
import { oppo_Ad } from './oppo_Ad';
import { vivo_Ad } from './vivo_Ad';
import { huawei_Ad } from './huawei_Ad';
import { PrivacyPolicy } from './PrivacyPolicy';
import { now } from '../../profile/dates';
import { registerSnapshotReset } from '../../engine/resets';

/** What the manager reads of the launch component. */
export interface AdMain {
  readonly Prefab_PrivacyPolicy: Prefab | null;
}

// Players in these places are not asked for the start button's video; the last one is a province.
export const AREA_NAMES = [
  '石家庄', '太原', '沈阳', '长春', '哈尔滨', '南京', '杭州', '合肥', '福州', '南昌',
  '济南', '郑州', '长沙', '武汉', '海口', '成都', '贵阳', '昆明', '西安', '兰州',
  '西宁', '北京', '天津', '上海', '重庆', '大连', '厦门', '青岛', '广东',
] as const;

/** Decodes `\uXXXX` escapes, the form in which some hosts hand over place names. */
export function Convert_Unicode_To_Str(text: string): string {
  return text.replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** Calls `fn` at most once, whatever the host does afterwards. */
function once<A extends unknown[]>(fn: ((...args: A) => void) | undefined): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn?.(...args);
  };
}

/**
 * The one ad manager: knows the build's platform, hands requests to the host and, on
 * quick-game packages, to a platform adapter. Never attached to a node.
 */
export class Ad_Mgr {
  static readonly Instance: Ad_Mgr = new Ad_Mgr();

  /** The build's ad platform; the setting itself lives with the build configuration. */
  get Ad_Platform(): AD_PLATFORM {
    return adPlatform();
  }
  set Ad_Platform(value: AD_PLATFORM) {
    setAdPlatform(value);
  }

  isShow_Ad = false;
  is_First = true;
  is_Show_Custom_Interval = true;
  _Area_Data: { province: string; city: string } = { province: '山东', city: '青岛' };
  _Cur_Main: Node | null = null;
  _Prefab_Box: Prefab | null = null;
  _Prefab_PrivacyPolicy: Prefab | null = null;
  _PrivacyPolicy_Node: Node | null = null;
  _Main: AdMain | null = null;
  AD: Ad_Base | null = null;

  /** Quick-game packages route start-up through the privacy screen and gate native ads by time. */
  get Is_RPK(): boolean {
    return RPK_PLATFORMS.includes(this.Ad_Platform);
  }

  init_Ad(): void {
    this.is_Show_Custom_Interval = true;
    switch (this.Ad_Platform) {
      case AD_PLATFORM.OPPO_RPK:
        this.AD = oppo_Ad.Instance;
        break;
      case AD_PLATFORM.VIVO_RPK:
        this.AD = vivo_Ad.Instance;
        break;
      case AD_PLATFORM.HUAWEI_RPK:
        this.AD = huawei_Ad.Instance;
        break;
      default:
        this.AD = null;
    }
    this._Prefab_PrivacyPolicy = this._Main?.Prefab_PrivacyPolicy ?? null;
    // App packages have no adapter to set up.
    this.AD?.init_Ad(this);
  }

  /** The platform's native ad, asked for on every screen-button click. */
  Show_My_Ad(flag = true): void {
    console.log('显示广告', this.Ad_Platform);
    if (this.Is_RPK && flag && !this.Check_Time()) return;
    console.log('-----------------111111');
    switch (this.Ad_Platform) {
      case AD_PLATFORM.VIVO_RPK:
      case AD_PLATFORM.OPPO_RPK:
        this.Show_Ad(AD_TYPE.Native_Custom);
        break;
      case AD_PLATFORM.VIVO_APK:
      case AD_PLATFORM.OPPO_APK:
        this.Show_Ad(AD_TYPE.Native);
        break;
      default:
        break;
    }
  }

  Show_PrivacyPolicy(flag = true): void {
    if (!this._Prefab_PrivacyPolicy || !this._Cur_Main?.isValid) return;
    const node = instantiate(this._Prefab_PrivacyPolicy);
    this._PrivacyPolicy_Node = node;
    node.getComponent(PrivacyPolicy)?.init_Btn(flag);
    this._Cur_Main.addChild(node);
    this._Cur_Main.zIndex = 999999;
  }

  /** No box ad is ever shown; the request is only logged. */
  Show_Box(): void {
    console.log('显示宝箱');
  }

  Create_ShortButton(): void {
    this.AD?.create_ShortcutButton();
  }

  Now_Time(): number {
    return now();
  }

  /** True once the show time of the platform's settings has passed. */
  Check_Time(): boolean {
    const at = parseShowTime(this.AD?.showTime() ?? AD_SHOW_TIME);
    return Number.isFinite(at) && this.Now_Time() >= at;
  }

  /** True when the player is outside every listed place. */
  Is_Area(): boolean {
    const { province, city } = this._Area_Data;
    for (const name of AREA_NAMES) {
      const alt = Convert_Unicode_To_Str(name);
      if (province.includes(name) || city.includes(name) || province.includes(alt) || city.includes(alt)) {
        return false;
      }
    }
    return true;
  }

  /**
   * Shows an ad of the kind. For a video `onSuccess` runs once when the reward is due and
   * `onFail` once when it is not; the host may answer late, never twice. `unit` is a
   * caller's own ad unit, else the platform's.
   */
  Show_Ad(
    type: AD_TYPE,
    _owner?: unknown,
    onSuccess?: () => void,
    _flag = true,
    onFail?: () => void,
    unit?: string,
  ): void {
    if (type !== AD_TYPE.Video) {
      hostNativeAd(type === AD_TYPE.Native_Custom ? 'custom' : 'native');
      return;
    }
    const success = once(onSuccess);
    const fail = once(onFail);
    const answer = once((watched: boolean) => (watched ? success() : fail()));
    hostRewardedVideo(unit || this.AD?.videoUnit() || '', answer);
  }
}

registerSnapshotReset(Ad_Mgr.Instance);
