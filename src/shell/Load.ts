// The bundle-loading panel: shown while a panel's bundle is still on its way. It blocks
// input, fills its bar, and opens the panel once the bundle is in. A load that fails (or
// never answers) takes the panel away at once with a toast, leaving the player where they
// were, and the bundle is marked so that the next open asks for it again. The shell hands
// itself in.
import { Component } from '../engine/component';
import { definePrefab } from '../engine/instantiate';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import type { Label } from '../engine/ui/label';
import type { Sprite } from '../engine/ui/sprite';
import { macro } from '../engine/macro';
import type { GameControl } from './GameControl';
import { BundleState } from './GameControl-names';
import type { PanelCallback } from './GameControl-panels';
import { box, fillBar, picture } from './prefab-build';
import { labelOn } from './text';
import { fillScreen } from '../engine/ui/widget';

export const LOAD_CAPTION = '加载中...';
/** The toast of a load that failed: the next tap asks again. */
export const LOAD_FAILED_TOAST = '加载失败，请重试';
/** Real seconds without an answer before the panel gives up. */
export const LOAD_GIVE_UP_AFTER = 20;

export class Load extends Component {
  bar: Sprite | null = null;
  label: Label | null = null;
  spin: Node | null = null;

  private shell: typeof GameControl | null = null;
  private panelName = '';
  private callback: PanelCallback | undefined;
  private popup = false;
  private then: (() => void) | undefined;
  private waited = 0;
  private done = false;

  /**
   * What to open when the bundle is in: the panel, the caller's callback, full or pop-up; or,
   * given `then`, no panel but `then` itself.
   */
  init(shell: typeof GameControl, name: string, callback: PanelCallback | undefined, popup: boolean, then?: () => void): void {
    this.shell = shell;
    this.panelName = name;
    this.callback = callback;
    this.popup = popup;
    this.then = then;
    this.waited = 0;
    this.done = false;
    if (this.label) this.label.string = LOAD_CAPTION;
    if (this.bar) this.bar.fillRange = 0;
  }

  /** Runs on real time: the battle's time scale must not hold the loading panel. */
  update(dt: number): void {
    const shell = this.shell;
    if (this.done || !this.panelName || !shell) return;
    this.waited += dt;
    if (this.spin) this.spin.angle -= 360 * dt;
    if (this.bar) this.bar.fillRange = Math.min(0.9, this.waited / 2);
    const state = shell.bundleArr[this.panelName];
    if (state === BundleState.Loaded) {
      this.finish();
      if (this.then) this.then();
      else shell.open(this.panelName, this.callback, this.popup);
      return;
    }
    if (state === BundleState.Failed || this.waited >= LOAD_GIVE_UP_AFTER) this.giveUp(shell);
  }

  /** The answer did not come: say so, and let the next open ask again. */
  private giveUp(shell: typeof GameControl): void {
    if (shell.bundleArr[this.panelName] === BundleState.Loading) {
      shell.bundleArr[this.panelName] = BundleState.Failed;
    }
    console.error('加载失败', this.panelName);
    this.finish();
    shell.ts?.showLable(LOAD_FAILED_TOAST);
  }

  private finish(): void {
    this.done = true;
    this.node.destroy();
  }
}

/** The loading panel's prefab: blocker, dimmed backdrop, bar, caption and a spinner. */
export const LoadPrefab = definePrefab('Load', () => {
  const root = box(null, 'Load', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  const block = fillScreen(box(root, 'block', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  block.on(Node.EventType.TOUCH_START, () => {});
  const dim = fillScreen(picture(root, 'bg', 'panel_dim', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  dim.color = new Color(0, 0, 0, 255);
  dim.opacity = 160;
  const barBg = picture(root, 'bar_bg', 'bar_bg', 600, 30, 0, -120);
  const bar = fillBar(barBg, 'bar', 'bar_fill', 600, 30);
  const label = labelOn(box(root, 'label', 600, 50, 0, -60), LOAD_CAPTION, 32);
  const spin = picture(root, 'spin', 'icon_loading', 80, 80, 0, 40);
  const load = root.addComponent(Load);
  load.bar = bar;
  load.label = label;
  load.spin = spin;
  return root;
});
