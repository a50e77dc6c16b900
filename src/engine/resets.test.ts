/*
 * Exercises the shared reset list and the field snapshots built on it. Entries stay listed from
 * one test to the next, including one that throws, so only the first test runs the whole list; the
 * snapshot tests call the reset handed back to them, which touches its own target alone.
 */
import { describe, expect, it } from 'vitest';
import { registerReset, registerSnapshotReset, resetRegistered } from './resets';

describe('registered resets', () => {
  it('run by order, then in registration order, once per function, and all run when one throws', () => {
    const ran: string[] = [];
    const late = () => ran.push('late');
    registerReset(late, 5);
    // Same function again: the list already holds it, so 'late' shows up once in `ran`.
    registerReset(late, 5);
    registerReset(() => {
      ran.push('failing');
      throw new Error('broken reset');
    });
    registerReset(() => ran.push('second'));
    registerReset(() => ran.push('scene'), -100);
    // A lone error is rethrown as it is; two or more would arrive as an AggregateError with
    // another message.
    expect(() => resetRegistered()).toThrow('broken reset');
    expect(ran).toEqual(['scene', 'failing', 'second', 'late']);
  });
});

describe('snapshot resets', () => {
  it('put back the fields as they were at registration, copied afresh each time', () => {
    const table = Object.create(null) as Record<string, number>;
    class Statics {
      static flag = true;
      static list: number[] = [1];
      static byName = table;
      static nested = { inner: [1, 2] };
      static current: object | null = null;
      /**
       * Methods are kept by reference, and this one reads `Statics.list` at call time, so it sees
       * the restored array.
       */
      static count(): number {
        return Statics.list.length;
      }
    }
    const reset = registerSnapshotReset(Statics);
    Statics.flag = false;
    Statics.list.push(2);
    Statics.byName.x = 1;
    Statics.nested.inner.push(3);
    Statics.current = {};
    (Statics as unknown as Record<string, unknown>).added = 1;
    reset();
    expect(Statics.flag).toBe(true);
    expect(Statics.list).toEqual([1]);
    expect(Object.getPrototypeOf(Statics.byName)).toBeNull();
    expect(Object.keys(Statics.byName)).toEqual([]);
    expect(Statics.nested).toEqual({ inner: [1, 2] });
    expect(Statics.current).toBeNull();
    expect('added' in Statics).toBe(false);
    expect(Statics.count()).toBe(1);
    // A second run changes the fresh copy, never the snapshot.
    Statics.list.push(5);
    reset();
    expect(Statics.list).toEqual([1]);
  });

  it('put back a singleton’s fields in place, keeping its class and its own handlers', () => {
    class Box {
      open = false;
      readonly data = new Map<string, number>();
      /**
       * The arrow is bound to this very box, so it still works after a reset only because fields
       * are written back in place.
       */
      readonly onTap = () => (this.open = !this.open);
    }
    const box = new Box();
    const reset = registerSnapshotReset(box);
    box.onTap();
    box.data.set('a', 1);
    reset();
    expect(box.open).toBe(false);
    expect(box.data.size).toBe(0);
    box.onTap();
    expect(box.open).toBe(true);
  });
});
