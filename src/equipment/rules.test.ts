/*
 * Pins the equipment rules to worked numbers: upgrade, dismantle and talent prices, affix rerolls,
 * set texts, the one-click choice and button arguments. The functions are called directly, without
 * a screen. Upgrade tests pass their own purse array, while talent purchases read and change the
 * shared Data, so the profile is rebuilt before each test. The random generator is reseeded there
 * too, because applyLevel draws its gains from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Data } from '../profile/Data';
import { freshProfile } from '../profile/testing';
import { catalogueRow } from '../profile/catalogue-row';
import { makeAffix } from '../profile/affixes';
import { Random } from '../engine/Random';
import { CurrencySlot, FlyIconIndex, SlotType } from '../profile/types';
import type { EquipItem, ItemQuality, SlotTypeText } from '../profile/types';
import { argIndex } from './args';
import { rerollAffix, rollColour } from './affixRules';
import { dismantleYield, goldIcons } from './dismantleRules';
import { bestIndex } from './equipRules';
import { activeSet, cardSetText, panelSetLines, setNameOf, threeLineLook } from './setRules';
import { buyTalent, effectText, requiredLevel, talentAt, unlocked } from './talentRules';
import { applyLevel, coinCost, levelCap, stoneCost, upgrade } from './upgradeRules';

/**
 * The overrides are spread last, so a test names just the values it depends on; the rest comes
 * from the catalogue row.
 */
function item(type: SlotTypeText, q: ItemQuality, fields: Partial<EquipItem> = {}): EquipItem {
  return { ...catalogueRow(type, { name: 'x', Weaponlv: q, icon: '铁枪' }), ...fields };
}

beforeEach(() => {
  freshProfile();
  Random.seed(3);
});

describe('upgrade prices', () => {
  // With n = level + 1 the price is factor x (n³ + k x n). A weapon at level 0 costs 100 x (1 + 5)
  // = 600, and an accessory costs 400 x 6 = 2400 because its factor is 400.
  it.each([
    [SlotType.WeaponSlot, 0, 600],
    [SlotType.AccessorySlot, 0, 2400],
    [SlotType.ArmorSlot, 0, 500],
    [SlotType.ShoesSlot, 0, 400],
    [SlotType.WeaponSlot, 2, 100 * (27 + 15)],
  ])('slot %i from level %i costs %i gold', (slot, lv, gold) => {
    expect(coinCost(slot, lv)).toBe(gold);
  });

  // The rows sit on both sides of each band edge. Level 10 still takes 2 x 10 low stones, level 11
  // starts the mid band at 5 x 1, and level 16 takes 5 x 1 + 5 high stones. Level 0 would come to
  // zero but for its one extra stone.
  it.each([
    [0, CurrencySlot.LowStone, 1],
    [1, CurrencySlot.LowStone, 2],
    [10, CurrencySlot.LowStone, 20],
    [11, CurrencySlot.MidStone, 5],
    [15, CurrencySlot.MidStone, 25],
    [16, CurrencySlot.HighStone, 10],
  ])('from level %i it takes stones of slot %i, %i of them', (lv, slot, count) => {
    expect(stoneCost(lv)).toMatchObject({ slot, count });
  });

  // The tutorial zeroes the per-level factor, so what remains is the fixed part: 1 at level 0,
  // nothing at level 5, 5 from level 16.
  it.each([
    [0, 1],
    [5, 0],
    [16, 5],
  ])('the tutorial upgrade from level %i takes %i stones and no gold', (lv, count) => {
    expect(stoneCost(lv, true).count).toBe(count);
  });

  it.each([
    [0, 10],
    [1, 15],
    [2, 20],
    [3, 999],
  ])('quality %i stops at level %i', (q, cap) => {
    expect(levelCap(q)).toBe(cap);
    // Gold is index 0 and the stones are 2 to 4. The purse must cover the dearest row, level 998,
    // at about 1e11 gold, or the result would be 'short' instead of 'ok'.
    const money = [1e12, 0, 1e6, 1e6, 1e6, 0, 0, 0];
    expect(upgrade(SlotType.WeaponSlot, item('武器', q as ItemQuality, { lv: cap - 1 }), money)).toBe('ok');
    expect(upgrade(SlotType.WeaponSlot, item('武器', q as ItemQuality, { lv: cap }), money)).toBe('capped');
  });

  it('every fifth level lands on the curve; defence and crits keep two decimals and no sign', () => {
    // The negative crit gain takes the stat below zero: at level 5 it is 1 - 5 x 0.217 x 1.2 =
    // -0.302, which round2 stores as 0.3.
    const it = item('鞋子', 2, { def: 45, basedef: 45, lvDef: 5.333, baoji: 1, basebaoji: 1, lvBaoji: -0.217, atk: 0, lvAtk: 0 });
    for (let l = 1; l <= 10; l++) {
      applyLevel(it);
      for (const v of [it.def, it.baoji, it.baoShang]) {
        expect(v).toBeGreaterThanOrEqual(0);
        expect(Math.round(v * 100) / 100).toBe(v);
      }
      // Every fifth level is recomputed from the base value, which discards the random drift of
      // the levels between. At level 5 that is 45 + 5 x 5.333 x 1.2 = 76.998, stored as 77.
      if (l % 5 === 0) expect(it.def).toBeCloseTo(45 + l * 5.333 * 1.2, 2);
    }
  });

  it('pays only on success', () => {
    const it = item('武器', 0);
    // One gold short of 600, with exactly the one low stone needed. A refusal must leave both
    // untouched, and an exact amount must be enough.
    const money = [599, 0, 1, 0, 0, 0, 0, 0];
    expect(upgrade(SlotType.WeaponSlot, it, money)).toBe('short');
    expect(money).toEqual([599, 0, 1, 0, 0, 0, 0, 0]);
    money[0] = 600;
    expect(upgrade(SlotType.WeaponSlot, it, money)).toBe('ok');
    expect(money.slice(0, 3)).toEqual([0, 0, 0]);
    expect(it.lv).toBe(1);
  });
});

