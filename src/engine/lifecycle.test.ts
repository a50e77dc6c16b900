/*
 * These tests drive small node trees through attaching, ticking, hiding, pausing and destroying,
 * and check which hooks ran and in what order. Probe components write "hook tag" lines into one
 * module-level log, which the assertions compare with the expected sequence. Frames advance only
 * through director.tick, so no test waits on real time. A test often empties the log after its
 * set-up so that just the later hooks are compared. The director and the log outlive a test, hence
 * the reset after each one. The last group checks the tree itself: path lookup, coordinate
 * mapping, hit testing and sibling order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './component';
import { director } from './director';
import { Node } from './node';
import { tween } from './tween';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`load ${this.tag}`);
  }
  onEnable() {
    log.push(`enable ${this.tag}`);
  }
  start() {
    log.push(`start ${this.tag}`);
  }
  update() {
    log.push(`update ${this.tag}`);
  }
  onDisable() {
    log.push(`disable ${this.tag}`);
  }
  onDestroy() {
    log.push(`destroy ${this.tag}`);
  }
}

/**
 * The parent is attached last on purpose: addComponent on a node already in the running scene
 * activates the component at once, so onLoad and onEnable would log an empty tag.
 */
function probe(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = name;
  parent?.addChild(n);
  return n;
}

/**
 * The root is already running when it is returned, so a later addChild under it activates the
 * newcomer inside that very call.
 */
function scene(): Node {
  const root = new Node('Canvas');
  director.runScene(root);
  return root;
}

afterEach(() => {
  director.reset();
  log.length = 0;
});

describe('lifecycle', () => {
  it('runs every onLoad of a subtree inside addChild, and starts in the next frame before updates', () => {
    const root = scene();
    const a = probe('a');
    probe('b', a);
    probe('c', a);
    expect(log).toEqual([]); // parentless: nothing yet
    root.addChild(a);
    // Activation goes depth first: a node's own components load and enable before its children are
    // visited, so b is finished before c begins.
    expect(log).toEqual(['load a', 'enable a', 'load b', 'enable b', 'load c', 'enable c']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['start a', 'start b', 'start c', 'update a', 'update b', 'update c']);
  });

  it.each([
    ['runScene', (a: Node) => director.runScene(a)],
    ['addChild', (a: Node) => scene().addChild(a)],
    [
      'activation of an inactive node',
      (a: Node) => {
        // The node has no parent yet, so this changes only its own flag. Adding it under the
        // running root then leaves it inactive in the hierarchy, and the hooks wait for active =
        // true.
        a.active = false;
        scene().addChild(a);
        expect(log).toEqual([]);
        a.active = true;
      },
    ],
  ] as const)('on %s loads the whole subtree at once, then starts it in the next frame', (_how, activate) => {
    const a = probe('a');
    const b = probe('b', a);
    // Here the nodes form a chain, a over b over c, where the test above had b and c as siblings;
    // the expected order is the same for both shapes.
    probe('c', b);
    activate(a);
    expect(log).toEqual(['load a', 'enable a', 'load b', 'enable b', 'load c', 'enable c']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['start a', 'start b', 'start c', 'update a', 'update b', 'update c']);
  });

  it('gives parentless nodes no hooks and no updates', () => {
    scene();
    probe('stock');
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log).toEqual([]);
  });

  it('calls onEnable and onDisable on every hide and re-show, onLoad and start only once', () => {
    const root = scene();
    const a = probe('a', root);
    director.tick(1 / 60);
    a.active = false;
    director.tick(1 / 60);
    a.active = true;
    director.tick(1 / 60);
    expect(log.filter((l) => !l.startsWith('update'))).toEqual(['load a', 'enable a', 'start a', 'disable a', 'enable a']);
    // Three frames ran and the node was hidden in the second, which leaves two updates.
    expect(log.filter((l) => l === 'update a')).toHaveLength(2);
  });

  it('a component enabled during a frame starts in the frame after', () => {
    const root = scene();
    // Without this flag the second tick would add another 'late' node, and its load and enable
    // lines would break the last expectation.
    let made = false;
    class Spawner extends Component {
      update() {
        if (!made) {
          made = true;
          probe('late', root);
        }
      }
    }
    root.addComponent(Spawner);
    director.tick(1 / 60); // Spawner starts and updates, adds 'late'
    expect(log).toEqual(['load late', 'enable late']);
    director.tick(1 / 60);
    expect(log.slice(2)).toEqual(['start late', 'update late']);
  });

  it('a component switched off before its start and on again within a frame still starts', () => {
    const root = scene();
    const a = probe('a', root);
    class Switcher extends Component {
      update() {
        a.active = true;
      }
    }
    root.addComponent(Switcher);
    a.active = false;
    director.tick(1 / 60); // the start scan finds 'a' off; the switcher turns it on after
    director.tick(1 / 60);
    // The pending start must survive the switch-off. It comes in the second tick, once, just
    // before the first update.
    expect(log.filter((l) => l.endsWith(' a'))).toEqual(['load a', 'enable a', 'disable a', 'enable a', 'start a', 'update a']);
  });

  it('updates and late updates run in the order the components were enabled, also after a re-show', () => {
    const root = scene();
    const order: string[] = [];
    class Late extends Component {
      tag = '';
      lateUpdate() {
        order.push(this.tag);
      }
    }
    const nodes = ['p', 'q', 'r'].map((t) => {
      const n = probe(t, root);
      n.addComponent(Late).tag = t;
      return n;
    });
    director.tick(1 / 60);
    nodes[0].active = false;
    director.tick(1 / 60);
    // Showing p again enables it anew, which puts it behind q and r in the update order although
    // its sibling index is still 0.
    nodes[0].active = true;
    log.length = 0;
    order.length = 0;
    director.tick(1 / 60);
    // A second tick shows that the new order lasts beyond the frame of the re-show.
    director.tick(1 / 60);
    expect(log.filter((l) => l.startsWith('update'))).toEqual(['update q', 'update r', 'update p', 'update q', 'update r', 'update p']);
    expect(order).toEqual(['q', 'r', 'p', 'q', 'r', 'p']);
  });
});

