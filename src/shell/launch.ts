// The launch scene "Main_Landscape": switches collisions on, registers with the template's
// screen and ad managers, shows the first start-up screen and arms the box timer.
import { Component } from '../engine/component';
import { Camera } from '../engine/camera';
import type { Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { macro } from '../engine/macro';
import { Ad_Mgr } from './Ad/Ad_Mgr';
import { Huawei_Login_Prefab, Huawei_Logout_Prefab, Huawei_Native_Prefab } from './Ad/huaweiPrefabs';
import { PrivacyPolicyPrefab } from './Ad/PrivacyPolicy';
import { Scene_Data, Scene_Mgr } from './Ad/Scene_Mgr';
import { Scene_LoadingPrefab } from './Ad/Scene_Loading';
import { Scene_PrivacyPolicy_HealthPrefab } from './Ad/Scene_PrivacyPolicy_Health';
import { UI_BoxPrefab } from './Ad/UI_Box';
import { Game_Mgr } from './Ad/template';
import { box } from './prefab-build';
import { registerScene } from './scenes';

export const LAUNCH_SCENE = 'Main_Landscape';

/** Box timer: a first look after 300 s, then the box every 180 s, so from 480 s on. */
export const BOX_FIRST_CHECK = 300;
export const BOX_INTERVAL = 180;

export class MyMain extends Component {
  Huawei_Login_Prefab: Prefab | null = null;
  Huawei_Logout_Prefab: Prefab | null = null;
  Huawei_Native_Prefab: Prefab | null = null;
  Native_Prefab: Prefab | null = null;
  Native_Icon_Prefab: Prefab | null = null;
  Prefab_Scene_PrivacyPolicy_Health: Prefab | null = null;
  Prefab_Scene_Loading: Prefab | null = null;
  Prefab_PrivacyPolicy: Prefab | null = null;
  Prefab_Box: Prefab | null = null;
  timeBool = true;

  /**
   * `schedule` keeps repeating, so this runs again at 600 s, 900 s and so on; the flag turns those
   * later runs into no-ops. Without it each of them would call `startTimer` again.
   */
  private readonly boxCheck = (): void => {
    if (!this.timeBool) return;
    this.timeBool = false;
    this.startTimer();
  };
  private readonly boxTick = (): void => this.show_Box();

  onLoad(): void {
    const game = Game_Mgr.Instance;
    game.init();
    game._Physics_Enabled = true;
    game._Collision_Enabled = true;
  }

  start(): void {
    this.init();
  }

  /**
   * Publishes this component and its prefabs on the two shared managers, then shows one of two
   * first screens. `Show_Scene_Loading` is given no prefab, so the loading prefab is stored on the
   * manager before the branch. The box prefab can follow the screen because this component's own
   * first box comes only 480 s later.
   */
  init(): void {
    const screens = Scene_Mgr.Instance;
    const ads = Ad_Mgr.Instance;
    screens._Main = this;
    screens._Prefab_Scene_Loading = this.Prefab_Scene_Loading;
    ads._Cur_Main = this.node;
    if (ads.Is_RPK) {
      screens.Show_Scene_By_Prefab(Scene_Data.SCENE._PrivacyPolicy_Health, this.Prefab_Scene_PrivacyPolicy_Health);
    } else {
      screens.Show_Scene_Loading();
    }
    ads._Prefab_Box = this.Prefab_Box;
    this.schedule(this.boxCheck, BOX_FIRST_CHECK);
  }

  /**
   * Reached from `boxCheck` at 300 s. The first tick waits a full interval, so the boxes fall at
   * 480 s, 660 s, 840 s and so on.
   */
  startTimer(): void {
    this.schedule(this.boxTick, BOX_INTERVAL);
  }

  show_Box(): void {
    Ad_Mgr.Instance.Show_Box();
  }
}

/** Builds the launch scene: the canvas with the launch component, a camera and three layers. */
export function buildLaunchScene(): Node {
  const canvas = box(null, 'Canvas', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT, macro.DESIGN_WIDTH / 2, macro.DESIGN_HEIGHT / 2);
  box(canvas, 'Main Camera', 0, 0).addComponent(Camera);
  for (const name of ['Scene', 'AD', 'TOP']) box(canvas, name, macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  // `start` reads three of these prefab fields through `init`, so they have to be filled before
  // the scene runs; one left null here would reach the managers as null.
  const main = canvas.addComponent(MyMain);
  main.Huawei_Login_Prefab = Huawei_Login_Prefab;
  main.Huawei_Logout_Prefab = Huawei_Logout_Prefab;
  main.Huawei_Native_Prefab = Huawei_Native_Prefab;
  main.Prefab_Scene_PrivacyPolicy_Health = Scene_PrivacyPolicy_HealthPrefab;
  main.Prefab_Scene_Loading = Scene_LoadingPrefab;
  main.Prefab_PrivacyPolicy = PrivacyPolicyPrefab;
  main.Prefab_Box = UI_BoxPrefab;
  return canvas;
}

// Runs on import: loading this module is what makes the scene known by its name.
registerScene(LAUNCH_SCENE, buildLaunchScene);
