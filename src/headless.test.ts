import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './engine/component';
import { director } from './engine/director';
import { definePrefab } from './engine/instantiate';
import { input } from './engine/input';
import { Node } from './engine/node';
import { createHeadlessGame, type HeadlessGame } from './headless';
import { Data } from './profile/Data';
import { bootHome } from './screens/start/homeFixture';
import { expectGameErrors } from './test-support/recorder';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('headless driver on an empty scene', () => {
  it('steps fixed frames, moves the wall clock with them and records logs', async () => {
    // At 30 frames a second, advancing one second gives 30 updates and moves the clock by 1000 ms,
    // from 1,000,000 to 1,001,000.
    game = await createHeadlessGame({ now: 1_000_000, frameRate: 30 });
    class Ticker extends Component {
      n = 0;
      update() {
        this.n++;
        if (this.n === 3) console.log('third frame');
      }
    }
    const t = game.find('Canvas')!.addComponent(Ticker);
    await game.advance(1);
    expect(t.n).toBe(30);
    expect(game.now()).toBe(1_001_000);
    expect(game.logs).toContainEqual({ level: 'log', text: 'third frame' });
  });

  it('taps a node by its path and sends keys application-wide', async () => {
    game = await createHeadlessGame();
    const canvas = game.find('Canvas')!;
    canvas.setPosition(667, 375);
    const button = new Node('button');
    button.setContentSize(100, 40);
    // Positions are relative to the parent, so with the canvas at (667, 375) the button lies at
    // (867, 275).
    button.setPosition(200, -100);
    canvas.addChild(button);
    const seen: string[] = [];
    button.on(Node.EventType.TOUCH_START, () => seen.push('start'));
    button.on(Node.EventType.TOUCH_END, () => seen.push('end'));
    input.onKey('down', (e) => seen.push(e.code));
    await game.tap('Canvas/button');
    await game.press('KeyJ');
    expect(seen).toEqual(['start', 'end', 'KeyJ']);
    // A wrong path rejects instead of tapping nothing, so a renamed node fails a test at the tap
    // itself.
    await expect(game.tap('Canvas/missing')).rejects.toThrow(/no node/);
  });

  it('records errors thrown by game callbacks and keeps the frame going', async () => {
    game = await createHeadlessGame();
    // The s flag lets the dot match line breaks, so the message may stand on a later line than the
    // method's name.
    expectGameErrors(/Faulty\.update.*boom/s);
    class Faulty extends Component {
      update() {
        throw new Error('boom');
      }
    }
    game.find('Canvas')!.addComponent(Faulty);
    await game.frames(2);
    // One error for each of the two frames: a component that throws is still updated in the next
    // frame.
    expect(game.errors).toHaveLength(2);
    expect(game.errors[0]).toMatch(/Faulty\.update.*boom/s);
  });
});

describe('headless driver on the scene "main"', () => {
  const veteran = (d: { lv: number; yindao: number }) => {
    d.lv = 1;
    d.yindao = 12;
  };

  it.each([
    [undefined, 3],
    [false, 0],
  ])('with currencyBar %s builds %i counters of the shared bar', async (currencyBar, counters) => {
    game = await createHeadlessGame({ boot: 'main', currencyBar, profile: veteran });
    expect(game.find('Canvas/money')!.childrenCount).toBe(counters);
  });

  it('puts stand-in bundles in place and delays loads as the hook asks, recording every request', async () => {
    const standIn = () => Promise.resolve({ prefabs: { Start: definePrefab('Start', () => new Node('Start')) } });
    game = await createHeadlessGame({
      boot: 'main',
      profile: veteran,
      bundles: { Start: standIn },
      bundleHook: (name) => (name === 'Start' ? { delayFrames: 30 } : undefined),
    });
    await game.frames(20);
    expect(game.nowPanel()).not.toBe('Start');
    await game.frames(30);
    expect(game.nowPanel()).toBe('Start');
    expect(game.find('Canvas/panel/Start')!.childrenCount).toBe(0);
    expect(game.requests.slice(0, 2)).toEqual(['audio', 'Start']);
  });

  it('steps synchronously only while no bundle import is pending', async () => {
    let release = () => {};
    const standIn = () =>
      new Promise<{ prefabs: Record<string, ReturnType<typeof definePrefab>> }>((ok) => {
        release = () => ok({ prefabs: { Start: definePrefab('Start', () => new Node('Start')) } });
      });
    game = await createHeadlessGame({ boot: 'main', profile: veteran, bundles: { Start: standIn } });
    // The step stops once the home's bundle is importing: a synchronous frame would run past it.
    try {
      // The return value is the number of frames really run: fewer than 60 here, and none at all
      // while the import is still pending.
      expect(game.step(60)).toBeLessThan(60);
      expect(game.step(10)).toBe(0);
    } finally {
      // In a finally block, so that a failed expectation does not leave the import pending.
      release();
    }
    // The import completes through a promise, so awaited frames are needed before the panel can
    // open; a synchronous step would give its callbacks no turn.
    await game.frames(3);
    expect(game.nowPanel()).toBe('Start');
    const t0 = director.getTotalTime();
    expect(game.step(10)).toBe(10);
    expect(director.getTotalTime() - t0).toBeCloseTo(10 * game.frameTime, 9);
  });

  it('plays a script exactly as the home fixture does', async () => {
    // Takes tap and advance as parameters, so the same steps can be driven by the fixture and by
    // the driver.
    const script = async (tap: (path: string) => Promise<void>, advance: (s: number) => Promise<void>) => {
      await tap('Canvas/panel/Start/left/btn_tili');
      await advance(0.4);
      await tap('Canvas/panel/Start/tili_popup/buys/btn_video');
      await advance(1);
      return {
        frames: director.getTotalFrames(),
        events: [] as unknown[],
        tili: Data.tili,
      };
    };
    const home = await bootHome();
    const viaFixture = await script(home.tap, home.advance);
    viaFixture.events = home.hosts.analytics.events.map((e) => [e.id, e.params]);
    // Read as text before the second game is created, so the final comparison does not depend on
    // what Data.store refers to by then.
    const saved = Data.store.getItem('vbx7');

    const NOON = new Date(2027, 0, 4, 12, 0, 0).getTime();
    game = await createHeadlessGame({
      boot: 'main',
      currencyBar: false,
      seed: 7,
      now: NOON,
      profile: (d) => {
        veteran(d);
        // All stored times equal the starting clock, so no time has passed since any of them when
        // the run begins.
        d.timeArr = [NOON, NOON, NOON, NOON, NOON];
        d.tiLitime = d.time = NOON;
      },
      warmUpFrames: 60,
    });
    // A constant keeps its non-null type inside the arrow functions below, which the reassignable
    // variable would not.
    const g = game;
    const viaDriver = await script((p) => g.tap(p), (s) => g.advance(s));
    viaDriver.events = g.hosts.analytics.events.map((e) => [e.id, e.params]);
    expect(viaDriver).toEqual(viaFixture);
    // The saves are compared as raw text, so even a different order of keys would fail.
    expect(g.store.getItem('vbx7')).toBe(saved);
  });
});
