/*
 * Checks that pinned nodes follow the screen edges as the window changes shape. The tests build a
 * scene at the design size, pin nodes while the shift is still zero, then give the shared `view`
 * another window size and read where the nodes end up. Child positions count from the root's
 * centre, so x = 600 lies 67 units from the right design edge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../director';
import { Node } from '../node';
import { view } from '../view';
import { pinToScreen, type WidgetSpec } from './widget';

function scene(): Node {
  const root = new Node('Canvas');
  root.setContentSize(1334, 750);
  root.setPosition(667, 375);
  director.runScene(root);
  return root;
}

function child(parent: Node, x: number, y: number, w = 100, h = 50): Node {
  const n = new Node('n');
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

beforeEach(() => director.reset());
// The reset drops the listeners before it restores the size, so widgets left over from a finished
// test are not moved.
afterEach(() => view.reset());

describe('Widget', () => {
  it.each<[string, WidgetSpec, number, number, [number, number]]>([
    // a 21:9 screen: 208 design units more on each side
    ['right edge', { right: true }, 2100, 900, [600 + 208, 300]],
    ['left edge', { left: true }, 2100, 900, [-600 - 208, 300]],
    ['top-left corner on a 4:3 screen', { left: true, top: true }, 1024, 768, [-600, 300 + 125.25]],
    ['bottom edge on a 21:9 screen: no height added', { bottom: true }, 2100, 900, [-600, 300]],
  ])('keeps its distance from the %s', (_n, spec, w, h, at) => {
    const root = scene();
    const n = child(root, spec.right ? 600 : -600, 300);
    pinToScreen(n, spec);
    view.resize(w, h);
    expect(n.x).toBeCloseTo(at[0], 6);
    // 4:3 shows 1334 / (4 / 3) = 1000.5 units of height, 250.5 more than the design, half of them
    // above.
    expect(n.y).toBeCloseTo(at[1], 6);
    // Back to the design shape: back to the design place.
    view.resize(1334, 750);
    expect([n.x, n.y]).toEqual([spec.right ? 600 : -600, 300]);
  });

  it('keeps clear of the safe area, and a fill covers the whole visible area', () => {
    const root = scene();
    const back = pinToScreen(child(root, -600, 300), { left: true, top: true });
    const shade = pinToScreen(child(root, 0, 0, 1334, 750), { fill: true });
    // 2100 x 900 px at 0.514 px a unit; a 90-px notch on the left.
    view.resize(2100, 900, { left: 90, right: 0, top: 0, bottom: 0 });
    // The 90 px are 75 units at this size, which puts the node at -733.
    expect(back.x).toBeCloseTo(-600 - 208 + 90 / (900 / 750), 6);
    expect([shade.x, shade.width, shade.height]).toEqual([0, 1750, 750]);
  });

  it('shifts from where the game moved the node, and catches up when it comes back on', () => {
    const root = scene();
    const n = pinToScreen(child(root, 600, 0), { right: true });
    view.resize(2100, 900);
    n.x += 10; // the game slides it
    n.active = false;
    view.resize(1334, 750);
    expect(n.x).toBeCloseTo(818, 6); // asleep: left as it was
    n.active = true;
    // The pin's 808 plus the game's 10 made 818; applying again takes back only the widget's own
    // 208.
    expect(n.x).toBeCloseTo(610, 6);
  });
});