describe('affix reroll', () => {
  // For the attack rows the fraction (num - 5) / 11 is 1 at 16, about 0.55 at 11 and 0 at 5. A
  // damage cut of 5 lies above its range and keeps the top colour.
  it.each([
    ['攻击力', 16, [230, 170, 54]],
    ['攻击力', 11, [53, 197, 206]],
    ['攻击力', 5, [71, 206, 53]],
    // (num - 5) / 11 of exactly 0.8 and 0.5 do not exist on whole numbers; the damage cut's range 1..2 does.
    ['伤害减免', 2, [230, 170, 54]],
    ['伤害减免', 5, [230, 170, 54]],
    ['伤害减免', 1, [71, 206, 53]],
    ['暴击伤害', 22, [132, 53, 206]],
    ['暴击伤害', 18, [53, 197, 206]],
  ] as const)('%s rolled %i shows in %j', (key, num, colour) => {
    expect(rollColour(makeAffix(key, num))).toEqual(colour);
  });

  it('keeps plain affixes plain and skill affixes skill, in the range of the quality', () => {
    const it = item('武器', 2, { citiao: [makeAffix('攻击力', 8), makeAffix('冻结', 5)] });
    // One reroll could pass by luck, so both affixes are redrawn many times.
    for (let k = 0; k < 200; k++) {
      rerollAffix(it, 0);
      rerollAffix(it, 1);
      expect(it.citiao[0].skill).toBe('无');
      expect(it.citiao[1].skill).not.toBe('无');
      // A reroll may change the affix id, so the range is looked up again by the new id; index 2
      // is the item's quality.
      const [lo, hi] = Data.ciTiao[it.citiao[0].ciTiaoId]!.num[2];
      expect(it.citiao[0].num).toBeGreaterThanOrEqual(lo);
      expect(it.citiao[0].num).toBeLessThanOrEqual(hi);
      if (it.citiao[0].ciTiaoId === '攻击力') expect([lo, hi]).toEqual([8, 16]);
    }
  });

  it('rerolls nothing past the last affix', () => {
    const it = item('武器', 0, { citiao: [makeAffix('攻击力', 8)] });
    expect(rerollAffix(it, 1)).toBeNull();
    expect(it.citiao).toHaveLength(1);
  });
});

