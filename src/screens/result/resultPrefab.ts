// The result panel's node tree: heading, rating, combo and time on the left, the gains on
// the right, two rows of cards, the navigation bar, and the defeat, experience and tower views.
import { definePrefab, type Prefab } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import type { HandlerName } from '../../engine/ui/event-handler';
import { macro } from '../../engine/macro';
import { Video } from '../../shell/Video';
import { Label } from '../../engine/ui/label';
import { button, opaqueBacking, popupRoot } from '../../shell/ui';
import { text } from '../../shell/text';
import { box, onClick, picture } from '../../shell/prefab-build';
import { buildTower } from './endless/towerPrefab';
import { Result } from './Result';
import { RatingBadges } from './resultRules';
import { fillScreen } from '../../engine/ui/widget';

const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;
const GOLD = new Color(255, 226, 120);

/** The four quality frames of a face or a row, one shown at a time. */
function frames(parent: Node, size: number): Node {
  const f = box(parent, 'frames', size, size);
  for (let q = 0; q < 4; q++) picture(f, `q${q}`, `quality_frame_${q}`, size, size).active = q === 0;
  return f;
}

function card(root: Node, name: string, x: number, y: number, handler: HandlerName<Result>, premium: boolean): Node {
  const c = box(root, name, 130, 170, x, y);
  onClick(c, root, Result, handler);
  picture(c, 'select', 'select_frame_mark', 142, 182).active = false;
  const back = picture(c, 'back', premium ? 'card_yellow_button' : 'card_blue_button', 130, 170);
  text(back, 'caption', premium ? '高级' : '普通', 24, 0, -50, premium ? new Color(110, 50, 0) : undefined);
  if (premium) picture(back, 'video', 'video_icon', 46, 36, 0, 20);
  const face = box(c, 'face', 130, 170);
  picture(face, 'bg', 'card_face_panel', 130, 170);
  const quality = frames(face, 84);
  quality.y = 40;
  picture(face, 'icon', 'item_icon_plain', 68, 68, 0, 40);
  text(face, 'lv', '', 24, 0, -17);
  // Names run to nine characters: two lines of five fit the card.
  const plate = text(face, 'name', '', 23, 0, -57);
  plate.node.setContentSize(124, 54);
  plate.overflow = Label.Overflow.RESIZE_HEIGHT;
  face.active = false;
  return c;
}

function gains(root: Node, r: Result): void {
  const list = box(root, 'diaoLuoNode', 560, 260, 250, 180);
  const icons = ['ExpIcon', 'GoldIcon', 'DiamondIcon', 'LowStoneIcon', 'MidStoneIcon', 'HighStoneIcon'];
  icons.forEach((icon, i) => {
    const row = box(list, `row${i}`, 260, 34, -140 + 280 * (i % 2), 70 - 35 * Math.floor(i / 2));
    picture(row, 'icon', icon, 32, 32, -110, 0);
    text(row, 'num', '', 24, 10, 0);
  });
  r.diaoLuoNode = list;
  const item = box(null, 'item', 64, 64);
  frames(item, 64);
  picture(item, 'icon', 'item_icon_plain', 52, 52);
  const stars = box(item, 'stars', 64, 12, 0, -26);
  for (let i = 0; i < 5; i++) {
    const s = picture(stars, `star${i}`, 'star_spark', 12, 12, -24 + 12 * i, 0);
    picture(s, 'dark', 'star_mask', 12, 12).active = false;
  }
  // The level on the icon's top corner, outlined so it reads over any icon.
  const lv = text(item, 'lv', '', 23, 8, 16);
  lv.outlineColor = new Color(0, 0, 0);
  item.active = false;
  root.getChildByName('templates')?.addChild(item);
  r.item = item;
}

function expPopup(root: Node, r: Result): void {
  const p = popupRoot(root, 'expNode', 560, 340, '经验加成');
  text(p, 'caption', '观看视频获得经验加成', 24, 0, 60);
  r.expLabel = text(p, 'expLabel', '2.0', 56, 40, 0, GOLD).node;
  text(p, 'x', 'x', 40, -40, 0, GOLD);
  const claim = button(p, { name: 'btn_claim', frame: 'btn_yellow', w: 200, h: 76, x: 110, y: -100, handler: 'clickExp' }, root, Result);
  r.expIcon = picture(claim, 'video', 'video_icon', 40, 32, -60, 0);
  r.expIcon2 = text(claim, 'caption', '领取', 28, 20, 0).node;
  button(p, { name: 'btn_close', frame: 'btn_blue', w: 200, h: 76, x: -110, y: -100, caption: '放弃', handler: 'closeExp' }, root, Result);
  r.expNode = p;
}

