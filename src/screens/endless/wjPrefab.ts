// The endless tower entry's node tree: the floor list, the free entries and the start button,
// the way back, and the leaderboard popup with its row template (also the player's own row).
import { definePrefab, type Prefab } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { Video } from '../../shell/Video';
import { box, button, picture, popupRoot, text } from '../start/ui';
import { Wj } from './Wj';

const GOLD = new Color(255, 226, 140);
const DIM = new Color(200, 210, 230);

function label(parent: Node, name: string, s: string, size: number, x: number, y: number, w: number, color?: Color): Node {
  const n = text(parent, name, s, size, x, y, color).node;
  n.setContentSize(w, size + 8);
  return n;
}

/** One floor of the list: its label, the repeatable and the first-clear columns, the claimed mark. */
function floorRow(): Node {
  const row = box(null, 'wjItem', 620, 88);
  picture(row, 'bg', 'panel_inner', 620, 84);
  label(row, 'floor', '第 1 层', 26, -240, 0, 120, GOLD);
  const cols: [string, string, number][] = [
    ['repeat', '可重复领取', -70],
    ['first', '仅首次可领取', 170],
  ];
  for (const [name, title, x] of cols) {
    const col = box(row, name, 220, 84, x, 0);
    label(col, 'title', title, 18, 0, 28, 200, DIM);
    label(col, 'gold', '金币x 40', 18, 0, 6, 200);
    label(col, 'diamond', '钻石x 1', 18, 0, -16, 200);
    label(col, 'stone', '强化石x 1', 18, 0, -36, 200).active = false;
  }
  const stamp = picture(row.getChildByName('first')!, 'claimed', 'stamp_claimed_mark', 110, 50, 60, 0);
  stamp.angle = -15;
  stamp.opacity = 220;
  label(stamp, 'caption', '已领取', 20, 0, 0, 100, new Color(255, 120, 120));
  stamp.active = false;
  row.active = false;
  return row;
}

/** A leaderboard row: frame, rank badge, avatar, name, best floor and four items. */
function boardRow(): Node {
  const row = box(null, 'phbItem', 980, 52);
  const frames = box(row, 'frames', 980, 52);
  for (let i = 0; i < 4; i++) picture(frames, `frame${i}`, `rank_frame_${i}`, 980, 48).active = i === 3;
  const badges = box(row, 'badges', 48, 48, -420, 0);
  for (let i = 0; i < 4; i++) picture(badges, `badge${i}`, `rank_badge_${i}`, 44, 44).active = i === 3;
  label(badges.children[3]!, 'rank', '', 20, 0, 0, 80);
  picture(row, 'avatar', 'avatar_costume_0', 44, 44, -310, 0);
  label(row, 'name', '', 22, -160, 0, 200);
  label(row, 'floor', '', 22, 20, 0, 100, GOLD);
  const items = box(row, 'items', 300, 52, 300, 0);
  for (let j = 0; j < 4; j++) {
    const slot = box(items, `item${j}`, 48, 48, -105 + 70 * j, 0);
    picture(slot, 'frame', 'quality_frame_3', 48, 48);
    picture(slot, 'icon', 'item_icon_plain', 40, 40);
    label(slot, 'lv', '', 14, 0, -18, 48);
    label(slot, 'plus', '', 14, 22, 18, 40);
  }
  return row;
}

function leaderboard(root: Node, wj: Wj): void {
  const phb = popupRoot(root, 'phb', 1040, 700, '排行榜');
  const titles: [string, number][] = [
    ['排名', -420],
    ['头像', -310],
    ['玩家名', -160],
    ['通关层数', 20],
    ['装备', 300],
  ];
  for (const [t, x] of titles) label(phb, `head_${t}`, t, 22, x, 282, 120, DIM);
  wj.phbArea = box(phb, 'phbArea', 980, 520, 0, 248);
  const own = boardRow();
  own.setPosition(0, -300);
  phb.addChild(own);
  wj.phbItem = own;
  button(phb, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: 490, y: 320, handler: 'closePHB' }, root, Wj);
  wj.phb = phb;
}

/** The endless tower entry, added beside the panels by the home screen's endless button. */
export const wjPrefab: Prefab = definePrefab('wj', () => {
  const root = popupRoot(null, 'wj', 1100, 640, '无尽模式');
  root.active = true;
  const wj = root.addComponent(Wj);
  root.addComponent(Video);
  const templates = box(root, 'templates', 0, 0);
  templates.active = false;
  wj.wjItem = floorRow();
  templates.addChild(wj.wjItem);
  wj.wjArea = box(root, 'wjArea', 620, 480, -190, 190);
  const side = box(root, 'side', 300, 520, 360, 0);
  label(side, 'caption', '今日免费次数', 24, 0, 170, 240, DIM);
  wj.lable = label(side, 'lable', '1 / 1', 30, 0, 130, 160, GOLD);
  const start = button(side, { name: 'BUTTON', frame: 'btn_yellow', w: 240, h: 90, x: 0, y: 20, caption: '开始挑战', handler: 'openWj' }, root, Wj);
  picture(start, 'video', 'video_icon', 40, 34, -92, 0).active = false;
  wj.BUTTON = start;
  button(side, { name: 'btn_phb', frame: 'btn_blue', w: 200, h: 76, x: 0, y: -100, caption: '排行榜', handler: 'openPHB' }, root, Wj);
  wj.maxLable = label(side, 'maxLable', '', 22, 0, -190, 280, GOLD);
  button(root, { name: 'btn_back', frame: 'btn_back_arrow', w: 110, h: 64, x: -480, y: 270, caption: '返回', handler: 'close' }, root, Wj);
  leaderboard(root, wj);
  return root;
});
