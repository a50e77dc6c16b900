/*
 * Drives a TrackSet directly, with no node or director, and reads back its entries and notices.
 * One shared data set gives a short loop with an event, a plain one-shot and two animations that
 * end up with length 0. Fixed cases check input clean-up, zero-length completion and the reuse of
 * dropped entries; a property test mixes random operations and checks the limits after each one.
 */
import { describe, expect, it } from 'vitest';
import { fc, test as fcTest } from '@fast-check/vitest';
import { MAX_LOOPS_PER_STEP, TrackSet, createSkeletonData, sanitizeTimeScale } from './skeleton-tracks';

const DATA = createSkeletonData('fx', {
  loop: { duration: 0.25, events: [{ name: 'tick', time: 0.1 }] },
  once: 1,
  empty: 0,
  bad: Number.NaN,
});
const NAMES = ['loop', 'once', 'empty', 'bad'] as const;

describe('data', () => {
  it('takes a bad length as 0 and clamps event times into the animation', () => {
    // Clamping comes before sorting: 5 becomes 1 and -1 becomes 0, so the events come out in the
    // reverse of the order given.
    const d = createSkeletonData('x', { a: -3, b: { duration: 1, events: [{ name: 'late', time: 5 }, { name: 'e', time: -1 }] } });
    expect(d.animations.a.duration).toBe(0);
    expect(d.animations.b.events!.map((e) => [e.name, e.time])).toEqual([
      ['e', 0],
      ['late', 1],
    ]);
  });

  it.each([
    [Number.NaN, 0],
    [-2, 0],
    [0.5, 0.5],
    [1 / 0, 1e7],
  ])('sanitises a time scale of %d to %d', (v, out) => {
    expect(sanitizeTimeScale(v)).toBe(out);
  });
});

describe('zero-length animations', () => {
  it('completes a one-shot of length 0 once and holds it', () => {
    const set = new TrackSet(DATA, () => undefined);
    let n = 0;
    set.listeners.complete = () => n++;
    set.setAnimation(0, 'empty', false);
    set.update(0.1);
    // The first step starts at exactly 0 and completes; this one starts at 0.1, past the length,
    // so it returns before any notice.
    set.update(0.1);
    expect(n).toBe(1);
    expect(set.getCurrent(0)?.animationTime).toBe(0);
  });
});

const opArb = fc.oneof(
  fc.record({ op: fc.constant('set' as const), name: fc.constantFrom(...NAMES), loop: fc.boolean(), track: fc.integer({ min: 0, max: 2 }) }),
  fc.record({ op: fc.constant('add' as const), name: fc.constantFrom(...NAMES), loop: fc.boolean(), delay: fc.double({ min: -1, max: 2, noNaN: true }) }),
  fc.record({ op: fc.constant('scale' as const), v: fc.constantFrom(0, 1e-6, 1.5, 1 / 0, Number.NaN, -1) }),
  fc.record({ op: fc.constant('step' as const), dt: fc.constantFrom(0, 1e-7, 1 / 60, 0.25, 1e4, 2.5e6) }),
);

describe('under any sequence of operations', () => {
  fcTest.prop([fc.array(opArb, { maxLength: 40 })])('times stay finite and each step does bounded work', (ops) => {
    const set = new TrackSet(DATA, () => undefined);
    let calls = 0;
    set.listeners.complete = () => calls++;
    set.listeners.event = () => calls++;
    for (const o of ops) {
      if (o.op === 'set') set.setAnimation(o.track, o.name, o.loop);
      else if (o.op === 'add') set.addAnimation(0, o.name, o.loop, o.delay);
      else if (o.op === 'scale') {
        const e = set.getCurrent(0);
        if (e) e.timeScale = o.v;
      } else {
        // Counted per step, not per run: 3 tracks, 16 hand-over passes, an event and a complete
        // per loop and 64 + 2 loops allow 6336 calls.
        calls = 0;
        set.update(o.dt);
        // Per track: a bounded number of hand-overs, each with a bounded number of loops.
        expect(calls).toBeLessThanOrEqual(3 * 16 * 2 * (MAX_LOOPS_PER_STEP + 2));
      }
      for (let t = 0; t < set.trackCount; t++) {
        const e = set.getCurrent(t);
        if (!e) continue;
        expect(Number.isFinite(e.trackTime)).toBe(true);
        expect(e.animationTime).toBeGreaterThanOrEqual(0);
        expect(e.animationTime).toBeLessThanOrEqual(e.animation.duration);
      }
    }
  });
});

describe('entries taken off a track', () => {
  it('are made again only from the next step on, fresh, and never while a listener of their step may hold them', () => {
    const set = new TrackSet(DATA, () => undefined);
    const a = set.setAnimation(0, 'loop', true)!;
    set.update(0.05);
    a.timeScale = 3;
    // Replaced outside a step: the same frame's next switch still gets a new entry.
    const b = set.setAnimation(0, 'once', false)!;
    const inStep: unknown[] = [];
    // Runs inside the switch below, with b as the entry just dropped; track 1 must get a new
    // entry, not b. That track is empty, so this does not call the listener again.
    set.listeners.end = (e) => inStep.push(e, set.setAnimation(1, 'once', false));
    const c = set.setAnimation(0, 'loop', true)!;
    expect(new Set([a, b, c, inStep[1]]).size).toBe(4);
    set.listeners.end = null;
    // The next step hands them out again, as fresh entries.
    set.update(0.01);
    const d = set.setAnimation(2, 'once', false)!;
    // Both were retired, and which one comes back first is left open. The entry a had a scale of 3
    // and 0.05 s played, so the values below show that both were cleared.
    expect([a, b]).toContain(d);
    expect([d.trackIndex, d.animation.name, d.loop, d.trackTime, d.timeScale, d.state]).toEqual([2, 'once', false, 0, 1, 'current']);
    expect(set.getCurrent(0)).toBe(c);
  });
});
