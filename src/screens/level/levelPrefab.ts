// The stage panel's node tree: background, the chapter view (a strip of three pages of five
// slots, arrows, abyss switch and guide), the stage detail, the dungeon list and the top bar.
import { definePrefab, type Prefab } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';
import { macro } from '../../engine/macro';
import { Video } from '../../shell/Video';
import { button, opaqueBacking } from '../../shell/ui';
import { text } from '../../shell/text';
import { box, onClick, picture } from '../../shell/prefab-build';
import { buildChestPopup, decorateChest } from './chests/chestPrefab';
import { buildDungeonDetail, buildDungeonView } from './dungeons/dungeonPrefab';
import { Level, PAGE_GAP } from './Level';
import { ChapterNames } from './levelRules';
import { fillScreen, pinLike, pinToScreen } from '../../engine/ui/widget';

const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;
/** Slot x positions of the five stage cards of a page. */
const SLOT_X = [-480, -240, 0, 240, 480] as const;

/** The stage card: pictures, plates, names, chest, boss portrait, lock, mask and marks. */
function card(): Node {
  const c = box(null, 'title', 210, 300);
  picture(c, 'pic', 'stage_card_panel', 210, 300);
  picture(c, 'pic2', 'stage_card_pic', 190, 170, 0, 30);
  picture(c, 'plate', 'stage_plate_panel', 200, 56, 0, -100);
  picture(c, 'plateBoss', 'plate_boss_panel', 210, 64, 0, -100).active = false;
  text(c, 'name', '', 24, 0, -92);
  text(c, 'num', '', 24, 0, -118, new Color(255, 236, 160));
  const chest = picture(c, 'chest', 'box_gift_icon', 50, 50, 68, 120);
  chest.addComponent(Button);
  decorateChest(chest);
  const portrait = picture(c, 'portrait', 'portrait_boss_0_pic', 76, 76, 0, 58);
  portrait.addComponent(Button);
  picture(c, 'mask', 'mask_black', 210, 300).opacity = 150;
  picture(c, 'lock', 'lock_icon', 64, 64, 0, 30);
  const next = picture(c, 'next', 'next_hand', 48, 48, 0, 175);
  next.active = false;
  const hint = picture(c, 'hint', 'tip_bubble_panel', 150, 40, 0, 215);
  text(hint, 'caption', '下一关', 24, 0, 0);
  hint.active = false;
  const done = picture(c, 'done', 'cleared_tip_panel', 86, 44, -56, 118);
  text(done, 'caption', '已通关', 24, 0, 0, new Color(120, 255, 140));
  done.active = false;
  c.active = false;
  return c;
}

/** A drop card: quality background and frame, icon, five stars, level, lock mark. */
function dropCard(): Node {
  const c = box(null, 'item', 100, 120);
  picture(c, 'bg', 'quality_bg_0', 96, 96, 0, 10);
  picture(c, 'icon', 'item_icon_plain', 80, 80, 0, 10);
  picture(c, 'frame', 'quality_frame_0', 100, 100, 0, 10);
  const stars = box(c, 'stars', 100, 20, 0, -36);
  for (let i = 0; i < 5; i++) picture(stars, `star${i}`, 'star_spark', 18, 18, -36 + 18 * i, 0);
  text(c, 'lv', '', 23, 0, -56);
  picture(c, 'suo', 'lock_icon', 24, 24, 36, 46).active = false;
  c.active = false;
  return c;
}

function page(parent: Node, name: string, lv: Level): Node {
  const p = box(parent, name, W, H);
  // Under the marquee's strip.
  text(p, 'heading', '', 34, 0, 246, new Color(255, 240, 200));
  SLOT_X.forEach((x, i) => {
    const slot = box(p, `slot${i + 1}`, 210, 300, x, -10);
    // The slot is the button: the stage card the screen puts in it takes the tap wherever it
    // is drawn, and a button on the card (its chest) takes its own. "hit" marks its area.
    box(slot, 'hit', 210, 300);
    onClick(slot, lv.node, Level, 'clickLv', String(i + 1)).transition = Button.Transition.NONE;
    // The swipe area beneath hears the touch too, so a page can be turned from a card.
    slot.swallowTouches = false;
  });
  return p;
}

