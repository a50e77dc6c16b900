// Node trees of the reward popups placed inside the home panel: level gifts, welfare
// centre, gift codes, lucky wheel, time-limited reward and invite gifts.
import type { Node } from '../../engine/node';
import { Layout } from '../../engine/ui/layout';
import { Mask } from '../../engine/ui/mask';
import type { HandlerName } from '../../engine/ui/event-handler';
import type { Component, ComponentCtor } from '../../engine/component';
import { macro } from '../../engine/macro';
import { Video } from '../../shell/Video';
import { button, popupRoot, SHADE } from '../../shell/ui';
import { text } from '../../shell/text';
import { box, picture } from '../../shell/prefab-build';
import { Dh } from './Dh';
import { Flzs } from './Flzs';
import { LvLb } from './LvLb';
import { Xsjl } from './Xsjl';
import { Yqhl } from './Yqhl';
import { Zhuan } from './Zhuan';
import { WheelPrizeTable } from './wheelRules';

/**
 * Builds the reward popups as node trees under a parent node the caller passes in. Each exported
 * builder makes a titled root, adds the popup's component to it, then hangs pictures, texts and
 * buttons below and stores in the component's fields the ones it will change later. Buttons carry
 * only the name of a handler on that component, with the root as target, so a renamed method has
 * to be renamed here too. Parts that appear later are built at once and switched off, and later
 * siblings lie over earlier ones, so the order of creation matters.
 */
function closeButton<C extends Component>(root: Node, w: number, h: number, comp: ComponentCtor<C>, handler: HandlerName<C>): Node {
  return button(root, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: w / 2 - 30, y: h / 2 - 30, handler }, root, comp);
}

/**
 * Same order as `GiftCells` and the label columns of `LevelGiftTable` in levelGiftRules.ts: the
 * level 20 gift has 'x 5' in its fourth column, which is stone_low here. Reorder all three
 * together.
 */
const GIFT_CELLS = [
  ['gold', 'icon_gold'],
  ['diamond', 'icon_diamond'],
  ['stamina', 'icon_stamina'],
  ['stone_low', 'icon_stone_low'],
  ['stone_mid', 'icon_stone_mid'],
  ['stone_high', 'icon_stone_high'],
  ['ticket', 'icon_ticket'],
] as const;

/**
 * Builds the level gift popup once for all twelve gifts; what it shows of a gift is set afterwards
 * through `lvlabel` and `jl`. The caption starts on level 5, the first gift.
 */
export function levelGiftPopup(parent: Node): Node {
  const W = 760;
  const H = 440;
  const root = popupRoot(parent, 'djlb', W, H, '等级礼包');
  const c = root.addComponent(LvLb);
  root.addComponent(Video);
  c.lvlabel = text(root, 'lv', '5级礼包', 30, 0, 120);
  const row = box(root, 'jl', 600, 130, 0, 10);
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  // All seven cells are built, but no gift in `LevelGiftTable` fills more than four. At the usual
  // spacing of 40 those take 4 × 100 + 3 × 40 = 520, well inside the popup's 760.
  for (const [name, frame] of GIFT_CELLS) {
    const cell = picture(row, name, 'panel_cell', 100, 120);
    picture(cell, 'icon', frame, 64, 64, 0, 18);
    text(cell, 'amount', '', 20, 0, -38);
  }
  c.jl = row;
  c.button = button(root, { name: 'btn_claim', frame: 'btn_video_green', w: 240, h: 80, x: 0, y: -140, caption: '看视频领取', handler: 'click' }, root, LvLb);
  closeButton(root, W, H, LvLb, 'close');
  return root;
}

/**
 * The position in this list is the slot number. The popup builds exactly ten slots, so a shorter
 * list would fail on the lookup in `welfareSlot`.
 */
const WELFARE = [
  ['icon_stone_low', '低级强化石x30'],
  ['icon_ticket', '深渊券x20'],
  ['icon_gold', '金币x100k'],
  ['icon_sword_buff', '攻击强化'],
  ['icon_armour_buff', '防御强化'],
  ['icon_health_up', '血量强化'],
  ['icon_exp', '经验强化'],
  ['icon_diamond', '钻石x500'],
  ['icon_gift_flip', '翻牌次数+1'],
  ['icon_stamina', '体力x20'],
] as const;

