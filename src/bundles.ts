// Panel name -> lazily imported bundle module (a code-split chunk in the browser).
import { registerBundle } from './engine/assets';
import type { BundleLoader, BundleModule } from './engine/assets';
import type { PartName } from './shell/GameControl-names';

/** The ten panels, in the order the shell requests their bundles at start-up. */
export const PanelNames = [
  'Start', 'Game', 'Weapon', 'Strengthen', 'Warehouse', 'Shop', 'Mission', 'MIniGame', 'Level', 'Result',
] as const;
export type PanelName = (typeof PanelNames)[number];

export const bundleLoaders: Readonly<Record<PanelName | 'audio', () => Promise<BundleModule>>> = {
  Start: () => import('./screens/start/bundle'),
  Game: () => import('./screens/game/bundle'),
  Weapon: () => import('./equipment/weaponBundle'),
  Strengthen: () => import('./equipment/strengthenBundle'),
  Warehouse: () => import('./equipment/warehouseBundle'),
  Shop: () => import('./screens/shop/bundle'),
  Mission: () => import('./screens/mission/bundle'),
  MIniGame: () => import('./screens/minigame/bundle'),
  Level: () => import('./screens/level/bundle'),
  Result: () => import('./screens/result/bundle'),
  audio: () => import('./screens/audio/bundle'),
};

/** Bundles that no panel is named after: parts that panels show, fetched on first need. */
export const partLoaders: Readonly<Record<PartName, () => Promise<BundleModule>>> = {
  ItemDetail: () => import('./equipment/itemDetailBundle'),
  Wj: () => import('./screens/endless/bundle'),
  HomePopups: () => import('./screens/start/popupsBundle'),
};

/**
 * Registers the ten panel bundles, the clip bundle "audio" and the parts; safe to call again.
 * Headless runs may put stand-ins in place of some by name.
 */
export function registerBundles(replace: Readonly<Record<string, BundleLoader>> = {}): void {
  for (const [name, load] of Object.entries({ ...bundleLoaders, ...partLoaders, ...replace })) registerBundle(name, load);
}
