import { resetRegistered } from '../engine/resets';
import type { KeyValueStore } from '../engine/storage';
import { Data, resetProfileFields } from '../profile/Data';
import { loadStep, resetSaveState } from '../profile/save';

/**
 * Forgets everything an earlier run left behind, so a test or a headless game boots afresh in
 * the same process; the profile reads `store`. Each module registered its own reset.
 */
export function resetRun(store: KeyValueStore): void {
  resetRegistered();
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
