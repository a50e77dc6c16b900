/*
 * Checks the hero's derived stats by changing the shared profile, rebuilding the stats and
 * comparing them with hand-computed totals. The starting items give the base that most
 * expectations build on: 476 attack, 1700 health, 63 defence. Single steps come first (level
 * curve, sets, affixes, talents, run skills, costumes, buffs, worn items), then all of them
 * together, where the order of adding and multiplying shows. The last group stores extreme numbers
 * and requires finite results. The profile is static state, so it is reset before each test and
 * again inside the property run.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeAffix } from './affixes';
import { copyCatalogueRow } from './catalogues';
import { Data } from './Data';
import { startingItems } from './starting-items';
import { levelCurve } from './initRole';
import { startStep } from './save';
import { freshProfile } from './testing';
import type { AffixKey } from './types';

/**
 * Each rebuild assigns a new object to roleObj, so a result taken earlier keeps its numbers and
 * can be compared with a later one.
 */
const role = () => {
  Data.initRole();
  return Data.roleObj!;
};

/**
 * Changes the first item of each list, which is the worn one in a fresh profile. The weapon is
 * left out because initRole passes only armour, accessory and shoes to the set check.
 */
const withSets = (a: number, p: number, s: number) => {
  Data.ArmorArr[0].tzid = a;
  Data.PartsArr[0].tzid = p;
  Data.ShoesArr[0].tzid = s;
};

// The tests write straight into the static profile, so without this reset one test's items, levels
// and buffs would count in the next.
beforeEach(() => {
  freshProfile();
});

describe('a new profile', () => {
  it('has the starting numbers', () => {
    // Attack is 279 + 197 from the weapon, health 500 + 1200, defence 18 + 45. Speed is 10 raised
    // by the shoes' 1 %.
    const r = role();
    expect(r).toMatchObject({ atk: 476, hp: 1700, def: 63, baoji: 1, baoshang: 150, tzType: 0, tzid: 0 });
    expect(r.speed).toBeCloseTo(10.1, 10);
    // 20 for the shoes' speed affix, then 3 atk + 2 def + hp.
    expect(r.zdl).toBe(20 + 3 * 476 + 2 * 63 + 1700);
    // The skill bonus starts at 100 rather than 0, so 100 means no bonus.
    expect(r.skillAtkBuff).toBe(100);
    expect(r.citiao.map((a) => a.ciTiaoId)).toEqual(['移动速度']);
    // The speed affix goes into the total speed, yet its name still stands in the effect map, with
    // value 0.
    expect(r.skillArr['移动速度']).toBe(0);
    expect(r.skillArr['生命强化']).toBe(0);
  });
});

// The rows sit on both sides of band edges, where an off-by-one would show. Level 16 is 15 x 10 +
// 1 x 50 = 200 attack and 15 x 50 + 1 x 250 = 1000 health. Level 60 takes its last 5 levels from
// the uncapped band: 6650 + 5 x 500 = 9150 attack.
describe('level curve', () => {
  it.each([
    [0, 0, 0],
    [15, 150, 750],
    [16, 200, 1000],
    [25, 650, 3250],
    [26, 750, 3750],
    [56, 7150, 35250],
    [60, 9150, 43250],
  ])('level %i adds %i attack and %i health', (lv, atk, hp) => {
    expect(levelCurve(lv)).toEqual([atk, hp]);
  });

  it('feeds the totals', () => {
    Data.roleLv = 16;
    expect(role()).toMatchObject({ atk: 476 + 200, hp: 1700 + 1000 });
  });
});

