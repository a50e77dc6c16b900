// The outcome of a battle: the victory, the defeat through the revive panel, the hand-off to
// the result panel (or the final-blow cutscene) and the exit dialog.
import { instantiate } from '../engine/instantiate';
import { tween } from '../engine/tween';
import { Data } from '../profile/Data';
import { now } from '../profile/dates';
import { settleRun } from '../profile/endlessRewards';
import { GameCamera } from '../shell/GameCamera';
import { GameControl } from '../shell/GameControl';
import type { Control } from './Control';

/** 1 s after the Boss room is cleared. */
export function isWin(c: Control): void {
  if (c.over) return;
  const dungeon = Data.fbtype >= 1 && Data.fbtype <= 5;
  if (!dungeon && Data.nowlv === Data.lv) Data.lv += 1;
  const hero = c.role;
  Data.roleXy = {
    x: hero?.x ?? 0,
    y: hero?.y ?? 0,
    scaleX: hero?.scaleX ?? 1,
    bs: !!c.hero?.role2?.active,
  };
  c.over = true;
  c.next(true);
}

/** The hero fell, or the exit dialog gave up. */
export function isLose(c: Control): void {
  if (c.over) return;
  // A cleared Boss room is a victory on its way; a fall now does not undo it.
  if (c.bossCleared && c.fuhuoNum >= 0) return;
  c.over = true;
  c.openfuhuo();
}

/** The hand-off to the result panel. */
export function next(c: Control, win = false): void {
  if (c.stop) return;
  // An endless run's floors, gains and best floor go into this save, before the tower view.
  if (Data.wjGame) settleRun(Data, c.round - 1);
  Data.setData();
  c.stop = true;
  Data.nowHp = c.maxHp > 0 ? Math.max(0, Math.min(1, c.nowHp / c.maxHp)) : 0;
  if (!win) Data.nowHp = 0;
  Data.killnum = c.maxljNum;
  Data.clearTime = now() - c.startTime;
  const shell = GameControl.ts;
  const time2 = String(now() - c.sdkTime);
  if (Data.wjGame) {
    shell?.sdkEvent('10022', { tag: '无尽模式', lv2: Data.wjNow });
    tween(c)
      .delay(0.7)
      .call(() => GameControl.ts?.ZC())
      .delay(0.7)
      .call(() => GameControl.open('Result', () => GameControl.close('Game')))
      .start();
    return;
  }
  const dungeon = Data.fbtype >= 1 && Data.fbtype <= 5;
  if (Data.lv !== 0 && win && !dungeon) recordBest(Data.nowlv, Data.lvlv);
  Data.setData();
  if (!win) {
    shell?.sdkEvent('10022', { tag: '关卡失败', lv2: String(Data.nowlv), time2, lvlv2: Data.lvlv });
    openResult(c);
    return;
  }
  shell?.sdkEvent('10022', { tag: '关卡胜利', lv2: String(Data.nowlv), time2, lvlv2: Data.lvlv });
  c.hero?.idle();
  const demo = c.Demo[0];
  if (!Data.foeXy || !demo) {
    openResult(c);
    return;
  }
  shell?.ZC();
  const roomPrefab = c.nowRoom ? c.roomArr[c.nowRoom.roomId] : undefined;
  Data.roomNode = roomPrefab ? instantiate(roomPrefab) : null;
  const scene = instantiate(demo);
  scene.active = false;
  tween(c)
    .delay(0.6)
    .call(() => {
      const holder = c.node.parent;
      if (holder) holder.addChild(scene);
      scene.active = true;
      GameControl.close('Game');
    })
    .start();
}

/** The result panel over the ended battle, whose HUD and joystick then go. */
function openResult(c: Control): void {
  GameControl.open('Result', () => {
    if (!c.isValid) return;
    if (c.ui) c.ui.active = false;
    const stick = c.node.getChildByName('Rocker');
    if (stick) stick.active = false;
  });
}

export function openExit(c: Control): void {
  if (c.exit) c.exit.active = true;
  GameCamera.stop();
}

export function closeExit(c: Control): void {
  if (c.exit) c.exit.active = false;
  GameCamera.resume();
}

export function ExitStart(c: Control): void {
  if (!c.exit?.active) return;
  GameCamera.resume();
  GameControl.ts?.sdkEvent('10022', {
    tag: '关卡退出',
    lv2: String(Data.nowlv),
    time2: String(now() - c.sdkTime),
    lvlv: Data.lvlv,
    tili: Data.tili,
  });
  c.nowHp = 0;
  c.fuhuoNum = -1;
  c.exit.active = false;
  c.isLose();
}

/** Best difficulty of stage n after a win at `lvlv` (the abyss counts as Master). */
export function recordBest(n: number, lvlv: number): void {
  if (!Number.isInteger(n) || n < 1) return;
  const arr = Data.arr;
  if (arr.length >= n) {
    const stored = Number(arr[n - 1]) || 0;
    if (stored < lvlv) arr[n - 1] = lvlv >= 4 ? 3 : lvlv;
  } else {
    arr[n - 1] = 1;
    for (let i = 0; i < n - 1; i++) if (arr[i] === undefined) arr[i] = null;
  }
}
