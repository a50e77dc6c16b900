// The shell of the running game: it starts everything the player sees before the home
// screen, then opens and closes every screen as a panel by name. Sound, feedback and
// background services live in the facet files beside this one.
import { assetManager, type Bundle } from '../engine/assets';
import type { AudioClip } from '../engine/audio';
import { audioEngine } from '../engine/audio';
import { Component } from '../engine/component';
import { macro } from '../engine/macro';
import type { TouchEvent } from '../engine/input';
import { instantiate, type Prefab } from '../engine/instantiate';
import { v2 } from '../engine/math';
import { Node } from '../engine/node';
import { registerSnapshotReset } from '../engine/resets';
import { tween } from '../engine/tween';
import type { Sprite, SpriteFrame } from '../engine/ui/sprite';
import { hosts } from '../host/hosts';
import { setProfileServices } from '../profile/services';
import type { AnalyticsRecord } from './analytics';
import * as audio from './GameControl-audio';
import * as stamina from './GameControl-stamina';
import * as toast from './GameControl-toast';
import { BundleState, HOME_PANEL, INITIAL_PANEL } from './GameControl-names';
import * as panels from './GameControl-panels';
import type { PanelCallback } from './GameControl-panels';

export { PanelNames, BundleState, INITIAL_PANEL } from './GameControl-names';
export type { PanelName } from './GameControl-names';

const NO_BACKDROP = new Set(['Game', 'Result']);
const NO_MONEY_BAR = new Set(['Game', 'Result', 'Level']);

