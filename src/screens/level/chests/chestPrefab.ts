// The chest parts of the stage panel: the look of a card's chest button and the chest popup
// with its two columns and claim buttons.
import { Color } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { macro } from '../../../engine/macro';
import { button, opaqueBacking } from '../../../shell/ui';
import { text } from '../../../shell/text';
import { box, picture } from '../../../shell/prefab-build';
import type { Level } from '../Level';
import { Gkjl } from './Gkjl';
import { fillScreen } from '../../../engine/ui/widget';

const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;

/** A card's chest button: an opened look and the claimed / unclaimed label. */
export function decorateChest(chest: Node): void {
  picture(chest, 'opened', 'claimed_check', 40, 40).active = false;
  // Outlined, so it reads over the stage picture; inside the card's edge at its size.
  const state = text(chest, 'state', '未领取', 23, 0, -37, new Color(255, 240, 200));
  state.outlineColor = new Color(40, 24, 10);
}

function column(parent: Node, name: string, x: number, title: string, icons: readonly string[], extra: [string, string]): Node {
  const col = box(parent, name, 360, 360, x, 10);
  picture(col, 'bg', 'panel_inner', 360, 360);
  text(col, 'title', title, 28, 0, 150, new Color(255, 230, 150));
  const rows = box(col, 'rows', 340, 280, 0, -10);
  icons.forEach((icon, i) => {
    const row = box(rows, `row${i}`, 300, 50, 0, 90 - 60 * i);
    picture(row, 'icon', icon, 40, 40, -110, 0);
    text(row, 'num', '', 24, 20, 0).node.setContentSize(220, 32);
  });
  const bonus = box(rows, 'row3', 300, 50, 0, -90);
  picture(bonus, 'icon', extra[0], 40, 40, -110, 0);
  text(bonus, 'num', extra[1], 24, 0, 0, new Color(255, 200, 120)).node.setContentSize(200, 30);
  if (name === 'free') text(bonus, 'count', '0/30', 24, 135, 0);
  bonus.active = false;
  return col;
}

/** The chest popup `gkjl`, above the pages and the detail. */
export function buildChestPopup(root: Node, lv: Level): void {
  const g = root.addComponent(Gkjl);
  g.host = lv;
  const pop = box(root, 'gkjl', W, H);
  pop.group = 'ui';
  fillScreen(picture(pop, 'shade', 'mask_black', W, H)).opacity = 150;
  opaqueBacking(picture(pop, 'panel', 'panel_popup', 860, 560));
  text(pop, 'title', '通关奖励', 36, 0, 240);
  const content = box(pop, 'content', 800, 440, 0, -10);
  g.freeCol = column(content, 'free', -195, '免费领取', ['GoldIcon', 'DiamondIcon', 'LowStoneIcon'], ['CostumeShardIcon', '悟空皮肤碎片x 5']);
  g.videoCol = column(content, 'video', 195, '视频领取', ['GoldIcon', 'DiamondIcon', 'AbyssTicketIcon'], ['ExpIcon', '升级券x1']);
  g.freeBtn = button(pop, { name: 'btn_free', frame: 'btn_yellow', w: 220, h: 76, x: -195, y: -220, caption: '领取', handler: 'lq' }, root, Gkjl);
  g.videoBtn = button(pop, { name: 'btn_video', frame: 'btn_blue', w: 220, h: 76, x: 195, y: -220, caption: '视频领取', handler: 'lq2' }, root, Gkjl);
  picture(g.videoBtn, 'video', 'video_icon', 34, 28, -80, 0);
  button(pop, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: 400, y: 250, handler: 'closeJL' }, root, Gkjl);
  pop.active = false;
  g.gkjl = pop;
}
