import { getHeapSpaceStatistics } from 'node:v8';
import { Component } from '../src/engine/component';
import { director } from '../src/engine/director';
import { BoxCollider, CircleCollider, collisionManager } from '../src/engine/collision';
import { WorldShape, shapesOverlap } from '../src/engine/collision-geometry';
import { Node } from '../src/engine/node';
import { tween } from '../src/engine/tween';
import { Random } from '../src/engine/Random';

/** Walks inside the floor and bounces off its edges, like an enemy does. */
class Walker extends Component {
  vx = 0;
  vy = 0;
  hits = 0;
  update(dt: number) {
    const n = this.node;
    n.x += this.vx * dt;
    n.y += this.vy * dt;
    if (n.x < 0 || n.x > 2000) this.vx = -this.vx;
    if (n.y < -350 || n.y > 350) this.vy = -this.vy;
  }
  onCollisionEnter() {
    this.hits++;
  }
}

export interface FrameScene {
  root: Node;
  colliders: (BoxCollider | CircleCollider)[];
}

/** A battle-like scene: n actors with a collider, a walk, a timer and (unless left out) a looping tween each. */
export function buildScene(n: number, seed = 1, opts: { tweens?: boolean } = {}): FrameScene {
  director.reset();
  Random.seed(seed);
  collisionManager.enabled = true;
  collisionManager.setMatrix([
    ['hero', 'foe'],
    ['heroHit', 'foe'],
    ['foeHit', 'hero'],
  ]);
  const root = new Node('Canvas');
  director.runScene(root);
  const groups = ['foe', 'foe', 'foe', 'heroHit', 'foeHit', 'hero'];
  const colliders: (BoxCollider | CircleCollider)[] = [];
  for (let i = 0; i < n; i++) {
    const a = new Node(`actor${i}`);
    a.group = groups[i % groups.length]!;
    a.setPosition(Random.randomNumber(0, 2000), Random.randomNumber(-350, 350));
    const w = a.addComponent(Walker);
    w.vx = Random.randomNumber(-200, 200);
    w.vy = Random.randomNumber(-100, 100);
    const c = i % 3 === 0 ? a.addComponent(CircleCollider) : a.addComponent(BoxCollider);
    if (c instanceof CircleCollider) c.radius = 30;
    else c.size.width = c.size.height = 60;
    colliders.push(c);
    w.schedule(() => (w.hits += 0), 0.5);
    if (opts.tweens !== false) tween(a).repeatForever(tween().by(0.3, { angle: 5 }).by(0.3, { angle: -5 })).start();
    root.addChild(a);
  }
  director.tick(1 / 60); // starts
  return { root, colliders };
}

/** Milliseconds per engine frame, averaged over `frames`. */
export function timeEngineFrames(frames: number): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
  return (performance.now() - t0) / frames;
}

// New objects land in the young generation; old-space figures move with lazy sweeping after
// a collection, which would read as allocation.
function youngBytes(): number {
  let n = 0;
  for (const s of getHeapSpaceStatistics()) {
    if (s.space_name === 'new_space' || s.space_name === 'new_large_object_space') n += s.space_used_size;
  }
  return n;
}

/**
 * Bytes allocated per engine frame in each batch of `batch` frames: young-generation growth
 * between forced collections, so the figure compares from run to run. Needs node's
 * --expose-gc (and a young generation large enough for one batch); null without it.
 */
export function allocationBatches(frames: number, batch = 10): number[] | null {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  gc();
  const base = youngBytes();
  const overhead = youngBytes() - base; // the reading itself
  const out: number[] = [];
  for (let done = 0; done < frames; done += batch) {
    const k = Math.min(batch, frames - done);
    gc();
    const before = youngBytes();
    for (let i = 0; i < k; i++) director.tick(1 / 60);
    out.push(Math.max(0, youngBytes() - before - overhead) / k);
  }
  return out;
}

/** Bytes allocated per engine frame, averaged over `frames` (null without --expose-gc). */
export function bytesPerEngineFrame(frames: number, batch = 10): number | null {
  const batches = allocationBatches(frames, batch);
  return batches && batches.reduce((s, b) => s + b, 0) / batches.length;
}

/**
 * The same scene's shapes tested pair by pair, no broad phase and no group filter: the
 * reference the engine's collision pass is measured against.
 */
export function timeNaivePairs(scene: FrameScene, frames: number): { ms: number; overlaps: number } {
  const shapes = scene.colliders.map(() => new WorldShape());
  let overlaps = 0;
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) {
    scene.colliders.forEach((c, i) => {
      const m = c.node.getWorldMatrix();
      if (c instanceof CircleCollider) shapes[i].setCircle(m, c.offset.x, c.offset.y, c.radius);
      else shapes[i].setBox(m, c.offset.x, c.offset.y, c.size.width, c.size.height);
    });
    for (let i = 0; i < shapes.length; i++) {
      for (let j = i + 1; j < shapes.length; j++) if (shapesOverlap(shapes[i], shapes[j])) overlaps++;
    }
  }
  return { ms: (performance.now() - t0) / frames, overlaps };
}
