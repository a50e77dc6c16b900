// Small rules shared by the reward screens: fly-out counts, countdown clocks and the
// parsing of button text arguments.
import { CurrencySlot, FlyIconIndex } from '../../profile/types';

const HOUR = 3600000;
const MINUTE = 60000;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * "hh:mm:ss" of a duration. Read from the duration itself rather than as a local date,
 * so it is right in every time zone; nothing below zero, whole seconds rounded down.
 */
export function clockText(ms: number): string {
  const left = Number.isFinite(ms) ? Math.max(0, ms) : 0;
  const h = Math.floor(left / HOUR);
  const m = Math.floor((left % HOUR) / MINUTE);
  const s = Math.floor((left % MINUTE) / 1000);
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/**
 * Time left of a period that started at `stamp`. A stamp ahead of the clock (the clock
 * was set back) counts as now, so the wait is never longer than one period.
 */
export function periodLeft(stamp: number, period: number, nowMs: number): number {
  const start = Number.isFinite(stamp) ? Math.min(stamp, nowMs) : nowMs;
  return start + period - nowMs;
}

/**
 * A whole number from a button's text argument, or null unless it is plain digits (an
 * optional minus sign first) within [lo, hi].
 */
export function intArg(arg: unknown, lo: number, hi: number): number | null {
  const text = typeof arg === 'number' ? String(arg) : arg;
  if (typeof text !== 'string' || !/^-?\d{1,9}$/.test(text)) return null;
  const n = Number(text);
  return n >= lo && n <= hi ? n : null;
}

/** Icons a claim of `amount` flies: fewer per unit for big amounts, at least one, at most 15. */
export function flyCount(amount: number): number {
  let n = amount;
  if (amount > 10000) n = amount / 1000;
  else if (amount > 1000) n = amount / 100;
  else if (amount > 100) n = amount / 10;
  return Math.min(15, Math.max(0, Math.ceil(n)));
}

/** Fly-out icon of each currency. */
export const CurrencyIcon: Readonly<Record<CurrencySlot, FlyIconIndex>> = {
  [CurrencySlot.Gold]: FlyIconIndex.GoldIcon,
  [CurrencySlot.Diamond]: FlyIconIndex.DiamondIcon,
  [CurrencySlot.LowStone]: FlyIconIndex.LowStoneIcon,
  [CurrencySlot.MidStone]: FlyIconIndex.MidStoneIcon,
  [CurrencySlot.HighStone]: FlyIconIndex.HighStoneIcon,
  [CurrencySlot.AbyssTicket]: FlyIconIndex.AbyssTicketIcon,
  [CurrencySlot.ReviveCoin]: FlyIconIndex.ReviveCoinIcon,
  [CurrencySlot.AdFreeCoupon]: FlyIconIndex.AdFreeCouponIcon,
};

/** Sprite frame of each currency's icon on the reward screens. */
export const CurrencyFrame: Readonly<Record<CurrencySlot, string>> = {
  [CurrencySlot.Gold]: 'icon_gold',
  [CurrencySlot.Diamond]: 'icon_diamond',
  [CurrencySlot.LowStone]: 'icon_stone_low',
  [CurrencySlot.MidStone]: 'icon_stone_mid',
  [CurrencySlot.HighStone]: 'icon_stone_high',
  [CurrencySlot.AbyssTicket]: 'icon_ticket',
  [CurrencySlot.ReviveCoin]: 'icon_revive',
  [CurrencySlot.AdFreeCoupon]: 'icon_coupon',
};

const HOUR_S = 3600;

/**
 * The time-limited reward's show clock: 59:00 one minute after `since`, down one second per
 * second, and on from 59:59 after 0:00. From the elapsed time, so right in every zone.
 */
export function showClock(since: number, nowMs: number): string {
  const e = Math.floor((nowMs - since) / 1000);
  const left = (((HOUR_S - e) % HOUR_S) + HOUR_S) % HOUR_S;
  const m = Math.floor(left / 60);
  const s = left % 60;
  return `${m} : ${two(s)}`;
}
