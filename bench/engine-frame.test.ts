import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/director';
import { collisionManager } from '../src/engine/collision';
import { buildScene, timeEngineFrames } from './engine-frame';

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
