/*
 * Maps the name Warehouse to the warehouse panel's prefab.
 */
import type { Prefab } from '../engine/instantiate';
import { warehousePrefab } from './warehousePrefab';

export const prefabs: Record<string, Prefab> = { Warehouse: warehousePrefab };