describe('dismantle yields', () => {
  // Quality 2 gives 500 + 250 per level, accessories ten times as much, and the multiplier scales
  // gold and stones alike. The two shoe rows show the stone count rising between levels 4 and 5.
  it.each([
    ['武器', 0, 0, 1, 200, 1, CurrencySlot.LowStone],
    ['武器', 0, 0, 2, 400, 2, CurrencySlot.LowStone],
    ['武器', 3, 10, 1, 6000, 12, CurrencySlot.HighStone],
    ['配件', 2, 7, 2, (500 + 7 * 250) * 2 * 10, 12, CurrencySlot.HighStone],
    ['防具', 1, 7, 1, 1800, 3, CurrencySlot.MidStone],
    ['配件', 1, 7, 1, 18000, 3, CurrencySlot.MidStone],
    ['鞋子', 0, 4, 1, 600, 1, CurrencySlot.LowStone],
    ['鞋子', 0, 5, 1, 700, 2, CurrencySlot.LowStone],
    ['武器', 2, 1, 1, 750, 5, CurrencySlot.HighStone],
  ] as const)('%s of quality %i at +%i, x%i: %i gold and %i stones of slot %i', (type, q, lv, m, gold, stones, slot) => {
    expect(dismantleYield(item(type, q, { lv }), m)).toMatchObject({ gold, stones, stone: slot });
  });

  it.each([
    [750, 8],
    [1800, 15],
    [200, 2],
  ])('%i gold flies %i icons', (gold, icons) => {
    expect(goldIcons(gold)).toBe(icons);
  });

  it('flies the icon of the stone it credits', () => {
    expect(dismantleYield(item('武器', 1)).fly).toBe(FlyIconIndex.MidStoneIcon);
    expect(dismantleYield(item('武器', 3)).fly).toBe(FlyIconIndex.HighStoneIcon);
  });
});

describe('set texts', () => {
  const tz = (id: number) => item('防具', 2, { tzid: id });
  // Any two equal ids are enough, wherever they sit. Three zeros also match each other, yet 0
  // means no set.
  it.each([
    [9, 9, 0, 9, false],
    [9, 12, 12, 12, false],
    [4, 4, 4, 4, true],
    [0, 0, 0, 0, false],
    [3, 5, 7, 0, false],
  ])('armour %i, accessory %i, shoes %i make set %i (three pieces: %s)', (a, p, s, id, three) => {
    expect(activeSet(tz(a), tz(p), tz(s))).toEqual({ id, three });
  });

  // Ids above 7 take the longer three-piece prefix in the panel; the card words its lines
  // differently, so both are pinned.
  it('shows set 31 under the shared name with its own lines', () => {
    expect(setNameOf(31)).toBe('法老之怒');
    expect(panelSetLines(31)).toEqual(['两件 套技能 技能伤害提升15%', '三件 套技能效果 血量提升5000']);
    expect(cardSetText(31)).toBe('\n[2] 套装技能 技能伤害提升15%\n[3] 套装技能效果 血量提升5000');
  });

  it('writes the first seven sets\' three-piece line without "效果"', () => {
    expect(panelSetLines(1)![1]).toBe('三件 套技能 黑龙的祝福：被攻击触发3s的物理免疫');
    expect(cardSetText(0)).toBe('');
  });

  it.each([
    [true, [230, 170, 54], 255],
    [false, [98, 96, 91], 200],
  ])('a three-piece line (all worn: %s) is drawn in %j at %i', (three, colour, opacity) => {
    expect(threeLineLook(three)).toEqual({ colour, opacity });
  });
});

