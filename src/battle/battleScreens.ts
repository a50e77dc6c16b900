// The screens the battle panel opens over itself: the pick panel, the pick viewer and the
// final-blow cutscene.
import type { Node } from '../engine/node';
import { registerBattleParts } from './battleParts';
import type { Control } from './Control';
import { Demo2Prefab } from './demo/demoPrefab';
import { RoguePrefab } from './rogue/roguePrefab';
import { attachPickViewer } from './rogue/viewerPrefab';

/** Hands every battle panel built from now on its pick panel and its final-blow cutscene. */
export function registerBattleScreens(): void {
  registerBattleParts({ rogue: RoguePrefab, demo: Demo2Prefab });
}

/** Gives a battle panel already built its pick panel, viewer and cutscene. */
export function attachBattleScreens(ctl: Control, root: Node): void {
  ctl.rogue = RoguePrefab;
  ctl.Demo = [Demo2Prefab];
  attachPickViewer(ctl, root);
}
