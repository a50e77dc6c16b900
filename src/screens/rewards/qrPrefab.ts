// The seven-day sign-in's node tree: seven day cells (then one further child), the main
// button with its three faces, the costume popup, a close button.
import { definePrefab, type Prefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { button, popupRoot } from '../../shell/ui';
import { text } from '../../shell/text';
import { box, onClick, picture } from '../../shell/prefab-build';
import { boxEffectPrefab } from './boxEffect';
import { Qrqd } from './Qrqd';
import { Video } from '../../shell/Video';

const W = 1060;
const H = 560;
/**
 * Seven cells with gaps of 10 take 7 * 132 + 6 * 10 = 984, which fits the popup's 1060. A wider
 * cell or gap has to stay within that.
 */
const CELL_W = 132;
const CELL_H = 250;

/**
 * One entry per day, read by zero-based index, so it needs seven. The diamond captions repeat by
 * hand the 500, 1000 and 1500 that dayReward gives for indexes 1, 3 and 5; change them together.
 */
const PRIZES = [
  ['icon_armour_epic', '银骑士布甲'],
  ['icon_diamond', '钻石x500'],
  ['icon_ring_epic', '银骑士吊坠'],
  ['icon_diamond', '钻石x1000'],
  ['icon_boots_epic', '银骑士布鞋'],
  ['icon_diamond', '钻石x1500'],
  ['icon_armour_costume_girl', '少女时装'],
] as const;

/**
 * Name and sprite frame of each mark, in the order they are added under the marks node. The frame
 * of the last entry is not used, since selectionFrame builds that mark from bars.
 */
const MARKS = [
  ['dim', 'mask_black'],
  ['claimed', 'mark_claimed'],
  ['glow', 'fx_spark'],
  ['makeup', 'panel_tag_makeup'],
  ['early', 'panel_tag_early'],
  ['onemore', 'panel_tag_again'],
  ['selected', ''],
] as const;

const TAG_TEXT: Readonly<Record<string, string>> = { makeup: '补签', early: '提前领', onemore: '再领一次' };

/** The selection frame: four thin bars round the cell, the cell itself left clear. */
function selectionFrame(marks: Node): Node {
  // The box is 8 larger than the cell each way, 140 by 258, and the bars are centred on its edges:
  // the top one at y 129, the left one at x -70.
  const frame = box(marks, 'selected', CELL_W + 8, CELL_H + 8);
  const t = 5;
  picture(frame, 'top', 'bar_yellow', CELL_W + 8, t, 0, (CELL_H + 8) / 2);
  picture(frame, 'bottom', 'bar_yellow', CELL_W + 8, t, 0, -(CELL_H + 8) / 2);
  picture(frame, 'left', 'bar_yellow', t, CELL_H + 8, -(CELL_W + 8) / 2, 0);
  picture(frame, 'right', 'bar_yellow', t, CELL_H + 8, (CELL_W + 8) / 2, 0);
  return frame;
}

function dayCell(parent: Node, root: Node, d: number): Node {
  // Index 3 sits in the middle: with a step of 142 the centres run from -426 for day 1 to 426 for
  // day 7.
  const cell = picture(parent, `day${d + 1}`, 'panel_day', CELL_W, CELL_H, (d - 3) * (CELL_W + 10), 30);
  text(cell, 'title', `第${d + 1}天`, 24, 0, 100);
  const [frame, caption] = PRIZES[d];
  // Third child: the quality frame of the first-cycle prize.
  picture(cell, 'frame', 'quality_frame_epic', 96, 96, 0, 20);
  picture(cell, 'picture', frame, 80, 80, 0, 20);
  text(cell, 'caption', caption, 18, 0, -50);
  // The box picture and its caption take the same places as the prize picture and caption, so
  // showing one pair means hiding the other. Index 2 alone is named an ordinary box, as in the
  // later-cycle rewards, where it is the one item with box 0.
  picture(cell, 'box_picture', 'gift_box_premium', 90, 80, 0, 20).active = false;
  text(cell, 'box_caption', d === 2 ? '普通宝箱' : '高级宝箱', 18, 0, -50).node.active = false;
  const marks = box(cell, 'marks', CELL_W, CELL_H);
  for (const [name, f] of MARKS) {
    let mark: Node;
    if (name === 'selected') mark = selectionFrame(marks);
    else if (name === 'dim') {
      // The mask covers the whole cell, so it is made partly transparent to keep the prize visible
      // beneath it.
      mark = picture(marks, name, f, CELL_W, CELL_H);
      mark.opacity = 120;
    } else if (name === 'claimed') mark = picture(marks, name, f, 70, 70, 0, 20);
    else if (name === 'glow') mark = picture(marks, name, f, 28, 28, CELL_W / 2 - 16, CELL_H / 2 - 16);
    else {
      mark = picture(marks, name, f, CELL_W - 16, 36, 0, -92);
      text(mark, 'text', TAG_TEXT[name], 18);
    }
    // Only the glow starts visible; the other marks wait until the day's state is known.
    mark.active = name === 'glow';
  }
  // The argument is the zero-based day as text, so the cell titled day 1 sends '0'.
  onClick(cell, root, Qrqd, 'click', String(d));
  return cell;
}

function costumePopup(root: Node): Node {
  const pop = popupRoot(root, 'roleGet', 520, 440, '获得时装');
  const content = box(pop, 'content', 520, 440);
  text(content, 'caption', '恭喜获得', 26, 0, 130);
  const costume = box(content, 'costume', 400, 260);
  picture(costume, 'picture', 'icon_armour_costume_girl', 160, 160, 0, 20);
  text(costume, 'name', '少女时装', 28, 0, -90);
  // An empty, hidden box of the same size and place as the costume box.
  box(content, 'other', 400, 260).active = false;
  button(pop, { name: 'btn_ok', frame: 'btn_yellow', w: 200, h: 70, x: 0, y: -170, caption: '确定', handler: 'closeRole' }, root, Qrqd);
  return pop;
}

export const qrPrefab: Prefab = definePrefab('qr', () => {
  const root = popupRoot(null, 'qr', W, H, '七日签到');
  root.active = true;
  const q = root.addComponent(Qrqd);
  root.addComponent(Video);
  const days = box(root, 'days', W, CELL_H, 0, 20);
  // The cells go in before the hint, so a day's index is also its child index under this node.
  // Anything added earlier would shift them.
  for (let d = 0; d < 7; d++) dayCell(days, root, d);
  text(days, 'hint', '每日登录可领取，错过可补签', 20, 0, -CELL_H / 2 - 20);
  q.qdnode = days;
  const main = button(root, { name: 'button', frame: 'btn_yellow', w: 240, h: 76, x: 0, y: -210, handler: 'click', data: '0' }, root, Qrqd);
  // The three faces overlap at the centre and start hidden. Their order matches buttonFace: 0
  // claim, 1 by video, 2 one more.
  text(main, 'face_claim', '领取', 28).node.active = false;
  text(main, 'face_video', '看视频领取', 26).node.active = false;
  text(main, 'face_again', '再领一次', 26).node.active = false;
  q.button = main;
  q.box = boxEffectPrefab;
  button(root, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: W / 2 - 30, y: H / 2 - 30, handler: 'closeNode' }, root, Qrqd);
  q.roleGet = costumePopup(root);
  return root;
});
