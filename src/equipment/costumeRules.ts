// The five costumes: which state view the costume view shows, buying, lending for one
// run, and giving a lent costume back when its run is over.
import { Data } from '../profile/Data';
import { CostumeIndex, CurrencySlot } from '../profile/types';

export const CostumeState = { NotOwned: 0, Owned: 1, Lent: 2 } as const;
export const COSTUME_PRICE = 50000;
export const SHARDS_NEEDED = 30;

/** Human-form and mecha-form skeleton names of each costume in the asset registry. */
export const CostumeSkeletons: readonly (readonly [human: string, mecha: string])[] = [
  ['zhujiao', 'zj'],
  ['zhujiao_gt', 'zj_pt1'],
  ['zhujiao_nver', 'zj-nv'],
  ['zhujiao_Korvane', 'zj_Korvane'],
  ['zhujiao_houzi', 'zj_houzi'],
];

export function isCostume(n: number): n is CostumeIndex {
  return Number.isInteger(n) && n >= 0 && n <= 4;
}

export function owns(costume: number): boolean {
  return (Data.role[costume] ?? 0) !== CostumeState.NotOwned;
}

/** The state view (0 to 5) for the costume shown. */
export function costumeView(shown: number): number {
  if (shown === Data.roleNum) return 0;
  if (!owns(shown)) {
    if (shown === CostumeIndex.GirlCostume) return 1;
    if (shown === CostumeIndex.KorvaneCostume) return 4;
    if (shown === CostumeIndex.MonkeyCostume) return 5;
    return 2;
  }
  return 3;
}

export function shardText(): string {
  return `${Data.SkinSP}/${SHARDS_NEEDED} 碎片`;
}

/** Puts an owned or lent costume on; false for one not owned. */
export function wearCostume(costume: number): boolean {
  if (!isCostume(costume) || !owns(costume)) return false;
  Data.roleNum = costume;
  return true;
}

/** Buys the dog-head costume for diamonds and wears it; false when short or already owned. */
export function buyCostume(): boolean {
  const c = CostumeIndex.DogHeadCostume;
  if (Data.role[c] === CostumeState.Owned || Data.money[CurrencySlot.Diamond] < COSTUME_PRICE) return false;
  Data.money[CurrencySlot.Diamond] -= COSTUME_PRICE;
  Data.role[c] = CostumeState.Owned;
  Data.roleNum = c;
  return true;
}

/** A loan may be paid for: a real costume not owned in any way. */
export function canLend(costume: number): boolean {
  return isCostume(costume) && costume !== CostumeIndex.DefaultCostume && !owns(costume);
}

/** Lends the costume for one run and wears it; never touches one already owned. */
export function lendCostume(costume: number): boolean {
  if (!canLend(costume)) return false;
  Data.role[costume] = CostumeState.Lent;
  Data.roleNum = costume;
  return true;
}

/**
 * The result screen gives a lent costume back when it opens with that costume worn: not
 * owned any more, the default costume worn. True when something changed (the caller saves).
 */
export function returnLentCostume(): boolean {
  const worn = Data.roleNum;
  if (Data.role[worn] !== CostumeState.Lent) return false;
  Data.role[worn] = CostumeState.NotOwned;
  Data.roleNum = CostumeIndex.DefaultCostume;
  return true;
}
