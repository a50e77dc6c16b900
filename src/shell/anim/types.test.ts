/*
 * Pins the motion of the animation types to numbers: where a node is, how it is turned or scaled
 * and which pictures it shows at given seconds. `animated` builds and starts a node, `runTo` ticks
 * the shared director up to a time counted from that start, and `read` takes the values to
 * compare. Times within a test must rise, since the clock cannot go back. Types with drawn values
 * are checked by range and by repeating the same on later loops.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { action } from './action';
import { animStage } from './anim.testkit';

/**
 * Fine enough that the checkpoints in the table are whole numbers of frames: 0.125 s is 25 of
 * them.
 */
const DT = 0.005;
const stage = animStage(5);

/** Steps whole frames of DT real seconds, so checkpoints land on frame ends. */
function runTo(node: { elapsed: number }, seconds: number): void {
  // The target counts from the node's start, not from the last call: going from 0.3 to 0.4 steps
  // 20 frames. Rounding absorbs the error of the division.
  const frames = Math.round((seconds - node.elapsed) / DT);
  for (let i = 0; i < frames; i++) director.tick(DT);
  node.elapsed += frames * DT;
}

interface Fx {
  node: Node;
  elapsed: number;
}

/** A node with `children` hidden pictures, placed at (100, 50), carrying the type, started. */
function animated(type: number, children = 24, scale = 1): Fx {
  const node = new Node(`fx${type}`);
  for (let i = 0; i < children; i++) {
    const c = new Node(`c${i}`);
    // Hidden first, so `shown` lists just the pictures that the animation has switched on.
    c.active = false;
    node.addChild(c);
  }
  // Away from the origin, a move by an amount gives other numbers than a move to a fixed place.
  node.setPosition(100, 50);
  node.scale = scale;
  stage.root.addChild(node);
  node.addComponent(action).type = type;
  director.tick(DT); // the start step: its tweens count from the next frame on
  return { node, elapsed: 0 };
}

function shown(n: Node): number[] {
  return n.children.flatMap((c, i) => (c.active ? [i] : []));
}

type Probe = Partial<Record<'x' | 'y' | 'angle' | 'scale' | 'scaleY' | 'opacity', number>> & { shown?: number[]; valid?: boolean };

/**
 * Reads just the fields named in the probe, so a timeline states what matters for its type.
 * Numbers are rounded to three decimals, and adding 0 turns -0 into 0, which `toEqual` would tell
 * apart.
 */
function read(n: Node, probe: Probe): Probe {
  const out: Probe = {};
  for (const k of Object.keys(probe) as (keyof Probe)[]) {
    if (k === 'shown') out.shown = shown(n);
    else if (k === 'valid') out.valid = n.isValid;
    else out[k] = Math.round(n[k] * 1000) / 1000 + 0;
  }
  return out;
}

// [type, [[game seconds after start, expected state], ...]]
const TIMELINES: readonly (readonly [number, readonly (readonly [number, Probe])[]])[] = [
  [1, [[0.4, { scale: 7.5, opacity: 127.5 }], [0.8, { scale: 15, opacity: 0 }]]],
  [2, [[0.2, { opacity: 0 }], [0.4, { opacity: 255 }], [0.6, { opacity: 0 }], [0.8, { opacity: 255 }], [1, { opacity: 0 }], [2, { opacity: 0 }]]],
  [3, [[0.1, { angle: 180 }], [0.3, { angle: 540 }]]],
  [5, [[1, { scale: 0.85 }], [2, { scale: 1.15 }], [3, { scale: 0.85 }]]],
  [6, [[1, { angle: -180 }], [4, { angle: -720 }]]],
  [7, [[0.2, { scale: 0.25, opacity: 255 }], [0.4, { scale: 0.15, opacity: 150 }]]],
  [8, [[0.01, { shown: [0] }], [0.125, { shown: [2] }], [0.725, { shown: [14] }], [0.76, { shown: [0] }]]],
  [10, [[7.5, { angle: -180 }]]],
  [14, [[1.025, { shown: [20] }], [1.06, { shown: [0] }]]],
  [17, [[0.5, { angle: 540 }]]],
  [18, [[1.5, { x: 200 }], [3.75, { x: 150 }]]],
  [19, [[1.5, { x: 0 }], [3.75, { x: 50 }]]],
  [21, [[0.5, { angle: -30 }], [1.05, { angle: -60 }], [1.6, { angle: -30 }], [2.2, { angle: 0 }], [2.7, { angle: -30 }]]],
  [23, [[1, { angle: 180 }]]],
  [25, [[0.01, { angle: 180 }]]],
  [26, [[0.02, { scale: 1.1 }], [0.04, { scale: 0.9 }]]],
  [27, [[0.01, { shown: [0] }], [0.3, { shown: [4] }], [0.35, { shown: [] }]]],
  [28, [[0.2, { y: 55 }], [0.4, { y: 60 }], [0.8, { y: 50 }]]],
  [29, [[0.7, { shown: [7] }], [0.725, { shown: [0] }]]],
  [30, []],
  [31, [[0.35, { angle: -180 }]]],
  [32, [[0.45, { shown: [8], valid: true }], [0.5, { valid: false }]]],
  [34, [[0.6, { scale: 1.05, x: 115, y: 35 }], [1.2, { scale: 0.95, x: 85, y: 65 }]]],
  [35, [[0.6, { x: 175 }], [1.2, { x: 100 }]]],
  [38, [[0.1, { scale: 0 }], [0.5, { scale: 7.5, opacity: 127.5 }], [0.9, { scale: 15, opacity: 0 }]]],
  [39, [[0.25, { angle: 180 }]]],
  [40, [[0.01, { shown: [0] }], [0.62, { shown: [6] }], [0.64, { shown: [0] }]]],
  [41, [[0.1, { shown: [] }], [0.3, { shown: [0] }], [0.5, { shown: [0, 1] }], [0.7, { shown: [0, 1, 2] }], [0.85, { shown: [] }]]],
  [42, [[1.1, { angle: -180 }]]],
  [43, [[1.75, { angle: -180 }]]],
  [45, [[1.3, { shown: [14] }], [1.37, { shown: [0] }]]],
  [47, [[0.15, { scale: 1.5 }], [0.3, { scale: 3, opacity: 255 }], [1.3, { opacity: 255 }], [1.45, { opacity: 127.5 }], [1.6, { angle: -180, opacity: 0 }]]],
];

