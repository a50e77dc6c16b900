/*
 * Checks how saves are gathered while the director runs a frame: requests made inside a tick lead
 * to one write at its end, and a request outside a tick is written at once. framed builds a
 * started profile and a scene whose components run the given steps, then records writes to the
 * store. The cases drive director.tick by hand and compare recorded writes with what the steps
 * asked for, including when an update throws or the store refuses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/component';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { runtime } from '../engine/runtime';
import { expectGameErrors } from '../test-support/recorder';
import { recordWrites } from '../test-support/storeWrites';
import { Data } from './Data';
import { startStep } from './save';
import { freshProfile } from './testing';

const NOW = new Date(2024, 4, 15, 12, 0, 0).getTime();
/**
 * A function rather than a value, so each call reads the current count from the live mission list.
 */
const KILLS = () => Data.dayMission.find((m) => m.type === '击杀敌人')!.nownum;

/** A component that runs `fn` in its update, every frame. */
class Step extends Component {
  /**
   * Does nothing until framed assigns the real step, so the tick that starts the components cannot
   * run a step early.
   */
  fn: () => void = () => {};
  update(): void {
    this.fn();
  }
}

/** A started profile on a running scene; the components' updates run `steps` in order. */
function framed(...steps: (() => void)[]) {
  const p = freshProfile({ now: NOW });
  startStep(NOW);
  const root = new Node('Canvas');
  director.runScene(root);
  const comps = steps.map(() => root.addComponent(Step));
  director.tick(1 / 60); // the components start
  comps.forEach((c, i) => (c.fn = steps[i]));
  // Recording begins after the start-up tick, so the counts cover only writes caused by the test's
  // own frames.
  const rec = recordWrites(p.store);
  return { ...p, rec };
}

afterEach(() => director.reset());

describe('saves asked for inside a frame', () => {
  it('five kills in one frame write once, at its end, with all five counted', () => {
    let asked = 0;
    // Starts at -1 so that the later 0 proves the step ran and saw no write, not that it was
    // skipped.
    let during = -1;
    const f = framed(() => {
      for (let i = 0; i < 5; i++) Data.MissionUpdata('击杀敌人');
      asked += 5;
      during = f.rec.writes.length;
    });
    const before = KILLS();
    director.tick(1 / 60);
    expect(during).toBe(0);
    expect(f.rec.writes).toHaveLength(1);
    const written = f.rec.writes[0].dayMission as { type: string; nownum: number }[];
    expect(written.find((m) => m.type === '击杀敌人')!.nownum).toBe(before + 5);
    director.tick(1 / 60);
    // Two frames of five requests each make ten requests but two writes.
    expect([asked, f.rec.writes.length]).toEqual([10, 2]);
  });

  it('a frame that asks for nothing writes nothing', () => {
    const f = framed(() => {});
    director.tick(1 / 60);
    expect(f.rec.writes).toHaveLength(0);
  });

  it.each([
    ['reported, and the frame goes on', false],
    ['escaping the frame', true],
  ])('are still written when a later callback of the frame throws: %s', (_case, escapes) => {
    const f = framed(
      () => {
        Data.money[0] = 777;
        Data.setData();
      },
      () => {
        throw new Error('a broken update');
      },
    );
    const report = runtime.reportError;
    if (escapes) {
      // Rethrowing from the reporter lets the error leave tick itself, the harder case for a write
      // due at the frame's end.
      runtime.reportError = (err) => {
        throw err;
      };
    }
    try {
      if (escapes) expect(() => director.tick(1 / 60)).toThrow('a broken update');
      else director.tick(1 / 60);
    } finally {
      // The runtime is shared, so the reporter is put back even when an expectation fails.
      runtime.reportError = report;
    }
    if (!escapes) expectGameErrors(/a broken update/);
    expect(f.rec.writes.map((w) => (w.money as number[])[0])).toEqual([777]);
  });

  it('a change made as one save inside a frame is written with the frame, whole', () => {
    const f = framed(() =>
      Data.oneSave(() => {
        Data.money[0] = 5;
        Data.newArroe(1);
        Data.money[0] = 6;
      }),
    );
    director.tick(1 / 60);
    // One record holding 6 and the new weapon id shows that the intermediate 5 was never written.
    expect(f.rec.writes.map((w) => [(w.money as number[])[0], w.WeaponId])).toEqual([[6, Data.WeaponId]]);
  });

  it('outside a frame, a save is written at once', () => {
    const f = framed();
    Data.money[0] = 9;
    expect(Data.setData()).toEqual({ ok: true });
    expect(f.rec.writes).toHaveLength(1);
  });
});

describe('a refused write at the frame end', () => {
  it('tells the player once however many saves the frame asked for, and the next frame tries again', () => {
    const f = framed(() => {
      Data.money[0] += 1;
      for (let i = 0; i < 5; i++) Data.setData();
    });
    let attempts = 0;
    const write = f.store.setItem.bind(f.store);
    f.store.setItem = (k, v) => {
      attempts += 1;
      return write(k, v);
    };
    f.store.failWrites = true;
    director.tick(1 / 60);
    director.tick(1 / 60);
    // Ten requests over two refused frames make two attempts and two log lines, but only one
    // toast.
    expect(attempts).toBe(2);
    expect(f.services.toasts.filter((t) => t === '存档失败，进度暂未保存')).toHaveLength(1);
    expect(f.services.logs.filter((l) => l.startsWith('存档失败'))).toHaveLength(2);
    f.store.failWrites = false;
    director.tick(1 / 60);
    expect(JSON.parse(f.store.getItem('vbx7')!).money[0]).toBe(Data.money[0]);
  });
});
