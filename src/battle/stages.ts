// Which stage record a run plays, the lengthening of campaign records, and the stages the
// battle builds itself (tutorial, daily dungeons, boss challenge, endless tower).
import { LevelConfig, StageCount } from '../profile/LevelConfig';
import type { DropSpec, RoomDef, SpawnGroup, StageDef } from '../profile/types';

/** The run setup fields the choice reads. */
export interface RunSetup {
  /** Stage number (the player level in a dungeon run). */
  nowlv: number;
  /** Profile `lv`: 0 while the tutorial has not been won. */
  lv: number;
  fbtype: number;
  wjGame: boolean;
  /** Player level, the built-in records' `lv`. */
  roleLv: number;
}

export interface StageChoice {
  record: StageDef | null;
  /** Drops use no `DropSpec` (random replay, boss challenge). */
  rlv: boolean;
  tutorial: boolean;
  endless: boolean;
  dungeon: number;
}

/** Room count a campaign stage is lengthened to. */
export function campaignTarget(nowlv: number): number {
  if (nowlv > 20) return 12;
  if (nowlv > 15) return 11;
  if (nowlv > 10) return 10;
  if (nowlv > 5) return 9;
  return 8;
}

/** Stage records a random replay draws from: the six chapter ends. */
export const ChapterEnds = [4, 9, 14, 19, 24, 29] as const;
export const ReplayRooms = 15;

/**
 * Lengthens the record's room list in place to `target` rooms: the Boss room goes last and
 * the places before it repeat the other rooms in order (the same room records, not copies).
 */
export function lengthen(record: StageDef, target: number): void {
  const rooms = record.room;
  const m = rooms.length;
  if (m >= target || m < 2) return;
  const last = rooms[m - 1];
  const head = rooms.slice(0, m - 1);
  const out: RoomDef[] = [];
  for (let j = 0; j < target - 1; j++) out.push(head[j % (m - 1)]);
  out.push(last);
  rooms.length = 0;
  rooms.push(...out);
}

/**
 * Chooses the record of a run. `draw` gives the random replay's pick of 0 to 5. The later
 * tests replace what an earlier one chose; a stage number with no table entry (a dungeon run
 * at player level 0) chooses nothing rather than failing.
 */
export function chooseStage(setup: RunSetup, draw: () => number): StageChoice {
  const choice: StageChoice = { record: null, rlv: false, tutorial: false, endless: false, dungeon: 0 };
  if (setup.nowlv > StageCount) {
    const k = Math.max(0, Math.min(5, Math.floor(draw())));
    choice.record = LevelConfig[ChapterEnds[k]]!;
    choice.rlv = true;
    lengthen(choice.record, ReplayRooms);
  } else if (setup.lv === 0) {
    choice.record = tutorialStage();
    choice.tutorial = true;
  } else {
    const rec = Number.isInteger(setup.nowlv) && setup.nowlv >= 1 ? LevelConfig[setup.nowlv - 1] : undefined;
    if (rec) {
      lengthen(rec, campaignTarget(setup.nowlv));
      choice.record = rec;
    }
  }
  if (setup.fbtype >= 1 && setup.fbtype <= 5) {
    choice.record = dungeonStage(setup.fbtype, setup.roleLv);
    choice.dungeon = setup.fbtype;
    choice.tutorial = false;
    if (setup.fbtype === 5) choice.rlv = true;
  }
  if (setup.wjGame) {
    choice.record = endlessStage(setup.roleLv);
    choice.endless = true;
    choice.tutorial = false;
  }
  return choice;
}

// ---------------------------------------------------------------- built-in records

type G = readonly [code: number, num: number, elite?: boolean, xy?: readonly [number, number]];

function group([code, num, elite = false, xy = [0, 0]]: G): SpawnGroup {
  return { round: 1, type: code, num, xy: [xy[0], xy[1]], jx: elite, boss: false };
}

const BuiltInDrop = (): DropSpec => [[0, 0], [0, 0], [1, 0], [1, 0], 0];

function record(lv: number, room: RoomDef[]): StageDef {
  return { lv, sceneFoeR: 5, sceneFoeNum: 0, sceneFoeNumId: [0], diaoLuo: BuiltInDrop(), room };
}