describe('timelines', () => {
  it.each(TIMELINES)('type %d follows its steps and durations', (type, points) => {
    const fx = animated(type);
    // The points share one running node, so an error in an early duration also shows up later.
    // Type 30 has no points because it turns its children, which `read` does not measure; its own
    // test follows.
    for (const [t, probe] of points) {
      runTo(fx, t);
      expect(read(fx.node, probe), `type ${type} at ${t} s`).toEqual(probe);
    }
    expect(stage.errors).toEqual([]);
  });

  it('type 30 rocks children 2 and 3 against each other every 0.15 s', () => {
    const fx = animated(30);
    const [c2, c3] = [fx.node.children[2], fx.node.children[3]];
    // The times lie near the middle of the 0.15 s intervals, so a frame more or less does not
    // change the result.
    for (const [t, a] of [[0.07, -35], [0.22, 35], [0.37, -35]] as const) {
      runTo(fx, t);
      expect([c2.angle, c3.angle]).toEqual([a, -a]);
    }
  });

  it('type 20 breathes around the scale it had at start', () => {
    // Starting at 2 shows that the limits are relative: 2 × 1.05 = 2.1 and 2 × 0.95 = 1.9.
    const fx = animated(20, 0, 2);
    runTo(fx, 0.6);
    expect(fx.node.scale).toBeCloseTo(2.1, 6);
    runTo(fx, 1.2);
    expect(fx.node.scale).toBeCloseTo(1.9, 6);
    expect(fx.node.opacity).toBe(255);
  });

  it('type 44 pops its children in waves 0.12 s apart to their peaks, flattens them and fades', () => {
    const fx = animated(44, 7);
    // Hidden children give null, which keeps "not popped yet" apart from any scale.
    const scales = (): (number | null)[] => fx.node.children.map((c) => (c.active ? Math.round(c.scaleX * 100) / 100 : null));
    runTo(fx, 0.3);
    expect(fx.node.scale).toBe(1);
    expect(shown(fx.node)).toEqual([]);
    runTo(fx, 0.4);
    expect(shown(fx.node)).toEqual([0, 3]);
    runTo(fx, 0.5);
    expect(shown(fx.node)).toEqual([0, 1, 3, 4]);
    // Children 0 and 3 are at their peaks, while 1 and 4 are 40% of the way to theirs: 0.4 × 1.4 =
    // 0.56 and 0.4 × 0.8 = 0.32.
    expect(scales()).toEqual([1.3, 0.56, null, 0.6, 0.32, null, null]);
    runTo(fx, 0.86);
    expect(shown(fx.node)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(scales()).toEqual([1.3, 1.4, 1, 0.6, 0.8, 1.1, 1]);
    runTo(fx, 1);
    expect(fx.node.children[0].scaleY).toBe(0);
    expect(fx.node.children[3].scaleY).toBe(0);
    runTo(fx, 1.15);
    expect(fx.node.opacity).toBe(255);
    runTo(fx, 1.31);
    // Halfway through the fade, 255 / 2.
    expect(fx.node.opacity).toBeCloseTo(127.5, 3);
    runTo(fx, 1.46);
    expect(fx.node.opacity).toBe(0);
    expect(fx.node.angle).toBeCloseTo(15, 6);
  });

  it.each([
    [29, 0.5, [1.4, 7], [1.45, 0]],
    [42, 0.5, [1.1, -180], [2.2, -360]],
  ] as const)('type %d at time scale %d runs in real time', (type, scale, a, b) => {
    // Set before the node is built, so its start runs at this scale too; `animStage` puts it back
    // to 1 after the test. Type 42 reaches -180 at 1.1 s at normal speed and must do so here as
    // well, although game time passes at half the rate.
    director.timeScale = scale;
    const fx = animated(type);
    const at = (): number => (type === 29 ? shown(fx.node)[0] : Math.round(fx.node.angle));
    runTo(fx, a[0]);
    expect(at()).toBe(a[1]);
    runTo(fx, b[0]);
    expect(at()).toBe(b[1]);
  });
});

describe('random draws, made once at start', () => {
  it.each([
    [9, 1500, 45, 55],
    [15, 1500, 145, 155],
    [16, -1500, 20, 40],
  ])('type %d drifts %d at one speed on every loop, its period drawn in [%d, %d]', (type, dx, lo, hi) => {
    const fx = animated(type);
    runTo(fx, 10);
    const first = fx.node.x - 100;
    // Ten seconds is less than the shortest period, so no jump back has happened yet and the
    // distance gives the speed. Having moved 300 of 1500 means a period of 1500 × 10 / 300 = 50 s.
    const period = (dx * 10) / first;
    expect(period).toBeGreaterThanOrEqual(lo - 1e-6);
    expect(period).toBeLessThanOrEqual(hi + 1e-6);
    // The period is drawn as a whole number of seconds; rounding to six decimals first removes the
    // error of the division.
    expect(Number.isInteger(Math.round(period * 1e6) / 1e6)).toBe(true);
    // One loop and ten seconds later the node is where it was ten seconds in.
    runTo(fx, period + 10);
    expect(fx.node.x).toBeCloseTo(100 + first, 3);
  });

  it('type 9 may give two nodes different speeds', () => {
    const speeds = new Set<number>();
    // Six draws make a repeat of one speed throughout unlikely, and the fixed seed gives the same
    // draws on each run.
    for (let i = 0; i < 6; i++) {
      const fx = animated(9);
      runTo(fx, 1);
      speeds.add(Math.round(fx.node.x * 1000));
      fx.node.destroy();
    }
    expect(speeds.size).toBeGreaterThan(1);
  });

  it.each([
    [11, 0, -1500],
    [12, 3000, 0],
    [13, 3000, -3000],
  ])('type %d moves only along (%d, %d) from its start place, then jumps back', (type, dx, dy) => {
    const fx = animated(type);
    let moved = false;
    for (let t = 0.05; t < 12; t += 0.05) {
      runTo(fx, t);
      // The share of the way covered, taken from an axis that moves; the other axis must agree.
      // For type 13, x = 1600 gives 0.5, so y must be 50 - 1500 = -1450. The `|| 0` turns -0 into
      // 0.
      const s = (dx !== 0 ? (fx.node.x - 100) / dx : (fx.node.y - 50) / dy) || 0;
      expect(s).toBeGreaterThanOrEqual(0);
      expect(s).toBeLessThanOrEqual(1);
      expect(fx.node.x - 100).toBeCloseTo(s * dx, 6);
      expect(fx.node.y - 50).toBeCloseTo(s * dy, 6);
      if (s > 0) moved = true;
    }
    // A node that never left its place would pass the checks above with a share of 0.
    expect(moved).toBe(true);
  });

  it('type 24 grows to one drawn size from 1.3 to 2 on every loop', () => {
    const fx = animated(24);
    expect(fx.node.scale).toBe(0);
    const peaks: number[] = [];
    let [prev, last] = [0, 0];
    for (let t = DT; t < 8; t += DT) {
      runTo(fx, t);
      const s = fx.node.scale;
      // A peak is a sample that was higher than the one before it and than the one after. Samples
      // 1.2, 1.3, 1.25 record 1.3.
      if (last > prev && s < last) peaks.push(Math.round(last * 1000) / 1000);
      [prev, last] = [last, s];
    }
    expect(peaks.length).toBeGreaterThan(2);
    // One value across several loops shows that the size is drawn once, not again on each loop.
    expect(new Set(peaks).size).toBe(1);
    // The size is drawn in tenths, so ten times it is whole: 1.7 gives 17.
    expect(peaks[0] * 10).toBeCloseTo(Math.round(peaks[0] * 10), 6);
    expect(peaks[0]).toBeGreaterThanOrEqual(1.3);
    expect(peaks[0]).toBeLessThanOrEqual(2);
  });
});
