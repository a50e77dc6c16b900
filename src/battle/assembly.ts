// Stage assembly: the record the run plays, the art it waits for, and the two timed steps
// that build the first room and free the hero.
import { Data } from '../profile/Data';
import { cdn, LoadState } from '../shell/assetRegistry';
import { Random } from '../engine/Random';
import { kGetSpeed, kSpeed } from '../shell/time';
import type { Control } from './Control';
import { live } from './live';
import { chooseStage, enemyRowsOf, roomArtOf } from './stages';

/** Game-time factor that holds the battle during the asset wait. */
export const WAIT_SCALE = 1e-5;
/** Real seconds between two polls of the asset wait. */
const POLL_SECONDS = 0.5;
/** Polls after which missing art is given up on and the placeholders play (30 s). */
export const MAX_POLLS = 60;

/** Chooses and lengthens the record, starts the asset wait, publishes `ts`, schedules the room. */
export function init(c: Control): void {
  const choice = chooseStage(
    { nowlv: Data.nowlv, lv: Data.lv, fbtype: Data.fbtype, wjGame: Data.wjGame, roleLv: Data.roleLv },
    () => Random.randomNumber(0, 5),
  );
  c.lv = choice.record;
  c.rlv = choice.rlv;
  if (choice.endless) {
    if (c.exitButton) c.exitButton.active = false;
    Data.lvlv = 1;
  }
  if (c.lv) {
    c.cdnArr = enemyRowsOf(c.lv, choice.endless, c.foeArr.length);
    c.cdnArr2 = roomArtOf(c.lv);
  }
  cdnLoad(c);
  live.control = c;
  c.sceneFoeAddAllNum = c.lv?.sceneFoeNum ?? 0;
  c.scheduleOnce(() => c.initBox(), 0.1);
  c.roleStop = true;
  c.isMove = false;
  c.scheduleOnce(() => postIntro(c), 3.2);
}

/** Registers the marked rows with the asset registry and holds game time. */
export function cdnLoad(c: Control): void {
  const reg = cdn.ts;
  if (reg) {
    c.cdnArr.forEach((on, row) => {
      const r = reg.arr[row];
      if (on && r) reg.spine(r);
    });
    c.cdnArr2.forEach((on, id) => {
      const r = reg.roomArr[id];
      if (on && r) reg.roomLoad(r);
    });
  }
  kSpeed(WAIT_SCALE);
  c.polls = 0;
  cdnLoad2(c);
}

/** Whether every asset the stage waits for reads loaded. */
export function stageReady(c: Control): boolean {
  const reg = cdn.ts;
  if (!reg) return true;
  const loaded = (s: string | undefined): boolean => s === LoadState.Loaded;
  for (let row = 0; row < c.cdnArr.length; row++) if (c.cdnArr[row] && !loaded(reg.dwonLoadState[row])) return false;
  for (let id = 0; id < c.cdnArr2.length; id++) {
    if (c.cdnArr2[id] && reg.roomArr[id]?.length && !loaded(reg.RoomDwonLoadState[String(id)])) return false;
  }
  const k = Data.roleNum;
  const heroRows = [0, 1, 2 + 2 * k, 3 + 2 * k];
  if (Data.yindao === 8) heroRows.push(8, 9);
  return heroRows.every((r) => loaded(reg.roleDwonLoadState[r]));
}

/** One poll of the asset wait; re-schedules itself in real time until ready or given up. */
export function cdnLoad2(c: Control): void {
  if (!c.isValid) return;
  c.polls += 1;
  const ready = stageReady(c);
  if (!ready && c.polls <= MAX_POLLS) {
    c.scheduleOnce(() => cdnLoad2(c), POLL_SECONDS * kGetSpeed());
    return;
  }
  if (ready) console.log('怪物加载完毕');
  // Art that never arrives must not hold the battle for ever: the placeholders play instead.
  else console.warn('资源加载超时, 使用占位资源');
  kSpeed(1);
  if (c.role) c.role.active = true;
}

/** 3.2 s after assembly: the hero is freed, and by mode the first pick or one trial offer. */
export function postIntro(c: Control): void {
  c.roleStop = false;
  c.isMove = true;
  if (Data.wjGame) {
    c.rogueAdd();
    c.scheduleOnce(() => {
      c.rogueBol = 0;
      if (c.exitButton) c.exitButton.active = true;
    }, 2);
    return;
  }
  if (Data.yindao === 8 && Data.lvlv < 4 && Data.fbtype <= 0) {
    c.openSkinOffer();
    return;
  }
  if (Data.lvlv >= 4 && Data.fbtype <= 0) {
    c.openBuffOffer();
    return;
  }
  if (Random.randomNumber(0, 100) <= 70) c.openZB();
}
