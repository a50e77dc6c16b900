// Shop rules: prices, the two guarantee countdowns, the currency prizes and the free
// box's clock. Draws go through the game's random module.
import { Random } from '../../engine/Random';
import { FREE_BOX_MS, freeBoxLeft } from '../../profile/redDots';
import { ItemGuarantee } from '../../profile/newArroe';
import { CurrencySlot } from '../../profile/types';
import { clockText } from './rewardRules';

export const LuckyBoxPrice = 300;
export const TenDrawPrice = 2888;
export const TenDrawCount = 10;
export { FREE_BOX_MS, freeBoxLeft };

/** The box kinds: their opening look and the prize rows they may draw. */
export const BoxKind = { FreeBox: 0, LuckyBox: 1 } as const;
export type BoxKind = (typeof BoxKind)[keyof typeof BoxKind];

export interface PrizeRow {
  readonly slot: CurrencySlot;
  /** Amount drawn for the row text. */
  readonly draw: () => number;
  /** Amount credited for a drawn n. */
  readonly credit: (n: number) => number;
  readonly text: (n: number) => string;
}

export const PrizeRows: readonly PrizeRow[] = [
  { slot: CurrencySlot.AbyssTicket, draw: () => Random.randomNumber(3, 10), credit: (n) => n, text: (n) => `深渊入场券x${n}` },
  { slot: CurrencySlot.Gold, draw: () => Random.randomNumber(10, 30), credit: (n) => 1000 * n, text: (n) => `金币x${n}k` },
  { slot: CurrencySlot.Diamond, draw: () => Random.randomNumber(200, 350), credit: (n) => n, text: (n) => `钻石x${n}` },
  { slot: CurrencySlot.LowStone, draw: () => 20 + Random.randomNumber(1, 5), credit: (n) => n, text: (n) => `低级强化石x${n}` },
  { slot: CurrencySlot.MidStone, draw: () => 30 + Random.randomNumber(1, 5), credit: (n) => n, text: (n) => `中级强化石x${n}` },
  { slot: CurrencySlot.HighStone, draw: () => 50 + Random.randomNumber(1, 2), credit: (n) => n, text: (n) => `高级强化石x${n}` },
];

export interface Prize {
  readonly row: number;
  readonly slot: CurrencySlot;
  readonly amount: number;
  readonly text: string;
}

/** A currency prize: the free box never draws the last row (high-grade stones). */
export function drawPrize(kind: BoxKind): Prize {
  const row = Random.randomNumber(0, kind === BoxKind.FreeBox ? 4 : 5);
  const def = PrizeRows[row];
  const n = def.draw();
  return { row, slot: def.slot, amount: def.credit(n), text: def.text(n) };
}

/** The counters a box draw reads and writes (fields of the profile). */
export interface ShopCounters {
  shopBuyNum: number;
  shopBuyNum2: number;
  shopBuyNum3: number;
  shopBuyNum3Bol: boolean;
}

/** Counts one free box; the daily Epic guarantee fires once the countdown runs out. */
export function countFreeBox(c: ShopCounters): number {
  c.shopBuyNum3 -= 1;
  if (c.shopBuyNum3 <= 0 && c.shopBuyNum3Bol) {
    c.shopBuyNum3 = 10;
    c.shopBuyNum3Bol = false;
    return ItemGuarantee.ExactlyEpic;
  }
  return ItemGuarantee.NoGuarantee;
}

/** Counts one lucky-box draw: Epic every tenth, Legendary every hundredth (which wins). */
export function countLuckyBox(c: ShopCounters): number {
  let g: number = ItemGuarantee.NoGuarantee;
  c.shopBuyNum -= 1;
  if (c.shopBuyNum <= 0) {
    c.shopBuyNum = 10;
    g = ItemGuarantee.ExactlyEpic;
  }
  c.shopBuyNum2 += 1;
  if (c.shopBuyNum2 % 100 === 0) g = ItemGuarantee.ExactlyLegendary;
  return g;
}

/** Chance in 101 that an unguaranteed draw is a currency prize, by draw kind. */
export const PrizeOdds = { free: 50, lucky: 30, ten: 35 } as const;

/** An unguaranteed draw that gives currency: randomNumber(0, 100) below the odds. */
export function currencyDrawn(guarantee: number, odds: number): boolean {
  return guarantee === ItemGuarantee.NoGuarantee && Random.randomNumber(0, 100) < odds;
}

/** The free box's countdown text for the time left. */
export function freeBoxClock(left: number): string {
  return clockText(left);
}
