// Feedback drawn by the shell above every panel: the toast (and the staying tooltip),
// the reward fly-out, the marquee of lucky players and the end-of-battle wipe.
import { director } from '../engine/director';
import { instantiate } from '../engine/instantiate';
import { v2, type Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Tween, tween } from '../engine/tween';
import { Label } from '../engine/ui/label';
import { estimateWidth } from '../engine/ui/text-layout';
import { macro } from '../engine/macro';
import { Data } from '../profile/Data';
import { Random } from '../engine/Random';
import type { GameControl } from './GameControl';
import { setText } from './text';
import { barCounters } from './widgets/barCounters';

type Shell = typeof GameControl;
type ShellInstance = InstanceType<Shell>;

/** A target coordinate of this value stands for the counter's own one. */
export const OWN_TARGET = -9998;
export const MAX_FLY_ICONS = 15;

/** This build names no players: the shown name is the drawn digit alone. */
export const MarqueeNames = [''] as const;
export const MarqueePlaces = ['转盘', '无尽模式', '黄金沙漠', '深渊模式', '商店'] as const;
export const MarqueeItems = ['冰龙战铠', '死神长袍', '甜心上衣', '黑龙战铠', '像素剑'] as const;

function toastLabel(toast: Node): Label | null {
  return toast.children[1]?.getComponent(Label) ?? null;
}

/** Room kept on each side of a toast's text inside its box. */
const TOAST_PADDING = 24;

/**
 * Widens the toast's box to hold its text (a list of gains runs long), never narrower than
 * it was built, never wider than the screen.
 */
function fitToast(toast: Node, label: Label): void {
  const bg = toast.children[0];
  if (!bg) return;
  const built = toast.width;
  const need = estimateWidth(label.string, label.fontSize) + 2 * TOAST_PADDING;
  const w = Math.min(macro.DESIGN_WIDTH - 40, Math.max(built, Math.ceil(need)));
  bg.width = w;
  if (label.node) label.node.width = Math.max(label.node.width, w - 2 * TOAST_PADDING);
}

/** Common start of both toasts: text, cut the running one, grow from nothing when moved. */
function prepareToast(toast: Node, text: string, pos: { x: number; y: number }): void {
  const label = toastLabel(toast);
  if (label) {
    label.string = text;
    fitToast(toast, label);
  }
  Tween.stopAllByTarget(toast);
  if (toast.x !== pos.x || toast.y !== pos.y) {
    toast.scale = 0;
    toast.opacity = 0;
    toast.setPosition(pos.x, pos.y);
  }
  toast.active = true;
}

/** The toast: 0.3 s in, 1 s shown, 0.3 s out, in real seconds whatever the time scale. */
export function showLable(shell: ShellInstance, text: string, scale: number, pos: { x: number; y: number }): void {
  const toast = shell.showNode;
  if (!toast) return;
  prepareToast(toast, text, pos);
  const k = director.timeScale;
  tween(toast)
    .to(0.3 * k, { scale, opacity: 255 })
    .delay(1 * k)
    .to(0.3 * k, { scale: 0, opacity: 0 })
    .hide()
    .start();
}

/** The staying toast of press-and-hold tooltips. */
export function showLable2(shell: ShellInstance, text: string, scale: number, pos: { x: number; y: number }): void {
  const toast = shell.showNode;
  if (!toast) return;
  prepareToast(toast, text, pos);
  if (director.timeScale === 0) {
    toast.scale = scale;
    toast.opacity = 255;
    return;
  }
  tween(toast).to(0.3, { scale, opacity: 255 }).start();
}

export function showLable2close(shell: ShellInstance): void {
  const toast = shell.showNode;
  if (!toast) return;
  Tween.stopAllByTarget(toast);
  if (director.timeScale === 0) {
    toast.scale = 0;
    toast.opacity = 0;
    toast.active = false;
    return;
  }
  tween(toast).delay(0.3).to(0.3, { scale: 0, opacity: 0 }).hide().start();
}

/** Where an icon of a kind flies: the counter's place, wherever the screen's edges put its bar. */
function flyTarget(index: number, start: Vec2, space: Node): Vec2 {
  const slot = index === 1 ? 1 : index === 2 ? 2 : 0;
  const counter = barCounters[slot];
  // A bar without that counter leaves the icon where it was thrown from.
  if (!counter?.node?.isValid) return start.clone();
  const n = counter.node;
  const parent = n.parent;
  if (!parent) return v2(n.x, n.y);
  return space.convertToNodeSpaceAR(parent.convertToWorldSpaceAR({ x: n.x, y: n.y }));
}

