import { director } from '../engine/director';
import { later, Listeners, once } from './later';
import type { Listener, NativeAd, NativeAdHost } from './types';

/** What the next load answers: an ad, an error, or nothing ever. */
export type NativeAdScript = 'ok' | 'error' | 'never';

export interface NativeAdRecord {
  readonly op: 'load' | 'loaded' | 'show' | 'click' | 'error';
  readonly unitId: string;
  readonly adId: string;
  readonly error?: string;
  readonly time: number;
}

export interface SimulatedNativeAdOptions {
  /** Answer of loads once the script queue is empty (default 'ok'). */
  defaultAnswer?: NativeAdScript;
  /** Frames before a load answers (default 1). */
  delayFrames?: number;
  clock?: () => number;
}

/**
 * Native ads with placeholder content. Headless tests script the loads; the browser uses it
 * with its defaults. Every load answers exactly once, later, unless scripted to never answer.
 */
export class SimulatedNativeAdHost implements NativeAdHost {
  readonly records: NativeAdRecord[] = [];
  private readonly scriptQueue: NativeAdScript[] = [];
  private readonly ads = new Map<string, NativeAd>();
  private readonly errors = new Listeners<string>();
  private readonly clock: () => number;
  private serial = 0;

  constructor(private readonly options: SimulatedNativeAdOptions = {}) {
    this.clock = options.clock ?? (() => director.getTotalTime());
  }

  /** Queues the answers of the next loads, in order. */
  script(...answers: NativeAdScript[]): this {
    this.scriptQueue.push(...answers);
    return this;
  }

  load(unitId: string, done: (err: string | null, ad: NativeAd | null) => void): void {
    const unit = String(unitId ?? '');
    this.record('load', unit, '');
    const answer = this.scriptQueue.shift() ?? this.options.defaultAnswer ?? 'ok';
    if (answer === 'never') return;
    const reply = once<[string | null, NativeAd | null]>(([e, a]) => done(e, a));
    later(() => {
      if (answer === 'error') {
        const error = 'no ad to show';
        this.record('error', unit, '', error);
        reply([error, null]);
        return;
      }
      const n = ++this.serial;
      const ad: NativeAd = Object.freeze({
        adId: `native-${n}`,
        unitId: unit,
        title: '精彩游戏推荐',
        desc: '点击了解更多',
        imageFrame: 'ad_image',
        iconFrame: 'ad_icon',
        clickText: '查看',
      });
      this.ads.set(ad.adId, ad);
      this.record('loaded', unit, ad.adId);
      reply([null, ad]);
    }, this.options.delayFrames ?? 1);
  }

  reportShow(adId: string): boolean {
    return this.report('show', adId);
  }

  reportClick(adId: string): boolean {
    return this.report('click', adId);
  }

  onError(cb: Listener<string>): void {
    this.errors.add(cb);
  }

  offError(cb: Listener<string>): void {
    this.errors.remove(cb);
  }

  private report(op: 'show' | 'click', adId: string): boolean {
    const ad = this.ads.get(adId);
    if (!ad) {
      const error = `unknown ad "${adId}"`;
      this.record('error', '', String(adId), error);
      this.errors.emit(error);
      return false;
    }
    this.record(op, ad.unitId, adId);
    return true;
  }

  private record(op: NativeAdRecord['op'], unitId: string, adId: string, error?: string): void {
    const r: NativeAdRecord = error === undefined ? { op, unitId, adId, time: this.clock() } : { op, unitId, adId, error, time: this.clock() };
    this.records.push(r);
  }
}