// Two matching ids among the three pieces give tzType 1 and three give 2, whichever pieces they
// are. Set id 0 stands for no set, so three zeros do not count as a match.
describe('sets', () => {
  it.each([
    ['armour and shoes of 9, accessory of 8', [9, 8, 9], 1, 9],
    ['all three of 9', [9, 9, 9], 2, 9],
    ['accessory and shoes of 9, armour of 8', [8, 9, 9], 1, 9],
    ['armour and accessory of 5', [5, 5, 0], 1, 5],
    ['all three of set 0', [0, 0, 0], 0, 0],
    ['a set id past the table', [40, 40, 40], 2, 40],
  ] as const)('%s', (_label, [a, p, s], tzType, tzid) => {
    withSets(a, p, s);
    expect(role()).toMatchObject({ tzType, tzid });
  });

  // If the weapon counted, this would be three pieces and tzType 2. Crit chance is the starting 1
  // plus 20 from the two-piece effect.
  it('counts a weapon of set 5 with armour and accessory of 5 as two pieces', () => {
    Data.WeaponArr[0].tzid = 5;
    withSets(5, 5, 0);
    expect(role()).toMatchObject({ tzType: 1, tzid: 5, baoji: 21 });
  });

  // Only the accessory counts here; the weapon's matching id must not make it a pair.
  it('ignores the weapon', () => {
    Data.WeaponArr[0].tzid = 5;
    withSets(0, 5, 0);
    expect(role().tzType).toBe(0);
  });

  // Set 9 gives 100 health for two pieces, and the third adds 50 defence while the health stays:
  // 1700 to 1800, then 63 to 113.
  it('applies the two-piece, and the three-piece on top', () => {
    withSets(9, 8, 9);
    expect(role()).toMatchObject({ hp: 1800, def: 63 });
    withSets(9, 9, 9);
    expect(role()).toMatchObject({ hp: 1800, def: 113 });
  });

  // Both sources add into one map entry: 10 from two pieces of set 15, then 20 more from run-skill
  // row 18 at level 2. The second rebuild starts from a new map, so the first 10 is not counted
  // twice.
  it('adds the poison of set 15 to run-skill poison', () => {
    withSets(15, 15, 0);
    expect(role().skillArr['中毒']).toBe(10);
    Data.wjSkill[18] = 2;
    expect(role().skillArr['中毒']).toBe(30);
  });

  // Set id 40 is still reported as a full set, as the table above shows, but it must leave the
  // totals at their starting values.
  it('gives no effect for an id outside the table', () => {
    withSets(40, 40, 40);
    expect(role()).toMatchObject({ hp: 1700, def: 63, atk: 476 });
  });
});