export interface FlyOut {
  x: number;
  y: number;
  count: number;
  index: number;
  delay: number;
  onArrive?: () => void;
  toX: number;
  toY: number;
}

/** The reward fly-out: only a picture, the caller credits the amount itself. */
export function dh(gc: Shell, shell: ShellInstance, f: FlyOut): void {
  const template = shell.icon[f.index];
  if (!template) return;
  const count = Math.min(f.count, MAX_FLY_ICONS);
  const inBattle = gc.nowPanel === 'Game';
  for (let k = 0; k < count; k++) {
    const icon = instantiate(template);
    icon.active = true;
    icon.setPosition(f.x, f.y);
    icon.opacity = 0;
    // Flies over the screens without taking their taps.
    icon.touchThrough = true;
    if (inBattle) icon.setScale(icon.scaleX * 0.5, icon.scaleY * 0.5);
    else icon.group = 'AD';
    shell.node.addChild(icon);
    const target = flyTarget(f.index, v2(f.x, f.y), shell.node);
    if (f.toX !== OWN_TARGET) target.x = f.toX;
    if (f.toY !== OWN_TARGET) target.y = f.toY;
    const jumpX = Random.randomNumber(-200, 200);
    const height = Random.randomNumber(150, 200);
    const d = Random.randomNumber(8, 10);
    tween(icon)
      .delay(0.05 * k + f.delay)
      .call(() => {
        gc.audio('getIcon1', 1);
        icon.opacity = 255;
      })
      .jumpBy(0.5, v2(jumpX, -20), height, 1)
      .delay(0.035 * count + 0.1)
      .to(d / 20, { position: target })
      .call(() => {
        f.onArrive?.();
        gc.audio('getIcon2', 0.5);
        icon.destroy();
      })
      .start();
  }
}

/** One random marquee step: never in battle, before the tutorial is done, or over a row. */
export function gg(gc: Shell, shell: ShellInstance): void {
  const bar = shell.gundong;
  if (!bar || gc.nowPanel === 'Game' || Data.lv === 0 || bar.active) return;
  const name = `${Random.arrayRandomValue(MarqueeNames) ?? ''}${Random.randomNumber(0, 9)}`;
  const place = Random.arrayRandomValue(MarqueePlaces) ?? MarqueePlaces[0];
  const item = Random.arrayRandomValue(MarqueeItems) ?? MarqueeItems[0];
  playGd(shell, name, place, item);
}

/** Shows one marquee row: player name, "玩家人品爆发，在", place, "中获得", [item]. */
export function playGd(shell: ShellInstance, playerName: string, place: string, item: string): void {
  const bar = shell.gundong;
  const template = bar?.children[0];
  const holder = bar?.children[2];
  if (!bar || !template || !holder) return;
  const row = instantiate(template);
  holder.destroyAllChildren();
  holder.addChild(row);
  Tween.stopAllByTarget(bar);
  setText(row.getChildByName('name'), playerName);
  setText(row.getChildByName('place'), place);
  setText(row.getChildByName('item'), `[${item}]`);

  // The row starts once the bar has faded in; its six seconds fill the bar's stay.
  bar.active = true;
  bar.opacity = 0;
  tween(bar)
    .to(0.3, { opacity: 255 })
    .call(() => startRow(row, template))
    .delay(6)
    .to(0.3, { opacity: 0 })
    .hide()
    .start();
}

function startRow(row: Node, template: Node): void {
  if (!row.isValid) return;
  row.active = true;
  row.setPosition(template.x + 1000, template.y);
  row.opacity = 0;
  tween(row)
    .to(1, { x: 500, opacity: 255 })
    .to(1, { x: 0 })
    .delay(2)
    .to(2, { x: -1000, opacity: 0 })
    .removeSelf()
    .start();
}

export function closeplayGd(shell: ShellInstance): void {
  const bar = shell.gundong;
  if (!bar) return;
  Tween.stopAllByTarget(bar);
  bar.active = false;
}

/** The wipe that covers the screen change at a battle's end; its copy goes once past. */
export function ZC(shell: ShellInstance): void {
  const template = shell.zcNode;
  if (!template) return;
  const wipe = instantiate(template);
  wipe.active = true;
  wipe.setPosition(3000, 0);
  shell.node.addChild(wipe);
  tween(wipe).to(0.5, { x: 0 }).delay(0.6).to(0.5, { x: -3000 }).removeSelf().start();
}
