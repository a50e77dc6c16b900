// The whole game with stand-in combatants, for the browser tests of the battle panel until
// the real hero and enemies are registered.
import { registerFakeCombatants } from '../src/battle/fakeCombatants.testkit';
import '../src/main';
import { Data } from '../src/profile/Data';
import { GameControl } from '../src/shell/GameControl';
import { Control } from '../src/battle/Control';

registerFakeCombatants();

Object.assign(window, {
  /** Opens stage 1 on Normal the way the stage screen does. */
  __openBattle(): void {
    Data.nowlv = 1;
    Data.lvlv = 1;
    Data.fbtype = -1;
    Data.wjGame = false;
    GameControl.open('Game', () => GameControl.close('Start'));
  },
  __battle: () => {
    const c = Control.ts;
    // `free`: the opening is over and the hero may move (the first pick or offer comes then).
    return c ? { foes: c.nowFoeArr.length, hp: c.nowHp, room: c.roomXy.x, heroX: c.role?.x ?? 0, left: c.isLeft, over: c.over, free: c.isMove } : null;
  },
  __killWave(): void {
    for (const n of [...(Control.ts?.nowFoeArr ?? [])]) n.destroy();
  },
  __hurtHero(): void {
    const c = Control.ts;
    if (!c) return;
    c.nowHp = 0;
    c.isLose();
  },
});
