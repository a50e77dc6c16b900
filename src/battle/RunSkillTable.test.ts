/*
 * Pins the run-skill table and its lookups to literal values, so a changed tier, picture, text
 * count or group fails here until the expected value changes too. The column constants hold one
 * entry per row in table order; the tests map the table to the same shape and compare whole
 * columns, then check some rows field by field. The group tests pass the row index to the kind and
 * base lookups, which relies on each row's skilltype being its index. The tests share one table,
 * so none may alter it.
 */
import { describe, expect, it } from 'vitest';
import {
  InstantRunSkills,
  OpeningRunSkills,
  RunSkillFollowUps,
  RunSkillTable,
  RunSkillTierColour,
  runSkillBase,
  runSkillKind,
  runSkillText,
} from './RunSkillTable';

// Expected columns, one entry per row.
const Tiers = '012012012401201212101223444442231011343243243214123';
const Icons = [
  0, 0, 0, 1, 1, 1, 2, 2, 2, 12, 3, 3, 3, 4, 4, 4, 5, 6, 7, 8, 8, 8, 8, 8, 11, 10, 16, 9, 18, 14, 10, 10, 10, 10, 9, 9, 9, 16,
  16, 16, 18, 18, 18, 17, 17, 17, 17, 15, 15, 15, 15,
];
/**
 * Counts are joined as single digits, so the string lines up with the rows only while each row has
 * fewer than ten texts.
 */
const TextCounts = '111111111111111111111111151151111111111111131115111';
const Kinds = 'ssssssiiiksssssskkkiiikkkkkkkkkkkkkkkkkkikkkkkkkkkk';
/**
 * Here -1 means no base. Rows 22 and 24 both carry 23, so a follow-up may stand before its base in
 * the table.
 */
const Bases = [
  -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, 23, -1, 23, -1, -1, -1, -1, -1, 25,
  25, 25, 25, 27, 27, 27, 26, 26, 26, 28, 28, 28, -1, 43, 43, 43, -1, 47, 47, 47,
];

