// Keys and the walking step: the direction flags, the action keys, and every frame's move of
// the hero over the slanted floor.
import type { KeyInput } from '../engine/input';
import { Data } from '../profile/Data';
import { kGetSpeed } from '../shell/time';
import type { Control } from './Control';

/** Direction of a key code, or null. Arrows steer as well as W, A, S, D. */
export const DirectionKeys: Readonly<Record<string, 'up' | 'left' | 'down' | 'right'>> = {
  KeyW: 'up',
  KeyA: 'left',
  KeyS: 'down',
  KeyD: 'right',
  ArrowUp: 'up',
  ArrowLeft: 'left',
  ArrowDown: 'down',
  ArrowRight: 'right',
};

/** Action keys and the controller operation each one calls. */
export const ActionKeys = {
  KeyJ: 'act',
  KeyK: 'skill1',
  KeyL: 'skill2',
  KeyU: 'skill3',
  KeyI: 'skill4',
  KeyO: 'skill5',
  Space: 'skillrun',
  KeyQ: 'skillHT',
  KeyE: 'bianShen',
} as const satisfies Record<string, keyof Control>;

/** Below this time scale the battle counts as held: no action key, no walking. */
const HELD_SCALE = 0.1;

function blocked(c: Control): boolean {
  return !!c.block?.activeInHierarchy || kGetSpeed() < HELD_SCALE || c.node.pausedInHierarchy;
}

/** Key down: direction flags always; actions unless the blocker is up or the battle is held. */
export function key(c: Control, e: KeyInput): void {
  const dir = DirectionKeys[e.code];
  if (dir) {
    if (Data.lv === 0 && c.yindao1?.active) {
      c.yindao1.active = false;
      if (c.yindao2) c.yindao2.active = true;
    }
    if (dir === 'left') c.isLeft = c.isRight !== 0 ? 1 : 2;
    else if (dir === 'right') c.isRight = c.isLeft !== 0 ? 1 : 2;
    else if (dir === 'up') c.isUP = c.isDWON !== 0 ? 1 : 2;
    else c.isDWON = c.isUP !== 0 ? 1 : 2;
    return;
  }
  const action = (ActionKeys as Record<string, (typeof ActionKeys)[keyof typeof ActionKeys]>)[e.code];
  if (!action || e.paused || blocked(c)) return;
  c[action]();
}

/** Key up: always taken, so no key is left held after a room change, entrance or pause. */
export function key2(c: Control, e: KeyInput): void {
  const dir = DirectionKeys[e.code];
  if (dir === 'left') {
    c.isLeft = 0;
    if (c.isRight === 1) c.isRight = 2;
  } else if (dir === 'right') {
    c.isRight = 0;
    if (c.isLeft === 1) c.isLeft = 2;
  } else if (dir === 'up') {
    c.isUP = 0;
    if (c.isDWON === 1) c.isDWON = 2;
  } else if (dir === 'down') {
    c.isDWON = 0;
    if (c.isUP === 1) c.isUP = 2;
  }
}

/** Walking angle from the active flags; later lines win. */
export function flagAngle(c: Control): number {
  let a = c.moveAngle;
  const L = c.isLeft === 2;
  const R = c.isRight === 2;
  const U = c.isUP === 2;
  const D = c.isDWON === 2;
  if (L) a = 180;
  if (R) a = 0;
  if (U) a = 90;
  if (D) a = -90;
  if (L && U) a = 135;
  if (L && D) a = -135;
  if (R && U) a = 45;
  if (R && D) a = -45;
  return a;
}

/** One frame of walking with the real frame time dt. */
export function move(c: Control, dt: number): void {
  const hero = c.role;
  if (!hero || blocked(c)) return;
  const speed = Data.roleObj?.speed ?? 10;
  const step = speed * kGetSpeed() * c.speedDebuff * dt * 50;
  if (!c.rocker) c.moveAngle = flagAngle(c);
  const r = (c.moveAngle * Math.PI) / 180;
  const dx = step * Math.cos(r);
  const dy = (step * Math.sin(r)) / 1.8;
  const role = c.hero;
  const w = hero.width;
  const y = hero.y;
  if (c.isLeft === 2) {
    face(c, -1);
    role?.run();
    const wall = -c.bx + w / 2 + y / c.xie;
    hero.x = hero.x + dx < wall ? wall : hero.x + dx;
    moveDepth(c, y, dy);
  } else if (c.isRight === 2 || c.isDWON === 2 || c.isUP === 2) {
    face(c, 1);
    role?.run();
    const wall = c.bx - w / 2 - y / c.xie;
    hero.x = hero.x + dx > wall ? wall : hero.x + dx;
    moveDepth(c, y, dy);
  } else {
    role?.idle();
  }
}

/** A depth move stops once the hero is past a bound, so it may stand one step beyond it. */
function moveDepth(c: Control, y: number, dy: number): void {
  if ((y > c.by1 && dy > 0) || (y < c.by2 && dy < 0)) return;
  if (c.role) c.role.y = y + dy;
}

function face(c: Control, s: number): void {
  if (c.role) c.role.scaleX = s * Math.abs(c.role.scaleX || 1);
  const holder = c.bianShenBar?.parent;
  if (holder) holder.scaleX = s;
}
