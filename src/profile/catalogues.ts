import { buildArmorRows, buildPartsRows, buildShoesRows } from './catalogue-gear';
import { buildWeaponRows } from './catalogue-weapons';
import { deepFreeze } from './freeze';
import type { Affix, EquipItem, SlotType } from './types';

export { buildWeaponRows } from './catalogue-weapons';
export { buildArmorRows, buildPartsRows, buildShoesRows } from './catalogue-gear';

/** The four catalogues, fresh and in `SlotType` order: what the profile's load step fills in. */
export function buildCatalogues(): [EquipItem[], EquipItem[], EquipItem[], EquipItem[]] {
  return [buildWeaponRows(), buildArmorRows(), buildPartsRows(), buildShoesRows()];
}

// Shared read-only templates (frozen: rows are read in place by previews and only
// ever copied by the generator).
export const Weapon: readonly EquipItem[] = deepFreeze(buildWeaponRows());
export const Armor: readonly EquipItem[] = deepFreeze(buildArmorRows());
export const Parts: readonly EquipItem[] = deepFreeze(buildPartsRows());
export const Shoes: readonly EquipItem[] = deepFreeze(buildShoesRows());
export const Catalogues: readonly (readonly EquipItem[])[] = [Weapon, Armor, Parts, Shoes];

/** Rows that random draws reach in the weapon catalogue: 0 to this, both included. */
export const LastRandomWeaponRow = 60;

export function copyAffix(a: Affix): Affix {
  return { name: a.name, type: a.type, skill: a.skill, ciTiaoId: a.ciTiaoId, id: a.id, num: a.num };
}

/**
 * A deep copy in the saved key order: the copy's affix list and affix records are
 * its own, so changing one item never reaches its row or a sibling made from it.
 */
export function copyEquipItem(item: EquipItem): EquipItem {
  return {
    name: item.name,
    type: item.type,
    Weaponlv: item.Weaponlv,
    lv: item.lv,
    id: item.id,
    tzid: item.tzid,
    icon: item.icon,
    zblv: item.zblv,
    baseatk: item.baseatk,
    basedef: item.basedef,
    basehp: item.basehp,
    basebaoji: item.basebaoji,
    basebaoShang: item.basebaoShang,
    atk: item.atk,
    def: item.def,
    hp: item.hp,
    baoji: item.baoji,
    baoShang: item.baoShang,
    lvAtk: item.lvAtk,
    lvDef: item.lvDef,
    lvHp: item.lvHp,
    lvBaoji: item.lvBaoji,
    lvBaoShang: item.lvBaoShang,
    suo: item.suo,
    citiao: item.citiao.map(copyAffix),
    arrowType: item.arrowType,
  };
}

/** A fresh, mutable copy of one catalogue row; undefined past the catalogue's end. */
export function copyCatalogueRow(slot: SlotType, row: number): EquipItem | undefined {
  const src = Catalogues[slot][row];
  return src ? copyEquipItem(src) : undefined;
}
