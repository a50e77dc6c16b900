import type { Prefab } from '../../engine/instantiate';
import { placeholderPrefab } from '../placeholder';

export const prefabs: Record<string, Prefab> = { Level: placeholderPrefab('Level') };
