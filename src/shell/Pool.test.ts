/*
 * Checks the node pool and the random helpers against a real scene driven by hand. Each pool case
 * builds a fresh scene through one helper, stocks keys directly or through the frame-spread queue,
 * then takes nodes out and gives them back while watching the stock arrays, where entry 0 is the
 * master. Expected lengths therefore count one more than the spares. Time moves only when a case
 * ticks the director, so queued stocking can be observed between frames. The random cases fix a
 * seed first, which makes their draws repeatable.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/component';
import { director } from '../engine/director';
import { definePrefab } from '../engine/instantiate';
import { Node } from '../engine/node';
import { Pool } from './Pool';
import { Random } from '../engine/Random';

/**
 * The single tick lets the component's start run, which is what sets Pool.ts; without it the pool
 * would exist but not be published.
 */
function pool(): Pool {
  const root = new Node('Canvas');
  director.runScene(root);
  const p = root.addComponent(Pool);
  director.tick(1 / 60);
  return p;
}

const spark = definePrefab('hit', () => new Node('hit'));

// The scene, the seed and the console spies outlive a single case, so all three are undone here; a
// leftover seed would make later draws predictable.
afterEach(() => {
  director.reset();
  Random.seed(null);
  vi.restoreAllMocks();
});

describe('Pool', () => {
  it('publishes itself on start', () => {
    const p = pool();
    expect(Pool.ts).toBe(p);
  });

  it('hands out stocked nodes last first, then fresh copies of the master, keeping the master', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    p.initArr('foe3', spark, 5);
    // Skips the master at index 0 and copies the rest, because the gets below pop from the live
    // array and would empty it.
    const stocked = p.arr['foe3'].slice(1);
    const got = [1, 2, 3, 4, 5].map(() => p.get('foe3'));
    expect(got).toEqual([...stocked].reverse());
    // Only the master is left by now, so this get instantiates from it instead of popping it.
    const extra = p.get('foe3')!;
    expect(extra).toBeInstanceOf(Node);
    expect(stocked).not.toContain(extra);
    expect(p.arr['foe3']).toHaveLength(1);
  });

  // The first stocking gives 1 + 40 = 41 entries. 41 is not past the cap of 80, so a second adds
  // 40 for 81; a third finds 81 and adds nothing.
  it.each([
    [0, 41],
    [1, 81],
    [2, 81],
  ])('stocking "hit" with 40 copies %i times before gives %i entries', (before, size) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    for (let i = 0; i <= before; i++) p.initArr('hit', spark, 40);
    expect(p.arr['hit']).toHaveLength(size);
  });

  it('gives back the same node with its state, drops destroyed ones, destroys nodes of unknown keys', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    p.initArr('lable', spark, 1);
    const n = p.get('lable')!;
    n.opacity = 7;
    director.getScene()!.addChild(n);
    p.del('lable', n);
    expect(n.parent).toBeNull();
    expect(p.get('lable')).toBe(n);
    expect(n.opacity).toBe(7);
    // The previous get emptied the spares, so this is a fresh copy of the master. Once destroyed
    // it is refused on return, leaving the master alone in the stock.
    const dead = p.get('lable')!;
    dead.destroy();
    p.del('lable', dead);
    expect(p.arr['lable']).toHaveLength(1);
    const loose = new Node('x');
    p.del('list1', loose);
    expect(loose.isValid).toBe(false);
    expect(p.get('missing')).toBeNull();
  });

  it('stocks a node given back twice (or the master given back) once, so no two owners share it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    p.initArr('hit', spark, 1);
    const master = p.arr['hit'][0];
    const n = p.get('hit')!;
    p.del('hit', n);
    p.del('hit', n);
    p.del('hit', master);
    expect(p.arr['hit']).toEqual([master, n]);
    // The first get pops the one stocked spare; the second finds just the master and copies it.
    // Had the double return been stocked twice, both would be the same node.
    const [a, b] = [p.get('hit')!, p.get('hit')!];
    expect(a).toBe(n);
    expect(b).not.toBe(n);
    expect(b).not.toBe(master);
    expect(p.arr['hit']).toEqual([master]);
  });

  it.each([null, undefined])('del with no node (%s) does nothing', (none) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    p.initArr('hit', spark, 1);
    expect(() => p.del('hit', none)).not.toThrow();
    // The missing node has to be noticed before the key is looked up, since an unknown key leads
    // to destroying the node passed in.
    expect(() => p.del('unknown', none)).not.toThrow();
    expect(p.arr['hit']).toHaveLength(2);
  });

  it('parks given-back nodes under its holder, but not destroyed ones', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    p.area = new Node('area');
    director.getScene()!.addChild(p.area);
    p.initArr('hit', spark, 2);
    const [live, dead] = [p.get('hit')!, p.get('hit')!];
    director.getScene()!.addChild(live);
    director.getScene()!.addChild(dead);
    dead.destroy();
    p.del('hit', live);
    p.del('hit', dead);
    // The pool calls addChild for the destroyed node too, so the holder's children are checked
    // after a frame has passed.
    director.tick(1 / 60);
    expect(p.area.children).toEqual([live]);
    expect(p.arr['hit']).toHaveLength(2);
    expect(p.get('hit')).toBe(live);
  });

  // The master is already in the running scene when it is stocked, so its handler and timer are
  // live. The copy must get its own: the emit reaches the copy alone, while the 0.1 tick fires
  // both timers once, giving [1, 1] and [0, 1].
  it('hands out copies of a live master whose handlers act on the copy, not the master', () => {
    class Flash extends Component {
      flashes = 0;
      ticks = 0;
      private readonly onHit = (): void => {
        this.flashes++;
      };
      private readonly tick = (): void => {
        this.ticks++;
      };
      onLoad(): void {
        this.node.on('hit', this.onHit);
        this.schedule(this.tick, 0.1);
      }
    }
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    const master = new Node('flash');
    const live = master.addComponent(Flash);
    director.getScene()!.addChild(master);
    p.initArr('flash', master, 2);
    const copy = p.get('flash')!;
    director.getScene()!.addChild(copy);
    copy.emit('hit');
    director.tick(0.1);
    const own = copy.getComponent(Flash)!;
    expect([own.flashes, own.ticks]).toEqual([1, 1]);
    expect([live.flashes, live.ticks]).toEqual([0, 1]);
  });
});

