// What dismantling pays: gold and stones by quality and upgrade level, accessories ten
// times the gold.
import { CurrencySlot, FlyIconIndex, SlotType } from '../profile/types';
import type { EquipItem } from '../profile/types';
import { slotOfText } from './inventory';

interface YieldRow {
  readonly gold: number;
  readonly stones: number;
  readonly stone: CurrencySlot;
  readonly fly: FlyIconIndex;
  /** 0 low, 1 mid, 2 high: the preview icon. */
  readonly icon: 0 | 1 | 2;
}

/**
 * Indexed by Weaponlv, so the row order carries meaning: moving a row changes what a quality pays.
 * Qualities 2 and 3 pay the same stone.
 */
export const YieldTable: readonly YieldRow[] = [
  { gold: 200, stones: 1, stone: CurrencySlot.LowStone, fly: FlyIconIndex.LowStoneIcon, icon: 0 },
  { gold: 400, stones: 2, stone: CurrencySlot.MidStone, fly: FlyIconIndex.MidStoneIcon, icon: 1 },
  { gold: 500, stones: 5, stone: CurrencySlot.HighStone, fly: FlyIconIndex.HighStoneIcon, icon: 2 },
  { gold: 1000, stones: 10, stone: CurrencySlot.HighStone, fly: FlyIconIndex.HighStoneIcon, icon: 2 },
];

export interface DismantleYield {
  readonly gold: number;
  readonly stones: number;
  readonly stone: CurrencySlot;
  readonly fly: FlyIconIndex;
  readonly icon: 0 | 1 | 2;
}

/**
 * Computes the payout without touching the item or the purse. Each level adds half the row's gold
 * and every fifth level one stone; the multiplier comes after that rounding. Quality 1 at level 12
 * with multiplier 2 gives (400 + 2400) * 2 = 5600 gold and (2 + 2) * 2 = 8 stones; an accessory
 * gets 56000 gold and still 8 stones.
 */
export function dismantleYield(item: EquipItem, multiplier = 1): DismantleYield {
  const row = YieldTable[item.Weaponlv] ?? YieldTable[0];
  // A missing, NaN or negative level counts as 0, so it can't spoil the sums.
  const lv = Number.isFinite(item.lv) && item.lv > 0 ? item.lv : 0;
  let gold = lv > 0 ? row.gold + (lv * row.gold) / 2 : row.gold;
  const stones = (lv > 0 ? row.stones + Math.floor(lv / 5) : row.stones) * multiplier;
  gold *= multiplier;
  if (slotOfText(item.type) === SlotType.AccessorySlot) gold *= 10;
  return { gold, stones, stone: row.stone, fly: row.fly, icon: row.icon };
}

/** Gold icons a fly-out shows: one per 100, a part counting whole, at most 15. */
export function goldIcons(gold: number): number {
  return Math.min(15, Math.ceil(gold / 100));
}

/**
 * Changes the passed array in place and saves nothing; saving stays with the caller.
 */
export function credit(y: DismantleYield, money: number[]): void {
  money[CurrencySlot.Gold] += y.gold;
  money[y.stone] += y.stones;
}
