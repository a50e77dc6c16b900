/*
 * Builds the equipment screen and ties it to the Weapon component on its root. The builder
 * functions run one after another, each adding its part under the root, storing the nodes the
 * component needs in its fields and wiring buttons to its methods by name. Later steps lean on
 * earlier ones: the tutorial hints come last, since they look up the one-click button, the first
 * slot and both cards. Many node names and child orders are part of the contract, because the
 * screen's methods find nodes by them at run time.
 */
import type { HandlerName } from '../engine/ui/event-handler';
// The equipment panel's node tree. Left: combat power, the hero preview between the four
// slots, the stats panel and the tabs; right: the bag (or the bulk-dismantle view, or the
// costume view); over them the compare cards, the set and costume panels, the capacity
// popup. Child 0 is the shade that shows only over a battle.
import { definePrefab } from '../engine/instantiate';
import type { Prefab } from '../engine/instantiate';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { Label } from '../engine/ui/label';
import { macro } from '../engine/macro';
import { heroSkeletons } from '../art/skeletons';
import { LableHelp } from '../shell/popups/LableHelp';
import { buildSideBar } from '../shell/SideBarPrefab';
import { box, onClick, picture } from '../shell/prefab-build';
import { text } from '../shell/text';
import { Video } from '../shell/Video';
import { boxIn, buildHint } from '../shell/Yindao';
import { SlotTypeText } from '../profile/types';
import { buildCapacityPopup, captionButton } from './capacityPopup';
import { buildCard } from './cardBuild';
import { buildRow, buildStatRows, multiline } from './itemViews';
import { scrollList } from './listBuild';
import { Weapon } from './Weapon';
import { xqPrefab } from './xqPrefab';
import { fillScreen, pinToScreen } from '../engine/ui/widget';

// Clear of the marquee that passes under the top bar.
const BAG = { x: 330, y: -6, w: 560, h: 500 } as const;
/**
 * Halfway between the two slot columns: (-460 - 120) / 2 = -290.
 */
const LEFT_X = -290;
const GREEN = new Color(90, 220, 90);
const RED = new Color(235, 70, 70);

type Wire = (n: Node, handler: HandlerName<Weapon>, data?: string) => Node;

const button = captionButton;

/** The four slots around the preview, each a row with its slot's name under it. */
function slots(root: Node, wire: Wire): Node[] {
  // The order is the slot number: 0 and 1 stand in the left column, 2 and 3 in the right. The same
  // number becomes the tap's data and the index in zbNode, so reordering these pairs changes which
  // slot stands where.
  const at = [
    [-460, 152],
    [-460, 26],
    [-120, 152],
    [-120, 26],
  ] as const;
  return at.map(([x, y], s) => {
    const slot = box(root, `slot${s}`, 110, 110, x, y);
    const row = buildRow('item');
    slot.addChild(row);
    // The gap between a column's two slots holds no line of text: the upper slot's caption
    // stands above it, the lower one's below.
    text(slot, 'caption', SlotTypeText[s], 23, 0, y > 100 ? 68 : -68);
    // Sends "0" to "3", the range click2 accepts; it reads the text back as the slot type.
    wire(slot, 'click2', String(s));
    return slot;
  });
}

function preview(root: Node, w: Weapon, wire: Wire): void {
  const role = box(root, 'role', 200, 240, LEFT_X, 26);
  // The scale covers the children too: the swap button at (92, 130) ends up about 78 right of and
  // 110 above this node's centre.
  role.scale = 0.85;
  // Holds the two forms and nothing else, because the swap works on its first two children by
  // order, the last one standing in front.
  const bodies = box(role, 'bodies', 200, 240, 0, -20);
  const [, , human, mecha] = heroSkeletons();
  const zj = box(bodies, 'zj', 120, 200, 0, 0);
  zj.color = new Color(0, 0, 0, 255);
  // Behind the human form and not drawn: the swap button brings it to the front.
  zj.opacity = 0;
  const mechaSk = zj.addComponent(Skeleton);
  mechaSk.skeletonData = mecha;
  // The swap compares this name to decide which form is drawn mirrored, through the negative x
  // scale, so a rename would turn the human form around.
  const zhujiao = box(bodies, 'zhujiao', 120, 200, 0, 0);
  zhujiao.setScale(-0.6, 0.6);
  const humanSk = zhujiao.addComponent(Skeleton);
  humanSk.skeletonData = human;
  w.role = role;
  // The human form belongs in roleSk and the mecha in role2Sk: changing costume loads one skeleton
  // set into each field, and swapped fields would dress the wrong bodies.
  w.roleSk = humanSk;
  w.role2Sk = mechaSk;
  // The preview stands at 0.85: a caption of 28 reads at 24.
  const swap = wire(button(role, 'btn_swap', 'btn_blue', '', 96, 56, 92, 130), 'roleShowChange');
  text(swap, 'caption', '切换', 28);
}

