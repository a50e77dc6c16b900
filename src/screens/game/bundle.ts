import type { Prefab } from '../../engine/instantiate';
import { combatants } from '../../battle/combatants';
import { gamePrefab } from '../../battle/gamePrefab';
import { Data } from '../../profile/Data';
import { placeholderPrefab } from '../placeholder';

// Until the tutorial can be won, a new profile keeps the stand-in; so does a build whose
// combatants are not registered.
export const prefabs: Record<string, Prefab> = {
  Game: gamePrefab(() => (Data.lv === 0 ? null : combatants()), placeholderPrefab('Game')),
};
