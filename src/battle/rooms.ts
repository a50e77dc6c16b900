// Rooms and waves: building a room, spawning its groups by the placement cursor, the
// endless tower's generated waves, the boss banner, the room change and the minimap.
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { tween, Tween } from '../engine/tween';
import { Data } from '../profile/Data';
import { foeKind, foeSuffix } from '../profile/LevelConfig';
import type { RoomDef, SpawnGroup } from '../profile/types';
import { GameCamera } from '../shell/GameCamera';
import { GameControl } from '../shell/GameControl';
import { Pool } from '../shell/Pool';
import { Random } from '../engine/Random';
import { foeOf } from './battleTypes';
import type { Control } from './Control';
import { Room, Z } from './Room';
import { setText } from '../shell/text';

/** Back bound of the floor by `roomId`. */
export const RoomBackBound: readonly number[] = [-150, -150, -150, -80, -85, -100, -100, -80];

/** Endless tower code pools; a draw picks an entry by position. */
export const EndlessPools = {
  a: [0, 3, 2016, 2017, 11, 1005, 3, 2016, 2017, 11, 1005],
  b: [1, 1003, 1016, 1017, 12, 1003, 1016, 1017, 12],
  elite: [18, 10, 4, 17, 6, 19, 10, 4, 17, 6, 19],
  boss: [7, 8, 9, 13, 14, 15, 8, 9, 13, 14, 15],
} as const;

/** The next row offset of the placement cursor. */
export function nextRow(y: number): number {
  if (y === -10) return -150;
  if (y === -150) return -290;
  return -10;
}

/** Moves the placement cursor after one enemy is placed (s = 1 when the hero stands left). */
export function stepCursor(c: Control, s: number): void {
  c.foeSXx -= 120 * s;
  c.foeSXy = nextRow(c.foeSXy);
  // One wrap per step, so a cursor past 800 lands on -800 rather than bouncing back to 800.
  if (c.foeSXx > 800) c.foeSXx = -800;
  else if (c.foeSXx < 350 - c.bx) c.foeSXx = 800;
}

/** Builds the current room and spawns its first wave. */
export function initBox(c: Control): void {
  c.cdnBol = false;
  c.clearBol = false;
  c.roomArea?.destroyAllChildren();
  if (c.tianQi) c.tianQi.active = Data.lvlv >= 4;
  const rooms = c.lv?.room ?? [];
  c.nowRoom = rooms[c.roomXy.x] ?? null;
  if (!c.nowRoom) return;
  if (c.roomXy.x === rooms.length - 2 && Data.lvlv >= 4) c.syAddFoe(0);
  const prefab = c.roomArr[c.nowRoom.roomId] ?? c.roomArr[0];
  c.by1 = RoomBackBound[c.nowRoom.roomId] ?? -150;
  if (prefab) {
    const copy = instantiate(prefab);
    copy.setPosition(0, 0);
    const scene = copy.getComponent(Room)?.scene ?? copy.getChildByName('scene');
    if (scene && c.foeArea) {
      for (const prop of scene.children) {
        const twin = instantiate(prop);
        twin.setPosition(prop.x, prop.y);
        twin.zIndex = Math.round(prop.y);
        twin.addComponent(Z);
        c.foeArea.addChild(twin);
      }
      scene.active = false;
    }
    c.roomArea?.addChild(copy);
  }
  c.round = 0;
  addFoe(c);
}

/** Starts the next wave of the room, or declares the room cleared. */
export function addFoe(c: Control): void {
  const heroX = c.role?.x ?? 0;
  if (heroX < 0) {
    c.foeSXx = 800;
    c.foeSXy = -10;
  } else {
    c.foeSXx = -800;
  }
  c.round += 1;
  let groups: readonly SpawnGroup[] = c.nowRoom?.foeArr ?? [];
  if (Data.wjGame) {
    setText(c.mapLable, `无尽模式第 ${c.round} 层`);
    groups = endlessWave(c.round);
  }
  let matched = false;
  for (const g of groups) {
    if (g.round !== c.round) continue;
    matched = true;
    addFoe2(c, g);
  }
  if (!matched && !Data.wjGame && c.nowRoom) {
    c.clearBol = true;
    c.roundArr[c.nowRoom.name] = c.round;
    if (c.nowRoom.type === 'Boss') c.scheduleOnce(() => c.isWin(), 1);
    console.log('房间怪物清空');
  }
}