describe('affixes, talents, run skills, costumes and buffs', () => {
  // Comparing power before and after isolates the affix: 10 points of it are worth 250 power, and
  // no other total moves.
  it('counts a 回复 affix in the map and the power', () => {
    const before = role().zdl;
    Data.ShoesArr[0].citiao.push(makeAffix('回复', 10));
    const r = role();
    expect(r.skillArr['回复']).toBe(10);
    expect(r.zdl - before).toBe(250);
  });

  // The two talents come from different lists but add into one percentage, 32. A 17-second
  // cooldown then lasts 17 x 0.68 = 11.56 seconds.
  it('counts both cooldown talents', () => {
    Data.talent[8].lv = 15;
    Data.skikTalent[9].lv = 10;
    const r = role();
    expect(r.cd).toBeCloseTo(32, 10);
    // What the battle then makes of a 17-second cooldown.
    expect(17 * (1 - r.cd / 100)).toBeCloseTo(11.56, 10);
  });

  // The last row holds its level as text: '3' has to count as the number 3 and give 15.
  it.each([
    [24, 3, '超强护盾', 20],
    [9, 1, '生命汲取', 0.0025],
    [22, 2, '攻性护盾', 20],
    [47, 4, '螺旋丸', 4],
    [29, '3', '冻结', 15],
  ] as const)('run skill %i at level %s sets %s to %s', (row, lv, key, value) => {
    Data.wjSkill[row] = lv;
    expect(role().skillArr[key]).toBeCloseTo(value, 10);
  });

  // The 65 replaces the accessory's own crit chance. Doubling comes first, 65 x 2 = 130, and only
  // then do the 30 points above 100 raise crit damage from 150 to 180. Compared before doubling,
  // 65 would spill nothing over. The crit chance itself is not cut back to 100.
  it('adds crit chance past 100 to crit damage after costume 4 doubles it', () => {
    Data.PartsArr[0].baoji = 65;
    Data.roleNum = 4;
    const r = role();
    expect(r.baoji).toBe(130);
    expect(r.baoshang).toBe(180);
    expect(r.speed).toBeCloseTo(12 * 1.01, 10);
  });

  // Percentages of one stat are summed, not multiplied: attack with day buff and trial is 476 x
  // 1.3, not 476 x 1.1 x 1.2. The trial also brings crit chance from 1 to 11 and crit damage from
  // 150 to 180.
  it('applies the day buffs and the buff trial', () => {
    Data.flAtk = true;
    Data.flDef = true;
    Data.flHp = true;
    Data.flExp = true;
    let r = role();
    expect(r.atk).toBeCloseTo(476 * 1.1, 10);
    expect(r.def).toBeCloseTo(63 * 1.1, 10);
    expect(r.hp).toBeCloseTo(1700 * 1.1, 10);
    expect(r.skillArr['经验增长']).toBe(10);
    Data.BUFF1 = true;
    r = role();
    expect(r.atk).toBeCloseTo(476 * 1.3, 10);
    expect([r.baoji, r.baoshang]).toEqual([11, 180]);
  });

  // The 1000 goes into the power figure directly, not by way of attack, defence or health.
  it('gives costume 2 a thousand power', () => {
    const base = role().zdl;
    Data.roleNum = 2;
    expect(role().zdl).toBe(base + 1000);
  });
});

describe('worn items', () => {
  // The fresh profile owns one armour, so index 5 finds nothing. The first item is worn instead,
  // and the 0 is written back to the profile.
  it('resets an index that names no item to 0', () => {
    Data.nowArmor = 5;
    expect(role().hp).toBe(1700);
    expect(Data.nowArmor).toBe(0);
  });

  // Conversion happens in the owned item, so text such as '300' is added as a number instead of
  // being joined to one, and the item holds a number from then on.
  it('converts text-held stats in the item itself', () => {
    (Data.WeaponArr[0] as unknown as Record<string, unknown>).atk = '300';
    expect(role().atk).toBe(279 + 300);
    expect(Data.WeaponArr[0].atk).toBe(300);
  });

  // The trial pieces replace the worn ones for stats and for set counting alike; the owned lists
  // are not changed.
  it('wears the trial set while it is on', () => {
    const trial = [0, 1, 2, 3].map((slot) => copyCatalogueRow(slot as 0, 3)!);
    Data.shiyongzb = trial;
    Data.shiyongzbBol = true;
    const r = role();
    expect(r.hp).toBe(500 + 1400 + 100);
    expect(r.tzType).toBe(2);
  });

  // The conversion of text stats writes into an item only when a stat is no finite number.
  // Catalogue rows already hold numbers, so nothing is assigned; a write to a frozen row would
  // throw in module code.
  it('reads a trial set of shared catalogue rows without writing to them', () => {
    Data.shiyongzb = [Data.Weapon[70], Data.Armor[3], Data.Parts[3], Data.Shoes[3]];
    Data.shiyongzbBol = true;
    expect(() => Data.initRole()).not.toThrow();
    expect(Data.roleObj!.atk).toBe(279 + Data.Weapon[70].atk);
  });

  // With no weapon owned, the slot is skipped and attack is the bare 279. An empty trial set has
  // no piece for any slot, so the worn weapon stays and attack is 279 + 197 = 476.
  it('survives empty owned lists and an empty trial set', () => {
    Data.WeaponArr = [];
    Data.ArmorArr = [];
    expect(role().atk).toBe(279);
    Data.WeaponArr = [startingItems()[0]];
    Data.shiyongzb = [];
    Data.shiyongzbBol = true;
    expect(role().atk).toBe(476);
  });
});

