// Dismantling from the equipment screen: card 2's dismantle button, and the bulk view that
// dismantles every ticked item at once, at double yield after a video.
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import { FlyIconIndex } from '../profile/types';
import type { EquipItem } from '../profile/types';
import { argIndex } from './args';
import { goldIcons } from './dismantleRules';
import { dismantle } from './gearOps';
import { leaveRefusal, resolve, slotText, totalOwned, wornIndex } from './inventory';
import { fillRow } from './itemViews';
import { rowData, setRowData } from './rows';
import { ItemDetailMode } from './XqNode';
import type { Weapon } from './Weapon';

const LOCKED_ROW = -1000;
const TOGGLES = ['lv0', 'lv1', 'lv2', 'lv3'] as const;

function tick(row: Node | undefined): Node | undefined {
  return row?.children[5];
}

/** Card 2's dismantle button: the dismantle view of the popup (over a battle, the discard). */
export function sell(w: Weapon): void {
  GameControl.ts?.sdkEvent('10013', { tag: '装备页面对比页分解' });
  GameControl.click();
  const at = resolve(w.roleType);
  if (!at) return;
  Data.newArrowType = slotText(at.slot);
  if (leaveRefusal(at.slot, at.index, true)) return;
  if (w.overBattle) {
    w.discard(w.roleType);
    return;
  }
  w.openDetail(at.index, ItemDetailMode.Dismantle);
}

export function openPlfj(w: Weapon): void {
  GameControl.click();
  const view = w.plfjNode;
  const list = w.content2;
  if (!view || !list || !w.item) return;
  view.active = true;
  if (w.bagView) w.bagView.active = false;
  w.closeduibi();
  for (const r of [...list.children]) {
    r.removeFromParent();
    r.destroy();
  }
  const n = totalOwned();
  for (let p = 0; p < n; p++) {
    const at = resolve(p);
    if (!at) continue;
    const row = instantiate(w.item);
    list.addChild(row);
    fillRow(row, at.item, { bulk: true });
    const worn = wornIndex(at.slot) === at.index;
    row.active = !worn;
    setRowData(row, worn || at.item.suo ? LOCKED_ROW : p);
  }
  for (let q = 0; q < 4; q++) initplfj(w, q);
}

export function closePlfj(w: Weapon): void {
  GameControl.click();
  if (w.plfjNode) w.plfjNode.active = false;
  if (w.bagView) w.bagView.active = true;
}

/** A row tap in the bulk view: flips the tick of a row that may carry one. */
export function toggleRow(w: Weapon, n: number): void {
  if (n < 0) return;
  const row = w.content2?.children.find((r) => rowData(r) === String(n));
  const t = tick(row);
  if (row?.active && t) t.active = !t.active;
}

export function clickPLTYPE(w: Weapon, data: string): void {
  GameControl.click();
  const q = argIndex(data, 0, 3);
  if (q === null) return;
  const key = TOGGLES[q];
  w[key] = !w[key];
  const mark = w.plfjNode?.getChildByName('toggles')?.children[q]?.getChildByName('check');
  if (mark) mark.active = w[key];
  initplfj(w, q);
}

/** Gives every visible, unlocked row of the quality the toggle's state as its tick. */
export function initplfj(w: Weapon, quality: number): void {
  const on = w[TOGGLES[quality]];
  for (const row of w.content2?.children ?? []) {
    const p = Number(rowData(row));
    const at = p >= 0 ? resolve(p) : undefined;
    const t = tick(row);
    if (!at || !row.active || at.item.suo || !t) continue;
    if (at.item.Weaponlv === quality) t.active = on;
  }
}

/** The ticked items, in bag order as they stand now. */
function ticked(w: Weapon): EquipItem[] {
  const out: EquipItem[] = [];
  for (const row of w.content2?.children ?? []) {
    const p = Number(rowData(row));
    const at = p >= 0 ? resolve(p) : undefined;
    if (at && row.active && tick(row)?.active) out.push(at.item);
  }
  return out;
}

export function fenjieAll(w: Weapon, multiplier: 1 | 2): void {
  if (multiplier === 1) GameControl.ts?.sdkEvent('10013', { tag: '装备页面一键分解' });
  else GameControl.ts?.sdkEvent('10013', { tag: '装备页面一键分解视频' });
  for (const item of ticked(w)) fj(w, item, multiplier);
  w.roleType = 0;
  Data.setData();
  // The whole screen is built again: bag list showing, toggles off.
  GameControl.open('Weapon');
}

export function fenjieAllvideo(w: Weapon): void {
  GameControl.click();
  w.bulkVideo.ask({
    panel: w.node,
    stillDue: () => w.node.isValid && !!w.plfjNode?.activeInHierarchy,
    onReward: () => {
      fenjieAll(w, 2);
      GameControl.ts?.sdkEvent('10013', { tag: '一键分解双倍成功' });
    },
    onFail: () => GameControl.ts?.sdkEvent('10013', { tag: '一键分解双倍失败' }),
  });
}

/** Dismantles one owned item found by identity; false (nothing paid) when it is gone, worn or locked. */
export function fj(_w: Weapon, item: EquipItem, multiplier = 1): boolean {
  const y = dismantle(item, multiplier, false);
  if (!y) return false;
  GameControl.ts?.dh(0, 0, goldIcons(y.gold), FlyIconIndex.GoldIcon);
  GameControl.ts?.dh(0, 0, Math.min(15, y.stones), y.fly);
  return true;
}
