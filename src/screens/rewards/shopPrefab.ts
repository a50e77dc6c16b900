// The shop's node tree: three box cards (free box, lucky box, ten-draw), the prize and
// result popups, the prize lists, the side bar and a back button.
import { definePrefab, type Prefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { macro } from '../../engine/macro';
import { buildSideBar } from '../../shell/SideBarPrefab';
import { Video } from '../../shell/Video';
import { box, onClick, picture } from '../../shell/prefab-build';
import { button, popupRoot } from '../../shell/ui';
import { text } from '../../shell/text';
import { boxEffectPrefab } from './boxEffect';
import { PRIZE_FRAMES, Shop } from './Shop';
import { LuckyBoxPrice, TenDrawPrice } from './shopRules';
import { fillScreen, pinToScreen } from '../../engine/ui/widget';

/**
 * The cards stand at x -350, -30 and 290, a step of 320, so a width of 300 leaves gaps of 20.
 */
const CARD_W = 300;
const CARD_H = 520;
const CARD_Y = -20;

function card(root: Node, name: string, x: number, title: string, frame: string): Node {
  const c = picture(root, name, 'panel_card', CARD_W, CARD_H, x, CARD_Y);
  text(c, 'title', title, 32, 0, CARD_H / 2 - 40);
  picture(c, 'picture', frame, 200, 180, 0, 70);
  return c;
}

/**
 * The handler is passed by name and limited to the two literals, so a misspelt one fails to
 * compile.
 */
function infoButton(parent: Node, root: Node, handler: 'clickJLNODE1' | 'clickJLNODE2'): void {
  const b = button(parent, { name: 'btn_info', frame: 'btn_blue', w: 56, h: 56, x: CARD_W / 2 - 40, y: CARD_H / 2 - 40, handler }, root, Shop);
  text(b, 'caption', '?', 30);
}

/** A popup listing what a box can give. */
function prizeList(root: Node, name: string, title: string, lines: readonly string[], close: 'closeJLNODE1' | 'closeJLNODE2'): Node {
  const pop = popupRoot(root, name, 560, 460, title);
  // Lines step down by 44 from y 130, so the five used by both lists end at y -46.
  lines.forEach((line, i) => text(pop, `line${i}`, line, 24, 0, 130 - i * 44));
  button(pop, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: 250, y: 200, handler: close }, root, Shop);
  return pop;
}

/**
 * Everything hangs under one root carrying Shop and Video. The nodes and labels that Shop works
 * with are stored in its fields as they are built, so renaming a field here means renaming it
 * there too.
 */
