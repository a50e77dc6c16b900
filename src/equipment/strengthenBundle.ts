/*
 * Lists the talents panel's prefab under the name Strengthen.
 */
import type { Prefab } from '../engine/instantiate';
import { strengthenPrefab } from './strengthenPrefab';

export const prefabs: Record<string, Prefab> = { Strengthen: strengthenPrefab };
