// The equipment screen "Weapon": the hero in the worn costume, the four slots, the stats
// panel with the combat power, the bag, and the entries to every gear operation. Over a
// paused battle (the shell's current panel is then "Game") it is a popup that resumes the
// battle when it leaves. The bag, equipping, compare cards, bulk dismantling and costumes are
// facets beside it.
import { registerSnapshotReset } from '../engine/resets';
import { Component } from '../engine/component';
import { instantiate } from '../engine/instantiate';
import type { Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import type { SkeletonData } from '../engine/skeleton';
import type { Skeleton } from '../engine/skeleton';
import type { ClickEvent } from '../engine/ui/button';
import type { Label } from '../engine/ui/label';
import { tween, Tween } from '../engine/tween';
import { GameCamera } from '../shell/GameCamera';
import { GameControl } from '../shell/GameControl';
import type { Yindao } from '../shell/Yindao';
import { Data } from '../profile/Data';
import { SlotType } from '../profile/types';
import type { EquipItem } from '../profile/types';
import { VideoRequest } from '../shell/videoRequests';
import { argIndex } from './args';
import { shownItem } from './inventory';
import { fillRow, setRowMark } from './itemViews';
import { setText } from '../shell/text';
import type { ItemOwner } from './owner';
import { activeSet, carriesActiveSet, NO_SET, setNameOf } from './setRules';
import type { ActiveSet } from './setRules';
import { type ItemDetailMode, XqNode } from './XqNode';
import * as bag from './weaponBag';
import * as bulk from './weaponBulk';
import * as compare from './weaponCompare';
import * as costume from './weaponCostume';
import * as equip from './weaponEquip';
import { closing } from '../shell/ui';

/**
 * Compared with GameControl.nowPanel a single time, in start, to decide between the popup and the
 * full-screen behaviour.
 */
export const BATTLE_PANEL = 'Game';

/**
 * Most methods are thin forwards that hand this instance to a facet function, so the state the
 * facets work on sits in the fields here. onLoad prepares the costume preview, start picks the
 * layout, builds the detail popup and fills the bag, slots and stats, and update copies the
 * counted power into its label. The popup reports back through ItemOwner: it reads and resets
 * roleType and calls methods such as zb, dropRow, addbox and closeduibi.
 */
export class Weapon extends Component implements ItemOwner {
  /** The live screen; read only by the screen itself. */
  static ts: Weapon | null = null;

  /**
   * The selected bag position. It starts from Data.nowWeapon, is compared with positionOf(slot,
   * index) by the popup before equip is offered, and goes back to 0 after a dismantle there.
   */
  roleType = 0;
  /**
   * The combat power as currently shown, not the real one: a tween moves it toward the target, so
   * it holds fractions on the way and update floors it.
   */
  zdlNum = 0;
  showNode: Node | null = null;
  skillNum = 0;
  lv0 = false;
  lv1 = false;
  lv2 = false;
  lv3 = false;

  // inspector fields
  zdl: Label | null = null;
  WeaponNode: Node | null = null;
  role: Node | null = null;
  szAllNode: Node | null = null;
  szButton: Node | null = null;
  WeaponButton: Node | null = null;
  /** The bar holding both view tabs. */
  tabBar: Node | null = null;
  mfkc: Node | null = null;
  tzNode: Node | null = null;
  szNode: Node | null = null;
  szIcon: Node | null = null;
  /**
   * Indexed by SlotType, so the inspector order has to follow the enum.
   */
  zbNode: Node[] = [];
  title: Node | null = null;
  content: Node | null = null;
  /** The bag's scroll view (hidden while the bulk-dismantle view shows). */
  bagView: Node | null = null;
  plfjNode: Node | null = null;
  content2: Node | null = null;
  item: Node | null = null;
  duibiNode1: Node | null = null;
  duibi1Role: Node | null = null;
  duibi1Title: Node | null = null;
  duibi1Citiao: Node | null = null;
  duibi1Tz: Node | null = null;
  duibi1Button: Node | null = null;
  duibi1Click: Node | null = null;
  duibiNode2: Node | null = null;
  duibi2Role: Node | null = null;
  duibi2Title: Node | null = null;
  duibi2Citiao: Node | null = null;
  duibi2Tz: Node | null = null;
  duibi2Button: Node | null = null;
  duibi2Click: Node | null = null;
  boxButton: Node | null = null;
  showPreFab: Prefab | null = null;
  boxLable: Label | null = null;
  ske: (SkeletonData | null)[] = [];
  ske2: (SkeletonData | null)[] = [];
  roleSk: Skeleton | null = null;
  role2Sk: Skeleton | null = null;
  /** The tutorial hints of the first steps. */
  yindao: Yindao[] = [];

  /** Set once the screen starts: it stands over a paused battle. */
  overBattle = false;
  readonly capacityVideo = new VideoRequest();
  readonly loanVideo = new VideoRequest();
  readonly bulkVideo = new VideoRequest();
  /**
   * Kept as a field because unschedule has to receive the same function object that was scheduled;
   * a fresh arrow in onDestroy would match nothing.
   */
  readonly previewRetry = (): void => costume.skinChange(this);
  /** The costume the preview waits to show. */
  pendingCostume = -1;
  /**
   * Reads pendingCostume when it runs, not when it is scheduled, so a costume picked in between is
   * the one that gets shown.
   */
  readonly previewOther = (): void => costume.skinChange2(this, this.pendingCostume);

  // ---------------------------------------------------------------- lifecycle

  onLoad(): void {
    Weapon.ts = this;
    this.skillNum = Data.roleNum;
    costume.initSkin(this);
    // A second attempt at the preview one second after loading, on top of the direct call in
    // start.
    this.scheduleOnce(this.previewRetry, 1);
  }

  onDisable(): void {}

  start(): void {
    Data.zbNew = false;
    costume.skinChange(this);
    // Decided once and kept, because nowPanel can change while the screen is open and back must
    // leave the same way the screen was entered.
    this.overBattle = GameControl.nowPanel === BATTLE_PANEL;
    if (this.overBattle) this.battleLayout();
    else GameCamera.reload();
    if (this.plfjNode) this.plfjNode.active = false;
    if (this.showPreFab) {
      const popup = instantiate(this.showPreFab);
      const xq = popup.getComponent(XqNode);
      // The owner has to be set before init is called on the popup: without one, init falls back
      // to the prize view and shows no upgrade, equip or dismantle.
      if (xq) xq.ts = this;
      popup.active = false;
      // Above the marquee and the bars, under the toasts.
      popup.group = 'AD';
      this.node.addChild(popup);
      this.showNode = popup;
    }
    for (const g of this.yindao) {
      // Over a battle the details button throws items away: no tutorial there.
      g.off = this.overBattle;
      if (this.showNode) g.hideWhile.push(this.showNode);
    }
    // The selection is in place before initBox and zb receive the screen. initRole comes last, so
    // the stats and set marks are drawn from the worn items as the calls before it leave them.
    this.roleType = Data.nowWeapon;
    this.initBox();
    this.writeCapacity();
    this.zb();
    this.initRole();
  }

  update(): void {
    if (this.zdl) this.zdl.string = String(Math.floor(this.zdlNum));
  }

  onDestroy(): void {
    // The screen can be left before the one-second retry is due; the timers must not reach into a
    // destroyed screen.
    this.unschedule(this.previewRetry);
    this.unschedule(this.previewOther);
  }

  /** Over a battle: no costume tabs, fewer card buttons, only the first bag control. */
  private battleLayout(): void {
    if (this.tabBar) this.tabBar.active = false;
    if (this.duibi1Button) this.duibi1Button.active = false;
    // Buttons are told apart by child order alone: index 1 survives and is centred at x 0.
    // Reordering the children in the prefab would leave a different button with the discard
    // caption.
    this.duibi2Button?.children.forEach((b, i) => {
      b.active = i === 1;
      if (i !== 1) return;
      b.x = 0;
      // Over a battle this button throws the item away.
      setText(b.getChildByName('caption'), '丢弃');
    });
    this.node.group = 'ui';
    // Taken by position, so the shade must stay the first child of the screen node. The popup does
    // not disturb this, as start adds it afterwards, behind the existing children.
    const shade = this.node.children[0];
    if (shade) shade.active = true;
    this.boxButton?.children.forEach((b, i) => {
      b.active = i === 0;
      if (i === 0) b.x = -35;
    });
  }

  // ---------------------------------------------------------------- slots and stats

  initW(): void {
    this.initSlot(SlotType.WeaponSlot);
  }
  initA(): void {
    this.initSlot(SlotType.ArmorSlot);
  }
  initP(): void {
    this.initSlot(SlotType.AccessorySlot);
  }
  initS(): void {
    this.initSlot(SlotType.ShoesSlot);
  }

  /**
   * Redraws one slot from the item shownItem gives for it. A slot without a node or without an
   * "item" child is skipped silently.
   */
  initSlot(slot: SlotType): void {
    const node = this.zbNode[slot];
    const row = node?.getChildByName('item');
    if (row) fillRow(row, shownItem(slot));
  }

  initSlots(): void {
    for (let s = 0; s < 4; s++) this.initSlot(s as SlotType);
  }

  /** Stats panel, combat power and the set state. */
  initRole(): void {
    // Recomputes the stats first; roleObj read before this call could still describe the
    // previously worn items. Without stats the panel, the marks and the set view stay as they
    // were.
    Data.initRole();
    const stats = Data.roleObj;
    if (!stats) return;
    this.countPower(stats.zdl);
    // Sets are judged from armor, accessory and shoes; the weapon slot takes no part, which is why
    // the marking loop below leaves it out too.
    const active = activeSet(shownItem(SlotType.ArmorSlot), shownItem(SlotType.AccessorySlot), shownItem(SlotType.ShoesSlot));
    const setName = setNameOf(active.id) ?? NO_SET;
    // The order must match the children of the title node, since rows are paired by index. Child
    // rows past the sixth are blanked. An attack of 12.34 shows as 12.3, and a crit chance of 5 as
    // 5.00%.
    const rows: [string, string][] = [
      ['攻击力', stats.atk.toFixed(1)],
      ['护甲值', stats.def.toFixed(1)],
      ['血量', stats.hp.toFixed(1)],
      ['暴击概率', `${stats.baoji.toFixed(2)}%`],
      ['暴击伤害', `${stats.baoshang.toFixed(2)}%`],
      ['套装效果', setName],
    ];
    this.title?.children.forEach((row, i) => {
      setText(row.children[0], rows[i]?.[0] ?? '');
      setText(row.children[1], rows[i]?.[1] ?? '');
    });
    for (const slot of [SlotType.ArmorSlot, SlotType.AccessorySlot, SlotType.ShoesSlot]) {
      const row = this.zbNode[slot]?.getChildByName('item');
      if (row) setRowMark(row, carriesActiveSet(shownItem(slot), active));
    }
    // Passes on the set worked out above, so the set view and the slot marks agree.
    this.tzInit(active);
  }

  /** Counts the shown combat power toward `target` in 1 s with the rise or fall arrow. */
  private countPower(target: number): void {
    const arrows = this.zdl?.node;
    const up = arrows?.children[0];
    const down = arrows?.children[1];
    // Ends a count still running, so two tweens never pull zdlNum at once. The new count starts
    // from the number on screen. The tween's target is the component itself, so this also stops
    // other tweens placed on it.
    Tween.stopAllByTarget(this);
    // With 100 shown and a target of 150, the first arrow shows while the number climbs. With
    // equal numbers neither shows. On opening, zdlNum is 0, so a positive power counts up from
    // nothing.
    if (up) up.active = this.zdlNum < target;
    if (down) down.active = this.zdlNum > target;
    tween(this as Weapon)
      .to(1, { zdlNum: target })
      .call(() => {
        if (up) up.active = false;
        if (down) down.active = false;
      })
      .start();
  }

  // ---------------------------------------------------------------- bag (./weaponBag)

  initBox(): void {
    bag.initBox(this);
  }
  initItem(index: number): void {
    bag.initItem(this, index);
  }
  addbox(): void {
    bag.addbox(this);
  }
  dropRow(position: number): void {
    bag.dropRow(this, position);
  }
  writeCapacity(): void {
    bag.writeCapacity(this);
  }
  rowAt(position: number): Node | null {
    return bag.rowAt(this, position);
  }
  mfkcOPEN(): void {
    bag.showCapacity(this, true);
  }
  mfkcOClose(): void {
    bag.showCapacity(this, false);
  }
  boxAdd(): void {
    bag.boxAdd(this);
  }

  // ---------------------------------------------------------------- equipping (./weaponEquip)

  zb(): boolean {
    return equip.zb(this);
  }
  click(e: ClickEvent | null, data: string): void {
    equip.click(this, e, data);
  }
  click2(e: ClickEvent | null, data: string): void {
    equip.click2(this, e, data);
  }
  xq(_e: ClickEvent | null, data: string): void {
    equip.xq(this, data);
  }
  xq2(): void {
    equip.xq2(this);
  }
  openDetail(index: number, mode: ItemDetailMode): void {
    equip.openDetail(this, index, mode);
  }
  clickZb(): void {
    equip.clickZb(this);
  }
  discard(position: number): void {
    equip.discard(this, position);
  }
  roleZb(arrowType: number): void {
    equip.roleZb(this, arrowType);
  }

  // ---------------------------------------------------------------- popups and views

  close(): void {
    GameControl.click();
    const popup = this.showNode;
    if (!popup) return;
    closing(popup);
    tween(popup).to(0.3, { scale: 0 }).start();
  }

  /**
   * Hides both compare cards and rewrites the capacity text. It also runs on each view switch, and
   * the popup calls it when it closes or has dismantled an item.
   */
  closeduibi(): void {
    if (this.duibiNode1) this.duibiNode1.active = false;
    if (this.duibiNode2) this.duibiNode2.active = false;
    this.writeCapacity();
  }

  WeaponOpen(): void {
    this.showView(true);
  }

  szAllOpen(): void {
    this.showView(false);
  }

  /**
   * Keeps the two views exclusive. The button left visible is the one for the other view: szButton
   * beside the equipment, WeaponButton beside the costumes. Compare cards are closed, as they
   * would otherwise hang over the wrong view.
   */
  private showView(equipment: boolean): void {
    if (this.WeaponNode) this.WeaponNode.active = equipment;
    if (this.szAllNode) this.szAllNode.active = !equipment;
    if (this.szButton) this.szButton.active = equipment;
    if (this.WeaponButton) this.WeaponButton.active = !equipment;
    this.closeduibi();
  }

  /** Leaves: over a battle the battle resumes and the hero is re-skinned. */
  back(): void {
    // Brings the stats up to date before the battle resumes or the start panel opens, so gear
    // changed here counts there.
    Data.initRole();
    GameControl.click();
    if (this.overBattle) {
      GameCamera.resume();
      // The entry is removed only while it still points at this node, so another screen registered
      // under the same name keeps its place.
      if (GameControl.OpenArr.Weapon === this.node) delete GameControl.OpenArr.Weapon;
      this.node.destroy();
      // The hero's type is not known here, so the method is checked at run time; with no hero, or
      // one without roleSkin, the step is skipped.
      const hero = Data.roleNode as { roleSkin?: () => void } | null;
      if (hero && typeof hero.roleSkin === 'function') hero.roleSkin();
      return;
    }
    // The close is passed as a callback, so the moment this screen goes is decided by open, not
    // here.
    GameControl.open('Start', () => GameControl.close('Weapon'));
  }

  // ---------------------------------------------------------------- facets

  duibi(e: ClickEvent | null, slotText: string, next?: boolean): void {
    // Accepts slot numbers 0 to 3. A null from argIndex, or an event without a target, ends the
    // call with nothing opened.
    const slot = argIndex(slotText, 0, 3) as SlotType | null;
    const target = e?.target ?? null;
    if (slot !== null && target) compare.duibi(this, target, slot, next === true);
  }
  initduibi1(slot: SlotType): void {
    compare.initduibi1(this, slot);
  }
  initduibi2(item: EquipItem): void {
    compare.initduibi2(this, item);
  }
  suo(_e: ClickEvent | null, data: string): void {
    compare.suo(this, data);
  }

  sell(): void {
    bulk.sell(this);
  }
  openPlfj(): void {
    bulk.openPlfj(this);
  }
  closePlfj(): void {
    bulk.closePlfj(this);
  }
  clickPLTYPE(_e: ClickEvent | null, data: string): void {
    bulk.clickPLTYPE(this, data);
  }
  initplfj(quality: number): void {
    bulk.initplfj(this, quality);
  }
  fenjieAll(): void {
    // The second argument is the yield multiplier: 1 here, 2 in fenjieAll2.
    bulk.fenjieAll(this, 1);
  }
  fenjieAll2(): void {
    bulk.fenjieAll(this, 2);
  }
  fenjieAllvideo(): void {
    bulk.fenjieAllvideo(this);
  }
  fj(item: EquipItem, multiplier = 1): boolean {
    return bulk.fj(this, item, multiplier);
  }

  tzInit(active: ActiveSet): void {
    costume.tzInit(this, active);
  }
  tzOPEN(): void {
    costume.tzOPEN(this);
  }
  tzClose(): void {
    costume.tzClose(this);
  }

  skinChange(): void {
    costume.skinChange(this);
  }
  skinChange2(c: number): void {
    costume.skinChange2(this, c);
  }
  clickSkin(_e: ClickEvent | null, data: string): void {
    costume.clickSkin(this, data);
  }
  initSkin(): void {
    costume.initSkin(this);
  }
  skinZB(): void {
    costume.skinZB(this);
  }
  skinBuy(): void {
    costume.skinBuy(this);
  }
  /**
   * Both loan buttons run the same costume function and differ just in the tag that says which
   * costume is lent.
   */
  skinVideo(): void {
    costume.skinVideo(this, costume.LoanTags.dog);
  }
  skinVideo2(): void {
    costume.skinVideo(this, costume.LoanTags.korvane);
  }
  szOPEN(): void {
    costume.szOPEN(this);
  }
  szClose(): void {
    costume.szClose(this);
  }
  szInit(): void {
    costume.szInit(this);
  }
  roleShowChange(): void {
    costume.roleShowChange(this);
  }
}

// Runs once when the module loads. The static ts belongs to the class, not to one screen, so the
// class itself is what gets registered.
registerSnapshotReset(Weapon);
