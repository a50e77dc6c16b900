// The owned gear as the equipment screens see it: four lists in slot order joined into
// one bag, a worn index per list, and the warehouse beside it. Every move of an item goes
// through here, so none is ever lost, doubled or moved by mistake.
import { Data, bagItem } from '../profile/Data';
import { SlotType, SlotTypeText } from '../profile/types';
import type { EquipItem } from '../profile/types';

export const WornKeys = ['nowWeapon', 'nowArmor', 'nowParts', 'nowShoes'] as const;
export type WornKey = (typeof WornKeys)[number];

/** The four owned lists in slot order. */
export function ownedLists(): [EquipItem[], EquipItem[], EquipItem[], EquipItem[]] {
  return [Data.WeaponArr, Data.ArmorArr, Data.PartsArr, Data.ShoesArr];
}

export function listOf(slot: SlotType): EquipItem[] {
  return ownedLists()[slot];
}

/** The slot a `type` or `newArrowType` text names: any text but the other three is a weapon. */
export function slotOfText(text: unknown): SlotType {
  if (text === '鞋子') return SlotType.ShoesSlot;
  if (text === '防具') return SlotType.ArmorSlot;
  if (text === '配件') return SlotType.AccessorySlot;
  return SlotType.WeaponSlot;
}

export function slotText(slot: SlotType): SlotTypeText {
  return SlotTypeText[slot];
}

export function wornIndex(slot: SlotType): number {
  return Data[WornKeys[slot]];
}

export function wornItem(slot: SlotType): EquipItem | undefined {
  return listOf(slot)[wornIndex(slot)];
}

/** The item shown and counted in a slot: the trial piece while the trial set is worn. */
export function shownItem(slot: SlotType): EquipItem | undefined {
  if (Data.shiyongzbBol) {
    const trial = Array.isArray(Data.shiyongzb) ? Data.shiyongzb[slot] : undefined;
    if (trial) return trial;
  }
  return wornItem(slot);
}

export interface BagEntry {
  readonly slot: SlotType;
  readonly index: number;
  readonly item: EquipItem;
}

/** The owned item at a bag position; undefined for negative, fractional or past the end. */
export function resolve(position: number): BagEntry | undefined {
  return bagItem(position);
}

/** Bag position of list entry `index` of `slot` (it need not exist yet). */
export function positionOf(slot: SlotType, index: number): number {
  const lists = ownedLists();
  let n = index;
  for (let s = 0; s < slot; s++) n += lists[s].length;
  return n;
}

/** Where an item stands, found by identity; undefined once it is gone. */
export function findOwned(item: EquipItem): BagEntry | undefined {
  const lists = ownedLists();
  for (let s = 0; s < lists.length; s++) {
    const index = lists[s].indexOf(item);
    if (index >= 0) return { slot: s as SlotType, index, item };
  }
  return undefined;
}

export function totalOwned(): number {
  return ownedLists().reduce((n, l) => n + l.length, 0);
}

export function isWorn(slot: SlotType, index: number): boolean {
  return wornIndex(slot) === index;
}

export function isWornItem(item: EquipItem): boolean {
  const at = findOwned(item);
  return !!at && isWorn(at.slot, at.index);
}

/** Items in the bag without the four worn ones. */
export function bagCount(): number {
  return totalOwned() - 4;
}

export function bagFull(): boolean {
  return totalOwned() >= Data.boxLength + 4;
}

/** "12/20". */
export function capacityText(): string {
  return `${bagCount()}/${Data.boxLength}`;
}

/** Why an owned item may not leave its list; null when it may. */
export type LeaveRefusal = 'missing' | 'worn' | 'locked' | 'last';

export function leaveRefusal(slot: SlotType, index: number, lockHolds: boolean): LeaveRefusal | null {
  const list = listOf(slot);
  const item = list[index];
  if (!item) return 'missing';
  if (isWorn(slot, index)) return 'worn';
  if (list.length <= 1) return 'last';
  if (lockHolds && item.suo) return 'locked';
  return null;
}

/**
 * Takes entry `index` out of its list and keeps the same item worn. Refused (null) for the
 * worn item, the last item of a list and, when `lockHolds`, a locked item.
 */
export function removeAt(slot: SlotType, index: number, lockHolds: boolean): EquipItem | null {
  if (leaveRefusal(slot, index, lockHolds)) return null;
  const [item] = listOf(slot).splice(index, 1);
  const key = WornKeys[slot];
  if (Data[key] > index) Data[key] -= 1;
  return item;
}

/** The same, finding the item by identity: nothing is removed when it is already gone. */
export function removeItem(item: EquipItem, lockHolds: boolean): boolean {
  const at = findOwned(item);
  return !!at && removeAt(at.slot, at.index, lockHolds) !== null;
}

/** Moves the bag item at `position` into the warehouse; null when nothing moved. Saves unless told not to. */
export function store(position: number, save = true): EquipItem | null {
  const at = resolve(position);
  if (!at) return null;
  const item = removeAt(at.slot, at.index, false);
  if (!item) return null;
  Data.mailArr.push(item);
  if (save) Data.setData();
  return item;
}

/** Moves warehouse entry `index` to the end of its own bag list; null when it does not fit. Saves unless told not to. */
export function take(index: number, save = true): EquipItem | null {
  if (!Number.isInteger(index) || index < 0 || index >= Data.mailArr.length || bagFull()) return null;
  const [item] = Data.mailArr.splice(index, 1);
  listOf(slotOfText(item.type)).push(item);
  if (save) Data.setData();
  return item;
}

/** Puts list entry `index` on; false when there is no such item. Does not save. */
export function wear(slot: SlotType, index: number): boolean {
  if (!listOf(slot)[index]) return false;
  Data[WornKeys[slot]] = index;
  return true;
}
