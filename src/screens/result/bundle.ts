/*
 * Exposes the result panel's prefab under the panel name Result.
 */
import type { Prefab } from '../../engine/instantiate';
import { ResultPrefab } from './resultPrefab';

export const prefabs: Record<string, Prefab> = { Result: ResultPrefab };
