// The three trial offers and the all-skills button, built into the battle panel.
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { Skeleton } from '../../engine/skeleton';
import type { HandlerName } from '../../engine/ui/event-handler';
import { macro } from '../../engine/macro';
import { box, onClick, picture } from '../../shell/prefab-build';
import { labelOn, text } from '../../shell/text';
import { Overflow } from '../../engine/ui/label';
import { ItemQualityColour } from '../../profile/types';
import { Control } from '../Control';
import { trialSet } from './trialSet';
import { fillScreen } from '../../engine/ui/widget';

const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;

/**
 * Builds the frame the three offers share and returns its root for the caller to fill. The shade
 * goes in first so that the panel and what follows lie over it. The title sits 50 below the
 * panel's top edge: at height 460 that is y = 180.
 */
function offer(parent: Node, name: string, w: number, h: number, title: string): Node {
  const root = box(parent, name, W, H);
  const shade = fillScreen(picture(root, 'shade', 'mask_black', W, H));
  shade.opacity = 160;
  // The shade takes every touch: nothing under the offer reacts while it is up.
  shade.on(Node.EventType.TOUCH_START, () => {});
  picture(root, 'panel_popup', 'panel_popup', w, h);
  text(root, 'title', title, 36, 0, h / 2 - 50, new Color(255, 214, 80));
  // Built hidden, so an offer neither shows nor takes touches until the control activates it.
  root.active = false;
  return root;
}

/**
 * `ctl` is the node that carries the `Control` component, not the component itself. Typing
 * `handler` as `HandlerName<Control>` lets the compiler reject a name that is no handler there. An
 * empty caption adds no text node, which leaves the caller free to place its own.
 */
function button(parent: Node, name: string, frame: string, w: number, h: number, x: number, y: number, ctl: Node, handler: HandlerName<Control>, caption: string): Node {
  const n = picture(parent, name, frame, w, h, x, y);
  onClick(n, ctl, Control, handler);
  if (caption) text(n, 'caption', caption, 26, 0, 0);
  return n;
}

function closeButton(parent: Node, x: number, y: number, ctl: Node, handler: HandlerName<Control>): Node {
  return button(parent, 'btn_close', 'btn_close', 64, 64, x, y, ctl, handler, '×');
}

/**
 * The caption is added here and not through `button`, because it must sit 20 to the right to leave
 * room for the video icon, which spans -112 to -68. The tick box of the buff offer hides that icon
 * by its node, so its name matters.
 */
function takeButton(parent: Node, y: number, ctl: Node, handler: HandlerName<Control>): Node {
  const n = button(parent, 'btn_take', 'btn_video_button', 260, 80, 0, y, ctl, handler, '');
  picture(n, 'videoIcon', 'video_icon_pic', 44, 36, -90, 0);
  text(n, 'caption', '观看视频领取', 26, 20, 0);
  return n;
}

function skinOffer(ctl: Control, top: Node, self: Node): void {
  const n = offer(top, 'skin', 640, 460, '皮肤试用');
  for (const [name, x] of [['human', -130], ['mecha', 130]] as const) {
    const figure = box(n, name, 200, 240, x, 20);
    // The skeleton is left without data here. The figures depend on the hero's worn weapon, so
    // they are filled when the offer opens.
    figure.addComponent(Skeleton);
  }
  text(n, 'note', '本关可免费体验新皮肤', 24, 0, -130);
  takeButton(n, -185, self, 'skinUse');
  closeButton(n, 290, 200, self, 'closeSkin');
  ctl.skin = n;
}

function buffOffer(ctl: Control, top: Node, self: Node): void {
  const n = offer(top, 'syBuff', 600, 460, '强力BUFF');
  const lines = ['攻击上升 20 %', '暴击率上升 10 %', '暴击伤害上升 30 %'];
  // Lines at y 90, 40 and -10, which keeps them above the take button at -110.
  lines.forEach((s, i) => text(n, `line${i}`, s, 28, 0, 90 - i * 50));
  takeButton(n, -110, self, 'SYBUFFGet');
  const tick = picture(n, 'tick', 'tick_box_bg', 36, 36, -70, -180);
  onClick(tick, self, Control, 'BuffVideoClose');
  // The mark starts hidden while the video icon starts visible. `BuffVideoClose` flips the two
  // against each other, so their starting states have to stay opposite.
  text(tick, 'mark', '✓', 28, 0, 0, new Color(90, 230, 90)).node.active = false;
  text(n, 'tickCaption', '不显示视频图标', 24, 50, -180);
  closeButton(n, 270, 200, self, 'closeSYBUFF');
  ctl.syBuff = n;
}

function gearOffer(ctl: Control, top: Node, self: Node): void {
  const n = offer(top, 'shenZb', 760, 480, '神装试用');
  const items = box(n, 'items', 640, 200, 0, 40);
  // Quality 3 is what `trialSet` gives each of its items, and the cells below use the frame of the
  // same quality.
  const colour = ItemQualityColour[3];
  // Only names and icons are read from this copy of the set. The four cells are centred at -240,
  // -80, 80 and 240; a fifth item would fall outside the 640 wide box.
  trialSet().forEach((item, i) => {
    const x = -240 + i * 160;
    const cell = picture(items, `item${i}`, 'quality_frame_3', 130, 130, x, 20);
    picture(cell, 'icon', `equip_${item.icon}_pic`, 100, 100);
    // Two lines at most in the cell's width: a long name wraps rather than shrinks.
    const name = box(items, `name${i}`, 150, 56, x, -78);
    labelOn(name, item.name, 23, 27).overflow = Overflow.CLAMP;
    if (colour) name.color = new Color(colour[0], colour[1], colour[2]);
  });
  text(n, 'note', '本关穿戴传说神装', 24, 0, -100);
  takeButton(n, -170, self, 'ZBGET');
  closeButton(n, 350, 210, self, 'closeZB');
  ctl.shenZb = n;
}

/** The offers above the HUD and the all-skills button beside the skill buttons. */
export function buildTrials(ctl: Control, root: Node, ui: Node, top: Node): void {
  // Two short lines at a readable size; it sits above the skill buttons' arc, clear of them all.
  const holder = box(ui, 'skillTrial', 200, 64, 300, 52);
  // No caption is passed because this one needs two lines in a box of its own, added next.
  const b = button(holder, 'btn_skillVideo', 'btn_video_button', 200, 64, 0, 0, root, 'skillVideo', '');
  const caption = box(b, 'caption', 180, 56);
  labelOn(caption, '观看视频试用\n全部技能一次', 23, 26);
  b.active = false;
  ctl.skillVideoButton = b;
  skinOffer(ctl, top, root);
  buffOffer(ctl, top, root);
  gearOffer(ctl, top, root);
  // Buff icons: three, hidden until the buff is taken.
  const icons = ctl.BUFF;
  // A control without a `BUFF` node gets no icons. The three stand at -46, 0 and 46, in the order
  // of the lines in the buff offer: attack, critical rate, critical damage.
  if (icons) {
    ['攻', '暴', '伤'].forEach((s, i) => {
      const icon = picture(icons, `buff${i}`, 'buff_icon_pic', 40, 40, -46 + i * 46, 0);
      text(icon, 'mark', s, 24, 0, 0);
      // Each icon is hidden by itself, so activating the `BUFF` node alone would not reveal them.
      icon.active = false;
    });
  }
}
