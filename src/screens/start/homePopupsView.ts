// The popups the home's buttons open, as the home sees them. Their code is a bundle of its
// own, fetched when the player first opens one; it puts its builder here when it loads.
import type { Node } from '../../engine/node';
import type { PartName } from '../../shell/GameControl-names';
import { SIGN_IN_BUNDLE } from '../../shell/SideBar';
import type { Start } from './Start';

/** The bundle that brings the home's popups, with the seven-day sign-in. */
export const HOME_POPUPS_BUNDLE: PartName = SIGN_IN_BUNDLE;

/** The popups, each hidden, by the field `Start` keeps each in. */
export interface HomePopupNodes {
  djlb: Node;
  flzs: Node;
  dh: Node;
  xsjl: Node;
  fxhl: Node;
  zhuan: Node;
  mrjl: Node;
  setNode: Node;
  srqd: Node;
}
export type HomePopup = keyof HomePopupNodes;

/** What runs the settings and the three-day sign-in for `Start`. */
export interface HomeSettings {
  openSet(s: Start): void;
  closeSet(s: Start): void;
  toggle(s: Start, i: number): void;
  openSR(s: Start): void;
  closeSR(s: Start): void;
  initSR(s: Start): void;
  SRGET(s: Start): void;
  srbq(s: Start, day: number): void;
}

export interface HomePopups {
  /** Builds the popups under the home `s`. */
  build(s: Start): HomePopupNodes;
  readonly settings: HomeSettings;
}

let loaded: HomePopups | null = null;

export function registerHomePopups(p: HomePopups): void {
  loaded = p;
}

/** The popups' code, once its bundle has loaded. */
export function homePopups(): HomePopups | null {
  return loaded;
}
