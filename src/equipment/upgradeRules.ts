// Upgrading one owned item a level at a time: gold by the cube of the level and the slot,
// stones by the level band, a cap by quality, and gains drawn around the per-level values.
import { Random } from '../engine/Random';
import { CurrencySlot, SlotType } from '../profile/types';
import type { EquipItem } from '../profile/types';

const COIN: Readonly<Record<SlotType, readonly [factor: number, k: number]>> = {
  [SlotType.WeaponSlot]: [100, 5],
  [SlotType.ArmorSlot]: [100, 4],
  [SlotType.AccessorySlot]: [400, 5],
  [SlotType.ShoesSlot]: [100, 3],
};

/** Highest upgrade level by `ItemQuality`. */
export const LevelCap = [10, 15, 20, 999] as const;

export function levelCap(quality: number): number {
  return LevelCap[quality] ?? LevelCap[0];
}

/** Gold for the upgrade from level `lv` to `lv + 1`. */
export function coinCost(slot: SlotType, lv: number): number {
  const [f, k] = COIN[slot];
  const n = lv + 1;
  return f * (n ** 3 + k * n);
}

export interface StoneCost {
  readonly slot: CurrencySlot;
  readonly count: number;
  /** 0 low, 1 mid, 2 high: the icon of the cost area. */
  readonly icon: 0 | 1 | 2;
}

/** Stones for the upgrade from level `lv`; the tutorial's free upgrade keeps only the fixed part. */
export function stoneCost(lv: number, tutorial = false): StoneCost {
  const f = (factor: number) => (tutorial ? 0 : factor);
  if (lv <= 10) return { slot: CurrencySlot.LowStone, count: f(2) * lv + (lv === 0 ? 1 : 0), icon: 0 };
  if (lv <= 15) return { slot: CurrencySlot.MidStone, count: f(5) * (lv - 10), icon: 1 };
  return { slot: CurrencySlot.HighStone, count: f(5) * (lv - 15) + 5, icon: 2 };
}

export function qualityFactor(quality: number): number {
  return 1 + quality / 10;
}

const STATS = [
  ['atk', 'lvAtk', 'baseatk'],
  ['hp', 'lvHp', 'basehp'],
  ['def', 'lvDef', 'basedef'],
  ['baoji', 'lvBaoji', 'basebaoji'],
  ['baoShang', 'lvBaoShang', 'basebaoShang'],
] as const;

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

const round2 = (v: number): number => Math.round(Math.abs(v) * 100) / 100;

/**
 * Raises the item one level in place: each stat by its per-level value x 0.8..1.2 x the
 * quality factor, and every fifth level exactly onto the curve.
 */
export function applyLevel(item: EquipItem): void {
  const q = qualityFactor(item.Weaponlv);
  item.lv = num(item.lv) + 1;
  for (const [stat, per] of STATS) {
    const d = Random.randomNumber(8, 12);
    item[stat] = num(item[stat]) + (num(item[per]) * d * q) / 10;
  }
  if (item.lv % 5 === 0) {
    for (const [stat, per, base] of STATS) item[stat] = num(item[base]) + item.lv * num(item[per]) * q;
  }
  item.atk = num(item.atk);
  item.hp = num(item.hp);
  item.def = round2(item.def);
  item.baoji = round2(item.baoji);
  item.baoShang = round2(item.baoShang);
}

export type UpgradeOutcome = 'ok' | 'capped' | 'short';

export interface UpgradeQuote {
  readonly coins: number;
  readonly stones: StoneCost;
  readonly cap: number;
}

export function quote(slot: SlotType, item: EquipItem, tutorial = false): UpgradeQuote {
  const lv = num(item.lv);
  return { coins: tutorial ? 0 : coinCost(slot, lv), stones: stoneCost(lv, tutorial), cap: levelCap(item.Weaponlv) };
}

/** Pays and raises the item when the purse and the cap allow; `money` changes only on 'ok'. */
export function upgrade(slot: SlotType, item: EquipItem, money: number[], tutorial = false): UpgradeOutcome {
  const q = quote(slot, item, tutorial);
  const lv = num(item.lv);
  if (lv >= q.cap) return 'capped';
  if (q.coins > money[CurrencySlot.Gold] || q.stones.count > money[q.stones.slot]) return 'short';
  money[CurrencySlot.Gold] -= q.coins;
  money[q.stones.slot] -= q.stones.count;
  applyLevel(item);
  return 'ok';
}
