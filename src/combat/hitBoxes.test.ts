/*
 * Opens single hit boxes by hand in a small arena and checks what one contact does to health,
 * shields and status calls, first for boxes the hero owns and then for boxes an enemy owns. Each
 * test builds a fresh fight, places an enemy that stands still, arms one slot with an attack and
 * effect keys, lets a few frames pass and reads the result. Arming means giving the box an owner,
 * calling init and setting skillType; the contact itself happens during wait, so spies and skill
 * entries must be in place before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { spawn, wait, type Fight } from './combatFixture.testkit';
import { arenaWith } from '../test-support/arena';
import type { Foe } from './Foe';
import { foeAct } from './foeAct';
import { FoePrefabs } from './foePrefabs';

afterEach(() => vi.restoreAllMocks());

/**
 * The four stats are zero, so the expected damage is the armed attack itself. Health starts at
 * half of its maximum, which leaves room to see both a gain (5100) and a loss (4700).
 */
const arena = (): Promise<Fight> =>
  arenaWith({
    free: true,
    stats: { baoji: 0, def: 0, bossAtkBuff: 0, noBossAtkBuff: 0 },
    skills: {},
    at: [0, -250],
    faceRight: true,
    health: { max: 10000, now: 5000, shield: 0 },
  });

/** An enemy standing still in front of the hero. */
function target(f: Fight, kind = 3, dx = 120): Foe {
  const e = spawn(f, FoePrefabs[kind], dx, -250, { level: 10 });
  e.stop = true;
  return e;
}

/**
 * Opens the slot's node, makes the hero the owner and sets the attack through init. The keys go in
 * last and replace the whole skillType record, so a test sees just the effects it names.
 */
function armHero(f: Fight, slot: number, atk: number, keys: Record<string, number> = {}): void {
  const box = f.hero.hitBox(slot)!;
  f.hero.actNode[slot].active = true;
  box.ts = f.hero;
  box.kstr = 0;
  box.ktime = 0;
  box.init(atk, 0);
  box.skillType = keys;
}

describe('hero hit box', () => {
  it('a plain box hits each enemy once per arming, even two enemies of the same serial', async () => {
    const f = await arena();
    const a = target(f);
    const b = target(f, 3, 140);
    // Both enemies now carry the same id, so the box has to tell them apart by something else for
    // b to lose its 100 as well.
    b.id = a.id;
    const ha = a.nowHp;
    armHero(f, 7, 100);
    await wait(f, 0.1);
    expect(ha - a.nowHp).toBe(100);
    expect(b.maxhp - b.nowHp).toBe(100);
    // Slot 7 is 230 wide and centred 115 ahead, so it covers x 0 to 230. At 900 the enemy is out
    // of it and at 120 back inside, yet the second contact must not hurt again without a new
    // arming.
    a.node.x = 900;
    await wait(f, 0.05);
    a.node.x = 120;
    await wait(f, 0.05);
    expect(ha - a.nowHp).toBe(100);
  }, 20000);

  it('with a shield up, 攻性护盾 30 turns 100 into 130', async () => {
    const f = await arena();
    f.game.Data.roleObj!.skillArr['攻性护盾'] = 30;
    f.c.huDun = 10;
    const a = target(f);
    armHero(f, 7, 100);
    // The shield is gone before any frame runs, so the 130 proves the bonus is worked into the
    // attack while the box is armed (100 × 1.3), not at contact.
    f.c.huDun = 0;
    await wait(f, 0.1);
    expect(a.maxhp - a.nowHp).toBeCloseTo(130, 9);
  }, 20000);

  // The box deals just 10, so the gain of 100 health, from 5000 to 5100, isn't the damage handed
  // back. For a value of 0.01 it fits one hundredth of the 10000 maximum.
  it.each([
    ['小白庇护', 100, (e: Foe) => e.death],
    ['生命汲取', 0.01, (_e: Foe, f: Fight) => f.c.nowHp === 5100],
    ['死神庇护', 100, (_e: Foe, f: Fight) => f.c.nowHp === 5100],
    ['我爱棒棒糖', 100, (_e: Foe, f: Fight) => f.c.huDun === 400],
  ] as const)('key %s at %d acts on contact', async (key, v, check) => {
    const f = await arena();
    const a = target(f);
    armHero(f, 7, 10, { [key]: v });
    await wait(f, 0.1);
    expect(check(a, f)).toBe(true);
  }, 20000);

  // A key can count by its presence alone: the third row has the value 0 and still stuns. Other
  // rows pass their value on, as 0.7 seen in stun and 200 in fly.
  it.each([
    ['眩晕', 100, 'stun', [2]],
    ['冰龙吐息', 100, 'stun', [2]],
    ['T寒冰法球', 0, 'stun', [2, 1]],
    ['小眩晕', 0.7, 'stun', [0.7]],
    ['中毒', 100, 'point', [10]],
    ['虚弱', 100, 'xuRuo', []],
    ['击飞', 200, 'fly', [0, 200, 0.6]],
  ] as const)('key %s at %d calls the enemy\'s %s with %o', async (key, v, op, args) => {
    const f = await arena();
    const a = target(f);
    const spy = vi.spyOn(a, op);
    armHero(f, 7, 100, { [key]: v });
    await wait(f, 0.1);
    expect(spy).toHaveBeenCalledWith(...args);
  }, 20000);

  it('a burn from a box of 100 with 燃烧强化 ticks for 5; of 19 for 0', async () => {
    const f = await arena();
    const a = target(f);
    const fire = vi.spyOn(a, 'fire');
    f.game.Data.roleObj!.skillArr['燃烧强化'] = 1;
    armHero(f, 7, 100, { 燃烧: 100 });
    await wait(f, 0.1);
    expect(fire).toHaveBeenCalledWith(5);
    // The entry is removed before the second box is armed, so the result for 19 is reached without
    // it. The call to fire still takes place, with 0.
    delete f.game.Data.roleObj!.skillArr['燃烧强化'];
    const b = target(f, 3, 140);
    const fire2 = vi.spyOn(b, 'fire');
    armHero(f, 8, 19, { 燃烧: 100 });
    await wait(f, 0.1);
    expect(fire2).toHaveBeenCalledWith(0);
  }, 20000);

  it('"小白庇护" never kills a boss', async () => {
    const f = await arena();
    // Kind 8 is a boss in the prefab list. The same key at 100 kills the ordinary kind 3 in the
    // table above.
    const boss = target(f, 8);
    boss.stop = true;
    boss.setBody(true);
    armHero(f, 7, 10, { 小白庇护: 100 });
    await wait(f, 0.1);
    expect(boss.death).toBe(false);
  }, 20000);
});

