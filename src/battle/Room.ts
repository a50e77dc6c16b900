// The components of the room prefabs and the eight room prefabs themselves: a floor with
// its back wall, four doors (only the right one is ever shown) and a few props that actors
// walk in front of or behind.
import { CircleCollider, type Collider } from '../engine/collision';
import { Component } from '../engine/component';
import { registerSnapshotReset } from '../engine/resets';
import { definePrefab, type Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { macro } from '../engine/macro';
import { identity } from '../engine/math';
import { box, picture } from '../shell/prefab-build';
import { cdn } from '../shell/assetRegistry';
import { BattleGroups, roleOf } from './battleTypes';
import { live } from './live';

export class Room extends Component {
  static ts: Room | null = null;
  /** Four doors; child 3 is the right-hand door, the only one ever shown. */
  door: Node | null = null;
  /** The room's scenery props. */
  scene: Node | null = null;

  start(): void {
    Room.ts = this;
    const doors = this.door?.children ?? [];
    for (const d of doors) d.active = false;
    const last = live.control?.nowRoom?.type === 'Boss';
    if (doors[3]) doors[3].active = !last;
  }
}

/** A door: touched by the hero's body while the room is cleared, it changes room once. */
export class Door extends Component {
  type = 3;
  private used = false;

  onCollisionEnter(other: Collider): void {
    this.enter(other);
  }

  // A hero already touching the door when the room clears (a dash past it) must still go through.
  onCollisionStay(other: Collider): void {
    this.enter(other);
  }

  // The exit spans the whole floor's depth: a hero walking right in a far or near lane, or
  // standing past the door when the last enemy falls, never touches its circle, yet has reached it.
  update(): void {
    if (this.type !== 3 || this.used) return;
    const hero = live.control?.role;
    if (!hero?.activeInHierarchy) return;
    const door = this.node.getWorldMatrix(SCRATCH).tx;
    if (hero.getWorldMatrix(SCRATCH).tx >= door) this.go();
  }

  private enter(other: Collider): void {
    if (isHeroBody(other)) this.go();
  }

  private go(): void {
    if (this.used) return;
    const c = live.control;
    if (!c || !c.clearBol || c.stop) return;
    this.used = true;
    c.nextRoom(this.type);
  }
}

const SCRATCH = identity();

function isHeroBody(other: Collider): boolean {
  for (let n: Node | null = other.node; n; n = n.parent) {
    if (roleOf(n)) return true;
    if (n.name === 'role') return true;
  }
  return false;
}

/** Keeps a scenery copy on the actors' depth scale (actors draw at 1000 - y). */
export class Z extends Component {
  update(): void {
    this.node.zIndex = Math.round(1000 - this.node.y);
  }
}

/** A room sprite that takes its picture from the asset registry's room art when it is in. */
export class CdnLoad extends Component {
  type = 0;

  start(): void {
    const art = cdn.ts?.room[String(this.type)];
    const frame = art?.[`${this.node.name}.png`];
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}

// Wider than the floor, so the camera at a wall never looks past the room.
const FLOOR_W = 3800;
// Beyond the design height (750) on the tallest screen, 1000.5 high: 125.25 at each end, and a shake.
const ROOM_BLEED = 160;

function roomPrefab(roomId: number): Prefab {
  const artKey = roomId <= 2 ? 0 : roomId;
  const set = [0, 0, 0, 1, 2, 3, 4, 5][roomId] ?? 0;
  return definePrefab(`room${roomId}`, () => {
    const root = box(null, `room${roomId}`, FLOOR_W, macro.DESIGN_HEIGHT);
    const room = root.addComponent(Room);
    // Wall, floor and two ornaments, each replaced by the registry's art when present.
    // The wall reaches above and the floor below the tallest screen (4:3), so no edge shows.
    const parts: [string, number, number, number, number][] = [
      ['q', FLOOR_W, 420 + ROOM_BLEED, 0, 160 + ROOM_BLEED / 2],
      ['d', FLOOR_W, 420 + ROOM_BLEED, 0, -260 - ROOM_BLEED / 2],
      ['y', 300, 160, -600, 60],
      ['t', 300, 160, 600, 60],
    ];
    for (const [name, w, h, x, y] of parts) {
      const n = picture(root, name, `room${set}_${name}_bg`, w, h, x, y);
      n.addComponent(CdnLoad).type = artKey;
    }
    // The doors are the second child: the final-blow scene hides that child of its room copy,
    // and the exit is what it must lose (the floor gone would leave half the screen black).
    const doors = box(root, 'door', 0, 0);
    doors.setSiblingIndex(1);
    // Drawn over the floor and wall all the same.
    doors.zIndex = 1;
    for (let k = 0; k < 4; k++) {
      // Tall enough to rise above the button arc of the HUD while the hero walks up to it.
      const d = picture(doors, `door${k}`, 'room_door_gate', 150, 300, k === 3 ? 900 : k === 2 ? -900 : 0, k === 0 ? 0 : k === 1 ? -330 : -100);
      d.group = BattleGroups.door;
      d.addComponent(Door).type = k;
      const col = d.addComponent(CircleCollider);
      col.radius = 90;
    }
    room.door = doors;
    const scene = box(root, 'scene', 0, 0);
    picture(scene, 'prop1', 'room_prop_pic', 120, 160, -300, -120);
    picture(scene, 'prop2', 'room_prop_pic', 120, 160, 420, -240);
    room.scene = scene;
    return root;
  });
}

/** Room prefabs by `roomId` 0 to 7. */
export const RoomPrefabs: readonly Prefab[] = Array.from({ length: 8 }, (_, i) => roomPrefab(i));

/** Minimap tile: 0 visited look (0 link bars, 2 hero marker), 1 cleared look, 2 boss icon, 3 link bar template. */
export const MapTilePrefab: Prefab = definePrefab('MapTitle', () => {
  const tile = picture(null, 'MapTitle', 'map_tile_black', 28, 28);
  tile.opacity = 110;
  const visited = picture(tile, 'visited', 'map_tile_white', 28, 28);
  box(visited, 'links', 0, 0);
  picture(visited, 'frame', 'map_tile_frame', 28, 28);
  picture(visited, 'hero', 'map_hero_dot', 12, 12);
  picture(tile, 'cleared', 'map_tile_cleared_check', 28, 28).active = false;
  picture(tile, 'boss', 'boss_icon', 22, 22).active = false;
  const link = picture(tile, 'link', 'map_link_bar', 14, 4);
  link.active = false;
  return tile;
});

registerSnapshotReset(Room);
