// Test support: the real game booted headless with a profile past the tutorial, a battle
// opened the way the stage screen opens it, and the stand-in combatants registered.
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import type { Data } from '../profile/Data';
import { GameControl } from '../shell/GameControl';
import { loadPanels } from '../test-support/panels';
import { Control } from './Control';
import { FakeRole, registerFakeCombatants } from './fakeCombatants.testkit';

export interface Battle {
  game: HeadlessGame;
  c: Control;
  hero: FakeRole;
}

export interface BattleOptions extends Omit<HeadlessOptions, 'profile' | 'boot'> {
  /** Shapes the saved profile (it is already past the tutorial). */
  profile?: (d: typeof Data) => void;
  /** Run setup fields set before the battle opens. */
  setup?: (d: typeof Data) => void;
}

/**
 * Boots to the home screen past the tutorial, opens "Game" the way the stage screen does and
 * steps `settle` seconds (the hero is free after about 4 s). Whoever calls it registers the
 * combatants first.
 */
export async function openBattle(opts: BattleOptions = {}, settle = 4): Promise<{ game: HeadlessGame; c: Control }> {
  const game = await createHeadlessGame({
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
  // The stage screen has started the battle's code on its way by now, and the panels the
  // battle leads to are in as after a first visit.
  await loadPanels(game);
  GameControl.open('Game', () => GameControl.close('Start'));
  await game.frames(2);
  const c = Control.ts;
  if (!c || !c.node.isValid) throw new Error('battle controller missing');
  await game.advance(settle);
  return { game, c };
}

/** A battle with the stand-in combatants. */
export async function startBattle(opts: BattleOptions = {}, settle = 4): Promise<Battle> {
  registerFakeCombatants();
  const { game, c } = await openBattle(opts, settle);
  const hero = c.role?.getComponent(FakeRole);
  if (!hero) throw new Error('hero missing');
  return { game, c, hero };
}

/** Kills every enemy of the wave through the hero's attack key, walking toward them. */
export async function clearWave(b: Battle, limit = 60): Promise<void> {
  for (let t = 0; t < limit && b.c.nowFoeArr.length > 0; t += 0.1) {
    const target = b.c.nowFoeArr[0];
    const dx = target.x - (b.c.role?.x ?? 0);
    b.hero.reach = 2000;
    await b.game.press('KeyJ');
    await b.game.advance(0.1);
    void dx;
  }
}
