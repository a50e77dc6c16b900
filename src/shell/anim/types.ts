// The decorative animation types that need nothing but their node: spins, drifts,
// flipbooks, pulses and one-shot bursts. Random draws are made once, when the type starts.
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Pool } from '../Pool';
import { Random } from '../../engine/Random';
import { kGetSpeed } from '../time';
import { breathe, drift, flipbook, pingPong, spin, type AnimBuilder, type AnimContext } from './helpers';

/** Pool key under which self-removing effects are given back (no stock: they are destroyed). */
export const DISPOSE_KEY = 'list1';

/**
 * Zeroes the scale as soon as the type is built, before its tween takes a step, and hands the node
 * back so the caller can start the tween from nothing.
 */
function setScale0(ctx: AnimContext): Node {
  ctx.node.scale = 0;
  return ctx.node;
}

/** Ease-in-out of rate 1.3. */
function inOut13(p: number): number {
  // The halves meet at p = 0.5, where both give 0.5, and mirror each other: p = 0.25 gives about
  // 0.203 and p = 0.75 about 0.797.
  return p < 0.5 ? 0.5 * Math.pow(2 * p, 1.3) : 1 - 0.5 * Math.pow(2 - 2 * p, 1.3);
}

/** Waits of random 0..1 s around a wrapped drift, each wait drawn once. */
function wanderingDrift(ctx: AnimContext, dx: number, dy: number, seconds: number): void {
  const n = ctx.node;
  const wait = (): number => Random.randomNumber(0, 1);
  // The six waits are fixed here, so every round of the same node repeats the same rhythm, while
  // another node draws its own.
  const before = [wait(), wait(), wait(), wait()];
  const after = [wait(), wait()];
  const cycle = tween();
  for (const w of before) cycle.delay(w);
  // The jump back undoes exactly what the relative move added, so endless rounds never carry the
  // node away. With dx = 3000 a node at x = 100 slides to 3100 and is put back at 100 before the
  // closing waits.
  cycle.by(seconds, { x: dx, y: dy }).call(() => n.setPosition(n.x - dx, n.y - dy));
  for (const w of after) cycle.delay(w);
  ctx.run(tween(n).repeatForever(cycle));
}

/** Scale 1.05 / 0.95 while swaying 15 about the start place, each half in `half`. */
function swayPulse(ctx: AnimContext, half: number): void {
  // The start place is read once and both targets are absolute, so the sway can't creep. From
  // (100, 40) the node swings between (115, 25) and (85, 55).
  const { x: x0, y: y0 } = ctx.node;
  pingPong(
    ctx,
    half,
    { scale: 1.05, opacity: 255, position: { x: x0 + 15, y: y0 - 15 } },
    { scale: 0.95, opacity: 255, position: { x: x0 - 15, y: y0 + 15 } },
  );
}

/**
 * Grows from nothing to scale 15 while fading out over 0.8 s. The node is left in the tree,
 * invisible at opacity 0, and is not given back.
 */
function oneShotGrow(ctx: AnimContext, delay: number): void {
  const n = setScale0(ctx);
  ctx.run(tween(n).delay(delay).to(0.8, { scale: 15, opacity: 0 }));
}

/** The burst of type 44: peaks of children 0 to 6 and the pop order. */
const BURST_PEAKS = [1.3, 1.4, 1, 0.6, 0.8, 1.1, 1] as const;
/**
 * Child indexes that pop together; wave i starts 0.12 * i seconds after the first, so child 6
 * comes alone at 0.36 s. Each index also picks its peak in BURST_PEAKS, so the two tables must
 * cover the same children.
 */
const BURST_WAVES = [[0, 3], [1, 4], [2, 5], [6]] as const;
const BURST_GAP = 0.12;

/**
 * Grows the root first, then starts the child pops, the root's fade and its tilt side by side. The
 * fade and the tilt are separate tweens on one node, which works because they drive different
 * properties.
 */