/**
 * Builds one slot in three layers: background, content, then the claimed mark on top. Icon and
 * caption share the `content` box, so they can be hidden, moved or copied together without
 * touching the background.
 */
function welfareSlot(parent: Node, i: number, x: number, y: number): Node {
  const slot = box(parent, `slot${i}`, 130, 130, x, y);
  picture(slot, 'bg', 'panel_cell', 130, 130);
  const content = box(slot, 'content', 130, 130);
  picture(content, 'icon', WELFARE[i][0], 64, 64, 0, 18);
  text(content, 'caption', WELFARE[i][1], 18, 0, -42);
  const mark = picture(slot, 'drawn', 'mark_claimed', 110, 50, 0, 0);
  mark.active = false;
  return slot;
}

export function welfarePopup(parent: Node): Node {
  const W = 1000;
  const H = 600;
  const root = popupRoot(parent, 'flzs', W, H, '福利中心');
  const c = root.addComponent(Flzs);
  root.addComponent(Video);
  const area = box(root, 'area', 720, 300, -110, 90);
  // Two rows of five, 144 apart both ways, which leaves 14 between the 130-wide slots. Slot 0
  // lands at (-288, 72) and slot 7 at (0, -72); five columns of 144 fill the area's 720.
  for (let i = 0; i < 10; i++) welfareSlot(area, i, ((i % 5) - 2) * 144, i < 5 ? 72 : -72);
  c.area = area;
  const bar = box(root, 'area2', 720, 30, -110, -105);
  // The progress bar has one cell per slot. With a pitch of 72 the centres run from -324 to 324,
  // and each green fill starts hidden inside its grey cell.
  for (let i = 0; i < 10; i++) {
    const cell = picture(bar, `cell${i}`, 'bar_bg', 68, 20, (i - 4.5) * 72, 0);
    const fill = picture(cell, 'fill', 'bar_green', 64, 16);
    fill.active = false;
  }
  c.area2 = bar;
  const final = picture(root, 'zzjl', 'icon_gift_final', 150, 150, 360, 90);
  const reached = picture(final, 'reached', 'mark_claimed', 120, 50, 0, -20);
  reached.active = false;
  // Hidden because the root has its own caption almost in the same place: this one would stand at
  // (360, 0), the other at (360, -10), and the two would overlap. As a child of `final` it goes
  // along with any copy of that node.
  const onlyInCopy = text(final, 'caption', '玩家等级+1', 22, 0, -90);
  onlyInCopy.node.active = false;
  text(root, 'final_caption', '全部领取 等级+1', 22, 360, -10);
  c.zzjl = final;
  c.lable = text(root, 'progress', '现在进度为0/10，进度每日清零', 22, 0, -150);
  c.videoButton = button(root, { name: 'btn_video', frame: 'btn_video_green', w: 260, h: 80, x: 0, y: -225, caption: '看视频抽取', handler: 'click' }, root, Flzs);
  // Over the video button while the next prize refills: a shade that takes the taps, then
  // the countdown (the component writes child 1).
  const cd = box(root, 'cd', 280, 90, 0, -225);
  // Has to stay child 0 so that the label is child 1. At 280 by 90 it reaches 10 past the video
  // button at each side and 5 above and below, so no edge of the button is left to tap.
  const cdShade = picture(cd, 'shade', 'mask_black', 280, 90);
  cdShade.opacity = 210;
  cdShade.on('touchstart', () => {});
  text(cd, 'label', '奖励填充中 10', 24);
  cd.active = false;
  c.cd = cd;
  closeButton(root, W, H, Flzs, 'close');
  // The prize window is created last, so it lies over the slots and buttons. Its `tcArea` is empty
  // at this point; only the frame and the title are fixed.
  const tc = box(root, 'tc', 600, 300, 0, 40);
  picture(tc, 'bg', 'panel_popup', 600, 300);
  text(tc, 'title', '获得奖励', 30, 0, 110);
  c.tcArea = box(tc, 'tcArea', 500, 180, 0, -10);
  tc.active = false;
  c.tc = tc;
  return root;
}

