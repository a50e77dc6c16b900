/*
 * Offers the shop's prefab under the key Shop.
 */
import type { Prefab } from '../../engine/instantiate';
import { shopPrefab } from '../rewards/shopPrefab';

export const prefabs: Record<string, Prefab> = { Shop: shopPrefab };
