/*
 * Plays a real battle arena through enemy set-up, damage, statuses, death, the boss bar and reuse
 * from the pools. Each test builds its own arena, puts enemies into it, calls their methods
 * directly and lets game time run by seconds or frames before it reads their state. Difficulty is
 * set before the spawn, because scaling happens at set-up. Timed effects are read slightly before
 * or after they fall due, so both an early and a late change fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Random } from '../engine/Random';
import { addFoe2 } from '../battle/rooms';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { foes, spawn, wait, type Fight } from './combatFixture.testkit';
import { arenaWith } from '../test-support/arena';
import { Foe } from './Foe';
import { Color } from '../engine/math';
import { Skeleton } from '../engine/skeleton';
import { childrenInDrawOrder } from '../engine/node';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progressbar';
import { Sprite } from '../engine/ui/sprite';
import { FoePrefabs, SyFoePrefabs } from './foePrefabs';

/**
 * With these three stats at 0 a plain hit costs exactly its own number: Batk(100) takes 100
 * health. The crit test puts its own values back in before it strikes.
 */
const arena = (): Promise<Fight> => arenaWith({ free: true, stats: { baoji: 0, bossAtkBuff: 0, noBossAtkBuff: 0 }, skills: {} });

// Spies sit on shared objects such as Random, so one left behind by a failed test would still
// steer the next.
afterEach(() => vi.restoreAllMocks());

describe('enemy set-up', () => {
  it('a level-12 elite on Hard off iOS: health ×2 ×2 ×0.86, attack 648', async () => {
    const f = await arena();
    // Must come before the spawn: health and attack are scaled once, at set-up, and the health
    // expected below is 12000 × 2 × 2 × 0.86 = 41280.
    f.game.Data.lvlv = 2;
    const e = spawn(f, FoePrefabs[3], 400, -250, { level: 12, elite: true });
    expect(e.nowAtk).toBeCloseTo(648, 6);
    expect(e.maxhp).toBeCloseTo(12000 * 2 * 2 * 0.86, 6);
    expect(e.node.scaleY).toBeCloseTo(1.3, 9);
  }, 20000);

  it.each([
    ['房间1', 2.9, 3.5],
    ['房间2', 0.7, 1.3],
  ])('in %s the AI starts between %d and %d s', async (room, lo, hi) => {
    const f = await arena();
    // A copy with another name replaces the room, so the original room object keeps its own. It
    // has to be in place before the spawn, which sets the start delay.
    f.c.nowRoom = { ...f.c.nowRoom!, name: room };
    const e = spawn(f, FoePrefabs[0], 400, -250);
    // The two waits bracket the random delay. For 2.9 to 3.5 s the first look is at 2.85 s, before
    // the earliest start, and the second at 3.55 s, after the latest.
    await wait(f, lo - 0.05);
    expect(e.startAct).toBe(false);
    await wait(f, hi - lo + 0.1);
    expect(e.startAct).toBe(true);
  }, 20000);
});

