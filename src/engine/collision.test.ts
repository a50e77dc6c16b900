/*
 * Runs the collision manager through the real director and checks the exact callback lines each
 * frame yields. Colliders sit on nodes under one fresh root, and each node also carries a recorder
 * component that writes what it hears into a shared log. A test builds bodies, calls the tick
 * helper to advance whole frames, changes positions, switches or the tree, and ticks again to see
 * the difference. The log covers the latest tick call alone, so each expectation speaks of the
 * frames just run. Errors reported by the engine are collected on the side and must be absent when
 * a test ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, collisionManager, type Collider } from './collision';
import { Component } from './component';
import { director } from './director';
import { Node } from './node';
import { instantiate } from './instantiate';
import { runtime } from './runtime';

const FRAME = 1 / 60;
let log: string[] = [];
let errors: unknown[] = [];
const originalReport = runtime.reportError;

/** Writes every contact callback as "<self> enter|stay|exit <other>". */
class Recorder extends Component {
  /**
   * Lets a single test act from inside an enter callback, for instance by destroying a node while
   * the pass is still sending events.
   */
  onEnterDo: ((other: Collider, self: Collider) => void) | null = null;
  onCollisionEnter(other: Collider, self: Collider): void {
    log.push(`${self.node.name} enter ${other.node.name}`);
    // Runs after the log line is written, so the enter is on record even when the action destroys
    // this very node.
    this.onEnterDo?.(other, self);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    log.push(`${self.node.name} stay ${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    log.push(`${self.node.name} exit ${other.node.name}`);
  }
}

let root: Node;

/**
 * Builds a square box with a recorder beside it. With the default size of 10, a body at x 0 covers
 * -5 to 5 and one at x 5 covers 0 to 10, so the pair used in many tests overlaps by 5.
 */
function body(name: string, x: number, y: number, opts: { parent?: Node; group?: string; size?: number } = {}) {
  const node = new Node(name);
  node.setPosition(x, y);
  if (opts.group) node.group = opts.group;
  const box = node.addComponent(BoxCollider);
  box.size.width = box.size.height = opts.size ?? 10;
  const rec = node.addComponent(Recorder);
  // The node joins the tree last, once its position, group, size and recorder are in place.
  (opts.parent ?? root).addChild(node);
  return { node, box, rec };
}

function tick(frames = 1): string[] {
  // A new array replaces the old one instead of emptying it, so a result kept from an earlier call
  // stays intact after the next tick.
  log = [];
  for (let i = 0; i < frames; i++) director.tick(FRAME);
  return log;
}

beforeEach(() => {
  director.reset();
  // The manager's own reset keeps the group matrix and the switch as settings, so both are put
  // back here; otherwise a test that changes them would affect the next one.
  collisionManager.setMatrix([['default', 'default']]);
  collisionManager.enabled = true;
  errors = [];
  runtime.reportError = (err) => errors.push(err);
  root = new Node('Canvas');
  director.runScene(root);
});

afterEach(() => {
  // The reporter is restored before the check, because a failing expect throws and would leave the
  // replacement in place.
  runtime.reportError = originalReport;
  expect(errors).toEqual([]);
});

describe('contacts', () => {
  it('enters once, stays while overlapping and exits when apart', () => {
    body('a', 0, 0);
    const b = body('b', 5, 0);
    // Sorted because the test does not care which side of a pair is told first.
    expect(tick().sort()).toEqual(['a enter b', 'b enter a']);
    expect(tick().sort()).toEqual(['a stay b', 'b stay a']);
    b.node.x = 50;
    expect(tick().sort()).toEqual(['a exit b', 'b exit a']);
    expect(tick()).toEqual([]);
  });

  it('passes the other collider first and the own collider second', () => {
    const a = body('a', 0, 0);
    const b = body('b', 5, 0);
    const seen: [Collider, Collider][] = [];
    a.rec.onEnterDo = (other, self) => seen.push([other, self]);
    tick();
    expect(seen).toEqual([[b.box, a.box]]);
  });

  it('does not collide two colliders of the same node', () => {
    const a = body('a', 0, 0);
    // The circle fully covers the box of the same node, so only the manager's same-node check
    // keeps this pair from meeting.
    a.node.addComponent(CircleCollider).radius = 20;
    expect(tick()).toEqual([]);
  });

  it('does nothing while the global switch is off', () => {
    collisionManager.enabled = false;
    body('a', 0, 0);
    body('b', 5, 0);
    expect(tick(3)).toEqual([]);
    collisionManager.enabled = true;
    // Colliders register on enable even while the switch is off, but no pass has seen the pair
    // yet, so the first pass gives enter and not stay.
    expect(tick().sort()).toEqual(['a enter b', 'b enter a']);
  });
});

describe('world transform', () => {
  // The probe sits where the child's collider lands only if the parent's transform is applied right.
  it.each([
    ['parent position', { x: 100, y: 20 }, { x: 130, y: 20 }],
    ['parent scale 2', { x: 0, y: 0, scale: 2 }, { x: 60, y: 0 }],
    ['negative x scale mirrors the offset', { x: 100, y: 0, scaleX: -1 }, { x: 70, y: 0 }],
    ['parent turned 90 degrees', { x: 0, y: 0, angle: 90 }, { x: 0, y: 30 }],
    ['grandparent moved and turned', { x: 0, y: 0, angle: 180, outer: 200 }, { x: 170, y: 0 }],
  ])('%s', (_name, p, probe) => {
    const outer = new Node('outer');
    outer.x = (p as { outer?: number }).outer ?? 0;
    root.addChild(outer);
    const parent = new Node('parent');
    parent.setPosition(p.x, p.y);
    if ('scale' in p) parent.scale = p.scale!;
    if ('scaleX' in p) parent.scaleX = p.scaleX!;
    if ('angle' in p) parent.angle = p.angle!;
    outer.addChild(parent);
    const child = body('child', 0, 0, { parent, size: 4 });
    // The child stays at its parent's origin, so its box lands wherever the parents carry the
    // point (30, 0). Scale 2 takes it to 60, x scale -1 under a parent at 100 gives 70, and a half
    // turn under a grandparent at 200 gives 170.
    child.box.offset.x = 30;
    body('probe', probe.x, probe.y, { size: 4 });
    body('decoy', probe.x + 1000, probe.y, { size: 4 });
    expect(tick()).toContain('probe enter child');
  });

  it('turns a box with its node', () => {
    const bar = body('bar', 0, 0);
    bar.box.size.width = 100;
    bar.box.size.height = 4;
    body('probe', 0, 40, { size: 4 });
    expect(tick()).toEqual([]);
    // Lying flat, the bar reaches only y 2 while the probe starts at y 38. Turned, its half length
    // of 50 points along y and covers the probe.
    bar.node.angle = 90;
    expect(tick()).toContain('probe enter bar');
  });

  it('follows a size changed at run time', () => {
    const grow = body('grow', 0, 0, { size: 4 });
    body('probe', 30, 0, { size: 4 });
    expect(tick()).toEqual([]);
    // The right edge moves from x 2 to x 30, past the probe's left edge at 28. Size is read again
    // in each pass, so no call is needed to announce the change.
    grow.box.size.width = 60;
    expect(tick()).toContain('probe enter grow');
  });
});

describe('joining and leaving', () => {
  it('enters when a node is activated over another collider', () => {
    body('a', 0, 0);
    const b = body('b', 5, 0);
    b.node.active = false;
    expect(tick()).toEqual([]);
    b.node.active = true;
    expect(tick().sort()).toEqual(['a enter b', 'b enter a']);
  });

  it('enters when a node is added to the scene over another collider', () => {
    body('a', 0, 0);
    tick();
    const late = new Node('late');
    late.setPosition(3, 3);
    late.addComponent(CircleCollider).radius = 5;
    late.addComponent(Recorder);
    root.addChild(late);
    expect(tick().sort()).toEqual(['a enter late', 'late enter a']);
  });

  it('exits on disable and enters again on enable while still overlapping', () => {
    body('a', 0, 0);
    const b = body('b', 5, 0);
    tick();
    b.box.enabled = false;
    // Only the collider is disabled; its node remains valid, so b's recorder still hears the exit.
    expect(tick().sort()).toEqual(['a exit b', 'b exit a']);
    expect(tick()).toEqual([]);
    b.box.enabled = true;
    expect(tick().sort()).toEqual(['a enter b', 'b enter a']);
  });

  it('ends the old contact before the new one when re-enabled within a frame', () => {
    body('a', 0, 0);
    const b = body('b', 5, 0);
    tick();
    b.box.enabled = false;
    // Enabling hands out a new serial, so the old contact no longer matches the pair. The pass
    // therefore ends it and starts a second one, and exits are sent before enters.
    b.box.enabled = true;
    const out = tick().filter((l) => l.startsWith('a '));
    expect(out).toEqual(['a exit b', 'a enter b']);
  });

  it('exits when a node is deactivated, the other side only when one is destroyed', () => {
    body('a', 0, 0);
    const b = body('b', 5, 0);
    const c = body('c', -5, 0);
    tick();
    b.node.active = false;
    c.node.destroy();
    // The deactivated node b still hears its exit, while the destroyed c hears nothing. No line
    // pairs b with c: their boxes merely touch at x 0, and touching is not overlap.
    expect(tick().sort()).toEqual(['a exit b', 'a exit c', 'b exit a']);
  });
});

describe('copies', () => {
  it('gives a copied collider a contact of its own', () => {
    const a = body('a', 0, 0);
    body('b', 5, 0);
    tick();
    // The copy is taken while a is in contact with b. If it shared a's serial or contact list, its
    // own enters and exits would go missing or be mixed up with a's.
    const copy = instantiate(a.node);
    copy.name = 'copy';
    root.addChild(copy);
    // Only enters are compared, since a and b also log stay for their older contact.
    expect(tick().filter((l) => l.includes('enter')).sort()).toEqual([
      'a enter copy',
      'b enter copy',
      'copy enter a',
      'copy enter b',
    ]);
    copy.x = 500;
    expect(tick().filter((l) => !l.includes('stay')).sort()).toEqual([
      'a exit copy',
      'b exit copy',
      'copy exit a',
      'copy exit b',
    ]);
  });
});

describe('group matrix', () => {
  it('lets only the listed pairs of groups meet', () => {
    collisionManager.setMatrix([
      ['heroHit', 'foeBody'],
      ['foeHit', 'heroBody'],
    ]);
    body('hh', 0, 0, { group: 'heroHit' });
    body('fb', 2, 0, { group: 'foeBody' });
    body('hb', 4, 0, { group: 'heroBody' });
    body('fh', 6, 0, { group: 'foeHit' });
    // The centres lie at most 6 apart and the boxes are 10 wide, so all five overlap one another
    // and the matrix alone decides who meets. The default group is not listed here, which leaves
    // this body out.
    body('plain', 3, 0);
    const pairs = tick().map((l) => l.replace(' enter ', '-'));
    expect(pairs.sort()).toEqual(['fb-hh', 'fh-hb', 'hb-fh', 'hh-fb']);
  });

  it('takes the group from the nearest ancestor that sets one', () => {
    collisionManager.setMatrix([['heroHit', 'foeBody']]);
    const hero = new Node('hero');
    hero.group = 'heroHit';
    root.addChild(hero);
    body('sword', 0, 0, { parent: hero });
    body('foe', 5, 0, { group: 'foeBody' });
    body('bystander', 5, 0);
    expect(tick().sort()).toEqual(['foe enter sword', 'sword enter foe']);
  });

  it('switches single pairs on and off', () => {
    collisionManager.setMatrix([]);
    body('a', 0, 0, { group: 'x' });
    body('b', 5, 0, { group: 'y' });
    expect(tick()).toEqual([]);
    // The pair is given in the reverse order of the query below, which shows that the setting is
    // symmetric.
    collisionManager.setGroupCollision('y', 'x', true);
    expect(collisionManager.canGroupsCollide('x', 'y')).toBe(true);
    expect(tick()).toHaveLength(2);
    // Neither group now meets any other, so both colliders drop out of the pass. The contact is
    // not seen again and ends with an ordinary exit, though nothing has moved.
    collisionManager.setGroupCollision('x', 'y', false);
    expect(tick().sort()).toEqual(['a exit b', 'b exit a']);
  });
});

describe('contacts over many passes', () => {
  it('match overlaps recomputed from scratch while bodies wander and switch on and off', () => {
    // A small generator of its own: the engine imports nothing of the game, not even its Random.
    let seed = 7;
    // A fixed seed yields the same values from 0 up to but not including 1 on each run, so a
    // failing frame can be reproduced.
    const rnd = (): number => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const bodies = Array.from({ length: 8 }, (_, i) => body(`n${i}`, rnd() * 60, rnd() * 60, { size: 20 }));
    let before = new Set<string>();
    for (let frame = 0; frame < 300; frame++) {
      for (const b of bodies) {
        b.node.x += (rnd() - 0.5) * 12;
        b.node.y += (rnd() - 0.5) * 12;
        // Roughly one body in twenty switches per frame, and at most once, so a disable followed
        // by an enable inside one frame does not arise here.
        if (rnd() < 0.05) b.box.enabled = !b.box.enabled;
      }
      const now = new Set<string>();
      for (const p of bodies) {
        for (const q of bodies) {
          // Both orders of a pair are visited, giving one key for each side's expected callback.
          if (p === q || !p.box.enabled || !q.box.enabled) continue;
          // Two boxes of size 20 meet when their centres are less than 10 + 10 apart on both axes;
          // at exactly 20 they only touch and count as apart.
          const apart = Math.abs(p.node.x - q.node.x) >= 20 || Math.abs(p.node.y - q.node.y) >= 20;
          if (!apart) now.add(`${p.node.name} ${q.node.name}`);
        }
      }
      const expected: string[] = [];
      for (const k of now) {
        const [self, other] = k.split(' ');
        expected.push(`${self} ${before.has(k) ? 'stay' : 'enter'} ${other}`);
      }
      for (const k of before) {
        const [self, other] = k.split(' ');
        // Exits are expected on both sides even when one was switched off, because the nodes
        // themselves stay valid.
        if (!now.has(k)) expected.push(`${self} exit ${other}`);
      }
      expect(tick().sort()).toEqual(expected.sort());
      before = now;
    }
  });
});

describe('callbacks on the node’s components', () => {
  it('reach only the components that define them, in order, even when one removes another', () => {
    const heard: string[] = [];
    class Plain extends Component {}
    class Remover extends Component {
      onCollisionEnter(): void {
        heard.push('remover');
        // The sender walks the component list it took at the start, so Doomed is still in it; the
        // validity check on each component is what skips it.
        this.node.getComponent(Doomed)?.destroy();
      }
    }
    class Doomed extends Component {
      onCollisionEnter(): void {
        heard.push('doomed');
      }
    }
    class Last extends Component {
      onCollisionEnter(): void {
        heard.push('last');
      }
    }
    const a = body('a', 0, 0);
    a.node.addComponent(Plain);
    a.node.addComponent(Remover);
    a.node.addComponent(Doomed);
    a.node.addComponent(Last);
    body('b', 5, 0);
    tick();
    expect(heard).toEqual(['remover', 'last']);
  });

  it('report a throwing hook under its class and hook name, and the pass goes on', () => {
    const where: string[] = [];
    // Replaces the collecting reporter, so the expected error does not reach the list that must be
    // empty after the test.
    runtime.reportError = (_err, at) => where.push(at);
    class Faulty extends Component {
      onCollisionEnter(): void {
        throw new Error('boom');
      }
    }
    body('a', 0, 0).node.addComponent(Faulty);
    body('b', 5, 0);
    expect(tick().sort()).toEqual(['a enter b', 'b enter a']);
    expect(where).toEqual(['Faulty.onCollisionEnter']);
  });
});

describe('destroying inside callbacks', () => {
  it('lets a hit box destroy every enemy it touches in one pass', () => {
    const hit = body('hit', 0, 0, { size: 40 });
    const e1 = body('e1', -5, 0);
    const e2 = body('e2', 5, 0);
    hit.rec.onEnterDo = (other) => other.node.destroy();
    const first = tick();
    expect(first.filter((l) => l.startsWith('hit'))).toEqual(expect.arrayContaining(['hit enter e1', 'hit enter e2']));
    // The hit box hears first and destroys the enemy, whose serial then no longer matches, so the
    // enemy's own enter is skipped.
    expect(first.filter((l) => !l.startsWith('hit'))).toEqual([]);
    expect(e1.node.isValid || e2.node.isValid).toBe(false);
    // The contacts had begun for the hit box, so it is owed an exit for each in the following
    // pass.
    expect(tick().sort()).toEqual(['hit exit e1', 'hit exit e2']);
    expect(tick()).toEqual([]);
  });

  it('drops the pass’s later contacts of a collider that destroyed its own node', () => {
    const bullet = body('bullet', 0, 0, { size: 40 });
    body('e1', -5, 0);
    body('e2', 5, 0);
    bullet.rec.onEnterDo = (_o, self) => self.node.destroy();
    const first = tick();
    expect(first.filter((l) => l.startsWith('bullet enter'))).toHaveLength(1);
    // The first enemy heard of the hit; its contact ends next frame. The second never met it.
    const second = tick();
    // The contact whose enter was withdrawn ends without an exit, which leaves a single line. The
    // pattern below accepts either enemy, as the order of the two is not fixed here.
    expect(second).toHaveLength(1);
    expect(second[0]).toMatch(/^e[12] exit bullet$/);
    expect(tick()).toEqual([]);
  });
});

describe('paused subtree', () => {
  it('keeps the contacts of paused colliders as they are until the pause ends', () => {
    const battle = new Node('battle');
    root.addChild(battle);
    const hero = body('hero', 0, 0, { parent: battle });
    const foe = body('foe', 5, 0, { parent: battle });
    tick();
    battle.paused = true;
    // The paused foe keeps the shape of its last pass, so this move has no effect until the pause
    // ends; the next pass then finds the two apart.
    foe.node.x = 100;
    expect(tick(3)).toEqual([]);
    battle.paused = false;
    expect(tick().sort()).toEqual(['foe exit hero', 'hero exit foe']);
    void hero;
  });

  it('gives no enter to a newcomer over a paused collider until the pause ends', () => {
    const battle = new Node('battle');
    root.addChild(battle);
    body('hero', 0, 0, { parent: battle });
    battle.paused = true;
    // The newcomer sits outside the paused subtree and does take part, but a paused collider is
    // left out of the pass, so there is nobody to meet.
    body('ghost', 3, 0);
    expect(tick(2)).toEqual([]);
    battle.paused = false;
    expect(tick().sort()).toEqual(['ghost enter hero', 'hero enter ghost']);
  });

  it('still ends a paused collider’s contact with one that is destroyed', () => {
    const battle = new Node('battle');
    root.addChild(battle);
    body('hero', 0, 0, { parent: battle });
    const foe = body('foe', 5, 0);
    tick();
    battle.paused = true;
    foe.node.destroy();
    // A pause carries a contact only while both sides are still registered. With foe gone the
    // contact ends, and hero hears of it although paused.
    expect(tick()).toEqual(['hero exit foe']);
  });
});