function power(root: Node, w: Weapon): void {
  text(root, 'zdl_caption', '战力', 26, LEFT_X - 70, 226, new Color(255, 214, 80));
  const label = text(root, 'zdl', '0', 32, LEFT_X + 20, 226, new Color(255, 214, 80));
  const n = label.node;
  n.width = 140;
  // Both arrows hang on the number's own node, so they move with it, and both start hidden.
  text(n, 'up', '▲', 24, 90, 0, GREEN).node.active = false;
  text(n, 'down', '▼', 24, 90, 0, RED).node.active = false;
  w.zdl = label;
}

function stats(root: Node, w: Weapon, wire: Wire): void {
  const title = buildStatRows(root, 'title', -138, 380, 28, 24);
  title.x = LEFT_X;
  for (const row of title.children) row.children[0]?.addComponent(LableHelp);
  w.title = title;
  // The two tabs share one spot and take turns. The equipment tab starts hidden because the bag is
  // the view that shows first, so only the way to the costumes is offered.
  const tabs = box(root, 'tabs', 220, 60, LEFT_X - 110, -258);
  w.szButton = wire(button(tabs, 'szButton', 'btn_purple', '时装', 150, 54, 0, 0), 'szAllOpen');
  w.WeaponButton = wire(button(tabs, 'WeaponButton', 'btn_blue', '装备', 150, 54, 0, 0), 'WeaponOpen');
  w.WeaponButton.active = false;
  w.tabBar = tabs;
  wire(button(root, 'btn_tz', 'btn_yellow', '套装', 150, 54, LEFT_X + 110, -258), 'tzOPEN');
}

