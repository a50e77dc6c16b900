import type { Prefab } from '../../engine/instantiate';
import { wjPrefab } from './wjPrefab';

// The endless tower's entry, opened over the home by its button.
export const prefabs: Record<string, Prefab> = { wj: wjPrefab };
