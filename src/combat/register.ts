import { registerCombatants } from '../battle/combatants';
import { FoePrefabs, HitPrefab, LablePrefab, SyFoePrefabs } from './foePrefabs';
import { RolePrefab } from './heroPrefab';

/** Hands the battle panel the real hero, enemies, spark and damage number. */
export function registerAllCombatants(): void {
  registerCombatants({ role: RolePrefab, foes: FoePrefabs, syFoes: SyFoePrefabs, hit: HitPrefab, lable: LablePrefab });
}