describe('Pool stocking spread over frames', () => {
  const big = definePrefab('foe0', () => new Node('foe0'));
  // [what the pool held before, the keys queued] -> what initArr would have stocked
  const cases: [string, (p: Pool) => void, number][] = [
    ['an empty pool', () => undefined, 6],
    ['a stock below the cap, topped up', (p) => p.initArr('foe0', big, 40), 46],
    ['a stock past the cap, left as it is', (p) => (p.initArr('foe0', big, 40), p.initArr('foe0', big, 41)), 82],
  ];

  // The jobs count 6 + 41 = 47 copies over 5 frames, so ceil(47 / 5) = 10 a frame. From an empty
  // pool, the first tick makes 6 of foe0 and 4 of hit, and the four further ticks make 10, 10, 10
  // and 7. A stock of 82 is skipped without using any of the budget.
  it.each(cases)('stocks %s as initArr would, a few copies a frame', (_name, before, size) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    before(p);
    p.stockOver(
      [
        { key: 'foe0', master: big, count: 5 },
        { key: 'hit', master: spark, count: 40 },
      ],
      5,
    );
    director.tick(1 / 60);
    expect(p.stocking).toBe(true);
    const made = (p.arr['foe0']?.length ?? 0) + (p.arr['hit']?.length ?? 0);
    for (let i = 0; i < 4; i++) director.tick(1 / 60);
    expect(p.stocking).toBe(false);
    expect([p.arr['foe0'].length, p.arr['hit'].length]).toEqual([size, 41]);
    expect(made).toBeLessThan(size + 41);
  });

  it('finishes its stocking before it hands out or takes back a node', () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = pool();
    p.stockOver(
      [
        { key: 'foe0', master: big, count: 5 },
        { key: 'hit', master: spark, count: 40 },
      ],
      10,
    );
    // No frame has run since queuing, so this get has to make everything itself: foe0 reaches 6
    // entries and hands one out, leaving 5.
    const n = p.get('foe0');
    expect(p.stocking).toBe(false);
    expect([p.arr['foe0'].length, p.arr['hit'].length]).toEqual([5, 41]);
    expect(p.arr['foe0']).not.toContain(n);
    expect(logs.mock.calls.map((c) => c[0])).toEqual(['foe0', 'hit']);
    p.stockOver([{ key: 'lable', master: spark, count: 2 }], 10);
    p.del('lable', new Node('lable'));
    // Master, two spares and the returned node. Taken back before the stocking, the node would
    // have met an unknown key and been destroyed.
    expect(p.arr['lable']).toHaveLength(4);
  });
});

describe('Random', () => {
  // The widest range, -40 to 40, holds 81 values, so 2000 seeded draws are ample to meet each one.
  it.each([
    [5, 5],
    [40, -40],
    [0, -20],
    [0, 1],
  ])('randomNumber(%i, %i) covers the closed range in either order', (lo, hi) => {
    Random.seed(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(Random.randomNumber(lo, hi));
    const min = Math.min(lo, hi);
    const max = Math.max(lo, hi);
    expect(seen.size).toBe(max - min + 1);
    expect(Math.min(...seen)).toBe(min);
    expect(Math.max(...seen)).toBe(max);
  });

  it('randomNumber stays a whole number within any two whole bounds, and chongFU off its excluded values', () => {
    const bound = fc.integer({ min: -1000, max: 1000 });
    fc.assert(
      fc.property(bound, bound, fc.integer(), (lo, hi, seed) => {
        Random.seed(seed);
        const v = Random.randomNumber(lo, hi);
        return Number.isInteger(v) && v >= Math.min(lo, hi) && v <= Math.max(lo, hi);
      }),
    );
    // Small bounds make the excluded values overlap the range often, sometimes covering it. With
    // lo above hi the range counts as empty, so undefined is the required answer.
    const small = fc.integer({ min: -10, max: 10 });
    fc.assert(
      fc.property(fc.array(small), small, small, fc.integer(), (excluded, lo, hi, seed) => {
        Random.seed(seed);
        const v = Random.chongFU(excluded, lo, hi);
        const left = Array.from({ length: Math.max(0, hi - lo + 1) }, (_, i) => lo + i).filter((x) => !excluded.includes(x));
        return v === undefined ? left.length === 0 : left.includes(v);
      }),
    );
  });

  it('chongFU skips excluded values and gives nothing when all are excluded', () => {
    Random.seed(3);
    for (let i = 0; i < 50; i++) expect(Random.chongFU([0, 1, 2], 0, 3)).toBe(3);
    expect(Random.chongFU([0, 1, 2, 3], 0, 3)).toBeUndefined();
  });

  it('repeats its draws under the same seed', () => {
    Random.seed(42);
    const a = Array.from({ length: 20 }, () => Random.randomNumber(0, 100));
    Random.seed(42);
    const b = Array.from({ length: 20 }, () => Random.randomNumber(0, 100));
    expect(a).toEqual(b);
    // These draws continue the sequence seeded with 42, so whether both values turn up within 50
    // does not vary between runs.
    expect(new Set([true, false])).toEqual(new Set(Array.from({ length: 50 }, () => Random.randomBool())));
  });
});