describe('every step at once', () => {
  it('adds, multiplies and orders the steps as the rules say', () => {
    // Level 20: 279 + 15 x 10 + 5 x 50 attack, 500 + 15 x 50 + 5 x 250 health.
    Data.roleLv = 20;
    // Affixes are read from the items of all four slots into one list, so it does not matter that
    // these sit on the weapon.
    Data.WeaponArr[0].citiao.push(
      makeAffix('攻击力', 10),
      makeAffix('对强敌额外伤害', 5),
      makeAffix('伤害减免', 2),
      makeAffix('技能精通', 4),
    );
    Data.talent[1].lv = 3; // flat attack +150
    Data.talent[5].lv = 4; // health +4 %
    Data.talent[9].lv = 2; // speed +2 %, power +50
    Data.skikTalent[11].lv = 1; // skill bonus +2, power +60
    withSets(16, 16, 16); // defence +120, +90
    Data.wjSkill[0] = 2; // attack +6 %
    Data.wjSkill[3] = 1; // defence +3 %
    Data.wjSkill[10] = 1; // crit chance +4
    Data.flDef = true;
    Data.roleNum = 4;
    Data.BUFF1 = true;
    const r = role();

    // Flat parts are summed before any percentage: 279 base, 400 level, 197 weapon and 150 talent
    // make 1026. The affix, run-skill and trial percentages then apply once, as 136 %, giving
    // 1395.36.
    const flatAtk = 279 + 400 + 197 + 150;
    // The day buff multiplies the flat defence after affixes and set have been added, 393 x 1.1 =
    // 432.3. The run skill's 3 % is a separate factor on top, giving 445.269.
    const flatDef = (18 + 45 + 60 * 2 + 120 + 90) * 1.1;
    const atk = (flatAtk * (100 + 10 + 6 + 20)) / 100;
    const hp = ((500 + 2000 + 1200) * 104) / 100;
    const def = (flatDef * 103) / 100;
    expect(r.atk).toBeCloseTo(atk, 9);
    expect(r.hp).toBeCloseTo(hp, 9);
    expect(r.def).toBeCloseTo(def, 9);
    // Costume 4 doubles the crit chance gathered so far; the buff trial's 10 comes after.
    expect([r.baoji, r.baoshang]).toEqual([(1 + 4) * 2 + 10, 150 + 30]);
    expect(r.speed).toBeCloseTo((12 * 103) / 100, 9);
    // The skill bonus is 100 + 4 from the affix + 2 from the talent.
    expect([r.bossAtkBuff, r.noBossAtkBuff, r.skillAtkBuff, r.cd, r.bsTime]).toEqual([5, 0, 106, 0, 0]);
    expect([r.tzType, r.tzid]).toEqual([2, 16]);
    // Affix power 100 + 120 + 20 (shoes' speed), talent power 50 + 60, then the totals.
    const power = 100 + 120 + 20 + 50 + 60 + 3 * atk + 2 * def + hp;
    // Power is rounded down only at the end: 350 + 4186.08 + 890.538 + 3848 = 9274.618 becomes
    // 9274. Rounding the parts first could give another number.
    expect(r.zdl).toBe(Math.floor(power));
    expect(r.zdl).toBe(9274);
  });

  // An object keeps string keys in the order they were first written, so the key list shows the
  // order of the steps. Moving a step in initRole moves its keys. The day buff's entry stays first
  // although a later step raises it from 10 to 30.
  it('orders the effect map: day buff, affixes, talent names, set, run skills', () => {
    Data.flExp = true;
    Data.ShoesArr[0].citiao.push(makeAffix('回复', 3));
    withSets(2, 2, 2);
    Data.wjSkill[25] = 1;
    const keys = Object.keys(role().skillArr);
    expect(keys.slice(0, 4)).toEqual(['经验增长', '移动速度', '回复', '生命强化']);
    expect(keys.slice(-2)).toEqual(['财源滚滚', '万剑归宗']);
    expect(role().skillArr['经验增长']).toBe(30);
  });
});

