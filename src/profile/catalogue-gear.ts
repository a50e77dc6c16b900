/*
 * Builds the fixed equipment tables for armour, accessories and shoes. Each builder binds its item
 * type in a small local helper, passes one spec per row through catalogueRow and returns a new
 * array on each call; fixed affixes are made by makeAffix, a new object per use, so no two rows
 * share one. Position carries meaning: group g and quality q (Weaponlv, 0 to 3) stand at row 4 × g
 * + q, and the seven named pieces follow from row 48. Inserting or moving a row therefore shifts
 * the numbers given in the group notes.
 */
import { makeAffix } from './affixes';
import { catalogueRow } from './catalogue-row';
import type { RowSpec } from './catalogue-row';
import type { EquipItem } from './types';

// Armour, accessory and shoes rows share one layout: twelve level groups of four
// (Common, Superior, Epic, Legendary; the Epic and Legendary rows carry the group's
// two sets), then the seven named Legendary set pieces. Each catalogue has one main
// stat: armour hp, accessory baoji, shoes def.

export function buildArmorRows(): EquipItem[] {
  // Binding the type here keeps it out of the rows, so a row cannot end up with the type of
  // another catalogue. A spec gives only what sets its row apart: group 0 leaves out zblv, the
  // Common and Superior rows leave out tzid, and the numbered groups leave out citiao. What those
  // fields become is decided in catalogueRow, so a change to its defaults reaches many rows at
  // once.
  const row = (s: RowSpec): EquipItem => catalogueRow('防具', s);
  // Set numbers in the groups follow the position: group g has set 8 + 2 × g on its Epic row and 9
  // + 2 × g on its Legendary one, so group 4 has 16 and 17 at rows 18 and 19. Per group, Common hp
  // grows by 300, Epic by 500 and Legendary by 800: the Legendary row of group 11 has 1400 + 11 ×
  // 800 = 10200. Quality can outweigh level, as row 7 with 2200 beats the Common row 12 with 2100.
  // Icons repeat over four groups, so an icon does not identify a row.
  return [
    // group 0: rows 0–3, item level 0
    row({ name: '草衣', Weaponlv: 0, icon: '草衣', hp: 1200 }),
    row({ name: '上衣', Weaponlv: 1, icon: '上衣', hp: 1250 }),
    row({ name: '布甲', Weaponlv: 2, tzid: 8, icon: '布甲', hp: 1300 }),
    row({ name: '皮衣', Weaponlv: 3, tzid: 9, icon: '皮衣', hp: 1400 }),
    // group 1: rows 4–7, item level 5
    row({ name: '青藤衣', Weaponlv: 0, icon: '草衣', zblv: 5, hp: 1500 }),
    row({ name: '豹皮上衣', Weaponlv: 1, icon: '上衣', zblv: 5, hp: 1600 }),
    row({ name: '绒面布甲', Weaponlv: 2, tzid: 10, icon: '布甲', zblv: 5, hp: 1800 }),
    row({ name: '夹克', Weaponlv: 3, tzid: 11, icon: '皮衣', zblv: 5, hp: 2200 }),
    // group 2: rows 8–11, item level 10
    row({ name: '绸缎草衣', Weaponlv: 0, icon: '草衣', zblv: 10, hp: 1800 }),
    row({ name: '法师上衣', Weaponlv: 1, icon: '上衣', zblv: 10, hp: 2000 }),
    row({ name: '银骑士布甲', Weaponlv: 2, tzid: 12, icon: '布甲', zblv: 10, hp: 2300 }),
    row({ name: '魔力皮衣', Weaponlv: 3, tzid: 13, icon: '皮衣', zblv: 10, hp: 3000 }),
    // group 3: rows 12–15, item level 15
    row({ name: '幽冥青藤衣', Weaponlv: 0, icon: '草衣', zblv: 15, hp: 2100 }),
    row({ name: '狼皮上衣', Weaponlv: 1, icon: '上衣', zblv: 15, hp: 2350 }),
    row({ name: '流光布甲', Weaponlv: 2, tzid: 14, icon: '布甲', zblv: 15, hp: 2800 }),
    row({ name: '黑月皮衣', Weaponlv: 3, tzid: 15, icon: '皮衣', zblv: 15, hp: 3800 }),
    // group 4: rows 16–19, item level 20
    row({ name: '长袍', Weaponlv: 0, icon: '长袍', zblv: 20, hp: 2400 }),
    row({ name: '冒险者上衣', Weaponlv: 1, icon: '冒险者上衣', zblv: 20, hp: 2800 }),
    row({ name: '铁甲', Weaponlv: 2, tzid: 16, icon: '铁甲', zblv: 20, hp: 3300 }),
    row({ name: '青铜铠甲', Weaponlv: 3, tzid: 17, icon: '青铜铠甲', zblv: 20, hp: 4600 }),
    // group 5: rows 20–23, item level 25
    row({ name: '水豹长袍', Weaponlv: 0, icon: '长袍', zblv: 25, hp: 2700 }),
    row({ name: '探险者上衣', Weaponlv: 1, icon: '冒险者上衣', zblv: 25, hp: 3200 }),
    row({ name: '硬陶护甲', Weaponlv: 2, tzid: 18, icon: '铁甲', zblv: 25, hp: 3800 }),
    row({ name: '乌金铠甲', Weaponlv: 3, tzid: 19, icon: '青铜铠甲', zblv: 25, hp: 5400 }),
    // group 6: rows 24–27, item level 30
    row({ name: '梦幻列车长袍', Weaponlv: 0, icon: '长袍', zblv: 30, hp: 3000 }),
    row({ name: '守护者上衣', Weaponlv: 1, icon: '冒险者上衣', zblv: 30, hp: 3600 }),
    row({ name: '护灵者铁甲', Weaponlv: 2, tzid: 20, icon: '铁甲', zblv: 30, hp: 4300 }),
    row({ name: '缚灵者铠甲', Weaponlv: 3, tzid: 21, icon: '青铜铠甲', zblv: 30, hp: 6200 }),
    // group 7: rows 28–31, item level 35
    row({ name: '帝国之兽纹长袍', Weaponlv: 0, icon: '长袍', zblv: 35, hp: 3300 }),
    row({ name: '鬼灭暗血上衣', Weaponlv: 1, icon: '冒险者上衣', zblv: 35, hp: 4000 }),
    row({ name: '鬼面玉犬铁甲', Weaponlv: 2, tzid: 22, icon: '铁甲', zblv: 35, hp: 4800 }),
    row({ name: '游龙之魂铠甲', Weaponlv: 3, tzid: 23, icon: '青铜铠甲', zblv: 35, hp: 7000 }),
    // group 8: rows 32–35, item level 40
    row({ name: '帝国之蛮力铠甲', Weaponlv: 0, icon: '帝国之蛮力铠甲', zblv: 40, hp: 3600 }),
    row({ name: '炎玉长袍', Weaponlv: 1, icon: '炎玉长袍', zblv: 40, hp: 4400 }),
    row({ name: '法老上衣', Weaponlv: 2, tzid: 24, icon: '法老上衣', zblv: 40, hp: 5300 }),
    row({ name: '龙纹玄甲', Weaponlv: 3, tzid: 25, icon: '龙纹玄甲', zblv: 40, hp: 7800 }),
    // group 9: rows 36–39, item level 45
    row({ name: '天马守护者铠甲', Weaponlv: 0, icon: '帝国之蛮力铠甲', zblv: 45, hp: 3900 }),
    row({ name: '星云迷踪长袍', Weaponlv: 1, icon: '炎玉长袍', zblv: 45, hp: 4800 }),
    row({ name: '法老之谜上衣', Weaponlv: 2, tzid: 26, icon: '法老上衣', zblv: 45, hp: 5800 }),
    row({ name: '机械王能量玄甲', Weaponlv: 3, tzid: 27, icon: '龙纹玄甲', zblv: 45, hp: 8600 }),
    // group 10: rows 40–43, item level 50
    row({ name: '万色星辰铠甲', Weaponlv: 0, icon: '帝国之蛮力铠甲', zblv: 50, hp: 4200 }),
    row({ name: '归灵之吟长袍', Weaponlv: 1, icon: '炎玉长袍', zblv: 50, hp: 5200 }),
    row({ name: '法老谜咒上衣', Weaponlv: 2, tzid: 28, icon: '法老上衣', zblv: 50, hp: 6300 }),
    row({ name: '灼魂之魔玄甲', Weaponlv: 3, tzid: 29, icon: '龙纹玄甲', zblv: 50, hp: 9400 }),
    // group 11: rows 44–47, item level 55
    row({ name: '传承战斗铠甲', Weaponlv: 0, icon: '帝国之蛮力铠甲', zblv: 55, hp: 4500 }),
    row({ name: '独行者长袍', Weaponlv: 1, icon: '炎玉长袍', zblv: 55, hp: 5600 }),
    row({ name: '法老之怒上衣', Weaponlv: 2, tzid: 30, icon: '法老上衣', zblv: 55, hp: 6800 }),
    row({ name: '秘技之镜玄甲', Weaponlv: 3, tzid: 31, icon: '龙纹玄甲', zblv: 55, hp: 10200 }),
    // named set pieces, rows 48–54
    row({ name: '冰龙战铠', Weaponlv: 3, tzid: 4, icon: '冰龙战铠', zblv: 60, hp: 12000, citiao: [makeAffix('冻结', 15)] }),
    row({ name: '小白睡衣', Weaponlv: 3, tzid: 6, icon: '小白睡衣', zblv: 60, hp: 12000, citiao: [makeAffix('技能精通', 10)] }),
    row({ name: '幸运长袍', Weaponlv: 3, tzid: 2, icon: '幸运长袍', zblv: 60, hp: 12000, citiao: [makeAffix('冷却', 10)] }),
    row({ name: '死神长袍', Weaponlv: 3, tzid: 3, icon: '死神长袍', zblv: 60, hp: 12000, lvDef: 1, citiao: [makeAffix('中毒', 10)] }),
    row({ name: '甜心上衣', Weaponlv: 3, tzid: 5, icon: '甜心上衣', zblv: 60, hp: 12000, lvDef: 1, citiao: [makeAffix('暴击概率', 10)] }),
    row({ name: '起司喵睡衣', Weaponlv: 3, tzid: 7, icon: '起司喵睡衣', zblv: 60, hp: 12000, lvDef: 1, citiao: [makeAffix('回复', 20)] }),
    row({ name: '黑龙战铠', Weaponlv: 3, tzid: 1, icon: '黑龙战铠', zblv: 60, hp: 12000, lvDef: 1, citiao: [makeAffix('伤害减免', 2)] }),
  ];
}

