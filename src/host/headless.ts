import { SimulatedChatHost } from './chat-sim';
import type { SubscriptionScript } from './chat-sim';
import { SimulatedNativeAdHost } from './native-ad-sim';
import type { NativeAdScript } from './native-ad-sim';
import { SimulatedQuickGameHost } from './quick-game-sim';
import { AnalyticsLog, RecordingVibration } from './sinks';
import type { HostSet, SystemInfo } from './types';
import { ScriptedVideoHost } from './video-scripted';
import type { VideoScript } from './video-scripted';

export interface HeadlessHostOptions {
  /** The chat-app host's platform, or null for a build without it (the default). */
  chat?: string | null;
  chatInfo?: Partial<SystemInfo>;
  subscription?: SubscriptionScript;
  /** Give the set a quick-game host (default false). */
  quickGame?: boolean;
  /** Outcomes of the first rewarded videos, in order; then `videoDefault`. */
  videos?: VideoScript[];
  videoDefault?: VideoScript;
  /** Frames between a host request and its answer (default 1). */
  delayFrames?: number;
  nativeAds?: NativeAdScript[];
  nativeAdDefault?: NativeAdScript;
  /** Real seconds for the records; defaults to the director's total time. */
  clock?: () => number;
}

/** A scripted, recording host set for tests and headless runs, with its doubles exposed. */
export interface HeadlessHosts extends HostSet {
  chat: SimulatedChatHost | null;
  quickGame: SimulatedQuickGameHost | null;
  video: ScriptedVideoHost;
  nativeAd: SimulatedNativeAdHost;
  vibrate: RecordingVibration;
  analytics: AnalyticsLog;
}

/** Builds a fresh headless host set. Nothing is shared between two sets. */
export function createHeadlessHosts(options: HeadlessHostOptions = {}): HeadlessHosts {
  const clock = options.clock;
  const vibrate = new RecordingVibration(clock);
  const analytics = new AnalyticsLog({ clock });
  const chat =
    options.chat === undefined || options.chat === null
      ? null
      : new SimulatedChatHost({ platform: options.chat, vibrate, analytics, info: options.chatInfo, subscription: options.subscription, clock });
  const video = new ScriptedVideoHost({ defaultOutcome: options.videoDefault, delayFrames: options.delayFrames, clock });
  if (options.videos) video.script(...options.videos);
  const nativeAd = new SimulatedNativeAdHost({ defaultAnswer: options.nativeAdDefault, delayFrames: options.delayFrames, clock });
  if (options.nativeAds) nativeAd.script(...options.nativeAds);
  return {
    chat,
    quickGame: options.quickGame ? new SimulatedQuickGameHost() : null,
    video,
    nativeAd,
    vibrate,
    analytics,
  };
}
