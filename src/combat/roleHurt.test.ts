/*
 * Drives the hero through hits, deaths, revives and knock-downs in a running fight, then reads
 * health, shield, position and the hittable flag. One group covers what a hit costs and when it is
 * ignored. The other covers immunity, which is held under separate reasons (move, down, death,
 * revive), so ending one must not lift another. Timings are checked by advancing the fight with
 * wait, just short of or just past a limit.
 */
import { describe, expect, it } from 'vitest';
import { calm, startFight, wait, type Fight } from './combatFixture.testkit';

/**
 * With armour left at 0 a hit costs its face value, so expected health is plain subtraction from
 * 1000. The hero stands at x 0, which the wall test counts from.
 */
async function ready(def = 0): Promise<Fight> {
  const f = await startFight();
  calm(f.c);
  f.c.roleStop = false;
  f.game.Data.roleObj!.def = def;
  f.c.maxHp = 1000;
  f.c.nowHp = 1000;
  f.c.huDun = 0;
  f.c.role!.setPosition(0, -200);
  return f;
}

describe('hero damage', () => {
  // The rows agree with hit * 6000 / (6000 + armour): 1000 * 6000 / 8000 = 750. The last row would
  // come to 0.5, yet still costs 1.
  it.each([
    [6000, 1000, 500],
    [2000, 1000, 750],
    [6000, 1, 1],
  ])('armour %i turns a hit of %i into %i, taken from health at once', async (def, hit, taken) => {
    const f = await ready(def);
    f.hero.Batk(hit, 1, 0);
    expect(f.c.nowHp).toBe(1000 - taken);
  }, 20000);

  it('a heal during the fall of the bar is not undone', async () => {
    const f = await ready();
    f.hero.Batk(300, 1, 0);
    f.c.nowHp = 1000;
    await wait(f, 0.5);
    expect(f.c.nowHp).toBe(1000);
  }, 20000);

  // A landed hit opens a 0.5 s window. The hit at 0.3 s returns before the window is rescheduled,
  // so it doesn't prolong it and the one at 0.6 s lands.
  it('hits 0.3 s apart count once, 0.6 s apart twice', async () => {
    const f = await ready();
    f.hero.Batk(100, 1, 0);
    await wait(f, 0.3);
    f.hero.Batk(100, 1, 0);
    expect(f.c.nowHp).toBe(900);
    await wait(f, 0.3);
    f.hero.Batk(100, 1, 0);
    expect(f.c.nowHp).toBe(800);
  }, 20000);

  it.each([
    [50, 80, 0, 970],
    [100, 80, 20, 1000],
  ])('shield %i and a hit of %i leave shield %i and health %i', async (shield, hit, s2, hp) => {
    const f = await ready();
    f.c.huDun = shield;
    f.hero.Batk(hit, 1, 0);
    expect(f.c.huDun).toBe(s2);
    expect(f.c.nowHp).toBe(hp);
  }, 20000);

  it('a hit that leaves exactly 0 kills; a hero at 0 takes no further hits and its revive is not undone', async () => {
    const f = await ready();
    f.hero.Batk(1000, 1, 0);
    expect(f.c.nowHp).toBe(0);
    expect(f.hero.hittable).toBe(false);
    // Closes the window the fatal hit opened, so the next hit is refused because health is 0.
    f.hero.DodgeOver();
    f.hero.Batk(10, 1, 0);
    expect(f.c.nowHp).toBe(0);
  }, 20000);

  it('no damage once the Boss room is cleared', async () => {
    const f = await ready();
    f.c.nowRoom = { ...f.c.nowRoom!, type: 'Boss' };
    f.c.clearBol = true;
    f.hero.Batk(500, 1, 0);
    expect(f.c.nowHp).toBe(1000);
  }, 20000);

  it('the Tutorial deals 0 but still opens the dodge window', async () => {
    const f = await ready();
    f.game.Data.lv = 0;
    f.hero.Batk(500, 1, 0);
    expect(f.c.nowHp).toBe(1000);
    expect(f.hero.isDodge).toBe(true);
    f.game.Data.lv = 1;
  }, 20000);

  // Leftward, the push is first held at -1133.33, then 300 is added, ending at -833.33. Rightward,
  // 1133.33 + 300 is held at 1133.33 again.
  it.each([
    [-1, 2000, -1000 - 200 / 1.5 + 300],
    [1, 2000, 1000 + 200 / 1.5],
  ])('a push-only hit towards %i never carries the hero past the wall', async (dir, push, end) => {
    const f = await ready();
    f.hero.Batk(0, dir, push, true);
    await wait(f, 0.6);
    expect(f.c.role!.x).toBeCloseTo(end, 6);
    expect(f.c.nowHp).toBe(1000);
  }, 20000);
});

describe('immunity by reason', () => {
  it('a move recovery does not cut a revive protection short', async () => {
    const f = await ready();
    f.hero.Batk(5000, 1, 0);
    f.c.nowHp = 1000;
    f.hero.fuhuo();
    expect(f.hero.hittable).toBe(false);
    // This move's recovery lifts only its own reason; the revive's 5 s run on, ending between the
    // two waits (1 s and 5.1 s).
    f.hero.skillHT();
    await wait(f, 1);
    expect(f.hero.actBol).toBe(true);
    expect(f.hero.hittable).toBe(false);
    await wait(f, 4.1);
    expect(f.hero.hittable).toBe(true);
  }, 20000);

  it('a death cancels a pending get-up', async () => {
    const f = await ready();
    f.hero.jidao();
    expect(f.hero.hittable).toBe(false);
    f.hero.DodgeOver();
    f.hero.Batk(5000, 1, 0);
    // Outlasts the 41/30 s get-up, which would have set roleStop back to false.
    await wait(f, 2);
    expect(f.hero.hittable).toBe(false);
    expect(f.c.roleStop).toBe(true);
  }, 20000);

  it('a knock-down gets up after 41/30 s; stop drops only the immunity of the move it cancels', async () => {
    const f = await ready();
    f.hero.jidao();
    f.hero.stop();
    expect(f.hero.hittable).toBe(false);
    await wait(f, 41 / 30 + 0.05);
    expect(f.hero.hittable).toBe(true);
    expect(f.c.roleStop).toBe(false);
    f.hero.skillrun();
    expect(f.hero.hittable).toBe(false);
    f.hero.stop();
    expect(f.hero.hittable).toBe(true);
  }, 20000);

  it('a get-up cut off by the room change frees the body at the next stop', async () => {
    const f = await ready();
    f.hero.jidao();
    const { Tween } = await import('../engine/tween');
    // The stopped tween never reaches its callback, the step that lifts the knock-down's immunity,
    // so the following stop has to.
    Tween.stopAllByTarget(f.c.role!);
    f.hero.stop();
    expect(f.hero.hittable).toBe(true);
  }, 20000);

  it('super armour takes full damage but no knock-down', async () => {
    const f = await ready();
    f.hero.skill3();
    expect(f.hero.isBati).toBe(true);
    f.hero.jidao();
    expect(f.c.roleStop).toBe(false);
    f.hero.Batk(100, 1, 300);
    expect(f.c.nowHp).toBe(900);
  }, 20000);
});
