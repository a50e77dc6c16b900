// A long fight stops building tweens: an enemy's next attack and the next hit on it play the
// tweens the first ones built, the hero's lunging strike plays its own again, and the combo
// display and the camera shake keep theirs.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Tween } from '../engine/tween';
import { GameCamera } from '../shell/GameCamera';
import { calm, spawn, startFight, wait, type Fight } from './combatFixture.testkit';
import { FoePrefabs } from './foePrefabs';
import { Random } from './env';
import { buttonOf, runCooldown, SkillRows } from '../battle/skills';
import { part } from '../battle/buttonParts';
import { labelOf } from '../shell/text';
import { tweenManager } from '../engine/tween';
import type { Node } from '../engine/node';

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

  it("the hero's lunging strike plays its first lunge and push fall again, and moves the hero as far", async () => {
    // Human "skill_1": a lunge of 430 and a push of 900 that falls back over the recovery.
    const hero = f.hero;
    const box = hero.hitBox(10)!;
    const strike = async () => {
      hero.node.setPosition(f.c.role!.x, f.c.role!.y);
      hero.node.scaleX = Math.abs(hero.node.scaleX);
      const from = hero.node.x;
      const seen = await started(async () => {
        hero.skill2();
        await wait(f, 2);
      });
      const own = [...seen].filter((t) => t.target === hero.node || t.target === box);
      return { own, moved: hero.node.x - from };
    };
    f.c.role!.setPosition(0, -160);
    const first = await strike();
    const again = await strike();
    expect(first.own.map((t) => t.target)).toEqual(expect.arrayContaining([hero.node, box]));
    expect(again.own).toHaveLength(first.own.length);
    for (const t of again.own) expect(first.own).toContain(t);
    expect(first.moved).toBeGreaterThan(100);
    expect(again.moved).toBeCloseTo(first.moved, 6);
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

  it('a cooldown pressed while the last count still runs counts on its own, and a later one replays both', async () => {
    const button = buttonOf(f.c, SkillRows.skill1.row);
    const overlay = part(button, 'cd')!;
    const time = () => labelOf(overlay.getChildByName('time'))!.string;
    const onController = (s: Set<Tween>) => [...s].filter((t) => (t.target as unknown) === f.c);
    const ended: string[] = [];
    const twice = () => async () => {
      runCooldown(f.c, button, 1.5, () => ended.push('first'));
      await wait(f, 1.6); // hidden; its count runs on to 2 s
      expect(overlay.active).toBe(false);
      const onC = () => tweenManager.finiteTargets().filter((t) => t === f.c).length;
      const before = onC();
      runCooldown(f.c, button, 1.8, () => ended.push('second'));
      // A hiding and a count start; the first press's count is not cut short.
      expect(onC() - before).toBe(2);
      expect(overlay.active).toBe(true);
      expect(time()).toBe('2');
      await wait(f, 1.1);
      expect(time()).toBe('1');
      await wait(f, 1.2);
      expect(overlay.active).toBe(false);
      expect(time()).toBe('0');
    };
    const first = await started(twice());
    const again = await started(twice());
    expect(ended).toEqual(['first', 'second', 'first', 'second']);
    // The hiding is over by the second press and plays again; the first count still runs, so
    // the second press counts with a count of its own.
    expect(onController(first)).toHaveLength(3);
    expect(onController(again)).toEqual(onController(first));
  });

  it("an enemy's shot flies as far again when its pooled node is fired again", async () => {
    const e = foe(1, 300);
    const moved: number[] = [];
    const shots = new Set<Tween>();
    for (let i = 0; i < 2; i++) {
      const seen = await started(async () => {
        e.arrow({ atk: 1, jitui: 0 } as never, 30, 0, 0);
        await wait(f, 0.5);
      });
      const shot = [...seen].find((t) => t.target !== e.node && (t.target as { name?: string }).name !== undefined)!;
      shots.add(shot);
      const n = shot.target as Node;
      moved.push(n.x);
      await wait(f, 3);
    }
    expect(shots.size).toBe(1);
    expect(moved[1]).toBeCloseTo(moved[0], 6);
    e.node.destroy();
  });
});
