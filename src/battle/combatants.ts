// The combatant prefabs the battle panel is built with. The combatants' own module registers
// them once; the battle panel reads them when it is instantiated.
import type { Prefab } from '../engine/instantiate';

/** Number of enemy prefabs, indexed by `FoeKind`. */
export const FoeKindCount = 21;

export interface CombatantPrefabs {
  /** The hero node "role" with its `Role` component. */
  readonly role: Prefab;
  /** Enemy prefabs by `FoeKind` 0 to 20. */
  readonly foes: readonly Prefab[];
  /** Abyss prefabs: [0] the spawner "syzz", [1] the guardian "syfoe1". */
  readonly syFoes: readonly Prefab[];
  /** The hit spark, pooled under "hit". */
  readonly hit: Prefab;
  /** The floating damage number, pooled under "lable". */
  readonly lable: Prefab;
}

let registered: CombatantPrefabs | null = null;

/** Registers the combatant prefabs; a later call replaces the earlier set. */
export function registerCombatants(prefabs: CombatantPrefabs): void {
  if (prefabs.foes.length !== FoeKindCount) {
    throw new Error(`registerCombatants: ${FoeKindCount} enemy prefabs expected, got ${prefabs.foes.length}`);
  }
  if (prefabs.syFoes.length !== 2) throw new Error('registerCombatants: two abyss prefabs expected');
  registered = prefabs;
}

/** The registered prefabs, or null before any registration. */
export function combatants(): CombatantPrefabs | null {
  return registered;
}

/** Tests: forget the registration. */
export function clearCombatants(): void {
  registered = null;
}
