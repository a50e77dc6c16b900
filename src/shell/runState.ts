import { assetManager } from '../engine/assets';
import { audioEngine } from '../engine/audio';
import { collisionManager } from '../engine/collision';
import { director } from '../engine/director';
import { input } from '../engine/input';
import type { KeyValueStore } from '../engine/storage';
import { Data, resetProfileFields } from '../profile/Data';
import { loadStep, resetSaveState } from '../profile/save';
import { resetProfileServices } from '../profile/services';
import { GameControl } from './GameControl';
import { Exp } from './widgets/Exp';
import { Money } from './widgets/Money';

/**
 * Forgets everything an earlier run left behind in the engine, the shell and the profile, so
 * a test or a headless game boots afresh in the same process; the profile reads `store`.
 */
export function resetRun(store: KeyValueStore): void {
  director.reset();
  input.reset();
  assetManager.reset();
  collisionManager.reset();
  audioEngine.reset();
  GameControl.resetStatics();
  Money.ts = [];
  Exp.ts = null;
  resetProfileServices();
  resetProfileFields();
  resetSaveState();
  Data.store = store;
}

/**
 * Saves a launch profile changed by `change` as if the player had played it, then forgets
 * it again: the next load step reads it back from the store.
 */
export function saveProfileWith(change: () => void): void {
  loadStep();
  change();
  Data.setData();
  resetProfileFields();
  resetSaveState();
}
