// The end of a test that played a real battle headless.
import { clearBattleParts } from '../battle/battleParts';
import { clearCombatants } from '../battle/combatants';
import type { HeadlessGame } from '../headless';

/**
 * Ends `game` and forgets the combatants and battle parts its bundles registered, so the next
 * test's game registers its own. Returns null for the test's game variable.
 */
export function endBattleGame(game: HeadlessGame | null): null {
  game?.dispose();
  clearCombatants();
  clearBattleParts();
  return null;
}
