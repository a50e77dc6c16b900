// Every prefab of the reward screens, for checks that walk them all.
import type { Prefab } from '../../engine/instantiate';
import { boxEffectPrefab } from './boxEffect';
import { miniGamePrefab } from './miniGamePrefab';
import { missionPrefab } from './missionPrefab';
import { qrPrefab } from './qrPrefab';
import { shopPrefab } from './shopPrefab';

export const rewardPrefabs: readonly Prefab[] = [missionPrefab, shopPrefab, qrPrefab, miniGamePrefab, boxEffectPrefab];
