/*
 * Pins the content of the four catalogues and the independence of copies made from them. Totals
 * and counts catch a slip anywhere in the tables, sample rows fix complete records, and index
 * formulas check the layout that lookups by row number depend on. The last group covers ownership:
 * the shared templates refuse writes, while copyCatalogueRow, copyEquipItem and buildCatalogues
 * give objects the caller may change. The cases read the same frozen module-level arrays and need
 * no set-up or order among themselves.
 */
import { describe, expect, it } from 'vitest';
import { makeAffix } from './affixes';
import { catalogueRow, type RowSpec } from './catalogue-row';
import {
  Armor,
  Catalogues,
  LastRandomWeaponRow,
  Parts,
  Shoes,
  Weapon,
  buildCatalogues,
  copyCatalogueRow,
  copyEquipItem,
} from './catalogues';
import { EquipItemKeys, SlotType } from './types';
import type { EquipItem } from './types';

/**
 * Reduces an item's affixes to id and value pairs in list order, so the expectations below also
 * fix which affix comes first.
 */
const affixes = (item: EquipItem) => item.citiao.map((a) => [a.ciTiaoId, a.num]);

describe('catalogue sizes and totals', () => {
  it('holds 77 weapon rows and 55 rows of each other slot, in slot order', () => {
    expect(Catalogues.map((c) => c.length)).toEqual([77, 55, 55, 55]);
    // A set with a single member per catalogue proves that no row carries another slot's type,
    // which the lengths alone would not show.
    expect(Catalogues.map((c) => new Set(c.map((r) => r.type)))).toEqual([
      new Set(['武器']),
      new Set(['防具']),
      new Set(['配件']),
      new Set(['鞋子']),
    ]);
    expect(LastRandomWeaponRow).toBe(60);
  });

  it('sums the main stats and fixed affixes of all rows', () => {
    expect(Armor.reduce((t, r) => t + r.hp, 0)).toBe(277200);
    // Accessory values can be fractional, such as 1.5 in row 2, so this sum is compared to nine
    // decimals, while the other totals are whole numbers and must match exactly.
    expect(Parts.reduce((t, r) => t + r.baoji, 0)).toBeCloseTo(1841, 9);
    expect(Shoes.reduce((t, r) => t + r.def, 0)).toBe(41510);
    // Seventy-five rows at 197 make 14775, and rows 70 and 74 at 207 add 414, which gives 15189.
    expect(Weapon.reduce((t, r) => t + r.atk, 0)).toBe(15189);
    // Weapons have 30 affix-bearing rows, four of them with two affixes, hence 34. Shoes have one
    // affix on each of 48 rows and two on each of the 7 named ones, hence 62.
    expect(Catalogues.map((c) => c.reduce((t, r) => t + r.citiao.length, 0))).toEqual([34, 7, 7, 62]);
  });

  it('counts weapon qualities 20 / 19 / 20 / 18 (row 32 is a second Epic)', () => {
    const count = (q: number) => Weapon.filter((r) => r.Weaponlv === q).length;
    // Row 0 and 19 families give 20 Common and 19 Superior rows; the second Epic in row 32 moves
    // one from Legendary, so 19 and 19 become 20 and 18.
    expect([0, 1, 2, 3].map(count)).toEqual([20, 19, 20, 18]);
    expect(Weapon[32]).toMatchObject({ name: '命运轮回', Weaponlv: 2 });
  });

  it('keeps every row a level-0 template in the saved key order', () => {
    for (const r of Catalogues.flat()) {
      // Comparing key arrays makes order count, whereas toEqual on the rows themselves would
      // accept the same fields in another order.
      expect(Object.keys(r)).toEqual([...EquipItemKeys]);
      expect([r.lv, r.id, r.suo, r.baoShang, r.lvAtk, r.lvHp, r.lvBaoji, r.lvBaoShang]).toEqual([0, 0, false, 0, 0, 0, 0, 0]);
      // An unmodified copy is already a level-0 item: the base stats are the stats.
      expect([r.baseatk, r.basedef, r.basehp, r.basebaoji, r.basebaoShang]).toEqual([r.atk, r.def, r.hp, r.baoji, 0]);
    }
  });
});

