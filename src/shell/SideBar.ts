// The side navigation bar inside the missions, shop, talents, warehouse and equipment
// panels: six buttons that switch between those panels or open the seven-day sign-in,
// each with a red dot recomputed from the profile. Its buttons neither ask for an ad nor
// play the click sound.
import { Component } from '../engine/component';
import { instantiate, type Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { Data } from '../profile/Data';
import { now } from '../profile/dates';
import { anyMissionClaimable, freeBoxReady, signInOpen } from '../profile/redDots';
import { GameControl } from './GameControl';
import { registerSnapshotReset } from '../engine/resets';
import { assetManager } from '../engine/assets';
import type { PartName } from './GameControl-names';

const SIGN_IN_RECHECK = 0.5;

/** Button positions under the bar's first child. */
export const SideBarButton = { Strengthen: 0, Weapon: 1, Warehouse: 2, Qr: 3, Mission: 4, Shop: 5 } as const;

/** The bundle that brings the seven-day sign-in panel, which is its prefab "qr". */
export const SIGN_IN_BUNDLE: PartName = 'HomePopups';
const SIGN_IN_KEY = 'qr';

/**
 * The seven-day sign-in panel's prefab once its bundle is in. Until then null: the loading
 * panel covers the screen and `again` runs when it is; a failed load ends in the toast.
 */
export function signInPanelIn(again: () => void): Prefab | null {
  if (!GameControl.bundleIn(SIGN_IN_BUNDLE, again)) return null;
  return assetManager.getBundle(SIGN_IN_BUNDLE)?.get(SIGN_IN_KEY, 'prefab') ?? null;
}

export class CbMain extends Component {
  /** The bar that started last; the mission, shop and sign-in panels refresh it after a claim. */
  static ts: CbMain | null = null;

  /** A sign-in panel of the bar's own; without one, the bar opens the one of its bundle. */
  qr: Prefab | null = null;

  private readonly recheckSignIn = (): void => this.setDot(SideBarButton.Qr, signInOpen(Data.qr, Data.timeArr, now()));

  start(): void {
    CbMain.ts = this;
    this.init();
    this.schedule(this.recheckSignIn, SIGN_IN_RECHECK);
  }

  onDestroy(): void {
    if (CbMain.ts === this) CbMain.ts = null;
  }

  /** Hides the bar over a battle, then sets every red dot. */
  init(): void {
    if (GameControl.nowPanel === 'Game') this.node.active = false;
    const t = now();
    this.setDot(SideBarButton.Mission, anyMissionClaimable([Data.dayMission, Data.gameMission, Data.weekMission]));
    this.setDot(SideBarButton.Strengthen, false);
    this.setDot(SideBarButton.Shop, freeBoxReady(Data, t));
    this.setDot(SideBarButton.Weapon, Data.zbNew);
    this.setDot(SideBarButton.Warehouse, Data.ckNew);
    this.setDot(SideBarButton.Qr, signInOpen(Data.qr, Data.timeArr, t));
  }

  clickStrengthen(): void {
    this.sdk('天赋');
    this.switchTo('Strengthen');
  }

  clickWeapon(): void {
    this.sdk('武器');
    this.switchTo('Weapon');
  }

  clickWarehouse(): void {
    this.sdk('仓库');
    this.switchTo('Warehouse');
  }

  /** A new sign-in panel beside the bar, in the bar's panel. */
  clickQr(): void {
    this.sdk('签到');
    this.addSignIn();
  }

  private addSignIn(): void {
    const qr = this.qr ?? signInPanelIn(() => this.addSignIn());
    const panel = this.node.isValid ? this.node.parent : null;
    if (qr && panel) panel.addChild(instantiate(qr));
  }

  clickMission(): void {
    this.sdk('任务');
    this.switchTo('Mission');
  }

  clickShop(): void {
    this.sdk('商店');
    this.switchTo('Shop');
  }

  /** Opens the target and, once it is open, closes the panel that was current. */
  private switchTo(target: string): void {
    const current = GameControl.nowPanel;
    if (current === target) return;
    GameControl.open(target, () => GameControl.close(current));
  }

  private sdk(tag: string): void {
    GameControl.ts?.sdkEvent('10005', { tag });
  }

  private button(index: number): Node | null {
    return this.node.children[0]?.children[index] ?? null;
  }

  private setDot(index: number, on: boolean): void {
    const dot = this.button(index)?.children[2];
    if (dot) dot.active = on;
  }
}

registerSnapshotReset(CbMain);
