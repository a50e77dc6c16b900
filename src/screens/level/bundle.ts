/*
 * Registers the level screen's prefab under the key `Level`.
 */
import type { Prefab } from '../../engine/instantiate';
import { LevelPrefab } from './levelPrefab';

export const prefabs: Record<string, Prefab> = { Level: LevelPrefab };
