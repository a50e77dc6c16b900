/*
 * Pins down the frame clock, component timers and tweens by driving the game by hand, one
 * `director.tick` at a time. `host` starts a scene with a component to own timers; a test then
 * sets a time scale or pauses, hides or destroys a node, and counts frames or reads the values
 * reached. Updates receive real seconds, while timers and tweens run in game time, which is real
 * time multiplied by `timeScale`. The director is shared by all the tests, so it is reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './component';
import { director } from './director';
import { Node } from './node';
import { Tween, tween } from './tween';
import { framesUntil } from '../test-support/frames';

/**
 * The expected frame counts rest on this step: 60 ticks make one game second at scale 1, 120 at
 * scale 0.5.
 */
const FRAME = 1 / 60;

function host(): { root: Node; comp: Component } {
  const root = new Node('Canvas');
  director.runScene(root);
  const comp = root.addComponent(Component);
  return { root, comp };
}

// Many tests assume a scale of 1 without setting it, while others leave it at 0 or a tiny value.
afterEach(() => director.reset());

describe('the frame clock', () => {
  // Real time is capped at 0.25 s before scaling, so a 5 s frame at scale 2 gives updates 0.25 and
  // timers 0.5. Negative and NaN frames count as 0.
  it.each([
    // scale, real frame time asked, dt seen by update and lateUpdate, game dt
    [1, FRAME, FRAME, FRAME],
    [0.5, FRAME, FRAME, FRAME / 2],
    [0, FRAME, FRAME, 0],
    [1e-6, FRAME, FRAME, FRAME * 1e-6],
    [1, 5, 0.25, 0.25],
    [2, 5, 0.25, 0.5],
    [1, -1, 0, 0],
    [1, NaN, 0, 0],
  ])('at scale %s a frame of %s gives updates %s real seconds and timers %s', (scale, asked, real, game) => {
    const { root } = host();
    const seen: number[] = [];
    class Watch extends Component {
      update(dt: number) {
        seen.push(dt);
      }
      lateUpdate(dt: number) {
        seen.push(dt);
      }
    }
    root.addComponent(Watch);
    director.tick(FRAME); // start phase
    // Drops whatever the first tick recorded, so that just the measured frame remains: one entry
    // from `update`, one from `lateUpdate`.
    seen.length = 0;
    director.timeScale = scale;
    director.tick(asked);
    expect(seen).toEqual([real, real]);
    expect(director.getDeltaTime()).toBe(real);
    // At scale 1e-6 the game step is about 1.7e-8, which the default two-digit precision could not
    // tell from 0.
    expect(director.getGameDeltaTime()).toBeCloseTo(game, 15);
  });

  // Infinity falls back to 0, not to some upper limit.
  it.each([
    [-1, 0],
    [NaN, 0],
    [Infinity, 0],
    [1.5, 1.5],
  ])('takes a time scale of %s as %s', (asked, kept) => {
    director.timeScale = asked;
    expect(director.timeScale).toBe(kept);
  });
});