describe('weapon rows', () => {
  // Expected rows pass through catalogueRow too, so these cases check the values written in the
  // table; the defaults it fills in are checked by the template test above.
  const w = (f: RowSpec) => catalogueRow('武器', f);
  it.each([
    [0, w({ name: '破旧的铁枪', Weaponlv: 0, icon: '铁枪', atk: 197, arrowType: 1 })],
    [4, w({ name: '波塞冬之戟', Weaponlv: 3, icon: '波塞冬之戟', atk: 197, citiao: [makeAffix('荆棘', 15)], arrowType: 10 })],
    [31, w({ name: '撕裂之魂', Weaponlv: 2, icon: '撕裂之魂', atk: 197, citiao: [makeAffix('眩晕', 5)], arrowType: 5 })],
    [32, w({ name: '命运轮回', Weaponlv: 2, icon: '撕裂之魂', atk: 197, citiao: [makeAffix('眩晕', 10)], arrowType: 5 })],
    [47, w({ name: '方天画戟', Weaponlv: 2, icon: '方天画戟', atk: 197, citiao: [makeAffix('对强敌额外伤害', 5), makeAffix('暴击伤害', 15)], arrowType: 9 })],
    [60, w({ name: '昔日时光像素枪', Weaponlv: 3, icon: '像素枪', atk: 197, citiao: [makeAffix('变身', 10), makeAffix('冷却', 10)], arrowType: 16 })],
    [61, w({ name: '破旧的奥利给', Weaponlv: 0, icon: '奥利给', atk: 197, arrowType: 18 })],
    [70, w({ name: '仿制的泰拉枪', Weaponlv: 1, icon: '泰拉枪', atk: 207, arrowType: 20 })],
    [74, w({ name: '仿制的物理学枪', Weaponlv: 1, icon: '物理学枪', atk: 207, arrowType: 21 })],
    [76, w({ name: '昔日时光物理学枪', Weaponlv: 3, icon: '物理学枪', atk: 197, arrowType: 21 })],
  ])('row %i', (i, expected) => {
    expect(Weapon[i]).toEqual(expected);
  });

  it('gives fixed affixes only to the third and fourth row of families in rows 1 to 60', () => {
    Weapon.forEach((r, i) => {
      // Row 3 gives 2 % 4 = 2 and carries an affix, row 5 gives 4 % 4 = 0 and does not. Row 63
      // also gives 2 but lies past 60, so its list must be empty.
      const carries = i >= 1 && i <= 60 && (i - 1) % 4 >= 2;
      expect(r.citiao.length > 0).toBe(carries);
    });
  });

  it('starts every row but 70 and 74 from attack 197, with no other stat', () => {
    Weapon.forEach((r, i) => {
      expect(r.atk).toBe(i === 70 || i === 74 ? 207 : 197);
      expect([r.def, r.hp, r.baoji, r.zblv, r.tzid]).toEqual([0, 0, 0, 0, 0]);
    });
  });
});