describe('destroy', () => {
  it('is invalid at once, leaves the parent at the end of the frame, and runs onDisable then onDestroy', () => {
    const root = scene();
    const a = probe('a', root);
    const b = probe('b', a);
    director.tick(1 / 60);
    log.length = 0;
    expect(a.destroy()).toBe(true);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(false);
    // The second call finds the node already invalid and returns false, so it is not queued for
    // removal twice.
    expect(a.destroy()).toBe(false);
    // destroy only queues the detaching; the parent keeps the dead node in its list until the next
    // tick has run.
    expect(root.children).toContain(a);
    // The whole subtree is disabled from the top down while still valid. Then it is torn down with
    // children before the node's own components, so b is destroyed before a.
    expect(log).toEqual(['disable a', 'disable b', 'destroy b', 'destroy a']);
    director.tick(1 / 60);
    expect(root.children).not.toContain(a);
    expect(log).not.toContain('update a');
  });

  it('is safe from inside an update: a node destroyed by an earlier sibling gets no update', () => {
    const root = scene();
    // The victim is built without a parent and added after the killer, so the killer is enabled
    // first and its update comes first in the same frame.
    const victim = probe('victim');
    class Killer extends Component {
      update() {
        victim.destroy();
      }
    }
    const killer = new Node('killer');
    killer.addComponent(Killer);
    root.addChild(killer);
    root.addChild(victim);
    director.tick(1 / 60);
    expect(log.filter((l) => l.startsWith('update'))).toEqual([]);
    expect(log).toContain('destroy victim');
  });

  it('is safe from inside a timer: a destroyed node’s timers due in the same frame do not fire', () => {
    const root = scene();
    const fired: string[] = [];
    const killer = new Node('killer');
    const victim = new Node('victim');
    root.addChild(killer);
    root.addChild(victim);
    const k = killer.addComponent(Component);
    const v = victim.addComponent(Component);
    // Both nodes' timers fall due together, at 0.05 s or about three frames of 1/60 s. The
    // killer's callback must therefore cancel timers that are already due, its own node's
    // included.
    k.scheduleOnce(() => {
      fired.push('killer');
      victim.destroy();
      killer.destroy(); // its own node, from inside its own timer
    }, 0.05);
    v.scheduleOnce(() => fired.push('victim'), 0.05);
    // Ten frames last about 0.17 s, enough for this repeating timer to fire several times if
    // destroying its node did not cancel it.
    k.schedule(() => fired.push('killer again'), 0.05);
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    expect(fired).toEqual(['killer']);
    expect(root.children).toEqual([]);
  });

  it('is safe from inside a tween: a destroyed node’s tweens stop in the same frame', () => {
    const root = scene();
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    root.addChild(b);
    // The second call destroys the tween's own target in the middle of the chain, so the move that
    // follows must never begin. The tween on b reaches its move at the same time and must not
    // shift b either.
    tween(a)
      .delay(0.05)
      .call(() => b.destroy())
      .call(() => a.destroy())
      .to(1, { x: 100 })
      .start();
    tween(b).delay(0.05).to(1, { x: 100 }).start();
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    expect(a.x).toBe(0);
    expect(b.x).toBe(0);
    expect(root.children).toEqual([]);
  });

  it('of the scene root through runScene destroys the old scene', () => {
    scene();
    const old = director.getScene()!;
    probe('x', old);
    director.runScene(new Node('next'));
    expect(old.isValid).toBe(false);
    // No tick has run since runScene, so the old scene's onDestroy hooks must have run inside that
    // call.
    expect(log).toContain('destroy x');
  });
});

