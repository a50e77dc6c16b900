// The endless tower's rewards per floor: a repeatable share on every run and a first-clear
// share for floors above the best floor reached before the run; and the settlement of a run
// in the save that ends it.
import { CurrencySlot } from './types';

/** Totals by CurrencySlot 0..4: Gold, Diamond, LowStone, MidStone, HighStone. */
export type Totals = [number, number, number, number, number];

export interface FloorReward {
  readonly gold: number;
  readonly diamonds: number;
  /** Stones of the floor's kind (none below floor 11). */
  readonly stones: number;
}

/** The CurrencySlot of a floor's stones, or -1 below floor 11. */
export function stoneSlot(floor: number): number {
  if (floor <= 10) return -1;
  if (floor <= 20) return CurrencySlot.LowStone;
  if (floor <= 30) return CurrencySlot.MidStone;
  return CurrencySlot.HighStone;
}

export function repeatReward(floor: number): FloorReward {
  return { gold: 40 * floor, diamonds: floor, stones: floor >= 11 ? 1 : 0 };
}

export function firstClearReward(floor: number): FloorReward {
  return { gold: 200 * floor, diamonds: floor % 10 === 0 ? 2888 : 5 * floor, stones: floor >= 11 ? 2 : 0 };
}

/** Totals of a run that cleared `floors`, against the best floor as it stood before it. */
export function runTotals(floors: number, best: number): Totals {
  const jl: Totals = [0, 0, 0, 0, 0];
  const add = (f: number, r: FloorReward): void => {
    jl[CurrencySlot.Gold] += r.gold;
    jl[CurrencySlot.Diamond] += r.diamonds;
    const s = stoneSlot(f);
    if (s >= 0) jl[s as 2 | 3 | 4] += r.stones;
  };
  for (let f = 1; f <= floors; f++) {
    if (f > best) add(f, firstClearReward(f));
    add(f, repeatReward(f));
  }
  return jl;
}

/** A floor count read from the profile: a whole number of at least 0. */
export function floorsOf(v: unknown): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** What the settlement of an ended run reads and writes of the profile. */
export interface EndlessPurse {
  money: number[];
  wjMax: number;
  wjNow: number;
  wjMaxBefore: number;
}

/**
 * Settles a run that cleared `floors`: the count goes to `wjNow` and the best floor as it
 * stood to `wjMaxBefore` (the payout shows first clears and the new-record mark by it), the
 * plain totals are credited and the best floor is raised. The caller saves at once, so a game
 * closed before the payout shows loses nothing.
 */
export function settleRun(p: EndlessPurse, floors: number): void {
  const n = floorsOf(floors);
  const before = floorsOf(p.wjMax);
  p.wjNow = n;
  p.wjMaxBefore = before;
  runTotals(n, before).forEach((v, i) => (p.money[i] = (Number(p.money[i]) || 0) + v));
  if (n > before) p.wjMax = n;
}
