/*
 * Collects digits in a label, lets redeem judge them and pays the matching gift into Data. The
 * outcome is a plain word, so all effects of a code sit in one switch. Gifts with a popup are
 * credited in the same call that starts its animation; the animation pays nothing and ends by
 * closing the panel. The one-time gift is remembered in Data.dh[0], which is passed to redeem on
 * the next confirm.
 */
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import type { Label } from '../../engine/ui/label';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { ItemSource } from '../../profile/newArroe';
import { CurrencySlot } from '../../profile/types';
import { closing, popOut } from '../../shell/ui';
import { keypad, redeem } from './giftCodes';

const PACK_ITEMS = [ItemSource.IceDragonArmor, ItemSource.IceDragonPendant, ItemSource.IceDragonBoots, ItemSource.PixelGunLegendary] as const;

/** The gift-code panel: a keypad, a confirm button and two gift popups. */
export class Dh extends Component {
  mmlable: Label | null = null;
  getNode: Node | null = null;
  getNode2: Node | null = null;

  /**
   * The label is the sole store of the typed code, so the text outlives close(); without a label
   * it reads as empty.
   */
  private get typed(): string {
    return this.mmlable?.string ?? '';
  }

  private set typed(v: string) {
    if (this.mmlable) this.mmlable.string = v;
  }

  /** A keypad key: digits append (up to 16), "-1" clears, "-2" removes the last one. */
  clickWZ(_event: unknown, key: unknown): void {
    GameControl.click();
    this.typed = keypad(this.typed, key);
  }

  /** Confirm: redeem the typed code. */
  dh(): void {
    GameControl.click();
    const outcome = redeem(this.typed, Data.dh[0] === 1);
    switch (outcome) {
      case 'pack':
        this.showGift(this.getNode);
        Data.oneSave(payPack);
        break;
      case 'oneTime':
        // Set before setData, so the used flag and the prize go into the same save.
        Data.dh[0] = 1;
        this.showGift(this.getNode2);
        Data.money[CurrencySlot.Gold] += 100000;
        Data.money[CurrencySlot.Diamond] += 2888;
        Data.money[CurrencySlot.LowStone] += 50;
        Data.setData();
        break;
      case 'test':
        Data.money[CurrencySlot.ReviveCoin] += 100;
        Data.money[CurrencySlot.AdFreeCoupon] += 9999;
        Data.money[CurrencySlot.AbyssTicket] += 99999;
        // Stamina is set, not added: 12 becomes 999, and so would a higher value.
        Data.tili = 999;
        Data.neice = true;
        Data.setData();
        this.close();
        Data.srqd[3] = 4;
        break;
      case 'subscribe':
        Data.dingyueBol = false;
        break;
      case 'used':
        GameControl.ts?.showLable('兑换码已使用');
        break;
      default:
        GameControl.ts?.showLable('不正确的兑换码');
    }
  }

  /** Grows a gift popup, holds it 1.5 s, shrinks it and closes the panel. */
  private showGift(popup: Node | null): void {
    if (!popup) return;
    popup.active = true;
    popup.scale = 0;
    tween(popup)
      .to(0.3, { scale: 1 })
      .delay(1.5)
      .call(() => closing(popup))
      .to(0.3, { scale: 0 })
      .call(() => this.close())
      .start();
  }

  /**
   * Also shrinks a gift popup that is still showing, so none is left open when the panel is closed
   * early.
   */
  close(): void {
    popOut(this.node);
    for (const n of [this.getNode, this.getNode2]) if (n?.active) popOut(n);
  }
}

/**
 * Balances and stamina add up on each redemption, while expScle is assigned and stays 1.5 after a
 * second one. It does not save; dh() runs it through Data.oneSave.
 */
function payPack(): void {
  const m = Data.money;
  m[CurrencySlot.Gold] += 10000000;
  m[CurrencySlot.Diamond] += 100000;
  m[CurrencySlot.LowStone] += 30000;
  m[CurrencySlot.MidStone] += 30000;
  m[CurrencySlot.HighStone] += 30000;
  m[CurrencySlot.AbyssTicket] += 10000;
  Data.tili += 6000;
  Data.expScle = 1.5;
  for (const source of PACK_ITEMS) Data.newArroe(source);
}
