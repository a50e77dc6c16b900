/*
 * Runs a pop-up whose count, _N, grows with taps and closes it at 100. The inherited load step
 * maps node names to nodes, start uses that map to bind the button and reset the bar, and each tap
 * then plays the animation and advances the count. At 80 a video is requested through the ad
 * manager; its answer either adds to the count or closes the box. The prefab at the end builds the
 * nodes, whose names must match the strings looked up here.
 */
import { Component } from '../../engine/component';
import { definePrefab } from '../../engine/instantiate';
import { Node } from '../../engine/node';
import type { TouchEvent } from '../../engine/input';
import { Sprite } from '../../engine/ui/sprite';
import { Skeleton } from '../../engine/skeleton';
import { macro } from '../../engine/macro';
import { box, fillFromLeft, picture } from '../prefab-build';
import { labelOn } from '../text';
import { AD_TYPE } from './Ad_Data_Base';
import { Ad_Mgr } from './Ad_Mgr';
import { Scene_Base } from './Scene_Base';
import { Animation_Mgr } from './template';
import { fillScreen } from '../../engine/ui/widget';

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
    // Must run before start, which finds the button, bar and marker in the map built here.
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
    const bar = this._view.get('bar')?.getComponent(Sprite);
    this.bar = bar ? fillFromLeft(bar) : null;
    this._N = 0;
    this.show_Bar();
  }

  on_Btn_Click(e?: TouchEvent): void {
    // currentTarget comes first because a touch may land on the button's label or marker, whose
    // names would fail the check below.
    const target = (e?.currentTarget ?? e?.target ?? null);
    if (target?.name !== 'btn_OpenBox') return;
    const ani = this._view.get('Ani_Box');
    if (ani) {
      Animation_Mgr.Instance.Play_Ani_Dragon(ani, 'bx', 1, () => {
        // The animation can finish after the box has closed, so the node is checked before it is
        // used again.
        if (ani.isValid) Animation_Mgr.Instance.Play_Ani_Dragon_Stop_Frame(ani, 'bx');
      });
    }
    this.loading_Bar();
  }

  loading_Bar(): void {
    // Steps of 10 from 0 meet 80 once, on the eighth tap, so a box makes at most one video
    // request.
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
          // Only the count changes; the bar keeps its drawn value until the next tap. If a tap
          // already made it 90, the reward gives 100 but the box stays open until another tap
          // gives 110, which is capped at 100 and closes it.
          this._N += 10;
        },
        false,
        () => this.dispose(),
      );
    }
    this.show_Bar();
  }

  show_Bar(): void {
    // fillRange takes a fraction, so a count of 80 draws 0.8 of the bar.
    if (this.bar) this.bar.fillRange = this._N / 100;
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}

/** A button that asks for the box on every touch; no screen carries one. */
export class ui_Box_Btn extends Component {
  /**
   * Kept in a field so that onDestroy can remove the very function onLoad registered.
   */
  private readonly onTouch = (): void => Ad_Mgr.Instance.Show_Box();

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch);
  }
}

export const UI_BoxPrefab = definePrefab('UI_Box', () => {
  const root = box(null, 'UI_Box', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  // Blocks touches to whatever lies beneath.
  fillScreen(root).on(Node.EventType.TOUCH_START, () => {});
  // Added before the children exist, which works because they are looked up only once the box is
  // loaded into a scene.
  root.addComponent(UI_Box);
  picture(root, 'bg', 'panel_bg', 600, 480);
  box(root, 'Ani_Box', 240, 200, 0, 60).addComponent(Skeleton);
  const frame = picture(root, 'bar_bg', 'bar_bg', 420, 30, 0, -90);
  picture(frame, 'bar', 'bar_fill', 420, 30);
  const btn = picture(root, 'btn_OpenBox', 'btn_yellow', 200, 70, 0, -170);
  labelOn(box(btn, 'lbl', 200, 70), '开启');
  picture(btn, 'video_Flag_New', 'icon_video', 40, 40, -80, 0);
  return root;
});
