/*
 * Maps the key `MIniGame` to the prefab imported from the rewards screens.
 */
import type { Prefab } from '../../engine/instantiate';
import { miniGamePrefab } from '../rewards/miniGamePrefab';

export const prefabs: Record<string, Prefab> = { MIniGame: miniGamePrefab };
