// Building blocks of the decorative animations: spins, wrapped drifts, flipbooks over the
// node's children, breathing and the flash of an effect copy. Everything is a tween in
// game time, handed to the context so the component can stop what it started.
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { tween, type Tween, type TweenProps } from '../../engine/tween';

/** What an animation type gets: the node, its effect template and tag, and a way to start tweens. */
export interface AnimContext {
  readonly node: Node;
  readonly texiao: Node | null;
  readonly type2: number;
  /** Starts the tween and remembers it as this component's. */
  run<T extends object>(t: Tween<T>): Tween<T>;
  /** Runs `fn` at the next frame, unless the component is gone by then. */
  nextFrame(fn: () => void): void;
  /** Changes the component's own type (the animation already running is not touched). */
  setType(type: number): void;
}

export type AnimBuilder = (ctx: AnimContext) => void;

/** Turns the node by `degrees` every `seconds`, for ever. */
export function spin(ctx: AnimContext, degrees: number, seconds: number): void {
  ctx.run(tween(ctx.node).repeatForever(tween().by(seconds, { angle: degrees })));
}

/** Moves by (dx, dy) in `seconds`, jumps back at once, for ever. */
export function drift(ctx: AnimContext, dx: number, dy: number, seconds: number): void {
  const n = ctx.node;
  ctx.run(
    tween(n).repeatForever(
      tween()
        .by(seconds, { x: dx, y: dy })
        .call(() => n.setPosition(n.x - dx, n.y - dy)),
    ),
  );
}

function setShown(n: Node, index: number, on: boolean): void {
  const child = n.children[index];
  if (child) child.active = on;
}

export interface FlipbookOptions {
  /** Child count n: children 0 to n-1 are the pictures. */
  readonly count: number;
  readonly step: number;
  readonly loop: boolean;
  /** One more wait of `step` closes each cycle. */
  readonly finalWait: boolean;
  /** The last child is hidden as the cycle starts (false: only after the final wait). */
  readonly hideLastAtStart?: boolean;
  /** After a single cycle. */
  readonly then?: () => void;
}

/** One cycle: child 0 on, then each next child on and the one before off, `step` apart. */
function flipCycle(n: Node, o: FlipbookOptions): Tween<Node> {
  const hideLast = o.hideLastAtStart ?? true;
  const cycle = tween().call(() => {
    setShown(n, 0, true);
    if (hideLast) setShown(n, o.count - 1, false);
  });
  for (let k = 1; k < o.count; k++) {
    cycle.delay(o.step).call(() => {
      setShown(n, k, true);
      setShown(n, k - 1, false);
    });
  }
  if (o.finalWait) cycle.delay(o.step);
  return cycle;
}

export function flipbook(ctx: AnimContext, o: FlipbookOptions): Tween<Node> {
  const t = tween(ctx.node);
  if (o.loop) t.repeatForever(flipCycle(ctx.node, o));
  else t.then(flipCycle(ctx.node, o));
  if (o.then) t.call(o.then);
  return ctx.run(t);
}

/** Scale between 1.05 and 0.95 of the scale it has now, at full opacity, for ever. */
export function breathe(ctx: AnimContext): void {
  const s0 = ctx.node.scale;
  ctx.run(
    tween(ctx.node).repeatForever(
      tween()
        .to(0.6, { scale: 1.05 * s0, opacity: 255 })
        .to(0.6, { scale: 0.95 * s0, opacity: 255 }),
    ),
  );
}

/** Forever: to the first props, then to the second, each in `half` seconds. */
export function pingPong(ctx: AnimContext, half: number, a: TweenProps<Node>, b: TweenProps<Node>, relative = false): void {
  const inner = relative ? tween().by(half, a).by(half, b) : tween().to(half, a).to(half, b);
  ctx.run(tween(ctx.node).repeatForever(inner));
}

/** Length of a flash once its delay has passed. */
export const FLASH_SECONDS = 0.3;

/**
 * A copy of the effect template at the node's centre: after `delay` it shows, grows to 1.2
 * at opacity 150 in 0.1, to 1.5 at opacity 0 in 0.2, and hides. `done` runs when it ends,
 * with or without a template.
 */
export function flash(ctx: AnimContext, delay: number, done?: () => void): void {
  const template = ctx.texiao;
  if (!template || !template.isValid) {
    if (done) ctx.run(tween(ctx.node).delay(delay + FLASH_SECONDS).call(done));
    return;
  }
  const copy = instantiate(template);
  copy.setPosition(0, 0);
  copy.active = false;
  ctx.node.addChild(copy);
  const t = tween(copy)
    .delay(delay)
    .show()
    .to(0.1, { scale: 1.2, opacity: 150 })
    .to(0.2, { scale: 1.5, opacity: 0 })
    .hide();
  if (done) t.call(done);
  ctx.run(t);
}
