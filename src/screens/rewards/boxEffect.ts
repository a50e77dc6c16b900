// The box-opening effect the shop and the seven-day sign-in play before a prize: a box
// that shakes and glows on a shade that takes every touch while it exists.
import { Component } from '../../engine/component';
import { SHADE } from '../../shell/ui';
import { definePrefab, type Prefab } from '../../engine/instantiate';
import { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui/sprite';
import { macro } from '../../engine/macro';
import { text } from '../../shell/text';
import { box, picture } from '../../shell/prefab-build';

/** How long the callers let the effect play before they destroy it and show the prize. */
export const BoxEffectSeconds = 1.9;

/** Box looks by kind: 0 the ordinary box, 1 the premium box. */
const BOX_FRAMES = ['gift_box_ordinary', 'gift_box_premium'] as const;

export class BoxEffect extends Component {
  box: Node | null = null;
  glow: Node | null = null;
  /** The kind it was started with; -1 before. */
  kind = -1;

  /** Starts the effect at once with the kind's look; it then runs by itself. */
  wihte(kind: number): void {
    this.kind = kind === 1 ? 1 : 0;
    const sprite = this.box?.getComponent(Sprite);
    if (sprite) sprite.spriteFrameName = BOX_FRAMES[this.kind];
    if (this.box) {
      this.box.scale = 0.2;
      tween(this.box)
        .to(0.3, { scale: 1 })
        .repeat(4, tween<Node>().to(0.1, { angle: 8 }).to(0.1, { angle: -8 }))
        .to(0.1, { angle: 0, scale: 1.2 })
        .start();
    }
    if (this.glow) {
      this.glow.opacity = 0;
      tween(this.glow).delay(1.2).to(0.5, { opacity: 255, scale: 2 }).start();
    }
  }

  /** Taps on the shade: the prize comes when the caller says, so a tap only lands here. */
  speedADD(): void {}
}

export const boxEffectPrefab: Prefab = definePrefab('box', () => {
  const root = box(null, 'box', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  const shade = picture(root, 'shade', 'mask_black', SHADE.w, SHADE.h);
  shade.opacity = 180;
  // Touch blocker: nothing under the effect can be tapped while it exists.
  shade.on(Node.EventType.TOUCH_START, () => {});
  const fx = root.addComponent(BoxEffect);
  fx.glow = picture(root, 'glow', 'fx_spark', 200, 200, 0, 20);
  fx.box = picture(root, 'box_picture', BOX_FRAMES[0], 220, 200, 0, 20);
  // Hidden: the callers show the prize after their own 1.9 s, so a skip would save nothing.
  text(root, 'skip', '点击跳过动画', 24, 0, -250).node.active = false;
  return root;
});
