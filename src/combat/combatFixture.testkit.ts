// Test support: the real game booted headless past the Tutorial, a battle opened the way the
// stage screen opens it, with the real hero and enemies.
import { openBattle } from '../battle/battleFixture.testkit';
import type { Control } from '../battle/Control';
import { instantiate, type Prefab } from '../engine/instantiate';
import type { HeadlessGame, HeadlessOptions } from '../headless';
import type { Data } from '../profile/Data';
import { Foe } from './Foe';
import { registerAllCombatants } from './register';
import { Role } from './Role';

export interface Fight {
  game: HeadlessGame;
  c: Control;
  hero: Role;
}

export interface FightOptions extends Omit<HeadlessOptions, 'profile' | 'boot'> {
  profile?: (d: typeof Data) => void;
  setup?: (d: typeof Data) => void;
}

export async function startFight(opts: FightOptions = {}, settle = 4): Promise<Fight> {
  registerAllCombatants();
  const { game, c } = await openBattle({ seed: 7, ...opts }, settle);
  const hero = c.role?.getComponent(Role);
  if (!hero) throw new Error('hero missing');
  return { game, c, hero };
}

/** The live enemies of the room. */
export function foes(c: Control): Foe[] {
  return c.nowFoeArr.map((n) => n.getComponent(Foe)).filter((f): f is Foe => !!f);
}

/** Holds every enemy of the room where it stands, so a test meets only what it places. */
export function calm(c: Control): void {
  for (const f of foes(c)) {
    f.stop = true;
    f.startAct = false;
    f.setBody(false);
  }
}

/** Game time in frames of 1/60 s, whichever way the caller counts. */
export async function wait(f: Fight, seconds: number): Promise<void> {
  await f.game.frames(Math.round(seconds * 60));
}

/** Places one enemy of a kind (or an abyss prefab) the way the controller's spawn does. */
export function spawn(f: Fight, prefab: Prefab, x: number, y: number, opts: { level?: number; elite?: boolean; summoned?: boolean; suffix?: string; noInit?: boolean } = {}): Foe {
  const n = instantiate(prefab);
  const foe = n.getComponent(Foe)!;
  foe.id = f.c.id++;
  if (opts.suffix) {
    n.name += opts.suffix;
    foe.hou = opts.suffix;
  }
  n.setPosition(x, y);
  f.c.foeArea!.addChild(n);
  f.c.nowFoeArr.push(n);
  if (opts.elite) foe.isJY = true;
  if (foe.isBoss) f.c.tboss = foe;
  if (!opts.noInit) foe.init(opts.level ?? 1, opts.summoned ?? false);
  return foe;
}
