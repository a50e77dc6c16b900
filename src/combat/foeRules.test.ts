/*
 * Pins the pure combat rules to worked numbers, mostly at the levels and limits where a formula
 * changes branch. Inputs go straight in as plain objects, and the payout cases spread one shared
 * kill and override only the fields they examine. The one random source, the diamond draw, is
 * passed in as a function, so results are repeatable. Boss bar cases differ in that `nextLayer`
 * changes the state it is given, so a helper calls it repeatedly on one object until the boss
 * dies.
 */
import { describe, expect, it } from 'vitest';
import {
  abyssLevel,
  armourCycles,
  baseAtk,
  baseHp,
  foeStats,
  heroDamage,
  hitDamage,
  killExpBase,
  killPay,
  nextLayer,
  shieldAbsorb,
  type KillInput,
} from './foeRules';

describe('enemy stats by level', () => {
  // Rows sit on both sides of each table's end. Health turns linear after level 10 (8000 + 2000 ×
  // 1 = 10000 at 11), attack only after 23 (310 + 20 × 1 = 330 at 24).
  it.each([
    [1, 1600, 15],
    [4, 3000, 25],
    [10, 8000, 100],
    [11, 10000, 110],
    [12, 12000, 120],
    [15, 18000, 170],
    [23, 34000, 310],
    [24, 36000, 330],
    [30, 48000, 450],
  ])('level %i: health %i, attack %i', (lv, hp, atk) => {
    expect(baseHp(lv)).toBe(hp);
    expect(baseAtk(lv)).toBe(atk);
  });

  // Level 12 gives 12000 and 120. Health becomes 12000 × 2 × 2 = 48000 and attack 120 × 3 × 2 =
  // 720, where the last factor is 1 + 0.5 × `lvlv`.
  it('a level-12 elite on Hard: ×2/×3, ×2 for Hard, and ×0.86/×0.9 off iOS', () => {
    const base = { lv: 12, prefabHp: 40, prefabAtk: 2, isJY: true, isBoss: false, lvlv: 2 };
    expect(foeStats({ ...base, isIos: true })).toEqual({ hp: 48000, atk: 720 });
    const off = foeStats({ ...base, isIos: false });
    expect(off.atk).toBeCloseTo(648, 9);
    expect(off.hp).toBeCloseTo(48000 * 0.86, 9);
  });

  // 3500 / 3 × 1.5 = 1750 for one layer, and 30 × 5 × 1.5 = 225. Bosses skip the host reduction,
  // hence the same result for both values of `isIos`.
  it('a level-5 boss on Normal has layers of 1750 and attack 225 on any host', () => {
    for (const isIos of [true, false]) {
      const s = foeStats({ lv: 5, prefabHp: 40, prefabAtk: 2, isJY: false, isBoss: true, lvlv: 1, isIos });
      expect(s.hp).toBeCloseTo(1750, 9);
      expect(s.atk).toBe(225);
    }
  });

  // 40 × 1.5 = 60 and 2 × 1.5 = 3: only the level tables are bypassed, not the difficulty factor.
  it('level 0 keeps the prefab values and still takes every factor', () => {
    expect(foeStats({ lv: 0, prefabHp: 40, prefabAtk: 2, isJY: false, isBoss: false, lvlv: 1, isIos: true })).toEqual({ hp: 60, atk: 3 });
  });

  // Stage 3 gives 3 + 2 + 5 × 2 = 15. Stage 16 would give 93 and stage 20 on a first run 115, so
  // both meet the cap of 90.
  it.each([
    [3, false, 15],
    [3, true, 13],
    [16, false, 90],
    [20, true, 90],
  ])('abyss stage %i (first run %s) plays at level %i', (lv, first, out) => {
    expect(abyssLevel(lv, first)).toBe(out);
  });

  // The abyss lowers the threshold from level 11 to level 2.
  it.each([
    [10, false, false],
    [11, false, true],
    [1, true, false],
    [2, true, true],
  ])('level %i, abyss %s: armour cycle %s', (lv, abyss, on) => {
    expect(armourCycles(lv, abyss)).toBe(on);
  });
});

