// The item detail popup: one item on a card, in mode 0 a prize handed in by its screen, in
// mode 1 an owned item with its upgrade, affix rerolls, equip and dismantle, in mode 2 the
// dismantle view alone. Only the equipment screen gives it an owner to refresh.
import { Component } from '../engine/component';
import { instantiate } from '../engine/instantiate';
import { Material } from '../engine/material';
import type { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { tween, Tween } from '../engine/tween';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import { CurrencySlot, FlyIconIndex } from '../profile/types';
import type { EquipItem } from '../profile/types';
import { VideoRequest } from '../shell/videoRequests';
import { onSupplyClose } from '../shell/supply';
import { closing, popIn } from '../shell/ui';
import { argIndex } from './args';
import { REROLL_PRICE } from './affixRules';
import { dismantleYield, goldIcons } from './dismantleRules';
import { dismantle, rerollOwned, upgradeOwned } from './gearOps';
import { findOwned, isWorn, leaveRefusal, listOf, positionOf, slotOfText } from './inventory';
import type { ItemOwner } from './owner';
import { quote } from './upgradeRules';
import { fillAffixes, fillCardStats, fillHeader, iconFrame } from './itemViews';
import { setText } from '../shell/text';

/**
 * The same name serves as a value and as a type: the object gives the numbers 0 to 2, the type
 * narrows a mode to exactly those.
 */
export const ItemDetailMode = { Prize: 0, Owned: 1, Dismantle: 2 } as const;
export type ItemDetailMode = (typeof ItemDetailMode)[keyof typeof ItemDetailMode];

/**
 * The dissolve runs from 0.4 to 2.5 in steps of 0.025, which is 84 steps. One step is taken per
 * frame, so at 60 frames a second it lasts about 1.4 s, and longer at a lower frame rate.
 */
const DISSOLVE_FROM = 0.4;
const DISSOLVE_TO = 2.5;
const DISSOLVE_STEP = 0.025;

/**
 * init chooses the item and the mode, and everything after works on obj and num. Upgrades call
 * init again to redraw. A dismantle runs in a fixed order: sell credits and saves, wihte starts
 * the dissolve, stepDissolve advances it, endDissolve flies the icons, then the views close. While
 * it plays, init, sellOpen and further dismantles are refused.
 */
export class XqNode extends Component {
  /** The owning equipment screen; null in every other host. */
  ts: ItemOwner | null = null;
  obj: EquipItem | null = null;
  /**
   * An index into the list Data.newArrowType names, not a bag position; positionOf turns it into
   * one for the owner.
   */
  num = 0;
  type: ItemDetailMode = ItemDetailMode.Prize;
  /**
   * True in mode 1 only. It is passed on when the affix rows are drawn and it also gates rCitiao,
   * so a prize cannot be rerolled.
   */
  citiaoR = false;
  /**
   * What the last dismantle paid, held until the dissolve ends because only then do the icons fly.
   * The amounts are not credited from here.
   */
  sellmoney1 = 0;
  sellmoney3 = 0;
  sellType: FlyIconIndex = FlyIconIndex.LowStoneIcon;

  sellicon: Node | null = null;
  xqNode: Node | null = null;
  xqPanel: Node | null = null;
  button: Node | null = null;
  xqRole: Node | null = null;
  ciTiaoNode: Node | null = null;
  title: Node | null = null;
  money: Node | null = null;
  money2: Node | null = null;
  money3: Node | null = null;
  money4: Node | null = null;
  lv: Node | null = null;
  upArea: Node | null = null;
  sellNode: Node | null = null;
  sellRole: Node | null = null;
  FJbutton: Node | null = null;
  sgNode: Node | null = null;
  rongJie: Node | null = null;
  /** Stone icons: low, mid, high. */
  icon: string[] = ['icon_stone_low', 'icon_stone_mid', 'icon_stone_high'];

  private dissolve = 0;
  private dissolving = false;
  private readonly doubled = new VideoRequest();
  /**
   * One stable function object, needed so that unschedule finds the timer schedule started.
   */
  private readonly whiteTime = (): void => this.stepDissolve();

  /** True while a dismantle's dissolve plays: a second dismantle waits for it to end. */
  get busy(): boolean {
    return this.dissolving;
  }

  /** Opens on an item: the handed-in one in mode 0, entry `index` of the list `newArrowType` names otherwise. */
  init(index: number, mode: number = ItemDetailMode.Prize, item?: EquipItem | null): void {
    // An item opened mid-dissolve would replace the one being dissolved, and the end of the
    // dissolve would then close the new card.
    if (this.dissolving) return;
    const wanted = mode === 1 || mode === 2 ? mode : ItemDetailMode.Prize;
    // Upgrades, equips and dismantles refresh an owner; without one only the prize view is offered.
    const type = this.ts ? wanted : ItemDetailMode.Prize;
    // Without an owner, init(3, 1) becomes a prize request; with no item handed in, obj is null
    // and the popup stays untouched. In the owned modes an index outside the list ends the same
    // way.
    const obj = type === ItemDetailMode.Prize ? (item ?? null) : (listOf(slotOfText(Data.newArrowType))[index] ?? null);
    if (!obj) return;
    // An upgrade calls init for the card already on screen, and popping in again each time would
    // make it jump. A card caught while shrinking has a scale below 1, so it does pop in.
    const reopening = this.node.active && this.obj === obj && this.xqNode?.scale === 1;
    this.num = index;
    this.type = type;
    this.obj = obj;
    // Must be set before initCitiao below, which draws the rows with it.
    this.citiaoR = type === ItemDetailMode.Owned;
    this.node.active = true;
    if (this.xqNode && !reopening) popIn(this.xqNode);
    if (this.sellNode) this.sellNode.active = false;
    if (this.rongJie) this.rongJie.active = false;
    if (type === ItemDetailMode.Dismantle) {
      // The hidden panel doubles as the sign of mode 2: sellClose and stepDissolve look at it to
      // tell whether a card is left to return to.
      if (this.xqPanel) this.xqPanel.active = false;
      this.sellOpen();
      return;
    }
    if (this.xqPanel) this.xqPanel.active = true;
    if (this.xqRole) fillHeader(this.xqRole, obj, true);
    if (this.title) fillCardStats(this.title, obj);
    this.initCitiao(null, obj);
    const owned = type === ItemDetailMode.Owned;
    if (this.upArea) this.upArea.active = owned;
    if (this.button) this.button.active = owned;
    if (owned) {
      this.moneyUp(index);
      this.offerButtons(obj);
    }
  }

  /** Equip only for the owner's own selection; dismantle never for the worn, the locked or the last item. */
  private offerButtons(obj: EquipItem): void {
    const at = findOwned(obj);
    const equip = this.button?.children[0];
    if (equip) {
      // The owner's zb takes no item and works from its own selection, so the button may show only
      // when roleType is exactly this item's position. Otherwise pressing it could equip a
      // different item.
      equip.active = !!at && this.ts?.roleType === positionOf(at.slot, at.index);
      const marker = equip.children[0];
      if (marker) marker.active = !!at && !isWorn(at.slot, at.index);
    }
    if (this.FJbutton) this.FJbutton.active = !!at && leaveRefusal(at.slot, at.index, true) === null;
  }

  close(): void {
    GameControl.click();
    // Closing mid-dissolve ends it early, so the icons still fly and the timer does not run on in
    // a hidden popup.
    if (this.dissolving) this.endDissolve();
    const inner = this.xqNode;
    if (inner) {
      // A scale tween still running on the panel would fight the shrink started below.
      Tween.stopAllByTarget(inner);
      closing(this.node);
      tween(inner)
        .to(0.3, { scale: 0 })
        .call(() => {
          // The owning screen can be destroyed within these 0.3 s, taking the popup with it.
          if (this.node.isValid) this.node.active = false;
        })
        .start();
    } else {
      this.node.active = false;
    }
    this.ts?.closeduibi();
  }

  // ---------------------------------------------------------------- equip

  zb(): void {
    const obj = this.obj;
    if (!obj || this.type !== ItemDetailMode.Owned || !this.ts) return;
    // The item's level may equal the hero's: an item of level 20 is refused at hero level 19 and
    // accepted at 20.
    if (obj.zblv > Data.roleLv) {
      GameControl.ts?.showLable('人物等级不足');
      GameControl.ts?.sdkEvent('10006', { tag: '装备失败等级不足' });
      return;
    }
    GameControl.ts?.sdkEvent('10006', { tag: '装备' });
    // Success messages wait for the owner's answer. After it the item is worn, so the dismantle
    // button goes at once without a full redraw.
    if (!this.ts.zb()) return;
    if (this.FJbutton) this.FJbutton.active = false;
    GameControl.ts?.showLable('装备成功');
    const marker = this.button?.children[0]?.children[0];
    if (marker) marker.active = false;
  }

  // ---------------------------------------------------------------- upgrade

  /** Draws the cost area for entry `index` of the list `newArrowType` names. */
  moneyUp(index: number): void {
    const slot = slotOfText(Data.newArrowType);
    const item = listOf(slot)[index];
    if (!item) return;
    const q = quote(slot, item);
    setText(this.lv, `Lv ${item.lv}`);
    const stoneIcon = this.money2?.parent?.children[1]?.getComponent(Sprite);
    if (stoneIcon) stoneIcon.spriteFrameName = this.icon[q.stones.icon];
    const gold = Data.money[CurrencySlot.Gold];
    const stock = Data.money[q.stones.slot];
    const coinText = `${gold} / ${q.coins}`;
    const stoneText = `${stock} / ${q.stones.count}`;
    // Both children carry the same text, and the second is the variant for a shortage. With 80
    // gold and a cost of 100 both read "80 / 100" and the second shows; with exactly 100 gold it
    // stays hidden.
    this.money?.children.forEach((c) => setText(c, coinText));
    this.money2?.children.forEach((c) => setText(c, stoneText));
    const coinShort = this.money?.children[1];
    if (coinShort) coinShort.active = q.coins > gold;
    const stoneShort = this.money2?.children[1];
    if (stoneShort) stoneShort.active = q.stones.count > stock;
  }

  Buy(): void {
    GameControl.ts?.sdkEvent('10006', { tag: '强化' });
    GameControl.click();
    const slot = slotOfText(Data.newArrowType);
    const item = listOf(slot)[this.num];
    if (!item || this.type !== ItemDetailMode.Owned) return;
    // Step 4 of the tutorial is moved to 5 and saved before the upgrade is tried, so the tutorial
    // terms apply to one press, whatever its outcome.
    const tutorial = Data.yindao === 4;
    if (tutorial) {
      Data.yindao = 5;
      Data.setData();
    }
    // Taken before the upgrade, since a success changes the level the price depends on. On failure
    // it tells which resource was missing.
    const before = quote(slot, item, tutorial);
    const outcome = upgradeOwned(item, tutorial);
    if (outcome === null) return;
    if (outcome === 'ok') {
      GameControl.audio('up');
      this.moneyUp(this.num);
      this.init(this.num, this.type);
      Data.MissionUpdata('武器强化');
      this.ts?.initItem(this.num);
      return;
    }
    GameControl.ts?.showLable(outcome === 'capped' ? '已满级' : '资源不足');
    // When gold and stones are both short, the gold popup is the one that opens. Closing it
    // redraws the costs with the new stock.
    const goldShort = before.coins > Data.money[CurrencySlot.Gold];
    this.openSupply(goldShort ? GameControl.mrbg4 : GameControl.mrbg2, () => this.moneyUp(this.num));
  }

  /** A copy of a supply popup over this one, 100 below its template's place. */
  private openSupply(template: Node | null, onClose: (() => void) | null): void {
    // Without a template nothing opens and onClose is not called.
    if (!template) return;
    const copy = instantiate(template);
    // Its own popup draws above the marquee; the copy must stand above that.
    copy.group = 'AD';
    copy.setPosition(template.x, template.y - 100);
    this.node.addChild(copy);
    onSupplyClose(copy, onClose);
    popIn(copy);
  }

  // ---------------------------------------------------------------- affixes

  /** Draws the affix rows of the given item, or of the shown one. */
  initCitiao(_ignored?: unknown, item?: EquipItem | null): void {
    // The first argument is ignored. A missing item falls back to the shown one, which is how the
    // sweep redraws after a reroll.
    const it = item ?? this.obj;
    if (it && this.ciTiaoNode) fillAffixes(this.ciTiaoNode, it, this.citiaoR);
  }

  rCitiao(event: { target?: Node } | null, slotText: string): void {
    GameControl.ts?.sdkEvent('10006', { tag: '词条随机' });
    GameControl.click();
    const obj = this.obj;
    if (!obj || !this.citiaoR || !findOwned(obj)) return;
    // Valid slots run from 0 to the affix count minus 1: three affixes allow 0 to 2. With no
    // affixes the upper bound is -1, so no slot fits.
    const slot = argIndex(slotText, 0, (obj.citiao?.length ?? 0) - 1);
    if (slot === null) return;
    // The message below spells the price out as 50, so it has to change together with
    // REROLL_PRICE.
    if (Data.money[CurrencySlot.Diamond] < REROLL_PRICE) {
      GameControl.ts?.showLable('钻石不足50');
      this.openSupply(GameControl.mrbg, null);
      return;
    }
    // The reroll takes effect here; the sweep merely delays the drawing until it covers the row.
    // When no row is found, the new affixes are drawn at once.
    rerollOwned(obj, slot);
    const row = event?.target?.parent ?? this.ciTiaoNode?.children[slot] ?? null;
    if (row) this.sg(row, () => this.initCitiao());
    else this.initCitiao();
  }

  /** The sweep over a rerolled row; `then` runs at its midpoint. */
  sg(row: Node, then: () => void): void {
    if (!this.sgNode) {
      then();
      return;
    }
    const sweep = instantiate(this.sgNode);
    sweep.active = true;
    row.addChild(sweep);
    const w = row.width;
    // Anchored at its right edge with no width, the sweep starts at the row's left side. On a
    // centred row 400 wide, x goes from -200 to 200 while the width grows to 400, so the left edge
    // stays put. Then the width shrinks toward the right edge.
    sweep.setPosition(-w / 2, 0);
    sweep.setContentSize(0, row.height);
    sweep.setAnchorPoint(1, row.anchorY);
    sweep.opacity = 50;
    tween(sweep)
      .to(0.3, { width: w, x: w / 2, opacity: 255 })
      .call(then)
      .to(0.3, { width: 0, opacity: 150 })
      .delay(5)
      .call(() => sweep.destroy())
      .start();
  }

  // ---------------------------------------------------------------- dismantle

  sellOpen(): void {
    const n = this.sellNode;
    if (!n || this.dissolving) return;
    n.active = true;
    n.scale = 0;
    // Sets obj from the list and decides whether the dismantle buttons show, so it has to run
    // before the view can be used.
    this.initSell(this.num);
    GameControl.click();
    Tween.stopAllByTarget(n);
    tween(n).to(0.3, { scale: 1 }).start();
  }

  initSell(index: number): void {
    const item = listOf(slotOfText(Data.newArrowType))[index];
    if (!item) return;
    this.obj = item;
    if (this.sellRole) fillHeader(this.sellRole, item, true);
    // The preview is the single yield; the doubled dismantle pays more than the amounts shown
    // here.
    const y = dismantleYield(item, 1);
    const icon = this.sellicon?.getComponent(Sprite);
    if (icon) icon.spriteFrameName = this.icon[y.icon];
    setText(this.money3, String(y.gold));
    setText(this.money4, String(y.stones));
    const allowed = this.removable(item);
    for (const name of ['btn_sell1', 'btn_sell2']) {
      const b = this.sellNode?.getChildByName(name);
      if (b) b.active = allowed;
    }
  }

  sellClose(): void {
    GameControl.click();
    // In mode 2 there is no card behind the dismantle view, so closing it closes the whole popup.
    if (this.xqPanel && !this.xqPanel.active) this.close();
    const n = this.sellNode;
    if (!n) return;
    Tween.stopAllByTarget(n);
    closing(n);
    tween(n).to(0.3, { scale: 0 }).start();
  }

  sell1(): void {
    this.sell(1);
  }

  /** Doubled dismantle: pays once, and only for the item shown when it was asked for. */
  sbSell(): void {
    const item = this.obj;
    if (!item || !this.removable(item)) return;
    this.doubled.ask({
      panel: this.node,
      // Asked again because things can change before the reward arrives: the popup may be closed,
      // show another item, or the item may have been locked, worn or dismantled. removable is also
      // false during a dissolve, so a plain dismantle started meanwhile blocks the doubled one.
      stillDue: () => this.node.isValid && this.node.activeInHierarchy && this.obj === item && this.removable(item),
      onReward: () => this.sell(2),
    });
  }

  private removable(item: EquipItem): boolean {
    if (this.dissolving || this.type === ItemDetailMode.Prize) return false;
    // An item found in none of the lists cannot be removed, so one that has already been
    // dismantled is refused here.
    const at = findOwned(item);
    return !!at && leaveRefusal(at.slot, at.index, true) === null;
  }

  /** Dismantles the shown item; refused for the worn, locked or last item and during a dissolve. */
  sell(multiplier = 1): void {
    const slot = slotOfText(Data.newArrowType);
    const item = listOf(slot)[this.num];
    // The list may have shifted since the item was shown; comparing with obj keeps a neighbour
    // that moved into this index from being dismantled instead.
    if (!item || item !== this.obj || !this.removable(item)) return;
    GameControl.ts?.sdkEvent('10006', { tag: '分解' });
    GameControl.audio('getIconClick');
    // Worked out before dismantle takes the item from the list, because the owner needs the old
    // position to drop the right row.
    const position = positionOf(slot, this.num);
    const y = dismantle(item, multiplier, false);
    if (!y) return;
    const pic = this.rongJie?.children[2]?.getComponent(Sprite);
    if (pic) pic.spriteFrameName = iconFrame(item, true);
    this.sellmoney1 = y.gold;
    this.sellmoney3 = y.stones;
    this.sellType = y.fly;
    const owner = this.ts;
    if (owner) {
      owner.dropRow(position);
      // The selection may have pointed at the item just removed.
      owner.roleType = 0;
      owner.closeduibi();
      owner.addbox();
    }
    // Saved before the animation starts, so closing the popup mid-dissolve does not affect what
    // was paid.
    Data.setData();
    this.wihte();
  }

  wihte(): void {
    // Guards against two timers, which would run the dissolve at double speed. The interval 0
    // below means a step on each frame.
    this.unschedule(this.whiteTime);
    if (this.rongJie) this.rongJie.active = true;
    this.dissolving = true;
    this.dissolve = DISSOLVE_FROM;
    this.material()?.setProperty('time', this.dissolve);
    this.schedule(this.whiteTime, 0);
  }

  private material(): Material | null {
    const s = this.rongJie?.children[2]?.getComponent(Sprite);
    if (!s) return null;
    // Created on first use and kept on the sprite, so later dissolves reuse it.
    if (!s.material) s.material = new Material('dissolve');
    return s.material;
  }

  private stepDissolve(): void {
    this.dissolve += DISSOLVE_STEP;
    this.material()?.setProperty('time', this.dissolve);
    // Repeated adding of 0.025 leaves rounding errors, so the 84th sum may fall a hair under 2.5.
    // The tolerance keeps that from costing an extra frame.
    if (this.dissolve < DISSOLVE_TO - 1e-9) return;
    // Comes before the closing calls because it clears dissolving; otherwise close would end the
    // dissolve a second time and fly the icons twice.
    this.endDissolve();
    this.sellClose();
    // In mode 2 closing the dismantle view has closed the popup already.
    if (this.xqPanel?.active) this.close();
  }

  /** Stops the dissolve and flies what was already credited. */
  private endDissolve(): void {
    this.unschedule(this.whiteTime);
    this.dissolving = false;
    if (this.rongJie) this.rongJie.active = false;
    GameControl.ts?.dh(0, 0, goldIcons(this.sellmoney1), FlyIconIndex.GoldIcon);
    // At most 15 stone icons fly: 40 stones show 15, 3 stones show 3. The cap affects the
    // animation, not the stock.
    GameControl.ts?.dh(0, 0, Math.min(15, this.sellmoney3), this.sellType);
  }

  onDestroy(): void {
    // Stops the per-frame step when the screen goes mid-dissolve. The yield was credited in sell,
    // so just the flying icons are lost.
    this.unschedule(this.whiteTime);
  }
}