/**
 * These strings are handed to the click handler as they stand and are the values `keypad` in
 * giftCodes.ts tests for. They must remain strings: a number 5 would leave the typed text
 * unchanged there.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '-1', '0', '-2'] as const;
const KEY_CAPTION: Record<string, string> = { '-1': '清空', '-2': '删除' };

/**
 * Builds a hidden success window over the whole design area. The empty touch listener makes the
 * shade swallow taps, so the keypad beneath cannot be pressed while the window is up. Lines go
 * down in steps of 40: three of them stand at 90, 50 and 10.
 */
function giftPopup(root: Node, name: string, title: string, lines: readonly string[]): Node {
  const pop = box(root, name, macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  const shade = picture(pop, 'shade', 'mask_black', SHADE.w, SHADE.h);
  shade.opacity = 150;
  shade.on('touchstart', () => {});
  picture(pop, 'panel', 'panel_popup', 600, 420);
  text(pop, 'title', title, 34, 0, 160);
  lines.forEach((line, i) => text(pop, `line${i}`, line, 24, 0, 90 - i * 40));
  pop.active = false;
  return pop;
}

export function giftCodePopup(parent: Node): Node {
  const W = 600;
  const H = 660;
  const root = popupRoot(parent, 'dh', W, H, '兑换码');
  const c = root.addComponent(Dh);
  const field = picture(root, 'field', 'panel_input', 440, 70, 0, 200);
  c.mmlable = text(field, 'mmlable', '', 32);
  const keys = box(root, 'keys', 420, 340, 0, -20);
  // Three columns 140 apart and four rows 84 apart, filled row by row. The '0' key is entry 10, so
  // its column is 10 % 3 - 1 = 0 and its row is 3, which gives (0, -132), between clear and
  // delete.
  KEYS.forEach((key, i) => {
    const x = ((i % 3) - 1) * 140;
    const y = 120 - Math.floor(i / 3) * 84;
    button(keys, { name: `key${key}`, frame: key.startsWith('-') ? 'btn_grey' : 'btn_blue', w: 124, h: 70, x, y, caption: KEY_CAPTION[key] ?? key, handler: 'clickWZ', data: key }, root, Dh);
  });
  button(root, { name: 'btn_ok', frame: 'btn_yellow', w: 240, h: 76, x: 0, y: -260, caption: '兑换', handler: 'dh' }, root, Dh);
  button(root, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: W / 2 - 30, y: H / 2 - 30, handler: 'close' }, root, Dh);
  // The reward lines are plain text and are not read from any table, so they must be kept in step
  // by hand with what is credited.
  c.getNode = giftPopup(root, 'getNode', '兑换成功', ['金币、钻石、强化石大礼包', '体力x6000 经验加成', '四件冰龙传说装备']);
  c.getNode2 = giftPopup(root, 'getNode2', '兑换成功', ['金币x100k', '钻石x2888', '低级强化石x50']);
  return root;
}

/**
 * The index is the sector number used by `WheelPrizeTable`, which supplies the angle at which each
 * entry is drawn. Moving an entry here changes which prize a sector appears to hold.
 */
const SECTOR_LOOK = [
  ['icon_gold', '金币x100k'],
  ['icon_stone_low', '低级强化石x20'],
  ['icon_diamond', '钻石x500'],
  ['icon_stone_mid', '中级强化石x30'],
  ['icon_coupon', '免广告券x2'],
  ['铁枪', '传说武器'],
  ['icon_revive', '复活币x2'],
  ['icon_stone_high', '高级强化石x50'],
] as const;

/**
 * Not in sector order: gold is sector 0 but row 1, and the weapon sector has no row at all. A
 * sector number therefore cannot be used as a row index.
 */
const RESULT_ROWS = [
  ['icon_coupon'],
  ['icon_gold'],
  ['icon_diamond'],
  ['icon_revive'],
  ['icon_stone_low'],
  ['icon_stone_mid'],
  ['icon_stone_high'],
] as const;

/**
 * Distance from the wheel's centre to the centre of each sector. The disc is 2 × 170 + 110 = 450
 * across, so a 110-wide sector box just touches its edge: 170 + 55 = 225.
 */
const WHEEL_R = 170;
const WHEEL_X = -120;