function burst(ctx: AnimContext): void {
  const n = setScale0(ctx);
  const pop = (child: Node | undefined, peak: number, delay: number): void => {
    // A node with fewer than seven children simply skips the missing pops.
    if (!child) return;
    ctx.run(
      tween(child)
        .delay(delay)
        .call(() => {
          // Switched on and zeroed only once its delay is over, so a child keeps its earlier state
          // until its wave. The pop then takes 0.2 + 0.2 + 0.3 = 0.7 s and ends flattened through
          // scaleY.
          child.active = true;
          child.scale = 0;
        })
        .to(0.2, { scale: peak })
        .delay(0.2)
        .to(0.3, { scaleY: 0 }),
    );
  };
  ctx.run(
    tween(n)
      .delay(0.1)
      .to(0.2, { scale: 1 })
      .call(() => {
        BURST_WAVES.forEach((wave, i) => wave.forEach((c) => pop(n.children[c], BURST_PEAKS[c], BURST_GAP * i)));
        // Four waves give 0.12 * 3 = 0.36 s. The root's fade starts at 0.86 s and ends at 1.16 s,
        // just after the last child has flattened at 0.36 + 0.7 = 1.06 s.
        const lastPop = BURST_GAP * (BURST_WAVES.length - 1);
        ctx.run(tween(n).delay(lastPop + 0.5).to(0.3, { opacity: 0 }));
      })
      .to(1, { angle: 15 }),
  );
}

/**
 * Keyed by type number, with each builder run when its type starts. There is no entry for 46, so
 * looking it up gives undefined.
 */