describe('damage', () => {
  const stats = { baoji: 0, baoshang: 150, bossAtkBuff: 20, noBossAtkBuff: 10 };
  it('a crit of 1000 with 150 % on an elite with +20 % takes 1800', () => {
    expect(hitDamage(1000, 5, { ...stats, baoji: 10 }, true)).toEqual({ damage: 1800, crit: true });
  });
  // The comparison is strict: a draw equal to the chance is no crit, so chance 0 never crits even
  // on a draw of 0, and a draw of 100 needs a chance above 100.
  it.each([
    [0, 0, false],
    [0, 100, false],
    [101, 100, true],
    [50, 49, true],
    [50, 50, false],
  ])('crit chance %i, draw %i: crit %s', (baoji, draw, crit) => {
    expect(hitDamage(100, draw, { ...stats, baoji }, false).crit).toBe(crit);
  });
  it('the non-boss bonus applies to ordinary enemies', () => {
    expect(hitDamage(100, 100, stats, false).damage).toBeCloseTo(110, 9);
  });

  // Armour 6000 halves the hit and 2000 takes a quarter. A hit of 1 at armour 6000 floors from 0.5
  // to 0 and is raised to 1.
  it.each([
    [1000, 6000, 500],
    [1000, 2000, 750],
    [1, 6000, 1],
    [0.2, 0, 1],
  ])('hero takes %i with armour %i: %i', (d, def, out) => {
    expect(heroDamage(d, def, false)).toBe(out);
  });
  it('the Tutorial deals nothing', () => expect(heroDamage(1000, 0, true)).toBe(0));
  it.each([
    [50, 80, 0, 30],
    [100, 80, 20, 0],
    [0, 80, 0, 80],
  ])('shield %i and a hit of %i: shield %i, health loss %i', (s, d, so, dO) => {
    expect(shieldAbsorb(s, d)).toEqual({ shield: so, damage: dO });
  });
});

describe('kill payouts', () => {
  const base: KillInput = {
    lv: 10,
    isBoss: false,
    isJY: false,
    isIos: true,
    fbtype: -1,
    endless: false,
    bossRoom: false,
    expScle: 1,
    goldBonus: 0,
    expBonus: 0,
    // Returns the lower bound, which keeps payouts fixed; a case that needs the upper bound
    // overrides it.
    draw: (lo) => lo,
  };
  // Gold is (20 + 10 × 10) = 120, then 120 + 120 × 10 = 1320. Off iOS the 120 is halved before the
  // level multiplier, giving 660.
  it.each([
    [true, 1320, 330],
    [false, 660, 165],
  ])('a level-10 ordinary kill on iOS %s pays %i gold and %i experience', (isIos, gold, exp) => {
    const p = killPay({ ...base, isIos });
    expect(p.money[0]).toBe(gold);
    expect(p.exp).toBe(exp);
  });
  // The boss's fixed 100 replaces the already halved gold, so gold ignores the host: 100 + 100 ×
  // 10 = 1100. Diamonds are 100 / 10 + 10 = 20. Experience keeps the halving, and slot 4 stays 0
  // up to level 15.
  it('a level-10 boss pays 1100 gold, 20 diamonds, 11 LowStone, 5 MidStone and a premium drop', () => {
    for (const isIos of [true, false]) {
      const p = killPay({ ...base, isBoss: true, isIos });
      expect(p.money).toEqual([1100, 20, 11, 5, 0]);
      expect(p.exp).toBe(isIos ? 1650 : 825);
      expect(p.premiumDrop).toBe(true);
    }
  });
  it('the tower pays no gold and no experience; bosses keep their diamonds', () => {
    expect(killPay({ ...base, endless: true }).money[0]).toBe(0);
    expect(killPay({ ...base, endless: true }).exp).toBe(0);
    const boss = killPay({ ...base, endless: true, isBoss: true });
    expect(boss.money[1]).toBe(20);
    expect(boss.premiumDrop).toBe(false);
    expect(boss.icons).toEqual([]);
  });
  it('the diamond dungeon pays 4 to 10 diamonds and no gold for an ordinary kill', () => {
    const p = killPay({ ...base, fbtype: 2, draw: (_lo, hi) => hi });
    expect(p.money[0]).toBe(0);
    expect(p.money[1]).toBe(10);
  });
  // 60 × 6 = 360, then 360 + 360 × 10 = 3960, which is 660 × 6.
  it('the gold dungeon pays six times the host-adjusted gold', () => {
    expect(killPay({ ...base, fbtype: 1, isIos: false }).money[0]).toBe(660 * 6);
  });
  // Slots 2, 3 and 4 receive 8, 4 and 2. Both the elite flag and the Boss room are required for
  // this branch, which also zeroes the gold.
  it('the stone dungeon pays stones for an elite of the Boss room', () => {
    expect(killPay({ ...base, fbtype: 3, isJY: true, bossRoom: true }).money).toEqual([0, 0, 8, 4, 2]);
  });
  it('experience gains 3.5× in the exp dungeon and the bonus keys add per cent', () => {
    expect(killPay({ ...base, fbtype: 4 }).exp).toBeCloseTo(330 * 3.5, 9);
    const p = killPay({ ...base, goldBonus: 50, expBonus: 10 });
    expect(p.money[0]).toBeCloseTo(1980, 9);
    expect(p.exp).toBeCloseTo(363, 9);
  });
  it.each([
    [1, 80],
    [10, 330],
    [23, 850],
    [25, 890],
  ])('experience base of level %i is %i', (lv, x) => expect(killExpBase(lv)).toBe(x));
});