function defeatPopup(root: Node, r: Result): void {
  // No shade: the cards below stay free to turn while it shows.
  const p = box(root, 'bqNode', 600, 150, 300, -45);
  opaqueBacking(picture(p, 'panel_popup', 'panel_popup', 600, 150));
  text(p, 'title', '变强途径 · 提升实力再来挑战吧', 24, 0, 50);
  // The time left before a turned card takes the screen home.
  const home = text(p, 'home', '', 24, 0, -55, new Color(200, 210, 230));
  p.active = false;
  const ways: readonly [string, string, HandlerName<Result>][] = [
    ['btn_qh', '装备强化', 'goQH'],
    ['btn_tf', '天赋升级', 'goTf'],
    ['btn_shop', '商店', 'goshop'],
  ];
  ways.forEach(([name, caption, handler], i) => button(p, { name, frame: 'btn_yellow', w: 170, h: 60, x: -190 + 190 * i, y: -2, caption, handler }, root, Result));
  button(p, { name: 'btn_close', frame: 'btn_close', w: 60, h: 60, x: 285, y: 60, handler: 'closeBQ' }, root, Result);
  r.bqNode = p;
  r.homeLabels.push(home.node);
}

/** Builds the result panel. */
export function buildResult(): Node {
  const root = box(null, 'Result', W, H);
  root.group = 'ui';
  const r = root.addComponent(Result);
  root.addComponent(Video);
  const shade = fillScreen(picture(root, 'shade', 'mask_black', W, H));
  shade.opacity = 170;
  shade.on(Node.EventType.TOUCH_START, () => {});
  // As tall as the screen allows, so the navigation bar sits inside it under the cards.
  opaqueBacking(picture(root, 'panel', 'panel_result', 1240, 740));
  box(root, 'templates', 0, 0).active = false;

  const title = box(root, 'title', 400, 80, 0, 305);
  text(title, 'win', '战斗胜利', 52, 0, 0, GOLD);
  text(title, 'lose', '战斗失败', 52, 0, 0, new Color(170, 170, 190)).node.active = false;
  r.title = title;

  const score = box(root, 'scroe', 160, 160, -490, 160);
  RatingBadges.forEach((frame, i) => {
    const b = picture(score, `badge${i}`, frame, 130, 130);
    text(b, 'grade', ['C', 'S', 'SS', 'SSS'][i], 56, 150, 0, GOLD);
    b.active = false;
  });
  r.scroe = score;
  text(root, 'comboCaption', '最高连击', 24, -520, 30);
  r.label = text(root, 'label', '0', 40, -380, 30, GOLD).node;
  text(root, 'timeCaption', '通关时间', 24, -520, -30);
  r.label2 = text(root, 'label2', '', 30, -380, -30).node;

  gains(root, r);
  // Two rows of four, 150 apart, centred inside the panel.
  r.N = card(root, 'N', -525, -210, 'clickN', false);
  r.SSR = card(root, 'SSR', 75, -210, 'clickSSR', true);
  r.hand = picture(root, 'hand', 'hint_hand_yindao', 80, 80, -485, -280);
  r.hand.active = false;
  // Pointers at the cards: a tap on one goes to the card.
  r.hand.touchThrough = true;
  r.hand2 = picture(root, 'hand2', 'hint_hand_yindao', 80, 80, 115, -280);
  r.hand2.active = false;
  r.hand2.touchThrough = true;

  const bar = box(root, 'button', 900, 70, 0, -333);
  const nav: readonly [string, string, HandlerName<Result>][] = [
    ['btn_home', '返回主页', 'goHome'],
    ['btn_qh', '装备', 'goQH'],
    ['btn_shop', '商店', 'goshop'],
    ['btn_tf', '天赋', 'goTf'],
  ];
  nav.forEach(([name, caption, handler], i) => button(bar, { name, frame: 'btn_blue', w: 170, h: 60, x: -300 + 200 * i, y: 0, caption, handler }, root, Result));
  r.button = bar;
  r.homeLabels.unshift(bar.getChildByName('btn_home')!.getChildByName('caption')!);

  expPopup(root, r);
  defeatPopup(root, r);

  r.wjNode = buildTower(root, r);
  return root;
}

export const ResultPrefab: Prefab = definePrefab('Result', buildResult);
