/*
 * Pins the affix catalogue, the two pools split from it and the factory that copies an entry into
 * an item's affix. The key list below is written out by hand, so it is an independent reference
 * for order: catalogue, keyed lookup and pools are all compared with it or with slices of it.
 * Adding or moving an entry therefore means changing this list and the slice bounds 7 and 8 with
 * it.
 */
import { describe, expect, it } from 'vitest';
import { AffixDefs, EffectAffixPool, PlainAffixPool, affixDef, buildAffixCatalogue, makeAffix } from './affixes';
import { AffixKeys } from './types';
import type { AffixKey } from './types';

const Keys: AffixKey[] = [
  '攻击力', '血量', '对小怪额外伤害', '对强敌额外伤害', '暴击概率', '暴击伤害', '移动速度', '伤害减免', '中毒',
  '燃烧', '眩晕', '虚弱', '冻结', '回复', '荆棘', '冷却', '变身', '技能精通',
];

describe('affix catalogue', () => {
  it('lists the eighteen entries in catalogue order with their numbers', () => {
    expect(AffixDefs.map((d) => d.ciTiaoId)).toEqual(Keys);
    // An id is neither a position nor unique: 伤害减免 stands at index 7 with id 16, and 冷却 and 变身
    // share 14. Only ciTiaoId identifies an entry.
    expect(AffixDefs.map((d) => d.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 16, 7, 8, 9, 10, 11, 12, 13, 14, 14, 15]);
  });

  it.each([
    ['攻击力', { name: '攻击力', type: '百分比', skill: '无', ciTiaoId: '攻击力', id: 0, num: [[5, 16], [6, 16], [8, 16], [11, 16]] }],
    ['暴击伤害', { name: '暴击伤害', type: '百分比', skill: '无', ciTiaoId: '暴击伤害', id: 5, num: [[10, 25], [13, 25], [16, 25], [20, 25]] }],
    ['伤害减免', { name: '伤害减免', type: '百分比', skill: '伤害减免', ciTiaoId: '伤害减免', id: 16, num: [[1, 2], [1, 3], [1, 4], [1, 5]] }],
    ['回复', { name: '受击回复几率', type: '百分比', skill: '回复', ciTiaoId: '回复', id: 12, num: [[3, 13], [4, 13], [5, 13], [6, 13]] }],
    ['冷却', { name: '技能冷却', type: '百分比', skill: '技能', ciTiaoId: '冷却', id: 14, num: [[3, 13], [4, 13], [5, 13], [6, 13]] }],
    ['变身', { name: '变身时间', type: '叠加', skill: '技能', ciTiaoId: '变身', id: 14, num: [[1, 7], [2, 7], [3, 7], [4, 7]] }],
    ['技能精通', { name: '技能伤害', type: '百分比', skill: '技能', ciTiaoId: '技能精通', id: 15, num: [[5, 16], [6, 16], [8, 16], [11, 16]] }],
  ] as const)('entry %s', (key, expected) => {
    expect(affixDef(key)).toEqual(expected);
  });

  it('follows the five range patterns', () => {
    const pattern = (key: AffixKey) => JSON.stringify(affixDef(key).num);
    const counts = new Map<string, number>();
    // Ranges are compared as JSON text because arrays are equal only by identity as Map keys. The
    // groups add up as 11 + 4 + 3 = 18: 暴击伤害, 伤害减免 and 变身 each have a pattern of their own, which
    // makes five patterns.
    for (const k of Keys) counts.set(pattern(k), (counts.get(pattern(k)) ?? 0) + 1);
    expect(counts.get(JSON.stringify([[5, 16], [6, 16], [8, 16], [11, 16]]))).toBe(11);
    expect(counts.get(JSON.stringify([[3, 13], [4, 13], [5, 13], [6, 13]]))).toBe(4);
    expect(counts.size).toBe(5);
    for (const k of ['眩晕', '冻结', '回复', '冷却'] as const) expect(pattern(k)).toBe(JSON.stringify([[3, 13], [4, 13], [5, 13], [6, 13]]));
  });

  it('names differ from keys exactly on the ten effect entries after 伤害减免', () => {
    // The first eight entries, indexes 0 to 7, use their key as their name, so the difference
    // starts at index 8.
    expect(AffixDefs.filter((d) => d.name !== d.ciTiaoId).map((d) => d.ciTiaoId)).toEqual(Keys.slice(8));
    expect(AffixDefs.filter((d) => d.type === '叠加').map((d) => d.ciTiaoId)).toEqual(['变身']);
  });

  it('keys the catalogue in catalogue order', () => {
    const cat = buildAffixCatalogue();
    expect(Object.keys(cat)).toEqual(Keys);
    expect(cat['冷却'].name).toBe('技能冷却');
  });

  it('is read-only', () => {
    expect(() => {
      // The write goes two arrays deep, so a freeze of the outer list alone would not throw. The
      // cast only gets past the readonly types.
      (AffixDefs[0].num[0] as unknown as number[])[0] = 1;
    }).toThrow();
  });
});

describe('affix pools', () => {
  it('rolls new affixes from the seven plain entries and rerolls effects from the other eleven', () => {
    expect(PlainAffixPool.map((d) => d.ciTiaoId)).toEqual(Keys.slice(0, 7));
    expect(EffectAffixPool.map((d) => d.ciTiaoId)).toEqual(Keys.slice(7));
    // 伤害减免 is the border case: its name equals its key as in the plain entries, but its skill is
    // not 无, which puts it among the effects.
    expect(PlainAffixPool.some((d) => d.ciTiaoId === '伤害减免')).toBe(false);
  });
});

describe('makeAffix', () => {
  it('copies the entry in the saved key order with the given value, even outside its ranges', () => {
    // The highest range of 回复 is 6 to 13, so 30 shows that the value is taken as given, not
    // clamped.
    const a = makeAffix('回复', 30);
    expect(Object.keys(a)).toEqual([...AffixKeys]);
    expect(a).toEqual({ name: '受击回复几率', type: '百分比', skill: '回复', ciTiaoId: '回复', id: 12, num: 30 });
    // Changing one result must not reach the next one, so each call has to return a new object.
    a.num = 1;
    expect(makeAffix('回复', 30).num).toBe(30);
  });
});
