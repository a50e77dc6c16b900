/*
 * Plays tweens on a hand-driven clock and checks what they leave on their targets. A test that
 * needs a scene gets a new one from `host`, starts its tweens and then ticks the director frame by
 * frame, so time is a count of frames and never the wall clock. The director and the tween manager
 * are shared by the whole file, which is why a reset follows each test. One test measures heap
 * growth instead of values, and some easing checks call the curves directly, without a scene.
 */
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { Camera } from './camera';
import { Component } from './component';
import { director } from './director';
import { easings, type EasingName } from './easing';
import { Color } from './math';
import { Node } from './node';
import { Tween, tween, tweenManager } from './tween';
import { framesUntil } from '../test-support/frames';

/**
 * Thirty frames make half a second, but summed sixtieths can miss 0.5 by a rounding error. The
 * steps accept an end within a tiny slack and then write the end value itself, so tests can use
 * `toBe` at a step's end and need `toBeCloseTo` in the middle.
 */
const FRAME = 1 / 60;

function host(): { root: Node } {
  const root = new Node('Canvas');
  director.runScene(root);
  return { root };
}

afterEach(() => director.reset());

describe('tween steps', () => {
  it('chain sequences and then, a nested tween with its own target acting on that target', () => {
    const { root } = host();
    const other = new Node('other');
    root.addChild(other);
    tween(root)
      .sequence(tween().to(0.5, { x: 10 }), tween().by(0.5, { x: 5 }))
      .then(tween(other).to(0.5, { y: 7 }))
      .start();
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(root.x).toBe(10);
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(root.x).toBe(15);
    // Two steps of 30 frames have passed and the third has only now its turn. A step reads and
    // moves its target from the moment it begins, so `other` must still be untouched.
    expect(other.y).toBe(0);
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(other.y).toBe(7);
    expect(root.y).toBe(0);
  });

  it('interpolate a colour per component, absolute and relative', () => {
    const { root } = host();
    root.color = new Color(0, 0, 0, 255);
    tween(root)
      .to(1, { color: new Color(200, 100, 50, 55) })
      .by(1, { color: new Color(-100, 0, 10, 0) })
      .start();
    const rgba = () => {
      const c = root.color;
      // Six decimals hide the rounding error of the summed frame times. Halfway, alpha is 255 +
      // (55 - 255) * 0.5 = 155.
      return [c.r, c.g, c.b, c.a].map((v) => Math.round(v * 1e6) / 1e6);
    };
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(rgba()).toEqual([100, 50, 25, 155]);
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(rgba()).toEqual([200, 100, 50, 55]);
    for (let i = 0; i < 60; i++) director.tick(FRAME);
    // The relative step ends at start plus change: 200 - 100, 100 + 0, 50 + 10 and 55 + 0. An
    // exact comparison works here because the last frame writes the stored end colour, not an
    // interpolated one.
    expect(root.color.equals(new Color(100, 100, 60, 55))).toBe(true);
  });

  // Height follows 4 * frac * (1 - frac), with frac the fractional part of progress times 3. So y
  // is back at 20 at one third and two thirds of the way, then rises again: two low points. The
  // third landing is the end of the tween, with no rise after it to count.
  it('jumpTo lands on the given point after the given number of hops', () => {
    const { root } = host();
    root.setPosition(10, 20);
    const lows: number[] = [];
    let last = root.y;
    let falling = false;
    tween(root).jumpTo(1, { x: 70, y: 20 }, 30, 3).start();
    for (let i = 0; i < 60; i++) {
      director.tick(FRAME);
      if (falling && root.y > last) lows.push(i); // came down and went up again: a new hop
      falling = root.y < last;
      last = root.y;
    }
    expect(root.position.equals({ x: 70, y: 20 })).toBe(true);
    expect(lows).toHaveLength(2);
  });

  it('stop leaves the value where it is; start runs the chain again from its first step', () => {
    const { root } = host();
    const t = tween(root).to(1, { x: 60 });
    t.start();
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    t.stop();
    expect(t.running).toBe(false);
    for (let i = 0; i < 10; i++) director.tick(FRAME);
    expect(root.x).toBeCloseTo(30, 9);
    // The second run takes its start value from where x stands, 30, while the end stays 60 and the
    // full second is used again. One frame then adds 30 / 60, which gives 30.5.
    t.start();
    director.tick(FRAME);
    expect(root.x).toBeCloseTo(30.5, 9);
  });

  it('stopAllByTarget stops only that target', () => {
    const { root } = host();
    const other = new Node('other');
    root.addChild(other);
    tween(root).to(1, { x: 60 }).start();
    tween(root).to(1, { y: 60 }).start();
    tween(other).to(1, { x: 60 }).start();
    director.tick(FRAME);
    Tween.stopAllByTarget(root);
    director.tick(FRAME);
    expect(root.position.equals({ x: 1, y: 1 })).toBe(true);
    expect(other.x).toBeCloseTo(2, 9);
  });

  // The longer branch lasts 30.3 frames, so it ends in frame 31 with about 0.0117 s unused. Were
  // that time dropped, the next delay would need 30 whole frames of its own and the call would
  // come in frame 61. The shorter branch ended long before, and its leftover must not count.
  it('hand the time left over by the last branch of a parallel to the next step', () => {
    const { root } = host();
    let done = false;
    // 0.505 + 0.4925 = 0.9975 s: the call falls in frame 60, not later
    tween(root)
      .parallel(tween().delay(0.11), tween().delay(0.505))
      .delay(0.4925)
      .call(() => (done = true))
      .start();
    expect(framesUntil(() => done)).toBe(60);
  });

  it('stopAll from inside a tween callback stops every tween and the frame carries on', () => {
    const { root } = host();
    const other = new Node('other');
    root.addChild(other);
    let late = 0;
    class Late extends Component {
      lateUpdate() {
        late++;
      }
    }
    root.addComponent(Late);
    tween(other).to(1, { x: 60 }).start();
    tween(root)
      .call(() => Tween.stopAll())
      .to(1, { x: 60 })
      .start();
    tween(other).to(1, { y: 60 }).start();
    director.tick(FRAME);
    // Compared with itself one frame later, so the test holds whether or not the move after the
    // call still got its share of the first frame.
    const after = root.x;
    director.tick(FRAME);
    expect(late).toBe(2);
    expect(other.x).toBeCloseTo(1, 9); // stepped before the stop, in the same frame
    expect(other.y).toBe(0);
    expect(root.x).toBe(after);
  });

  // A frame has room for over ten billion cycles of 1e-12 s, so running them all would hang. The
  // repeat stops after 1000 cycles in one step, which bounds three frames to 3000 calls.
  it('bound the work of repeatForever with a tiny but non-zero body', () => {
    const { root } = host();
    let n = 0;
    tween(root)
      .repeatForever(
        tween()
          .delay(1e-12)
          .call(() => n++),
      )
      .start();
    for (let i = 0; i < 3; i++) director.tick(FRAME);
    expect(n).toBeGreaterThan(0);
    expect(n).toBeLessThanOrEqual(3 * 1000);
  });
});

