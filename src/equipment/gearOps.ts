// The gear operations of the screens, each one change of the profile that is saved at once:
// the equipment screen, its item popup and the warehouse call these, and the inventory's
// property test drives the same calls.
import { Data } from '../profile/Data';
import { CurrencySlot } from '../profile/types';
import type { EquipItem } from '../profile/types';
import { REROLL_PRICE, rerollAffix } from './affixRules';
import { credit, dismantleYield } from './dismantleRules';
import type { DismantleYield } from './dismantleRules';
import { findOwned, removeItem, resolve, wear } from './inventory';
import type { BagEntry } from './inventory';
import { upgrade } from './upgradeRules';
import type { UpgradeOutcome } from './upgradeRules';

/** Flips the lock of the bag item at `position`. */
export function toggleLock(position: number): BagEntry | undefined {
  const at = resolve(position);
  if (!at) return undefined;
  at.item.suo = !at.item.suo;
  Data.setData();
  return at;
}

/** Puts the bag item at `position` on, when the player level allows it. */
export function equipAt(position: number): BagEntry | undefined {
  const at = resolve(position);
  if (!at || at.item.zblv > Data.roleLv) return undefined;
  wear(at.slot, at.index);
  Data.setData();
  return at;
}

/** One upgrade of an owned item, paid from the purse; the tutorial's makes it free. */
export function upgradeOwned(item: EquipItem, tutorial = false): UpgradeOutcome | null {
  const at = findOwned(item);
  if (!at) return null;
  const outcome = upgrade(at.slot, item, Data.money, tutorial);
  if (outcome === 'ok') Data.setData();
  return outcome;
}

/** 50 diamonds for a new affix in `slot`; false when short or there is no such affix. */
export function rerollOwned(item: EquipItem, slot: number): boolean {
  if (!findOwned(item) || !item.citiao?.[slot] || Data.money[CurrencySlot.Diamond] < REROLL_PRICE) return false;
  Data.money[CurrencySlot.Diamond] -= REROLL_PRICE;
  rerollAffix(item, slot);
  Data.setData();
  return true;
}

/** Dismantles an owned item found by identity and credits its yield; null (nothing paid) when refused. */
export function dismantle(item: EquipItem, multiplier = 1, save = true): DismantleYield | null {
  const y = dismantleYield(item, multiplier);
  if (!removeItem(item, true)) return null;
  credit(y, Data.money);
  if (save) Data.setData();
  return y;
}