/** The generated groups of an endless round (every tenth round one boss). */
export function endlessWave(round: number): SpawnGroup[] {
  const pick = (list: readonly number[]): number => list[Random.randomNumber(0, list.length - 1)];
  const g = (type: number, num: number, jx: boolean, xy: [number, number] = [0, 0]): SpawnGroup => ({
    round,
    type,
    num,
    xy,
    jx,
    boss: false,
  });
  if (round % 10 === 0) return [g(pick(EndlessPools.boss), 1, false, [800, -250])];
  return [
    g(pick(EndlessPools.a), Random.randomNumber(2, 4), false),
    g(pick(EndlessPools.b), Random.randomNumber(2, 4), false),
    g(pick(EndlessPools.elite), Random.randomNumber(1, 2), true),
  ];
}

const baseNames = new WeakMap<Node, string>();

/** Spawns one group from the pool. */
export function addFoe2(c: Control, group: SpawnGroup): void {
  const kind = foeKind(group.type);
  const suffix = foeSuffix(group.type);
  for (let i = 0; i < group.num; i++) {
    const node = Pool.ts?.get(`foe${kind}`) ?? (c.foeArr[kind] ? instantiate(c.foeArr[kind]) : null);
    if (!node) continue;
    const foe = foeOf(node);
    if (foe) {
      foe.id = c.id;
      foe.poolKey = `foe${kind}`;
    }
    c.id += 1;
    const s = (c.role?.x ?? 0) <= 0 ? 1 : -1;
    c.foeArea?.addChild(node);
    c.nowFoeArr.push(node);
    if (foe) foe.hou = suffix;
    // A node back from the pool carries its old suffix; the name is rebuilt from its base.
    const base = baseNames.get(node) ?? node.name;
    baseNames.set(node, base);
    node.name = base + suffix;
    let x = c.foeSXx + Random.randomNumber(-60, 60);
    let y = c.by1 + c.foeSXy + Random.randomNumber(-40, 40);
    if (y < c.by2) y = -200 + Random.randomNumber(0, 20);
    stepCursor(c, s);
    if (group.xy[0] !== 0 || group.xy[1] !== 0) {
      x = group.xy[0];
      y = group.xy[1];
    }
    if (foe) foe.isJY = group.jx;
    if (Data.wjGame) x = Random.randomNumber(200 - c.bx, c.bx - 200);
    const level = Data.wjGame ? 2 + 2 * c.round : Data.nowlv;
    if (foe?.isBoss) {
      c.tboss = foe;
      x = 800;
      if (!Data.wjGame) boss(c);
    }
    node.setPosition(x, y);
    foe?.init(level);
  }
}

/** Adds abyss enemy k: the spawner (0) without set-up, the guardian (1) summoned. */
export function syAddFoe(c: Control, k: number): void {
  const prefab = c.syFoeArr[k];
  if (!prefab || !c.foeArea) return;
  const node = instantiate(prefab);
  node.setPosition(600, -200 - k);
  c.foeArea.addChild(node);
  c.nowFoeArr.push(node);
  if (k !== 0) foeOf(node)?.init(Data.nowlv, true);
}

const SHAKE_STEP = 0.065;
const SHAKES = 3;

/** The boss warning banner. */
export function boss(c: Control): void {
  const banner = c.bossLable;
  if (!banner) return;
  banner.active = true;
  banner.opacity = 255;
  const [shade, left, right] = [banner.children[0], banner.children[1], banner.children[2]];
  if (shade) {
    shade.opacity = 0;
    tween(shade).to(0.6, { opacity: 150 }).start();
  }
  if (right) {
    right.x = 3000;
    tween(right).delay(0.5).to(0.5, { x: 0 }).start();
  }
  if (!left) return;
  left.x = -3000;
  // Out by d and back, three times: six steps that end where the part rests.
  const shake = (n: Node | undefined, d: number): void => {
    if (!n) return;
    const y0 = n.y;
    const t = tween(n);
    for (let i = 0; i < SHAKES; i++) t.to(SHAKE_STEP, { y: y0 + d }).to(SHAKE_STEP, { y: y0 });
    t.start();
  };
  tween(left)
    .delay(0.5)
    .to(0.5, { x: 0 })
    .call(() => {
      GameControl.audio('bossWaring', 1, false);
      shake(left.children[0], 15);
      shake(left.children[2], 15);
      shake(left.children[1], -15);
    })
    .delay(SHAKE_STEP * 2 * SHAKES + 0.5)
    .call(() => {
      tween(banner)
        .to(0.3, { opacity: 0 })
        .call(() => {
          banner.active = false;
        })
        .start();
    })
    .start();
}

/** Enemy kinds whose entrance frees the hero. */
const BossKinds: ReadonlySet<number> = new Set([7, 8, 9, 13, 14, 15]);

