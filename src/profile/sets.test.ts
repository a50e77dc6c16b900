/*
 * Pins the table of equipment sets: its ids and power total, the full content of chosen rows, the
 * lookups by id, and the link from armour, accessory and shoes rows to their set. Names, texts,
 * effects and power are written out here as literals, so a deliberate change to the table has to
 * be made in these tests as well.
 */
import { describe, expect, it } from 'vitest';
import { Armor, Parts, Shoes } from './catalogues';
import { setById, setName, tzTable } from './sets';
import type { SetEffect, SetStat } from './types';

/**
 * Shortens the plain stat effects; those of kind 'set' or 'add' carry a key and are written out in
 * the rows.
 */
const stat = (s: SetStat, value: number): SetEffect => ({ kind: 'stat', stat: s, value });

describe('tzTable', () => {
  it('holds sets 1 to 31 in id order, 9 of them adding power (7200 in all)', () => {
    expect(tzTable.map((s) => s.id)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(tzTable.filter((s) => s.power > 0)).toHaveLength(9);
    // The six powered sets listed below make 5700 of this (1500 + 200 + 500 + 1500 + 1000 + 1000);
    // the other three share the remaining 1500.
    expect(tzTable.reduce((t, s) => t + s.power, 0)).toBe(7200);
  });

  it.each([
    [1, '黑龙套', '黑龙治疗：被攻击有概率恢复生命', '黑龙的祝福：被攻击触发3s的物理免疫',
      [{ kind: 'set', key: '黑龙治疗', value: 20 }], [{ kind: 'set', key: '黑龙的祝福', value: 5 }], 1500],
    [2, '幸运套', '财源滚滚：金币获取增加40%', '经验增长：经验获取增加20%',
      [{ kind: 'set', key: '财源滚滚', value: 40 }], [{ kind: 'set', key: '经验增长', value: 20, flExpValue: 30 }], 200],
    [5, '甜心套', '甜蜜暴击：暴击概率提升20%', '我爱棒棒糖：暴击伤害提升30%，攻击有概率触发吸收300伤害的护盾',
      [stat('critChance', 20)], [{ kind: 'set', key: '我爱棒棒糖', value: 5 }, stat('critDmg', 30)], 500],
    [7, '起司喵声', '起司喵声：技能伤害提升30%', '喵喵庇护：被攻击时有概率反弹该伤害',
      [{ kind: 'set', key: '起司喵声', value: 30 }, stat('skillBonus', 30)], [{ kind: 'add', key: '喵喵庇护', value: 5 }], 1500],
    [8, '布制套装', '血量增加 50', '护甲增加 30', [stat('flatHp', 50)], [stat('flatDef', 30)], 0],
    [12, '银骑士套', '血量增加 1500', '攻击增加 100', [stat('flatHp', 1500)], [stat('flatDef', 100)], 0],
    [14, '流光', '攻击增加 250', '技能CD减少10%', [stat('flatAtk', 250)], [stat('cd', 10)], 0],
    [15, '黑月', '攻击 10%概率 附带中毒', '中毒伤害提高百分10',
      [{ kind: 'add', key: '中毒', value: 10 }], [{ kind: 'set', key: '中毒强化', value: 1.1 }], 1000],
    [16, '铁甲', '减少2%受到的伤害', '护甲提升90', [stat('flatDef', 120)], [stat('flatDef', 90)], 0],
    [19, '乌金', '攻击力提升350', '护甲提升150', [stat('flatDef', 183)], [stat('flatDef', 100)], 0],
    [20, '护灵者', '全伤害提升2%', '攻击力提升400', [stat('atkPct', 2)], [stat('flatAtk', 400)], 0],
    [27, '机械王之力', '暴击率增加10%', '暴击伤害提高10%', [stat('critChance', 10)], [stat('critDmg', 10)], 0],
    [29, '灼魂之魔', '攻击有20%概率灼烧敌人', '灼烧伤害提升20%',
      [{ kind: 'add', key: '燃烧', value: 20 }], [{ kind: 'set', key: '燃烧强化', value: 1.2 }], 1000],
    [30, '法老之怒', '全伤害提升10%', '攻击力增加800', [stat('atkPct', 10)], [stat('flatAtk', 800)], 0],
    [31, '法老之怒', '技能伤害提升15%', '血量提升5000', [stat('skillBonus', 15)], [stat('flatHp', 5000)], 0],
  ])('set %i %s', (id, name, twoText, threeText, two, three, power) => {
    expect(setById(id)).toEqual({ id, name, twoText, threeText, two, three, power });
  });

  it('keeps the shared texts of 18 and 19 and the shared name of 30 and 31', () => {
    expect([setById(18)!.twoText, setById(18)!.threeText]).toEqual([setById(19)!.twoText, setById(19)!.threeText]);
    expect(setName(18)).not.toBe(setName(19));
    // A set name is not a unique key, so code that must tell 30 from 31 has to go by id.
    expect(setName(30)).toBe(setName(31));
  });

  // An unknown id gives undefined and does not throw. The 1.5 would catch a lookup that rounds,
  // and 0 one that is off by one.
  it.each([0, -1, 32, 1.5, Number.NaN])('finds no set for id %s', (id) => {
    expect(setById(id)).toBeUndefined();
    expect(setName(id)).toBeUndefined();
  });

  it('is carried by one armour, accessory and shoes row each (set 15 by two shoes rows)', () => {
    for (const s of tzTable) {
      const count = (rows: readonly { tzid: number }[]) => rows.filter((r) => r.tzid === s.id).length;
      // Rows are matched by tzid, so a new set needs a row in all three catalogues, and a second
      // row for a set fails here, with set 15's shoes as the one exception.
      expect([count(Armor), count(Parts), count(Shoes)]).toEqual([1, 1, s.id === 15 ? 2 : 1]);
    }
  });

  it('is read-only', () => {
    expect(() => {
      // The cast only gets past the type check; the throw comes at run time, as module code is
      // strict and a write to a read-only property is an error there.
      (tzTable[0] as { power: number }).power = 1;
    }).toThrow();
  });
});
