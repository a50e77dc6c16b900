// Test support: the real game booted headless past the Tutorial, a battle opened the way the
// stage screen opens it, with the real hero and enemies.
import { Control } from '../battle/Control';
import { instantiate, type Prefab } from '../engine/instantiate';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import type { Data } from '../profile/Data';
import { GameControl } from '../shell/GameControl';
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
  const game = await createHeadlessGame({
    seed: 7,
    ...opts,
    boot: 'game',
    profile: (d) => {
      d.lv = 1;
      d.yindao = 12;
      opts.profile?.(d);
    },
  });
  for (let t = 0; t < 20 && game.nowPanel() !== 'Start'; t += 0.5) await game.advance(0.5);
  if (game.nowPanel() !== 'Start') throw new Error('home panel never opened');
  game.Data.nowlv = 1;
  game.Data.lvlv = 1;
  game.Data.fbtype = -1;
  game.Data.wjGame = false;
  opts.setup?.(game.Data);
  GameControl.open('Game', () => GameControl.close('Start'));
  await game.frames(2);
  const c = Control.ts;
  if (!c || !c.node.isValid) throw new Error('battle controller missing');
  await game.advance(settle);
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