// In the row that resets x to 0, the first cycle ends at 0.5 s and the second is halfway from 0 to
// 10 at 0.75 s, hence 5. In the parallel row the x branch is done after 0.25 s but waits for the y
// branch, so one second holds two moves of x, not four.
describe('repeated cycles', () => {
  // Each cycle runs the same steps again: relative steps add up, start values are read anew.
  it.each<[string, (root: Node, other: Node) => Tween<Node>, number, (root: Node, other: Node) => unknown[], unknown[]]>([
    ['by adds up', (r) => tween(r).repeat(3, tween().by(0.25, { x: 1 })), 1, (r) => [r.x], [3]],
    [
      'to starts from where the member stands at each cycle',
      (r) =>
        tween(r).repeat(
          2,
          tween()
            .to(0.5, { x: 10 })
            .call(() => (r.x = 0)),
        ),
      0.75,
      (r) => [r.x],
      [5],
    ],
    [
      'a point and a colour',
      (r) => tween(r).repeat(2, tween().by(0.5, { position: { x: 2, y: 1 }, color: { r: -50, g: 0, b: 0 } })),
      1,
      (r) => [r.x, r.y, r.color.r],
      [4, 2, 155],
    ],
    [
      'parallel branches',
      (r) => tween(r).repeat(2, tween().parallel(tween().by(0.25, { x: 1 }), tween().by(0.5, { y: 1 }))),
      1,
      (r) => [r.x, r.y],
      [2, 2],
    ],
    ['jumps', (r) => tween(r).repeat(2, tween().jumpBy(0.5, { x: 10, y: 0 }, 5, 1)), 1, (r) => [r.x, r.y], [20, 0]],
    [
      'a nested tween on its own target',
      (r, o) => tween(r).repeat(2, tween(o).by(0.25, { x: 1 })),
      1,
      (r, o) => [r.x, o.x],
      [0, 2],
    ],
  ])('%s', (_name, build, seconds, read, expected) => {
    const { root } = host();
    const other = new Node('other');
    root.addChild(other);
    build(root, other).start();
    for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(FRAME);
    read(root, other).forEach((v, i) => expect(v).toBeCloseTo(expected[i] as number, 6));
  });
});

