import { Color } from '../../engine/math';
import { definePrefab } from '../../engine/instantiate';
import { Sprite } from '../../engine/ui/sprite';
import { macro } from '../../engine/macro';
import { box, fillFromLeft, picture } from '../prefab-build';
import { labelOn } from '../text';
import { loadScene } from '../scenes';
import { Scene_Base } from './Scene_Base';
import { Asset_Mgr, Res_Mgr } from './template';
import { fillScreen } from '../../engine/ui/widget';

/** The scene the start-up hands over to. */
export const MAIN_SCENE = 'main';

/**
 * The loading screen: a bar that fills by time alone (3 per cent every 0.1 s) while the
 * sub-packages and then all resources load; when both are in, on to the main scene.
 */
export class Scene_Loading extends Scene_Base {
  override _sceneName = 'Scene_Loading';
  _N = 0;
  private bar: Sprite | null = null;
  private readonly tick = (): void => this.loading_Bar();

  start(): void {
    this.init_Bar();
    Asset_Mgr.Instance.Load_Subpackage(() => {
      Res_Mgr.Instance.LoadAllRes(() => {
        // The launch scene may have been left some other way meanwhile.
        if (!this.isValid) return;
        this._N = 100;
        this.show_Bar();
        this.dispose();
        loadScene(MAIN_SCENE);
      });
    });
  }

  init_Bar(): void {
    const bar = this._view.get('bar')?.getComponent(Sprite);
    this.bar = bar ? fillFromLeft(bar) : null;
    this._N = 0;
    this.show_Bar();
    this.schedule(this.tick, 0.1);
  }

  loading_Bar(): void {
    this._N += 3;
    if (this._N >= 100) this._N = 100;
    this.show_Bar();
  }

  show_Bar(): void {
    if (this.bar) this.bar.fillRange = this._N / 100;
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}

export const Scene_LoadingPrefab = definePrefab('Scene_Loading', () => {
  const root = box(null, 'Scene_Loading', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  root.addComponent(Scene_Loading);
  fillScreen(picture(root, 'Loading_Bg', 'loading_bg', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  picture(root, 'logo', 'logo', 520, 220, 0, 120);
  const frame = picture(root, 'bar_bg', 'bar_bg', 800, 36, 0, -230);
  picture(frame, 'bar', 'bar_fill', 800, 36);
  labelOn(box(root, 'lbl_Loading', 400, 40, 0, -290), '加载中...', 28).outlineColor = new Color(40, 24, 8);
  return root;
});