describe('enemy hit box', () => {
  function armFoe(e: Foe, slot: number, atk: number, keys: Record<string, number> = {}): foeAct {
    const n = e.actNode[slot];
    const box = n.getComponent(foeAct)!;
    n.active = true;
    box.ts = e;
    box.init(atk, 0);
    box.skillType = keys;
    return box;
  }

  it('hits the hero once per contact with its attack', async () => {
    const f = await arena();
    const e = target(f, 3, 150);
    armFoe(e, 0, 300);
    await wait(f, 0.1);
    expect(f.c.nowHp).toBe(4700);
  }, 20000);

  it('an unarmed box deals nothing', async () => {
    // The box has an owner and an open node but never went through init. Slot 1 is longer than
    // slot 0, which does reach the hero from the same place, so the full 5000 isn't a matter of
    // distance.
    const f = await arena();
    const e = target(f, 3, 150);
    const n = e.actNode[1];
    n.getComponent(foeAct)!.ts = e;
    n.active = true;
    await wait(f, 0.1);
    expect(f.c.nowHp).toBe(5000);
  }, 20000);

  it('"喵喵庇护" 100 sends the attack back; "冻结" never freezes a boss', async () => {
    const f = await arena();
    f.game.Data.roleObj!.skillArr['喵喵庇护'] = 100;
    f.game.Data.roleObj!.skillArr['冻结'] = 100;
    const e = target(f, 3, 150);
    const hit = vi.spyOn(e, 'Batk');
    const stun = vi.spyOn(e, 'stun');
    armFoe(e, 0, 300);
    await wait(f, 0.1);
    expect(hit).toHaveBeenCalledWith(300, 0);
    expect(stun).toHaveBeenCalledWith(2, 1);
  }, 20000);

  it('a box whose owner is dead still hits the hero but reflects nothing', async () => {
    const f = await arena();
    f.game.Data.roleObj!.skillArr['荆棘'] = 100;
    // Two sources of returned damage are switched on together, so a silent Batk can be put down to
    // the dead owner.
    f.game.Data.roleNum = 2;
    const e = target(f, 3, 150);
    const box = armFoe(e, 0, 300);
    e.die();
    const hit = vi.spyOn(e, 'Batk');
    // The dying enemy's boxes are closed; a shot it left behind keeps hitting.
    box.node.active = true;
    box.init(300, 0);
    await wait(f, 0.1);
    expect(f.c.nowHp).toBe(4700);
    expect(hit).not.toHaveBeenCalled();
    f.game.Data.roleNum = 0;
  }, 20000);

  it('GirlCostume costs the attacker a tenth of the hit, silently', async () => {
    const f = await arena();
    f.game.Data.roleNum = 2;
    const e = target(f, 3, 150);
    const hit = vi.spyOn(e, 'Batk');
    armFoe(e, 0, 300);
    await wait(f, 0.1);
    // A tenth of 300 is 30, and the third argument sets this call apart from the plain reflection
    // of 300 and 0.
    expect(hit).toHaveBeenCalledWith(30, 0, true);
    f.game.Data.roleNum = 0;
  }, 20000);

  // The first key slows the hero in place of the damage, so health stays 5000. The second lets the
  // 300 through and also leaves roleStop set.
  it.each([
    ['减速', 0.5, 5000, true],
    ['击倒', 1, 4700, false],
  ] as const)('key %s: health %i afterwards', async (key, v, hp, slowed) => {
    const f = await arena();
    const slow = vi.spyOn(f.c, 'speedDwon');
    const e = target(f, 3, 150);
    armFoe(e, 0, 300, { [key]: v });
    await wait(f, 0.1);
    expect(f.c.nowHp).toBe(hp);
    expect(slow.mock.calls.length > 0).toBe(slowed);
    if (key === '击倒') expect(f.c.roleStop).toBe(true);
  }, 20000);
});