/** Where the pointer points at `angle` (0 is up, counter-clockwise). */
function sectorPlace(angle: number): { x: number; y: number } {
  // Adding 90 turns "0 is up" into the usual "0 is right" of cosine and sine. Angle 0 gives (-120,
  // 160), straight above the centre, and angle 45 gives (-240, 110), up and to the left. The -10
  // is the disc's own y.
  const a = ((90 + angle) * Math.PI) / 180;
  return { x: WHEEL_X + Math.round(WHEEL_R * Math.cos(a)), y: Math.round(WHEEL_R * Math.sin(a)) - 10 };
}

export function wheelPopup(parent: Node): Node {
  const W = 1000;
  const H = 620;
  const root = popupRoot(parent, 'zhuan', W, H, '幸运转盘');
  const c = root.addComponent(Zhuan);
  root.addComponent(Video);
  // The disc: a round cut of a plain panel, with a rim.
  const disc = box(root, 'wheel', 2 * WHEEL_R + 110, 2 * WHEEL_R + 110, WHEEL_X, -10);
  disc.addComponent(Mask).type = Mask.Type.ELLIPSE;
  picture(disc, 'rim', 'bar_blue', 2 * WHEEL_R + 110, 2 * WHEEL_R + 110);
  // 20 smaller than the disc, so a ring 10 wide of the blue rim shows around the face.
  const inner = box(disc, 'inner', 2 * WHEEL_R + 90, 2 * WHEEL_R + 90);
  inner.addComponent(Mask).type = Mask.Type.ELLIPSE;
  picture(inner, 'face', 'panel_disc', 2 * WHEEL_R + 90, 2 * WHEEL_R + 90);
  // Sectors and glows hang in boxes centred on the popup, not on the disc, which is why
  // `sectorPlace` already includes the wheel's offset. The glow box comes second, so a lit glow
  // lies over its sector.
  const area = box(root, 'area', 500, 500);
  const lights = box(root, 'light', 500, 500);
  const angles: number[] = [];
  // Files the angles by sector, so the table's own order doesn't matter. Each of the eight sectors
  // needs a band, since a missing one would leave its angle undefined and its position NaN.
  for (const band of WheelPrizeTable) angles[band.sector] = band.angle;
  SECTOR_LOOK.forEach(([frame, caption], i) => {
    const at = sectorPlace(angles[i]);
    const glow = picture(lights, `light${i}`, 'fx_spark', 120, 120, at.x, at.y);
    glow.active = false;
    c.light.push(glow);
    const sector = box(area, `sector${i}`, 110, 110, at.x, at.y);
    picture(sector, 'picture', frame, 60, 60, 0, 14);
    picture(sector, 'frame', 'panel_cell_round', 1, 1).active = false;
    text(sector, 'name', caption, 16, 0, -34);
  });
  c.area = area;
  // The pointer turns about the centre; at angle 0 it points up.
  const pointer = picture(root, 'zhen', 'needle_bar_red', 14, WHEEL_R - 40, WHEEL_X, -10);
  // Puts the pivot at the foot of the bar, on the disc's centre. The tip then reaches 170 - 40 =
  // 130 outwards, and the hub, created next, covers the foot.
  pointer.anchorY = 0;
  picture(root, 'hub', 'wheel_hub', 70, 70, WHEEL_X, -10);
  c.zhen = pointer;
  const side = box(root, 'side', 300, 500, 320, 0);
  text(side, 'caption', '传说武器刷新', 24, 0, 150);
  c.Label = text(side, 'countdown', '06:00:00', 30, 0, 110);
  text(side, 'odds', '每次观看视频可抽奖一次', 20, 0, 40);
  button(side, { name: 'btn_spin', frame: 'btn_video_green', w: 240, h: 84, x: 0, y: -100, caption: '看视频抽奖', handler: 'click' }, root, Zhuan);
  button(root, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: W / 2 - 30, y: H / 2 - 30, handler: 'close' }, root, Zhuan);
  const card = box(root, 'xqNode', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  const shade = picture(card, 'shade', 'mask_black', SHADE.w, SHADE.h);
  shade.opacity = 150;
  shade.on('touchstart', () => {});
  picture(card, 'panel', 'panel_popup', 420, 300);
  text(card, 'title', '恭喜获得', 30, 0, 110);
  const rows = box(card, 'xqArea', 400, 200, 0, -10);
  // All rows lie in the same place, so only one can be shown at a time without overlap. Each label
  // is empty until the prize is known.
  RESULT_ROWS.forEach(([frame], i) => {
    const row = box(rows, `row${i}`, 400, 200);
    picture(row, 'icon', frame, 100, 100, 0, 30);
    text(row, 'label', '', 28, 0, -60);
    row.active = false;
  });
  card.active = false;
  c.xqNode = card;
  c.xqArea = rows;
  return root;
}