describe('armour, accessory and shoes rows', () => {
  it.each([
    ['armour', 0, Armor, catalogueRow('防具', { name: '草衣', Weaponlv: 0, icon: '草衣', hp: 1200 })],
    ['armour', 13, Armor, catalogueRow('防具', { name: '狼皮上衣', Weaponlv: 1, icon: '上衣', zblv: 15, hp: 2350 })],
    ['armour', 47, Armor, catalogueRow('防具', { name: '秘技之镜玄甲', Weaponlv: 3, tzid: 31, icon: '龙纹玄甲', zblv: 55, hp: 10200 })],
    ['armour', 50, Armor, catalogueRow('防具', { name: '幸运长袍', Weaponlv: 3, tzid: 2, icon: '幸运长袍', zblv: 60, hp: 12000, citiao: [makeAffix('冷却', 10)] })],
    ['armour', 51, Armor, catalogueRow('防具', { name: '死神长袍', Weaponlv: 3, tzid: 3, icon: '死神长袍', zblv: 60, hp: 12000, lvDef: 1, citiao: [makeAffix('中毒', 10)] })],
    ['accessory', 2, Parts, catalogueRow('配件', { name: '吊坠', Weaponlv: 2, tzid: 8, icon: '法老吊坠', baoji: 1.5 })],
    ['accessory', 9, Parts, catalogueRow('配件', { name: '法师项圈', Weaponlv: 1, icon: '铁项圈', zblv: 11, baoji: 11 })],
    ['accessory', 48, Parts, catalogueRow('配件', { name: '黑龙戒指', Weaponlv: 3, tzid: 1, icon: '黑龙戒指', zblv: 60, baoji: 65, citiao: [makeAffix('回复', 30)] })],
    ['accessory', 54, Parts, catalogueRow('配件', { name: '喵喵莎白圈', Weaponlv: 3, tzid: 7, icon: '喵喵莎白圈', zblv: 60, baoji: 65, citiao: [makeAffix('冷却', 10)] })],
    ['shoes', 9, Shoes, catalogueRow('鞋子', { name: '法师拖鞋', Weaponlv: 1, icon: '草鞋', zblv: 10, def: 270, citiao: [makeAffix('移动速度', 1)] })],
    ['shoes', 16, Shoes, catalogueRow('鞋子', { name: '长靴', Weaponlv: 0, tzid: 15, icon: '长靴', zblv: 20, def: 450, citiao: [makeAffix('移动速度', 1)] })],
    ['shoes', 38, Shoes, catalogueRow('鞋子', { name: '法老之谜短靴', Weaponlv: 2, tzid: 26, icon: '法老短靴', zblv: 45, def: 980, citiao: [makeAffix('移动速度', 1)] })],
    ['shoes', 50, Shoes, catalogueRow('鞋子', { name: '幸运长靴', Weaponlv: 3, tzid: 2, icon: '幸运长靴', zblv: 60, def: 540, citiao: [makeAffix('移动速度', 10), makeAffix('冷却', 10)] })],
    ['shoes', 54, Shoes, catalogueRow('鞋子', { name: '黑龙战靴', Weaponlv: 3, tzid: 1, icon: '黑龙战靴', zblv: 60, def: 1700, citiao: [makeAffix('移动速度', 10), makeAffix('伤害减免', 2)] })],
  ])('%s row %i', (_, i, cat, expected) => {
    expect(cat[i]).toEqual(expected);
  });

  it.each([
    ['armour', Armor, 'hp'],
    ['accessory', Parts, 'baoji'],
    ['shoes', Shoes, 'def'],
  ] as const)('%s rows carry only their main stat', (_, cat, main) => {
    for (const r of cat) {
      // Checks both directions: the main stat must be above 0 and the other three must not be, so
      // a value typed under the wrong stat fails.
      for (const s of ['atk', 'def', 'hp', 'baoji'] as const) expect(r[s] > 0).toBe(s === main);
    }
  });

  it('lays out level groups by quality, item level and set id', () => {
    for (const cat of [Armor, Parts, Shoes]) {
      cat.slice(0, 48).forEach((r, i) => {
        // The first 48 rows form 12 groups of four, with g the group and q the quality within it.
        // Row 38 gives g = 9 and q = 2, so item level 45 and set id 8 + 18 = 26; accessory row 9
        // (level 11) and shoes row 16 (set 15) are the pinned exceptions.
        const g = Math.floor(i / 4);
        const q = i % 4;
        expect(r.Weaponlv).toBe(q);
        expect(r.zblv).toBe(cat === Parts && i === 9 ? 11 : 5 * g);
        const set = q === 2 ? 8 + 2 * g : q === 3 ? 9 + 2 * g : cat === Shoes && i === 16 ? 15 : 0;
        expect(r.tzid).toBe(set);
      });
      for (const r of cat.slice(48)) expect([r.Weaponlv, r.zblv, r.icon]).toEqual([3, 60, r.name]);
    }
  });

  it('gives the named rows their set ids and only armour rows 51 to 54 armour growth', () => {
    // The named rows are not in the same order in every slot: row 48 belongs to set 4 in armour
    // and shoes but to set 1 in accessories, so a set cannot be gathered by using one index across
    // slots.
    expect(Armor.slice(48).map((r) => r.tzid)).toEqual([4, 6, 2, 3, 5, 7, 1]);
    expect(Parts.slice(48).map((r) => r.tzid)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(Shoes.slice(48).map((r) => r.tzid)).toEqual([4, 6, 2, 3, 5, 7, 1]);
    expect(Armor.map((r, i) => [i, r.lvDef]).filter(([, d]) => d !== 0)).toEqual([[51, 1], [52, 1], [53, 1], [54, 1]]);
    expect([Parts, Shoes].every((c) => c.every((r) => r.lvDef === 0))).toBe(true);
  });

  it('puts 移动速度 first on every shoes row, 1 below row 48 and 10 from it', () => {
    Shoes.forEach((r, i) => expect(affixes(r)[0]).toEqual(['移动速度', i < 48 ? 1 : 10]));
    expect(Shoes.slice(0, 48).every((r) => r.citiao.length === 1)).toBe(true);
  });

  it('gives named rows their fixed affixes, values outside the rolled ranges kept', () => {
    expect(Armor.slice(48).map(affixes)).toEqual([
      [['冻结', 15]], [['技能精通', 10]], [['冷却', 10]], [['中毒', 10]], [['暴击概率', 10]], [['回复', 20]], [['伤害减免', 2]],
    ]);
    expect(Parts.slice(48).map(affixes)).toEqual([
      [['回复', 30]], [['变身', 5]], [['暴击伤害', 20]], [['冻结', 15]], [['对强敌额外伤害', 20]], [['攻击力', 5]], [['冷却', 10]],
    ]);
    // Index 0 is 移动速度 on every shoes row, so the affix that sets a named pair apart is the second
    // one.
    expect(Shoes.slice(48).map((r) => affixes(r)[1])).toEqual([
      ['回复', 10], ['攻击力', 5], ['冷却', 10], ['中毒', 15], ['暴击伤害', 10], ['攻击力', 5], ['伤害减免', 2],
    ]);
    expect([...Armor.slice(0, 48), ...Parts.slice(0, 48)].every((r) => r.citiao.length === 0)).toBe(true);
  });
});

describe('catalogue copies', () => {
  it('keeps the shared templates read-only', () => {
    expect(() => {
      // Module code runs in strict mode, where assigning to a frozen property throws instead of
      // being ignored.
      (Weapon[0]).atk = 1;
    }).toThrow();
    expect(() => {
      // Reaches into a nested affix record, since freezing only the row would leave it writable.
      (Shoes[0].citiao[0]).num = 9;
    }).toThrow();
  });

  it('copies a row deeply: changing the copy reaches neither the row nor a sibling copy', () => {
    const a = copyCatalogueRow(SlotType.ShoesSlot, 48)!;
    const b = copyCatalogueRow(SlotType.ShoesSlot, 48)!;
    a.citiao[0].num = 99;
    a.citiao.push(makeAffix('攻击力', 5));
    // Row 48 starts with two affixes of value 10. Setting one to 99 and pushing a third on the
    // first copy must leave the sibling at two tens and the template at length 2.
    expect(b.citiao.map((x) => x.num)).toEqual([10, 10]);
    expect(Shoes[48].citiao).toHaveLength(2);
    expect(copyEquipItem(Shoes[48])).toEqual(Shoes[48]);
    // copyEquipItem lists its fields by hand, so a key added to the item but not to the copy shows
    // up here.
    expect(Object.keys(a)).toEqual([...EquipItemKeys]);
  });

  it('gives no row past the end of a catalogue', () => {
    // With 77 weapon rows the last index is 76, so 77 is the first one past the end; 55 is the
    // same edge for armour.
    expect(copyCatalogueRow(SlotType.WeaponSlot, 77)).toBeUndefined();
    expect(copyCatalogueRow(SlotType.ArmorSlot, 55)).toBeUndefined();
  });

  it('builds fresh, mutable catalogues equal to the templates', () => {
    const fresh = buildCatalogues();
    expect(fresh).toEqual(Catalogues);
    // The write succeeds because buildCatalogues runs the builders again instead of returning the
    // frozen arrays.
    fresh[0][0].atk = 1;
    expect(Weapon[0].atk).toBe(197);
  });
});