describe('timers in game time', () => {
  // Frames are delay / (scale / 60), rounded up, and at least 1: a delay of 1 at scale 1.5 takes
  // 40, and 1e-7 at scale 1e-6 takes 6. The tiny rows catch a fixed tolerance in the due check;
  // one of 1e-6 would fire that last timer on the first frame.
  it.each([
    // scale, delay (game s), frames until it fires
    [1, 0, 1],
    [1, 0.1, 6],
    [1, 1, 60],
    [1.5, 1, 40],
    [1e-5, 1e-7, 1],
    [1e-5, 1e-5, 60],
    [1e-6, 1e-7, 6],
    [1e-6, 1e-5, 600],
  ])('at scale %s a delay of %s fires after %i frames', (scale, delay, frames) => {
    const { comp } = host();
    director.timeScale = scale;
    let fired = 0;
    comp.scheduleOnce(() => fired++, delay);
    expect(framesUntil(() => fired > 0)).toBe(frames);
    // One more frame shows that a one-shot timer does not fire again.
    director.tick(FRAME);
    expect(fired).toBe(1);
  });

  it('freezes at scale 0 for positive delays, and a zero delay still waits for the next frame', () => {
    const { comp } = host();
    director.timeScale = 0;
    let slow = 0;
    let now = 0;
    comp.scheduleOnce(() => slow++, 0.01);
    comp.scheduleOnce(() => now++, 0);
    // Scheduling with no delay must not run the callback on the spot.
    expect(now).toBe(0);
    for (let i = 0; i < 100; i++) director.tick(FRAME);
    expect(slow).toBe(0);
    expect(now).toBe(1);
    director.timeScale = 1;
    // One frame is about 0.0167 s, enough for the 0.01 s delay once time moves again.
    director.tick(FRAME);
    expect(slow).toBe(1);
  });

  // A period of 1e-9 fits into one frame millions of times; missed periods are not caught up.
  it.each([0, 1e-9])('a repeating timer with period %s fires once a frame, never more', (period) => {
    const { comp } = host();
    let n = 0;
    comp.schedule(() => n++, period);
    for (let i = 0; i < 10; i++) director.tick(FRAME);
    expect(n).toBe(10);
  });

  it('counts repeat + 1 fires, the first after the delay', () => {
    const { comp } = host();
    const at: number[] = [];
    const f0 = director.getTotalFrames();
    // The arguments are period 0.5, repeat 2 and delay 1: the first fire comes at frame 60, then
    // two more 30 frames apart. Running on to 300 would expose a fourth.
    comp.schedule(() => at.push(director.getTotalFrames() - f0), 0.5, 2, 1);
    for (let i = 0; i < 300; i++) director.tick(FRAME);
    expect(at).toEqual([60, 90, 120]);
  });

  it('lets a callback cancel another timer and schedule a new one safely', () => {
    const { comp } = host();
    const calls: string[] = [];
    const b = () => calls.push('b');
    const c = () => calls.push('c');
    // Both 0.1 s timers fall due on the sixth frame. The first cancels `b` before its turn, and
    // `c`, added while timers are being run, has to wait for the seventh.
    comp.scheduleOnce(() => {
      calls.push('a');
      comp.unschedule(b);
      comp.scheduleOnce(c, 0);
    }, 0.1);
    comp.scheduleOnce(b, 0.1);
    for (let i = 0; i < 6; i++) director.tick(FRAME);
    expect(calls).toEqual(['a']);
    director.tick(FRAME);
    expect(calls).toEqual(['a', 'c']);
  });

  it('end with the component, stand still while its node is paused or inactive', () => {
    const { root, comp } = host();
    const child = new Node('child');
    root.addChild(child);
    const c2 = child.addComponent(Component);
    let n = 0;
    let m = 0;
    c2.schedule(() => n++, 0);
    comp.schedule(() => m++, 0);
    director.tick(FRAME);
    child.paused = true;
    director.tick(FRAME);
    child.paused = false;
    child.active = false;
    director.tick(FRAME);
    child.active = true;
    director.tick(FRAME);
    // `n` counts the first and fourth ticks only, the ones where `child` was neither paused nor
    // inactive. `m` on the root counts all five.
    expect(n).toBe(2);
    child.destroy();
    director.tick(FRAME);
    expect(n).toBe(2);
    expect(m).toBe(5);
  });

  it('tell the game seconds left before their next fire, and null once done or cancelled', () => {
    const { comp } = host();
    const once = () => {};
    const every = () => {};
    director.timeScale = 0.5;
    comp.scheduleOnce(once, 2);
    comp.schedule(every, 1, 1, 0.5);
    expect(comp.scheduledTimeLeft(once)).toBe(2);
    // 60 frames at scale 0.5 are 0.5 game seconds, leaving 1.5 of the 2. The further 180 frames
    // below add the 1.5 that finishes `once`.
    for (let i = 0; i < 60; i++) director.tick(FRAME);
    expect(comp.scheduledTimeLeft(once)).toBeCloseTo(1.5, 6);
    expect(comp.scheduledTimeLeft(every)).toBeCloseTo(1, 6); // fired after its delay, one period to go
    comp.unschedule(every);
    expect(comp.scheduledTimeLeft(every)).toBeNull();
    for (let i = 0; i < 180; i++) director.tick(FRAME);
    expect(comp.scheduledTimeLeft(once)).toBeNull();
  });

  it('survive stopping every tween of the node', () => {
    const { root, comp } = host();
    let n = 0;
    comp.schedule(() => n++, 0);
    tween(root).to(1, { x: 10 }).start();
    Tween.stopAllByTarget(root);
    director.tick(FRAME);
    director.tick(FRAME);
    expect(n).toBe(2);
    expect(root.x).toBe(0);
  });
});