describe('a tween played again', () => {
  it('replays its steps from the first, reading bags and durations as each step begins', () => {
    const { root } = host();
    const timing = { wait: 0.5, move: 0.5 };
    // The test keeps this object and changes it between plays; the lerp looks the value up again
    // when its step begins.
    const to = { x: 10 };
    let calls = 0;
    const t = tween(root)
      .delay(() => timing.wait)
      .to(() => timing.move, to)
      .call(() => calls++);
    t.start();
    expect(framesUntil(() => calls === 1)).toBe(60);
    expect(root.x).toBe(10);
    Object.assign(timing, { wait: 0.25, move: 0.25 });
    to.x = -20;
    t.start();
    // Checked before any tick: `start` alone must mark the tween as running.
    expect(t.running).toBe(true);
    expect(framesUntil(() => calls === 2)).toBe(30);
    expect(root.x).toBe(-20);
    expect(t.running).toBe(false);
  });

  it('takes a bag change made while it waits, and builds steps added since its last play', () => {
    const { root } = host();
    const to = { x: 10 };
    const t = tween(root).delay(0.1).to(0.1, to);
    t.start();
    to.x = 30; // before the step begins: it is the value the step goes to
    for (let i = 0; i < 12; i++) director.tick(FRAME);
    expect(root.x).toBe(30);
    // The three steps now last 0.3 s, or 18 frames. The replayed move finds x at 30 already and
    // goes to 30, so only y changes.
    t.by(0.1, { y: 5 }).start();
    for (let i = 0; i < 18; i++) director.tick(FRAME);
    expect([root.x, root.y]).toEqual([30, 5]);
  });

  it('allocates a small part of what building the same tween again costs', () => {
    setFlagsFromString('--expose-gc');
    // The flag set above affects contexts made after it, not the global object already in use, so
    // the function is fetched from a new context.
    const gc = ((globalThis as { gc?: () => void }).gc ??= runInNewContext('gc') as () => void);
    const { root } = host();
    const build = () => tween(root).delay(0.01).to(0.02, { x: 5, y: 3 }).call(() => undefined).by(0.02, { x: 1 });
    const kept = build();
    // One play: started, then run to its end (four frames).
    const play = (t: Tween<Node>) => {
      t.start();
      for (let i = 0; i < 4; i++) director.tick(FRAME);
    };
    // New objects normally start in the young generation, so its growth after a forced collection
    // approximates the bytes allocated.
    const young = () => getHeapSpaceStatistics().find((sp) => sp.space_name === 'new_space')!.space_used_size;
    /** Median bytes a play over batches of 20 plays, after a warm-up. */
    const bytes = (next: () => Tween<Node>) => {
      for (let i = 0; i < 300; i++) play(next());
      const batches: number[] = [];
      for (let b = 0; b < 9; b++) {
        gc();
        const before = young();
        for (let i = 0; i < 20; i++) play(next());
        // A collection inside the batch can shrink the space below its starting size; that counts
        // as zero, not as a negative cost.
        batches.push(Math.max(0, young() - before) / 20);
      }
      return batches.sort((p, q) => p - q)[4];
    };
    // Best of three: a collection or a compilation lands in one attempt, a cost in all.
    const ratios: number[] = [];
    // On the first pass `ratios[-1]` is undefined and compares false, so the negated test lets the
    // loop begin; written as `>= 0.25` it would never run.
    for (let attempt = 0; attempt < 3 && !(ratios[attempt - 1] < 0.25); attempt++) {
      ratios.push(bytes(() => kept) / bytes(build));
    }
    // A replay builds no steps, lerps, factories or runner (measured about a tenth here).
    expect(Math.min(...ratios)).toBeLessThan(0.25);
  });

  it('stopped by its target, plays again when started, and only then', () => {
    const { root } = host();
    const t = tween(root).to(0.5, { x: 10 });
    t.start();
    director.tick(FRAME);
    Tween.stopAllByTarget(root);
    expect(t.running).toBe(false);
    // Only 29 more frames were needed to finish, so 40 would show a tween that was still running.
    for (let i = 0; i < 40; i++) director.tick(FRAME);
    expect(root.x).toBeCloseTo(10 / 30, 9);
    t.start();
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(root.x).toBe(10);
  });
});

