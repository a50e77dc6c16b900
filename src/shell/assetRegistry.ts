// The heavy art of the game by name: enemy and hero skeletons, room art and god-gear
// sprite sets. Fixed row tables say under which name and index each asset is published;
// the battle polls the rows' load states before it shows its first room. Every
// registration completes in the step that asks for it.
import { Component } from '../engine/component';
import type { SkeletonData } from '../engine/skeleton';
import { SpriteFrame } from '../engine/ui/sprite';
import { EnemySkeletonFiles, enemySkeletons, heroSkeletons, HeroSkeletonNames } from '../art/skeletons';
import { registerSnapshotReset } from '../engine/resets';

export const LoadState = { Loading: '加载中', Loaded: '加载完毕' } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** key, texture, skeleton file, atlas file, registry name, index. */
export type SkeletonRow = readonly [key: string, texture: string, skeleton: string, atlas: string, name: string, index: number];
/** Art id, part names, art set; the two unused rows are empty. */
export type RoomRow = readonly [] | readonly [artId: string, parts: readonly string[], set: number];
/** Set key, six part names, set index. */
export type ShenRow = readonly [key: string, parts: readonly string[], index: number];
/** Kind, sprite name, unused. */
export type FreeSpriteRow = readonly [kind: string, name: string, unused: number];

function fileRow(key: string, base: string, name: string, index: number): SkeletonRow {
  return [key, `${base}.png`, `${base}.skel`, `${base}.atlas`, name, index];
}

const ENEMY_KEYS = ['foe2', 'foe3', 'foe4', 'foe5', 'foe6', 'foe7', 'foe8', 'boss2', 'boss1', 'boss3', 'foe13', 'foe14', 'foe15', 'boss4', 'boss5'];
const ENEMY_NAMES = ['foe1', 'foe2', 'foe3', 'foe4', 'foe5', 'foe6', 'foe7', 'boss2', 'boss1', 'boss3', 'foe13', 'foe8', 'foe9', 'boss4', 'boss5'];

/** Enemy rows; the row position is the `FoeKind`. */
export const EnemyRows: readonly SkeletonRow[] = EnemySkeletonFiles.map((base, i) => fileRow(ENEMY_KEYS[i], base, ENEMY_NAMES[i], i));

const HERO_FORMS = ['ren', 'jijia', 'ren', 'jijia', 'skin1', 'skin1', 'skin2', 'skin2', 'skin3', 'skin3', 'skin4', 'skin4'];

/** Hero rows: the two effect overlays, then human and mecha body of each costume. */
export const HeroRows: readonly SkeletonRow[] = HeroSkeletonNames.map((name, i) => fileRow(HERO_FORMS[i], name, name, i));

const FOUR = ['d.png', 'y.png', 't.png', 'q.png'] as const;

/** Room art rows; room ids 0 to 2 all use art id "0". */
export const RoomRows: readonly RoomRow[] = [
  ['0', [...FOUR, 'ch.png'], 0],
  [],
  [],
  ['3', FOUR, 1],
  ['4', FOUR, 2],
  ['5', FOUR, 3],
  ['6', FOUR, 4],
  ['7', [...FOUR, 'yl.png'], 5],
];

const SHEN_PARTS = ['button.png', 'bg.png', 'w.png', 'a.png', 'p.png', 's.png'] as const;

export const ShenRows: readonly ShenRow[] = [
  ['zb1', SHEN_PARTS, 0],
  ['zb2', SHEN_PARTS, 1],
  ['zb3', SHEN_PARTS, 2],
];

export const FreeSpriteRows: readonly FreeSpriteRow[] = Array.from({ length: 8 }, (_, i) => ['tx', `ys_hydt_0${i}.png`, 0] as const);

const ROOM_PLACES = 5;
const SHEN_PLACES = 6;

/** Placeholder room art: set s, part x is the backdrop frame "room<s>_<x>_bg"; unread places are blank. */
export function roomFrames(): SpriteFrame[] {
  const frames: SpriteFrame[] = Array.from({ length: 30 }, () => new SpriteFrame('room_blank'));
  for (const row of RoomRows) {
    if (row.length === 0) continue;
    const [, parts, set] = row;
    parts.forEach((part, place) => {
      frames[place + ROOM_PLACES * set] = new SpriteFrame(`room${set}_${part.replace('.png', '')}_bg`);
    });
  }
  return frames;
}