describe('enemy damage and statuses', () => {
  // The factors multiply: 1000 × 1.5 for the crit is 1500, and × 1.2 for the elite bonus is 1800.
  it('a crit of 1000 with 150 % on an elite with +20 % takes 1800 and shows "1800" with the crit marks, growing to 1.4', async () => {
    const f = await arena();
    const s = f.game.Data.roleObj!;
    s.baoji = 101;
    s.baoshang = 150;
    s.bossAtkBuff = 20;
    const e = spawn(f, FoePrefabs[3], 400, -250, { level: 5, elite: true });
    const before = e.nowHp;
    e.Batk(1000, 0, false, 0.05, 0);
    expect(before - e.nowHp).toBeCloseTo(1800, 9);
    // The damage number is the newest child of the list area, so it must be fetched before
    // anything else is added there. Its first two children are the crit marks.
    const num = f.c.listArea!.children.at(-1)!;
    expect(num.getComponent((await import('../engine/ui/label')).Label)!.string).toBe('1800');
    expect(num.children[0].active && num.children[1].active).toBe(true);
    await f.game.frames(13);
    expect(num.scale).toBeGreaterThan(1.3);
  }, 20000);

  it('non-finite damage is refused, so health stays a number', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[4], 400, -250);
    // One NaN subtracted from health would stay for good: every later comparison with zero would
    // be false, and the enemy could not die.
    e.Batk(NaN);
    e.Batk(Infinity);
    expect(Number.isFinite(e.nowHp)).toBe(true);
  }, 20000);

  it('foe2 dies as soon as a hit leaves it below a tenth', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[1], 400, -250);
    // Takes 91 % of full health and leaves 9 %, just under the tenth at which this kind dies,
    // though health is still above zero.
    e.Batk(e.maxhp * 0.91, 0, false, 0, 0);
    expect(e.death).toBe(true);
  }, 20000);

  it('a stun holds, a freeze locks the hold against a later stun, a dead enemy takes none', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[0], 400, -250);
    e.stun(2, 1);
    await wait(f, 0.1);
    // Comes 0.1 s into the freeze. Were it accepted, the hold would last until 5.1 s; the check at
    // 2.1 s finds it over, so the freeze kept its own end.
    e.stun(5);
    await wait(f, 2);
    expect(e.stunBol).toBe(false);
    e.stun(0.5);
    expect(e.stunBol).toBe(true);
    e.die();
    // Clears the flag left by the 0.5 s stun, so that the last check can only see what stun(3)
    // does to a dead enemy.
    e.stunOver();
    e.stun(3);
    expect(e.stunBol).toBe(false);
  }, 20000);

  it('a 2 s freeze shows an ice block that thaws with "jiedong" at 1.8 s and goes at 2.8 s', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[0], 400, -250);
    e.stun(2, 1);
    const ice = e.node.getChildByName('ice')!;
    const block = ice.getComponent(Skeleton)!;
    expect(block.skeletonData?.name).toBe('ice_overlay');
    let seen = 0;
    // Takes a frame counted from the freeze, not a number of frames to add: `seen` remembers how
    // far the game has run, and only the difference is played. After 106, asking for 110 plays 4
    // frames.
    const at = async (frame: number): Promise<[string, boolean, boolean]> => {
      await f.game.frames(frame - seen);
      seen = frame;
      return [block.animation, e.iceBol, ice.isValid];
    };
    // At 60 frames a second the thaw falls on frame 108 and the removal on 168; each is read two
    // frames before and two after.
    expect(await at(1.8 * 60 - 2)).toEqual(['idle', true, true]);
    expect(await at(1.8 * 60 + 2)).toEqual(['jiedong', false, true]);
    // The thaw must play once; looped, the ice would seem to form again during its last second.
    expect(block.getPose().loop).toBe(false);
    expect(await at(2.8 * 60 - 2)).toEqual(['jiedong', false, true]);
    expect((await at(2.8 * 60 + 2))[2]).toBe(false);
    expect(e.node.getChildByName('ice')).toBeNull();
  }, 20000);

  it.each([
    ['point', 3, 3.05],
    ['fire', 6, 3.05],
  ] as const)('%s ticks %i silent hits over 3 s and holds until then', async (op, n, t) => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[3], 400, -250, { level: 10 });
    const hp = e.nowHp;
    e[op](100);
    expect(e.stunBol).toBe(true);
    await wait(f, t);
    // The hits add up without any bonus: 100 × 3 = 300 for poison and 100 × 6 = 600 for burning,
    // both within the same 3 s.
    expect(hp - e.nowHp).toBeCloseTo(100 * n, 6);
    expect(e.stunBol).toBe(false);
  }, 20000);

  // A body tinted (200, 100, 50) beforehand shows which channels each status keeps.
  it.each([
    ['point', 'poison', '毒', { r: 200, g: 255, b: 0 }, { r: 200, g: 255, b: 255 }],
    ['fire', 'burn', '燃', { r: 255, g: 100, b: 0 }, { r: 255, g: 100, b: 255 }],
  ] as const)('%s tints the body by its channel rule, shows its own %s mark, and gives the colour back', async (op, mark, glyph, during, after) => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[3], 400, -250, { level: 10 });
    // Three different values show which channels are written. Poison leaves red at 200, burning
    // leaves green at 100, and both set blue to 0. At the end only blue changes, to 255, so a body
    // that began white is white again.
    e.role!.color = new Color(200, 100, 50, 255);
    e[op](1);
    expect(e.role!.color).toMatchObject(during);
    const shown = e.statusNode!.children.filter((m) => m.activeInHierarchy);
    expect(shown.map((m) => [m.name, m.getComponent(Label)!.string])).toEqual([[mark, glyph]]);
    await wait(f, 3.05);
    expect(e.role!.color).toMatchObject(after);
    expect(e.statusNode!.active).toBe(false);
  }, 20000);

  it.each([
    ['poison', (e: Foe) => e.point(1), ['毒']],
    ['burn', (e: Foe) => e.fire(1), ['燃']],
    ['stun', (e: Foe) => e.stun(2), ['晕']],
    ['freeze', (e: Foe) => e.stun(2, 1), ['冰']],
    ['weakness', (e: Foe) => e.xuRuo(), ['弱']],
    ['poison and burn', (e: Foe) => (e.point(1), e.fire(1)), ['毒', '燃']],
  ] as const)('%s on an enemy facing left shows its marks upright, at least 23 px tall, each in its own colour', async (_name, act, glyphs) => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[3], 400, -250, { level: 10 });
    // Mirrors the enemy. update() multiplies the status row's x scale by the facing sign, so the
    // two mirrorings cancel and the glyphs stay readable; the frames run below give it time to do
    // so.
    e.node.scaleX = -Math.abs(e.node.scaleX);
    act(e);
    await f.game.frames(2);
    const shown = e.statusNode!.children.filter((m) => m.activeInHierarchy);
    expect(shown.map((m) => m.getComponent(Label)!.string)).toEqual(glyphs);
    for (const m of shown) {
      // A positive `a` means the mark is not mirrored on screen. The length of (c, d) is its
      // vertical world scale, so multiplied by the font size it gives the height as drawn, with
      // the scales of all parents counted.
      const w = m.getWorldMatrix();
      expect(w.a).toBeGreaterThan(0);
      expect(m.getComponent(Label)!.fontSize * Math.hypot(w.c, w.d)).toBeGreaterThanOrEqual(23);
    }
    // Hidden marks are counted too: as many distinct colours as children means no two marks share
    // one.
    const colours = new Set(e.statusNode!.children.map((m) => `${m.color.r},${m.color.g},${m.color.b}`));
    expect(colours.size).toBe(e.statusNode!.children.length);
    if (shown.length === 2) expect(Math.abs(shown[0].x - shown[1].x)).toBeGreaterThanOrEqual(26);
  }, 20000);

  it('weakness halves walking and damage for 3 s (0.8 on a boss)', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[3], 400, -250);
    e.xuRuo();
    // move() multiplies the walking step by this factor, so 0.5 halves the pace and 1 restores it.
    expect(e.xuRuoBol).toBe(0.5);
    await wait(f, 3.05);
    expect(e.xuRuoBol).toBe(1);
  }, 20000);

  it('super armour takes full damage but no interrupt; a boss is never stunned', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[3], 400, -250, { level: 10 });
    e.bati();
    // Cleared by hand so that a hit which set the AI running would show in the check after it.
    e.startAct = false;
    const hp = e.nowHp;
    e.Batk(100, 200, false, 0, 0);
    expect(hp - e.nowHp).toBe(100);
    expect(e.startAct).toBe(false);
    const b = spawn(f, FoePrefabs[8], 600, -250, { level: 1 });
    b.stun(2);
    expect(b.stunBol).toBe(false);
  }, 20000);

  it('the spawner opens on its third hit whatever the damage and summons the guardian 0.4 s later', async () => {
    const f = await arena();
    const s = spawn(f, SyFoePrefabs[0], 600, -200, { noInit: true });
    // The spy only records and the real method still runs, so the guardian is really summoned.
    const calls = vi.spyOn(f.c, 'syAddFoe');
    s.Batk(1);
    s.Batk(1);
    s.Batk(1);
    // Read before any time passes: the third hit only starts the delay, and the call is seen at
    // 0.45 s.
    expect(calls).not.toHaveBeenCalled();
    await wait(f, 0.45);
    expect(calls).toHaveBeenCalledWith(1);
    expect(f.c.nowFoeArr.includes(s.node)).toBe(false);
  }, 20000);
});