/**
 * A room from grid x 3 on with a single group is a boss room: the hero stays held until the
 * boss's entrance frees it. A single group without a boss (the gold dungeon's last room) has
 * no entrance, so the hero is freed at once rather than held for good.
 */
export function bossEntranceRoom(r: RoomDef | null | undefined): boolean {
  if (!r || r.xy[0] < 3 || r.foeArr.length !== 1) return false;
  return BossKinds.has(r.foeArr[0].type % 1000);
}

/** The room change through a door in direction `dir` (3 right, 2 left, 0 up, 1 down). */
export function nextRoom(c: Control, dir: number): void {
  const tutorial = Data.lv === 0;
  if (tutorial && c.yindao1) c.yindao1.active = false;
  c.ArrowArea?.destroyAllChildren();
  if (c.foeArea) {
    // Enemies still fading out go back to their pool; the room's props go.
    for (const n of [...c.foeArea.children]) {
      if (n.name === 'role' || n.name === 'lei') continue;
      if (!foeOf(n)?.recycle?.()) n.destroy();
    }
  }
  c.roleStop = true;
  c.isMove = false;
  if (c.block) c.block.active = true;
  const cover = c.black;
  if (!cover) return;
  cover.active = true;
  cover.opacity = 0;
  if (cover.children[0]) cover.children[0].active = false;
  tween(cover)
    .to(0.3, { opacity: 255 })
    .call(() => {
      const hero = c.role;
      if (dir === 3) c.roomXy.x += 1;
      else if (dir === 2) c.roomXy.x -= 1;
      else if (dir === 0) c.roomXy.y += 1;
      else if (dir === 1) c.roomXy.y -= 1;
      if (hero) {
        if (dir === 3) hero.setPosition(150 - c.bx, -152);
        else if (dir === 2) hero.setPosition(c.bx - 150, -152);
        else if (dir === 0) hero.setPosition(0, c.by2 + 250);
        else hero.setPosition(0, c.by1 - 250);
        const cam = GameCamera.camera;
        if (cam) cam.x = hero.x;
        if (GameCamera.listCamera) GameCamera.listCamera.x = hero.x;
        Tween.stopAllByTarget(hero);
      }
      c.heroStop();
      mapChange(c, false);
      initBox(c);
      mapChange(c, true);
    })
    .to(0.3, { opacity: 0 })
    .call(() => {
      cover.active = false;
      if (!bossEntranceRoom(c.nowRoom) && !tutorial) {
        c.isMove = true;
        c.roleStop = false;
      }
      if (c.block) c.block.active = false;
      c.rogueAdd();
    })
    .start();
}

/** Updates the tile of the room entered, or of the room just left. */
export function mapChange(c: Control, entered: boolean): void {
  const map = c.Map;
  if (!map) return;
  const tile = map.children[entered ? c.roomXy.x : c.roomXy.x - 1];
  if (!tile) return;
  const visited = tile.children[0];
  const marker = visited?.children[2];
  if (entered) {
    if (visited) visited.active = true;
    if (marker) marker.active = true;
    if (tile.children[1]) tile.children[1].active = false;
    map.x = -tile.x;
    map.y = -tile.y - 10;
  } else if (c.nowRoom && c.roundArr[c.nowRoom.name] !== undefined) {
    if (tile.children[1]) tile.children[1].active = true;
    if (marker) marker.active = false;
  }
}

/** Builds the minimap strip: one tile per room. */
export function initMap(c: Control): void {
  const map = c.Map;
  const rooms = c.lv?.room ?? [];
  if (!map || !c.MapTitle) return;
  rooms.forEach((r, i) => {
    const tile = instantiate(c.MapTitle!);
    tile.name = r.name;
    tile.setPosition(34 * i * tile.scaleX, 0);
    map.addChild(tile);
    const visited = tile.children[0];
    const cleared = tile.children[1];
    const bossIcon = tile.children[2];
    const linkTemplate = tile.children[3];
    if (visited) visited.active = i === 0;
    if (visited?.children[2]) visited.children[2].active = i === 0;
    if (cleared) cleared.active = false;
    if (bossIcon) bossIcon.active = r.type === 'Boss';
    if (linkTemplate && visited) {
      const link = (anchorX: number): void => {
        const bar = instantiate(linkTemplate);
        bar.active = true;
        bar.anchorX = anchorX;
        bar.width = tile.width / 2;
        bar.x = 0;
        visited.children[0]?.addChild(bar);
      };
      if (i > 0) link(1);
      if (i < rooms.length - 1) link(0);
    }
  });
}

