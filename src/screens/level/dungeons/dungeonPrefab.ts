// The stage panel's dungeon parts: the dungeon view with its five buttons, the dungeon-only
// rows of the shared detail (the sweep button) and the sweep result popup.
import { Color } from '../../../engine/math';
import { Label } from '../../../engine/ui/label';
import { estimateWidth } from '../../../engine/ui/text-layout';
import type { Node } from '../../../engine/node';
import { macro } from '../../../engine/macro';
import { button, opaqueBacking } from '../../../shell/ui';
import { text } from '../../../shell/text';
import { box, picture } from '../../../shell/prefab-build';
import { Level } from '../Level';
import { DungeonList, DungeonPictures } from './DungeonList';
import { Dungeons } from './dungeonRules';
import { Sweep } from './Sweep';
import { fillScreen } from '../../../engine/ui/widget';

/**
 * Pictures and boxes built at this size cover the design area; the popup's shade is also passed to
 * fillScreen, for screens of another shape.
 */
const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;

/** A width that breaks `s` at its space only when the whole does not fit `max`. */
function lineWidth(s: string, size: number, max: number): number {
  // With one em per character, '周五、周天开放' at size 23 is 7 × 23 = 161, fits 186 and gives 173.
  // '周一、周三 周天开放' is over 186, so the wider part, 5 × 23 = 115, gives 127 and the text wraps at its
  // space.
  const whole = estimateWidth(s, size);
  // The limit is tested on the bare width; the half em of slack comes on top, so the result can
  // pass `max` by that much.
  if (whole <= max) return Math.ceil(whole + size / 2);
  // Text without a space is a single part here and keeps its full width even when that is over
  // `max`.
  return Math.ceil(Math.max(...s.split(' ').map((part) => estimateWidth(part, size))) + size / 2);
}

/** The dungeon view `fbNode`; its third child holds the five buttons in kind order. */
export function buildDungeonView(root: Node, lv: Level): Node {
  const fb = box(root, 'fbNode', W, H);
  picture(fb, 'bg', 'panel_popup', 1160, 460);
  text(fb, 'caption', '每日副本', 34, 0, 190);
  const list = box(fb, 'list', 1100, 300);
  // The index fixes the kind: entry 0 becomes `fb1` with click data '1'. Reordering `Dungeons`
  // therefore changes what a tap opens, and `DungeonPictures.sq3` has to follow the same order.
  Dungeons.forEach((d, i) => {
    // Centres run from -430 to 430 in steps of 215, which leaves 19 between cards 196 wide.
    const b = button(list, { name: `fb${i + 1}`, frame: 'stage_card_panel', w: 196, h: 300, x: -430 + 215 * i, y: -20, handler: 'clickLv2', data: String(i + 1) }, root, Level);
    const open = box(b, 'open', 196, 300);
    picture(open, 'pic', DungeonPictures.sq3[i], 170, 170, 0, 40);
    text(open, 'state', '今日开放', 24, 0, -120, new Color(120, 255, 140));
    // The title hangs on the button itself, outside `open` and `locked`, so it stays whichever of
    // the two shows.
    text(b, 'title', d.title, 24, 0, -80);
    const locked = box(b, 'locked', 196, 300);
    picture(locked, 'mask', 'mask_black', 196, 300).opacity = 160;
    picture(locked, 'lock', 'lock_icon', 56, 56, 0, 40);
    // Two lines at its space where one does not fit the card.
    const lab = text(locked, 'label', d.lockedLabel, 23, 0, -118, new Color(255, 200, 120));
    // The width is fixed here and RESIZE_HEIGHT lets the height grow, so a wrapped second line is
    // not cut off.
    lab.node.setContentSize(lineWidth(d.lockedLabel, 23, 186), 27);
    lab.overflow = Label.Overflow.RESIZE_HEIGHT;
    locked.active = false;
  });
  const view = fb.addComponent(DungeonList);
  view.list = list;
  fb.active = false;
  // `buildDungeonDetail` finds the DungeonList through this field, so this view has to be built
  // before it.
  lv.fbNode = fb;
  return fb;
}

/** The dungeon-only rows of the detail and the sweep result popup; call after the detail. */
export function buildDungeonDetail(root: Node, lv: Level): void {
  // Sweep sits on the panel root because the sweep and close buttons below name `root` as the node
  // that holds their handlers.
  const sweep = root.addComponent(Sweep);
  sweep.host = lv;
  const xq = lv.xqNode;
  const view = lv.fbNode?.getComponent(DungeonList);
  if (xq) {
    const rows = box(xq, 'fbRows', 460, 200, 130, 40);
    text(rows, 'rule', '每日可挑战3次，扫荡直接获得奖励', 24, 0, 90, new Color(255, 220, 140)).node.setContentSize(440, 30);
    const sb = button(rows, { name: 'btn_sweep', frame: 'btn_blue', w: 220, h: 80, x: 0, y: -20, caption: '扫荡', handler: 'saodang' }, root, Sweep);
    picture(sb, 'video', 'video_icon', 36, 30, -70, 0);
    rows.active = false;
    if (view) {
      view.fbRows = rows;
      // The rows are looked up by the names the stage detail gave them. A renamed row would drop
      // out of the list without an error and would no longer be switched together with the others.
      view.stageRows = ['xqLevel', 'ndRow', 'drops'].map((n) => xq.getChildByName(n)).filter((n): n is Node => !!n);
    }
  }
  const get = box(root, 'getNode', W, H);
  get.group = 'ui';
  fillScreen(picture(get, 'shade', 'mask_black', W, H)).opacity = 150;
  opaqueBacking(picture(get, 'panel', 'panel_popup', 760, 440));
  text(get, 'title', '扫荡成功', 36, 0, 170, new Color(255, 230, 150));
  button(get, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: 350, y: 190, handler: 'closeGet' }, root, Sweep);
  const area = box(get, 'area', 700, 300, 0, 0);
  const labels = ['经验x', '金币x', '钻石x', '低级强化石x', '中级强化石x', '高级强化石x'];
  // Labels and icons pair up by index, in the order exp, gold, diamonds, low, mid, high of
  // `SweepGain`.
  const icons = ['ExpIcon', 'GoldIcon', 'DiamondIcon', 'LowStoneIcon', 'MidStoneIcon', 'HighStoneIcon'];
  labels.forEach((s, i) => {
    // Three columns and two rows: index 4 lands at x = -230 + 230 = 0 and y = 90 - 56 = 34.
    const row = box(area, `row${i}`, 220, 44, -230 + 230 * (i % 3), 90 - 56 * Math.floor(i / 3));
    picture(row, 'icon', icons[i], 36, 36, -80, 0);
    const n = text(row, 'num', s, 24, 20, 0);
    n.node.setContentSize(170, 30);
    row.active = false;
  });
  // Added after the six rows, so the rows stay the first six children of `area`.
  const card = box(area, 'template', 110, 130, -180, -60);
  picture(card, 'bg', 'quality_bg_2', 96, 96, 0, 10);
  picture(card, 'icon', 'item_icon_plain', 80, 80, 0, 10);
  picture(card, 'frame', 'quality_frame_2', 100, 100, 0, 10);
  text(card, 'name', '', 23, 0, -56, new Color(132, 53, 206)).node.setContentSize(110, 27);
  card.active = false;
  get.active = false;
  sweep.getNode = get;
  sweep.area = area;
}