function chapterView(root: Node, lv: Level): void {
  const all = box(root, 'allNode', W, H);
  lv.allNode = all;
  // The swipe area spans the screen's width, however wide.
  lv.touchNode2 = pinToScreen(box(all, 'touchNode2', W, 520, 0, -10), { fill: 'width' });
  const strip = box(all, 'layout', 0, 0);
  lv.layout = strip;
  lv.bg1 = page(strip, 'bg1', lv);
  lv.bg2 = page(strip, 'bg2', lv);
  lv.bg3 = page(strip, 'bg3', lv);
  lv.bg2.x = PAGE_GAP;
  lv.bg3.x = -PAGE_GAP;
  lv.left = pinToScreen(button(all, { name: 'left', frame: 'arrow_left_button', w: 70, h: 110, x: -625, y: -10, handler: 'clickLeft' }, root, Level), { left: true });
  lv.right = pinToScreen(button(all, { name: 'right', frame: 'arrow_right_button', w: 70, h: 110, x: 625, y: -10, handler: 'clickRight' }, root, Level), { right: true });
  const sy = pinToScreen(button(root, { name: 'syButton', frame: 'btn_abyss_switch', w: 200, h: 80, x: -480, y: -300, handler: 'syStart' }, root, Level), { left: true, bottom: true });
  text(box(sy, 'off', 200, 80), 'caption', '深渊模式', 26, 0, 0);
  const on = box(sy, 'on', 200, 80);
  picture(on, 'glow', 'btn_abyss_switch_on', 200, 80);
  text(on, 'caption', '深渊开启', 26, 0, 0, new Color(255, 120, 120));
  on.active = false;
  lv.syButton = sy;
  // Beside the abyss switch it names, at the same corner.
  const guide = pinLike(picture(root, 'yindao', 'tip_bubble_panel', 300, 60, -420, -230), sy);
  text(guide, 'caption', '点击进入深渊关卡', 24, 0, 0);
  guide.active = false;
  guide.touchThrough = true;
  lv.yindao = guide;
}

function detail(root: Node, lv: Level): void {
  const xq = box(root, 'xqNode', W, H);
  fillScreen(picture(xq, 'shade', 'mask_black', W, H)).opacity = 120;
  // Below the top bar and the marquee.
  opaqueBacking(picture(xq, 'panel', 'panel_popup', 1000, 560, 0, -40));
  lv.xqNode = xq;
  lv.touchNode = box(xq, 'touchNode', 1000, 600);
  const header = card();
  header.name = 'xqCard';
  header.active = true;
  header.setPosition(-320, -10);
  xq.addChild(header);
  lv.xqCard = header;
  lv.xqTitle = text(xq, 'xqTitle', '', 34, 130, 195).node;
  lv.xqLevel = text(xq, 'xqLevel', '', 24, 130, 150, new Color(255, 220, 140)).node;
  const drops = box(xq, 'drops', 460, 130, 130, 40);
  text(drops, 'caption', '可能掉落', 24, -190, 72);
  lv.xqItems = box(drops, 'items', 460, 120);
  const nd = box(xq, 'ndRow', 460, 80, 130, -95);
  const names = ['普通', '困难', '王者'] as const;
  names.forEach((caption, i) => {
    const b = button(nd, { name: `nd${i + 1}`, frame: `btn_difficulty_${i + 1}`, w: 130, h: 64, x: -150 + 150 * i, y: 0, caption, handler: 'clickND', data: String(i + 1) }, root, Level);
    if (i > 0) {
      // The cover dims the button; what unlocks it reads under the button, clear of its caption.
      const lock = box(b, 'lock', 130, 64);
      picture(lock, 'dim', 'mask_black', 130, 64).opacity = 180;
      picture(lock, 'icon', 'lock_icon', 26, 26, 46, 14);
      text(lock, 'caption', i === 1 ? '通关普通解锁' : '通关困难解锁', 23, 0, -50, new Color(255, 210, 150));
    }
  });
  // Behind the buttons: its ring shows round the chosen one and covers no caption.
  const mark = picture(null, 'mark', 'select_frame_mark', 156, 88, -150, 0);
  nd.insertChild(mark, 0);
  lv.ndMark = mark;
  lv.ndRow = nd;
  const badge = picture(xq, 'syBadge', 'badge_panel', 300, 70, 130, -95);
  text(badge, 'caption', '深渊挑战', 28, 0, 0, new Color(255, 110, 110));
  badge.active = false;
  lv.syBadge = badge;
  const costHolder = box(xq, 'costHolder', 0, 0, 157, -180);
  const row = box(costHolder, 'cost', 400, 50, -27.144, 0);
  lv.tiliLable = text(row, 'tiliLable', '-5', 26, -40, 0).node;
  picture(lv.tiliLable, 'icon', 'StaminaIcon', 34, 34, -50, 0);
  const tickets = box(row, 'tickets', 120, 50, 100, 0);
  picture(tickets, 'icon', 'AbyssTicketIcon', 34, 34, -40, 0);
  text(tickets, 'num', '-10', 26, 10, 0);
  tickets.active = false;
  const tries = box(row, 'tries', 160, 50, 130, 0);
  text(tries, 'caption', '次数', 24, -40, 0);
  text(tries, 'num', '3', 26, 20, 0);
  tries.active = false;
  button(xq, { name: 'btn_start', frame: 'btn_yellow', w: 240, h: 90, x: 130, y: -255, caption: '开始挑战', handler: 'click' }, root, Level);
  // Closes as the top bar's back button does.
  button(xq, { name: 'btn_close', frame: 'btn_close', w: 64, h: 64, x: 465, y: 205, handler: 'back' }, root, Level);
  lv.left2 = button(xq, { name: 'left2', frame: 'arrow_left_button', w: 60, h: 100, x: -560, y: 0, handler: 'clickLeft2' }, root, Level);
  lv.right2 = button(xq, { name: 'right2', frame: 'arrow_right_button', w: 60, h: 100, x: 560, y: 0, handler: 'clickRight2' }, root, Level);
  xq.active = false;
}

