// Lucky wheel: a draw of 0 to 100 picks one of eight sectors; sector 5 holds the featured
// Legendary weapon, which changes every six hours and after it is won.
import { Random } from '../../engine/Random';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';
import { clockText, periodLeft } from './rewardRules';

export const WheelPeriod = 21600000;
export const FeaturedRows = [61, 65, 69, 73] as const;

export interface WheelBand {
  /** Highest draw of the band. */
  readonly upTo: number;
  readonly sector: number;
  readonly angle: number;
  /** Currency prize; null for the featured weapon. */
  readonly prize: { readonly slot: CurrencySlot; readonly amount: number; readonly row: number; readonly text: string; readonly icon: FlyIconIndex; readonly icons: number } | null;
}

const prize = (slot: CurrencySlot, amount: number, row: number, name: string, icon: FlyIconIndex, icons: number) => ({
  slot,
  amount,
  row,
  text: `${name}x${amount}`,
  icon,
  icons,
});

export const WheelPrizeTable: readonly WheelBand[] = [
  { upTo: 19, sector: 0, angle: 115, prize: prize(CurrencySlot.Gold, 100000, 1, '金币', FlyIconIndex.GoldIcon, 10) },
  { upTo: 44, sector: 2, angle: 25, prize: prize(CurrencySlot.Diamond, 500, 2, '钻石', FlyIconIndex.DiamondIcon, 10) },
  { upTo: 49, sector: 4, angle: 295, prize: prize(CurrencySlot.AdFreeCoupon, 2, 0, '免广告券', FlyIconIndex.AdFreeCouponIcon, 2) },
  { upTo: 69, sector: 6, angle: 205, prize: prize(CurrencySlot.ReviveCoin, 2, 3, '复活币', FlyIconIndex.ReviveCoinIcon, 2) },
  { upTo: 79, sector: 1, angle: 70, prize: prize(CurrencySlot.LowStone, 20, 4, '低级强化石', FlyIconIndex.LowStoneIcon, 15) },
  { upTo: 89, sector: 3, angle: 335, prize: prize(CurrencySlot.MidStone, 30, 5, '中级强化石', FlyIconIndex.MidStoneIcon, 15) },
  { upTo: 96, sector: 7, angle: 155, prize: prize(CurrencySlot.HighStone, 50, 6, '高级强化石', FlyIconIndex.HighStoneIcon, 15) },
  { upTo: 100, sector: 5, angle: 250, prize: null },
];

/** The band a draw falls in. */
export function bandOf(r: number): WheelBand {
  return WheelPrizeTable.find((b) => r <= b.upTo) ?? WheelPrizeTable[WheelPrizeTable.length - 1];
}

/** One spin: the draw, its band and the pointer's stop angle (the band's, give or take 10). */
export function spinDraw(): { r: number; band: WheelBand; stop: number } {
  const r = Random.randomNumber(0, 100);
  const band = bandOf(r);
  return { r, band, stop: band.angle + Random.randomNumber(-10, 10) };
}

/** The next featured weapon's base row: 61, 65, 69, 73, then 61 again. */
export function nextFeatured(zpzb: number): number {
  const next = zpzb + 4;
  return next > 73 || !FeaturedRows.includes(next as 61) ? 61 : next;
}

/** Time left before the featured weapon changes. */
export function featuredLeft(stamp: number, nowMs: number): number {
  return periodLeft(stamp, WheelPeriod, nowMs);
}

export function featuredClock(stamp: number, nowMs: number): string {
  return clockText(featuredLeft(stamp, nowMs));
}
