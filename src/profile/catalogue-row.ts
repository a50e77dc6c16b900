import type { Affix, EquipItem, ItemQuality, SlotTypeText } from './types';

/** The fields a catalogue row sets; everything else starts at 0 / false. */
export interface RowSpec {
  name: string;
  Weaponlv: ItemQuality;
  icon: string;
  tzid?: number;
  zblv?: number;
  atk?: number;
  def?: number;
  hp?: number;
  baoji?: number;
  lvDef?: number;
  citiao?: Affix[];
  arrowType?: number;
}

/**
 * A full catalogue row in the saved key order. The base fields mirror the row's
 * stats so that an unmodified copy is already a level-0 item; the generator sets
 * them (and the main-stat growth) anew anyway.
 */
export function catalogueRow(type: SlotTypeText, s: RowSpec): EquipItem {
  const atk = s.atk ?? 0;
  const def = s.def ?? 0;
  const hp = s.hp ?? 0;
  const baoji = s.baoji ?? 0;
  return {
    name: s.name,
    type,
    Weaponlv: s.Weaponlv,
    lv: 0,
    id: 0,
    tzid: s.tzid ?? 0,
    icon: s.icon,
    zblv: s.zblv ?? 0,
    baseatk: atk,
    basedef: def,
    basehp: hp,
    basebaoji: baoji,
    basebaoShang: 0,
    atk,
    def,
    hp,
    baoji,
    baoShang: 0,
    lvAtk: 0,
    lvDef: s.lvDef ?? 0,
    lvHp: 0,
    lvBaoji: 0,
    lvBaoShang: 0,
    suo: false,
    citiao: s.citiao ?? [],
    arrowType: s.arrowType ?? 0,
  };
}
