import type { SimulatedChatHost } from './chat-sim';
import { SimulatedNativeAdHost } from './native-ad-sim';
import type { SimulatedQuickGameHost } from './quick-game-sim';
import { AnalyticsLog, NavigatorVibration } from './sinks';
import type { HostSet, VideoHost } from './types';
import { LazyVideoHost } from './video-lazy';

/** Query values of `?host=` that select a simulated host in the browser. */
export const BROWSER_HOST_QUERY = {
  'wechat-ios': { chat: 'ios' },
  'wechat-android': { chat: 'android' },
  'quick-game': { quickGame: true },
} as const;

export interface BrowserHostOptions {
  /** The page's query string (default `location.search`). */
  search?: string;
  /** Analytics events kept in memory (default 500). */
  analyticsLimit?: number;
  /** Print analytics events to the console (default: development builds). */
  echoAnalytics?: boolean;
  /** Seconds a rewarded video runs (default 5). */
  videoLength?: number;
}

export interface BrowserHosts extends HostSet {
  analytics: AnalyticsLog;
  video: VideoHost;
  nativeAd: SimulatedNativeAdHost;
}

function selected(search: string): { chat?: string; quickGame?: boolean } {
  const value = new URLSearchParams(search).get('host') ?? '';
  return (BROWSER_HOST_QUERY as Record<string, { chat?: string; quickGame?: boolean }>)[value] ?? {};
}

/** The classes of the simulated hosts a page selects. */
export interface HostStandIns {
  SimulatedChatHost?: typeof SimulatedChatHost;
  SimulatedQuickGameHost?: typeof SimulatedQuickGameHost;
}

/** The code of the simulated hosts `?host=` selects, fetched only then; null when it selects none. */
export function loadHostStandIns(search: string): Promise<HostStandIns> | null {
  const pick = selected(search);
  if (!pick.chat && !pick.quickGame) return null;
  return Promise.all([pick.chat ? import('./chat-sim') : null, pick.quickGame ? import('./quick-game-sim') : null]).then(([chat, quick]) => ({
    SimulatedChatHost: chat?.SimulatedChatHost,
    SimulatedQuickGameHost: quick?.SimulatedQuickGameHost,
  }));
}

function isDev(): boolean {
  try {
    return !!import.meta.env?.DEV;
  } catch {
    return false;
  }
}

/**
 * The browser's hosts: an app package (no chat-app host) unless `?host=wechat-ios`,
 * `?host=wechat-android` or `?host=quick-game` selects a simulated one, whose class comes in
 * `standIns` (see `loadHostStandIns`). Page visibility drives their show and hide notices;
 * device motion and orientation feed the quick-game sensors.
 */
export function createBrowserHosts(options: BrowserHostOptions = {}, standIns: HostStandIns = {}): BrowserHosts {
  const search = options.search ?? (typeof location === 'undefined' ? '' : location.search);
  const pick = selected(search);
  const echo = options.echoAnalytics ?? isDev();
  const analytics = new AnalyticsLog({
    limit: options.analyticsLimit ?? 500,
    echo: echo ? (e) => console.debug('[analytics]', e.id, e.params) : undefined,
  });
  const vibrate = new NavigatorVibration();
  const Chat = pick.chat ? standIns.SimulatedChatHost : undefined;
  const chat = Chat && pick.chat ? new Chat({ platform: pick.chat, vibrate, analytics }) : null;
  const QuickGame = pick.quickGame ? standIns.SimulatedQuickGameHost : undefined;
  const quickGame = QuickGame ? new QuickGame() : null;
  if (typeof document !== 'undefined' && (chat || quickGame)) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        chat?.emitHide();
        quickGame?.emitHide();
      } else {
        chat?.emitShow();
      }
    });
  }
  if (quickGame && typeof window !== 'undefined') {
    window.addEventListener('devicemotion', (e) => {
      const a = e.accelerationIncludingGravity;
      // Reported in g, like the phones' quick-game hosts.
      if (a) quickGame.emitAccelerometer({ x: (a.x ?? 0) / 9.81, y: (a.y ?? 0) / 9.81, z: (a.z ?? 0) / 9.81 });
    });
    window.addEventListener('deviceorientation', (e) => {
      if (e.alpha !== null) quickGame.emitCompass({ direction: 360 - e.alpha });
    });
  }
  return {
    chat,
    quickGame,
    video: new LazyVideoHost({ length: options.videoLength }),
    nativeAd: new SimulatedNativeAdHost(),
    vibrate,
    analytics,
  };
}