describe('paused subtree', () => {
  it('stops updates under the paused node while siblings run on', () => {
    const root = scene();
    const battle = probe('battle', root);
    probe('hero', battle);
    probe('panel', root);
    director.tick(1 / 60);
    log.length = 0;
    battle.paused = true;
    director.tick(1 / 60);
    // Pausing is not hiding: the battle subtree falls silent without any disable line.
    expect(log).toEqual(['update panel']);
    battle.paused = false;
    log.length = 0;
    director.tick(1 / 60);
    // Nothing was disabled, so the order is the one from before the pause, unlike after a hide and
    // re-show.
    expect(log).toEqual(['update battle', 'update hero', 'update panel']);
  });
});

describe('paused subtree, joining', () => {
  it('loads a newcomer under a paused node at once but holds its start and late updates until the pause ends', () => {
    const root = scene();
    const battle = new Node('battle');
    root.addChild(battle);
    battle.paused = true;
    const late: string[] = [];
    class Late extends Probe {
      lateUpdate() {
        late.push(this.tag);
      }
    }
    const foe = new Node('foe');
    foe.addComponent(Late).tag = 'foe';
    battle.addChild(foe);
    expect(log).toEqual(['load foe', 'enable foe']);
    // Several frames pass, so a start that was merely put off by one frame would show up here.
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    expect(log).toEqual(['load foe', 'enable foe']);
    expect(late).toEqual([]);
    battle.paused = false;
    director.tick(1 / 60);
    expect(log.slice(2)).toEqual(['start foe', 'update foe']);
    expect(late).toEqual(['foe']);
  });
});

describe('node tree', () => {
  it('finds nodes by path from the scene root, with or without the root name', () => {
    const root = scene();
    const panel = new Node('panel');
    root.addChild(panel);
    const start = new Node('Start');
    panel.addChild(start);
    expect(Node.find('Canvas/panel/Start')).toBe(start);
    // The first name is not the root's, so the whole path is looked up among the root's children.
    expect(Node.find('panel/Start')).toBe(start);
    expect(Node.find('Canvas/missing')).toBeNull();
  });

  it('maps points through parents with scale and rotation, negative scale mirroring', () => {
    const root = new Node('r');
    root.setPosition(100, 50);
    root.setScale(-2, 1);
    const child = new Node('c');
    child.setPosition(10, 0);
    child.angle = 90;
    root.addChild(child);
    // Traced by hand: the child turns (5, 0) by 90 degrees into (0, 5) and shifts it to (10, 5).
    // The parent scales that to (-20, 5) and shifts it to (80, 55).
    const p = child.convertToWorldSpaceAR({ x: 5, y: 0 });
    expect(p.x).toBeCloseTo(100 - 20);
    expect(p.y).toBeCloseTo(55);
    const back = child.convertToNodeSpaceAR(p);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
  });

  it('hit-tests its own rectangle, and a node scaled to zero covers nothing', () => {
    const n = new Node('n');
    n.setContentSize(100, 40);
    n.setPosition(50, 50);
    // With the default centre anchor the rectangle spans 0 to 100 in x and 30 to 70 in y, so (99,
    // 69) is just inside and x = 101 just outside.
    expect(n.hitTest({ x: 99, y: 69 })).toBe(true);
    expect(n.hitTest({ x: 101, y: 50 })).toBe(false);
    // A zero scale leaves the world matrix without an inverse, so even the node's own centre is a
    // miss.
    n.scale = 0;
    expect(n.hitTest({ x: 50, y: 50 })).toBe(false);
  });

  it('refuses cycles and keeps sibling order', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // The ancestor check throws before anything is detached, so b is still a child of a in the
    // lines below.
    expect(() => b.addChild(a)).toThrow();
    const c = new Node('c');
    a.addChild(c);
    c.setSiblingIndex(0);
    expect(a.children.map((n) => n.name)).toEqual(['c', 'b']);
  });
});
