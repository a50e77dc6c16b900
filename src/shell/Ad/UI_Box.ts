import { Component } from '../../engine/component';
import { definePrefab } from '../../engine/instantiate';
import { Node } from '../../engine/node';
import type { TouchEvent } from '../../engine/input';
import { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';
import { Skeleton } from '../../engine/skeleton';
import { AD_TYPE } from './Ad_Data_Base';
import { Ad_Mgr } from './Ad_Mgr';
import { Scene_Base } from './Scene_Base';
import { Animation_Mgr } from './template';

/**
 * The box pop-up: each tap on the open button fills the bar by 10; at 80 it asks for a
 * video. It grants nothing. Nothing in the game opens it.
 */
export class UI_Box extends Scene_Base {
  override _sceneName = 'UI_Box';
  _Arr_Btn_Name = ['btn_OpenBox'];
  _N = 0;
  private bar: Sprite | null = null;
  private readonly onTouch = (e: TouchEvent): void => this.on_Btn_Click(e);

  override onLoad(): void {
    super.onLoad();
    this.node.zIndex = 99999;
  }

  start(): void {
    this.init_Btn();
    this.init_Bar();
    const ani = this._view.get('Ani_Box');
    if (ani) Animation_Mgr.Instance.Play_Ani_Dragon_Stop_Frame(ani, 'bx');
  }

  init_Btn(): void {
    const flag = this._view.get('video_Flag_New');
    if (flag) flag.active = false;
    for (const name of this._Arr_Btn_Name) this._view.get(name)?.on(Node.EventType.TOUCH_END, this.onTouch);
  }

  init_Bar(): void {
    this.bar = this._view.get('bar')?.getComponent(Sprite) ?? null;
    if (this.bar) {
      this.bar.type = Sprite.Type.FILLED;
      this.bar.fillType = Sprite.FillType.HORIZONTAL;
    }
    this._N = 0;
    this.show_Bar();
  }

  on_Btn_Click(e?: TouchEvent): void {
    const target = (e?.currentTarget ?? e?.target ?? null) as Node | null;
    if (target?.name !== 'btn_OpenBox') return;
    const ani = this._view.get('Ani_Box');
    if (ani) {
      Animation_Mgr.Instance.Play_Ani_Dragon(ani, 'bx', 1, () => {
        if (ani.isValid) Animation_Mgr.Instance.Play_Ani_Dragon_Stop_Frame(ani, 'bx');
      });
    }
    this.loading_Bar();
  }

  loading_Bar(): void {
    this._N += 10;
    if (this._N >= 100) {
      this._N = 100;
      this.dispose();
    } else if (this._N === 80) {
      const flag = this._view.get('video_Flag_New');
      if (flag) flag.active = true;
      Ad_Mgr.Instance.Show_Ad(
        AD_TYPE.Video,
        this,
        () => {
          this._N += 10;
        },
        false,
        () => this.dispose(),
      );
    }
    this.show_Bar();
  }

  show_Bar(): void {
    if (this.bar) this.bar.fillRange = this._N / 100;
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}

/** A button that asks for the box on every touch; no screen carries one. */
export class ui_Box_Btn extends Component {
  private readonly onTouch = (): void => Ad_Mgr.Instance.Show_Box();

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch);
  }
}

export const UI_BoxPrefab = definePrefab('UI_Box', () => {
  const root = new Node('UI_Box');
  root.setContentSize(1334, 750);
  // Blocks touches to whatever lies beneath.
  root.on(Node.EventType.TOUCH_START, () => {});
  root.addComponent(UI_Box);
  const bg = new Node('bg');
  bg.addComponent(Sprite).spriteFrameName = 'panel_bg';
  bg.setContentSize(600, 480);
  root.addChild(bg);
  const ani = new Node('Ani_Box');
  ani.addComponent(Skeleton);
  ani.setContentSize(240, 200);
  ani.y = 60;
  root.addChild(ani);
  const frame = new Node('bar_bg');
  frame.addComponent(Sprite).spriteFrameName = 'bar_bg';
  frame.setContentSize(420, 30);
  frame.y = -90;
  root.addChild(frame);
  const bar = new Node('bar');
  bar.addComponent(Sprite).spriteFrameName = 'bar_fill';
  bar.setContentSize(420, 30);
  frame.addChild(bar);
  const btn = new Node('btn_OpenBox');
  btn.addComponent(Sprite).spriteFrameName = 'btn_yellow';
  btn.setContentSize(200, 70);
  btn.y = -170;
  const lbl = new Node('lbl');
  lbl.setContentSize(200, 70);
  lbl.addComponent(Label).string = '开启';
  btn.addChild(lbl);
  const flag = new Node('video_Flag_New');
  flag.addComponent(Sprite).spriteFrameName = 'icon_video';
  flag.setContentSize(40, 40);
  flag.x = -80;
  btn.addChild(flag);
  root.addChild(btn);
  return root;
});