describe('boss bar layers', () => {
  // Counts emptied layers until death and collects the labels shown. The cap of 199 rounds ends
  // the loop for a boss that cannot die, reported as Infinity.
  function layersUntilDeath(n: number, tutorial = false): { empties: number; labels: string[] } {
    const s = { hpBarNum: n, current: 1 };
    const labels: string[] = [];
    for (let empties = 1; empties < 200; empties++) {
      // With no layer left the next emptied layer kills at once.
      if (s.hpBarNum < 1) return { empties, labels };
      const r = nextLayer(s, tutorial);
      labels.push(r.label);
      if (r.dies) return { empties, labels };
    }
    return { empties: Infinity, labels };
  }
  // The sprite index reaches 6 on the fifth call, with the count at 1. The sixth call finds no
  // sprite left to advance to and a count of 0, so the boss dies.
  it('six layers: dies on the sixth, showing x1 during the last', () => {
    const r = layersUntilDeath(6);
    expect(r.empties).toBe(6);
    expect(r.labels.at(-2)).toBe('x1');
  });
  // The index wraps to 1 on the sixth call with two layers left. The eighth call brings the count
  // to 0 but the index only to 3, so that call does not kill.
  it('eight layers: survives eight, dies on the ninth with x0 shown', () => {
    const r = layersUntilDeath(8);
    expect(r.empties).toBe(9);
    expect(r.labels.at(-1)).toBe('x0');
  });
  // Each call gives the layer back, so the count stays at 3 while the sprite index keeps cycling.
  it('the first battle boss never runs out', () => {
    const r = layersUntilDeath(3, true);
    expect(r.empties).toBe(Infinity);
    expect(new Set(r.labels)).toEqual(new Set(['x??']));
  });
  // The test uses the count after the decrement: 3 becomes 2 and hides it, 4 becomes 3 and keeps
  // it.
  it('the backing layer hides below three layers', () => {
    expect(nextLayer({ hpBarNum: 3, current: 1 }, false).backing).toBe(false);
    expect(nextLayer({ hpBarNum: 4, current: 1 }, false).backing).toBe(true);
  });
});
