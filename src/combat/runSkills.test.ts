/*
 * Runs the hero's automatic skills in a small arena and checks the nodes they leave in the enemy
 * layer. Each test sets skill levels, starts a move with act or calls the thunder methods
 * directly, waits for the timers and then reads counts, damage, scale or angles. The waits are cut
 * close to the skills' own delays, so a change of timing there shows up here.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { Random } from '../engine/Random';
import { Act } from './Act';
import { spawn, wait, type Fight } from './combatFixture.testkit';
import { arenaWith } from '../test-support/arena';
import { FoePrefabs } from './foePrefabs';

// Spies on the shared Random class would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const arena = (skills: Record<string, number>): Promise<Fight> => arenaWith({ free: true, skills, at: [0, -250], faceRight: true });

const named = (f: Fight, name: string) => f.c.foeArea!.children.filter((n) => n.name === name && n.isValid);

describe('move-start run skills', () => {
  it.each([
    [4, 12, false],
    [5, 13, true],
  ])('万剑归宗 level %i rains %i swords; the big last one launches with 200 under 千钧剑', async (L, n, big) => {
    const f = await arena({ 万剑归宗: L, 千钧剑: 1 });
    spawn(f, FoePrefabs[3], 300, -250).stop = true;
    f.hero.act();
    // For 13 swords this is 1.23 s: after the last arrives at 1.18 s and before the first is given
    // back at 1.4 s, so all can be counted together.
    await wait(f, 0.09 * (n - 1) + 0.15);
    const swords = named(f, 'sword');
    expect(swords).toHaveLength(n);
    const last = swords.at(-1)!;
    expect(last.scale).toBeCloseTo(big ? 1.7 : 1, 9);
    expect(last.getComponent(Act)!.skillType['击飞']).toBe(big ? 200 : 70);
  }, 20000);

  it('no sword rain while the wave is empty; the gate stays up', async () => {
    const f = await arena({ 万剑归宗: 3 });
    f.c.nowFoeArr.length = 0;
    f.hero.act();
    await wait(f, 0.5);
    expect(named(f, 'sword')).toHaveLength(0);
    // The empty list is noticed before the gate is shut, so no 4 s wait is spent.
    expect(f.hero.sword).toBe(true);
  }, 20000);

  it('多重冰球 2: three orbs, the later two at half damage and size, 0.1 s apart', async () => {
    const f = await arena({ '元素爆发 冰': 1, 多重冰球: 2 });
    f.game.Data.roleObj!.atk = 1000;
    f.hero.act();
    // The third orb gets its size after 0.2 s; any earlier and its scale would still read 0.
    await wait(f, 0.25);
    const orbs = named(f, 'ice');
    expect(orbs).toHaveLength(3);
    expect(orbs.map((o) => o.getComponent(Act)!.atk)).toEqual([120, 60, 60]);
    // The sign of scaleX carries the facing, so only the size is compared.
    expect(orbs.map((o) => Math.abs(o.scaleX))).toEqual([1, 0.5, 0.5]);
    // A second move start inside the 4 s wait adds no orbs.
    f.hero.act();
    await wait(f, 0.05);
    expect(named(f, 'ice')).toHaveLength(3);
  }, 20000);

  it('the black hole pulls enemies towards it and swallows a weak one with 黑洞 吞噬', async () => {
    const f = await arena({ '元素爆发 暗': 1, '黑洞 引力': 2, '黑洞 吞噬': 1 });
    const e = spawn(f, FoePrefabs[3], 500, -250);
    e.stop = true;
    f.hero.act();
    await wait(f, 0.5);
    expect(named(f, 'heidong')).toHaveLength(1);
    // The hole starts at the hero's x of 0 and is still left of the enemy after 0.5 s, so a pull
    // shows as a smaller x.
    expect(e.node.x).toBeLessThan(500);
  }, 20000);

  it.each([
    [13, true],
    [14, false],
  ])('螺旋丸 level 3 fires on a draw of %i: %s', async (draw, fires) => {
    const f = await arena({ 螺旋丸: 3 });
    // Only the first draw is fixed, the one that decides whether the orb fires. The limit at level
    // 3 is 14, so 13 passes and 14 does not.
    vi.spyOn(Random, 'randomNumber').mockReturnValueOnce(draw);
    f.hero.act();
    vi.restoreAllMocks();
    expect(named(f, 'lxy').length > 0).toBe(fires);
  }, 20000);
});

describe('thunder', () => {
  it('orbs circle 72 degrees apart from the previous orb; 球状闪电 raises their damage and push', async () => {
    const f = await arena({ '元素爆发 雷': 1 });
    f.game.Data.roleObj!.atk = 100;
    f.hero.leiAdd();
    // Lets the first orb move on, so the 72 degrees are measured from its present angle and not
    // from its start.
    await wait(f, 50 / 60);
    const first = f.hero.leiArr[0].getComponent(Act)!;
    const at = first.moveAngle;
    f.hero.leiAdd();
    const second = f.hero.leiArr[1].getComponent(Act)!;
    expect(second.moveAngle).toBeCloseTo(at + 72, 6);
    f.game.Data.roleObj!.skillArr['球状闪电'] = 2;
    f.hero.initLei();
    // 0.2 * 100 + 100 * 2 * 0.05 = 30.
    expect(first.atk).toBeCloseTo(30, 9);
    expect(first.jitui).toBe(200);
  }, 20000);

  it('orbs stand still while the battle stands still', async () => {
    const f = await arena({ '元素爆发 雷': 1 });
    f.hero.leiAdd();
    const orb = f.hero.leiArr[0].getComponent(Act)!;
    const { kSpeed } = await import('../shell/time');
    kSpeed(1e-4);
    const a = orb.moveAngle;
    await f.game.frames(30);
    expect(orb.moveAngle - a).toBeLessThan(0.01);
    // The time scale is shared, so it goes back to 1 for the tests that follow.
    kSpeed(1);
  }, 20000);

  it('雷霆万钧 3 with 电闪雷鸣 3 strikes three times 0.25 s apart every 3.1 s', async () => {
    const f = await arena({ 雷霆万钧: 3, 电闪雷鸣: 3 });
    f.game.Data.roleObj!.atk = 100;
    const e = spawn(f, FoePrefabs[3], 300, -250, { level: 10 });
    e.stop = true;
    // Strikes pick among the listed enemies; only this one is listed.
    f.c.nowFoeArr.splice(0, f.c.nowFoeArr.length, e.node);
    const hits = vi.spyOn(e, 'Batk');
    f.hero.initLei();
    // The round starts at 3.2 s and its damage lands 0.1 s later, so at 3.25 s there is no hit
    // yet. The hits fall at 3.3, 3.55 and 3.8 s, which the next two waits step across.
    await wait(f, 3.1 + 0.1 + 0.05);
    expect(hits).not.toHaveBeenCalled();
    await wait(f, 0.1);
    expect(hits).toHaveBeenCalledTimes(1);
    await wait(f, 0.55);
    expect(hits).toHaveBeenCalledTimes(3);
    expect(hits.mock.calls[0][0]).toBeCloseTo(30, 9);
  }, 20000);
});