// Row 9 needs level 11, not 10. The named accessories stand in a different set
// order from the armour and shoes.
export function buildPartsRows(): EquipItem[] {
  // The same helper as for armour with the accessory type bound. The main stat is baoji, and it
  // takes fractions, from 0.5 in the first row, so code that handles these rows must not assume
  // whole numbers. In the numbered groups no row has a fixed affix; only the seven named pieces
  // do, one each.
  const row = (s: RowSpec): EquipItem => catalogueRow('配件', s);
  // In the groups baoji is 5 × g plus 0.5, 1, 1.5 or 2.5 by quality, so group 7 runs 35.5, 36,
  // 36.5, 37.5. It follows the group and not zblv: row 9 has 5 × 2 + 1 = 11. The values rise with
  // each row up to 47, so a Common accessory beats the Legendary one of the group before, unlike
  // armour. The named pieces all have 65 and stand in set order 1 to 7. Row 48 is thus set 1 here
  // but set 4 in the other two catalogues, so pieces of a set must be matched by tzid, not by row.
  return [
    // group 0: rows 0–3, item level 0
    row({ name: '骨链', Weaponlv: 0, icon: '骨链', baoji: 0.5 }),
    row({ name: '铁项圈', Weaponlv: 1, icon: '铁项圈', baoji: 1 }),
    row({ name: '吊坠', Weaponlv: 2, tzid: 8, icon: '法老吊坠', baoji: 1.5 }),
    row({ name: '普通戒指', Weaponlv: 3, tzid: 9, icon: '魔力戒指', baoji: 2.5 }),
    // group 1: rows 4–7, item level 5
    row({ name: '青藤连', Weaponlv: 0, icon: '骨链', zblv: 5, baoji: 5.5 }),
    row({ name: '豹魂项圈', Weaponlv: 1, icon: '铁项圈', zblv: 5, baoji: 6 }),
    row({ name: '绒面吊坠', Weaponlv: 2, tzid: 10, icon: '法老吊坠', zblv: 5, baoji: 6.5 }),
    row({ name: '魔法戒指', Weaponlv: 3, tzid: 11, icon: '魔力戒指', zblv: 5, baoji: 7.5 }),
    // group 2: rows 8–11, item level 10
    row({ name: '神奇骨链', Weaponlv: 0, icon: '骨链', zblv: 10, baoji: 10.5 }),
    row({ name: '法师项圈', Weaponlv: 1, icon: '铁项圈', zblv: 11, baoji: 11 }),
    row({ name: '银骑士吊坠', Weaponlv: 2, tzid: 12, icon: '法老吊坠', zblv: 10, baoji: 11.5 }),
    row({ name: '魔力戒指', Weaponlv: 3, tzid: 13, icon: '魔力戒指', zblv: 10, baoji: 12.5 }),
    // group 3: rows 12–15, item level 15
    row({ name: '幽冥骨链', Weaponlv: 0, icon: '骨链', zblv: 15, baoji: 15.5 }),
    row({ name: '狼魂项圈', Weaponlv: 1, icon: '铁项圈', zblv: 15, baoji: 16 }),
    row({ name: '流光吊坠', Weaponlv: 2, tzid: 14, icon: '法老吊坠', zblv: 15, baoji: 16.5 }),
    row({ name: '黑月戒指', Weaponlv: 3, tzid: 15, icon: '魔力戒指', zblv: 15, baoji: 17.5 }),
    // group 4: rows 16–19, item level 20
    row({ name: '方向指针', Weaponlv: 0, icon: '方向指针', zblv: 20, baoji: 20.5 }),
    row({ name: '冒险者怀表', Weaponlv: 1, icon: '神奇怀表', zblv: 20, baoji: 21 }),
    row({ name: '铁戒', Weaponlv: 2, tzid: 16, icon: '铁戒', zblv: 20, baoji: 21.5 }),
    row({ name: '青铜戒', Weaponlv: 3, tzid: 17, icon: '青铜戒', zblv: 20, baoji: 22.5 }),
    // group 5: rows 20–23, item level 25
    row({ name: '豹魂指针', Weaponlv: 0, icon: '方向指针', zblv: 25, baoji: 25.5 }),
    row({ name: '探险者怀表', Weaponlv: 1, icon: '神奇怀表', zblv: 25, baoji: 26 }),
    row({ name: '硬陶戒指', Weaponlv: 2, tzid: 18, icon: '铁戒', zblv: 25, baoji: 26.5 }),
    row({ name: '乌金戒指', Weaponlv: 3, tzid: 19, icon: '青铜戒', zblv: 25, baoji: 27.5 }),
    // group 6: rows 24–27, item level 30
    row({ name: '梦幻列车指针', Weaponlv: 0, icon: '方向指针', zblv: 30, baoji: 30.5 }),
    row({ name: '守护者怀表', Weaponlv: 1, icon: '神奇怀表', zblv: 30, baoji: 31 }),
    row({ name: '护灵者戒指', Weaponlv: 2, tzid: 20, icon: '铁戒', zblv: 30, baoji: 31.5 }),
    row({ name: '缚灵者戒指', Weaponlv: 3, tzid: 21, icon: '青铜戒', zblv: 30, baoji: 32.5 }),
    // group 7: rows 28–31, item level 35
    row({ name: '帝国指针', Weaponlv: 0, icon: '方向指针', zblv: 35, baoji: 35.5 }),
    row({ name: '鬼灭暗血怀表', Weaponlv: 1, icon: '神奇怀表', zblv: 35, baoji: 36 }),
    row({ name: '鬼面玉犬戒指', Weaponlv: 2, tzid: 22, icon: '铁戒', zblv: 35, baoji: 36.5 }),
    row({ name: '游龙之魂戒指', Weaponlv: 3, tzid: 23, icon: '青铜戒', zblv: 35, baoji: 37.5 }),
    // group 8: rows 32–35, item level 40
    row({ name: '帝国之蛮力项链', Weaponlv: 0, icon: '帝国之蛮力项链', zblv: 40, baoji: 40.5 }),
    row({ name: '炎玉吊坠', Weaponlv: 1, icon: '炎玉吊坠', zblv: 40, baoji: 41 }),
    row({ name: '法老戒指', Weaponlv: 2, tzid: 24, icon: '法老戒指', zblv: 40, baoji: 41.5 }),
    row({ name: '龙纹手镯', Weaponlv: 3, tzid: 25, icon: '龙纹手镯', zblv: 40, baoji: 42.5 }),
    // group 9: rows 36–39, item level 45
    row({ name: '天马守护者项链', Weaponlv: 0, icon: '帝国之蛮力项链', zblv: 45, baoji: 45.5 }),
    row({ name: '星云迷踪吊坠', Weaponlv: 1, icon: '炎玉吊坠', zblv: 45, baoji: 46 }),
    row({ name: '法老之谜戒指', Weaponlv: 2, tzid: 26, icon: '法老戒指', zblv: 45, baoji: 46.5 }),
    row({ name: '机械王能量手镯', Weaponlv: 3, tzid: 27, icon: '龙纹手镯', zblv: 45, baoji: 47.5 }),
    // group 10: rows 40–43, item level 50
    row({ name: '万色星辰项链', Weaponlv: 0, icon: '帝国之蛮力项链', zblv: 50, baoji: 50.5 }),
    row({ name: '归灵之吟吊坠', Weaponlv: 1, icon: '炎玉吊坠', zblv: 50, baoji: 51 }),
    row({ name: '法老谜咒戒指', Weaponlv: 2, tzid: 28, icon: '法老戒指', zblv: 50, baoji: 51.5 }),
    row({ name: '灼魂之魔手镯', Weaponlv: 3, tzid: 29, icon: '龙纹手镯', zblv: 50, baoji: 52.5 }),
    // group 11: rows 44–47, item level 55
    row({ name: '传承战斗项链', Weaponlv: 0, icon: '帝国之蛮力项链', zblv: 55, baoji: 55.5 }),
    row({ name: '独行者吊坠', Weaponlv: 1, icon: '炎玉吊坠', zblv: 55, baoji: 56 }),
    row({ name: '法老之怒戒指', Weaponlv: 2, tzid: 30, icon: '法老戒指', zblv: 55, baoji: 56.5 }),
    row({ name: '秘技之镜手镯', Weaponlv: 3, tzid: 31, icon: '龙纹手镯', zblv: 55, baoji: 57.5 }),
    // named set pieces, rows 48–54
    row({ name: '黑龙戒指', Weaponlv: 3, tzid: 1, icon: '黑龙戒指', zblv: 60, baoji: 65, citiao: [makeAffix('回复', 30)] }),
    row({ name: '幸运红结', Weaponlv: 3, tzid: 2, icon: '幸运红结', zblv: 60, baoji: 65, citiao: [makeAffix('变身', 5)] }),
    row({ name: '死神项链', Weaponlv: 3, tzid: 3, icon: '死神项链', zblv: 60, baoji: 65, citiao: [makeAffix('暴击伤害', 20)] }),
    row({ name: '冰龙吊坠', Weaponlv: 3, tzid: 4, icon: '冰龙吊坠', zblv: 60, baoji: 65, citiao: [makeAffix('冻结', 15)] }),
    row({ name: '甜心项链', Weaponlv: 3, tzid: 5, icon: '甜心项链', zblv: 60, baoji: 65, citiao: [makeAffix('对强敌额外伤害', 20)] }),
    row({ name: '小白项圈', Weaponlv: 3, tzid: 6, icon: '小白项圈', zblv: 60, baoji: 65, citiao: [makeAffix('攻击力', 5)] }),
    row({ name: '喵喵莎白圈', Weaponlv: 3, tzid: 7, icon: '喵喵莎白圈', zblv: 60, baoji: 65, citiao: [makeAffix('冷却', 10)] }),
  ];
}

