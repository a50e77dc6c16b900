import { Component } from '../component';
import type { TouchEvent } from '../input';
import type { Vec2 } from '../math';
import { Node } from '../node';
import { EventHandler } from './event-handler';
import { ScrollView } from './scrollview';
import { screenPointInside } from './ui-hit';

/** What click handlers receive: the button's node as `target`, and the touch that clicked. */
export class ClickEvent {
  readonly type = 'click';
  constructor(
    readonly target: Node,
    readonly touch: TouchEvent | null,
  ) {}

  get currentTarget(): Node {
    return this.target;
  }

  getLocation(): Vec2 | null {
    return this.touch ? this.touch.getLocation() : null;
  }
}

export const ButtonTransition = { NONE: 'none', SCALE: 'scale' } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/**
 * A click is a touch that starts on the button's node and ends inside it. Each click calls
 * `clickEvents` in order with (event, customEventData) and emits 'click' (with the button)
 * on the node. While pressed the node is scaled by `zoomScale` (at once: this must work in
 * a paused battle, where game-time tweens stand still). The button stops the touch from
 * bubbling further, except to an enclosing scroll view, which may turn it into a drag; a
 * dragged touch does not click.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;

  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = ButtonTransition.SCALE;
  zoomScale = 1.1;
  /** Node that zooms while pressed (the button's own node when null). */
  target: Node | null = null;
  private canClick = true;
  private touchId: number | null = null;
  private pressed = false;
  private restScaleX = 1;
  private restScaleY = 1;

  get interactable(): boolean {
    return this.canClick;
  }
  set interactable(v: boolean) {
    this.canClick = !!v;
    if (!this.canClick) this.release();
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.release();
  }

  private zoomNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private press(): void {
    if (this.pressed) return;
    this.pressed = true;
    if (this.transition !== ButtonTransition.SCALE) return;
    const z = this.zoomNode();
    this.restScaleX = z.scaleX;
    this.restScaleY = z.scaleY;
    z.setScale(z.scaleX * this.zoomScale, z.scaleY * this.zoomScale);
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.transition !== ButtonTransition.SCALE) return;
    this.zoomNode().setScale(this.restScaleX, this.restScaleY);
  }

  private scrollViews(): ScrollView[] {
    const out: ScrollView[] = [];
    for (let p = this.node.parent; p; p = p.parent) {
      const sv = p.getComponent(ScrollView);
      if (sv && sv.enabledInHierarchy) out.push(sv);
    }
    return out;
  }

  private forward(ev: TouchEvent): boolean {
    ev.stopPropagation();
    let dragged = false;
    for (const sv of this.scrollViews()) {
      sv.handleTouch(ev);
      if (sv.dragged) dragged = true;
    }
    return dragged;
  }

  private onTouchStart(ev: TouchEvent): void {
    this.forward(ev);
    if (!this.canClick || this.touchId !== null) return;
    this.touchId = ev.getID();
    this.press();
  }

  private onTouchMove(ev: TouchEvent): void {
    const dragged = this.forward(ev);
    if (ev.getID() !== this.touchId) return;
    if (dragged) {
      this.touchId = null;
      this.release();
      return;
    }
    // The zoom follows the finger in and out, like a pressed key.
    const inside = this.insideAtRest(ev);
    if (inside) this.press();
    else this.release();
  }

  private onTouchEnd(ev: TouchEvent): void {
    const dragged = this.forward(ev);
    if (ev.getID() !== this.touchId) return;
    this.touchId = null;
    this.release();
    if (!this.canClick || dragged || !this.enabledInHierarchy) return;
    if (!screenPointInside(this.node, ev.getLocation())) return;
    const click = new ClickEvent(this.node, ev);
    this.onClicked(click);
    EventHandler.emitEvents(this.clickEvents, click);
    if (this.node.isValid) this.node.emit('click', this);
  }

  private onTouchCancel(ev: TouchEvent): void {
    this.forward(ev);
    if (ev.getID() !== this.touchId) return;
    this.touchId = null;
    this.release();
  }

  /** Hook for widgets built on the button (the toggle flips here), before the click handlers. */
  protected onClicked(_event: ClickEvent): void {}

  // Test against the unzoomed rectangle, so the pressed zoom does not widen the button.
  private insideAtRest(ev: TouchEvent): boolean {
    if (!this.pressed || this.transition !== ButtonTransition.SCALE) return screenPointInside(this.node, ev.getLocation());
    const z = this.zoomNode();
    const sx = z.scaleX;
    const sy = z.scaleY;
    z.setScale(this.restScaleX, this.restScaleY);
    const inside = screenPointInside(this.node, ev.getLocation());
    z.setScale(sx, sy);
    return inside;
  }
}