describe('property bags', () => {
  // The misspelt and ill-typed bags below are compile errors (the type check fails if one of
  // them is accepted); at run time they would animate nothing.
  it('take the members of their target, each with its own type, on nodes, components and plain objects', () => {
    const { root } = host();
    const cam = root.addComponent(Camera);
    const bar = { fill: 0, label: 'a' };
    tween(root).to(0.5, { opacity: 0, position: { x: 4, y: 5 } }).start();
    tween(cam).to(0.5, { zoomRatio: 2 }).start();
    tween(bar).to(0.5, { fill: 1 }).set({ label: 'b' }).start();
    tween(root).repeatForever(tween().by(1, { angle: 90 }));
    // Never called, so no tween is built from these bags. The type checker alone judges them: an
    // expected error that does not occur is itself reported.
    const typos = (): void => {
      // @ts-expect-error misspelt member
      tween(root).to(0.1, { opcity: 0 });
      // @ts-expect-error misspelt member in a nested tween acting on the outer node
      tween(root).sequence(tween().by(0.1, { angel: 5 }));
      // @ts-expect-error a member of a node, not of a camera
      tween(cam).to(0.1, { opacity: 0 });
      // @ts-expect-error a method is no member to animate
      tween(root).to(0.1, { destroy: 0 });
      // @ts-expect-error a number member given a string
      tween(bar).set({ fill: '1' });
    };
    void typos;
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect([root.x, root.y, root.opacity, cam.zoomRatio, bar.fill, bar.label]).toEqual([4, 5, 0, 2, 1, 'b']);
  });
});

describe('easings', () => {
  const names = Object.keys(easings) as EasingName[];

  // The last frame of a step writes the end value without asking the curve, so a curve that did
  // not reach 1 would make the member jump there.
  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 9);
    expect(easings[name](1)).toBeCloseTo(1, 9);
  });

  it.each([
    ['linear', 0.5],
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['cubicIn', 0.125],
    ['cubicOut', 0.875],
    ['sineInOut', 0.5],
    ['quadInOut', 0.5],
  ] as const)('a tween with %s is at %s of the way halfway through', (easing, part) => {
    const { root } = host();
    tween(root).to(1, { x: 100 }, { easing }).start();
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(root.x).toBeCloseTo(100 * part, 6);
  });

  it('overshoots with back and elastic, and falls back to linear for an unknown name', () => {
    expect(Math.min(...[0.1, 0.2, 0.3].map(easings.backIn))).toBeLessThan(0);
    expect(Math.max(...[0.7, 0.8, 0.9].map(easings.backOut))).toBeGreaterThan(1);
    expect(Math.max(...[0.1, 0.2, 0.3].map(easings.elasticOut))).toBeGreaterThan(1);
    const { root } = host();
    tween(root)
      .to(1, { x: 100 }, { easing: 'noSuchEase' as EasingName })
      .start();
    // Half of the one second: linear progress gives 50, which a curve such as `quadIn` would not.
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(root.x).toBeCloseTo(50, 6);
  });
});

describe('tweens that hold the screen', () => {
  it.each([
    ['a timed move on a shown node', (n: Node) => tween(n).to(1, { x: 10 }).start(), 1],
    ['a move repeated forever', (n: Node) => tween(n).repeatForever(tween<Node>().by(1, { x: 10 })).start(), 0],
    ['a timed move on a hidden node', (n: Node) => ((n.active = false), tween(n).to(1, { x: 10 }).start()), 0],
    ['a timed move on a paused node', (n: Node) => ((n.paused = true), tween(n).to(1, { x: 10 }).start()), 0],
    ['a timed change of a plain object', () => tween({ v: 0 }).to(1, { v: 1 }).start(), 1],
  ])('count %s as %i while it runs, and none once it ends', (_, start, running) => {
    const { root } = host();
    const n = new Node('n');
    root.addChild(n);
    start(n);
    director.tick(FRAME);
    expect(tweenManager.finiteCount).toBe(running);
    expect(tweenManager.finiteTargets()).toHaveLength(running);
    // With the tick above this makes 71 frames, past the 60 that a one-second move needs.
    for (let i = 0; i < 70; i++) director.tick(FRAME);
    if (running) expect(tweenManager.finiteCount).toBe(0);
  });
});
