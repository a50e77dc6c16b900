// Settings and the three-day sign-in, two popups of the home panel run by `Start`.
import { audioEngine } from '../../engine/audio';
import { director } from '../../engine/director';
import { tween } from '../../engine/tween';
import type { Node } from '../../engine/node';
import { GameControl } from '../../shell/GameControl';
import { AD } from '../../shell/Ad/AD';
import { Data } from '../../profile/Data';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';
import { SignInDays, claimableDay, dayClaimed, makeUpShown } from './signInRules';
import { VideoRequest } from '../../shell/videoRequests';
import { callInit, popIn, popOut } from '../../shell/ui';
import type { Start } from './Start';
import { setText } from '../../shell/text';

/** Switch rows of the settings popup, in order. */
export const SettingRows = ['row_music', 'row_sound', 'row_vibrate', 'row_power'] as const;
type Flag = 'BGMBOL' | 'AUDIOBOL' | 'ZDBOL' | 'SDBOL';
/**
 * Runs parallel to `SettingRows`: index `i` names the same setting in both, so a new or moved
 * entry must change in both lists.
 */
const FLAGS: readonly Flag[] = ['BGMBOL', 'AUDIOBOL', 'ZDBOL', 'SDBOL'];

/** Frame rates with power saving on and off. */
export const FrameRates = { saving: 30, normal: 60 } as const;

function setFrameRate(fps: number): void {
  director.setFrameRate(fps);
}

/** Draws one switch: knob with its on mark first, then the state label. */
function drawSwitch(row: Node | null | undefined, on: boolean, animate: boolean): void {
  // A missing row or switch carries through as undefined and ends at the check below, so nothing
  // is drawn and nothing throws.
  const sw = row?.getChildByName('switch');
  const knob = sw?.getChildByName('knob');
  const state = sw?.getChildByName('state');
  if (!knob || !state) return;
  const x = on ? 30 : -30;
  // Only the knob slides; the mark and the label change at once.
  if (animate) tween(knob).to(0.1, { x }).start();
  else knob.x = x;
  // The on mark is taken by position, so it must stay the knob's first child.
  const mark = knob.children[0];
  if (mark) mark.active = on;
  setText(state, on ? '开' : '关');
  state.x = on ? -20 : 20;
}

function row(s: Start, i: number): Node | null {
  return s.setNode?.getChildByName(SettingRows[i]) ?? null;
}

export function openSet(s: Start): void {
  GameControl.click();
  s.hideBanner();
  if (!s.setNode) return;
  popIn(s.setNode);
  // Redrawn from the profile at each opening, without the slide, so the switches are right from
  // the start.
  FLAGS.forEach((f, i) => drawSwitch(row(s, i), Data[f], false));
}

export function closeSet(s: Start): void {
  GameControl.click();
  s.hideBanner();
  if (s.setNode) popOut(s.setNode);
}

/** Flips switch `i` (music, sound, vibration, power saving) and saves. */
export function toggle(s: Start, i: number): void {
  const flag = FLAGS[i];
  // The sound switch itself never clicks.
  if (flag !== 'AUDIOBOL') GameControl.click();
  // The flag is written before the drawing and the side effects, and saved at the end once they
  // are done.
  const on = !Data[flag];
  Data[flag] = on;
  drawSwitch(row(s, i), on, true);
  if (flag === 'BGMBOL') {
    if (!on) {
      if (GameControl.BGM !== null && GameControl.BGM !== undefined) audioEngine.stop(GameControl.BGM);
    } else {
      // Without a loaded clip the setting still flips and is saved, but no music starts.
      const clip = GameControl.AudioArr.bgm;
      // The new handle is kept because switching the music off later stops it through
      // `GameControl.BGM`.
      if (clip) GameControl.BGM = audioEngine.play(clip, true, 1);
    }
  } else if (flag === 'SDBOL') {
    setFrameRate(on ? FrameRates.saving : FrameRates.normal);
  }
  Data.setData();
}

// ---- three-day sign-in ----

// One make-up request per day's button.
const makeUps = [new VideoRequest(), new VideoRequest(), new VideoRequest()];

