// Popups placed inside the home panel, plus stand-ins for the popups and prefabs whose
// screens are built elsewhere (each later replaces its stand-in's content).
import { Component, type ComponentCtor } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { HandlerName } from '../../engine/ui/event-handler';
import { definePrefab } from '../../engine/instantiate';
import type { Prefab } from '../../engine/instantiate';
import { GameControl } from '../../shell/GameControl';
import { Video } from '../../shell/Video';
import { SupplyKind } from '../../profile/types';
import type { EquipItem } from '../../profile/types';
import { Mrbg } from './Mrbg';
import { Tili } from './Tili';
import { Start } from './Start';
import { button, popIn, popOut, popupRoot } from '../../shell/ui';
import { box, picture } from '../../shell/prefab-build';
import { inlineRow, setText, text } from '../../shell/text';


/** The item detail popup until its own screen lands: shows a prize by name. */
export class PrizeView extends Component {
  itemName: Node | null = null;

  /**
   * Only the item's name is used; the index and mode are ignored. The text goes into itemName,
   * which showPrefab links while building the tree, and is set before the popup animates in.
   */
  init(_index: number, _mode: number, item: EquipItem): void {
    setText(this.itemName, item.name);
    popIn(this.node);
  }

  close(): void {
    GameControl.click();
    popOut(this.node);
  }
}

const CLOSE = { frame: 'btn_close', w: 64, h: 64 } as const;

/**
 * Places the button's centre 30 units in from the top-right corner: a 600 by 420 popup gets it at
 * (270, 180). The handler is called on `target`, which defaults to the popup's root, so `comp` has
 * to be a component of that root unless another node is passed.
 */
function closeButton<C extends Component>(root: Node, w: number, h: number, comp: ComponentCtor<C>, handler: HandlerName<C>, target = root): Node {
  return button(root, { name: 'btn_close', ...CLOSE, x: w / 2 - 30, y: h / 2 - 30, handler }, target, comp);
}

/**
 * The number and order of icons matter: supplyPopup makes one picture and one amount per entry,
 * and hands the amounts to Mrbg by position.
 */
const SUPPLY_LOOK: Readonly<Record<SupplyKind, { title: string; icons: readonly string[] }>> = {
  [SupplyKind.DiamondSupply]: { title: '每日补给 钻石', icons: ['icon_diamond'] },
  [SupplyKind.StoneSupply]: { title: '每日补给 强化材料', icons: ['icon_stone_low', 'icon_stone_mid', 'icon_stone_high'] },
  [SupplyKind.AbyssTicketSupply]: { title: '补给 深渊券', icons: ['icon_ticket'] },
  [SupplyKind.GoldSupply]: { title: '补给 金币', icons: ['icon_gold'] },
};

/** A daily supply popup of one kind. */
export function supplyPopup(parent: Node, name: string, kind: SupplyKind): Node {
  const W = 600;
  const H = 420;
  const look = SUPPLY_LOOK[kind];
  const root = popupRoot(parent, name, W, H, look.title);
  const m = root.addComponent(Mrbg);
  root.addComponent(Video);
  m.type = kind;
  m.keep = true;
  const labels = look.icons.map((icon, i) => {
    // Centres the row on the popup, 160 units apart: one icon sits at 0, three sit at -160, 0 and
    // 160.
    const x = (i - (look.icons.length - 1) / 2) * 160;
    picture(root, `icon${i + 1}`, icon, 90, 90, x, 40);
    return text(root, `amount${i + 1}`, '0', 30, x, -30);
  });
  m.label = labels[0];
  // Kinds with a single icon have no second or third amount, so these become null; the stone
  // supply fills both.
  m.label12 = labels[1] ?? null;
  m.label13 = labels[2] ?? null;
  // These lookups rely on the names icon1 to icon3 given in the loop above, so they must come
  // after it.
  m.icon = root.getChildByName('icon1');
  m.iconSp = m.icon;
  m.icon2 = root.getChildByName('icon2');
  m.icon3 = root.getChildByName('icon3');
  text(root, 'count_caption', '已领取次数', 24, -40, -90);
  m.label2 = text(root, 'count', '0', 24, 60, -90);
  button(root, { name: 'btn_video', frame: 'btn_video_green', w: 240, h: 80, x: 0, y: -160, caption: '看视频领取', handler: 'click' }, root, Mrbg);
  closeButton(root, W, H, Mrbg, 'close');
  return root;
}

