import { Component } from '../../engine/component';
import { definePrefab } from '../../engine/instantiate';
import { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import type { Label } from '../../engine/ui/label';
import { macro } from '../../engine/macro';
import { Data } from '../../profile/Data';
import { box, picture } from '../prefab-build';
import { labelOn } from '../text';
import { kGetSpeed } from '../time';
import { fillScreen } from '../../engine/ui/widget';
import { closing } from '../ui';

/** `money` slot of the ad-free coupons. */
export const AD_FREE_COUPON_SLOT = 7;

export type VideoAnswerCb = (ok: boolean) => void;
/** Shows the real video for a request: (callback, ad unit, offer coupons). */
export type VideoRequestFn = (cb: VideoAnswerCb, unit: string | undefined, offer: boolean) => void;

/** Coupons on hand; a damaged count counts as none. */
export function couponsHeld(): number {
  const n = Data.money[AD_FREE_COUPON_SLOT];
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The ad-free coupon pop-up: spend a coupon instead of watching the video, or decline and
 * watch it. Whatever is tapped, and however often, the request is answered exactly once.
 */
export class Ggtc extends Component {
  lable: Label | null = null;
  func: VideoAnswerCb | null = null;
  id: string | undefined = undefined;
  func2: VideoRequestFn | null = null;
  private chosen = false;
  private answered = false;

  start(): void {
    if (this.lable) this.lable.string = '（剩余' + couponsHeld() + '张）';
  }

  use(): void {
    if (!this.choose()) return;
    this.shrink(() => {
      // The count may have dropped since the pop-up opened; without a coupon the video decides.
      if (couponsHeld() < 1) {
        this.watch();
        return;
      }
      Data.money[AD_FREE_COUPON_SLOT] = couponsHeld() - 1;
      this.answer(true);
      Data.setData();
      this.node.destroy();
    });
  }

  close(): void {
    if (!this.choose()) return;
    this.shrink(() => this.watch());
  }

  onDestroy(): void {
    // Removed without a choice (its parent went away): the requester still hears once.
    if (!this.answered) this.answer(false);
  }

  private watch(): void {
    const cb = this.func;
    const request = this.func2;
    this.answered = true;
    this.func = null;
    if (request && cb) request(cb, this.id, false);
    else cb?.(false);
    this.node.destroy();
  }

  private answer(ok: boolean): void {
    if (this.answered) return;
    this.answered = true;
    const cb = this.func;
    this.func = null;
    cb?.(ok);
  }

  /** The first tap wins; later ones, during the shrink or after, are ignored. */
  private choose(): boolean {
    if (this.chosen || this.answered) return false;
    this.chosen = true;
    return true;
  }

  private shrink(then: () => void): void {
    const speed = kGetSpeed();
    // A stopped clock would hold the tween forever; act at once instead.
    if (!(speed > 0)) {
      this.node.scale = 0;
      then();
      return;
    }
    closing(this.node, 0.3 * speed);
    tween(this.node).to(0.3 * speed, { scale: 0 }).call(then).start();
  }
}

/** A line of the pop-up, as wide as the panel, lines as tall as the box. */
function line(parent: Node, name: string, value: string, size: number, y: number): Label {
  return labelOn(box(parent, name, 480, size + 8, 0, y), value, size, size + 8);
}

/** The pop-up as the shell holds it: a touch blocker, the prompt, the count line and two buttons. */
export const GgtcPrefab = definePrefab('ggtc', () => {
  const root = box(null, 'ggtc', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  const comp = root.addComponent(Ggtc);
  const mask = fillScreen(picture(root, 'mask', 'mask_black', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  mask.opacity = 160;
  // Swallows every touch so nothing beneath is pressed while the choice is open.
  mask.on(Node.EventType.TOUCH_START, () => {});
  picture(root, 'bg', 'panel_bg', 560, 340);
  line(root, 'title', '是否使用免广告券 跳过广告？', 30, 70);
  comp.lable = line(root, 'lable', '', 26, 15);
  const use = picture(root, 'use', 'btn_yellow', 180, 70, -120, -90);
  line(use, 'lbl', '使用', 28, 0);
  use.on(Node.EventType.TOUCH_END, () => comp.use());
  const close = picture(root, 'close', 'btn_blue', 180, 70, 120, -90);
  line(close, 'lbl', '看广告', 28, 0);
  close.on(Node.EventType.TOUCH_END, () => comp.close());
  return root;
});
