// The battle opening: counters, the forward arrow, analytics, the stage-name banner,
// portraits, skill buttons, music, stats, pools and the black cover over the asset wait.
import { tween } from '../engine/tween';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progressbar';
import { Data } from '../profile/Data';
import { now } from '../profile/dates';
import { GameControl } from '../shell/GameControl';
import type { Control } from './Control';
import { initSkillButtons, portrait } from './skills';

/** Stage-name banner text of the endless tower. */
const ENDLESS_NAME = '无尽海岸';

/** Everything of the opening before the stage is assembled. */
export function start(c: Control): void {
  if (Data.yindao === 7) {
    Data.yindao = 8;
    Data.setData();
  }
  if (c.door) {
    const x0 = c.door.x;
    tween(c.door)
      .repeatForever(tween().to(0.2, { x: x0 + 15 }).delay(0.1).to(0.2, { x: x0 }).delay(0.1))
      .start();
  }
  Data.foeXy = null;
  Data.expAll = 0;
  Data.ljAll = [0, 0, 0, 0, 0];
  const shell = GameControl.ts;
  shell?.sdkEvent('10019', { tag: '游戏页' });
  c.sdkTime = now();
  shell?.sdkEvent('10022', { tag: '关卡开始', lv2: Data.lv === 0 ? '0' : String(Data.nowlv), lvlv2: Data.lvlv });
  banner(c);
  for (const group of c.touXiang?.children ?? []) {
    group.children.forEach((face, k) => (face.active = k === Data.roleNum));
  }
  Data.diaoLuoArr = [];
  initSkillButtons(c);
  portrait(c, false);
  shell?.changeBGM('bgm2');
  Data.MissionUpdata('游戏冒险');
  c.initRole();
  c.pool();
  cover(c);
}

function banner(c: Control): void {
  const b = c.lvLableName;
  if (!b) return;
  b.active = true;
  b.x = 2000;
  b.opacity = 255;
  const l = b.children[0]?.getComponent(Label) ?? b.getComponentInChildren(Label);
  if (l) l.string = Data.wjGame ? ENDLESS_NAME : Data.nowlvName;
  tween(b).delay(0.3).to(0.8, { x: 0 }).delay(1).to(0.8, { opacity: 0 }).hide().start();
}

// Game time stands nearly still during the asset wait, so the fade and the bar's second
// half play only once the art is in: the bar stands at half meanwhile.
function cover(c: Control): void {
  const black = c.black;
  if (!black) return;
  black.active = true;
  black.opacity = 255;
  tween(black).to(2, { opacity: 0 }).hide().start();
  const panel = black.children[0];
  if (!panel) return;
  panel.active = true;
  panel.opacity = 255;
  tween(panel).to(0.7, { opacity: 0 }).start();
  const bar = panel.getComponentInChildren(ProgressBar);
  if (bar) {
    bar.progress = 0;
    tween(bar).to(1e-6, { progress: 0.5 }).to(0.1, { progress: 1 }).start();
  }
}