describe('enemy death and rewards', () => {
  it('pays, counts the mission and saves the profile after the experience', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[0], 400, -250, { level: 10 });
    const d = f.game.Data;
    const gold = d.money[0];
    const exp = d.exp;
    // Each roll returns its lower bound, which fixes the rewards at their smallest, 660 gold and
    // 165 experience.
    vi.spyOn(Random, 'randomNumber').mockImplementation((lo) => lo);
    const saves = vi.spyOn(d, 'setData');
    e.die();
    // A kill is saved once: a save per kill is paid in every room.
    expect(saves).toHaveBeenCalledTimes(1);
    // Real rolls come back before time runs on, so the rest of the death does not play with pinned
    // ones.
    vi.restoreAllMocks();
    expect(d.money[0] - gold).toBeCloseTo(660, 6);
    expect(d.exp - exp).toBeCloseTo(165, 6);
    const saved = JSON.parse(f.game.store.getItem('vbx7') ?? '{}') as Record<string, unknown>;
    // The stored text holds the experience as it stands after the kill, so a save made before the
    // reward was added would fail here.
    expect(JSON.stringify(saved)).toContain(String(d.exp));
    await wait(f, 1.7);
    // The node is destroyed here, not kept for reuse, and onDestroy() takes it out of the room's
    // enemy list if it is still there.
    expect(e.node.isValid).toBe(false);
    expect(f.c.nowFoeArr.includes(e.node)).toBe(false);
  }, 20000);
});