/** A top-bar control: an icon, the count it keeps and a "+", all one button. */
function counter(top: Node, root: Node, name: string, icon: string, x: number, handler: 'open' | 'open2'): Node {
  const b = button(top, { name, frame: 'counter_bg', w: 170, h: 52, x, y: 0, handler }, root, Level);
  picture(b, 'icon', icon, 44, 44, -60, 0);
  picture(b, 'add', 'btn_plus', 36, 36, 62, 0);
  return text(b, 'num', '0', 26, 4, 0).node;
}

/** Builds the stage panel. */
export function buildLevel(): Node {
  const root = box(null, 'Level', W, H);
  const lv = root.addComponent(Level);
  root.addComponent(Video);
  lv.allBg = fillScreen(picture(root, 'allBg', 'bg_level_plain', W, H));
  const tx = fillScreen(picture(root, 'tx', 'fog_mask', W, H));
  tx.opacity = 120;
  tx.active = false;
  lv.tx = tx;
  lv.sq = ChapterNames.map((_, z) => `chapter_${z}_panel`);
  lv.sq2 = ChapterNames.map((_, z) => `chapter_${z}_pic`);
  lv.sqIcon = Array.from({ length: 21 }, (_, k) => `boss_${k}_head`);
  const templates = box(root, 'templates', 0, 0);
  templates.active = false;
  lv.title = card();
  templates.addChild(lv.title);
  lv.item = dropCard();
  templates.addChild(lv.item);
  lv.light = picture(templates, 'light', 'tap_spark', 220, 310);
  chapterView(root, lv);
  buildDungeonView(root, lv);
  detail(root, lv);
  buildDungeonDetail(root, lv);
  buildChestPopup(root, lv);
  const top = pinToScreen(box(root, 'top', W, 80, 0, 330), { top: true });
  pinToScreen(button(top, { name: 'btn_back', frame: 'btn_back_arrow', w: 90, h: 70, x: -610, y: 0, caption: '返回', handler: 'back' }, root, Level), { left: true });
  lv.tiliCount = counter(top, root, 'btn_tili', 'icon_stamina', 300, 'open2');
  lv.ticketCount = counter(top, root, 'btn_ticket', 'AbyssTicketIcon', 480, 'open');
  return root;
}

export const LevelPrefab: Prefab = definePrefab('Level', buildLevel);
