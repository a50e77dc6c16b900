import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/director';
import { collisionManager } from '../src/engine/collision';
import { allocationBatches, buildScene, timeEngineFrames } from './engine-frame';

afterEach(() => {
  director.reset();
  collisionManager.enabled = false;
});

// The benchmark's scene must really exercise the engine, or its ratios mean nothing.
describe('benchmark scene', () => {
  it('moves its actors and registers every collider', () => {
    const scene = buildScene(60);
    const before = scene.root.children.map((n) => n.x);
    timeEngineFrames(10);
    expect(collisionManager.colliderCount).toBe(60);
    expect(scene.root.children.map((n) => n.x)).not.toEqual(before);
  });
});

function exposeGc(): void {
  setFlagsFromString('--expose-gc');
  (globalThis as { gc?: unknown }).gc ??= runInNewContext('gc');
}

/** Median bytes per frame over batches of `batch` frames, after a warm-up. */
function medianBytes(frames: number, batch: number): number {
  timeEngineFrames(600); // compiled code and grown lists are not per-frame costs
  const batches = allocationBatches(frames, batch)!.sort((a, b) => a - b);
  return batches[batches.length >> 1];
}

describe('a steady frame', () => {
  it('allocates close to nothing with hundreds of colliders in contact', () => {
    exposeGc();
    buildScene(300, 1, { tweens: false });
    timeEngineFrames(300); // warm up: compiled code and grown lists are not per-frame costs
    expect(collisionManager.contactCount).toBeGreaterThan(50);
    // Short batches stay inside the young generation of a test worker; the median batch
    // ignores a late compilation, which lands in one batch while a per-frame cost is in all.
    // Best of three attempts, as below: a per-frame cost shows in every one.
    const medians: number[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      const batches = allocationBatches(60, 2)!.sort((a, b) => a - b);
      medians.push(batches[batches.length >> 1]);
      if (medians[attempt] < 8 * 1024) break;
    }
    // Per-contact closures, labels and component lists cost far more than this (~0.4 MB here).
    expect(Math.min(...medians)).toBeLessThan(8 * 1024);
  });

  it('with a looping tween on every actor costs little more than one without', () => {
    exposeGc();
    const actors = 300;
    // A per-frame cost shows in every attempt; a collection or compilation that lands in a
    // measurement shows in one, so the best of three attempts is the figure.
    const perTween: number[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      buildScene(actors, 1, { tweens: false });
      const without = medianBytes(216, 36);
      buildScene(actors, 1);
      // A batch spans two cycles of every tween, so cycle starts are counted in full.
      const withTweens = medianBytes(216, 36);
      perTween.push((withTweens - without) / actors);
      if (perTween[attempt] < 8) break;
    }
    // Steps rebuilt each cycle cost about 75 bytes a tween a frame here, a boxed progress 16.
    expect(Math.min(...perTween)).toBeLessThan(8);
  });
});