describe('RunSkillTable', () => {
  it('holds 51 rows, each its own skilltype at lv 1, 65 level texts and a level cap sum of 2197', () => {
    expect(RunSkillTable).toHaveLength(51);
    RunSkillTable.forEach((r, i) => {
      // Follow-ups name their base by this number, so a row inserted mid-table would shift every
      // later reference.
      expect(r.skilltype).toBe(i);
      expect(r.lv).toBe(1);
      r.lvLable.forEach((t, j) => expect(t.lv).toBe(j + 1));
    });
    expect(RunSkillTable.reduce((n, r) => n + r.lvLable.length, 0)).toBe(65);
    // The 21 rows capped at 99 make up 2079 of this sum; the other 30 rows share 118.
    expect(RunSkillTable.reduce((n, r) => n + r.max, 0)).toBe(2197);
    expect(RunSkillTable.filter((r) => r.max === 99)).toHaveLength(21);
  });

  it('matches the tier, picture and text-count columns', () => {
    expect(RunSkillTable.map((r) => r.icon2).join('')).toBe(Tiers);
    expect(RunSkillTable.map((r) => r.icon)).toEqual(Icons);
    expect(RunSkillTable.map((r) => r.lvLable.length).join('')).toBe(TextCounts);
    expect(RunSkillTable.some((r) => r.icon === 13)).toBe(false);
  });

  it('gives one text per level exactly on rows 25, 28, 43 and 47', () => {
    const multi = RunSkillTable.filter((r) => r.lvLable.length > 1);
    expect(multi.map((r) => r.skilltype)).toEqual([25, 28, 43, 47]);
    // Row 43, for example, has three texts and stops at level 3, while a row with a single text
    // may run to 99.
    for (const r of multi) expect(r.lvLable).toHaveLength(r.max);
  });

  it.each([
    [0, { name: '攻击提升 小', icon: 0, icon2: 0, skilltype: 0, lvLable: [{ lv: 1, lable1: '攻击每级增加3%' }], lv: 1, max: 99 }],
    [9, { name: '生命汲取', icon: 12, icon2: 4, skilltype: 9, lvLable: [{ lv: 1, lable1: '攻击吸血，恢复0.25%自身生命上限值' }], lv: 1, max: 1 }],
    [15, { name: '暴击伤害 大', icon: 4, icon2: 2, skilltype: 15, lvLable: [{ lv: 1, lable1: '暴击伤害每级增加36%' }], lv: 1, max: 99 }],
    [24, { name: '超强护盾', icon: 11, icon2: 4, skilltype: 24, lvLable: [{ lv: 1, lable1: '获得的护盾值每级增加20%' }], lv: 1, max: 5 }],
    [29, { name: '冰冻防御', icon: 14, icon2: 2, skilltype: 29, lvLable: [{ lv: 1, lable1: '被攻击有概率使敌人冰冻，概率每级增加5%' }], lv: 1, max: 5 }],
    [40, { name: '雷电防御', icon: 18, icon2: 4, skilltype: 40, lvLable: [{ lv: 1, lable1: '获得当前雷球数量X 8%生命上限的护盾，每级护盾量增加8%' }], lv: 1, max: 99 }],
    [45, { name: '电闪雷鸣', icon: 17, icon2: 2, skilltype: 45, lvLable: [{ lv: 1, lable1: '雷霆万钧的触发间隔每级减少0.3 秒' }], lv: 1, max: 3 }],
    [50, { name: '双重螺旋', icon: 15, icon2: 3, skilltype: 50, lvLable: [{ lv: 1, lable1: '螺旋丸可以二次爆发造成更大范围的伤害' }], lv: 1, max: 1 }],
  ])('row %i', (row, expected) => {
    expect(RunSkillTable[row]).toEqual(expected);
  });

  it('keeps the per-level texts of row 43 and the closing blank of row 47', () => {
    expect(RunSkillTable[43].lvLable).toEqual([
      { lv: 1, lable1: '每四秒降下一道雷击，对随机敌人造成30%的攻击力伤害' },
      { lv: 2, lable1: '每四秒降下二道雷击，对随机敌人造成30%的攻击力伤害' },
      { lv: 3, lable1: '每四秒降下三道雷击，对随机敌人造成30%的攻击力伤害' },
    ]);
    expect(RunSkillTable[47].name).toBe('螺旋丸');
    // The trailing blank is part of the expected text; trimming it fails the exact comparison.
    expect(RunSkillTable[47].lvLable[4].lable1).toBe('攻击时有一定概率召唤螺旋丸进行攻击，概率为20% ');
    expect(RunSkillTable[25].lvLable[4].lable1).toBe(
      '每过四秒，下次攻击会召唤十二把剑雨，最后一把剑会变为巨大的剑，每把造成10%的攻击力伤害',
    );
    expect(RunSkillTable[28].lvLable[0].lable1).toBe('召唤一个围绕在自己身边的雷电法球，每次触碰造成20%的攻击力伤害');
  });

  it('is read-only', () => {
    expect(() => {
      // Writing to a read-only property throws only in strict mode, which ES modules always use.
      (RunSkillTable[0] as { max: number }).max = 1;
    }).toThrow();
  });
});

describe('run-skill groups', () => {
  it('sorts every row into stat, key or instant', () => {
    const code = { stat: 's', key: 'k', instant: 'i' } as const;
    expect(RunSkillTable.map((_, i) => code[runSkillKind(i)]).join('')).toBe(Kinds);
    // Row 40 is instant and also a follow-up of 28, so having a base does not decide the kind.
    expect(InstantRunSkills).toEqual([6, 7, 8, 19, 20, 21, 40]);
  });

  it('names the base of every follow-up and nothing for the rest', () => {
    expect(RunSkillTable.map((_, i) => runSkillBase(i) ?? -1)).toEqual(Bases);
    expect(RunSkillFollowUps.map(([b]) => b)).toEqual([23, 25, 26, 27, 28, 43, 47]);
  });

  it('opens with the bases in their deal order, all dealt from the start', () => {
    // Order counts here: 27 comes before 26. Row 9 opens without having follow-ups, while 23 has
    // them but is not in this list.
    expect(OpeningRunSkills).toEqual([25, 27, 26, 28, 9, 43, 47]);
    for (const r of OpeningRunSkills) expect(runSkillBase(r)).toBeUndefined();
  });

  it('colours the five tiers', () => {
    expect(RunSkillTierColour).toEqual(['#1af18e', '#69c8ff', '#fc27ff', '#ffc527', '#f03939']);
  });
});

describe('runSkillText', () => {
  // The level is a zero-based index, so level 4 of row 25 gives its fifth text. Past the last text
  // the first one is used: level 5 there, or level 7 on the single text of row 0.
  it.each([
    [25, 0, 0],
    [25, 3, 3],
    [25, 4, 4],
    [25, 5, 0],
    [43, 2, 2],
    [0, 7, 0],
  ])('row %i at level %i shows text %i', (row, level, index) => {
    expect(runSkillText(row, level)).toBe(RunSkillTable[row].lvLable[index].lable1);
  });
});
