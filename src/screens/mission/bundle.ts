/*
 * Maps the key `Mission` to the prefab imported from the rewards screens.
 */
import type { Prefab } from '../../engine/instantiate';
import { missionPrefab } from '../rewards/missionPrefab';

export const prefabs: Record<string, Prefab> = { Mission: missionPrefab };