export const simpleTypes: Readonly<Record<number, AnimBuilder>> = {
  0: () => {},
  1: (ctx) => oneShotGrow(ctx, 0),
  // Three fades out with two back in between, 1 s in all. It ends at opacity 0 with the node still
  // in place.
  2: (ctx) =>
    ctx.run(
      tween(ctx.node)
        .to(0.2, { opacity: 0 })
        .to(0.2, { opacity: 255 })
        .to(0.2, { opacity: 0 })
        .to(0.2, { opacity: 255 })
        .to(0.2, { opacity: 0 }),
    ),
  3: (ctx) => spin(ctx, 360, 0.2),
  4: (ctx) => {
    const n = ctx.node;
    // A draw of 1 to 15 makes a life of 1.1 to 2.5 s; r = 7 gives 1.7 s.
    const r = Random.randomNumber(1, 15);
    ctx.run(
      tween(n)
        .delay(1 + r / 10)
        .call(() => {
          // Without a pool instance the node is destroyed directly, so it goes away in either
          // case.
          if (Pool.ts) Pool.ts.del(DISPOSE_KEY, n);
          else n.destroy();
        }),
    );
  },
  5: (ctx) => pingPong(ctx, 1, { scale: 0.85 }, { scale: 1.15 }),
  6: (ctx) => spin(ctx, -360, 2),
  7: (ctx) => pingPong(ctx, 0.2, { scale: 0.25, opacity: 255 }, { scale: 0.15, opacity: 150 }),
  8: (ctx) => void flipbook(ctx, { count: 16, step: 0.05, loop: true, finalWait: false }),
  9: (ctx) => drift(ctx, 1500, 0, 50 + Random.randomNumber(-5, 5)),
  10: (ctx) => spin(ctx, -360, 15),
  11: (ctx) => wanderingDrift(ctx, 0, -1500, 1.5),
  12: (ctx) => wanderingDrift(ctx, 3000, 0, 2),
  13: (ctx) => wanderingDrift(ctx, 3000, -3000, 2),
  14: (ctx) => void flipbook(ctx, { count: 22, step: 0.05, loop: true, finalWait: false }),
  15: (ctx) => drift(ctx, 1500, 0, 150 + Random.randomNumber(-5, 5)),
  16: (ctx) => drift(ctx, -1500, 0, 30 + Random.randomNumber(-10, 10)),
  17: (ctx) => spin(ctx, 1080, 1),
  18: (ctx) => drift(ctx, 200, 0, 3),
  19: (ctx) => drift(ctx, -200, 0, 3),
  20: (ctx) => breathe(ctx),
  // The two relative turns cancel out, so each 2.2 s round ends at the angle it began with.
  21: (ctx) =>
    ctx.run(
      tween(ctx.node).repeatForever(
        tween()
          .by(1, { angle: -60 }, { easing: inOut13 })
          .delay(0.1)
          .by(1, { angle: 60 }, { easing: inOut13 })
          .delay(0.1),
      ),
    ),
  // 22 replays each time its node is shown again: see the component.
  22: (ctx) => {
    const n = ctx.node;
    flipbook(ctx, { count: 11, step: 0.05, loop: false, finalWait: false, then: () => (n.active = false) });
  },
  23: (ctx) => spin(ctx, 360, 2),
  24: (ctx) => {
    const n = setScale0(ctx);
    // Tenths of a second of wait and tenths of peak scale, drawn once for all rounds. With r1 = 3
    // and r2 = 16 a round waits 0.3 s, peaks at 1.6 and lasts 1.7 s.
    const r1 = Random.randomNumber(0, 5);
    const r2 = Random.randomNumber(13, 20);
    ctx.run(
      tween(n).repeatForever(
        tween()
          .delay(r1 / 10)
          .to(0.6, { scale: r2 / 10, opacity: 255 })
          .to(0.6, { scale: 0, opacity: 50 })
          .delay(0.2),
      ),
    );
  },
  25: (ctx) => spin(ctx, 360, 0.02),
  26: (ctx) => pingPong(ctx, 0.02, { scale: 1.1 }, { scale: 0.9 }),
  27: (ctx) => {
    const n = ctx.node;
    flipbook(ctx, {
      count: 5,
      step: 0.07,
      loop: false,
      finalWait: true,
      hideLastAtStart: false,
      // Child 4 is the last of the five frames; hiding it leaves the node itself active.
      then: () => {
        const last = n.children[4];
        if (last) last.active = false;
      },
    });
  },
  28: (ctx) => pingPong(ctx, 0.4, { y: 10 }, { y: -10 }, true),
  // The speed is read when the type starts, so a later change of speed does not alter a running
  // flipbook.
  29: (ctx) => void flipbook(ctx, { count: 8, step: 0.09 * kGetSpeed(), loop: true, finalWait: true }),
  30: (ctx) => {
    const [c2, c3] = [ctx.node.children[2], ctx.node.children[3]];
    // Child 2 carries the tween, so nothing runs without it. Child 3 is optional and only mirrors
    // the angle: -35 on one is 35 on the other.
    if (!c2) return;
    const tilt = (a: number): void => {
      c2.angle = a;
      if (c3) c3.angle = -a;
    };
    ctx.run(
      tween(c2).repeatForever(
        tween()
          .call(() => tilt(-35))
          .delay(0.15)
          .call(() => tilt(35))
          .delay(0.15),
      ),
    );
  },
  31: (ctx) => spin(ctx, -360, 0.7),
  32: (ctx) => {
    const n = ctx.node;
    flipbook(ctx, {
      count: 9,
      step: 0.055,
      loop: false,
      finalWait: true,
      // Unlike type 27, the whole node is destroyed after its last frame.
      then: () => {
        const last = n.children[8];
        if (last) last.active = false;
        n.destroy();
      },
    });
  },
  33: (ctx) => swayPulse(ctx, 0.0006),
  34: (ctx) => swayPulse(ctx, 0.6),
  35: (ctx) => pingPong(ctx, 0.6, { x: 75 }, { x: -75 }, true),
  36: (ctx) => swayPulse(ctx, 0.00006),
  37: (ctx) => spin(ctx, -360, 0.00007),
  38: (ctx) => oneShotGrow(ctx, 0.1),
  39: (ctx) => spin(ctx, 360, 0.5),
  40: (ctx) => void flipbook(ctx, { count: 8, step: 0.09, loop: true, finalWait: false }),
  41: (ctx) => {
    const n = ctx.node;
    const show = (i: number, on: boolean): void => {
      const c = n.children[i];
      if (c) c.active = on;
    };
    // Each 0.8 s round hides all three children, then adds one every 0.2 s, leaving the earlier
    // ones visible.
    ctx.run(
      tween(n).repeatForever(
        tween()
          .call(() => [0, 1, 2].forEach((i) => show(i, false)))
          .delay(0.2)
          .call(() => show(0, true))
          .delay(0.2)
          .call(() => show(1, true))
          .delay(0.2)
          .call(() => show(2, true))
          .delay(0.2),
      ),
    );
  },
  42: (ctx) => spin(ctx, -360, 2.2 * kGetSpeed()),
  43: (ctx) => spin(ctx, -360, 3.5),
  44: burst,
  45: (ctx) => void flipbook(ctx, { count: 15, step: 0.09, loop: true, finalWait: true }),
  47: (ctx) => {
    const k = kGetSpeed();
    const n = setScale0(ctx);
    ctx.run(
      tween(n)
        .to(0.3 * k, { scale: 3 })
        .call(() => {
          // Started from the callback so that the turn and the fade wait for the growth. With k =
          // 1 the growth ends at 0.3 s and the fade runs from 1.3 s to 1.6 s.
          spin(ctx, -360, 2.6 * k);
          ctx.run(
            tween(n)
              .delay(k)
              .to(0.3 * k, { opacity: 0 }),
          );
        }),
    );
  },
};
