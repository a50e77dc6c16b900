/*
 * Tests the collision maths on shapes built straight from matrices, with no nodes involved. Tables
 * of hand-placed shapes cover the exact overlap test and the world bounds, while random boxes
 * compare the sweep with a brute-force check of every pair. The sweep looks only at bounds, so its
 * pairs are candidates and not proven contacts.
 */
import { describe, expect, it } from 'vitest';
import { fc, test as fcTest } from '@fast-check/vitest';
import type { Mat2D } from './node';
import { WorldShape, shapesOverlap, sweepPairs, boundsOverlap } from './collision-geometry';

/**
 * Scales first, then rotates, then moves: (a, b) is the x axis times `sx` and (c, d) the y axis
 * times `sy`. A negative scale mirrors, and a zero one leaves no area.
 */
function mat(x = 0, y = 0, angleDeg = 0, sx = 1, sy = 1): Mat2D {
  const r = (angleDeg * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}

function box(m: Mat2D, w: number, h: number, ox = 0, oy = 0): WorldShape {
  const s = new WorldShape();
  s.setBox(m, ox, oy, w, h);
  return s;
}

function circle(m: Mat2D, r: number, ox = 0, oy = 0): WorldShape {
  const s = new WorldShape();
  s.setCircle(m, ox, oy, r);
  return s;
}

describe('narrow phase', () => {
  // Contact is strict: boxes 10 wide at x 0 and 10 both have an edge at 5, which does not count.
  // For the corner cases the box corner is (5, 5): a centre at (9, 9) is about 5.66 away, beyond
  // the radius 5, while (7, 7) is about 2.83 away.
  it.each([
    ['overlapping boxes', box(mat(0, 0), 10, 10), box(mat(8, 0), 10, 10), true],
    ['boxes touching along an edge', box(mat(0, 0), 10, 10), box(mat(10, 0), 10, 10), false],
    ['separated boxes', box(mat(0, 0), 10, 10), box(mat(30, 0), 10, 10), false],
    // A 45° diamond whose bounds reach the other box while its tip stays clear of it.
    ['rotated box beside a corner', box(mat(0, 0, 45), 10, 10), box(mat(11, 11), 10, 10), false],
    ['rotated box reaching in', box(mat(0, 0, 45), 10, 10), box(mat(6, 0), 4, 4), true],
    ['circles apart', circle(mat(0, 0), 5), circle(mat(10, 0), 5), false],
    ['circles overlapping', circle(mat(0, 0), 5), circle(mat(9, 0), 5), true],
    // Circle off the box's corner: bounds meet, the shapes do not.
    ['circle beside a box corner', box(mat(0, 0), 10, 10), circle(mat(9, 9), 5), false],
    ['circle over a box corner', box(mat(0, 0), 10, 10), circle(mat(7, 7), 5), true],
    ['circle over a box edge', box(mat(0, 0), 10, 10), circle(mat(0, 9), 5), true],
    ['circle inside a box', box(mat(0, 0), 100, 100), circle(mat(0, 0), 5), true],
    ['box without area', box(mat(0, 0), 0, 10), box(mat(0, 0), 10, 10), false],
    ['circle without radius', circle(mat(0, 0), 0), box(mat(0, 0), 10, 10), false],
    ['box scaled to nothing', box(mat(0, 0, 0, 0, 1), 10, 10), box(mat(0, 0), 10, 10), false],
  ])('%s', (_name, a, b, expected) => {
    expect(shapesOverlap(a, b)).toBe(expected);
    // Swapped as well, because mixed kinds take a different branch depending on which shape comes
    // first.
    expect(shapesOverlap(b, a)).toBe(expected);
  });
});

describe('world shapes', () => {
  it('mirrors the offset under a negative x scale', () => {
    const s = box(mat(100, 0, 0, -1, 1), 20, 10, 30, 0);
    // The offset 30 is mirrored to the left of 100, which centres the box on 70 with a half width
    // of 10.
    expect([s.minX, s.maxX]).toEqual([60, 80]);
    expect(s.solid).toBe(true);
  });

  it('rotates the offset with the matrix', () => {
    const s = box(mat(0, 0, 90), 2, 2, 10, 0);
    // Compared loosely, since the cosine of 90 degrees does not come out as exactly 0.
    expect(s.cx).toBeCloseTo(0);
    expect(s.cy).toBeCloseTo(10);
  });

  it.each([
    [1, 1, 5],
    [2, 1, 10],
    [1, -3, 15],
    [0.5, 0.25, 2.5],
  ])('scales a circle of radius 5 under scale (%d, %d) to %d', (sx, sy, r) => {
    // The larger axis scale wins, sign ignored: (1, -3) gives 15. The 30 degree turn must make no
    // difference.
    expect(circle(mat(0, 0, 30, sx, sy), 5).radius).toBeCloseTo(r);
  });
});

/**
 * The id names a shape after sorting has moved it within the array.
 */
interface Item {
  readonly id: number;
  readonly shape: WorldShape;
}

/**
 * Sizes may be 0: a box without area can still have bounds that overlap another's, and both sides
 * of the comparison must then count it.
 */
const itemsArb = fc.array(
  fc.record({
    x: fc.integer({ min: -200, max: 200 }),
    y: fc.integer({ min: -60, max: 60 }),
    w: fc.integer({ min: 0, max: 80 }),
    h: fc.integer({ min: 0, max: 80 }),
    angle: fc.integer({ min: 0, max: 359 }),
  }),
  { maxLength: 40 },
);

describe('sort-and-sweep broad phase', () => {
  fcTest.prop([itemsArb])('reports exactly the pairs whose bounds overlap', (specs) => {
    const items: Item[] = specs.map((p, id) => ({ id, shape: box(mat(p.x, p.y, p.angle), p.w, p.h) }));
    const expected = new Set<string>();
    for (let i = 0; i < items.length; i++)
      for (let j = i + 1; j < items.length; j++)
        if (boundsOverlap(items[i].shape, items[j].shape)) expected.add(`${i}:${j}`);

    const found: string[] = [];
    // Sweeps a copy because sorting happens in place, and puts the smaller id first because a pair
    // may arrive in either order.
    sweepPairs([...items], (a, b) => found.push(`${Math.min(a.id, b.id)}:${Math.max(a.id, b.id)}`));
    // The count is checked apart from the set, which would hide a pair reported twice.
    expect(found.length).toBe(expected.size);
    expect(new Set(found)).toEqual(expected);
  });

  it('sweeps along y when the shapes stand in a column', () => {
    // All centres share x 0 and differ only in y, so y is chosen as the sweep axis.
    const items: Item[] = Array.from({ length: 5 }, (_, id) => ({ id, shape: box(mat(0, id * 100), 10, 10) }));
    const pairs: number[][] = [];
    sweepPairs(items, (a, b) => pairs.push([a.id, b.id]));
    expect(pairs).toEqual([]);
    // Lower bounds lie 100 apart and were ascending already, so sorting along y must leave the
    // order as it was.
    expect(items.map((i) => i.shape.minY)).toEqual([-5, 95, 195, 295, 395]);
  });
});
