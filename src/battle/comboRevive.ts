// The combo counter and the revive panel: three video revives a battle, coin revives while
// coins last, or defeat.
import type { Node } from '../engine/node';
import { Tween, tween } from '../engine/tween';
import { Button } from '../engine/ui/button';
import { Data } from '../profile/Data';
import { CurrencySlot } from '../profile/types';
import { GameControl } from '../shell/GameControl';
import { kSpeed } from '../shell/time';
import { Video } from '../shell/Video';
import type { Control } from './Control';
import { labelOf } from '../shell/text';

/** Seconds the combo display holds after a hit before it shrinks away. */
export const COMBO_HOLD = 1;

/** One hit of the hero's hit boxes on an enemy body. */
export function lianji(c: Control): void {
  const display = c.lj;
  if (!display) return;
  Tween.stopAllByTarget(display);
  c.scheduleOnce(() => {
    if (!display.isValid) return;
    const shown = comboOf(c, display);
    if (display.scaleX >= 0.9) {
      display.setScale(1);
      shown.bump.start();
    } else {
      shown.grow.start();
    }
  }, 0);
  c.ljNum += 1;
  if (c.ljNum > c.maxljNum) c.maxljNum = c.ljNum;
  const num = display.getChildByName('num');
  const l = labelOf(num);
  if (l) l.string = countText(c.ljNum);
  if (num) {
    Tween.stopAllByTarget(num);
    c.scheduleOnce(() => {
      if (!num.isValid) return;
      comboOf(c, display).pulse(num).start();
    }, 0);
  }
}

/** The combo display's tweens, built once per display and played again at every hit. */
interface Combo {
  /** Already shown: a small bump, the hold, then away. */
  bump: Tween<Node>;
  /** Coming in: it grows, holds, then goes away. */
  grow: Tween<Node>;
  /** The number's pulse. */
  pulse(num: Node): Tween<Node>;
}

const combos = new WeakMap<Node, Combo>();

function comboOf(c: Control, display: Node): Combo {
  const kept = combos.get(display);
  if (kept) return kept;
  const reset = (): void => {
    c.ljNum = 0;
  };
  const pulses = new WeakMap<Node, Tween<Node>>();
  const made: Combo = {
    bump: tween(display)
      .to(0.05, { scaleX: 1.05, scaleY: 1.05, opacity: 255 })
      .to(0.05, { scaleX: 1, scaleY: 1 })
      .delay(COMBO_HOLD)
      .to(0.1, { scaleX: 0, scaleY: 0, opacity: 150 })
      .call(reset),
    grow: tween(display)
      .to(0.1, { scaleX: 1, scaleY: 1, opacity: 255 })
      .delay(COMBO_HOLD)
      .to(0.1, { scaleX: 0, scaleY: 0, opacity: 150 })
      .call(reset),
    pulse(num) {
      let t = pulses.get(num);
      if (!t) {
        t = tween(num).to(0.1, { scaleX: 1.3, scaleY: 1.3 }).to(0.1, { scaleX: 1, scaleY: 1 });
        pulses.set(num, t);
      }
      return t;
    },
  };
  combos.set(display, made);
  return made;
}

// Combo counts climb one by one, so their texts are kept once made.
const countTexts: string[] = [];
function countText(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 100000) return String(n);
  return (countTexts[n] ??= String(n));
}

function revivePanelPart(c: Control, name: string): Node | null {
  return c.fuhuo?.getChildByName(name) ?? null;
}

function coins(): number {
  return Number(Data.money[CurrencySlot.ReviveCoin]) || 0;
}

/** Opens the revive panel, or ends the battle at once when the video revives are spent. */
export function openfuhuo(c: Control): void {
  if (c.fuhuoNum <= 0) {
    closefuhuo(c);
    return;
  }
  const panel = c.fuhuo;
  if (!panel) {
    closefuhuo(c);
    return;
  }
  const videoLabel = labelOf(revivePanelPart(c, 'videoLable'));
  if (videoLabel) videoLabel.string = `(剩余次数:  ${c.fuhuoNum})`;
  const coinLabel = labelOf(revivePanelPart(c, 'coinLable'));
  if (coinLabel) coinLabel.string = `(剩余次数${coins()}个)`;
  const coinButton = revivePanelPart(c, 'btn_coin');
  const coinBtn = coinButton?.getComponent(Button);
  if (coinBtn) coinBtn.interactable = coins() >= 1;
  const endless = Data.wjGame;
  if (coinButton) coinButton.active = !endless;
  if (coinLabel) coinLabel.node.active = !endless;
  const videoButton = revivePanelPart(c, 'btn_video');
  if (videoButton) videoButton.x = endless ? 0 : 160;
  if (videoLabel) videoLabel.node.x = endless ? 0 : 160;
  c.reviveVideoPending = false;
  panel.active = true;
}

function revive(c: Control): void {
  c.over = false;
  if (c.fuhuo) c.fuhuo.active = false;
  c.nowHp = c.maxHp;
  c.hero?.fuhuo();
}

function clearFlags(c: Control): void {
  c.isLeft = c.isRight = c.isUP = c.isDWON = 0;
}

function reviveEvent(c: Control, tag: string): void {
  GameControl.ts?.sdkEvent('10021', { tag, lv: Data.nowlv, num: 4 - c.fuhuoNum });
}

/** The revive panel is up and waiting for an answer of the player. */
function panelOpen(c: Control): boolean {
  return c.isValid && !!c.fuhuo?.active && c.over && !c.stop;
}

/** The video button: one request at a time; a late or repeated answer pays nothing. */
export function fuhuoStart(c: Control): void {
  if (!panelOpen(c) || c.reviveVideoPending) return;
  c.reviveVideoPending = true;
  kSpeed(1e-4);
  Video.request((ok) => {
    const live = c.reviveVideoPending && panelOpen(c);
    c.reviveVideoPending = false;
    kSpeed(1);
    clearFlags(c);
    if (!live) return;
    if (ok) {
      reviveEvent(c, '关卡复活成功');
      c.fuhuoNum -= 1;
      revive(c);
    } else {
      reviveEvent(c, '关卡复活失败');
    }
  });
}

/** The coin button. */
export function fuhuoStart2(c: Control): void {
  if (!panelOpen(c) || c.reviveVideoPending || coins() < 1) return;
  reviveEvent(c, '关卡复活币复活成功');
  Data.money[CurrencySlot.ReviveCoin] = coins() - 1;
  // The coin is gone the moment it is spent, whatever happens to the battle afterwards.
  Data.setData();
  revive(c);
}

/** The decline button. */
export function closefuhuo(c: Control): void {
  if (c.stop) return;
  c.reviveVideoPending = false;
  c.over = true;
  if (c.fuhuo) c.fuhuo.active = false;
  c.next(false);
}
