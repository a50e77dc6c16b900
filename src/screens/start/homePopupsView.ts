// The home's reward popups as the home sees them. Their code is a bundle of its own, fetched
// when the player first opens one; it puts its builder here when it loads.
import type { Node } from '../../engine/node';
import type { PartName } from '../../shell/GameControl-names';
import { SIGN_IN_BUNDLE } from '../../shell/SideBar';

/** The bundle that brings the home's reward popups, with the seven-day sign-in. */
export const HOME_POPUPS_BUNDLE: PartName = SIGN_IN_BUNDLE;

/** The popups, each hidden, in the order the home keeps them. */
export interface HomePopupNodes {
  djlb: Node;
  flzs: Node;
  dh: Node;
  xsjl: Node;
  fxhl: Node;
  zhuan: Node;
}

/** Builds the popups under `home`; the timed reward swaps the home's `icon` for `icon2` once claimed. */
export type HomePopupsBuilder = (home: Node, icon: Node | null, icon2: Node | null) => HomePopupNodes;

let builder: HomePopupsBuilder | null = null;

export function registerHomePopups(b: HomePopupsBuilder): void {
  builder = b;
}

/** The builder, once its bundle has loaded. */
export function homePopupsBuilder(): HomePopupsBuilder | null {
  return builder;
}