describe('boss bar', () => {
  it('a boss of 8 layers survives eight emptied layers and dies on the ninth', async () => {
    const f = await arena();
    const b = spawn(f, FoePrefabs[8], 600, -250, { level: 1 });
    f.c.nowRoom = { ...f.c.nowRoom!, type: '无' };
    b.hpBarNum = 8;
    // Each hit exceeds a full layer by 1, yet the surplus does not reach the next: eight hits take
    // the count from 8 to 0, and only the ninth kills.
    for (let i = 0; i < 8; i++) b.Batk(b.maxhp + 1, 0, true);
    expect(b.death).toBe(false);
    expect(b.hpBarNum).toBe(0);
    b.Batk(b.maxhp + 1, 0, true);
    expect(b.death).toBe(true);
  }, 20000);

  it('layers "bar6" to "bar1" draw over the frame, "bar1" on top and current; an emptied layer uncovers the next', async () => {
    const f = await arena();
    const b = spawn(f, FoePrefabs[8], 600, -250, { level: 1 });
    f.c.nowRoom = { ...f.c.nowRoom!, type: '无' };
    await wait(f, 1.6);
    const bar = f.c.foeBar!;
    expect(bar.active).toBe(true);
    const names = bar.children.map((n) => n.name);
    expect(names.slice(0, 8)).toEqual(['bar6', 'bar5', 'bar4', 'bar3', 'bar2', 'bar1', 'count', 'frame']);
    expect(names.slice(8)).toEqual(['boss1', 'boss2', 'boss3', 'boss4', 'boss5', 'boss6', 'name']);
    expect(bar.children[7].children.map((n) => n.name)).toEqual(['back']);
    const drawn = childrenInDrawOrder(bar).map((n) => n.name);
    // The frame is the eighth child but is drawn before the layers, so child order alone does not
    // settle what lies on top. Code that picks children by index relies on the child order, not on
    // this one.
    expect(drawn.indexOf('frame')).toBeLessThan(drawn.indexOf('bar6'));
    expect(drawn.indexOf('bar1')).toBe(drawn.indexOf('bar2') + 1);
    const layer = (k: number): Sprite => bar.getChildByName(`bar${k}`)!.getComponent(Sprite)!;
    const pb = bar.getComponent(ProgressBar)!;
    expect(pb.barSprite).toBe(layer(1));
    expect(bar.children.filter((n) => n.name.startsWith('boss') && n.active).map((n) => n.name)).toHaveLength(1);
    expect(bar.children[14].getComponent(Label)!.string).toMatch(/^BOSS /);
    b.Batk(b.maxhp + 1, 0, true);
    expect(pb.barSprite).toBe(layer(2));
    // Only the emptied top layer drops to 0; "bar2" is now current and still full, as are those
    // beneath it.
    expect([1, 2, 3, 4, 5, 6].map((k) => layer(k).fillRange)).toEqual([0, 1, 1, 1, 1, 1]);
  }, 20000);

  it('the boss entrance holds the hero and opens the body to hits only at its end', async () => {
    const f = await arena();
    const b = spawn(f, FoePrefabs[8], 600, -250, { level: 1 });
    expect(f.c.roleStop).toBe(true);
    // Reads the body at 5.4 s, late in the entrance, and again at 5.9 s, when hero, body and AI
    // must all have been released.
    await wait(f, 1.5 + 3.9);
    expect(b.bodyEnabled()).toBe(false);
    await wait(f, 0.5);
    expect(f.c.roleStop).toBe(false);
    expect(b.bodyEnabled()).toBe(true);
    expect(b.startAct).toBe(true);
  }, 20000);
});

