import { definePrefab } from '../../engine/instantiate';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';
import { loadScene } from '../scenes';
import { Scene_Base } from './Scene_Base';
import { Asset_Mgr, Res_Mgr } from './template';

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
    this.bar = this._view.get('bar')?.getComponent(Sprite) ?? null;
    if (this.bar) {
      this.bar.type = Sprite.Type.FILLED;
      this.bar.fillType = Sprite.FillType.HORIZONTAL;
    }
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
  const root = new Node('Scene_Loading');
  root.setContentSize(1334, 750);
  root.addComponent(Scene_Loading);
  const bg = new Node('Loading_Bg');
  bg.addComponent(Sprite).spriteFrameName = 'loading_bg';
  bg.setContentSize(1334, 750);
  root.addChild(bg);
  const logo = new Node('logo');
  logo.addComponent(Sprite).spriteFrameName = 'logo';
  logo.setContentSize(520, 220);
  logo.y = 120;
  root.addChild(logo);
  const frame = new Node('bar_bg');
  frame.addComponent(Sprite).spriteFrameName = 'bar_bg';
  frame.setContentSize(800, 36);
  frame.y = -230;
  root.addChild(frame);
  const bar = new Node('bar');
  bar.addComponent(Sprite).spriteFrameName = 'bar_fill';
  bar.setContentSize(800, 36);
  frame.addChild(bar);
  const lbl = new Node('lbl_Loading');
  lbl.setContentSize(400, 40);
  lbl.y = -290;
  const text = lbl.addComponent(Label);
  text.string = '加载中...';
  text.fontSize = 28;
  root.addChild(lbl);
  return root;
});
