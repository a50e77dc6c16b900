// Panels' bundles fetched ahead, as the home does for the battle: a test about a panel's
// behaviour opens it with its code already in, the way every panel but the first is opened
// after the player has been there once.
import type { HeadlessGame } from '../headless';
import { GameControl } from '../shell/GameControl';
import { BundleState, PanelNames } from '../shell/GameControl-names';

/** Starts each bundle on its way and steps frames until all are in; throws when one never is. */
export async function loadPanels(game: Pick<HeadlessGame, 'frames'>, names: readonly string[] = PanelNames, limit = 120): Promise<void> {
  for (const name of names) GameControl.prefetch(name);
  const missing = () => names.filter((n) => GameControl.bundleArr[n] !== BundleState.Loaded);
  for (let i = 0; i < limit && missing().length > 0; i++) await game.frames(1);
  if (missing().length > 0) throw new Error(`bundles never loaded: ${missing().join(', ')}`);
}
