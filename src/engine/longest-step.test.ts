import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CircleCollider, collisionManager } from './collision';
import { Component } from './component';
import { director, MAX_FRAME_TIME, type FrameSystem } from './director';
import { Node } from './node';
import { tween } from './tween';

class Hits extends Component {
  count = 0;
  onCollisionEnter(): void {
    this.count++;
  }
}

let root: Node;

beforeEach(() => {
  director.reset();
  collisionManager.setMatrix([['foeHit', 'hero']]);
  collisionManager.enabled = true;
  root = new Node('Canvas');
  director.runScene(root);
});

afterEach(() => {
  director.reset();
  collisionManager.setMatrix([['default', 'default']]);
  collisionManager.enabled = false;
});

function circle(name: string, group: string, x: number, radius: number): Node {
  const n = new Node(name);
  n.group = group;
  n.x = x;
  n.addComponent(CircleCollider).radius = radius;
  root.addChild(n);
  return n;
}

describe('slow frames', () => {
  // The narrowest hero body (60 units) and a shot of 4 units flying 1000 units a second, the
  // way enemy shots fly: a tween of 3000 units over 3 s. Every phase of the shot's steps
  // against the body is tried, since one step of a long frame spans more than the body.
  it.each([
    [15, 0],
    [15, 17],
    [15, 33],
    [15, 50],
    [15, 64],
    [1 / MAX_FRAME_TIME, 0],
    [1 / MAX_FRAME_TIME, 90],
    [1 / MAX_FRAME_TIME, 180],
  ])('at %s frames a second lets no shot pass through the hero’s body (start %s units further back)', (fps, back) => {
    const frame = 1 / fps;
    const hero = circle('role', 'hero', 0, 30).addComponent(Hits);
    const shot = circle('shot', 'foeHit', -600 - back, 2);
    tween(shot).by(3, { x: 3000 }).start();
    for (let t = 0; t < 1.5; t += frame) director.tick(frame);
    expect(shot.x).toBeGreaterThan(100);
    expect(hero.count).toBe(1);
  });

  it.each([
    // frame time, time scale, game-time steps the frame is cut into
    [1 / 60, 1, 1],
    [1 / 30, 1, 1],
    [1 / 60, 1.5, 1],
    [1 / 15, 1, 2],
    [0.1, 1.5, 5],
    [MAX_FRAME_TIME, 1, 8],
    [MAX_FRAME_TIME, 10, 16],
    [1 / 15, 0, 1],
  ])('of %s s at scale %s run timers, tweens and systems in %s steps, updates once', (frame, scale, steps) => {
    const seen: number[] = [];
    const updates: number[] = [];
    const probe: FrameSystem = { order: 0, step: (_real, game) => seen.push(game) };
    class Walk extends Component {
      update(dt: number): void {
        updates.push(dt);
      }
    }
    root.addComponent(Walk);
    director.addSystem(probe);
    try {
      director.tick(1 / 60); // start phase
      seen.length = 0;
      updates.length = 0;
      director.timeScale = scale;
      director.tick(frame);
      expect(seen).toHaveLength(steps);
      expect(seen.reduce((s, g) => s + g, 0)).toBeCloseTo(frame * scale, 12);
      expect(updates).toEqual([frame]);
    } finally {
      director.removeSystem(probe);
    }
  });

  it('fire a repeating timer in every step that reaches its period', () => {
    let fired = 0;
    root.addComponent(Component).schedule(() => fired++, 0.05);
    director.tick(1 / 60);
    director.tick(MAX_FRAME_TIME);
    // 1/60 + 0.25 s of its clock at a 0.05 s period; one fire a frame would give one.
    expect(fired).toBe(5);
  });
});