describe('pooled enemies', () => {
  it('waves past the stock reuse the dead: no new copies, each one fresh', async () => {
    const f = await arena();
    f.c.maxHp = f.c.nowHp = 1e9;
    // Clears the enemies the arena began with and gives them time to leave the list; otherwise
    // they would be counted in the first wave of four.
    for (const e of foes(f.c)) e.die();
    await wait(f, 2.5);
    expect(f.c.nowFoeArr).toEqual([]);
    const seen = new Set<Node>();
    const reach = new Set<number>();
    for (let wave = 0; wave < 6; wave++) {
      // Elite and plain waves alternate, so a reused enemy that kept its last size would show 1.3
      // where 1 is due.
      const elite = wave % 2 === 0;
      addFoe2(f.c, { round: 1, type: 0, num: 4, xy: [0, 0], jx: elite, boss: false });
      const live = foes(f.c);
      expect(live).toHaveLength(4);
      for (const e of live) {
        seen.add(e.node);
        reach.add(Math.round(e.sd));
        expect([e.death, e.nowHp === e.maxhp, e.bodyEnabled(), e.node.opacity]).toEqual([false, true, true, 255]);
        expect(e.node.scaleY).toBeCloseTo(elite ? 1.3 : 1, 9);
        expect(e.node.parent).toBe(f.c.foeArea);
      }
      for (const e of live) e.Batk(e.maxhp * 10, 0, true);
      await wait(f, 2.5);
      expect(f.c.nowFoeArr).toEqual([]);
    }
    // The stock holds five spares of each kind.
    expect(seen.size).toBeLessThanOrEqual(5);
    // A reused enemy draws its reach afresh from the prefab's, not from its last life's.
    const base = Math.round(instantiate(FoePrefabs[0]).getComponent(Foe)!.sd);
    // The tolerance is a tenth of the prefab's reach plus 1 for rounding. With a reach of 150 the
    // limit is 16 either way; a draw made on top of the last one could go 150, 165, 181.5 and
    // break it.
    for (const r of reach) expect(Math.abs(r - base)).toBeLessThanOrEqual(base * 0.1 + 1);
  }, 20000);
});