/**
 * Chosen so that extreme values reach flat stats, percentages, crit chance, the effect map and the
 * skill bonus, not just one total.
 */
const HUGE_AFFIXES: readonly AffixKey[] = ['攻击力', '血量', '伤害减免', '暴击概率', '中毒', '技能精通'];

describe('huge stored numbers', () => {
  // Collects the numeric fields and the effect map's values. The affix list is left out, since it
  // holds the stored input and not a result.
  const numbersOf = (r: NonNullable<typeof Data.roleObj>) => [
    ...Object.values(r).filter((v): v is number => typeof v === 'number'),
    ...Object.values(r.skillArr),
  ];

  /** Every stored number the stats read, set to `pick()`: items, affixes, talents, level, run skills. */
  function storeEverywhere(pick: () => number): void {
    // Calls pick anew for each field, so a test can feed different values into different stats.
    // The first item of each list is the worn one.
    for (const list of [Data.WeaponArr, Data.ArmorArr, Data.PartsArr, Data.ShoesArr]) {
      const item = list[0];
      for (const k of ['atk', 'hp', 'def', 'baoji', 'baoShang'] as const) item[k] = pick();
      item.citiao = HUGE_AFFIXES.map((key) => makeAffix(key, pick()));
    }
    for (const t of [...Data.talent, ...Data.skikTalent]) {
      t.num = pick();
      t.lv = pick();
    }
    Data.roleLv = pick();
    // Fills rows 0 to 50, so each of these run skills takes part.
    Data.wjSkill = Array.from({ length: 51 }, () => pick());
    // Costume 4 doubles crit chance, and the two buffs add a factor and further sums, so more
    // steps get a chance to overflow.
    Data.roleNum = 4;
    Data.flDef = Data.BUFF1 = true;
  }

  // Two values of 1e308 already add up to Infinity, and Infinity minus Infinity is NaN, so each
  // stored number has to be bounded before it is summed or multiplied.
  it.each([1e308, -1e308, Number.MAX_VALUE])('stay finite with every stored number at %d', (n) => {
    storeEverywhere(() => n);
    expect(numbersOf(role()).every(Number.isFinite)).toBe(true);
  });

  // fc.double also yields NaN and both infinities unless told otherwise, so these are covered as
  // well.
  it('stay finite for any stored numbers', () => {
    fc.assert(
      fc.property(fc.array(fc.double(), { minLength: 1, maxLength: 40 }), (values) => {
        // beforeEach runs once for the whole property, not for each generated case, so the profile
        // is reset here.
        freshProfile();
        let i = 0;
        // Cycles through the generated list, so even a single value fills all fields.
        storeEverywhere(() => values[i++ % values.length]);
        expect(numbersOf(role()).every(Number.isFinite)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  // Bounding belongs to the calculation, not to loading: the record with 1e308 loads with nothing
  // repaired, the derived attack is finite but still above 1e8, and the item keeps 1e308.
  it('come from a saved profile that still loads whole, and stay in its items', () => {
    startStep();
    const rec = JSON.parse(Data.store.getItem('vbx7')!);
    rec.WeaponArr[0].atk = 1e308;
    freshProfile({ stored: JSON.stringify(rec) });
    expect(startStep().load).toEqual({ kind: 'loaded', repaired: [] });
    const r = role();
    expect(Number.isFinite(r.atk) && Number.isFinite(r.zdl)).toBe(true);
    expect(r.atk).toBeGreaterThan(1e8);
    expect(Data.WeaponArr[0].atk).toBe(1e308);
  });
});
