/*
 * Lets a panel ask for a banner through AD: when showOnStart is set, start calls createBanner,
 * which passes the request straight on. The remaining instance methods do nothing, except that
 * checkQuickUpdate answers false.
 */
import { Component } from '../../engine/component';
import { AD } from './AD';
import { registerSnapshotReset } from '../../engine/resets';

/**
 * The constant and the type share one name, so BannerStyle.LANDSCAPE works as a value while
 * BannerStyle as a type admits just the two strings.
 */
export const BannerStyle = { LANDSCAPE: 'LANDSCAPE', PORTRAIT: 'PORTRAIT' } as const;
export type BannerStyle = (typeof BannerStyle)[keyof typeof BannerStyle];

/**
 * The banner slot some panels carry. This build draws no banner of its own: a banner
 * request becomes the platform's native-ad request.
 */
export class BannerAd extends Component {
  static readonly EEventName = {
    HIDE_ALL_BANNER_AD: 'HIDE_ALL_BANNER_AD',
    SHOW_RESIDENT_BANNER_AD: 'SHOW_RESIDENT_BANNER_AD',
    LOAD_SUCCESSED_BANNER_AD: 'LOAD_SUCCESSED_BANNER_AD',
  } as const;
  static banners = new Map<string, BannerAd>();
  static loadSuccCount = 0;

  dynamicId = false;
  adUnitId = '';
  adConfigKey = '';
  resident = false;
  showOnStart = false;
  isTouchByMistake = false;
  isAutoUpdate = false;
  isQuickUpdate = false;
  isShow3 = false;
  positionTag = '';
  styleType: BannerStyle = BannerStyle.LANDSCAPE;
  left = 0;

  start(): void {
    if (this.showOnStart) this.createBanner();
  }

  createBanner(): void {
    AD.Show_Banner_qpl();
  }

  checkQuickUpdate(): boolean {
    return false;
  }

  onTouchBannerAd(): void {}
  onShowResidentBannerAd(): void {}
  bindADViewEvents(): void {}
  updateBanner(): void {}
  show(): void {}
  onErrorVideoAd(): void {}
}

// The class itself is registered, not an instance, because the changeable shared state (banners,
// loadSuccCount) is static.
registerSnapshotReset(BannerAd);
