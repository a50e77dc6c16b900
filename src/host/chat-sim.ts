import { director } from '../engine/director';
import { later, Listeners, once } from './later';
import type {
  AnalyticsHost,
  AudioInterruption,
  ChatHost,
  Listener,
  ShareMenuOptions,
  SubscriptionAnswer,
  SystemInfo,
  VibrationHost,
} from './types';

export interface SubscriptionRecord {
  readonly templateIds: readonly string[];
  readonly time: number;
}

/** How the simulated player answers subscription requests. */
export type SubscriptionScript = 'accept' | 'reject' | 'error';

export interface SimulatedChatHostOptions {
  /** "ios" or "android" (or anything else a host may report). */
  platform: string;
  vibrate: VibrationHost;
  analytics: AnalyticsHost;
  /** Overrides of the reported system information. */
  info?: Partial<SystemInfo>;
  subscription?: SubscriptionScript;
  clock?: () => number;
}

const PHONES: Record<string, Omit<SystemInfo, 'platform' | 'language'>> = {
  ios: { brand: 'iPhone', model: 'iPhone 13', system: 'iOS 16.0', version: '8.0.40', screenWidth: 844, screenHeight: 390, pixelRatio: 3 },
  android: { brand: 'generic', model: 'Android phone', system: 'Android 12', version: '8.0.40', screenWidth: 800, screenHeight: 360, pixelRatio: 3 },
};

/**
 * A stand-in for the chat-app host: reports a platform, raises show/hide/audio notices when
 * told to, records shares and subscription requests, and routes vibrations and analytics to
 * the set's sinks. Used headless (tests call `emit*`) and in the browser behind a query switch.
 */
export class SimulatedChatHost implements ChatHost {
  readonly shares: ShareMenuOptions[] = [];
  readonly subscriptions: SubscriptionRecord[] = [];
  subscription: SubscriptionScript;
  private readonly info: SystemInfo;
  private readonly shows = new Listeners();
  private readonly hides = new Listeners();
  private readonly interruptions = new Listeners<AudioInterruption>();
  private readonly clock: () => number;

  constructor(private readonly options: SimulatedChatHostOptions) {
    const phone = PHONES[options.platform] ?? PHONES.android;
    this.info = Object.freeze({ ...phone, platform: options.platform, language: 'zh_CN', ...options.info });
    this.subscription = options.subscription ?? 'accept';
    this.clock = options.clock ?? (() => director.getTotalTime());
  }

  getSystemInfo(): SystemInfo {
    return { ...this.info };
  }

  onShow(cb: Listener): void {
    this.shows.add(cb);
  }
  offShow(cb: Listener): void {
    this.shows.remove(cb);
  }
  onHide(cb: Listener): void {
    this.hides.add(cb);
  }
  offHide(cb: Listener): void {
    this.hides.remove(cb);
  }
  onAudioInterruption(cb: Listener<AudioInterruption>): void {
    this.interruptions.add(cb);
  }
  offAudioInterruption(cb: Listener<AudioInterruption>): void {
    this.interruptions.remove(cb);
  }

  showShareMenu(options: ShareMenuOptions): void {
    this.shares.push({ withShareTicket: !!options.withShareTicket, menus: [...options.menus] });
  }

  vibrateShort(): void {
    this.options.vibrate.vibrate('short');
  }

  vibrateLong(): void {
    this.options.vibrate.vibrate('long');
  }

  reportEvent(id: string, params: Readonly<Record<string, unknown>>): void {
    this.options.analytics.track(id, params);
  }

  requestSubscription(templateIds: readonly string[], done?: Listener<SubscriptionAnswer>): void {
    const ids = [...templateIds];
    this.subscriptions.push({ templateIds: ids, time: this.clock() });
    const script = this.subscription;
    if (!done) return;
    const answer = once(done);
    later(() => {
      if (script === 'error') answer({ ok: false, error: 'subscription request failed' });
      else if (script === 'accept') answer({ ok: true, accepted: ids, rejected: [] });
      else answer({ ok: true, accepted: [], rejected: ids });
    });
  }

  /** The game comes back to the foreground. */
  emitShow(): void {
    this.shows.emit();
  }

  /** The game goes to the background. */
  emitHide(): void {
    this.hides.emit();
  }

  emitAudioInterruption(phase: AudioInterruption = 'begin'): void {
    this.interruptions.emit(phase);
  }

  /** How many show, hide and audio-interruption listeners are registered. */
  listenerCounts(): { show: number; hide: number; audioInterruption: number } {
    return { show: this.shows.count, hide: this.hides.count, audioInterruption: this.interruptions.count };
  }
}
