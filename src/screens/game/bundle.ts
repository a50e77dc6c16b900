import type { Prefab } from '../../engine/instantiate';
import { installBattlePictures } from '../../art/battle-pictures';
import { registerBattleParts } from '../../battle/battleParts';
import { registerBattleScreens } from '../../battle/battleScreens';
import { combatants } from '../../battle/combatants';
import { gamePrefab } from '../../battle/gamePrefab';
import { attachPickViewer } from '../../battle/rogue/viewerPrefab';
import { registerAllCombatants } from '../../combat/register';
import { GameControl } from '../../shell/GameControl';
import { placeholderPrefab } from '../placeholder';

// The battle's own pictures come with its code.
installBattlePictures();

/** The real hero and enemies with the screens around them, unless a harness gave its own. */
function realBattle(): void {
  if (combatants()) return;
  registerAllCombatants();
  registerBattleScreens();
  registerBattleParts({ attach: attachPickViewer });
}

export const prefabs: Record<string, Prefab> = {
  Game: gamePrefab(() => {
    realBattle();
    // Every battle ends on the result screen, and its pause button opens the equipment:
    // their code comes while the battle is fought.
    GameControl.prefetch('Result');
    GameControl.prefetch('Weapon');
    return combatants();
  }, placeholderPrefab('Game')),
};
