// Test support of the decorative animations: each test on a fresh scene, with chance seeded
// and the engine's error reports kept in `errors` instead of reaching the platform.
import { afterEach, beforeEach } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { resetRegistered } from '../../engine/resets';
import { runtime } from '../../engine/runtime';
import { Random } from '../../engine/Random';

export interface AnimStage {
  /** This test's scene root. */
  root: Node;
  /** What the engine reported in this test. */
  errors: unknown[];
}

/** Before each test of the file: every registered reset, `Random` seeded, a new scene. */
export function animStage(seed: number): AnimStage {
  const stage: AnimStage = { root: new Node('Canvas'), errors: [] };
  const reportError = runtime.reportError;
  beforeEach(() => {
    resetRegistered();
    Random.seed(seed);
    const errors: unknown[] = [];
    stage.errors = errors;
    runtime.reportError = (err) => errors.push(err);
    stage.root = new Node('Canvas');
    director.runScene(stage.root);
  });
  afterEach(() => {
    runtime.reportError = reportError;
    Random.seed(null);
    director.timeScale = 1;
  });
  return stage;
}