/** The stamina popup. */
export function staminaPopup(parent: Node, name: string): Node {
  const W = 640;
  const H = 440;
  const root = popupRoot(parent, name, W, H, '体力补给');
  const t = root.addComponent(Tili);
  root.addComponent(Video);
  t.tiliNode = root;
  picture(root, 'icon_stamina', 'icon_stamina', 100, 100, 0, 70);
  // A literal equal to StaminaPerBuy in signInRules; changing that constant does not change this
  // text.
  text(root, 'amount', '+60', 30, 0, 0);
  // Starts at the longest time staminaCountdown can give, 360000 ms.
  t.tiliTime = text(root, 'countdown', '6:00', 24, 0, -40);
  // Shares its position with the row of buys below, so the two would overlap if both were shown.
  t.tiLibuttton = text(root, 'sold_out', '今日体力已领取到上限', 26, 0, -140).node;
  // Holds both buy buttons, so switching this one node shows or hides them together.
  const buys = box(root, 'buys', W, 120, 0, -140);
  t.tiLibuttton2 = buys;
  // Nested in the box but aimed at the root, because that is where Tili was added.
  button(buys, { name: 'btn_video', frame: 'btn_video_green', w: 220, h: 80, x: -130, y: 0, caption: '看视频领取', handler: 'tiliVideo' }, root, Tili);
  const buy = button(buys, { name: 'btn_diamond', frame: 'btn_yellow', w: 220, h: 80, x: 130, y: 0, handler: 'tiliMoney' }, root, Tili);
  picture(buy, 'icon_diamond', 'icon_diamond', 40, 40, -50, 0);
  // Initial text matches staminaPrice(0), the price of the day's first buy.
  t.xiaohao = text(buy, 'price', '100', 28, 20, 0);
  closeButton(root, W, H, Tili, 'closeTili');
  return root;
}

/** The mini-game offer, shown when stamina runs low. */
export function miniGameOffer(parent: Node, start: Node): Node {
  // homePopupsIn orders the later popups around this node by sibling index and stops unless its
  // parent is the home, so it must stay a direct child there.
  const root = popupRoot(parent, 'miniGame', 620, 360, '轻松时刻');
  // "是否前往小游戏获取 与" with the stamina icon in its gap and the gold icon at its end.
  inlineRow(
    root,
    [
      { name: 'text', text: '是否前往小游戏获取' },
      { name: 'icon_stamina', frame: 'icon_stamina', size: 44 },
      { name: 'text2', text: '与' },
      { name: 'icon_gold', frame: 'icon_gold', size: 44 },
    ],
    30,
    30,
  );
  // Both buttons call the Start component on the `start` node, not anything on this popup, so
  // closing it is also left to Start.
  button(root, { name: 'btn_go', frame: 'btn_yellow', w: 200, h: 80, x: 120, y: -100, caption: '前往', handler: 'goMINIgame' }, start, Start);
  button(root, { name: 'btn_no', frame: 'btn_grey', w: 200, h: 80, x: -120, y: -100, caption: '算了', handler: 'closeMinigame' }, start, Start);
  return root;
}

/** The item detail popup of the home panel (prizes). */
export const showPrefab: Prefab = definePrefab('XqNode', () => {
  // Built without a parent; whoever instantiates the prefab attaches it.
  const root = popupRoot(null, 'XqNode', 560, 420, '获得装备');
  const view = root.addComponent(PrizeView);
  view.itemName = text(root, 'item_name', '', 30, 0, 0).node;
  closeButton(root, 560, 420, PrizeView, 'close');
  return root;
});
