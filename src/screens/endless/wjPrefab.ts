// The endless tower entry's node tree: the floor list, the free entries and the start button,
// the way back, and the leaderboard popup with its row template (also the player's own row).
import { definePrefab, type Prefab } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { Video } from '../../shell/Video';
import { button, popupRoot } from '../../shell/ui';
import { box, picture } from '../../shell/prefab-build';
import { DIM, FloorColumns, GOLD, sizedText } from './towerParts';
import { Wj } from './Wj';

/** One floor of the list: its label, the repeatable and the first-clear columns, the claimed mark. */
function floorRow(): Node {
  // Four lines of 23 a column, 26 apart.
  const row = box(null, 'wjItem', 620, 116);
  picture(row, 'bg', 'panel_inner', 620, 116);
  sizedText(row, 'floor', '第 1 层', 26, -240, 0, 120, GOLD);
  FloorColumns.forEach(([name, title], i) => {
    const col = box(row, name, 200, 116, [-60, 150][i], 0);
    sizedText(col, 'title', title, 23, 0, 39, 180, DIM);
    sizedText(col, 'gold', '金币x 40', 23, 0, 13, 180);
    sizedText(col, 'diamond', '钻石x 1', 23, 0, -13, 180);
    sizedText(col, 'stone', '强化石x 1', 23, 0, -39, 180).active = false;
  });
  const stamp = picture(row.getChildByName('first'), 'claimed', 'claimed_check', 40, 40, 120, 0);
  stamp.opacity = 230;
  stamp.active = false;
  row.active = false;
  return row;
}

/** A leaderboard row: frame, rank badge, avatar, name, best floor and four items. */
function boardRow(): Node {
  const row = box(null, 'phbItem', 980, 52);
  const frames = box(row, 'frames', 980, 52);
  const looks = ['quality_frame_3', 'quality_frame_2', 'quality_frame_1', 'row_panel'];
  looks.forEach((f, i) => (picture(frames, `frame${i}`, f, 980, 48).active = i === 3));
  const badges = box(row, 'badges', 48, 48, -420, 0);
  const medals = [new Color(240, 190, 60), new Color(200, 210, 225), new Color(205, 130, 80)];
  medals.forEach((c, i) => {
    const b = picture(badges, `badge${i}`, 'medal_white', 40, 40);
    b.color = c;
    sizedText(b, 'place', String(i + 1), 24, 0, 0, 40, new Color(40, 30, 20));
    b.active = false;
  });
  const general = box(badges, 'badge3', 48, 48);
  sizedText(general, 'rank', '', 24, 0, 0, 90);
  picture(row, 'avatar', 'avatar_costume_0', 44, 44, -310, 0);
  sizedText(row, 'name', '', 24, -160, 0, 200);
  sizedText(row, 'floor', '', 24, 20, 0, 100, GOLD);
  const items = box(row, 'items', 360, 52, 300, 0);
  for (let j = 0; j < 4; j++) {
    // The icon at the slot's left, its upgrade and level in two lines beside it.
    const slot = box(items, `item${j}`, 90, 52, -135 + 90 * j, 0);
    picture(slot, 'frame', 'quality_frame_3', 40, 40, -25, 0);
    picture(slot, 'icon', 'item_icon_plain', 32, 32, -25, 0);
    sizedText(slot, 'plus', '', 23, 20, 12, 50);
    sizedText(slot, 'lv', '', 23, 20, -12, 50);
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
  // The title a little higher than a popup's, the heads under it: no head reaches into it.
  phb.getChildByName('title')!.y = 326;
  for (const [t, x] of titles) sizedText(phb, `head_${t}`, t, 24, x, 291, 120, DIM);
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
  wj.wjArea = box(root, 'wjArea', 620, 480, -190, 178);
  const side = box(root, 'side', 300, 520, 360, 0);
  sizedText(side, 'caption', '今日免费次数', 24, 0, 170, 240, DIM);
  wj.lable = sizedText(side, 'lable', '1 / 1', 30, 0, 130, 160, GOLD);
  const start = button(side, { name: 'BUTTON', frame: 'btn_yellow', w: 240, h: 90, x: 0, y: 20, caption: '开始挑战', handler: 'openWj' }, root, Wj);
  picture(start, 'video', 'video_icon', 40, 34, -92, 0).active = false;
  wj.BUTTON = start;
  button(side, { name: 'btn_phb', frame: 'btn_blue', w: 200, h: 76, x: 0, y: -100, caption: '排行榜', handler: 'openPHB' }, root, Wj);
  wj.maxLable = sizedText(side, 'maxLable', '', 24, 0, -190, 280, GOLD);
  button(root, { name: 'btn_back', frame: 'btn_back_arrow', w: 110, h: 64, x: -480, y: 270, caption: '返回', handler: 'close' }, root, Wj);
  leaderboard(root, wj);
  return root;
});
