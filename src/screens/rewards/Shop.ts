import { Component } from '../../engine/component';
import { instantiate, type Prefab } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { Tween, tween } from '../../engine/tween';
import { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';
import { GameCamera } from '../../shell/GameCamera';
import { GameControl } from '../../shell/GameControl';
import { Random } from '../../engine/Random';
import { CbMain } from '../../shell/SideBar';
import { kSpeed } from '../../shell/time';
import { Data } from '../../profile/Data';
import { now } from '../../profile/dates';
import { ItemSource } from '../../profile/newArroe';
import { CurrencySlot, ItemQualityColour, type EquipItem } from '../../profile/types';
import { Mrbg } from '../start/Mrbg';
import { popIn, popOut } from '../../shell/ui';
import { BoxEffect, BoxEffectSeconds } from './boxEffect';
import { lastOwnedIndex, makeItemDetail, showItemDetail, type ItemDetail } from './itemDetail';
import { videoRequests } from './videoSlots';
import { intArg } from './rewardRules';
import { setButtonData } from './buttonData';
import {
  BoxKind,
  LuckyBoxPrice,
  PrizeOdds,
  TenDrawCount,
  TenDrawPrice,
  countFreeBox,
  countLuckyBox,
  currencyDrawn,
  drawPrize,
  freeBoxClock,
  freeBoxLeft,
  type Prize,
} from './shopRules';
import { setText } from '../../shell/text';

/** Host ad unit of the free box's video. */
export const ShopAdUnit = 'adunit-shop-freebox';

/** One TenDraw result. */
export type TenResult = { readonly kind: 'prize'; readonly prize: Prize } | { readonly kind: 'item'; readonly item: EquipItem };

// The free box's video, one at a time whichever copy of the shop asked.
const freeBoxVideo = videoRequests(1);

const sdk = (id: string, tag: string) => GameControl.ts?.sdkEvent(id, { tag });

/** The shop panel "Shop": the free box, the lucky box and the ten-draw. */
export class Shop extends Component {
  cd: Node | null = null;
  jl: Node | null = null;
  buttonIcon: Node | null = null;
  buttonLable: Node | null = null;
  timeBox: Label | null = null;
  clickNum: Label | null = null;
  clickNum3: Label | null = null;
  box: Prefab | null = null;
  lable: Node | null = null;
  showPreFab: Prefab | null = null;
  ten: Node | null = null;
  layout: Node | null = null;
  item: Node | null = null;
  jlnode: Node | null = null;
  jlnode2: Node | null = null;

  buttonActive = true;
  warr: TenResult[] = [];
  closeBol = false;
  showNode: ItemDetail | null = null;
  /** Seconds left of the refill overlay. */
  private refill = 0;

  private readonly tick = (): void => this.time();
  private readonly unlock = (): void => {
    this.buttonActive = true;
  };
  private readonly openClose = (): void => {
    this.closeBol = false;
  };
  private readonly refillStep = (): void => this.refillTick();

  onLoad(): void {
    if (Data.yindao === 12 && Data.startButton[2]) {
      Data.startButton[2] = 0;
      Data.setData();
    }
    Data.weizhi = '商店';
    this.showNode = makeItemDetail(this.node);
    this.showCounters();
    this.time();
    this.schedule(this.tick, 1);
  }

  start(): void {
    GameCamera.reload();
  }

  private showCounters(): void {
    if (this.clickNum) this.clickNum.string = String(Data.shopBuyNum);
    if (this.clickNum3) {
      this.clickNum3.string = String(Data.shopBuyNum3);
      const row = this.clickNum3.node.parent;
      if (row) row.active = Data.shopBuyNum3Bol;
    }
  }

  /** The free box's countdown, every second. */
  time(): void {
    const left = freeBoxLeft(Data, now());
    const waiting = left > 0;
    const row = this.timeBox?.node.parent;
    if (row) row.active = waiting;
    if (this.buttonIcon) this.buttonIcon.active = waiting;
    if (this.buttonLable) this.buttonLable.x = waiting ? 25 : 0;
    if (waiting && this.timeBox) this.timeBox.string = freeBoxClock(left);
  }

  /** Free box button: free every six hours, by video in between. */
  click(): void {
    GameControl.click();
    if (!this.lockButtons()) return;
    if (this.buttonIcon?.active) {
      freeBoxVideo[0].ask({
        panel: this.node,
        unit: ShopAdUnit,
        // Paid only to the shop that asked, while it is open.
        stillDue: () => this.node.isValid,
        onReward: () => {
          sdk('10007', '视频领取成功');
          this.boxOpen(BoxKind.FreeBox, this.xq());
          this.startRefill(Random.randomNumber(10, 15));
        },
        onFail: () => sdk('10007', '视频领取放弃'),
      });
      return;
    }
    sdk('10007', '普通领取');
    this.boxOpen(BoxKind.FreeBox, this.xq());
  }

  /** Lucky box for 300 diamonds. */
  xq2(): void {
    GameControl.click();
    if (!this.lockButtons()) return;
    if (!this.pay(LuckyBoxPrice, '钻石领取不足')) return;
    // The price, the mission count and the prize in one save.
    const show = Data.oneSave(() => {
      Data.MissionUpdata('传说宝箱');
      sdk('10008', '钻石领取成功');
      return this.xq3();
    });
    this.boxOpen(BoxKind.LuckyBox, show);
  }

  /** Ten lucky-box draws for 2888 diamonds. */
  xq210(): void {
    GameControl.click();
    if (!this.lockButtons()) return;
    if (!this.pay(TenDrawPrice, '钻石十连领取不足')) return;
    sdk('10008', '钻石十连领取成功');
    this.warr = [];
    Data.oneSave(() => {
      for (let k = 0; k < TenDrawCount; k++) this.xq30();
    });
    this.boxOpen(BoxKind.LuckyBox, () => this.initTen());
  }

  /** The box buttons take one tap per 0.3 s. */
  private lockButtons(): boolean {
    if (!this.buttonActive) return false;
    CbMain.ts?.init();
    this.buttonActive = false;
    this.scheduleOnce(this.unlock, 0.3);
    return true;
  }

  /**
   * Takes the price at the tap, so that the check and the spending are one step: a second
   * tap can never pass the check on diamonds already promised to the first.
   */
  private pay(price: number, shortTag: string): boolean {
    if (Data.money[CurrencySlot.Diamond] < price) {
      sdk('10008', shortTag);
      this.diamondsShort();
      return false;
    }
    Data.money[CurrencySlot.Diamond] -= price;
    return true;
  }

  private diamondsShort(): void {
    const template = this.lable?.parent;
    if (template) {
      const msg = instantiate(template);
      msg.active = true;
      msg.setPosition(0, -40);
      msg.opacity = 255;
      this.node.addChild(msg);
      tween(msg).by(0.3, { y: 100 }).to(0.3, { opacity: 0 }).removeSelf().start();
    }
    const supply = GameControl.mrbg;
    if (supply) {
      const copy = instantiate(supply);
      copy.group = 'ui';
      this.node.addChild(copy);
      popIn(copy);
      copy.getComponent(Mrbg)?.init();
    }
  }

  /** Plays the box effect, then shows what was drawn (and paid and saved) before it. */
  boxOpen(kind: BoxKind, show: () => void): void {
    const fx = this.box ? instantiate(this.box) : null;
    if (fx) {
      this.node.addChild(fx);
      fx.getComponent(BoxEffect)?.wihte(kind);
    }
    this.scheduleOnce(() => {
      fx?.destroy();
      GameControl.audio('getIconClick');
      show();
    }, BoxEffectSeconds);
  }

  /** The free box's draw, credited and saved at once; returns how to show it. */
  xq(): () => void {
    const g = countFreeBox(Data);
    if (!Data.shopBuyNum3Bol && this.clickNum3?.node.parent) this.clickNum3.node.parent.active = false;
    if (this.clickNum3) this.clickNum3.string = String(Data.shopBuyNum3);
    Data.timeArr[3] = now();
    this.time();
    const show = currencyDrawn(g, PrizeOdds.free) ? this.prizeShow(this.openJL(BoxKind.FreeBox)) : this.itemShow(Data.newArroe(ItemSource.OrdinaryDrop, g));
    Data.setData();
    return show;
  }

  /** The lucky box's draw, credited and saved at once (its price is taken at the tap). */
  xq3(): () => void {
    const g = this.countLucky();
    const show = currencyDrawn(g, PrizeOdds.lucky) ? this.prizeShow(this.openJL(BoxKind.LuckyBox)) : this.itemShow(Data.newArroe(ItemSource.PremiumDrop, g));
    Data.setData();
    return show;
  }

  private prizeShow(prize: Prize): () => void {
    return () => this.showJL(prize);
  }

  private itemShow(item: EquipItem): () => void {
    return () => this.showArrow(item);
  }

  /** One draw of the ten-draw, into `warr`. */
  xq30(): void {
    Data.MissionUpdata('传说宝箱');
    const g = this.countLucky();
    if (currencyDrawn(g, PrizeOdds.ten)) {
      const prize = this.openJL(BoxKind.LuckyBox);
      this.warr.push({ kind: 'prize', prize });
    } else {
      this.warr.push({ kind: 'item', item: Data.newArroe(ItemSource.PremiumDrop, g) });
    }
    Data.setData();
  }

  private countLucky(): number {
    const g = countLuckyBox(Data);
    if (Data.shopBuyNum2 % 100 === 0) console.log('必出传说');
    if (this.clickNum) this.clickNum.string = String(Data.shopBuyNum);
    return g;
  }

  /** Draws a currency prize and credits it; a ten-draw lists it, a single draw shows it later. */
  openJL(kind: BoxKind): Prize {
    const prize = drawPrize(kind);
    Data.money[prize.slot] += prize.amount;
    return prize;
  }

  /** The prize popup with the prize's row alone. */
  showJL(prize: Prize): void {
    const rows = this.jl?.getChildByName('rows')?.children ?? [];
    rows.forEach((row, i) => (row.active = i === prize.row));
    const label = rows[prize.row]?.getComponentInChildren(Label);
    if (label) label.string = prize.text;
    if (this.jl) popIn(this.jl);
  }

  closeJL(): void {
    if (this.jl && this.jl.scale === 1) popOut(this.jl);
  }

  /** Shows a drawn item in the detail popup, as the last of its owned list. */
  showArrow(item: EquipItem): void {
    showItemDetail(this.showNode, lastOwnedIndex(), item);
  }

  /** The ten-draw results, one cell every 0.2 s. */
  initTen(): void {
    this.closeBol = true;
    this.scheduleOnce(this.openClose, 2);
    if (this.ten) popIn(this.ten);
    const grid = this.layout;
    if (!grid) return;
    grid.destroyAllChildren();
    this.warr.forEach((result, k) => {
      const cell = this.tenCell(result, k);
      if (!cell) return;
      grid.addChild(cell);
      cell.active = false;
      cell.setPosition(((k % 5) - 2) * 170, k < 5 ? 90 : -110);
      tween(cell).delay(0.2 * k).call(() => popIn(cell)).start();
    });
  }

  private tenCell(result: TenResult, k: number): Node | null {
    if (!this.item) return null;
    const cell = instantiate(this.item);
    cell.name = `result${k}`;
    setButtonData(cell, String(k));
    const card = cell.getChildByName('card');
    const prizeView = cell.getChildByName('prize');
    if (result.kind === 'prize') {
      if (card) card.active = false;
      if (prizeView) {
        prizeView.active = true;
        const icon = prizeView.getChildByName('icon')?.getComponent(Sprite);
        if (icon) icon.spriteFrameName = PRIZE_FRAMES[result.prize.row];
        const label = prizeView.getComponentInChildren(Label);
        if (label) label.string = result.prize.text;
      }
      return cell;
    }
    if (prizeView) prizeView.active = false;
    const item = result.item;
    const frame = card?.getChildByName('frame')?.getComponent(Sprite);
    if (frame) frame.spriteFrameName = `quality_frame_${item.Weaponlv}`;
    const icon = card?.getChildByName('icon');
    const iconSprite = icon?.getComponent(Sprite);
    if (iconSprite) iconSprite.spriteFrameName = GameControl.zbUi2[item.icon]?.name ?? item.icon;
    if (icon) icon.scale = item.type === '武器' ? 0.5 : 1;
    setText(card?.getChildByName('level'), `Lv.${item.zblv}`);
    const name = card?.getChildByName('name');
    const nameLabel = name?.getComponent(Label);
    if (nameLabel && name) {
      nameLabel.string = item.name;
      const [r, g, b] = ItemQualityColour[item.Weaponlv] ?? ItemQualityColour[0];
      name.color = new Color(r, g, b);
    }
    return cell;
  }

  showTenW(_event: unknown, data: unknown): void {
    const k = intArg(data, 0, this.warr.length - 1);
    if (k === null) return;
    const result = this.warr[k];
    if (result.kind === 'item') showItemDetail(this.showNode, k, result.item);
  }

  closeTen(): void {
    if (this.closeBol || !this.ten) return;
    popOut(this.ten);
    this.layout?.destroyAllChildren();
    this.warr = [];
  }

  clickJLNODE1(): void {
    if (this.jlnode) popIn(this.jlnode);
  }

  closeJLNODE1(): void {
    if (this.jlnode) popOut(this.jlnode);
  }

  clickJLNODE2(): void {
    if (this.jlnode2) popIn(this.jlnode2);
  }

  closeJLNODE2(): void {
    if (this.jlnode2) popOut(this.jlnode2);
  }

  back(): void {
    kSpeed(1);
    GameControl.click();
    GameControl.open('Start', () => GameControl.close('Shop'));
  }

  /** The refill overlay after a video box: a count of seconds down to nothing. */
  private startRefill(n: number): void {
    if (!this.cd?.isValid) return;
    this.refill = n;
    this.cd.active = true;
    this.showRefill();
    this.unschedule(this.refillStep);
    this.schedule(this.refillStep, 1);
  }

  private refillTick(): void {
    this.refill -= 1;
    if (this.refill <= 0) {
      this.unschedule(this.refillStep);
      if (this.cd) this.cd.active = false;
      return;
    }
    this.showRefill();
  }

  private showRefill(): void {
    const label = this.cd?.getComponentInChildren(Label);
    if (label) label.string = `宝箱填充中 ${this.refill}`;
  }

  onDestroy(): void {
    if (this.ten) Tween.stopAllByTarget(this.ten);
  }
}

/** Pictures of the six prize rows. */
export const PRIZE_FRAMES = ['icon_ticket', 'icon_gold', 'icon_diamond', 'icon_stone_low', 'icon_stone_mid', 'icon_stone_high'] as const;