describe('one-click equipment', () => {
  it('takes the earliest of the strongest the level allows', () => {
    // At level 10 the 900 attack weapon is out of reach and the tie at 300 goes to the lower
    // index. At level 50 its requirement is met exactly.
    const list = [item('武器', 0, { atk: 100 }), item('武器', 0, { atk: 300 }), item('武器', 0, { atk: 300 }), item('武器', 3, { atk: 900, zblv: 50 })];
    expect(bestIndex(list, SlotType.WeaponSlot, 10)).toBe(1);
    expect(bestIndex(list, SlotType.WeaponSlot, 50)).toBe(3);
    expect(bestIndex([item('配件', 0, { baoji: 0, zblv: 99 })], SlotType.AccessorySlot, 1)).toBe(0);
  });
});

describe('talents', () => {
  it('a new profile opens only the first talents', () => {
    const open = Array.from({ length: 22 }, (_, i) => talentAt(i)!).filter(unlocked).map((r) => r.entry.name);
    expect(open).toEqual(['生命强化', '疾风刺', '疾风刺强化', '上挑']);
  });

  // The level comes from the prerequisite's own gate, not from the talent being opened, so both
  // talents behind 旋风斩 wait for 10.
  it.each([
    ['束集手套', '上挑', 1],
    ['旋风斩', '束集手套', 5],
    ['天降正义', '旋风斩', 10],
    ['次元斩', '旋风斩', 10],
  ])('%s opens when %s reaches %i', (name, pre, lv) => {
    // Skill talents follow the ten stat talents in the common index, hence the offset.
    const ref = talentAt(10 + Data.skikTalent.findIndex((t) => t.name === name))!;
    const p = Data.skikTalent.find((t) => t.name === pre)!;
    expect(requiredLevel(p)).toBe(lv);
    p.lv = lv - 1;
    expect(unlocked(ref)).toBe(false);
    p.lv = lv;
    expect(unlocked(ref)).toBe(true);
  });

  it('prices the next level and refuses in order: player level, maximum, gold', () => {
    const ref = talentAt(1)!;
    ref.entry.lv = 2;
    Data.money[CurrencySlot.Gold] = 1500;
    expect(buyTalent(ref)).toBe('ok');
    expect(Data.money[CurrencySlot.Gold]).toBe(0);
    expect(buyTalent(ref)).toBe('gold');
    // The purse is empty here as well, so this also shows that the maximum is reported before
    // missing gold.
    ref.entry.lv = ref.entry.maxLv;
    expect(buyTalent(ref)).toBe('max');
    const skill = talentAt(10)!;
    Data.roleLv = 3;
    skill.entry.lv = 3;
    Data.money[CurrencySlot.Gold] = 1e9;
    expect(buyTalent(skill)).toBe('overLevel');
    // Tutorial step 6 waives both the price and the player level limit, so the talent goes from 3
    // to 4 at player level 3.
    Data.yindao = 6;
    expect(buyTalent(skill)).toBe('ok');
    expect(Data.yindao).toBe(7);
    expect(skill.entry.lv).toBe(4);
  });

  it('writes effects with one decimal', () => {
    // A copy, so the profile's own entry keeps its values.
    const e = { ...talentAt(0)!.entry, num: 0.5, type: '百分比' };
    expect(effectText(e, 3)).toBe('生命提升1.5%');
    expect(effectText(talentAt(0)!.entry, 0)).toBe('生命提升0.0');
  });
});

describe('button arguments', () => {
  // '1e2' would be 100 and inside its range, and an empty string would convert to 0; both are
  // refused because of how they are written.
  it.each([
    ['3', 0, 3, 3],
    [' 2 ', 0, 3, 2],
    ['4', 0, 3, null],
    ['-1', -1, 3, -1],
    ['1.5', 0, 3, null],
    ['', 0, 3, null],
    ['1e2', 0, 300, null],
    [undefined, 0, 3, null],
  ])('"%s" within %i..%i reads %s', (arg, lo, hi, want) => {
    expect(argIndex(arg, lo, hi)).toBe(want);
  });
});