describe('tweens', () => {
  it('reach the exact end value and run in game time', () => {
    const { root } = host();
    director.timeScale = 0.5;
    let done = false;
    tween(root)
      .to(1, { x: 100, opacity: 0 }, { easing: 'quadOut' })
      .call(() => (done = true))
      .start();
    // One game second at half speed is 120 frames, and the `call` step runs in the very frame that
    // completes the tween.
    expect(framesUntil(() => done)).toBe(120);
    // Compared exactly, so rounding gathered over the 120 steps must not show in the final value.
    expect(root.x).toBe(100);
    expect(root.opacity).toBe(0);
  });

  // Steps without length need no time to pass, so the chain runs up to the first timed step and
  // stops there with `x` still at 3.
  it('complete zero-length steps even at scale 0, and freeze timed ones', () => {
    const { root } = host();
    director.timeScale = 0;
    const seen: string[] = [];
    tween(root)
      .set({ y: 5 })
      .to(0, { x: 3 })
      .call(() => seen.push('zero'))
      .to(1, { x: 10 })
      .call(() => seen.push('timed'))
      .start();
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(seen).toEqual(['zero']);
    expect(root.x).toBe(3);
    expect(root.y).toBe(5);
  });

  it('finish durations of 1e-7 game seconds within a frame at scale 1e-5', () => {
    const { root } = host();
    director.timeScale = 1e-5;
    let done = false;
    tween(root)
      .to(1e-7, { x: 1 })
      .delay(1e-7)
      .call(() => (done = true))
      .start();
    // A tick is worth about 1.67e-7 game seconds and the two steps need 2e-7 together, so the
    // second tick completes them.
    director.tick(FRAME);
    director.tick(FRAME);
    expect(done).toBe(true);
  });

  // An empty cycle uses up no time, so looping until the frame's time is spent would never return.
  // The test asks for at least one cycle a frame on average and at most 1000.
  it('bound the work of repeatForever with a zero-length body', () => {
    const { root } = host();
    let n = 0;
    tween(root)
      .repeatForever(tween().call(() => n++))
      .start();
    for (let i = 0; i < 5; i++) director.tick(FRAME);
    expect(n).toBeGreaterThanOrEqual(5);
    expect(n).toBeLessThanOrEqual(5 * 1000);
  });

  it('repeat n times and carry unused time across cycles', () => {
    const { root } = host();
    let n = 0;
    tween(root)
      .repeat(
        3,
        tween()
          .by(0.25, { x: 1 })
          .call(() => n++),
      )
      .start();
    // Three cycles of 0.25 s take 45 frames; the other 15 show that no fourth begins. `by` is
    // relative, so each cycle adds 1 to `x`.
    for (let i = 0; i < 60; i++) director.tick(FRAME);
    expect(n).toBe(3);
    expect(root.x).toBeCloseTo(3, 10);
  });

  it('run parallel branches and sequences, position and colour included', () => {
    const { root } = host();
    tween(root)
      .parallel(tween().to(0.5, { position: { x: 10, y: 20 } }), tween().to(1, { scale: 2 }))
      .start();
    // After half a second the short branch has ended and the long one is halfway from 1 to 2.
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(root.position.equals({ x: 10, y: 20 })).toBe(true);
    expect(root.scale).toBeCloseTo(1.5, 5);
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(root.scaleY).toBe(2);
  });

  it('jump and come down where they end', () => {
    const { root } = host();
    let peak = 0;
    tween(root).jumpBy(1, { x: 100, y: 0 }, 50, 2).start();
    for (let i = 0; i < 60; i++) {
      director.tick(FRAME);
      peak = Math.max(peak, root.y);
    }
    expect(root.x).toBe(100);
    expect(root.y).toBe(0);
    // The height is sampled once a frame, so the check allows the peak to be up to 0.5 off.
    expect(peak).toBeCloseTo(50, 0);
  });

  it('stand still under a paused node and end when the node is destroyed', () => {
    const { root } = host();
    const n = new Node('n');
    root.addChild(n);
    tween(n).to(1, { x: 60 }).start();
    director.tick(FRAME);
    // Pausing the parent must hold the child's tween too. At 60 units a second `x` moves 1 per
    // frame, so ten paused frames leave it at 1 and the next live one brings it to 2.
    root.paused = true;
    for (let i = 0; i < 10; i++) director.tick(FRAME);
    expect(n.x).toBeCloseTo(1);
    root.paused = false;
    director.tick(FRAME);
    expect(n.x).toBeCloseTo(2);
    n.destroy();
    director.tick(FRAME);
    expect(n.x).toBeCloseTo(2);
  });

  it('on a component follow its node: held while the node is paused, ended when the component goes', () => {
    const { root } = host();
    class Bar extends Component {
      progress = 0;
    }
    const n = new Node('bar');
    root.addChild(n);
    const bar = n.addComponent(Bar);
    tween(bar).to(1, { progress: 1 }).start();
    for (let i = 0; i < 6; i++) director.tick(FRAME);
    n.paused = true;
    for (let i = 0; i < 6; i++) director.tick(FRAME);
    expect(bar.progress).toBeCloseTo(0.1, 9);
    n.paused = false;
    for (let i = 0; i < 6; i++) director.tick(FRAME);
    expect(bar.progress).toBeCloseTo(0.2, 9);
    // Only the component is destroyed; its node stays, and the tween must end all the same.
    bar.destroy();
    for (let i = 0; i < 6; i++) director.tick(FRAME);
    expect(bar.progress).toBeCloseTo(0.2, 9);
  });

  it('on plain objects and show/hide/removeSelf on nodes', () => {
    const { root } = host();
    const bar = { progress: 0 };
    tween(bar).to(0.5, { progress: 1 }).start();
    const n = new Node('n');
    root.addChild(n);
    // Unlike a component's timers, this tween has to keep running while its node is inactive, or
    // `show` would never be reached.
    tween(n).hide().delay(0.1).show().delay(0.1).removeSelf().start();
    director.tick(FRAME);
    expect(n.active).toBe(false);
    for (let i = 0; i < 6; i++) director.tick(FRAME);
    expect(n.active).toBe(true);
    for (let i = 0; i < 30; i++) director.tick(FRAME);
    expect(n.isValid).toBe(false);
    expect(bar.progress).toBe(1);
  });
});
