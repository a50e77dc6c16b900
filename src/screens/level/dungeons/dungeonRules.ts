// The daily dungeons' own rules: which weekdays open which kind, and what a sweep pays.
import { Random } from '../../../engine/Random';

/** `fbtype` of a daily-dungeon run, and the order of the five dungeon buttons. */
export const DungeonKind = { GoldDungeon: 1, DiamondDungeon: 2, StoneDungeon: 3, ExpDungeon: 4, BossChallenge: 5 } as const;
export type DungeonKind = (typeof DungeonKind)[keyof typeof DungeonKind];

export interface DungeonDef {
  readonly title: string;
  /** Local weekdays, 0 Sunday to 6 Saturday. */
  readonly days: readonly number[];
  readonly lockedLabel: string;
}

/** By kind - 1. */
export const Dungeons: readonly DungeonDef[] = [
  { title: '金币副本', days: [1, 3, 0], lockedLabel: '周一、周三 周天开放' },
  { title: '钻石副本', days: [2, 4, 0], lockedLabel: '周二、周四 周天开放' },
  { title: '强化石副本', days: [5, 0], lockedLabel: '周五、周天开放' },
  { title: '经验副本', days: [6, 0], lockedLabel: '周六、周天开放' },
  { title: '精英Boss挑战', days: [0], lockedLabel: '周天开放' },
];

/** Tries a day of every kind. */
export const DAILY_TRIES = 3;

/** The local weekday of a stamp, 0 Sunday to 6 Saturday. */
export function weekdayOf(stamp: number): number {
  return new Date(stamp).getDay();
}

/** Whether dungeon `kind` (1 to 5) is open on `weekday`. */
export function dungeonOpen(kind: number, weekday: number): boolean {
  return Dungeons[kind - 1]?.days.includes(weekday) ?? false;
}

/** Tries left of a kind as a whole number of at least 0, whatever the stored value. */
export function triesLeft(fbNum: readonly unknown[], kind: number): number {
  const n = Math.floor(Number(fbNum[kind - 1]));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** What one sweep pays, drawn in the order the rows list them. */
export interface SweepGain {
  readonly exp: number;
  readonly gold: number;
  readonly diamonds: number;
  readonly low: number;
  readonly mid: number;
  readonly high: number;
  /** Epic items the BossChallenge adds (made by the equipment generator). */
  readonly items: number;
}

/** The sweep's amounts for a kind at a player level; draws through `Random` in row order. */
export function sweepGain(kind: number, roleLv: number): SweepGain {
  let exp = 400 * roleLv + 100 + Random.randomNumber(0, 50);
  if (kind === DungeonKind.ExpDungeon) exp *= 3.5;
  let gold = 200 * roleLv + Random.randomNumber(0, 50);
  if (kind === DungeonKind.GoldDungeon) gold *= 5;
  let diamonds = 0;
  let low = 0;
  let mid = 0;
  let high = 0;
  let items = 0;
  if (kind === DungeonKind.DiamondDungeon) diamonds = Random.randomNumber(350, 440);
  if (kind === DungeonKind.StoneDungeon) {
    low = Random.randomNumber(5, 10);
    mid = Random.randomNumber(3, 5);
    high = 2;
  }
  if (kind === DungeonKind.BossChallenge) {
    diamonds = Random.randomNumber(40, 80) + roleLv;
    items = 4;
  }
  return { exp, gold, diamonds, low, mid, high, items };
}