function bag(root: Node, w: Weapon, wire: Wire): void {
  const view = box(root, 'WeaponNode', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  w.WeaponNode = view;
  // The panel is 16 larger than the list both ways, which leaves a border of 8 on each side.
  picture(view, 'bag_bg', 'panel_bag', BAG.w + 16, BAG.h + 16, BAG.x, BAG.y);
  const list = scrollList(view, 'bag', BAG.w, BAG.h, BAG.x, BAG.y);
  w.bagView = list.view;
  w.content = list.content;
  const bar = box(view, 'boxButton', 420, 60, 220, -312);
  // The tutorial finds this button by the path WeaponNode/boxButton/btn_zb, so none of the three
  // names can change alone.
  wire(button(bar, 'btn_zb', 'btn_green', '一键装备', 130, 52, -140, 0), 'clickZb');
  wire(button(bar, 'btn_plfj', 'btn_red', '一键分解', 130, 52, 0, 0), 'openPlfj');
  wire(button(bar, 'btn_mfkc', 'btn_blue', '扩容', 130, 52, 140, 0), 'mfkcOPEN');
  w.boxButton = bar;
  const cap = picture(view, 'capacity', 'counter_bg', 100, 44, 482, -312);
  w.boxLable = text(cap, 'label', '0/20', 24);

  // Covers the same area as the bag list, which is hidden while this view is open. Its children
  // count from the panel's centre: the list at (0, 70) stands at (330, 64) on the screen.
  const plfj = picture(view, 'plfjNode', 'panel_bag', BAG.w + 16, BAG.h + 16, BAG.x, BAG.y);
  w.plfjNode = plfj;
  const l2 = scrollList(plfj, 'list', BAG.w, 380, 0, 70);
  w.content2 = l2.content;
  // The quality tap finds this node by name, takes the child whose index is the quality and then
  // that child's "check", so the buttons must stay in quality order with nothing put between them.
  const toggles = box(plfj, 'toggles', BAG.w, 50, 0, -160);
  ['普通', '精良', '史诗', '传说'].forEach((word, q) => {
    // Centres the four buttons on the row: x is -198, -66, 66 and 198, with gaps of 12 between
    // buttons 120 wide.
    const t = button(toggles, `q${q}`, 'btn_grey', '', 120, 44, (q - 1.5) * 132, 0);
    const check = picture(t, 'check', 'icon_check', 28, 28, -40, 0);
    check.active = false;
    text(t, 'caption', word, 24, 12, 0);
    wire(t, 'clickPLTYPE', String(q));
  });
  wire(button(plfj, 'btn_fjall', 'btn_yellow', '分解', 180, 56, -110, -230), 'fenjieAll');
  wire(button(plfj, 'btn_fjvideo', 'btn_video_green', '双倍分解', 200, 56, 110, -230), 'fenjieAllvideo');
  wire(picture(plfj, 'btn_close', 'btn_close', 52, 52, BAG.w / 2 - 10, BAG.h / 2 - 10), 'closePlfj');
  plfj.active = false;
}

/**
 * The index is the costume number: it picks the picture and is what a tap sends. A sixth entry
 * would also need the tap's limit of 4 raised.
 */
const COSTUMES = ['默认', '狗头', '少女', 'Korvane', '悟空'] as const;

function costumeView(root: Node, w: Weapon, wire: Wire): void {
  const view = box(root, 'szAllNode', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  w.szAllNode = view;
  picture(view, 'bg', 'panel_bag', BAG.w + 16, BAG.h + 16, BAG.x, BAG.y);
  // The entries are looked up as list, then content, and the costume's number decides whether this
  // list scrolls to its left or right end.
  const list = scrollList(view, 'list', BAG.w, 170, BAG.x, 165, true);
  COSTUMES.forEach((name, c) => {
    const e = picture(list.content, `skin${c}`, 'panel_row', 100, 150);
    picture(e, 'picture', `costume_picture_${c}`, 80, 90, 0, 18);
    text(e, 'name', name, 24, 0, -46);
    const sel = picture(e, 'select', 'quality_frame_3', 106, 156);
    // Behind the entry's picture and name: a frame around it.
    sel.zIndex = -1;
    // Refreshing the view turns on the frame of the entry whose index equals skillNum and turns
    // off the others.
    sel.active = false;
    if (c === 4) text(e, 'shards', '0/30 碎片', 23, 0, -70);
    wire(e, 'clickSkin', String(c));
  });
  // The child order is the number costumeView returns. All the states are left active here;
  // initSkin keeps one of them on, so it has to run before the view is shown.
  const states = box(view, 'states', BAG.w, 220, BAG.x, -70);
  const caption = (n: Node, s: string): void => void text(n, 'caption', s, 28);
  const s0 = box(states, 'state0', BAG.w, 220);
  caption(s0, '已装备');
  const s1 = box(states, 'state1', BAG.w, 220);
  caption(s1, '签到解锁');
  const s2 = box(states, 'state2', BAG.w, 220);
  const buy = wire(button(s2, 'btn_buy', 'btn_yellow', '', 200, 60, -120, 0), 'skinBuy');
  picture(buy, 'icon', 'icon_diamond', 32, 32, -50, 0);
  // Plain text: the purchase is called without a price, so changing this number changes only what
  // the player reads.
  text(buy, 'price', '50000', 24, 16, 0);
  wire(button(s2, 'btn_video', 'btn_video_green', '免费试用', 200, 60, 120, 0), 'skinVideo');
  const s3 = box(states, 'state3', BAG.w, 220);
  wire(button(s3, 'btn_equip', 'btn_green', '装 备', 200, 60, 0, 0), 'skinZB');
  // Reads the same as state 1 but is a number of its own. Dropping it would shift state 5 down by
  // one.
  const s4 = box(states, 'state4', BAG.w, 220);
  caption(s4, '签到解锁');
  const s5 = box(states, 'state5', BAG.w, 220);
  caption(s5, 'BOSS关通关宝箱领取碎片解锁');
  wire(button(view, 'btn_szeffect', 'btn_purple', '时装效果', 160, 52, BAG.x, -220), 'szOPEN');
  view.active = false;
}

function panels(root: Node, w: Weapon): void {
  const tz = picture(root, 'tzNode', 'panel_popup', 460, 170, LEFT_X + 40, -40);
  text(tz, 'name', '暂无', 26, 0, 50, new Color(255, 214, 80));
  for (const [name, y] of [['two', 5], ['three', -45]] as const) {
    const n = multiline(tz, name, 430, 44, 0, y, 18);
    n.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.CENTER;
  }
  // Transparent as well as inactive, so switching the panel on is not enough to see it; its
  // opacity has to be raised too. The costume panel below starts the same way.
  tz.opacity = 0;
  tz.active = false;
  tz.group = 'AD';
  w.tzNode = tz;

  const sz = picture(root, 'szNode', 'panel_popup', 420, 200, LEFT_X, 100);
  w.szIcon = picture(sz, 'icon', 'costume_icon', 70, 70, -140, 20);
  // The costume effect is written into the child of this name.
  const t = multiline(sz, 'text', 260, 120, 50, 10, 22);
  t.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.CENTER;
  sz.opacity = 0;
  sz.active = false;
  sz.group = 'AD';
  w.szNode = sz;

  w.mfkc = buildCapacityPopup(root, Weapon);
}

/**
 * The first tutorial steps: the one-click equipment, then a worn slot, then the details button
 * of the card that slot opens. The slot's hint stays up until the card shows, so the way on is
 * never lost when the card is closed before its details are opened.
 */
function tutorialHints(root: Node, w: Weapon, card1: Node): void {
  // The lookups are asserted to succeed, so the bag, the slots and card 1 must be built before
  // this runs.
  const oneClick = root.getChildByPath('WeaponNode/boxButton/btn_zb')!;
  const slot = w.zbNode[0];
  const details = card1.getChildByPath('buttons/btn_xq')!;
  // The step numbers are compared with the tutorial's progress, Data.yindao: one-click equipping
  // moves it from 1 to 2, a slot tap from 2 to 3, and opening the details from 3 to 4.
  const first = buildHint(root, {
    name: 'yindao1', texts: ['点击一键装备'], control: boxIn(oneClick, root), hand: 'left', bubble: 'left', step: 1, target: oneClick,
  });
  // Right of the slot, raised clear of the preview's swap button.
  const second = buildHint(root, {
    name: 'yindao2', texts: ['点击装备栏位'], control: boxIn(slot, root), hand: 'right', bubble: 'right', shift: 28, step: 2, last: 4, target: slot,
  });
  // Either card standing open hides the slot hint. Card 2 can be added only because its field is
  // filled before the hints are built.
  second.hideWhile.push(card1);
  if (w.duibiNode2) second.hideWhile.push(w.duibiNode2);
  // On the card, above its details button: it moves with the card wherever the card opens.
  const third = buildHint(card1, {
    name: 'yindao3', texts: ['点击查看详情'], control: boxIn(details, card1), hand: 'above', bubble: 'right', step: 3, last: 4, target: details,
  });
  w.yindao = [first, second, third];
}

export const weaponPrefab: Prefab = definePrefab('Weapon', () => {
  const root = box(null, 'Weapon', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  const shade = fillScreen(picture(root, 'battle_shade', 'mask_black', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  shade.opacity = 170;
  // The empty listener makes the shade take touches, so they don't reach what lies behind it.
  shade.on(Node.EventType.TOUCH_START, () => {});
  shade.active = false;
  fillScreen(picture(root, 'bg', 'bg_equipment', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  // Added before the builder functions run, since each of them writes into its fields or wires
  // buttons to it.
  const w = root.addComponent(Weapon);
  root.addComponent(Video);
  const wire: Wire = (n, handler, data = '') => {
    onClick(n, root, Weapon, handler, data);
    return n;
  };

  power(root, w);
  preview(root, w, wire);
  w.zbNode = slots(root, wire);
  stats(root, w, wire);
  bag(root, w, wire);
  costumeView(root, w, wire);

  const row = buildRow('item');
  // The bag list and the bulk view both copy this row and then give each copy its own data. A row
  // left at -1 selects nothing: a tap on it closes the cards and sets roleType to -1.
  onClick(row, root, Weapon, 'click', '-1');
  row.active = false;
  root.addChild(row);
  w.item = row;

  pinToScreen(wire(button(root, 'btn_back', 'btn_yellow', '返回', 116, 56, 604, -312), 'back'), { right: true, bottom: true });
  root.addChild(buildSideBar());
  // Comes after the side bar, so that the panels and the popup are drawn over it.
  panels(root, w);

  // These buttons get no data here: each time the card is filled they receive the worn item's bag
  // position. The lock must stay second, as it is found by index.
  const c1 = buildCard(root, 'duibiNode1', true, [
    { name: 'btn_xq', caption: '详情', frame: 'btn_blue', handler: 'xq' },
    { name: 'btn_suo', caption: '', frame: 'btn_grey', handler: 'suo', lock: true },
  ], root, Weapon);
  Object.assign(w, { duibiNode1: c1.card, duibi1Role: c1.role, duibi1Title: c1.title, duibi1Citiao: c1.citiao, duibi1Tz: c1.tz, duibi1Button: c1.buttons, duibi1Click: c1.click });
  // The data -1 means the current selection. Dismantle and lock are found as the third and fourth
  // button, so a new button belongs at the end.
  const c2 = buildCard(root, 'duibiNode2', false, [
    { name: 'btn_zb', caption: '装备', frame: 'btn_green', handler: 'zb', data: '-1' },
    { name: 'btn_xq', caption: '详情', frame: 'btn_blue', handler: 'xq', data: '-1' },
    { name: 'btn_sell', caption: '分解', frame: 'btn_red', handler: 'sell', data: '-1' },
    { name: 'btn_suo', caption: '', frame: 'btn_grey', handler: 'suo', data: '-1', lock: true },
  ], root, Weapon);
  Object.assign(w, { duibiNode2: c2.card, duibi2Role: c2.role, duibi2Title: c2.title, duibi2Citiao: c2.citiao, duibi2Tz: c2.tz, duibi2Button: c2.buttons, duibi2Click: c2.click });

  tutorialHints(root, w, c1.card);

  w.showPreFab = xqPrefab;
  // Both start empty and are filled by costume number from the loaded assets. While a costume's
  // pair is missing the preview is not dressed, and another try follows after a second.
  w.ske = [];
  w.ske2 = [];
  return root;
});
