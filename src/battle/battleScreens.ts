// The screens the battle panel opens over itself: the pick panel, the pick viewer and the
// final-blow cutscene, handed to a freshly built battle panel in one call.
import type { Node } from '../engine/node';
import type { Control } from './Control';
import { Demo2Prefab } from './demo/demoPrefab';
import { attachPicks } from './rogue/roguePrefab';

/** Gives the battle panel `root` (with its controller `ctl`) its pick panel, viewer and cutscene. */
export function attachBattleScreens(ctl: Control, root: Node): void {
  attachPicks(ctl, root, Demo2Prefab);
}
