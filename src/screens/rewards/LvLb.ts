import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';
import type { Label } from '../../engine/ui/label';
import { Layout } from '../../engine/ui/layout';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { popOut } from '../../shell/ui';
import { GiftCells, LevelGiftTable, giftDue, giftOnShow, giftSpacing, labelAmount } from './levelGiftRules';
import { videoRequests } from './videoSlots';
import { setText } from '../../shell/text';

/** Host ad unit of the level gifts' video. */
export const LevelGiftAdUnit = 'adunit-level-gift';

const giftVideo = videoRequests(1);

/** Level gifts: the lowest unclaimed gift, paid for one video once its level is reached. */
export class LvLb extends Component {
  lv = -1;
  lvlabel: Label | null = null;
  button: Node | null = null;
  jl: Node | null = null;

  start(): void {
    this.init();
  }

  /** The level may have risen while the panel was hidden. */
  onEnable(): void {
    const b = this.button?.getComponent(Button);
    if (b && this.lv !== -1) b.interactable = Data.roleLv >= this.lv;
  }

  init(): void {
    this.lv = giftOnShow(Data.djlb);
    if (this.lv === -1) {
      this.node.active = false;
      return;
    }
    if (this.lvlabel) this.lvlabel.string = `${this.lv}级礼包`;
    this.initjl();
    const b = this.button?.getComponent(Button);
    if (b) b.interactable = Data.roleLv >= this.lv;
  }

  /** Fills the reward row for the gift on show. */
  initjl(): void {
    const labels = LevelGiftTable[this.lv] ?? [];
    const layout = this.jl?.getComponent(Layout);
    if (layout) layout.spacingX = giftSpacing(this.lv);
    this.jl?.children.forEach((cell, i) => {
      const text = labels[i] ?? null;
      cell.active = text !== null;
      if (text !== null) setText(cell.children[1], text);
    });
    layout?.updateLayout();
  }

  /** Claim by video: the gift asked for is paid only if it is still due when the answer comes. */
  click(): void {
    GameControl.click();
    const lv = this.lv;
    if (!giftDue(Data.djlb, lv, Data.roleLv)) return;
    giftVideo[0].ask({
      panel: this.node,
      unit: LevelGiftAdUnit,
      stillDue: () => giftDue(Data.djlb, lv, Data.roleLv),
      onReward: () => this.pay(lv),
      onFail: () => GameControl.ts?.sdkEvent('10010', { tag: '等级礼包领取失败', num: String(lv) }),
    });
  }

  /** Pays the gift on show. */
  get(): void {
    if (giftDue(Data.djlb, this.lv, Data.roleLv)) this.pay(this.lv);
  }

  private pay(lv: number): void {
    const labels = LevelGiftTable[lv];
    GiftCells.forEach((cell, i) => {
      const text = labels[i];
      if (text === null) return;
      const amount = labelAmount(text);
      if (cell.target === 'tili') Data.tili += amount;
      else Data.money[cell.target] += amount;
      GameControl.ts?.dh(0, -300, lv, cell.icon);
    });
    GameControl.ts?.sdkEvent('10010', { tag: '等级礼包领取成功', num: String(lv) });
    const k = Data.djlb.indexOf(lv);
    if (k >= 0) Data.djlb[k] = -1;
    Data.setData();
    if (this.node.isValid) this.init();
  }

  close(): void {
    GameControl.click();
    popOut(this.node);
  }
}
