import { definePrefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { macro } from '../../engine/macro';
import { box, picture } from '../prefab-build';
import { labelOn } from '../text';
import { AD_PLATFORM } from './Ad_Data_Base';
import { Ad_Mgr } from './Ad_Mgr';
import { Scene_Base } from './Scene_Base';
import { Scene_Mgr } from './Scene_Mgr';
import { Event_Data, Event_Mgr } from './template';
import { fillScreen } from '../../engine/ui/widget';

/** How long the health advice stays, in seconds. */
export const HEALTH_ADVICE_SECONDS = 2;

export const HEALTH_ADVICE =
  '健康游戏忠告\n抵制不良游戏，拒绝盗版游戏。\n注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。\n合理安排时间，享受健康生活。';
// Filled in by the publisher for each release.
export const RIGHTS_HOLDER = '著作权人：本游戏著作权人　软著登记号：待登记';

/**
 * The privacy and health-advice screen of quick-game packages: the privacy step, then
 * the health advice for two seconds, then the loading screen.
 */
export class Scene_PrivacyPolicy_Health extends Scene_Base {
  override _sceneName = 'Scene_PrivacyPolicy_Health';
  private shown = false;
  private readonly onPrivacyDone = (): void => this.show_Health_Info();

  start(): void {
    Scene_Mgr.Instance._Scene_PrivacyPolicy_Health = this;
    const mask = this._view.get('Huawei_Mask');
    if (mask) mask.active = Ad_Mgr.Instance.Ad_Platform === AD_PLATFORM.HUAWEI_RPK;
    const info = this._view.get('healthInfo');
    if (info) info.active = false;
    this.init_Ad();
  }

  /**
   * The privacy step: the ads of the package are set up and the step reports done. The
   * consent pop-up, when a build shows one, reports through the same event.
   */
  init_Ad(): void {
    Event_Mgr.Instance.once(Event_Data.PRIVACY_DONE, this.onPrivacyDone);
    Ad_Mgr.Instance.init_Ad();
    Event_Mgr.Instance.emit(Event_Data.PRIVACY_DONE, true);
  }

  /** Shows the advice; two seconds later hides it and moves on. Runs once. */
  show_Health_Info(): void {
    if (this.shown || !this.isValid) return;
    this.shown = true;
    console.log('显示健康忠告');
    const info = this._view.get('healthInfo');
    if (info) info.active = true;
    this.scheduleOnce(() => {
      console.log('隐藏健康忠告');
      if (info) info.active = false;
      Ad_Mgr.Instance.is_First = false;
      Scene_Mgr.Instance.Show_Scene_Loading();
    }, HEALTH_ADVICE_SECONDS);
  }

  onDestroy(): void {
    Event_Mgr.Instance.off(Event_Data.PRIVACY_DONE, this.onPrivacyDone);
    this.unscheduleAllCallbacks();
  }
}

/** A block of several lines, wide enough for the longest. */
function block(parent: Node, name: string, text: string, size: number, y: number): void {
  labelOn(box(parent, name, 900, size * 6, 0, y), text, size, size + 10);
}

export const Scene_PrivacyPolicy_HealthPrefab = definePrefab('Scene_PrivacyPolicy_Health', () => {
  const root = box(null, 'Scene_PrivacyPolicy_Health', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  root.addComponent(Scene_PrivacyPolicy_Health);
  const info = box(root, 'healthInfo', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(picture(info, 'Loading_Bg', 'loading_bg', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  block(info, 'lbl', HEALTH_ADVICE, 32, 40);
  block(info, 'lbl_V', RIGHTS_HOLDER, 22, -280);
  picture(info, 'age', 'age_12', 90, 110, 560, 260);
  picture(info, 'health', 'health_icon', 10, 10, 0, -330);
  const mask = fillScreen(picture(root, 'Huawei_Mask', 'mask_black', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  mask.active = false;
  return root;
});
