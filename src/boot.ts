import type { BundleLoader } from './engine/assets';
import { registerBundles } from './bundles';
import { Ad_Mgr } from './shell/Ad/Ad_Mgr';
import { huawei_Ad } from './shell/Ad/huawei_Ad';
import { oppo_Ad } from './shell/Ad/oppo_Ad';
import { vivo_Ad } from './shell/Ad/vivo_Ad';
import { LAUNCH_SCENE } from './shell/launch';
import { registerMainScene } from './shell/mainScene';
import { loadScene } from './shell/scenes';

export interface StartOptions {
  /** Stand-ins for bundles by name (headless runs). */
  bundles?: Readonly<Record<string, BundleLoader>>;
  /** Leave the shared currency bar out of the scene "main" (headless runs). */
  currencyBar?: boolean;
}

/** Starts the game from its launch scene; both the browser and the headless runs come here. */
export function startGame(opts: StartOptions = {}): void {
  // The ad singletons exist before the launch scene, never on a node.
  void [Ad_Mgr.Instance, oppo_Ad.Instance, vivo_Ad.Instance, huawei_Ad.Instance];
  registerBundles(opts.bundles);
  registerMainScene({ currencyBar: opts.currencyBar });
  loadScene(LAUNCH_SCENE);
}