function table<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export class GameControl extends Component {
  // ---- panels
  static ts: GameControl | null = null;
  /** Parent of every opened panel. */
  static node: Node | null = null;
  static PanelArr: Record<string, Prefab> = table();
  static OpenArr: Record<string, Node> = table();
  static bundleArr: Record<string, BundleState> = table();
  static nowPanel: string = INITIAL_PANEL;
  static beforePanel: string = INITIAL_PANEL;
  static isIos = false;
  static nowDemo: Component | null = null;
  static zbUi: Record<string, SpriteFrame> = table();
  static zbUi2: Record<string, SpriteFrame> = table();
  // ---- audio
  static AudioArr: Record<string, AudioClip> = table();
  static arr: Record<string, boolean> = table();
  static yxArr: Record<string, number> = table();
  static BGM: number | null = null;
  static BGMARR: number[] = [];
  static zdBol = true;
  static zdBol2 = true;
  // ---- templates handed over by the home screen's first load
  static mrbg: Node | null = null;
  static mrbg2: Node | null = null;
  static mrbg3: Node | null = null;
  static mrbg4: Node | null = null;
  static tili: Node | null = null;

  // ---- inspector fields
  logo: Node | null = null;
  audio: AudioClip | null = null;
  panel: Node | null = null;
  ui: Node | null = null;
  loadPanel: Prefab | null = null;
  bg: Node | null = null;
  money: Node | null = null;
  touchList: Node | null = null;
  touchNode: Node | null = null;
  rang: Sprite | null = null;
  showNode: Node | null = null;
  icon: Node[] = [];
  gundong: Node | null = null;
  zcNode: Node | null = null;
  ggtc: Prefab | null = null;

  /** The newest music switch still waiting for its clip. */
  pendingMusic: string | null = null;
  /** The clip bundle has answered with its clips. */
  clipsLoaded = false;
  private ready = false;
  private waiting: (() => void)[] = [];

  /** Timed callbacks kept as fields so they can be cancelled by identity. */
  readonly retryMusic = (): void => audio.retryMusic(GameControl, this);
  readonly tiliTick = (): void => stamina.tiliNum();
  private readonly marqueeStep = (): void => this.gg();

  // ------------------------------------------------------------------ start-up

  onLoad(): void {
    if (this.logo) this.logo.active = true;
    audioEngine.playEffect(this.audio, false);
    if (this.logo) tween(this.logo).delay(1).to(0.6, { opacity: 0 }).hide().start();
    GameControl.ts = this;
    installServices();
    this.sdkEvent('10001');
    this.schedule(this.marqueeStep, 25, macro.REPEAT_FOREVER, 5);
    if (this.rang) tween(this.rang).to(30, { fillRange: 1 }).start();
    if (this.touchNode) {
      this.touchNode.swallowTouches = false;
      this.touchNode.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    }
    this.hookChatHost();
    GameControl.node = this.panel;
    audio.loadClips(GameControl, this);
    // Only the home's code comes before the home: every other panel's bundle is fetched
    // when it is first opened (or prefetched, as the stage list does for the battle).
    GameControl.bundleArr[HOME_PANEL] = BundleState.Loading;
    assetManager.loadBundle(HOME_PANEL, (err) => this.whenReady(() => this.startBundleArrived(HOME_PANEL, err)));
  }

  /**
   * Load answers can come before the profile's start step has read the saved profile;
   * they wait for the first frame in which every start step has run.
   */
  whenReady(fn: () => void): void {
    if (this.ready) fn();
    else this.waiting.push(fn);
  }

  private startBundleArrived(name: string, err: Error | null): void {
    if (err) {
      console.error(name, err);
      GameControl.bundleArr[name] = BundleState.Failed;
      return;
    }
    // Marked in before opening, so the home panel opens straight from the bundle rather
    // than through the loading panel.
    GameControl.bundleArr[name] = BundleState.Loaded;
    this.sdkEvent('10002');
    GameControl.open(name, () => {
      if (this.logo) this.logo.active = false;
    });
    if (this.ui) this.ui.active = true;
    console.log('bundle加载完毕');
  }

  private hookChatHost(): void {
    const chat = hosts.chat;
    if (!chat) return;
    this.scheduleOnce(() => {
      if (!hosts.chat) return;
      hosts.chat.onShow(() => {
        console.log('小程序切前台事件');
        audio.resumeMusicOnShow(GameControl);
      });
      hosts.chat.onHide(() => console.log('小程序切后台事件'));
      hosts.chat.onAudioInterruption((kind) => console.log('音频中断', kind));
      console.log('订阅准备');
    }, 1);
    const info = chat.getSystemInfo();
    console.log('进入微信', info);
    if (info.platform === 'ios') GameControl.isIos = true;
    chat.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
  }

  // ------------------------------------------------------------------ frame

  update(): void {
    if (!this.ready) {
      this.ready = true;
      for (const fn of this.waiting.splice(0)) fn();
    }
    const panel = GameControl.nowPanel;
    const showBg = !NO_BACKDROP.has(panel);
    if (this.bg && this.bg.active !== showBg) this.bg.active = showBg;
    const showMoney = !NO_MONEY_BAR.has(panel);
    if (this.money && this.money.active !== showMoney) this.money.active = showMoney;
  }

  onDestroy(): void {
    if (GameControl.ts === this) GameControl.ts = null;
  }

  /** A spark wherever the player touches outside the battle; the touch passes on. */
  onTouchStart(e: TouchEvent): void {
    if (GameControl.nowPanel === 'Game' || !this.touchList) return;
    const at = this.node.convertToNodeSpaceAR(e.getLocation());
    const spark = instantiate(this.touchList);
    spark.setPosition(at.x, at.y);
    // A quick second tap on the same spot must reach the button, not the spark of the first.
    spark.touchThrough = true;
    this.node.addChild(spark);
    spark.active = true;
    spark.scale = 0.4;
    spark.opacity = 255;
    tween(spark).to(0.3, { scale: 1.2, opacity: 0 }).removeSelf().start();
  }

  // ------------------------------------------------------------------ panels (statics)

  static open(name: string, callback?: PanelCallback, popup = false): void {
    panels.open(GameControl, name, callback, popup);
  }
  static openLoad(name: string, callback?: PanelCallback, popup = false): void {
    panels.openLoad(GameControl, name, callback, popup);
  }
  static loadPanel(bundle: Bundle, name: string, callback?: PanelCallback): void {
    panels.loadPanel(GameControl, bundle, name, callback);
  }
  static loadTcPanel(bundle: Bundle, name: string, callback?: PanelCallback): void {
    panels.loadTcPanel(GameControl, bundle, name, callback);
  }
  static close(name: string, callback?: PanelCallback): void {
    panels.close(GameControl, name, callback);
  }
  static prefetch(name: string): void {
    panels.prefetch(GameControl, name);
  }
  static bundleIn(name: string, then: () => void): boolean {
    return panels.bundleIn(GameControl, name, then);
  }

  /**
   * Degrees of the direction from `from` to `to`: counter-clockwise from +x when the facing
   * point's x is 0 or more, from -x otherwise; -180..180.
   */
  static rotationTarget(from: { x: number; y: number }, to: { x: number; y: number }, facing: { x: number; y: number }): number {
    let a = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    if (facing.x < 0) {
      a -= 180;
      if (a < -180) a += 360;
    }
    return a;
  }

  // ------------------------------------------------------------------ audio (statics)

  static click(): void {
    audio.click(GameControl);
  }
  static audio(name: string, volume = 1, dedup = true, window = 0.05): number | undefined {
    return audio.playAudio(GameControl, name, volume, dedup, window);
  }
  static audio2(name: string, volume = 1, dedup = true): number | undefined {
    return audio.playVoice(GameControl, name, volume, dedup);
  }
  static vibrateShort(): void {
    audio.vibrate(GameControl, 'short');
  }
  static vibrateLong(): void {
    audio.vibrate(GameControl, 'long');
  }
  changeBGM(name: string): void {
    audio.changeBGM(GameControl, this, name);
  }

  // ------------------------------------------------------------------ feedback

  showLable(text = '广告已看完', scale = 1, pos: { x: number; y: number } = v2(0, 0)): void {
    toast.showLable(this, text, scale, pos);
  }
  showLable2(text = '广告已看完', scale = 1, pos: { x: number; y: number } = v2(0, 0)): void {
    toast.showLable2(this, text, scale, pos);
  }
  showLable2close(): void {
    toast.showLable2close(this);
  }
  dh(
    x: number,
    y: number,
    count: number,
    index = 1,
    delay = 0,
    onArrive?: () => void,
    toX = toast.OWN_TARGET,
    toY = toast.OWN_TARGET,
  ): void {
    toast.dh(GameControl, this, { x, y, count, index, delay, onArrive, toX, toY });
  }
  gg(): void {
    toast.gg(GameControl, this);
  }
  playGd(playerName: string, place: string, item: string): void {
    toast.playGd(this, playerName, place, item);
  }
  closeplayGd(): void {
    toast.closeplayGd(this);
  }
  ZC(): void {
    toast.ZC(this);
  }

  // ------------------------------------------------------------------ background services

  /** (Re)starts the stamina ticker; never more than one runs. */
  tili(): void {
    this.unschedule(this.tiliTick);
    this.schedule(this.tiliTick, 1);
  }
  tiliNum(): void {
    stamina.tiliNum();
  }
  clickZS(): void {
    stamina.openSupply(this, GameControl.mrbg);
  }
  clickQH(): void {
    stamina.openSupply(this, GameControl.mrbg2);
  }
  clickJB(): void {
    stamina.openSupply(this, GameControl.mrbg4);
  }
  sdkEvent(id: string, record?: AnalyticsRecord): void {
    stamina.sdkEvent(id, record);
  }

  /** Tests and scene switches: forget every static of the run. */
  static resetStatics(): void {
    restoreStatics();
  }
}

// Every static back to its value at load, whatever fields the class grows.
const restoreStatics = registerSnapshotReset(GameControl);

/** The profile reaches the marquee, toasts, analytics and the panel name through these. */
function installServices(): void {
  setProfileServices({
    playGd: (name, place, item) => GameControl.ts?.playGd(name, place, item),
    showLable: (text) => GameControl.ts?.showLable(text),
    sdkEvent: (id, record) => stamina.sdkEvent(id, record),
    nowPanel: () => GameControl.nowPanel,
  });
}
