import type { CurrencySlot } from './types';

/** One tier of a mission: its row text, the count it needs, and what it pays. */
export interface MissionTier {
  name: string;
  maxnum: number;
  gold: { type: CurrencySlot; num: number };
}

/**
 * A daily, weekly or lifetime mission. Daily and weekly entries hold
 * id, type, nownum, get, panel, nowlv, lv in that order; lifetime entries
 * id, type, nownum, maxnum, panel, get, nowlv, lv (one of them without `get`).
 */
export interface MissionEntry {
  id: number;
  type: string;
  nownum: number;
  maxnum?: number;
  get?: boolean;
  panel: string;
  nowlv: number;
  lv: MissionTier[];
}

/** The action kinds that missions count. */
export const MissionKey = {
  Adventure: '游戏冒险',
  Upgrade: '武器强化',
  BossKill: '击杀强敌',
  LuckyBox: '传说宝箱',
  Supply: '补给宝箱',
  TalentUp: '技能升级',
  EnemyKill: '击杀敌人',
  ChapterClear: '通关章节',
} as const;
export type MissionKey = (typeof MissionKey)[keyof typeof MissionKey];

type Row = readonly [type: string, panel: string, name: string, target: number, currency: CurrencySlot, amount: number];

const tier = (name: string, maxnum: number, type: CurrencySlot, num: number): MissionTier => ({
  name,
  maxnum,
  gold: { type, num },
});

const single = (rows: readonly Row[]): MissionEntry[] =>
  rows.map(([type, panel, name, target, currency, amount], id) => ({
    id,
    type,
    nownum: 0,
    get: false,
    panel,
    nowlv: 0,
    lv: [tier(name, target, currency, amount)],
  }));

const DAY: readonly Row[] = [
  ['游戏冒险', 'Level', '累计进行三次冒险', 3, 0, 1000],
  ['武器强化', 'Weapon', '强化一次装备', 1, 2, 2],
  ['击杀强敌', 'Level', '击杀一次boss', 1, 1, 30],
  ['传说宝箱', 'Shop', '开启一次幸运藏宝箱', 1, 1, 100],
  ['补给宝箱', 'Start', '开启一次每日补给箱', 1, 1, 50],
  ['技能升级', 'Strengthen', '进行一次技能升级', 1, 0, 1000],
  ['击杀敌人', 'Level', '累计击杀30只小怪', 30, 0, 1000],
];

const WEEK: readonly Row[] = [
  ['游戏冒险', 'Level', '累计进行30次冒险', 30, 0, 10000],
  ['武器强化', 'Weapon', '累计强化10次装备', 10, 2, 20],
  ['击杀强敌', 'Level', '累计击杀20次boss', 20, 1, 300],
  ['传说宝箱', 'Shop', '累计开启10次幸运藏宝箱', 10, 1, 1000],
  ['补给宝箱', 'Start', '累计开启10次每日补给箱', 10, 1, 500],
  ['技能升级', 'Strengthen', '累计进行5次技能升级', 5, 0, 6000],
  ['击杀敌人', 'Level', '累计击杀200只小怪', 200, 0, 10000],
];

type LifeRow = readonly [
  type: string,
  panel: string,
  names: readonly string[],
  targets: readonly number[],
  rewards: readonly (readonly [CurrencySlot, number])[],
];

const gold = (...n: number[]) => n.map((v) => [0, v] as const);
const diamond = (...n: number[]) => n.map((v) => [1, v] as const);
const counted = (pattern: (n: number) => string, targets: readonly number[]) => targets.map(pattern);

const LIFE: readonly LifeRow[] = [
  ['游戏冒险', 'Level', counted((n) => `累计进行${n}次冒险`, [10, 50, 100, 300, 500]), [10, 50, 100, 300, 500], gold(3000, 20000, 50000, 120000, 200000)],
  ['武器强化', 'Weapon', counted((n) => `累计强化${n}次装备`, [10, 20, 30, 50, 100]), [10, 20, 30, 50, 100], [[2, 20], [2, 40], [2, 60], [3, 20], [4, 20]]],
  ['击杀强敌', 'Level', counted((n) => `累计击杀${n}次boss`, [20, 50, 100, 300, 500]), [20, 50, 100, 300, 500], diamond(300, 800, 2000, 6000, 20000)],
  ['传说宝箱', 'Shop', counted((n) => `累计开启${n}次幸运藏宝箱`, [10, 20, 30, 50, 100]), [10, 20, 30, 50, 100], diamond(1000, 3000, 5000, 10000, 50000)],
  ['补给宝箱', 'Start', counted((n) => `累计开启${n}次每日补给箱`, [10, 20, 30, 50, 100]), [10, 20, 30, 50, 100], diamond(500, 1500, 2000, 4000, 10000)],
  ['技能升级', 'Strengthen', counted((n) => `累计进行${n}次技能升级`, [5, 10, 20, 50, 100]), [5, 10, 20, 50, 100], gold(6000, 15000, 40000, 100000, 300000)],
  ['击杀敌人', 'Level', counted((n) => `累计击杀${n}只小怪`, [100, 200, 300, 500, 1000]), [100, 200, 300, 500, 1000], gold(5000, 10000, 15000, 30000, 200000)],
  ['通关章节', 'Level', ['通关第一章节', '通关第二章节', '通关第三章节', '通关第四章节', '通关第五章节'], [1, 2, 3, 4, 5], diamond(100, 300, 500, 700, 900)],
];

/** Fresh daily missions: counts 0, nothing claimed. */
export function initDayMission(): MissionEntry[] {
  return single(DAY);
}

/** Fresh weekly missions. */
export function initWeekMission(): MissionEntry[] {
  return single(WEEK);
}

/** Fresh lifetime missions; entry 5 is built without `get`, which reads as false. */
export function initGameMission(): MissionEntry[] {
  return LIFE.map(([type, panel, names, targets, rewards], id) => {
    const lv = names.map((name, i) => tier(name, targets[i], rewards[i][0], rewards[i][1]));
    const head = { id, type, nownum: 0, maxnum: targets[0] };
    return id === 5
      ? { ...head, panel, nowlv: 0, lv }
      : { ...head, panel, get: false, nowlv: 0, lv };
  });
}

/** Counts one action of `key` on every list that has it: daily, then lifetime, then weekly. */
export function countMission(lists: readonly (readonly MissionEntry[])[], key: string): void {
  for (const list of lists) {
    for (const entry of list) {
      if (entry.type === key) entry.nownum = Math.abs(Number(entry.nownum) || 0) + 1;
    }
  }
}

/** The tier a row shows: the one at `nowlv`, or the last once every tier is claimed. */
export function currentTier(entry: MissionEntry): MissionTier {
  return entry.lv[Math.max(0, Math.min(entry.nowlv, entry.lv.length - 1))];
}

/** Claimable while some tier is still unclaimed and the count reaches its target. */
export function missionClaimable(entry: MissionEntry): boolean {
  return entry.get !== true && entry.nownum >= currentTier(entry).maxnum;
}

/**
 * Pays the current tier into `money` and moves on to the next; the last claim
 * marks the entry done. The count stays. Returns false (and changes nothing) when
 * the entry is not claimable. The caller saves.
 */
export function claimMission(entry: MissionEntry, money: number[]): boolean {
  if (!missionClaimable(entry)) return false;
  const { gold } = currentTier(entry);
  money[gold.type] = (money[gold.type] ?? 0) + gold.num;
  entry.nowlv += 1;
  if (entry.nowlv >= entry.lv.length) entry.get = true;
  return true;
}
