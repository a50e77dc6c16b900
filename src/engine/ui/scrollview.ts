import { Component } from '../component';
import { Vec2 } from '../math';
import { Node } from '../node';
import type { TouchEvent } from '../input';

/** Movement (design units) after which a touch counts as a drag, not a tap. */
export const DRAG_THRESHOLD = 7;

interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * Drags its `content` inside the view (the content's parent) by touch, vertically and/or
 * horizontally, never past the content's edges. Offsets follow the usual convention:
 * (0, 0) shows the top-left corner; x grows scrolling right, y grows scrolling down.
 * Timed scrolls run in real time, so they also play while the battle is paused.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  private touchId: number | null = null;
  private last = new Vec2();
  private startAt = new Vec2();
  private moved = false;
  private anim: { from: Vec2; to: Vec2; time: number; elapsed: number } | null = null;

  /** True once the current (or last) touch moved far enough to be a drag: buttons inside skip their click. */
  get dragged(): boolean {
    return this.moved;
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.touchId = null;
    this.anim = null;
  }

  /** Touch events forwarded by widgets inside that stop their own bubbling (buttons). */
  handleTouch(ev: TouchEvent): void {
    if (ev.type === Node.EventType.TOUCH_START) this.onStart(ev);
    else if (ev.type === Node.EventType.TOUCH_MOVE) this.onMove(ev);
    else this.onEnd(ev);
  }

  private onStart(ev: TouchEvent): void {
    if (this.touchId !== null) return;
    this.touchId = ev.getID();
    this.last = ev.getLocation();
    this.startAt = ev.getLocation();
    this.moved = false;
    this.anim = null;
  }

  private onMove(ev: TouchEvent): void {
    if (ev.getID() !== this.touchId || !this.content) return;
    const p = ev.getLocation();
    const scale = this.viewScale();
    const dx = this.horizontal ? (p.x - this.last.x) / scale.x : 0;
    const dy = this.vertical ? (p.y - this.last.y) / scale.y : 0;
    this.last = p;
    if (!this.moved) {
      const far = Math.hypot(this.horizontal ? p.x - this.startAt.x : 0, this.vertical ? p.y - this.startAt.y : 0);
      if (far < DRAG_THRESHOLD) return;
      this.moved = true;
    }
    this.moveContentTo(this.content.x + dx, this.content.y + dy);
  }

  private onEnd(ev: TouchEvent): void {
    if (ev.getID() !== this.touchId) return;
    this.touchId = null;
    if (this.moved) this.node.emit('scroll-ended', this);
  }

  update(dt: number): void {
    const a = this.anim;
    if (!a || !this.content) return;
    a.elapsed += dt;
    const k = a.time <= 0 ? 1 : Math.min(1, a.elapsed / a.time);
    const e = 1 - (1 - k) * (1 - k) * (1 - k);
    this.moveContentTo(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e);
    if (k >= 1) {
      this.anim = null;
      this.node.emit('scroll-ended', this);
    }
  }

  /** Current offset from the top-left position. */
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b || !this.content) return new Vec2();
    return new Vec2(b.maxX - this.content.x, this.content.y - b.minY);
  }

  /** Largest offset on each axis (0 when the content fits the view). */
  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? new Vec2(b.maxX - b.minX, b.maxY - b.minY) : new Vec2();
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time);
  }

  /** Scroll to an offset (clamped to the content), at once or over `time` real seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    const to = new Vec2(b.maxX - (Number.isFinite(offset.x) ? offset.x : 0), b.minY + (Number.isFinite(offset.y) ? offset.y : 0));
    if (!(time > 0)) {
      this.anim = null;
      this.moveContentTo(to.x, to.y);
      return;
    }
    this.anim = { from: new Vec2(c.x, c.y), to, time, elapsed: 0 };
  }

  stopAutoScroll(): void {
    this.anim = null;
  }

  private moveContentTo(x: number, y: number): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return;
    const nx = Math.min(b.maxX, Math.max(b.minX, x));
    const ny = Math.min(b.maxY, Math.max(b.minY, y));
    if (nx === c.x && ny === c.y) return;
    c.setPosition(nx, ny);
    this.node.emit('scrolling', this);
  }

  // Where the content may sit in its parent: from the top-left position (x max, y min) to
  // the bottom-right one. Content smaller than the view stays at the top-left.
  private bounds(): Bounds | null {
    const c = this.content;
    if (!c) return null;
    const view = c.parent ?? this.node;
    const sx = Math.abs(c.scaleX) || 1;
    const sy = Math.abs(c.scaleY) || 1;
    const cw = c.width * sx;
    const ch = c.height * sy;
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    const topLeftX = viewLeft + c.anchorX * cw;
    const topLeftY = viewTop - (1 - c.anchorY) * ch;
    const rightX = viewLeft + view.width - (1 - c.anchorX) * cw;
    const bottomY = viewTop - view.height + c.anchorY * ch;
    const minX = this.horizontal ? Math.min(topLeftX, rightX) : c.x;
    const maxX = this.horizontal ? topLeftX : c.x;
    const minY = this.vertical ? topLeftY : c.y;
    const maxY = this.vertical ? Math.max(topLeftY, bottomY) : c.y;
    return { minX, maxX, minY, maxY };
  }

  // Screen units per content-parent unit, so a drag follows the finger under scaled parents.
  private viewScale(): { x: number; y: number } {
    const view = this.content?.parent ?? this.node;
    const m = view.getWorldMatrix();
    return { x: Math.hypot(m.a, m.b) || 1, y: Math.hypot(m.c, m.d) || 1 };
  }
}
