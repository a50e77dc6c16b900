// The bag of the equipment screen: one row per bag position (the worn items' rows hidden),
// empty rows after them, and the capacity the rows follow.
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import { growBag, showCapacityPopup } from './bagCapacity';
import { capacityText, listOf, positionOf, resolve, slotOfText, wornIndex } from './inventory';
import { fillRow, refreshRowLevels } from './itemViews';
import { dropRow as dropListRow, setRowData } from './rows';
import type { Weapon } from './Weapon';

/** Capacity + 4 rows: items in bag order (worn ones hidden), then empty rows. */
export function initBox(w: Weapon): void {
  const content = w.content;
  if (!content || !w.item) return;
  for (const r of [...content.children]) {
    r.removeFromParent();
    r.destroy();
  }
  const rows = Data.boxLength + 4;
  for (let n = 0; n < rows; n++) {
    const row = instantiate(w.item);
    row.active = true;
    content.addChild(row);
    const at = resolve(n);
    fillRow(row, at?.item);
    setRowData(row, at ? n : -1);
    if (at && wornIndex(at.slot) === at.index) row.active = false;
  }
}

/** Redraws the row of entry `index` of the list `newArrowType` names, then the slots and stats. */
export function initItem(w: Weapon, index: number): void {
  const slot = slotOfText(Data.newArrowType);
  const item = listOf(slot)[index];
  const row = w.content?.children[positionOf(slot, index)];
  if (row && item) refreshRowLevels(row, item);
  w.initSlots();
  w.initRole();
}

export function addbox(w: Weapon): void {
  const content = w.content;
  if (!content || !w.item) return;
  const row = instantiate(w.item);
  row.active = true;
  fillRow(row, null);
  setRowData(row, -1);
  content.addChild(row);
}

export function dropRow(w: Weapon, position: number): void {
  dropListRow(w.content, position);
}

export function writeCapacity(w: Weapon): void {
  if (w.boxLable) w.boxLable.string = capacityText();
}

/** The row of a bag position (also a hidden one). */
export function rowAt(w: Weapon, position: number): Node | null {
  return w.content?.children[position] ?? null;
}

export function showCapacity(w: Weapon, on: boolean): void {
  showCapacityPopup(w.mfkc, on);
}

export function boxAdd(w: Weapon): void {
  growBag(w.capacityVideo, w.node, () => w.writeCapacity(), {
    grown: () => GameControl.ts?.sdkEvent('10013', { tag: '装备页面上限增加成功' }),
    failed: () => GameControl.ts?.sdkEvent('10013', { tag: '装备页面上限增加失败' }),
  });
}