function room(opts: {
  name: string;
  x: number;
  last: boolean;
  roomId: number;
  sceneFoeNum: number;
  groups: readonly G[];
  door?: [number, number, number, number];
}): RoomDef {
  return {
    name: opts.name,
    door: opts.door ?? (opts.last ? [0, 0, 0, 0] : [0, 0, 0, 1]),
    xy: [opts.x, 0],
    type: opts.last ? 'Boss' : '无',
    roomId: opts.roomId,
    sceneFoeNum: opts.sceneFoeNum,
    foeArr: opts.groups.map(group),
  };
}

const TutorialRooms: readonly (readonly G[])[] = [
  [[0, 1, false, [600, -200]]],
  [[0, 2]],
  [[1, 3]],
  [[0, 4]],
  [[0, 4]],
  [[1, 4]],
  [[0, 4]],
];

export function tutorialStage(): StageDef {
  const rooms = TutorialRooms.map((groups) =>
    room({ name: '房间1', x: 0, last: false, roomId: 7, sceneFoeNum: 0, groups }),
  );
  rooms.push(room({ name: '房间2', x: 1, last: true, roomId: 7, sceneFoeNum: 1, groups: [[7, 1, false, [600, -250]]] }));
  return record(1, rooms);
}

/** The five rooms of each daily dungeon kind 1 to 4, and the boss challenge (5). */
const DungeonRooms: Readonly<Record<number, { roomId: number; rooms: readonly (readonly G[])[] }>> = {
  1: { roomId: 3, rooms: [[[0, 4], [1, 2]], [[0, 5], [1, 1]], [[0, 3], [1, 3]], [[0, 3], [1, 3]], [[0, 2, true]]] },
  2: {
    roomId: 4,
    rooms: [[[11, 4], [12, 2]], [[1, 3], [11, 3]], [[11, 3], [12, 3]], [[0, 3], [12, 3]], [[11, 1, true], [12, 1, true]]],
  },
  3: { roomId: 3, rooms: [[[4, 1], [6, 1]], [[5, 3], [4, 1]], [[5, 3], [6, 1]], [[4, 1], [6, 1]], [[4, 2, true], [6, 2, true]]] },
  4: {
    roomId: 6,
    rooms: [[[3, 3], [1003, 3]], [[0, 3], [1, 3]], [[3, 3], [1003, 3]], [[3, 3], [1, 3]], [[3, 1, true], [1003, 1, true]]],
  },
  5: {
    roomId: 6,
    rooms: [[[7, 1, false, [600, -250]]], [[8, 1, false, [600, -250]]], [[9, 1, false, [600, -250]]], [[14, 1, false, [600, -250]]]],
  },
};

export function dungeonStage(kind: number, roleLv: number): StageDef {
  const def = DungeonRooms[kind];
  const n = def.rooms.length;
  const rooms = def.rooms.map((groups, i) =>
    room({ name: `房间${i + 1}`, x: i, last: i === n - 1, roomId: def.roomId, sceneFoeNum: i === 0 ? 0 : 1, groups }),
  );
  return record(roleLv, rooms);
}

export function endlessStage(roleLv: number): StageDef {
  return record(roleLv, [
    room({ name: '房间1', x: 0, last: false, roomId: 7, sceneFoeNum: 0, groups: [[0, 4], [0, 1, true]], door: [0, 0, 0, 0] }),
  ]);
}

/** Registry enemy rows (kinds 0 to 14) the record's groups need. */
export function enemyRowsOf(rec: StageDef, endless: boolean, foeKinds: number): boolean[] {
  const rows: boolean[] = [];
  if (endless) {
    for (let k = 0; k < Math.min(15, foeKinds); k++) rows[k] = true;
    return rows;
  }
  for (const r of rec.room) {
    for (const g of r.foeArr) {
      const k = g.type === 1003 ? 3 : g.type === 1005 ? 5 : g.type;
      if (k < 15) rows[k] = true;
    }
  }
  return rows;
}

/** Room art sets the record needs (room ids 0 to 2 share set 0). */
export function roomArtOf(rec: StageDef): boolean[] {
  const sets: boolean[] = [];
  for (const r of rec.room) sets[r.roomId <= 2 ? 0 : r.roomId] = true;
  return sets;
}