// Every shoes row carries 移动速度 first. Row 16 (Common) still belongs to set 15.
export function buildShoesRows(): EquipItem[] {
  // The same helper with the shoes type bound. Here each spec also brings its own citiao, built
  // anew by makeAffix for each row, so changing the affix of one row cannot alter another.
  // makeAffix takes the value as given: the 1 on the numbered rows lies below the lowest range of
  // 移动速度, which starts at 5, and is a fixed value, not a possible roll.
  const row = (s: RowSpec): EquipItem => catalogueRow('鞋子', s);
  // Rows 0 to 47 have 移动速度 1 as their only affix; the named pieces have 10 and a second affix
  // after it, so code that reads citiao must allow for one or two entries. In the groups def rises
  // with each row, and a Common pair is always just above the Legendary one before it: row 7 has
  // 240 and row 8 has 250. Because row 16 shares set 15 with row 15, a search by tzid 15 finds two
  // rows here, so a set number does not lead to a single pair of shoes. The named sets stand in
  // the same order as the armour: 4, 6, 2, 3, 5, 7, 1.
  return [
    // group 0: rows 0–3, item level 0
    row({ name: '草鞋', Weaponlv: 0, icon: '草鞋', def: 45, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '拖鞋', Weaponlv: 1, icon: '拖鞋', def: 65, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '布鞋', Weaponlv: 2, tzid: 8, icon: '布鞋', def: 85, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '皮鞋', Weaponlv: 3, tzid: 9, icon: '皮鞋', def: 115, citiao: [makeAffix('移动速度', 1)] }),
    // group 1: rows 4–7, item level 5
    row({ name: '青藤鞋', Weaponlv: 0, icon: '草鞋', zblv: 5, def: 150, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '豹皮拖鞋', Weaponlv: 1, icon: '拖鞋', zblv: 5, def: 170, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '绒面布鞋', Weaponlv: 2, tzid: 10, icon: '布鞋', zblv: 5, def: 190, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '牛皮鞋', Weaponlv: 3, tzid: 11, icon: '皮鞋', zblv: 5, def: 240, citiao: [makeAffix('移动速度', 1)] }),
    // group 2: rows 8–11, item level 10
    row({ name: '绸缎草鞋', Weaponlv: 0, icon: '草鞋', zblv: 10, def: 250, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '法师拖鞋', Weaponlv: 1, icon: '草鞋', zblv: 10, def: 270, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '银骑士布鞋', Weaponlv: 2, tzid: 12, icon: '布鞋', zblv: 10, def: 290, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '魔力皮鞋', Weaponlv: 3, tzid: 13, icon: '皮鞋', zblv: 10, def: 340, citiao: [makeAffix('移动速度', 1)] }),
    // group 3: rows 12–15, item level 15
    row({ name: '幽冥青藤鞋', Weaponlv: 0, icon: '草鞋', zblv: 15, def: 350, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '狼皮拖鞋', Weaponlv: 1, icon: '拖鞋', zblv: 15, def: 370, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '流光布鞋', Weaponlv: 2, tzid: 14, icon: '布鞋', zblv: 15, def: 390, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '黑月皮鞋', Weaponlv: 3, tzid: 15, icon: '皮鞋', zblv: 15, def: 440, citiao: [makeAffix('移动速度', 1)] }),
    // group 4: rows 16–19, item level 20
    row({ name: '长靴', Weaponlv: 0, tzid: 15, icon: '长靴', zblv: 20, def: 450, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '冒险者长靴', Weaponlv: 1, icon: '冒险者长靴', zblv: 20, def: 470, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '铁鞋', Weaponlv: 2, tzid: 16, icon: '铁鞋', zblv: 20, def: 490, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '青铜鞋', Weaponlv: 3, tzid: 17, icon: '青铜鞋', zblv: 20, def: 540, citiao: [makeAffix('移动速度', 1)] }),
    // group 5: rows 20–23, item level 25
    row({ name: '水豹长靴', Weaponlv: 0, icon: '长靴', zblv: 25, def: 550, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '探险者长靴', Weaponlv: 1, icon: '冒险者长靴', zblv: 25, def: 570, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '硬陶鞋', Weaponlv: 2, tzid: 18, icon: '铁鞋', zblv: 25, def: 590, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '乌金鞋', Weaponlv: 3, tzid: 19, icon: '青铜鞋', zblv: 25, def: 640, citiao: [makeAffix('移动速度', 1)] }),
    // group 6: rows 24–27, item level 30
    row({ name: '梦幻列车长靴', Weaponlv: 0, icon: '长靴', zblv: 30, def: 650, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '守护者长靴', Weaponlv: 1, icon: '冒险者长靴', zblv: 30, def: 670, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '护灵者铁鞋', Weaponlv: 2, tzid: 20, icon: '铁鞋', zblv: 30, def: 690, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '缚灵者鞋子', Weaponlv: 3, tzid: 21, icon: '青铜鞋', zblv: 30, def: 740, citiao: [makeAffix('移动速度', 1)] }),
    // group 7: rows 28–31, item level 35
    row({ name: '帝国之兽纹长靴', Weaponlv: 0, icon: '长靴', zblv: 35, def: 750, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '鬼灭暗血长靴', Weaponlv: 1, icon: '冒险者长靴', zblv: 35, def: 770, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '鬼面玉犬铁鞋', Weaponlv: 2, tzid: 22, icon: '铁鞋', zblv: 35, def: 790, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '游龙之魂鞋子', Weaponlv: 3, tzid: 23, icon: '青铜鞋', zblv: 35, def: 840, citiao: [makeAffix('移动速度', 1)] }),
    // group 8: rows 32–35, item level 40
    row({ name: '帝国之蛮力靴子', Weaponlv: 0, icon: '帝国之蛮力靴子', zblv: 40, def: 850, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '炎玉长靴', Weaponlv: 1, icon: '炎玉长靴', zblv: 40, def: 870, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '法老短靴', Weaponlv: 2, tzid: 24, icon: '法老短靴', zblv: 40, def: 890, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '龙纹战靴', Weaponlv: 3, tzid: 25, icon: '龙纹战靴', zblv: 40, def: 940, citiao: [makeAffix('移动速度', 1)] }),
    // group 9: rows 36–39, item level 45
    row({ name: '天马守护者靴子', Weaponlv: 0, icon: '帝国之蛮力靴子', zblv: 45, def: 950, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '星云迷踪长靴', Weaponlv: 1, icon: '炎玉长靴', zblv: 45, def: 970, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '法老之谜短靴', Weaponlv: 2, tzid: 26, icon: '法老短靴', zblv: 45, def: 980, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '机械王能量战靴', Weaponlv: 3, tzid: 27, icon: '龙纹战靴', zblv: 45, def: 1050, citiao: [makeAffix('移动速度', 1)] }),
    // group 10: rows 40–43, item level 50
    row({ name: '万色星辰靴子', Weaponlv: 0, icon: '帝国之蛮力靴子', zblv: 50, def: 1060, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '归灵之吟长靴', Weaponlv: 1, icon: '炎玉长靴', zblv: 50, def: 1080, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '法老谜咒短靴', Weaponlv: 2, tzid: 28, icon: '法老短靴', zblv: 50, def: 1100, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '灼魂之魔战靴', Weaponlv: 3, tzid: 29, icon: '龙纹战靴', zblv: 50, def: 1170, citiao: [makeAffix('移动速度', 1)] }),
    // group 11: rows 44–47, item level 55
    row({ name: '传承战斗靴子', Weaponlv: 0, icon: '帝国之蛮力靴子', zblv: 55, def: 1180, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '独行者长靴', Weaponlv: 1, icon: '炎玉长靴', zblv: 55, def: 1200, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '法老之怒短靴', Weaponlv: 2, tzid: 30, icon: '法老短靴', zblv: 55, def: 1220, citiao: [makeAffix('移动速度', 1)] }),
    row({ name: '秘技之镜战靴', Weaponlv: 3, tzid: 31, icon: '龙纹战靴', zblv: 55, def: 1300, citiao: [makeAffix('移动速度', 1)] }),
    // named set pieces, rows 48–54
    row({ name: '冰龙战靴', Weaponlv: 3, tzid: 4, icon: '冰龙战靴', zblv: 60, def: 1700, citiao: [makeAffix('移动速度', 10), makeAffix('回复', 10)] }),
    row({ name: '小白鞋子', Weaponlv: 3, tzid: 6, icon: '小白鞋子', zblv: 60, def: 1700, citiao: [makeAffix('移动速度', 10), makeAffix('攻击力', 5)] }),
    row({ name: '幸运长靴', Weaponlv: 3, tzid: 2, icon: '幸运长靴', zblv: 60, def: 540, citiao: [makeAffix('移动速度', 10), makeAffix('冷却', 10)] }),
    row({ name: '死神长靴', Weaponlv: 3, tzid: 3, icon: '死神长靴', zblv: 60, def: 1700, citiao: [makeAffix('移动速度', 10), makeAffix('中毒', 15)] }),
    row({ name: '甜心靴子', Weaponlv: 3, tzid: 5, icon: '甜心靴子', zblv: 60, def: 1700, citiao: [makeAffix('移动速度', 10), makeAffix('暴击伤害', 10)] }),
    row({ name: '起司喵鞋子', Weaponlv: 3, tzid: 7, icon: '起司喵鞋子', zblv: 60, def: 1700, citiao: [makeAffix('移动速度', 10), makeAffix('攻击力', 5)] }),
    row({ name: '黑龙战靴', Weaponlv: 3, tzid: 1, icon: '黑龙战靴', zblv: 60, def: 1700, citiao: [makeAffix('移动速度', 10), makeAffix('伤害减免', 2)] }),
  ];
}
