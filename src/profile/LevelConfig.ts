import { deepFreeze } from './freeze';
import { StagesChapters1And2 } from './stages-1';
import { StagesChapters3And4 } from './stages-2';
import { StagesChapters5And6 } from './stages-3';
import type { DropSpec, FoeTypeCode, RoomDef, SpawnGroup, StageDef } from './types';

// The campaign: six chapters of five stages, element n - 1 for stage number n.
// The data files hold each stage in a compact form; the builder below expands it
// into full records by the rules every room shares (name and grid place from x,
// doors from the place in the chain, the Boss room last).

/** E: elite group, B: boss flag (nothing reads it), P: spawns at the boss point. */
export type GroupFlags = 'E' | 'B' | 'EB' | 'BP';
/** [kind code, enemy count, flags]. */
export type GroupEntry = readonly [FoeTypeCode, number] | readonly [FoeTypeCode, number, GroupFlags];
/** [roomId, groups]. */
export type RoomEntry = readonly [number, readonly GroupEntry[]];
export type DoorFlags = [number, number, number, number];

export interface StageEntry {
  /** Stage-level `sceneFoeNum`; 0 when absent. */
  readonly sceneFoeNum?: number;
  readonly diaoLuo: DropSpec;
  readonly diaoLuo2: DropSpec;
  /** Grid x of each room where it is not simply the room's place in the list. */
  readonly xs?: readonly number[];
  /** Door flags of each room where they do not follow the first/middle/last rule. */
  readonly doors?: readonly DoorFlags[];
  readonly rooms: readonly RoomEntry[];
}

// The compact entries are frozen; the builder copies everything it hands out.
export const StageEntries: readonly StageEntry[] = deepFreeze([
  ...StagesChapters1And2,
  ...StagesChapters3And4,
  ...StagesChapters5And6,
]);

/** Number of campaign stages; a larger stage number is a random replay, not a lookup. */
export const StageCount = 30;

/** Where the chapter bosses stand when their room opens. */
export const BossSpawnPoint: readonly [number, number] = [600, -250];

const FirstDoor: DoorFlags = [0, 0, 0, 1];
const MiddleDoor: DoorFlags = [0, 0, 1, 1];
const LastDoor: DoorFlags = [0, 0, 1, 0];

function buildGroup(g: GroupEntry): SpawnGroup {
  const [type, num] = g;
  const flags: string = g[2] ?? '';
  return {
    round: 1,
    type,
    num,
    xy: flags.includes('P') ? [BossSpawnPoint[0], BossSpawnPoint[1]] : [0, 0],
    jx: flags.includes('E'),
    boss: flags.includes('B'),
  };
}

function copyDrop(d: DropSpec): DropSpec {
  return [[d[0][0], d[0][1]], [d[1][0], d[1][1]], [d[2][0], d[2][1]], [d[3][0], d[3][1]], d[4]];
}

function placeDoor(place: number, count: number): DoorFlags {
  if (place === count - 1) return [...LastDoor];
  return place === 0 ? [...FirstDoor] : [...MiddleDoor];
}

/** Expands one compact stage into its full record, for stage number `n`. */
export function buildStage(entry: StageEntry, n: number): StageDef {
  const count = entry.rooms.length;
  const room: RoomDef[] = entry.rooms.map(([roomId, groups], place) => {
    const x = entry.xs ? entry.xs[place] : place;
    const door = entry.doors ? ([...entry.doors[place]] as DoorFlags) : placeDoor(place, count);
    return {
      name: `房间${x + 1}`,
      door,
      xy: [x, 0],
      type: place === count - 1 ? 'Boss' : '无',
      roomId,
      sceneFoeNum: x === 0 ? 0 : 1,
      foeArr: groups.map(buildGroup),
    };
  });
  return {
    lv: n,
    sceneFoeR: 5,
    sceneFoeNum: entry.sceneFoeNum ?? 0,
    sceneFoeNumId: [0],
    diaoLuo: copyDrop(entry.diaoLuo),
    diaoLuo2: copyDrop(entry.diaoLuo2),
    room,
  };
}

/** A fresh copy of the whole table, every record and list its own. */
export function buildLevelConfig(): StageDef[] {
  return StageEntries.map((s, i) => buildStage(s, i + 1));
}

/**
 * The stage table. Not frozen: stage assembly lengthens a stage's room list in
 * place, and later runs and the stage screen are meant to see the longer list.
 */
export const LevelConfig: StageDef[] = buildLevelConfig();

/** The record of stage number n (1 to 30), or undefined for any other number. */
export function stageDef(n: number): StageDef | undefined {
  return Number.isInteger(n) && n >= 1 && n <= StageCount ? LevelConfig[n - 1] : undefined;
}

/** Kind 0..20 of a group's code (the code adds 1000 per variant step). */
export function foeKind(code: FoeTypeCode): number {
  return code % 1000;
}

/** Node-name suffix of each variant code; plain kinds have none. */
export const FoeVariantSuffix: Readonly<Record<number, string>> = {
  1003: '_gjs',
  1005: '2',
  1016: '_sancha',
  2016: '_futou',
  1017: '_fs',
  2017: '_ft',
};

export function foeSuffix(code: FoeTypeCode): string {
  return FoeVariantSuffix[code] ?? '';
}
