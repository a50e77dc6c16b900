// Equipping from the equipment screen: the selection put on (one list or all four at once),
// the taps on bag rows and slots that select and compare, the item details, and over a
// battle the discard that takes the details' place.
import type { ClickEvent } from '../engine/ui/button';
import { tween, Tween } from '../engine/tween';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import { SlotType } from '../profile/types';
import { argIndex } from './args';
import { bestIndex } from './equipRules';
import { listOf, positionOf, removeAt, resolve, slotText, wear, wornIndex } from './inventory';
import { refreshRowLevels } from './itemViews';
import * as bulk from './weaponBulk';
import * as compare from './weaponCompare';
import type { Weapon } from './Weapon';
import { ItemDetailMode, XqNode } from './XqNode';

/** Puts the selection on; false when refused (trial set, level, nothing selected). */
export function zb(w: Weapon): boolean {
  if (Data.shiyongzbBol) {
    GameControl.ts?.showLable('不可更改装备');
    w.initSlots();
    w.initRole();
    return false;
  }
  GameControl.ts?.sdkEvent('10013', { tag: '装备页面装备' });
  GameControl.audio('change');
  const at = resolve(w.roleType);
  if (!at) return false;
  if (at.item.zblv > Data.roleLv) {
    GameControl.ts?.showLable('人物等级不足');
    GameControl.ts?.sdkEvent('10006', { tag: '装备失败等级不足' });
    return false;
  }
  const oldRow = w.rowAt(positionOf(at.slot, wornIndex(at.slot)));
  const old = listOf(at.slot)[wornIndex(at.slot)];
  if (oldRow && old) {
    oldRow.active = true;
    refreshRowLevels(oldRow, old);
  }
  wear(at.slot, at.index);
  if (at.slot === SlotType.WeaponSlot) w.roleZb(at.item.arrowType);
  const row = w.rowAt(w.roleType);
  if (row) row.active = false;
  w.initSlots();
  w.initRole();
  w.closeduibi();
  Data.setData();
  return true;
}

/** Bag row tap. */
export function click(w: Weapon, e: ClickEvent | null, data: string): void {
  GameControl.click();
  const n = argIndex(data, -1000, 100000);
  if (n === null) return;
  if (w.plfjNode?.active) {
    bulk.toggleRow(w, n);
    return;
  }
  w.closeduibi();
  const at = n >= 0 ? resolve(n) : undefined;
  w.roleType = at ? n : -1;
  if (at && e?.target) compare.duibi2(w, e.target, at.slot);
}

/** Slot tap. */
export function click2(w: Weapon, e: ClickEvent | null, data: string): void {
  GameControl.click();
  const slot = argIndex(data, 0, 3) as SlotType | null;
  if (slot === null) return;
  w.roleType = positionOf(slot, wornIndex(slot));
  const target = e?.target ?? w.zbNode[slot] ?? null;
  if (target) compare.duibi(w, target, slot, false);
  if (Data.yindao === 2) {
    Data.yindao = 3;
    Data.setData();
  }
}

/** Details of a card's item (-1 the selection). */
export function xq(w: Weapon, data: string): void {
  GameControl.click();
  const n = argIndex(data, -1, 100000);
  if (n === null) return;
  const position = n === -1 ? w.roleType : n;
  if (Data.yindao === 3) {
    Data.yindao = 4;
    Data.setData();
  }
  const at = resolve(position);
  if (!at) return;
  Data.newArrowType = slotText(at.slot);
  if (w.overBattle) {
    w.discard(position);
    return;
  }
  w.openDetail(at.index, ItemDetailMode.Owned);
}

/** Details of the selection. */
export function xq2(w: Weapon): void {
  GameControl.click();
  const at = resolve(w.roleType);
  if (!at) return;
  Data.newArrowType = slotText(at.slot);
  w.openDetail(at.index, ItemDetailMode.Owned);
}

export function openDetail(w: Weapon, index: number, mode: ItemDetailMode): void {
  const popup = w.showNode;
  const detail = popup?.getComponent(XqNode);
  if (!popup || !detail) return;
  detail.init(index, mode);
  Tween.stopAllByTarget(popup);
  popup.scale = 0;
  tween(popup).to(0.3, { scale: 1 }).start();
}

/** One-click equipment: the best allowed item of each list. */
export function clickZb(w: Weapon): void {
  if (Data.shiyongzbBol) {
    GameControl.ts?.showLable('不可更改装备');
    return;
  }
  if (Data.yindao === 1) Data.yindao = 2;
  GameControl.ts?.sdkEvent('10013', { tag: '装备页面一键装备' });
  for (let s = 0; s < 4; s++) {
    const slot = s as SlotType;
    w.roleType = positionOf(slot, bestIndex(listOf(slot), slot, Data.roleLv));
    w.zb();
  }
}

/**
 * Over a battle the details and dismantle buttons throw the item away: never the worn,
 * the locked or the last item of a list.
 */
export function discard(w: Weapon, position: number): void {
  const at = resolve(position);
  if (!at) return;
  Data.newArrowType = slotText(at.slot);
  if (!removeAt(at.slot, at.index, true)) return;
  w.dropRow(position);
  w.roleType = 0;
  w.closeduibi();
  Data.setData();
}

/** The hero previews in the weapon's skin. */
export function roleZb(w: Weapon, arrowType: number): void {
  const skin = `a${arrowType}`;
  for (const sk of [w.roleSk, w.role2Sk]) if (sk?.skeletonData?.skins.includes(skin)) sk.setSkin(skin);
}
