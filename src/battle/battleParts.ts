// Prefabs of the battle panel that other features supply: the run-skill pick panel, the
// final-blow cutscene and the dropped-item box. Until one is registered the battle goes on
// without it (no pick is dealt, a victory opens the result panel directly, drops show nothing).
import type { Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import type { Control } from './Control';

export interface BattleParts {
  /** The pick panel `rogue`. */
  readonly rogue?: Prefab;
  /** Entry 0 of `Demo`: the final-blow cutscene. */
  readonly demo?: Prefab;
  /** The dropped-item box `zbBox`. */
  readonly zbBox?: Prefab;
  /** Adds the nodes these features keep on the battle panel itself (the pick viewer). */
  readonly attach?: (ctl: Control, root: Node) => void;
}

let parts: BattleParts = {};

/** Adds parts; a part given again replaces the earlier one. */
export function registerBattleParts(more: BattleParts): void {
  parts = { ...parts, ...more };
}

export function battleParts(): BattleParts {
  return parts;
}

/** Tests: forget every part. */
export function clearBattleParts(): void {
  parts = {};
}
