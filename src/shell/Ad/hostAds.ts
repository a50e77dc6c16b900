// The one place where the ad layer touches the host set.
import type { AccelerometerReading, CompassReading, VideoAnswer } from '../../host/types';
import { hosts } from '../../host/hosts';
import { hideNativeCard, showNativeCard } from './nativeCard';
import { videoDeadlines } from './videoDeadline';

export type NativeKind = 'custom' | 'native';
export type SensorReading = AccelerometerReading | CompassReading;

/**
 * Asks the host for one native ad and draws it. An answer that comes while a card is on
 * show is dropped; a load the host never answers blocks nothing.
 */
export function hostNativeAd(kind: NativeKind, unit = ''): void {
  hosts.nativeAd.load(unit, (err, ad) => {
    if (err || !ad) {
      console.log('原生广告加载失败', kind, err);
      return;
    }
    showNativeCard(ad);
  });
}

/**
 * One rewarded video; `answer` hears once, true when the reward is due. A host that throws
 * counts as a failure, and so does one that has not answered within the video deadline.
 */
export function hostRewardedVideo(unit: string, answer: (watched: boolean) => void): void {
  const reply = videoDeadlines.watch(answer, unit);
  try {
    hosts.video.show(unit || undefined, (a: VideoAnswer) => reply(a.rewarded === true));
  } catch (err) {
    console.error('视频广告', err);
    reply(false);
  }
}

/** The web and quick-game hosts prepare their videos on demand; nothing to do ahead of time. */
export function hostPrepareVideo(_unit: string): void {}

// Banners are not drawn by this build; the adapters keep their shown flags only.
export function hostBanner(_unit: string): void {}
export function hostHideBanner(): void {}
export function hostHideNativeCustom(): void {
  hideNativeCard();
}

export function hostOnHide(cb: () => void): void {
  hosts.quickGame?.onHide(() => cb());
}

/** Subscribes to a sensor of the quick-game host; the answer ends the subscription. */
export function hostSensor(kind: 'accelerometer', cb: (r: SensorReading) => void): () => void;
export function hostSensor(kind: 'compass', cb: (r: SensorReading) => void): () => void;
export function hostSensor(kind: 'accelerometer' | 'compass', cb: (r: SensorReading) => void): () => void {
  const qg = hosts.quickGame;
  if (!qg) return () => {};
  if (kind === 'accelerometer') {
    const l = (r: AccelerometerReading): void => cb(r);
    qg.onAccelerometer(l);
    return () => qg.offAccelerometer(l);
  }
  const l = (r: CompassReading): void => cb(r);
  qg.onCompass(l);
  return () => qg.offCompass(l);
}
