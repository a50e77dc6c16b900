// Stage-clear chests: what each column of a stage's chest pays and how its state moves.

/** `gkjllq` states: nothing, the free column, the video column, both. */
export const ChestState = { None: 0, Free: 1, Video: 2, Both: 3 } as const;

/** Costume shards that unlock the MonkeyCostume. */
export const SHARDS_FOR_COSTUME = 30;
/** Index of the MonkeyCostume. */
export const MONKEY_COSTUME = 4;

export interface ChestColumn {
  readonly gold: number;
  readonly diamonds: number;
  /** LowStone in the free column, AbyssTicket in the video column. */
  readonly third: number;
}

/** The free column of stage n. */
export function freeColumn(n: number): ChestColumn {
  return { gold: 500 * n, diamonds: 5 * n + 5, third: 5 * n };
}

/** The video column of stage n; its tickets follow the chapter z of the page on show. */
export function videoColumn(n: number, z: number): ChestColumn {
  return { gold: 5000 * n + 5000, diamonds: 50 * n + 50, third: 10 * (z + 1) };
}

/** The stored state of stage n's chest, 0 to 3 whatever the stored value. */
export function chestState(gkjllq: readonly unknown[], n: number): number {
  const s = Number(gkjllq[n]);
  return s === 1 || s === 2 || s === 3 ? s : 0;
}

export function freeClaimed(state: number): boolean {
  return state === ChestState.Free || state === ChestState.Both;
}

export function videoClaimed(state: number): boolean {
  return state === ChestState.Video || state === ChestState.Both;
}

/** The state after one column's claim. */
export function afterClaim(state: number, column: 'free' | 'video'): number {
  const free = freeClaimed(state) || column === 'free';
  const video = videoClaimed(state) || column === 'video';
  return free && video ? ChestState.Both : free ? ChestState.Free : video ? ChestState.Video : ChestState.None;
}