// God-gear parts by what they picture, so the painter draws each as its kind.
const SHEN_LOOKS: Readonly<Record<string, string>> = {
  'button.png': 'button',
  'bg.png': 'bg',
  'w.png': 'weapon',
  'a.png': 'armor',
  'p.png': 'parts',
  's.png': 'shoes',
};

/** Placeholder god-gear art: "shen<index>_<look>". */
export function shenFrames(): SpriteFrame[] {
  return ShenRows.flatMap(([, parts, index]) => parts.map((part) => new SpriteFrame(`shen${index}_${SHEN_LOOKS[part] ?? part}`)));
}

function table<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

type PartMap = Record<string, SpriteFrame | null>;

export class cdn extends Component {
  static ts: cdn | null = null;

  // Inspector lists, in the rows' index order.
  foe: (SkeletonData | null)[] = [...enemySkeletons()];
  rolepre: (SkeletonData | null)[] = [...heroSkeletons()];
  roomPre: (SpriteFrame | null)[] = roomFrames();
  shenpre: (SpriteFrame | null)[] = shenFrames();

  arr = EnemyRows;
  roleArr = HeroRows;
  roomArr = RoomRows;
  shenArr = ShenRows;
  allArr = FreeSpriteRows;

  // Published maps.
  dwonLoadArr: Record<string, SkeletonData | null> = table();
  dwonLoadState: Record<number, LoadState> = table();
  role: Record<string, SkeletonData | null> = table();
  roleDwonLoadState: Record<number, LoadState> = table();
  room: Record<string, PartMap> = table();
  RoomDwonLoadState: Record<string, LoadState> = table();
  shenObj: Record<number, PartMap> = table();
  shenDwonLoadState: Record<number, LoadState> = table();
  /** Never filled: the free sprite rows register nothing. */
  alldwon: Record<string, SpriteFrame> = table();

  onLoad(): void {
    cdn.ts = this;
    for (const row of this.roleArr) this.roleSpine(row);
    for (const row of this.allArr) this.alldwonLoad(row);
    for (const row of this.shenArr) this.shenLoad(row);
  }

  onDestroy(): void {
    if (cdn.ts === this) cdn.ts = null;
  }

  /** Publishes an enemy skeleton under its registry name, once. */
  spine(row: SkeletonRow): void {
    const [, , , , name, index] = row;
    if (this.dwonLoadState[index]) return;
    this.dwonLoadState[index] = LoadState.Loaded;
    this.dwonLoadArr[name] = this.foe[index] ?? null;
  }

  /** Publishes a hero skeleton under its registry name, once. */
  roleSpine(row: SkeletonRow): void {
    const [, , , , name, index] = row;
    if (this.roleDwonLoadState[index]) return;
    this.roleDwonLoadState[index] = LoadState.Loaded;
    this.role[name] = this.rolepre[index] ?? null;
  }

  /** Publishes a room art set as a map from part name to frame, once per art id. */
  roomLoad(row: RoomRow): void {
    // The two empty rows name no art.
    if (row.length === 0) return;
    const [artId, parts, set] = row;
    if (this.RoomDwonLoadState[artId]) return;
    this.RoomDwonLoadState[artId] = LoadState.Loading;
    const map: PartMap = table();
    parts.forEach((part, place) => {
      map[part] = this.roomPre[place + ROOM_PLACES * set] ?? null;
    });
    this.room[artId] = map;
    this.RoomDwonLoadState[artId] = LoadState.Loaded;
  }

  private shenLoad(row: ShenRow): void {
    const [, parts, index] = row;
    const map: PartMap = table();
    parts.forEach((part, place) => {
      map[part] = this.shenpre[place + SHEN_PLACES * index] ?? null;
    });
    this.shenObj[index] = map;
    this.shenDwonLoadState[index] = LoadState.Loaded;
  }

  /** Free sprite rows: registered, but nothing is published. */
  private alldwonLoad(_row: FreeSpriteRow): void {}
}

registerSnapshotReset(cdn);
