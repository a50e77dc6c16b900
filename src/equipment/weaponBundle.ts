/*
 * Maps the name Weapon to the equipment panel's prefab.
 */
import type { Prefab } from '../engine/instantiate';
import { weaponPrefab } from './weaponPrefab';

export const prefabs: Record<string, Prefab> = { Weapon: weaponPrefab };
