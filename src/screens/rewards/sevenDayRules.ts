// Seven-day sign-in: `qr` holds the states of days 1 to 7 (0 unclaimed, 1 claimed,
// 2 claimed twice) and, at index 7, the cycle flag (1 the first cycle, -1 every later one).
import { ItemSource } from '../../profile/newArroe';
import { signInDay } from '../../profile/redDots';

export { signInDay };

export const SignInDays = 7;
export const FirstCycle = 1;
export const LaterCycle = -1;

/** Every day of the cycle claimed at least once: the next cycle starts. */
export function cycleDone(qr: readonly number[]): boolean {
  for (let d = 0; d < SignInDays; d++) if (!qr[d]) return false;
  return true;
}

/** What a tap on day `d` does, given today. */
export type DayAction = 'free' | 'makeUp' | 'early' | 'second' | 'none' | 'locked';

export function dayAction(qr: readonly number[], d: number, today: number): DayAction {
  const s = qr[d] ?? 0;
  if (s === 1) return 'second';
  if (s >= 2) return 'none';
  if (d === today) return 'free';
  if (d < today) return 'makeUp';
  if (earlyDay(qr, d, today)) return 'early';
  return 'locked';
}

/** The day right after today, once today is claimed. */
export function earlyDay(qr: readonly number[], d: number, today: number): boolean {
  return d === today + 1 && today < SignInDays && (qr[today] ?? 0) > 0 && !qr[d];
}

/** Marks of a day cell: dimming mask, claimed, make-up, early claim, one more. */
export interface DayMarks {
  readonly dim: boolean;
  readonly claimed: boolean;
  readonly makeUp: boolean;
  readonly early: boolean;
  readonly oneMore: boolean;
}

export function dayMarks(qr: readonly number[], d: number, today: number): DayMarks {
  const s = qr[d] ?? 0;
  const claimed = s > 0;
  const past = !claimed && d < today;
  return { dim: claimed || past, claimed, makeUp: past, early: earlyDay(qr, d, today), oneMore: s === 1 };
}

/** Face of the main button for the selected day: 0 claim, 1 by video, 2 one more; null hidden. */
export function buttonFace(action: DayAction): 0 | 1 | 2 | null {
  if (action === 'free') return 0;
  if (action === 'makeUp' || action === 'early') return 1;
  if (action === 'second') return 2;
  return null;
}

/** Host ad units of the three video claims. */
export const SignInAdUnits = { second: 'adunit-signin-again', makeUp: 'adunit-signin-makeup', early: 'adunit-signin-early' } as const;

export type DayReward =
  | { readonly kind: 'item'; readonly source: number; readonly box: 0 | 1 }
  | { readonly kind: 'diamond'; readonly amount: number; readonly icons: number }
  | { readonly kind: 'costume' };

const DIAMONDS: Readonly<Record<number, DayReward>> = {
  1: { kind: 'diamond', amount: 500, icons: 5 },
  3: { kind: 'diamond', amount: 1000, icons: 10 },
  5: { kind: 'diamond', amount: 1500, icons: 15 },
};

const FIRST: Readonly<Record<number, DayReward>> = {
  0: { kind: 'item', source: ItemSource.SilverKnightArmor, box: 1 },
  2: { kind: 'item', source: ItemSource.SilverKnightPendant, box: 1 },
  4: { kind: 'item', source: ItemSource.SilverKnightShoes, box: 1 },
  6: { kind: 'costume' },
};

const LATER: Readonly<Record<number, DayReward>> = {
  0: { kind: 'item', source: ItemSource.PremiumDrop, box: 1 },
  2: { kind: 'item', source: ItemSource.OrdinaryDrop, box: 0 },
  4: { kind: 'item', source: ItemSource.PremiumDrop, box: 1 },
  6: { kind: 'item', source: ItemSource.PremiumDrop, box: 1 },
};

/** The reward of day `d` (0 to 6) in the cycle the flag names. */
export function dayReward(d: number, flag: number): DayReward {
  return DIAMONDS[d] ?? (flag === LaterCycle ? LATER : FIRST)[d];
}
