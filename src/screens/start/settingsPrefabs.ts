// The home's popups run by `Start` that come with the home's popups' bundle: settings, the
// three-day sign-in and the daily reward. Their buttons call the home component, whose class
// comes from the home (`home`), so this bundle holds no copy of the home's code.
import type { Component, ComponentCtor } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { HandlerName } from '../../engine/ui/event-handler';
import { button, popupRoot } from '../../shell/ui';
import { box, picture } from '../../shell/prefab-build';
import { text } from '../../shell/text';
import type { Start } from './Start';

const CLOSE = { frame: 'btn_close', w: 64, h: 64 } as const;

function closeButton<C extends Component>(root: Node, w: number, h: number, comp: ComponentCtor<C>, handler: HandlerName<C>, target = root): Node {
  return button(root, { name: 'btn_close', ...CLOSE, x: w / 2 - 30, y: h / 2 - 30, handler }, target, comp);
}

/** Settings: four switch rows, each a button on the home component. */
export function settingsPopup(parent: Node, start: Node, home: ComponentCtor<Start>): Node {
  const W = 560;
  const H = 520;
  const root = popupRoot(parent, 'setNode', W, H, '设置');
  const rows = [
    ['row_music', '音乐', 'set1'],
    ['row_sound', '音效', 'set2'],
    ['row_vibrate', '震动', 'set3'],
    ['row_power', '省电', 'set4'],
  ] as const;
  rows.forEach(([name, title, handler], i) => {
    const row = button(root, { name, frame: 'panel_row', w: 440, h: 80, x: 0, y: 120 - i * 95, handler }, start, home);
    text(row, 'title', title, 30, -140, 0);
    const sw = picture(row, 'switch', 'switch_track', 130, 60, 100, 0);
    const knob = picture(sw, 'knob', 'switch_knob', 56, 56, 30, 0);
    picture(knob, 'on', 'switch_on_mark', 30, 30);
    text(sw, 'state', '开', 26, -20, 0);
  });
  closeButton(root, W, H, home, 'closeSet', start);
  return root;
}

/** Three-day sign-in: three day rows with a claimed mark and a make-up button, one claim button. */
export function signInPopup(parent: Node, start: Node, home: ComponentCtor<Start>): Node {
  const W = 760;
  const H = 500;
  const root = popupRoot(parent, 'srqd', W, H, '三日签到');
  const days = [
    ['第一天', '史诗武器'],
    ['第二天', '钻石 x2888'],
    ['第三天', '时装 Korvane'],
  ] as const;
  days.forEach(([title, prize], e) => {
    const row = box(root, `day${e + 1}`, 220, 260, (e - 1) * 240, 20);
    picture(row, 'bg', 'panel_day', 220, 260);
    text(row, 'title', title, 28, 0, 100);
    text(row, 'prize', prize, 24, 0, 20);
    const mark = picture(row, 'claimed', 'mark_claimed', 120, 60, 0, -40);
    mark.active = false;
    const makeUp = button(row, { name: 'btn_makeup', frame: 'btn_video_green', w: 160, h: 60, x: 0, y: -90, caption: '补签', handler: 'srbq', data: String(e) }, start, home);
    makeUp.active = false;
  });
  button(root, { name: 'btn_claim', frame: 'btn_yellow', w: 220, h: 80, x: 0, y: -190, caption: '领取', handler: 'SRGET' }, start, home);
  closeButton(root, W, H, home, 'closeSR', start);
  return root;
}

/** Daily reward: one ad-free coupon a day. */
export function dailyRewardPopup(parent: Node, start: Node, home: ComponentCtor<Start>): Node {
  const root = popupRoot(parent, 'mrjl', 520, 380, '每日奖励');
  picture(root, 'icon_coupon', 'icon_coupon', 100, 100, 0, 30);
  text(root, 'amount', '免广告券 x1', 26, 0, -40);
  button(root, { name: 'btn_claim', frame: 'btn_yellow', w: 220, h: 80, x: 0, y: -120, caption: '领取', handler: 'getMrjl' }, start, home);
  closeButton(root, 520, 380, home, 'CLOSEMRJL', start);
  return root;
}
