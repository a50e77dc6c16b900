// Putting gear on: the level gate, the best item of each list for the one-click equipment.
import type { EquipItem } from '../profile/types';
import { SlotType } from '../profile/types';

/** The field the one-click equipment compares in each list. */
export const BestField: Readonly<Record<SlotType, 'atk' | 'hp' | 'baoji' | 'def'>> = {
  [SlotType.WeaponSlot]: 'atk',
  [SlotType.ArmorSlot]: 'hp',
  [SlotType.AccessorySlot]: 'baoji',
  [SlotType.ShoesSlot]: 'def',
};

export function levelAllows(item: EquipItem, roleLv: number): boolean {
  return !(item.zblv > roleLv);
}

/** The earliest allowed item with the highest positive value; 0 when none has one. */
export function bestIndex(list: readonly EquipItem[], slot: SlotType, roleLv: number): number {
  const field = BestField[slot];
  let best = 0;
  let value = 0;
  list.forEach((item, i) => {
    const v = Number(item[field]);
    if (levelAllows(item, roleLv) && v > value) {
      value = v;
      best = i;
    }
  });
  return best;
}
