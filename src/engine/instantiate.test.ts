/*
 * Checks what `instantiate` yields from a prefab and from a live node tree: separate nodes and
 * components whose inner references point into the copy, while references to things outside are
 * shared. Small component classes hold the kinds of values a copy must deal with, such as nodes,
 * arrays, nested objects and bound functions. Tests of lifecycle hooks run a scene first, because
 * joining it triggers `onLoad` and a later tick triggers `start`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './component';
import { director } from './director';
import { definePrefab, instantiate } from './instantiate';
import { Color, Vec2 } from './math';
import { Node } from './node';
import { Button } from './ui/button';
import { EventHandler } from './ui/event-handler';

/**
 * Holds references directly, through another component, in an array and inside a plain object, so
 * that one copy exercises each of these routes. `loaded` counts `onLoad` calls.
 */
class Holder extends Component {
  target: Node | null = null;
  friend: Holder | null = null;
  list: Node[] = [];
  outside: Node | null = null;
  offset = new Vec2(1, 2);
  config = { speed: 3, node: null as Node | null };
  loaded = 0;
  onLoad() {
    this.loaded++;
  }
}

afterEach(() => director.reset());

describe('instantiate', () => {
  it('builds a prefab afresh each time', () => {
    const prefab = definePrefab('Box', () => {
      // Left unnamed so that the test can see the prefab's own name, 'Box', given to the built
      // root.
      const n = new Node();
      n.addChild(new Node('lid'));
      return n;
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a.name).toBe('Box');
    expect(a).not.toBe(b);
    expect(a.getChildByName('lid')).not.toBe(b.getChildByName('lid'));
  });

  it('deep-copies a live tree, remapping references into the copy and sharing outside ones', () => {
    const outside = new Node('outside');
    const root = new Node('root');
    root.setPosition(5, 6);
    root.color = new Color(1, 2, 3);
    const child = new Node('child');
    child.active = false;
    root.addChild(child);
    const h = root.addComponent(Holder);
    const h2 = child.addComponent(Holder);
    h.target = child;
    h.friend = h2;
    // Mixes a node of the tree with one outside it: the copied array must swap the first for its
    // copy and keep the second.
    h.list = [child, outside];
    h.outside = outside;
    h.config.node = child;

    const copy = instantiate(root);
    const copyChild = copy.getChildByName('child')!;
    const ch = copy.getComponent(Holder)!;
    expect(copy.position.equals({ x: 5, y: 6 })).toBe(true);
    expect(copy.color.equals(new Color(1, 2, 3))).toBe(true);
    expect(copyChild.active).toBe(false);
    expect(ch.target).toBe(copyChild);
    expect(ch.friend).toBe(copyChild.getComponent(Holder));
    expect(ch.list).toEqual([copyChild, outside]);
    expect(ch.list).not.toBe(h.list);
    expect(ch.outside).toBe(outside);
    expect(ch.config.node).toBe(copyChild);
    // Writing into the copy's vector shows that the value object was cloned too; a shared one
    // would change the source's 1 to 99.
    ch.offset.x = 99;
    expect(h.offset.x).toBe(1);
  });

  it('runs no hooks on the copy until it joins the scene', () => {
    const scene = new Node('Canvas');
    director.runScene(scene);
    const src = new Node('src');
    src.addComponent(Holder);
    const copy = instantiate(src);
    expect(copy.getComponent(Holder)!.loaded).toBe(0);
    // Joining the running scene calls `onLoad` at once, without a tick. The source itself never
    // joins.
    scene.addChild(copy);
    expect(copy.getComponent(Holder)!.loaded).toBe(1);
  });

  it('gives a copy of a running node a life of its own: onLoad on joining, start in the next frame', () => {
    const scene = new Node('Canvas');
    director.runScene(scene);
    const seen: string[] = [];
    class Starter extends Component {
      id = 'orig';
      onLoad() {
        seen.push(`load ${this.id}`);
      }
      start() {
        seen.push(`start ${this.id}`);
      }
    }
    const src = new Node('src');
    src.addComponent(Starter);
    scene.addChild(src);
    // Lets the source run its `start` before it is copied. If the copy took over that started
    // state, its own hooks would not run.
    director.tick(1 / 60);
    const copy = instantiate(src);
    // Renamed before it joins, so the log tells whose hooks ran.
    copy.getComponent(Starter)!.id = 'copy';
    expect(seen).toEqual(['load orig', 'start orig']);
    scene.addChild(copy);
    expect(seen).toEqual(['load orig', 'start orig', 'load copy']);
    director.tick(1 / 60);
    expect(seen).toEqual(['load orig', 'start orig', 'load copy', 'start copy']);
  });

  it('gives a copy handlers bound to itself, and shares callbacks handed in from outside', () => {
    // Covers three ways a function can hold on to its instance: an arrow field, a bound function
    // and an arrow inside a nested object. Copied as they are, they would go on changing the
    // source.
    class Counter extends Component {
      hits = 0;
      readonly onHit = (): void => {
        this.hits++;
      };
      readonly bound: () => void;
      hooks = { reset: (): void => void (this.hits = 0) };
      external: (() => void) | null = null;
      constructor() {
        super();
        // Field initialisers run right after `super()`, so `onHit` already exists here.
        this.bound = this.onHit.bind(this);
      }
    }
    const src = new Node('src').addComponent(Counter);
    const outside = (): void => {};
    src.external = outside;
    src.hits = 5;
    const copy = instantiate(src.node).getComponent(Counter)!;
    expect(copy.hits).toBe(5);
    // Two calls through the copy's handlers raise its count from 5 to 7. Were they still tied to
    // the source, the result would be 7 and 5 instead.
    copy.onHit();
    copy.bound();
    expect([src.hits, copy.hits]).toEqual([5, 7]);
    copy.hooks.reset();
    expect([src.hits, copy.hits]).toEqual([5, 0]);
    // This function came from outside the component, so the copy keeps the very same one.
    expect(copy.external).toBe(outside);
  });
});

describe('instantiate: click handlers of copied buttons', () => {
  it('gives each copied row its own handler data, even with a target outside the copy', () => {
    class Screen extends Component {
      picked = '';
      pick(_e: unknown, data: string) {
        this.picked = data;
      }
    }
    const screen = new Node('screen');
    screen.addComponent(Screen);
    const template = new Node('row');
    const button = template.addComponent(Button);
    button.clickEvents.push(new EventHandler(screen, Screen, 'pick', '0'));
    const rows = [1, 2, 3].map((i) => {
      const row = instantiate(template);
      // Writes to the copy's own handler. If the handler were shared because its target lies
      // outside the copied tree, the template and the three rows would all end up with '3'.
      row.getComponent(Button)!.clickEvents[0].customEventData = String(i);
      return row;
    });
    expect(button.clickEvents[0].customEventData).toBe('0');
    expect(rows.map((r) => r.getComponent(Button)!.clickEvents[0].customEventData)).toEqual(['1', '2', '3']);
    // The handler still points at the screen outside the copy.
    expect(rows[1].getComponent(Button)!.clickEvents[0].target).toBe(screen);
  });
});
