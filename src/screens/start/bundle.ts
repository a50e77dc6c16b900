import type { Prefab } from '../../engine/instantiate';
import { registerScreenPopups } from '../register';
import { startPrefab } from './startPrefab';

// The home loads first, in every boot: from here on the shell can open its popups.
registerScreenPopups();

export const prefabs: Record<string, Prefab> = { Start: startPrefab };
