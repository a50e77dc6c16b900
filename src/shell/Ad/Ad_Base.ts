import { sys } from '../../engine/storage';
import type { Ad_Data_Base } from './Ad_Data_Base';
import type { Ad_Mgr } from './Ad_Mgr';
import { AD_SHOW_TIME } from './Ad_Data_Base';
import { hostBanner, hostHideBanner, hostHideNativeCustom, hostNativeAd, hostPrepareVideo } from './hostAds';

/**
 * Ad base of the platform adapters: creates the banner, the custom native ad and the
 * rewarded video on the host and hides the first two. Adapters are plain singletons.
 */
export abstract class Ad_Base {
  abstract readonly data: Ad_Data_Base | null;
  protected bannerShown = false;
  protected nativeCustomShown = false;

  /** Sets the platform's ads up; the manager hands itself in. */
  abstract init_Ad(mgr: Ad_Mgr): void;

  /** The show time before which this platform shows no native ad. */
  showTime(): string {
    return this.data?.Ad_ShowTime ?? AD_SHOW_TIME;
  }

  /** The ad unit of this platform's rewarded video ('' for the host's default). */
  videoUnit(): string {
    return this.data?.video_Id ?? '';
  }

  create_Banner(done?: () => void): void {
    hostBanner(this.data?.banner_Id ?? '');
    this.bannerShown = true;
    done?.();
  }

  create_NativeCustom_Ad(): void {
    hostNativeAd('custom');
    this.nativeCustomShown = true;
  }

  create_RewardedVideo(): void {
    hostPrepareVideo(this.videoUnit());
  }

  Hide_Native_Custom(): void {
    if (!this.nativeCustomShown) return;
    this.nativeCustomShown = false;
    hostHideNativeCustom();
  }

  Hide_Banner(): void {
    if (!this.bannerShown) return;
    this.bannerShown = false;
    hostHideBanner();
  }

  /** Remembers under the platform's key that the desktop shortcut was offered. */
  create_ShortcutButton(): void {
    const key = this.data?.storage_key;
    if (!key) return;
    const result = sys.localStorage.setItem(key, JSON.stringify({ shortcut: true }));
    if (!result.ok) console.error('保存失败', key, result.error);
  }
}
