// What the combatants read of the battle around them, in one place: the controller, the
// hero's stats, the time scale, sounds and the camera.
import { Control } from '../battle/Control';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { CircleCollider } from '../engine/collision';
import { Data } from '../profile/Data';
import type { RoleStats } from '../profile/initRole';
import { GameControl } from '../shell/GameControl';

/** The live battle controller, if a battle runs. */
export function ctl(): Control | null {
  return Control.ts;
}

const NO_STATS: RoleStats = {
  atk: 0,
  hp: 0,
  def: 0,
  baoji: 0,
  baoshang: 150,
  speed: 10,
  citiao: [],
  skillArr: Object.create(null) as Record<string, number>,
  bossAtkBuff: 0,
  noBossAtkBuff: 0,
  cd: 0,
  bsTime: 0,
  skillAtkBuff: 100,
  tzType: 0,
  tzid: 0,
  zdl: 0,
};

/** The hero's derived stats (neutral ones before the first build). */
export function stats(): RoleStats {
  return Data.roleObj ?? NO_STATS;
}

/** The hero's effect map. */
export function effects(): Readonly<Record<string, number>> {
  return stats().skillArr;
}

/** The value of an effect key, 0 when not held. */
export function effect(key: string): number {
  const v = effects()[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The game-time factor; per-frame steps multiply by it. */
export function timeScale(): number {
  return director.timeScale;
}

export function sound(name: string, volume = 1, dedup = true): void {
  GameControl.audio(name, volume, dedup);
}

export function voice(name: string): void {
  GameControl.audio2(name, 1, false);
}

/** The Tutorial battle. */
export function tutorial(): boolean {
  return Data.lv === 0;
}

/** The circle collider of a body node, if any. */
export function bodyOf(node: Node | null): CircleCollider | null {
  return node && node.isValid ? node.getComponent(CircleCollider) : null;
}

/** Whole number from lo to hi inclusive (the game's own dice). */
export { Random } from '../engine/Random';
