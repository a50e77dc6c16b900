/*
 * Plays Skeleton components in a running scene by ticking the director a set number of frames,
 * then checks entries, poses, notices and log lines. Setup gives each test a reset director, a new
 * root and an array that collects the log; teardown puts the original writer back. Time is counted
 * in frames of 1/60 s, set against the animation lengths and delays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from './director';
import { Node } from './node';
import { Skeleton, createSkeletonData, skeletonLog } from './skeleton';

const FRAME = 1 / 60;

const HERO = createSkeletonData(
  'hero',
  {
    idle: 1,
    run: 0.5,
    attack: { duration: 0.6, events: [{ name: 'hit', time: 0.3, intValue: 7 }] },
    death: 1.2,
  },
  ['default', 'a3'],
);
const MECHA = createSkeletonData('mecha', { idle: 2, stomp: 0.4 });

let lines: string[] = [];
const originalWrite = skeletonLog.write;
let root: Node;

function makeSkeleton(parent: Node = root): Skeleton {
  const node = new Node('body');
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = HERO;
  parent.addChild(node);
  return sk;
}

function frames(n: number): void {
  // Repeated sums of 1/60 are not exact, so counts around a switch keep about a frame of distance:
  // 0.6 s is 36 frames, and the tests look at 35 and 37.
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

beforeEach(() => {
  // Tests below change director.timeScale and do not put it back, so later ones count on this
  // setup for normal speed.
  director.reset();
  lines = [];
  // The skeleton module's log function reads this field on each call, so the swap takes effect at
  // once.
  skeletonLog.write = (l) => lines.push(l);
  root = new Node('Canvas');
  director.runScene(root);
});

afterEach(() => {
  skeletonLog.write = originalWrite;
});

describe('tracks', () => {
  it('loops, reporting a complete at every loop end', () => {
    const sk = makeSkeleton();
    let completes = 0;
    sk.setCompleteListener(() => completes++);
    sk.setAnimation(0, 'run', true);
    frames(61); // a little over 1 s: two loops of 0.5 s
    expect(completes).toBe(2);
    expect(sk.getCurrent(0)?.animation.name).toBe('run');
    expect(sk.getPose().time).toBeGreaterThan(0);
    expect(sk.getPose().time).toBeLessThan(0.1);
  });

  it('keeps a finished one-shot current, holding its last pose, with one complete', () => {
    const sk = makeSkeleton();
    let completes = 0;
    sk.setCompleteListener(() => completes++);
    sk.setAnimation(0, 'death', false);
    frames(120);
    expect(completes).toBe(1);
    expect(sk.animation).toBe('death');
    expect(sk.getCurrent(0)?.isComplete()).toBe(true);
    expect(sk.getPose()).toMatchObject({ animation: 'death', time: 1, loop: false });
  });

  it('plays a queued animation after the current one, with start and end notices in order', () => {
    const sk = makeSkeleton();
    const seen: string[] = [];
    sk.setStartListener((e) => seen.push(`start ${e.animation.name}`));
    sk.setEndListener((e) => seen.push(`end ${e.animation.name}`));
    sk.setCompleteListener((e) => seen.push(`complete ${e.animation.name}`));
    sk.setAnimation(0, 'attack', false);
    sk.addAnimation(0, 'idle', true);
    frames(30);
    expect(sk.animation).toBe('attack');
    frames(7); // past 0.6 s
    expect(sk.animation).toBe('idle');
    // The step that reaches 0.6 s is split there: attack completes, is replaced and gets its end
    // notice, then idle starts with the rest of the step.
    expect(seen).toEqual(['start attack', 'complete attack', 'end attack', 'start idle']);
  });

  it('starts a queued animation earlier by the mix time', () => {
    const sk = makeSkeleton();
    // Set before queueing, because addAnimation reads the mix to work out the hand-over: 0.6 - 0.2
    // = 0.4 s, or 24 frames.
    sk.setMix('attack', 'idle', 0.2);
    sk.setAnimation(0, 'attack', false);
    const next = sk.addAnimation(0, 'idle', true);
    expect(next?.mixDuration).toBe(0.2);
    frames(25); // 0.417 s: past 0.6 - 0.2
    expect(sk.animation).toBe('idle');
  });

  // With attack 0.6 s long and no mix, the hand-overs fall at 0.2, 0.6 - 0.2 = 0.4 and 0.6 s, so
  // at 12, 24 and 36 frames; each row looks one frame to either side.
  it.each([
    // delay asked, frames still on the first, frames until the queued one
    [0.2, 11, 13], // counted from the start of the current one
    [-0.2, 23, 25], // that much before the current one ends
    [0, 35, 37], // when it ends
  ])('queues with a delay of %s: still current after %i frames, next after %i', (delay, before, after) => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'attack', false);
    sk.addAnimation(0, 'idle', true, delay);
    frames(before);
    expect(sk.animation).toBe('attack');
    frames(after - before);
    expect(sk.animation).toBe('idle');
  });

  it('waits for the end of the current loop before a queued animation with no delay', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'idle', true);
    frames(15);
    // Queued 0.25 s into a 1 s loop, so the wait is 1 * (1 + floor(0.25 / 1)) = 1 s of track time:
    // 55 frames fall short of it, 61 are past it.
    sk.addAnimation(0, 'attack', false);
    frames(40); // 0.92 s: still in the first loop of idle
    expect(sk.animation).toBe('idle');
    frames(6);
    expect(sk.animation).toBe('attack');
  });

  it('fires named events with their values, once per pass', () => {
    const sk = makeSkeleton();
    const hits: [string, number][] = [];
    sk.setEventListener((_e, ev) => hits.push([ev.name, ev.intValue]));
    sk.setAnimation(0, 'attack', true);
    frames(72); // 1.2 s: two loops
    expect(hits).toEqual([
      ['hit', 7],
      ['hit', 7],
    ]);
  });

  it('lets a complete listener start the next animation', () => {
    const sk = makeSkeleton();
    sk.setCompleteListener((e) => {
      // Called from inside the step that ends attack; that step then sees its entry is no longer
      // current and stops working on it.
      if (e.animation.name === 'attack') sk.setAnimation(0, 'idle', true);
    });
    sk.setAnimation(0, 'attack', false);
    frames(40);
    expect(sk.animation).toBe('idle');
  });

  it('runs each track on its own and clears them', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'run', true);
    sk.setAnimation(1, 'attack', false);
    expect([sk.getCurrent(0)?.animation.name, sk.getCurrent(1)?.animation.name]).toEqual(['run', 'attack']);
    sk.clearTrack(1);
    expect(sk.getCurrent(1)).toBeNull();
    sk.clearTracks();
    expect(sk.animation).toBe('');
  });
});

describe('time scales', () => {
  it.each([
    ['game scale 0', 0, 1, 0],
    ['game scale 1e-6', 1e-6, 1, 1e-6],
    ['game scale 1.5', 1.5, 1, 1.5],
    ['own scale 0', 1, 0, 0],
    ['own scale 2 under game 1.5', 1.5, 2, 3],
  ])('%s advances by real time x both scales', (_n, gameScale, ownScale, rate) => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'idle', true);
    director.timeScale = gameScale;
    sk.timeScale = ownScale;
    frames(30);
    // trackTime keeps counting across loops, while animationTime would wrap: 30 frames at rate 3
    // give 1.5 s in a 1 s animation.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.5 * rate, 9);
  });

  it('finishes a one-shot at 1.5 in two thirds of its length', () => {
    const sk = makeSkeleton();
    director.timeScale = 1.5;
    let done = 0;
    sk.setCompleteListener(() => done++);
    sk.setAnimation(0, 'death', false); // 1.2 s of animation: 0.8 s of real time
    // 47 frames are 0.783 s, or 1.175 s of animation, just short of 1.2; two more make 1.225.
    frames(47);
    expect(done).toBe(0);
    frames(2);
    expect(done).toBe(1);
  });

  it('keeps 1/0 finite: it plays as fast as allowed and never gives NaN', () => {
    const sk = makeSkeleton();
    // Stored as 1e7, so a single frame advances about 166,667 s and the pose is held at the end.
    // An infinite factor times a game step of 0 would be NaN, which the second half of the test
    // guards against.
    sk.timeScale = 1 / 0;
    expect(Number.isFinite(sk.timeScale)).toBe(true);
    let done = 0;
    sk.setCompleteListener(() => done++);
    sk.setAnimation(0, 'death', false);
    frames(1);
    expect(done).toBe(1);
    const pose = sk.getPose();
    expect(pose.time).toBe(1);
    director.timeScale = 0;
    sk.setAnimation(0, 'run', true);
    frames(3);
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    expect(Number.isNaN(sk.getPose().time)).toBe(false);
  });

  it.each([NaN, -1])('takes a bad own scale %s as 0', (v) => {
    const sk = makeSkeleton();
    sk.timeScale = v;
    expect(sk.timeScale).toBe(0);
  });

  it('stands still while paused itself or under a paused node', () => {
    const battle = new Node('battle');
    root.addChild(battle);
    const sk = makeSkeleton(battle);
    sk.setAnimation(0, 'idle', true);
    battle.paused = true;
    frames(10);
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    battle.paused = false;
    // The battle node is released first, so only the skeleton's own flag holds it here. The last
    // six frames then add just 0.1 s: paused time is not made up.
    sk.paused = true;
    frames(10);
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
    sk.paused = false;
    frames(6);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.1, 9);
  });
});

describe('names and data', () => {
  it('logs an unknown animation and keeps the current one', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'idle', true);
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'swim', false)).toBeNull();
    sk.animation = 'dance';
    expect(sk.animation).toBe('idle');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain('fly');
  });

  it('logs an unknown skin and keeps the one in use', () => {
    const sk = makeSkeleton();
    sk.setSkin('a3');
    sk.setSkin('a9');
    expect(sk.skinName).toBe('a3');
    expect(lines).toHaveLength(1);
  });

  it('swaps skeleton data at run time, dropping the old tracks', () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, 'attack', false);
    sk.skeletonData = MECHA;
    expect(sk.getCurrent(0)).toBeNull();
    // The name attack exists only in the old data, so this logs the one line counted below; stomp
    // is over after 0.4 of the 0.5 s played.
    expect(sk.setAnimation(0, 'attack', false)).toBeNull();
    sk.setAnimation(0, 'stomp', false);
    frames(30);
    expect(sk.getPose()).toMatchObject({ animation: 'stomp', time: 1 });
    expect(lines).toHaveLength(1);
  });

  it('starts an animation named before the data arrived', () => {
    const node = new Node('late');
    const sk = node.addComponent(Skeleton);
    // Must come before the data: the waiting name is started with the loop flag as it stands when
    // the data arrives.
    sk.loop = false;
    sk.animation = 'attack';
    root.addChild(node);
    expect(lines).toEqual([]);
    sk.skeletonData = HERO;
    expect(sk.getCurrent(0)?.loop).toBe(false);
    expect(sk.animation).toBe('attack');
  });
});

describe('pose', () => {
  // Each negative scale from the node up to the root flips the side, so two cancel out; size does
  // not matter, as -0.5 shows.
  it.each([
    [1, 1, 1],
    [-1, 1, -1],
    [-1, -1, 1],
    [1, -0.5, -1],
  ])('faces by the sign of x scales (own %d, parent %d) -> %d', (own, parent, facing) => {
    const holder = new Node('holder');
    holder.scaleX = parent;
    root.addChild(holder);
    const sk = makeSkeleton(holder);
    sk.node.scaleX = own;
    expect(sk.getPose().facing).toBe(facing);
  });
});
