// The virtual joystick on the left half of the battle screen. It writes the controller's
// left and right flags and its walking angle; vertical motion comes from the angle alone.
// Each touch is its own finger, so the joystick and the buttons work at the same time.
import { Camera } from '../engine/camera';
import { Component } from '../engine/component';
import type { TouchEvent } from '../engine/input';
import { Node } from '../engine/node';
import { Vec2 } from '../engine/math';
import { macro } from '../engine/macro';
import { Data } from '../profile/Data';
import { Control } from './Control';
import { edgeShift, fillScreen } from '../engine/ui/widget';

/** p itself within `radius` of the base, else the point at `radius` toward p. */
export function convertTouchToRadiusPos(base: { x: number; y: number }, p: { x: number; y: number }, radius: number): Vec2 {
  const dx = p.x - base.x;
  const dy = p.y - base.y;
  const len = Math.hypot(dx, dy);
  if (len <= radius) return new Vec2(p.x, p.y);
  return new Vec2(base.x + (dx / len) * radius, base.y + (dy / len) * radius);
}

/** Direction of `to` - `from` in degrees, counter-clockwise from +x, in -180..180. */
export function rotationTarget(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
}

export class Rocker extends Component {
  isFixedBase = false;
  gensui = false;
  par: Node | null = null;
  baseNode: Node | null = null;
  contactNode: Node | null = null;
  tw: Node | null = null;
  rect = { width: 0, height: 0 };
  isFullSceneRect = true;
  radius = 100;
  baseX = 0;
  baseY = 0;
  /** The finger that holds the joystick; other fingers are the buttons'. */
  private touchId: number | null = null;
  private listening: Node | null = null;

  static rotationTarget = rotationTarget;

  onLoad(): void {
    // The whole visible screen, however wide.
    if (this.isFullSceneRect) {
      this.node.setContentSize(macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
      fillScreen(this.node);
    }
    else this.node.setContentSize(this.rect.width, this.rect.height);
    const fixed = this.isFixedBase;
    if (this.baseNode) this.baseNode.active = fixed;
    if (this.contactNode) this.contactNode.active = fixed;
    this.listening = fixed && !this.gensui && this.baseNode ? this.baseNode : this.node;
    // Touches outside the left half go on to whatever lies beneath.
    this.listening.swallowTouches = false;
    this.listening.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.listening.on(Node.EventType.TOUCH_MOVE, this.onTouchMoved, this);
    this.listening.on(Node.EventType.TOUCH_END, this.onTouchEnded, this);
    this.listening.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancelled, this);
  }

  onDestroy(): void {
    this.listening?.targetOff(this);
  }

  /** The touch in the node's own space, through the camera that draws the joystick. */
  private local(e: TouchEvent): Vec2 {
    const cam = Camera.findCamera(this.node);
    const at = e.getLocation();
    return this.node.convertToNodeSpaceAR(cam ? cam.getScreenToWorldPoint(at) : at);
  }

  onTouchStart(e: TouchEvent): void {
    if (this.touchId !== null) return;
    const base = this.baseNode;
    if (base && this.baseX === 0) {
      // Its resting place as laid out, apart from what keeps it to the screen's corner.
      const pin = edgeShift(base);
      this.baseX = base.x - pin.x;
      this.baseY = base.y - pin.y;
    }
    const p = this.local(e);
    if (p.x > 0) return;
    this.touchId = e.getID();
    if (base && (this.gensui || !this.isFixedBase)) base.setPosition(p.x, p.y);
    this.contactNode?.setPosition(p.x, p.y);
    if (base) base.active = true;
    if (this.contactNode) this.contactNode.active = true;
    const c = Control.ts;
    if (!c) return;
    if (Data.lv === 0 && c.yindao1?.active) {
      c.yindao1.active = false;
      if (c.yindao2) c.yindao2.active = true;
    }
    c.rocker = true;
  }

  onTouchMoved(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    const p = this.local(e);
    if (p.x > 0) return;
    const base = this.baseNode;
    const b = base ? { x: base.x, y: base.y } : { x: 0, y: 0 };
    const knob = convertTouchToRadiusPos(b, p, this.radius);
    this.contactNode?.setPosition(knob.x, knob.y);
    const dx = knob.x - b.x;
    const dy = knob.y - b.y;
    const r = rotationTarget(b, knob);
    if (this.tw) {
      this.tw.active = true;
      this.tw.angle = r - 90;
      this.tw.scaleY = Math.hypot(dx, dy) / 90;
    }
    const c = Control.ts;
    if (!c) return;
    if (dx !== 0) {
      if (Math.abs(r) > 90) {
        c.isRight = 0;
        c.isLeft = 2;
      } else {
        c.isRight = 2;
        c.isLeft = 0;
      }
    } else {
      c.isRight = 0;
      c.isLeft = 0;
    }
    c.moveAngle = r;
    c.eatStun -= 1;
    if (c.eatStun <= 0) {
      c.eatStun = 0;
      if (c.roleStop) c.stunOver();
    }
  }

  onTouchEnded(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    this.release();
  }

  onTouchCancelled(e: TouchEvent): void {
    this.onTouchEnded(e);
  }

  private release(): void {
    this.touchId = null;
    const base = this.baseNode;
    if (base && this.baseX !== 0) {
      const pin = edgeShift(base);
      base.setPosition(this.baseX + pin.x, this.baseY + pin.y);
    }
    if (base) this.contactNode?.setPosition(base.x, base.y);
    if (!this.isFixedBase) {
      if (base) base.active = false;
      if (this.contactNode) this.contactNode.active = false;
    }
    if (this.tw) this.tw.active = false;
    const c = Control.ts;
    if (!c) return;
    c.isRight = 0;
    c.isLeft = 0;
    c.rocker = false;
  }
}
