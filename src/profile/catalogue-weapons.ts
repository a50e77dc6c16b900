/*
 * Spells out the weapon catalogue as literal rows and returns it as a new array on every call.
 * Each entry goes through row, which supplies the weapon type, and on to catalogueRow, which fills
 * in the stats the entry leaves out. No value is computed from a row's position, yet position is
 * identity: copyCatalogueRow and LastRandomWeaponRow in catalogues.ts address weapons by array
 * index alone. As nothing is kept between calls, catalogues.ts can freeze one result as the shared
 * Weapon templates and still hand out mutable rows from buildCatalogues.
 */
import { makeAffix } from './affixes';
import { catalogueRow } from './catalogue-row';
import type { RowSpec } from './catalogue-row';
import type { EquipItem } from './types';

/**
 * Fixes the slot type, which RowSpec has no field for, so an entry below cannot name another slot.
 * An entry that sets only atk: 197 comes back with atk and baseatk both 197, while def, hp, baoji,
 * zblv, tzid and the growth fields are 0. Without citiao an entry gets a new empty list made for
 * that call, and with it the entry keeps the array literal written beside it, so no two rows share
 * an affix list. Changing one unfrozen row therefore leaves its neighbours alone.
 */
const row = (s: RowSpec): EquipItem => catalogueRow('武器', s);