export const shopPrefab: Prefab = definePrefab('Shop', () => {
  const root = box(null, 'Shop', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(picture(root, 'bg', 'bg_shop', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  const s = root.addComponent(Shop);
  root.addComponent(Video);

  // Free box.
  const free = card(root, 'freebox', -350, '免费宝箱', 'gift_box_ordinary');
  infoButton(free, root, 'clickJLNODE1');
  const countdown = box(free, 'countdown', 300, 36, 0, -60);
  text(countdown, 'caption', '下次免费', 22, -70, 0);
  // This field keeps what text() returns, while buttonLable and lable below keep its node; the two
  // kinds are not interchangeable.
  s.timeBox = text(countdown, 'time', '00:00:00', 24, 60, 0);
  const guarantee3 = box(free, 'guarantee', 300, 36, 0, -100);
  // The first text, 10, equals the value countFreeBox resets its countdown to.
  s.clickNum3 = text(guarantee3, 'num', '10', 24, -100, 0);
  text(guarantee3, 'caption', '次内必得史诗装备', 22, 30, 0);
  const freeBtn = button(free, { name: 'btn_free', frame: 'btn_yellow', w: 240, h: 80, x: 0, y: -190, handler: 'click' }, root, Shop);
  s.buttonIcon = picture(freeBtn, 'video', 'icon_video', 44, 44, -75, 0);
  s.buttonLable = text(freeBtn, 'caption', '免费开启', 28).node;
  // Over the button while the box refills, so it cannot be tapped.
  const cd = picture(free, 'cd', 'mask_black', 260, 90, 0, -190);
  cd.opacity = 200;
  onClick(cd, root, Shop, 'time');
  text(cd, 'label', '宝箱填充中 10', 24);
  cd.active = false;
  s.cd = cd;

  // Lucky box.
  const lucky = card(root, 'luckybox', -30, '幸运宝箱', 'gift_box_premium');
  infoButton(lucky, root, 'clickJLNODE2');
  const guarantee = box(lucky, 'guarantee', 300, 36, 0, -100);
  // Counts towards the Epic guarantee, separately from the free box's number. The Legendary rule
  // below it is fixed text and shows no running count.
  s.clickNum = text(guarantee, 'num', '10', 24, -100, 0);
  text(guarantee, 'caption', '次内必得史诗装备', 22, 30, 0);
  text(lucky, 'legend', '每100次必得传说装备', 20, 0, -60);
  const luckyBtn = button(lucky, { name: 'btn_lucky', frame: 'btn_yellow', w: 240, h: 80, x: 0, y: -190, handler: 'xq2' }, root, Shop);
  picture(luckyBtn, 'icon', 'icon_diamond', 40, 40, -45, 0);
  // Both prices come from shopRules, so the captions follow a change there. Ten single boxes would
  // cost 3000 against 2888 for the ten-draw.
  text(luckyBtn, 'price', String(LuckyBoxPrice), 28, 25, 0);

  // Ten-draw.
  const tenCard = card(root, 'tendraw', 290, '十连开启', 'gift_box_premium');
  text(tenCard, 'caption', '一次开启10个幸运宝箱', 20, 0, -60);
  text(tenCard, 'caption2', '计入必得次数', 20, 0, -100);
  const tenBtn = button(tenCard, { name: 'btn_ten', frame: 'btn_purple', w: 240, h: 80, x: 0, y: -190, handler: 'xq210' }, root, Shop);
  picture(tenBtn, 'icon', 'icon_diamond', 40, 40, -55, 0);
  text(tenBtn, 'price', String(TenDrawPrice), 28, 20, 0);

  root.addChild(buildSideBar());
  pinToScreen(button(root, { name: 'btn_back', frame: 'btn_close', w: 70, h: 70, x: 620, y: 330, handler: 'back' }, root, Shop), { right: true, top: true });

  // The "钻石不足" message; its parent is copied as a floating message.
  const msg = picture(root, 'msg', 'panel_toast', 300, 60, 0, -40);
  s.lable = text(msg, 'text', '钻石不足', 28).node;
  msg.active = false;

  // These lines are typed by hand and have to be kept in step with PrizeRows. Gold is drawn as 10
  // to 30 and credited times 1000, hence 10k to 30k. High-grade stones appear only in the second
  // list, because drawPrize stops at row 4 for the free box.
  s.jlnode = prizeList(root, 'jlnode', '免费宝箱可获得', ['普通、精良、史诗装备', '深渊入场券 3~10', '金币 10k~30k', '钻石 200~350', '低级、中级强化石'], 'closeJLNODE1');
  s.jlnode2 = prizeList(root, 'jlnode2', '幸运宝箱可获得', ['精良、史诗、传说装备', '深渊入场券 3~10', '金币 10k~30k', '钻石 200~350', '低级、中级、高级强化石'], 'closeJLNODE2');

  // Currency prize popup: six rows, one shown.
  const jl = popupRoot(root, 'jl', 520, 400, '获得奖励');
  const rows = box(jl, 'rows', 400, 200, 0, 10);
  // The rows are all built at the same place and start hidden, so the previous one must be
  // switched off before another is shown.
  PRIZE_FRAMES.forEach((frame, i) => {
    const row = box(rows, `row${i}`, 300, 200);
    picture(row, 'icon', frame, 118.5, 111, 0, 30);
    text(row, 'label', '', 28, 0, -60);
    row.active = false;
  });
  button(jl, { name: 'btn_ok', frame: 'btn_yellow', w: 200, h: 70, x: 0, y: -150, caption: '确定', handler: 'closeJL' }, root, Shop);
  s.jl = jl;

  // Ten-draw results.
  const ten = popupRoot(root, 'ten', 940, 560, '十连结果');
  // Starts empty. Two rows of five result cells, each 160 by 190, need 800 by 380, which leaves a
  // little room for gaps in 900 by 420.
  s.layout = box(ten, 'layout', 900, 420, 0, 10);
  button(ten, { name: 'btn_ok', frame: 'btn_yellow', w: 200, h: 70, x: 0, y: -230, caption: '确定', handler: 'closeTen' }, root, Shop);
  s.ten = ten;

  // A result cell: an item card, or a currency prize in a 200 x 200 holder.
  const cell = box(null, 'result', 160, 190);
  onClick(cell, root, Shop, 'showTenW');
  const itemCard = box(cell, 'card', 160, 190);
  picture(itemCard, 'frame', 'quality_frame_0', 130, 130, 0, 20);
  picture(itemCard, 'icon', '铁枪', 110, 110, 0, 20);
  text(itemCard, 'level', 'Lv.1', 18, 40, 70);
  text(itemCard, 'name', '', 18, 0, -70);
  const prize = box(cell, 'prize', 200, 200);
  picture(prize, 'icon', 'icon_gold', 118.5, 111, 0, 20);
  text(prize, 'label', '', 18, 0, -42 - 18);
  // The item card and the currency prize share the cell's centre. The card is the default, so a
  // currency result has to swap the two.
  prize.active = false;
  cell.active = false;
  root.addChild(cell);
  s.item = cell;

  // Holds the prefab itself, not a built node, so no box effect exists in this tree yet.
  s.box = boxEffectPrefab;
  return root;
});
