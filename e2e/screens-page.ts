// The battle page with the pick panel, the pick viewer and the final-blow cutscene registered
// with the battle panel, for the browser tests of the screens around the battle.
import './battle-page';
import { Control } from '../src/battle/Control';
import { attachBattleScreens, registerBattleScreens } from '../src/battle/battleScreens';
import { Data } from '../src/profile/Data';

registerBattleScreens();

function ctl(): Control | null {
  const c = Control.ts;
  return c && c.node.isValid ? c : null;
}

Object.assign(window, {
  /** Gives the running battle panel the pick viewer from the start (the parts are registered). */
  __attachScreens(): boolean {
    const c = ctl();
    if (!c) return false;
    attachBattleScreens(c, c.node);
    return true;
  },
  /** Opens a pick as a room change does. */
  __pick(): void {
    ctl()?.rogueAdd();
  },
  /** The boss of the last room has died: the victory and its cutscene. */
  __bossWin(): void {
    const c = ctl();
    if (!c) return;
    c.maxljNum = 57;
    c.nowHp = c.maxHp * 0.86;
    Data.expAll = 120;
    Data.ljAll = [340, 5, 2, 0, 0];
    Data.foeXy = { x: 420, y: -210, scaleX: -1, data: null };
    c.isWin();
  },
});