/**
 * `icon` and `icon2` are the caller's nodes, not part of this tree: they are handed to the
 * component unchanged, and either may be null. The countdown text is a starting value.
 */
export function timedRewardPopup(parent: Node, icon: Node | null, icon2: Node | null): Node {
  const W = 640;
  const H = 440;
  const root = popupRoot(parent, 'xsjl', W, H, '限时奖励');
  const c = root.addComponent(Xsjl);
  root.addComponent(Video);
  c.icon = icon;
  c.icon2 = icon2;
  text(root, 'caption', '限时领取倒计时', 22, -60, 120);
  c.label = text(root, 'countdown', '59 : 00', 26, 110, 120);
  picture(root, 'icon_ticket', 'icon_ticket', 90, 90, -110, 20);
  text(root, 'ticket', '深渊入场券x20', 22, -110, -45);
  picture(root, 'icon_revive', 'icon_revive', 90, 90, 110, 20);
  text(root, 'revive', '复活币x5', 22, 110, -45);
  button(root, { name: 'btn_claim', frame: 'btn_video_green', w: 240, h: 80, x: 0, y: -140, caption: '看视频领取', handler: 'click' }, root, Xsjl);
  closeButton(root, W, H, Xsjl, 'close');
  return root;
}

/**
 * Entry i here belongs to entry i of `MILESTONE_USERS` and of the `users` numbers in
 * `invitePopup`; the three lists must change together.
 */
const MILESTONES = [
  ['icon_gold', '金币x10k'],
  ['icon_gold', '金币x20k'],
  ['icon_gold', '金币x50k'],
  ['icon_gold', '金币x100k'],
  ['icon_revive', '复活币 时装'],
] as const;
const MILESTONE_USERS = ['1人', '2人', '4人', '6人', '8人'] as const;

export function invitePopup(parent: Node): Node {
  const W = 900;
  const H = 460;
  const root = popupRoot(parent, 'fxhl', W, H, '邀请好礼');
  const c = root.addComponent(Yqhl);
  text(root, 'caption', '已邀请人数', 24, -60, 150);
  c.label = text(root, 'count', '0', 30, 60, 150);
  const bar = box(root, 'jd2', 760, 24, 0, -20);
  // Eight cells, one per invited friend up to the last milestone. The pitch of 95 fills the bar's
  // 760, with centres from -332.5 to 332.5. The component gets the cells, and each hidden fill is
  // the cell's only child.
  for (let i = 0; i < 8; i++) {
    const cell = picture(bar, `cell${i}`, 'bar_bg', 90, 20, (i - 3.5) * 95, 0);
    picture(cell, 'fill', 'bar_green', 86, 16).active = false;
    c.jd2.push(cell);
  }
  const users = [1, 2, 4, 6, 8];
  MILESTONES.forEach(([frame, caption], i) => {
    // Centres a milestone over the bar cell of its last friend. For 4 friends that is 3.5 × 95 -
    // 380 = -47.5, the same x as `cell3`, (3 - 3.5) × 95.
    const x = (users[i] - 0.5) * 95 - 380;
    const m = box(root, `milestone${i}`, 120, 150, x, 70);
    picture(m, 'bg', 'panel_cell', 110, 110, 0, 10);
    picture(m, 'icon', frame, 60, 60, 0, 16);
    text(m, 'caption', caption, 16, 0, -28);
    text(m, 'users', MILESTONE_USERS[i], 18, 0, -70);
    const reached = picture(m, 'reached', 'mark_claimed', 90, 40, 0, 10);
    reached.active = false;
    c.jd.push(m);
  });
  button(root, { name: 'btn_invite', frame: 'btn_yellow', w: 240, h: 80, x: 0, y: -140, caption: '邀请好友', handler: 'click' }, root, Yqhl);
  closeButton(root, W, H, Yqhl, 'close');
  return root;
}
