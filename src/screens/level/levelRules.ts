// The rules of the stage panel that do not depend on its nodes: chapter names, costs,
// recommended levels, which difficulties are open, and the stage steps of the detail.

/** Page names by chapter index; index 6 is the closing page, whose stages replay at random. */
export const ChapterNames = ['月牙海湾', '黄金沙漠', '秘境之森', '吉罗冰岛', '枯萎之森', '龙腾海岸', '敬请期待'] as const;

/** The last chapter index (the closing page). */
export const LAST_CHAPTER = ChapterNames.length - 1;

/** Stamina a daily dungeon's start takes: what its detail shows and its sweep charges. */
export const DUNGEON_STAMINA = 5;

/** Stage number n of stage k (1 to 5) in chapter z (0 to 6). */
export function stageNumber(z: number, k: number): number {
  return 5 * z + k;
}

/** The chapter name of chapter index z, clamped to the pages. */
export function chapterName(z: number): string {
  return ChapterNames[Math.max(0, Math.min(LAST_CHAPTER, Math.floor(z) || 0))];
}

/** Stamina a campaign or abyss start of stage n takes: 5, 10, 15, then 20 from stage 16 on. */
export function staminaCost(n: number): number {
  if (n <= 5) return 5;
  if (n <= 10) return 10;
  if (n <= 15) return 15;
  return 20;
}

/** Abyss tickets of a stage in chapter z; nothing while the first abyss run is still pending. */
export function ticketCost(z: number, firstAbyssPending: boolean): number {
  return firstAbyssPending ? 0 : 10 * (z + 1);
}

/** Recommended player level of stage k of chapter z, at most 60. */
export function recommendedLevel(z: number, k: number, abyss: boolean): number {
  const lv = abyss ? 2 + 25 * z + 5 * (k - 1) : 1 + z * z + z + (k === 5 ? 1 : 0);
  return Math.min(60, lv);
}

/** Best difficulty recorded for stage n, 0 when there is no record. */
export function bestOf(arr: readonly (number | null)[], n: number): number {
  return Number(arr[n - 1]) || 0;
}

/** Whether difficulty d (1 Normal, 2 Hard, 3 Master) may be chosen on stage n. */
export function difficultyOpen(arr: readonly (number | null)[], n: number, d: number): boolean {
  if (d === 1) return true;
  if (d === 2) return bestOf(arr, n) >= 1;
  if (d === 3) return bestOf(arr, n) >= 2;
  return false;
}

export interface StagePlace {
  readonly z: number;
  readonly k: number;
}

/** The stage after k of chapter z; stage 1 of the next chapter after 5. */
export function nextPlace(z: number, k: number): StagePlace {
  return k >= 5 ? { z: z + 1, k: 1 } : { z, k: k + 1 };
}

/** The stage before k of chapter z; stage 5 of the chapter before when k is 1. */
export function previousPlace(z: number, k: number): StagePlace {
  return k <= 1 ? { z: z - 1, k: 5 } : { z, k: k - 1 };
}

/** The next step is refused from stage 5 of the last two chapters and past the unlocked stage. */
export function nextStepAllowed(z: number, k: number, unlocked: number): boolean {
  if (k === 5 && z >= LAST_CHAPTER - 1) return false;
  const to = nextPlace(z, k);
  return stageNumber(to.z, to.k) <= unlocked;
}

/**
 * Parses a button's text argument as a whole number within [lo, hi]; anything else is
 * refused, so a stray argument never indexes a table.
 */
export function parseArg(data: unknown, lo: number, hi: number): number | null {
  const s = typeof data === 'number' ? String(data) : typeof data === 'string' ? data.trim() : '';
  if (!/^-?\d+$/.test(s)) return null;
  const v = Number(s);
  return v >= lo && v <= hi ? v : null;
}
