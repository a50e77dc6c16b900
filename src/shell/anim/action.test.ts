/*
 * Runs the animation types on nodes in a fresh scene, ticking the director by hand so that seconds
 * of animation pass at once. Types are grouped by how they end, and counting the distinct
 * snapshots of a node tells a moving one from one at rest: a still node gives exactly one. A
 * builder runs at the first tick, not when the component is added, so the tests set the type, the
 * effect template and the profile data before they call `run`.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { createSkeletonData } from '../../engine/skeleton';
import { Skeleton } from '../../engine/skeleton';
import { Data } from '../../profile/Data';
import { GameControl } from '../GameControl';
import { Pool } from '../Pool';
import { Random } from '../../engine/Random';
import { action, ANIMATION_TYPE_COUNT, animationTypes } from './action';
import { animStage } from './anim.testkit';

/**
 * Registers the hooks that renew the scene before each test. The root and the error list are
 * replaced each time, so read them through `stage` and do not keep them in constants.
 */
const stage = animStage(11);

function run(seconds: number, dt = 1 / 60): void {
  // The small margin keeps rounding in the summed `t` from adding a frame at the end.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

/** A node with 24 plain children (the flipbooks' pictures) and the component of the type. */
function animated(type: number, opts: { type2?: number; texiao?: Node | null } = {}): { node: Node; comp: action } {
  const node = new Node(`fx${type}`);
  for (let i = 0; i < 24; i++) node.addChild(new Node(`c${i}`));
  stage.root.addChild(node);
  const comp = node.addComponent(action);
  comp.type = type;
  comp.type2 = opts.type2 ?? 0;
  comp.texiao = opts.texiao === undefined ? new Node('texiao') : opts.texiao;
  return { node, comp };
}

/**
 * Of the children, just active, angle and scaleY count; a type that changed nothing but a child's
 * opacity would look still here.
 */
function state(n: Node): string {
  const own = [n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity, n.active].map(String).join(',');
  return own + '|' + n.children.map((c) => `${+c.active}${c.angle}${c.scaleY}`).join('');
}

/** Distinct states seen over `seconds`, sampled every frame. */
function statesOver(n: Node, seconds: number): number {
  const seen = new Set<string>();
  for (let t = 0; t < seconds; t += 1 / 60) {
    director.tick(1 / 60);
    if (!n.isValid) break;
    seen.add(state(n));
  }
  return seen.size;
}

const SELF_REMOVING = [4, 32];
const ONE_SHOT = [0, 1, 2, 22, 27, 38, 44];
// Profile-driven: on a new profile 48 only watches the tutorial step and 49 only shows its lock.
const QUIET_ON_NEW_PROFILE = [48, 49];
/**
 * What the other lists leave over, 39 of the 50 types. A new type lands here, and must keep
 * moving, unless it is named in one of them.
 */
const LOOPING = [...Array(ANIMATION_TYPE_COUNT).keys()].filter(
  (t) => !SELF_REMOVING.includes(t) && !ONE_SHOT.includes(t) && !QUIET_ON_NEW_PROFILE.includes(t),
);

describe('every type', () => {
  it('has a builder for each of the 50 types', () => {
    expect(Object.keys(animationTypes).map(Number).sort((a, b) => a - b)).toEqual([...Array(ANIMATION_TYPE_COUNT).keys()]);
  });

  it.each(LOOPING)('type %d keeps moving long after it starts', (type) => {
    const { node } = animated(type);
    // The long lead outlasts any opening move, so the states counted afterwards come from a loop.
    run(20);
    expect(statesOver(node, 8)).toBeGreaterThan(1);
    expect(node.isValid).toBe(true);
    expect(stage.errors).toEqual([]);
  });

  it.each(ONE_SHOT)('type %d plays once and then stands still', (type) => {
    const { node } = animated(type);
    run(5);
    expect(statesOver(node, 3)).toBe(1);
    expect(node.isValid).toBe(true);
    expect(stage.errors).toEqual([]);
  });

  it.each(SELF_REMOVING)('type %d removes its node by itself', (type) => {
    const { node } = animated(type);
    run(3);
    expect(node.isValid).toBe(false);
    expect(stage.errors).toEqual([]);
  });

  it.each(QUIET_ON_NEW_PROFILE)('type %d runs without error on a new profile', (type) => {
    const { node } = animated(type);
    run(15);
    expect(node.isValid).toBe(true);
    expect(stage.errors).toEqual([]);
  });
});

describe('one-shots', () => {
  it.each([
    [1, { scale: 15, opacity: 0 }],
    [38, { scale: 15, opacity: 0 }],
    [2, { scale: 1, opacity: 0 }],
    [44, { scale: 1, opacity: 0, angle: 15 }],
  ])('type %d ends as it should', (type, end) => {
    const { node } = animated(type);
    run(3);
    expect({ scale: node.scale, opacity: node.opacity, ...('angle' in end ? { angle: node.angle } : {}) }).toEqual(end);
  });

  it('type 27 shows its five pictures in turn and hides the last after a final wait', () => {
    const { node } = animated(27);
    // Switched on by hand, so that finding it off at the end is the animation's doing.
    node.children[4].active = true;
    run(0.5);
    expect(node.children.slice(0, 5).map((c) => c.active)).toEqual([false, false, false, false, false]);
  });
});

describe('type 4', () => {
  it.each([1, 2, 3, 4, 5, 6])('gives its node back under "list1" between 1.1 and 2.5 s (seed %d)', (seed) => {
    Random.seed(seed);
    const pool = new Node('pool').addComponent(Pool);
    stage.root.addChild(pool.node);
    director.tick(0);
    const del = vi.spyOn(pool, 'del');
    const { node } = animated(4);
    // One frame short of the earliest moment. The next run ends at about 2.53 s, past the latest
    // one, so the test holds for whatever delay the seed draws.
    run(1.1 - 1 / 60);
    expect(node.isValid).toBe(true);
    run(1.45);
    expect(del).toHaveBeenCalledWith('list1', node);
    expect(node.isValid).toBe(false);
  });
});

describe('type 22', () => {
  it('plays its flipbook each time the node is shown, hiding it after each', () => {
    const { node } = animated(22);
    for (let i = 0; i < 3; i++) {
      // In the first round the node is already active and `start` plays the flipbook. Later rounds
      // go through `onEnable`, which calls `init` again for type 22.
      node.active = true;
      run(0.2);
      expect(node.active).toBe(true);
      expect(node.children[4].active).toBe(true);
      run(0.4);
      expect(node.active).toBe(false);
      expect(node.children[10].active).toBe(true);
    }
  });
});

describe('type 46', () => {
  it('does not move with every welfare cell opened', () => {
    Data.flzs = Array(10).fill(1);
    const { node } = animated(46);
    expect(statesOver(node, 3)).toBe(1);
    expect(node.angle).toBe(0);
  });

  it('stops at the end of the cycle in which the last cell is opened', () => {
    // One closed cell is enough to start the wiggle. The cells are looked at again when the swing
    // is back at 0, after 0.05 + 11 × 0.1 + 0.05 = 1.2 s, so opening the last one at 0.5 s does
    // not cut the swing short.
    Data.flzs = [1, 1, 1, 1, 1, 1, 1, 1, 1, 0];
    const { node } = animated(46);
    run(0.5);
    expect(node.angle).not.toBe(0);
    Data.flzs[9] = 1;
    run(1.5);
    expect(node.angle).toBe(0);
    expect(statesOver(node, 3)).toBe(1);
  });
});

describe('tutorial end (48, 49)', () => {
  // Puts the skeleton where type 49 looks for it, at child 1 of the node's child 1. That inner
  // child must exist before this is called.
  function lockWithChain(node: Node): Skeleton {
    const lock = node.children[1];
    const chain = lock.children[1].addComponent(Skeleton);
    chain.skeletonData = createSkeletonData('suolian', { idle: 1, suolian: 1.2 });
    return chain;
  }

  it('type 49 with tag 3 flashes at 1.5 s, breaks the chain and fades the lock from 3 s', () => {
    Data.yindao = 12;
    // The tag indexes this list, and a set entry at step 12 selects the unlocking. Tag 3 delays
    // the flash to 1 + 3/6 = 1.5 s and the fade to 2.5 + 3/6 = 3 s.
    Data.startButton = [1, 1, 1, 1];
    const audio = vi.spyOn(GameControl, 'audio').mockReturnValue(undefined);
    const { node } = animated(49, { type2: 3 });
    node.children[1].addChild(new Node('l0'));
    node.children[1].addChild(new Node('chain'));
    const chain = lockWithChain(node);
    expect(Data.startButton[3]).toBe(1);
    run(1.45);
    const copy = node.children.at(-1)!;
    expect(copy.name).toBe('texiao');
    expect(copy.active).toBe(false);
    expect(Data.startButton[3]).toBe(0);
    run(0.1);
    expect(copy.active).toBe(true);
    // Now at 1.85 s. The flash ended at 1.5 + 0.3 = 1.8 s, and its callback starts the chain and
    // the sound.
    run(0.3);
    expect(chain.animation).toBe('suolian');
    expect(audio).toHaveBeenCalledWith('suolian');
    run(1.2); // 3.05 s
    const lock = node.children[1];
    expect(lock.opacity).toBeLessThan(255);
    // At 3.35 s the 0.3 s fade is over and the lock is hidden, while the node goes on breathing.
    run(0.3);
    expect(lock.active).toBe(false);
    expect(statesOver(node, 2)).toBeGreaterThan(1);
    expect(stage.errors).toEqual([]);
  });

  it.each([
    [11, true],
    [12, false],
  ])('type 49 at tutorial step %d with its button cleared only sets the lock shown=%s', (step, shown) => {
    Data.yindao = step;
    // Entry 1 is 0, so type 49 makes no flash and sets the lock by the step alone: shown below 12,
    // hidden at 12.
    Data.startButton = [0, 0, 0];
    const { node } = animated(49, { type2: 1 });
    run(4);
    expect(node.children[1].active).toBe(shown);
    expect(node.children.some((c) => c.name === 'texiao')).toBe(false);
  });

  it('type 48 at tutorial step 12 flashes after 11 s and breathes from 11.5 s', () => {
    Data.yindao = 12;
    const { node } = animated(48);
    run(10.95);
    const copy = node.children.find((c) => c.name === 'texiao')!;
    expect(copy.active).toBe(false);
    expect(node.scale).toBe(1);
    run(0.1);
    expect(copy.active).toBe(true);
    run(0.35); // 11.4 s: the flash is over, no breathing yet
    expect(copy.active).toBe(false);
    expect(node.scale).toBe(1);
    // At about 11.8 s, halfway through the first 0.6 s rise to 1.05, the scale is near 1.025.
    run(0.4);
    expect(node.scale).toBeGreaterThan(1.01);
    expect(node.scale).toBeLessThanOrEqual(1.05);
  });

  it('type 48 waits for tutorial step 11, then flashes and breathes', () => {
    const { node, comp } = animated(48);
    run(2);
    expect(node.scale).toBe(1);
    Data.yindao = 11;
    // The step is polled every 0.5 s, so this run covers one check. The check sets the type to 0
    // and stops the polling tween; flash and breathing begin a frame later, out of reach of that
    // stop.
    run(0.55);
    expect(comp.type).toBe(0);
    run(1);
    expect(node.children.some((c) => c.name === 'texiao')).toBe(true);
    expect(statesOver(node, 1.5)).toBeGreaterThan(1);
    expect(node.scale).toBeGreaterThan(0.9);
    expect(node.scale).toBeLessThan(1.1);
  });
});
