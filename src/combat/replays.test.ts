// A long fight stops building tweens: an enemy's next attack and the next hit on it play the
// tweens the first ones built, and the combo display and the camera shake keep theirs.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Tween } from '../engine/tween';
import { GameCamera } from '../shell/GameCamera';
import { calm, spawn, startFight, wait, type Fight } from './combatFixture.testkit';
import { FoePrefabs } from './foePrefabs';
import { Random } from './env';

let f: Fight;
beforeAll(async () => {
  f = await startFight();
  calm(f.c);
  f.c.maxHp = f.c.nowHp = 1e12;
}, 20000);
afterAll(() => vi.restoreAllMocks());

/** The tweens started while `run` runs. */
async function started(run: () => Promise<void>): Promise<Set<Tween>> {
  const seen = new Set<Tween>();
  const start = Tween.prototype.start;
  const spy = vi.spyOn(Tween.prototype, 'start').mockImplementation(function (this: Tween) {
    seen.add(this);
    return start.call(this);
  });
  try {
    await run();
  } finally {
    spy.mockRestore();
  }
  return seen;
}

function foe(kind: number, dx: number) {
  const e = spawn(f, FoePrefabs[kind], f.c.role!.x + dx, f.c.role!.y, { level: 3 });
  e.unscheduleAllCallbacks();
  e.stop = true;
  e.setBody(true);
  e.maxhp = e.nowHp = 1e12;
  return e;
}

describe('played again, not built again', () => {
  // [kind, roll, dx, note]: rows with timed calls and a lunge besides the attack itself
  it.each([
    [3, 31, 100, 'foe4 lunge'],
    [3, 0, 100, 'foe4 double lunge'],
    [0, 0, 150, 'foe1 skill1'],
  ])('an enemy attacking again plays the tweens of its first attack (kind %i roll %i at %i: %s)', async (kind, roll, dx) => {
    const e = foe(kind, dx);
    const attack = () => async () => {
      vi.spyOn(Random, 'randomNumber').mockReturnValueOnce(roll);
      e.act();
      await wait(f, 4);
      vi.mocked(Random.randomNumber).mockRestore();
    };
    const first = await started(attack());
    const again = await started(attack());
    const onEnemy = (s: Set<Tween>) => [...s].filter((t) => t.target === e.node);
    expect(onEnemy(first).length).toBeGreaterThan(1);
    expect(onEnemy(again)).toEqual(onEnemy(first));
    e.node.destroy();
  });

  it('a hit on an enemy plays the tweens of the hit before: trail, push, spark, number, combo', async () => {
    const e = foe(0, 150);
    const hit = () => async () => {
      e.jitui = true;
      e.Batk(10, 40);
      f.c.lianji();
      await wait(f, 2);
    };
    await started(hit()); // the first hit of a node builds its tweens
    const before = await started(hit());
    const again = await started(hit());
    expect(before.size).toBeGreaterThanOrEqual(5);
    expect([...again]).toEqual([...before]);
    e.node.destroy();
  });

  it('a second camera shake plays the first one with its own offsets', async () => {
    const shakes = await started(async () => {
      GameCamera.shock(0, 120, 0.15);
      await wait(f, 0.5);
      GameCamera.shock(0, 300, 0.15);
      await wait(f, 0.5);
    });
    expect(shakes.size).toBe(1);
  });
});