// Row 0 stands alone; then families of four (Common, Superior, Epic, Legendary)
// sharing icon and look. Row 32 is the family's second Epic row, not a Legendary.
// Rows 61 to 76 are never drawn at random, only asked for by row number.
export function buildWeaponRows(): EquipItem[] {
  // The array index is the row number, so inserting, removing or moving a row renumbers the rows
  // behind it and shifts what random draws up to row 60 can reach. From row 1 on, Math.floor((i -
  // 1) / 4) gives the family and (i - 1) % 4 the place in it: row 47 gives 46, hence family 11 and
  // place 2, the Epic 方天画戟. The arrowType is constant within a family but follows no sequence (10,
  // 15, 2, 11 for the first four), so it must be written out. Attack is 197 except for 207 in rows
  // 70 and 74.
  return [
    // 0
    row({ name: '破旧的铁枪', Weaponlv: 0, icon: '铁枪', atk: 197, arrowType: 1 }),
    // 1–4 波塞冬之戟
    row({ name: '破旧的长戟', Weaponlv: 0, icon: '波塞冬之戟', atk: 197, arrowType: 10 }),
    row({ name: '练习之戟', Weaponlv: 1, icon: '波塞冬之戟', atk: 197, arrowType: 10 }),
    row({ name: '幻灵之戟', Weaponlv: 2, icon: '波塞冬之戟', atk: 197, citiao: [makeAffix('荆棘', 5)], arrowType: 10 }),
    row({ name: '波塞冬之戟', Weaponlv: 3, icon: '波塞冬之戟', atk: 197, citiao: [makeAffix('荆棘', 15)], arrowType: 10 }),
    // 5–8 小伞
    row({ name: '破旧小伞', Weaponlv: 0, icon: '小伞', atk: 197, arrowType: 15 }),
    row({ name: '练习小伞', Weaponlv: 1, icon: '小伞', atk: 197, arrowType: 15 }),
    row({ name: '幻灵小伞', Weaponlv: 2, icon: '小伞', atk: 197, citiao: [makeAffix('血量', 5)], arrowType: 15 }),
    row({ name: '伞皇', Weaponlv: 3, icon: '小伞', atk: 197, citiao: [makeAffix('血量', 10)], arrowType: 15 }),
    // 9–12 枪响日落
    row({ name: '破旧的枪响日落', Weaponlv: 0, icon: '枪响日落', atk: 197, arrowType: 2 }),
    row({ name: '仿制的枪响日落', Weaponlv: 1, icon: '枪响日落', atk: 197, arrowType: 2 }),
    row({ name: '枪响日落', Weaponlv: 2, icon: '枪响日落', atk: 197, citiao: [makeAffix('对小怪额外伤害', 10)], arrowType: 2 }),
    row({ name: '末日终极', Weaponlv: 3, icon: '枪响日落', atk: 197, citiao: [makeAffix('对小怪额外伤害', 15)], arrowType: 2 }),
    // 13–16 魔枪千刃
    row({ name: '破旧的魔枪千刃', Weaponlv: 0, icon: '魔枪千刃', atk: 197, arrowType: 11 }),
    row({ name: '仿制的魔枪千刃', Weaponlv: 1, icon: '魔枪千刃', atk: 197, arrowType: 11 }),
    row({ name: '魔枪千刃', Weaponlv: 2, icon: '魔枪千刃', atk: 197, citiao: [makeAffix('攻击力', 5)], arrowType: 11 }),
    row({ name: '断', Weaponlv: 3, icon: '魔枪千刃', atk: 197, citiao: [makeAffix('攻击力', 10)], arrowType: 11 }),
    // 17–20 镰枪新月
    row({ name: '破旧的镰枪新月', Weaponlv: 0, icon: '镰枪新月', atk: 197, arrowType: 3 }),
    row({ name: '仿制的镰枪新月', Weaponlv: 1, icon: '镰枪新月', atk: 197, arrowType: 3 }),
    row({ name: '镰枪新月', Weaponlv: 2, icon: '镰枪新月', atk: 197, citiao: [makeAffix('虚弱', 5)], arrowType: 3 }),
    row({ name: '辉映流光', Weaponlv: 3, icon: '镰枪新月', atk: 197, citiao: [makeAffix('虚弱', 10)], arrowType: 3 }),
    // 21–24 圣枪苍穹
    row({ name: '破旧的圣枪苍穹', Weaponlv: 0, icon: '圣枪苍穹', atk: 197, arrowType: 4 }),
    row({ name: '仿制的圣枪苍穹', Weaponlv: 1, icon: '圣枪苍穹', atk: 197, arrowType: 4 }),
    row({ name: '圣枪苍穹', Weaponlv: 2, icon: '圣枪苍穹', atk: 197, citiao: [makeAffix('伤害减免', 1)], arrowType: 4 }),
    row({ name: '诸神黄昏', Weaponlv: 3, icon: '圣枪苍穹', atk: 197, citiao: [makeAffix('伤害减免', 2)], arrowType: 4 }),
    // 25–28 路飞烤肉
    row({ name: '烤肉', Weaponlv: 0, icon: '路飞烤肉', atk: 197, arrowType: 13 }),
    row({ name: '烤焦的烤肉', Weaponlv: 1, icon: '路飞烤肉', atk: 197, arrowType: 13 }),
    row({ name: '香喷喷的烤肉', Weaponlv: 2, icon: '路飞烤肉', atk: 197, citiao: [makeAffix('暴击概率', 3)], arrowType: 13 }),
    row({ name: '路飞烤肉', Weaponlv: 3, icon: '路飞烤肉', atk: 197, citiao: [makeAffix('暴击概率', 5)], arrowType: 13 }),
    // 29–32 撕裂之魂
    row({ name: '破旧的撕裂之魂', Weaponlv: 0, icon: '撕裂之魂', atk: 197, arrowType: 5 }),
    row({ name: '仿制的撕裂之魂', Weaponlv: 1, icon: '撕裂之魂', atk: 197, arrowType: 5 }),
    row({ name: '撕裂之魂', Weaponlv: 2, icon: '撕裂之魂', atk: 197, citiao: [makeAffix('眩晕', 5)], arrowType: 5 }),
    row({ name: '命运轮回', Weaponlv: 2, icon: '撕裂之魂', atk: 197, citiao: [makeAffix('眩晕', 10)], arrowType: 5 }),
    // 33–36 炙焰枪
    row({ name: '破旧的炙焰枪', Weaponlv: 0, icon: '炙焰枪', atk: 197, arrowType: 6 }),
    row({ name: '仿制的炙焰枪', Weaponlv: 1, icon: '炙焰枪', atk: 197, arrowType: 6 }),
    row({ name: '炙焰枪', Weaponlv: 2, icon: '炙焰枪', atk: 197, citiao: [makeAffix('燃烧', 5)], arrowType: 6 }),
    row({ name: '火神', Weaponlv: 3, icon: '炙焰枪', atk: 197, citiao: [makeAffix('燃烧', 10)], arrowType: 6 }),
    // 37–40 仙人掌
    row({ name: '仙人掌', Weaponlv: 0, icon: '仙人掌', atk: 197, arrowType: 12 }),
    row({ name: '带刺的仙人掌', Weaponlv: 1, icon: '仙人掌', atk: 197, arrowType: 12 }),
    row({ name: '花仙兽的仙人掌', Weaponlv: 2, icon: '仙人掌', atk: 197, citiao: [makeAffix('技能精通', 10)], arrowType: 12 }),
    row({ name: '尖尖碰碰', Weaponlv: 3, icon: '仙人掌', atk: 197, citiao: [makeAffix('技能精通', 15)], arrowType: 12 }),
    // 41–44 鬼魅
    row({ name: '破旧的鬼魅', Weaponlv: 0, icon: '鬼魅', atk: 197, arrowType: 7 }),
    row({ name: '仿制的鬼魅', Weaponlv: 1, icon: '鬼魅', atk: 197, arrowType: 7 }),
    row({ name: '鬼魅', Weaponlv: 2, icon: '鬼魅', atk: 197, citiao: [makeAffix('中毒', 10)], arrowType: 7 }),
    row({ name: '断魂殇', Weaponlv: 3, icon: '鬼魅', atk: 197, citiao: [makeAffix('中毒', 15)], arrowType: 7 }),
    // 45–48 方天画戟
    row({ name: '破旧的方天画戟', Weaponlv: 0, icon: '方天画戟', atk: 197, arrowType: 9 }),
    row({ name: '仿制的方天画戟', Weaponlv: 1, icon: '方天画戟', atk: 197, arrowType: 9 }),
    row({ name: '方天画戟', Weaponlv: 2, icon: '方天画戟', atk: 197, citiao: [makeAffix('对强敌额外伤害', 5), makeAffix('暴击伤害', 15)], arrowType: 9 }),
    row({ name: '天魔缭乱', Weaponlv: 3, icon: '方天画戟', atk: 197, citiao: [makeAffix('对强敌额外伤害', 10), makeAffix('暴击伤害', 20)], arrowType: 9 }),
    // 49–52 龙神碧水
    row({ name: '破旧的龙神碧水', Weaponlv: 0, icon: '龙神碧水', atk: 197, arrowType: 8 }),
    row({ name: '仿制的龙神碧水', Weaponlv: 1, icon: '龙神碧水', atk: 197, arrowType: 8 }),
    row({ name: '龙神碧水', Weaponlv: 2, icon: '龙神碧水', atk: 197, citiao: [makeAffix('回复', 10)], arrowType: 8 }),
    row({ name: '契约之缚', Weaponlv: 3, icon: '龙神碧水', atk: 197, citiao: [makeAffix('回复', 15)], arrowType: 8 }),
    // 53–56 咸鱼枪
    row({ name: '臭臭的咸鱼', Weaponlv: 0, icon: '咸鱼枪', atk: 197, arrowType: 14 }),
    row({ name: '咸鱼', Weaponlv: 1, icon: '咸鱼枪', atk: 197, arrowType: 14 }),
    row({ name: '美味的咸鱼', Weaponlv: 2, icon: '咸鱼枪', atk: 197, citiao: [makeAffix('冻结', 5)], arrowType: 14 }),
    row({ name: '咸鱼翻身', Weaponlv: 3, icon: '咸鱼枪', atk: 197, citiao: [makeAffix('冻结', 10)], arrowType: 14 }),
    // 57–60 像素枪
    row({ name: '小众的像素枪', Weaponlv: 0, icon: '像素枪', atk: 197, arrowType: 16 }),
    row({ name: '经典像素枪', Weaponlv: 1, icon: '像素枪', atk: 197, arrowType: 16 }),
    row({ name: '像素枪', Weaponlv: 2, icon: '像素枪', atk: 197, citiao: [makeAffix('变身', 5), makeAffix('冷却', 5)], arrowType: 16 }),
    row({ name: '昔日时光像素枪', Weaponlv: 3, icon: '像素枪', atk: 197, citiao: [makeAffix('变身', 10), makeAffix('冷却', 10)], arrowType: 16 }),
    // 61–64 奥利给
    row({ name: '破旧的奥利给', Weaponlv: 0, icon: '奥利给', atk: 197, arrowType: 18 }),
    row({ name: '仿制的奥利给', Weaponlv: 1, icon: '奥利给', atk: 197, arrowType: 18 }),
    row({ name: '奥利给', Weaponlv: 2, icon: '奥利给', atk: 197, arrowType: 18 }),
    row({ name: '昔日时光黄金奥利给', Weaponlv: 3, icon: '奥利给', atk: 197, arrowType: 18 }),
    // 65–68 喵之枪
    row({ name: '破旧的喵之枪', Weaponlv: 0, icon: '喵之枪', atk: 197, arrowType: 19 }),
    row({ name: '仿制的喵之枪', Weaponlv: 1, icon: '喵之枪', atk: 197, arrowType: 19 }),
    row({ name: '喵之枪', Weaponlv: 2, icon: '喵之枪', atk: 197, arrowType: 19 }),
    row({ name: '昔日时光黄金喵之枪', Weaponlv: 3, icon: '喵之枪', atk: 197, arrowType: 19 }),
    // 69–72 泰拉枪
    row({ name: '破旧的泰拉枪', Weaponlv: 0, icon: '泰拉枪', atk: 197, arrowType: 20 }),
    row({ name: '仿制的泰拉枪', Weaponlv: 1, icon: '泰拉枪', atk: 207, arrowType: 20 }),
    row({ name: '泰拉枪', Weaponlv: 2, icon: '泰拉枪', atk: 197, arrowType: 20 }),
    row({ name: '昔日时光泰拉枪', Weaponlv: 3, icon: '泰拉枪', atk: 197, arrowType: 20 }),
    // 73–76 物理学枪
    row({ name: '破旧的物理学枪', Weaponlv: 0, icon: '物理学枪', atk: 197, arrowType: 21 }),
    row({ name: '仿制的物理学枪', Weaponlv: 1, icon: '物理学枪', atk: 207, arrowType: 21 }),
    row({ name: '物理学枪', Weaponlv: 2, icon: '物理学枪', atk: 197, arrowType: 21 }),
    row({ name: '昔日时光物理学枪', Weaponlv: 3, icon: '物理学枪', atk: 197, arrowType: 21 }),
  ];
}