export function openSR(s: Start): void {
  AD.Show_Banner_qpl();
  GameControl.click();
  s.hideBanner();
  // Only step 9 moves on; step 10 is what `SRGET` waits for to finish this part of the tutorial.
  if (Data.yindao === 9) Data.yindao = 10;
  if (s.srqd) popIn(s.srqd);
  initSR(s);
}

/**
 * Days count from 0 in code and from 1 in node names: day 0 is the node `day1`.
 */
function dayRow(s: Start, day: number): Node | null {
  return s.srqd?.getChildByName(`day${day + 1}`) ?? null;
}

/**
 * Redraws all the marks and make-up buttons from `Data.srqd`. For [0, 1, 0, 4], days 1 and 3 show
 * a make-up button and day 2 does not.
 */
export function initSR(s: Start): void {
  for (let e = 0; e < SignInDays; e++) {
    const r = dayRow(s, e);
    const mark = r?.getChildByName('claimed');
    const makeUp = r?.getChildByName('btn_makeup');
    if (mark) mark.active = dayClaimed(Data.srqd, e);
    if (makeUp) makeUp.active = makeUpShown(Data.srqd, e);
  }
}

export function closeSR(s: Start): void {
  GameControl.click();
  s.hideBanner();
  if (s.srqd) popOut(s.srqd);
}

/**
 * Marks the day and pays its prize without saving or redrawing the rows; both callers do that
 * afterwards.
 */
function givePrize(s: Start, day: number): void {
  Data.srqd[day] = 1;
  // A make-up video can end after the panel is gone. The prize still goes to the profile, and only
  // the drawing on the panel is skipped.
  const shown = s.node.isValid;
  if (day === 0) {
    const item = Data.newArroe(1, 3);
    if (shown && s.showNode) {
      s.showNode.active = true;
      callInit(s.showNode, 0, 0, item);
    }
  } else if (day === 1) {
    // Credited directly, so the payment does not depend on `GameControl.ts` being there for the
    // icons.
    Data.money[CurrencySlot.Diamond] += 2888;
    GameControl.ts?.dh(0, -300, 10, FlyIconIndex.DiamondIcon);
  } else {
    Data.role[3] = 1;
    Data.szyd = 1;
    if (shown && s.srqd) popOut(s.srqd);
    GameControl.ts?.showLable('获得时装 Korvane');
  }
  GameControl.audio('up');
}

export function SRGET(s: Start): void {
  GameControl.click();
  GameControl.ts?.sdkEvent('10013', { tag: '三日签到' });
  // A negative result means the button has nothing to give, which leads to the refusal toast.
  const day = claimableDay(Data.srqd);
  if (day >= 0) givePrize(s, day);
  else GameControl.ts?.showLable('无法领取');
  initSR(s);
  // Runs whether or not a prize was given, so a player who has already claimed is not held at step
  // 10.
  if (Data.yindao === 10) {
    Data.yindao = 11;
    if (s.srqd?.active) popOut(s.srqd);
    Data.setData();
  }
  Data.setData();
}

/** Make-up of a past day by video; one request per day's button. */
export function srbq(s: Start, day: number): void {
  // Written as a negated range so that NaN is turned away too; `makeUps` has entries only for days
  // 0 to 2.
  if (!(day >= 0 && day < SignInDays)) return;
  makeUps[day].ask({
    panel: s.node,
    // The day may have been claimed while the video played.
    stillDue: () => !dayClaimed(Data.srqd, day),
    onReward: () => {
      givePrize(s, day);
      // The rows are redrawn only while the panel exists, but the save and the event below happen
      // either way.
      if (s.node.isValid) initSR(s);
      Data.setData();
      GameControl.ts?.sdkEvent('10013', { tag: '三日签到视频补签成功', num: day });
    },
    onExpired: () => {
      // Nothing is paid or reported here; the rows are just brought up to date with the marks.
      if (s.node.isValid) initSR(s);
    },
    onFail: () => GameControl.ts?.sdkEvent('10013', { tag: '三日签到视频补签失败', num: day }),
  });
}
