/*
 * Plays the hero's moves in a real fight and samples hit boxes, collider and flags between timed
 * waits. Cases get a fresh fight from ready(), so nothing carries over from one to the next. The
 * waits inside a case add up, and they are placed just before and just after the moment where a
 * value should change.
 */
import { describe, expect, it } from 'vitest';
import { calm, startFight, wait, type Fight } from './combatFixture.testkit';

async function ready(): Promise<Fight> {
  const f = await startFight();
  calm(f.c);
  f.c.roleStop = false;
  return f;
}

/**
 * A slot without a node reads as closed, the same as an inactive one.
 */
const open = (f: Fight, slot: number): boolean => !!f.hero.actNode[slot]?.active;

describe('hero moves and hit-box timing', () => {
  it('human "attack2": box opens at 3/48 + 0.05 s, closes 11/48 s later, hero free 17/48 s after the active frame', async () => {
    const f = await ready();
    // Active frame at 3/48 + 0.05 = 0.1125 s: closed at 0.1, open at 0.13. The box ends at about
    // 0.342 s, between the checks at 0.33 and 0.36, and the hero is free at about 0.467 s, before
    // the last check at 0.49.
    f.hero.act();
    expect(f.hero.before).toBe('attack2');
    await wait(f, 0.1);
    expect(open(f, 7)).toBe(false);
    await wait(f, 0.03);
    expect(open(f, 7)).toBe(true);
    await wait(f, 0.2);
    expect(open(f, 7)).toBe(true);
    await wait(f, 0.03);
    expect(open(f, 7)).toBe(false);
    expect(f.hero.actBol).toBe(false);
    await wait(f, 0.13);
    expect(f.hero.actBol).toBe(true);
    expect(f.c.isMove).toBe(true);
  }, 20000);

  it('a press during a step plays the next step when the active window ends; two presses count once', async () => {
    const f = await ready();
    f.hero.act();
    f.hero.act();
    f.hero.act();
    // The slot holds one string, so the second and third press leave the same single "act".
    expect(f.hero.order[0]).toBe('act');
    await wait(f, 0.36);
    expect(f.hero.before).toBe('attack1');
    expect(f.hero.order[0]).toBe('');
    // This press lands during attack1, so the combo moves on to attack3.
    f.hero.act();
    await wait(f, 0.9);
    expect(f.hero.before).toBe('attack3');
  }, 20000);

  it('a skill cancels a step in its wind-up before any box opened', async () => {
    const f = await ready();
    f.hero.act();
    // Still inside the 0.1125 s wind-up. At 0.15 s the uncancelled step would have had slot 7
    // open.
    await wait(f, 0.05);
    f.hero.skill1();
    await wait(f, 0.1);
    expect(open(f, 7)).toBe(false);
    expect(f.hero.nowObj.box).toEqual([3]);
  }, 20000);

  it('dash and back jump keep the body out of reach until the end of their recovery', async () => {
    const f = await ready();
    f.hero.skillHT();
    expect(f.hero.hittable).toBe(false);
    // The recovery ends at about 0.613 s; this samples 0.05 s before it and the next wait 0.05 s
    // after.
    await wait(f, 2 / 24 / 2 + 0.05 + 25 / 48 - 0.05);
    expect(f.hero.hittable).toBe(false);
    await wait(f, 0.1);
    expect(f.hero.hittable).toBe(true);
  }, 20000);

  it('human "skill_1" pushes with 900 at its active frame, down to 1 after 15/25/1.5 s', async () => {
    const f = await ready();
    f.hero.skill2();
    const open1 = 38 / 24 / 1.5 + 0.05;
    await wait(f, open1 + 0.02);
    const box = f.hero.hitBox(10)!;
    // A straight fall from 900 to 1 over 0.4 s would read about 855 after 0.02 s, hence the bound
    // of 850.
    expect(box.jitui).toBeGreaterThan(850);
    await wait(f, 15 / 25 / 1.5);
    expect(box.jitui).toBeCloseTo(1, 6);
  }, 20000);

  it('mecha "skill_4" holds the hero from the press to the end of the sixth zigzag segment', async () => {
    const f = await ready();
    // role2skill swaps only the move table and combo order, so the human flag is set by hand; this
    // skips the transformation and its waits.
    f.hero.role2skill();
    f.hero.human = false;
    f.c.role!.setPosition(0, -250);
    f.hero.skill4();
    expect(f.c.roleStop).toBe(true);
    const active = 25 / 24 + 0.05;
    await wait(f, active + 0.55);
    expect(f.c.roleStop).toBe(true);
    expect(f.hero.hittable).toBe(false);
    await wait(f, 0.1);
    expect(f.c.roleStop).toBe(false);
  }, 20000);

  it('bx clamps to the slanted wall and returns 0 at the wall', async () => {
    const f = await ready();
    const n = f.c.role!;
    n.setPosition(0, -150);
    // At y = -150 the wall stands at x = 1100, so a step of 5000 from x = 0 is cut to 1100.
    expect(f.hero.bx(5000)).toBeCloseTo(1000 + 150 / 1.5, 9);
    n.x = 1100;
    expect(f.hero.bx(50)).toBeCloseTo(0, 9);
    expect(f.hero.bx(-50)).toBe(-50);
  }, 20000);
});

describe('transformation', () => {
  it.each([
    [0, 200],
    [20, 240],
  ])('with 超强护盾 %i a 1000-health hero gains %i shield; the mecha rows take over', async (extra, shield) => {
    const f = await ready();
    if (extra) f.game.Data.roleObj!.skillArr['超强护盾'] = extra;
    f.c.maxHp = 1000;
    f.c.huDun = 0;
    f.hero.act();
    f.hero.bianShen();
    // The attack pressed just before must leave no box active once the transformation starts.
    expect(f.hero.actNode.some((n) => n.active)).toBe(false);
    expect(f.hero.hittable).toBe(false);
    await wait(f, 2.1);
    expect(open(f, 6)).toBe(true);
    expect(f.hero.hitBox(6)!.skillType).toEqual({ 小眩晕: 1.3, 击飞: 200 });
    await wait(f, 0.1);
    expect(open(f, 6)).toBe(false);
    expect(f.hero.role2?.active).toBe(true);
    // The row's values show which table is loaded: the mecha's here, the human's again after
    // bianShen2.
    expect(f.hero.arr.skill_1!.fly).toBe(0);
    await wait(f, 1.2);
    expect(f.hero.hittable).toBe(true);
    expect(f.c.roleStop).toBe(false);
    expect(f.c.huDun).toBeCloseTo(shield, 9);
    f.hero.bianShen2();
    await wait(f, 1.9);
    expect(f.hero.human).toBe(true);
    expect(f.hero.role2?.active).toBe(false);
    expect(f.hero.arr.skill_3!.box).toEqual([12, 13]);
    expect(f.hero.hittable).toBe(true);
  }, 20000);
});
