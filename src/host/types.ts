// What the game asks of the platforms it runs on. Every answer that comes from a host
// arrives later, on the engine's thread, in a later frame: never inside the request.

/** Platforms a chat-app host reports in its system information. */
export const HostPlatform = { IOS: 'ios', ANDROID: 'android', DEVTOOLS: 'devtools' } as const;
export type HostPlatform = (typeof HostPlatform)[keyof typeof HostPlatform];

export interface SystemInfo {
  /** "ios", "android", "devtools", ... */
  readonly platform: string;
  readonly brand: string;
  readonly model: string;
  readonly system: string;
  readonly version: string;
  readonly language: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly pixelRatio: number;
}

export type Listener<T = void> = (value: T) => void;

export interface ShareMenuOptions {
  readonly withShareTicket: boolean;
  /** Menu entries, e.g. "shareAppMessage" and "shareTimeline". */
  readonly menus: readonly string[];
}

export type AudioInterruption = 'begin' | 'end';

export type SubscriptionAnswer =
  | { readonly ok: true; readonly accepted: readonly string[]; readonly rejected: readonly string[] }
  | { readonly ok: false; readonly error: string };

export type VibrationKind = 'short' | 'long';

/** The chat-app host of the mini-game build. Optional: game code checks `hosts.chat` first. */
export interface ChatHost {
  getSystemInfo(): SystemInfo;
  /** The game came back to the foreground. */
  onShow(cb: Listener): void;
  offShow(cb: Listener): void;
  /** The game went to the background. */
  onHide(cb: Listener): void;
  offHide(cb: Listener): void;
  /** Another app took (or gave back) the audio output. */
  onAudioInterruption(cb: Listener<AudioInterruption>): void;
  offAudioInterruption(cb: Listener<AudioInterruption>): void;
  showShareMenu(options: ShareMenuOptions): void;
  vibrateShort(): void;
  vibrateLong(): void;
  /** Hands one analytics event to the host's analytics plug-in; fire and forget. */
  reportEvent(id: string, params: Readonly<Record<string, unknown>>): void;
  /** Asks the player to accept subscription messages; `done` runs once, later. */
  requestSubscription(templateIds: readonly string[], done?: Listener<SubscriptionAnswer>): void;
}

export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface CompassReading {
  /** Degrees from north, 0 to 360. */
  readonly direction: number;
}

/** The quick-game host of the phone makers' packages. Optional like the chat host. */
export interface QuickGameHost {
  onHide(cb: Listener): void;
  offHide(cb: Listener): void;
  onAccelerometer(cb: Listener<AccelerometerReading>): void;
  /** Without `cb`, ends every accelerometer subscription. */
  offAccelerometer(cb?: Listener<AccelerometerReading>): void;
  onCompass(cb: Listener<CompassReading>): void;
  offCompass(cb?: Listener<CompassReading>): void;
}

/** How a rewarded video ended: watched to the end, closed early, or not shown at all. */
export const VideoOutcome = { COMPLETE: 'complete', CLOSE: 'close', ERROR: 'error' } as const;
export type VideoOutcome = (typeof VideoOutcome)[keyof typeof VideoOutcome];

export interface VideoAnswer {
  readonly outcome: VideoOutcome;
  /** True exactly when the video was watched to the end. */
  readonly rewarded: boolean;
  readonly error?: string;
}

/** Rewarded videos. `done` runs exactly once, in a later frame, whatever happens. */
export interface VideoHost {
  show(unitId: string | undefined, done: Listener<VideoAnswer>): void;
  /** A video is on screen (or its answer not yet delivered). */
  readonly showing: boolean;
}

export interface NativeAd {
  readonly adId: string;
  readonly unitId: string;
  readonly title: string;
  readonly desc: string;
  /** Names of placeholder frames for the picture and the icon. */
  readonly imageFrame: string;
  readonly iconFrame: string;
  readonly clickText: string;
}

/** Native ads: the host supplies the content, the game draws it and reports shows and clicks. */
export interface NativeAdHost {
  /** Asks for one ad; `done(err, ad)` runs exactly once, later. */
  load(unitId: string, done: (err: string | null, ad: NativeAd | null) => void): void;
  /** The game drew the ad. False (and an error recorded) for an ad the host never gave. */
  reportShow(adId: string): boolean;
  /** The player clicked the ad. False (and an error recorded) for an ad the host never gave. */
  reportClick(adId: string): boolean;
  /** Errors the host raises outside a load (bad reports). */
  onError(cb: Listener<string>): void;
  offError(cb: Listener<string>): void;
}

export interface VibrationHost {
  vibrate(kind: VibrationKind): void;
}

export interface AnalyticsEvent {
  readonly id: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** Real seconds of the engine clock when it was sent. */
  readonly time: number;
}

export interface AnalyticsHost {
  track(id: string, params: Readonly<Record<string, unknown>>): void;
}

/** Every host the game can reach. `chat` and `quickGame` are null on builds without them. */
export interface HostSet {
  chat: ChatHost | null;
  quickGame: QuickGameHost | null;
  video: VideoHost;
  nativeAd: NativeAdHost;
  vibrate: VibrationHost;
  analytics: AnalyticsHost;
}
