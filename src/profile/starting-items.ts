// The four items a new profile owns and wears.
import { makeAffix } from './affixes';
import { catalogueRow } from './catalogue-row';
import type { EquipItem } from './types';

/** The four items a new profile owns and wears, in slot order. */
export function startingItems(): [EquipItem, EquipItem, EquipItem, EquipItem] {
  const weapon = catalogueRow('武器', { name: '破旧的铁枪', Weaponlv: 0, icon: '铁枪', atk: 197, arrowType: 1 });
  weapon.lvAtk = 20;
  const armor = catalogueRow('防具', { name: '草衣', Weaponlv: 0, icon: '草衣', hp: 1200 });
  armor.lvHp = 100;
  const parts = catalogueRow('配件', { name: '铁项圈', Weaponlv: 0, icon: '铁项圈', baoji: 1 });
  parts.lvBaoji = 0.2;
  const shoes = catalogueRow('鞋子', {
    name: '草鞋',
    Weaponlv: 0,
    icon: '草鞋',
    def: 45,
    lvDef: 5,
    citiao: [makeAffix('移动速度', 1)],
  });
  return [weapon, armor, parts, shoes];
}
