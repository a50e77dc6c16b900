import type { Prefab } from '../../engine/instantiate';
import { startPrefab } from './startPrefab';

export const prefabs: Record<string, Prefab> = { Start: startPrefab };
