// Three-day sign-in: `srqd` holds the states of days 1 to 3 (0 unclaimed, 1 claimed)
// and, at index 3, the login-day counter.

export const SignInDays = 3;

/** Day index (0..2) the claim button gives today, or -1 when nothing is claimable. */
export function claimableDay(srqd: readonly number[]): number {
  const counter = srqd[3] ?? 0;
  if (counter === 1 && !srqd[0]) return 0;
  if (counter >= 2 && !srqd[1]) return 1;
  if (counter === 3 && !srqd[2]) return 2;
  return -1;
}

/** A past day left unclaimed can be made up by video. */
export function makeUpShown(srqd: readonly number[], day: number): boolean {
  return !srqd[day] && day + 1 < (srqd[3] ?? 0);
}

export function dayClaimed(srqd: readonly number[], day: number): boolean {
  return (srqd[day] ?? 0) >= 1;
}

// Stamina popup: diamond price of the next buy by buys made today.
const StaminaPrices = [100, 300, 600, 100, 100, 100] as const;
export const StaminaPerBuy = 60;
export const StaminaBuysPerDay = 6;

export function staminaPrice(tiliNum: number): number {
  return StaminaPrices[tiliNum] ?? StaminaPrices[StaminaPrices.length - 1];
}

export function staminaBuyRefused(tiliNum: number): boolean {
  return tiliNum > StaminaBuysPerDay - 1;
}

/** Countdown text "m:ss" of the time left until the next regenerated point. */
export function staminaCountdown(leftMs: number): string {
  // A clock set behind the last stamp must not show more than one period.
  const left = Math.min(Math.max(leftMs, 0), 360000);
  const total = Math.floor(left / 1000);
  const m = Math.floor(total / 60);
  const s = total % 60;
  return `${m}:${s < 10 ? '0' : ''}${s}`;
}
