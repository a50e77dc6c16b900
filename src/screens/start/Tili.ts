/*
 * Shows the stamina popup's price and countdown and carries out its two kinds of buy. Both buys
 * pass the same daily limit check, raise `Data.tili` and `Data.tiliNum`, redraw through `initTili`
 * and save the profile. A diamond buy settles within the tap, while a video buy settles in
 * callbacks that may run after the popup has gone. A one-second ticker keeps the display in step
 * with Data.
 */
import { Component } from '../../engine/component';
import type { Label } from '../../engine/ui/label';
import type { Node } from '../../engine/node';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { now } from '../../profile/dates';
import { CurrencySlot } from '../../profile/types';
import { StaminaPerBuy, staminaBuyRefused, staminaCountdown, staminaPrice } from './signInRules';
import { VideoRequest } from '../../shell/videoRequests';
import { popIn, popOut } from '../../shell/ui';

/**
 * Six minutes per point: a `tiLitime` 60 s old leaves 300000 ms to count down.
 */
const PERIOD_MS = 360000;
// One video buy waits at a time, whichever copy of the popup asked.
const videoBuys = new VideoRequest();
export const StaminaAdUnit = 'adunit-stamina';

/** The stamina popup: 60 points per buy, by video or for diamonds, six buys a day. */
export class Tili extends Component {
  /** Countdown to the next regenerated point. */
  tiliTime: Label | null = null;
  /** Price of the next diamond buy. */
  xiaohao: Label | null = null;
  tiLibuttton: Node | null = null;
  tiLibuttton2: Node | null = null;
  /** The popup's root: grows, shrinks and is destroyed. */
  tiliNode: Node | null = null;

  /**
   * A bound field, so that the scheduler can call it without losing `this`.
   */
  private readonly tick = (): void => this.time();

  start(): void {
    this.initTili();
    this.schedule(this.tick, 1);
    // Fills the countdown now rather than at the first tick.
    this.time();
  }

  /**
   * Display alone: the points themselves are not added here.
   */
  time(): void {
    if (this.tiliTime) this.tiliTime.string = staminaCountdown(Data.tiLitime + PERIOD_MS - now());
    this.initTili();
  }

  /**
   * Run after each change to `tiliNum`, since the price shown is the one for the next buy.
   */
  initTili(): void {
    if (this.tiliTime) this.tiliTime.node.active = Data.tili < 60;
    if (this.xiaohao) this.xiaohao.string = String(staminaPrice(Data.tiliNum));
    if (this.tiLibuttton) this.tiLibuttton.active = false;
    if (this.tiLibuttton2) this.tiLibuttton2.active = true;
  }

  /**
   * Returns true when the buy must stop, with the toast already shown; `withEvent` adds the
   * analytics event.
   */
  private refuseAtLimit(withEvent: boolean): boolean {
    if (!staminaBuyRefused(Data.tiliNum)) return false;
    if (withEvent) GameControl.ts?.sdkEvent('10012', { tag: '每日补给体力超出上限', num: Data.tiliNum });
    GameControl.ts?.showLable('今日体力已领取到上限');
    return true;
  }

  tiliVideo(): void {
    GameControl.click();
    if (this.refuseAtLimit(true)) return;
    videoBuys.ask({
      panel: this.node,
      unit: StaminaAdUnit,
      // Diamond buys may have used up the day while the video played.
      stillDue: () => !staminaBuyRefused(Data.tiliNum),
      onExpired: () => this.refuseAtLimit(true),
      onFail: () => GameControl.ts?.sdkEvent('10012', { tag: '每日补给体力获取失败', num: Data.tiliNum }),
      onReward: () => {
        // Sent before `tiliNum` goes up, so `num` counts the buys before this one.
        GameControl.ts?.sdkEvent('10012', { tag: '每日补给体力获取成功', num: Data.tiliNum });
        Data.tili += StaminaPerBuy;
        Data.tiliNum += 1;
        // The popup may have been destroyed while the video played; the stamina is credited and
        // saved all the same.
        if (this.node.isValid) this.initTili();
        Data.setData();
        const root = this.tiliNode ?? this.node;
        if (root.isValid) root.active = false;
      },
    });
  }

  tiliMoney(): void {
    GameControl.click();
    if (this.refuseAtLimit(false)) return;
    // Read before `tiliNum` changes: with 2 buys made this one costs 600, and the event then
    // reports 3.
    const price = staminaPrice(Data.tiliNum);
    if (Data.money[CurrencySlot.Diamond] >= price) {
      Data.money[CurrencySlot.Diamond] -= price;
      Data.tiliNum += 1;
      Data.tili += StaminaPerBuy;
      this.initTili();
      Data.setData();
      GameControl.ts?.sdkEvent('10012', { tag: '每日补给体力钻石成功', num: Data.tiliNum });
    } else {
      GameControl.ts?.showLable('钻石不足');
      GameControl.ts?.sdkEvent('10012', { tag: '每日补给体力钻石失败', num: Data.tiliNum });
    }
  }

  openTili(): void {
    const root = this.tiliNode ?? this.node;
    popIn(root);
    this.initTili();
  }

  closeTili(): void {
    GameControl.click();
    const root = this.tiliNode ?? this.node;
    // Shrinks the root and then destroys it, unlike a video reward, which just hides it.
    popOut(root, true);
  }
}
