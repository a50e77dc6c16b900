/*
 * Checks the positions and container sizes that Layout computes, and when it recomputes them by
 * itself. Each test builds a scene through one helper, sets options on the component, then calls
 * updateLayout() or ticks the director and compares coordinates counted from the container's
 * centre.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../director';
import { Node } from '../node';
import { Layout, LayoutType, ResizeMode, AxisDirection, VerticalDirection } from './layout';

/**
 * The type is set only after the component is added, so a test calls updateLayout() once its
 * options are in place. Children become siblings in the order of `sizes`.
 */
function container(type: LayoutType, w: number, h: number, sizes: [number, number][]) {
  const root = new Node('Canvas');
  director.runScene(root);
  const box = new Node('box');
  box.setContentSize(w, h);
  root.addChild(box);
  const kids = sizes.map(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    box.addChild(c);
    return c;
  });
  const layout = box.addComponent(Layout);
  layout.type = type;
  return { box, kids, layout };
}

const xs = (ns: Node[]) => ns.map((n) => n.x);
const ys = (ns: Node[]) => ns.map((n) => n.y);

beforeEach(() => director.reset());

describe('Layout', () => {
  it('places a row left to right with padding and spacing and resizes the container', () => {
    const { box, kids, layout } = container(LayoutType.HORIZONTAL, 0, 50, [[100, 50], [50, 50], [20, 50]]);
    Object.assign(layout, { paddingLeft: 10, paddingRight: 5, spacingX: 4, resizeMode: ResizeMode.CONTAINER });
    kids[1].y = 7;
    layout.updateLayout();
    expect(box.width).toBe(10 + 170 + 8 + 5);
    // Left edge at -96.5: first child's left at -86.5.
    expect(xs(kids)).toEqual([-36.5, 42.5, 81.5]);
    expect(kids[1].y).toBe(7);
  });

  it('skips inactive children and follows changes at the next late update', () => {
    const { kids, layout } = container(LayoutType.VERTICAL, 100, 300, [[10, 100], [10, 40], [10, 60]]);
    layout.paddingTop = 10;
    layout.spacingY = 5;
    layout.updateLayout();
    expect(ys(kids)).toEqual([90, 15, -40]);
    // The first child gives up its space and its gap: the next one now starts at 150 - 10 = 140,
    // which centres it on 140 - 20 = 120.
    kids[0].active = false;
    director.tick(1 / 60); // start
    director.tick(1 / 60);
    expect(ys([kids[1], kids[2]])).toEqual([120, 65]);
  });

  it('leaves a tweened child alone while nothing about the children changes', () => {
    const { kids, layout } = container(LayoutType.HORIZONTAL, 200, 50, [[100, 50], [100, 50]]);
    layout.updateLayout();
    director.tick(1 / 60);
    // Position is not among the values Layout compares, so moving a child starts no new pass.
    kids[0].x = 999;
    director.tick(1 / 60);
    expect(kids[0].x).toBe(999);
  });

  it.each([
    ['rows', AxisDirection.HORIZONTAL, [[-40, 30], [0, 30], [40, 30], [-40, -10]]],
    ['columns', AxisDirection.VERTICAL, [[-40, 30], [-40, -10], [0, 30], [0, -10]]],
  ] as const)('grid fills %s and resizes across', (_n, axis, pos) => {
    // 120 wide and 100 high, cells 40 x 40: three to a row, or two to a column.
    const { box, kids, layout } = container(LayoutType.GRID, 120, 100, [[40, 40], [40, 40], [40, 40], [40, 40]]);
    layout.startAxis = axis;
    layout.updateLayout();
    expect(kids.map((k) => [k.x, k.y])).toEqual(pos);
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.updateLayout();
    // Only the size across the lines follows: two lines of 40 without padding or gap give 80.
    if (axis === AxisDirection.HORIZONTAL) expect(box.height).toBe(80);
    else expect(box.width).toBe(80);
  });

  it('stacks bottom to top when asked', () => {
    const { kids, layout } = container(LayoutType.VERTICAL, 100, 100, [[10, 20], [10, 30]]);
    layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    layout.updateLayout();
    // From the bottom edge at -50, the 20 high child is centred on -40; the next begins at -30 and
    // is centred on -15.
    expect(ys(kids)).toEqual([-40, -15]);
  });
});
