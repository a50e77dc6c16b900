/*
 * Follows the first boss fight along one clock: the boss cannot be beaten, the hero is knocked
 * down, the talk runs in near standstill, and the change into the mecha gives back control. Each
 * wait builds on the ones before it, so the steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { kSpeed } from '../shell/time';
import { calm, spawn, startFight, wait } from './combatFixture.testkit';
import { FoePrefabs } from './foePrefabs';

describe('the first battle boss and the talk', () => {
  it('knocks the hero down at 21 s, talks, and only the transformation makes the boss beatable', async () => {
    const f = await startFight();
    calm(f.c);
    f.game.Data.lv = 0;
    f.c.role!.setPosition(0, -250);
    const boss = spawn(f, FoePrefabs[7], 600, -250, { level: 1 });
    expect(boss.wudi).toBe(true);
    await wait(f, 9);
    // Beatable never before the change: its layers cycle for ever.
    for (let i = 0; i < 10; i++) boss.Batk(boss.maxhp + 1, 0, true);
    expect(boss.death).toBe(false);
    expect(f.c.foeBar!.getChildByName('count')!.getComponent((await import('../engine/ui/label')).Label)!.string).toBe('x??');
    await wait(f, 21 - 9 + 0.1);
    expect(f.c.roleStop).toBe(true);
    expect(f.hero.hittable).toBe(false);
    await wait(f, 0.45);
    expect(director.timeScale).toBeCloseTo(1e-4, 9);
    expect(f.hero.talk2!.active).toBe(true);
    // The talk takes 4.1 s at any time scale, so it has ended by now.
    await wait(f, 5);
    expect(f.c.skillNode!.children[0].active).toBe(true);
    // Still down: no get-up without the change.
    expect(f.c.roleStop).toBe(true);
    // At the talk's time scale the timers of the change would hardly move.
    kSpeed(1);
    f.hero.bianShen();
    // Control comes back 3.3 s into the change.
    await wait(f, 3.35);
    expect(f.hero.hittable).toBe(true);
    expect(f.c.roleStop).toBe(false);
    expect(boss.wudi).toBe(false);
    expect(boss.hpBarNum).toBe(12);
    expect(boss.nowHp).toBe(boss.maxhp);
    f.game.Data.lv = 1;
  }, 30000);
});
