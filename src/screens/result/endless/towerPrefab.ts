// The result panel's endless-tower parts: the tower view with its floor row template and the
// payout popup with the totals and both claims.
import { Color } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { macro } from '../../../engine/macro';
import { button, opaqueBacking } from '../../../shell/ui';
import { box, picture } from '../../../shell/prefab-build';
import { DIM, FloorColumns, GOLD, sizedText } from '../../endless/towerParts';
import { FloorStoneIcons, WjPayout, type PayoutHost } from './WjPayout';
import { fillScreen } from '../../../engine/ui/widget';

const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;
/** One floor of the tower: its label, both reward columns, the cleared image and the stamp. */
function floorRow(): Node {
  const row = box(null, 'wjItem', 900, 320);
  picture(row, 'bg', 'tower_floor_panel', 900, 320);
  sizedText(row, 'floor', '第1层', 44, -330, 30, 200, GOLD);
  FloorColumns.forEach(([name, title], i) => {
    // Lines laid from the column's top: title, stones, then gold and diamonds, which move up
    // into the stones' place on floors without stones.
    const col = box(row, name, 280, 300, [-60, 250][i], 100);
    sizedText(col, 'title', title, 26, 0, 0, 260, DIM);
    const stone = box(col, 'stone', 260, 40, 0, -60);
    const icons = box(stone, 'icons', 40, 40, -90, 0);
    for (const ic of FloorStoneIcons) picture(icons, ic, ic, 36, 36);
    sizedText(stone, 'num', '强化石x 1', 24, 20, 0, 200);
    const lines = box(col, 'lines', 260, 80, 0, -190);
    picture(lines, 'goldIcon', 'GoldIcon', 32, 32, -100, 20);
    sizedText(lines, 'gold', '', 24, 20, 20, 200);
    picture(lines, 'diamondIcon', 'DiamondIcon', 32, 32, -100, -20);
    sizedText(lines, 'diamond', '', 24, 20, -20, 200);
  });
  const cleared = picture(row, 'cleared', 'cleared_white', 900, 320);
  cleared.opacity = 60;
  cleared.active = false;
  const stamp = box(row, 'stamp', 200, 100, -330, -80);
  const s1 = picture(stamp, 'part1', 'stamp_check', 40, 40);
  s1.angle = -15;
  s1.active = false;
  const s2 = picture(stamp, 'part2', 'stamp_spark', 170, 90);
  s2.opacity = 160;
  sizedText(s2, 'caption', '通关', 30, 0, -40, 100, new Color(255, 130, 110));
  s2.active = false;
  row.active = false;
  return row;
}

function payoutPopup(holder: Node, root: Node, p: WjPayout): void {
  const pop = box(holder, 'jlNode', W, H);
  // Above the marquee, which floats over the panels.
  pop.group = 'ui';
  fillScreen(picture(pop, 'shade', 'mask_black', W, H)).opacity = 160;
  opaqueBacking(picture(pop, 'panel', 'panel_popup', 720, 560));
  sizedText(pop, 'title', '无尽模式结算', 36, 0, 240, 400);
  const reached = sizedText(pop, 'newNodeLable', '第0层', 44, 0, 170, 300, GOLD);
  // A red badge with white text beside the floor, clear of it.
  const mark = picture(reached, 'new', 'btn_red_badge', 112, 44, 200, 4);
  sizedText(mark, 'caption', '新纪录', 26, 0, 0, 104, new Color(255, 255, 255));
  mark.active = false;
  p.newNodeLable = reached;
  p.jllable = sizedText(pop, 'jllable', '', 26, 0, 110, 400, DIM);
  const area = box(pop, 'jlArea', 600, 240, 0, -10);
  const icons = ['GoldIcon', 'DiamondIcon', 'LowStoneIcon', 'MidStoneIcon', 'HighStoneIcon'];
  icons.forEach((ic, i) => {
    const row = box(area, `row${i}`, 280, 48, i % 2 === 0 ? -150 : 150, 80 - 56 * Math.floor(i / 2));
    picture(row, 'icon', ic, 40, 40, -110, 0);
    sizedText(row, 'num', '', 24, 20, 0, 220);
  });
  p.jlArea = area;
  button(pop, { name: 'btn_get', frame: 'btn_blue', w: 220, h: 80, x: -140, y: -210, caption: '领取', handler: 'jlget' }, root, WjPayout);
  const doubled = button(pop, { name: 'btn_video', frame: 'btn_yellow', w: 220, h: 80, x: 140, y: -210, caption: '双倍领取', handler: 'videoGet' }, root, WjPayout);
  picture(doubled, 'video', 'video_icon', 36, 30, -85, 0);
  pop.active = false;
  p.jlNode = pop;
}

/** The tower view holder and the payout popup; returns the view (the panel's `wjNode`). */
export function buildTower(root: Node, host: PayoutHost): Node {
  const p = root.addComponent(WjPayout);
  p.host = host;
  const holder = box(root, 'wjHolder', W, H);
  fillScreen(picture(holder, 'bg', 'bg_tower_plain', W, H));
  const view = box(holder, 'wjNode', 900, 0, 0, -60);
  p.wjNode = view;
  p.wjArea = box(view, 'wjArea', 900, 0);
  const templates = box(holder, 'templates', 0, 0);
  templates.active = false;
  p.wjItem = floorRow();
  templates.addChild(p.wjItem);
  payoutPopup(holder, root, p);
  view.active = false;
  holder.active = false;
  return view;
}
