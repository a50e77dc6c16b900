// The fixed legendary set the gear-set offer lends for one run, in slot order.
import type { Affix, EquipItem } from '../../profile/types';

/**
 * One affix in the field order `affix` unpacks. The last two are both plain numbers, id before
 * amount, so the compiler would not notice them swapped.
 */
type AffixRow = readonly [Affix['name'], Affix['type'], Affix['skill'], Affix['ciTiaoId'], number, number];

/**
 * Makes a new object on every call, so the three places of the weapon that repeat `cd` still
 * become three separate affixes.
 */
function affix([name, type, skill, ciTiaoId, id, num]: AffixRow): Affix {
  return { name, type, skill, ciTiaoId, id, num };
}

/**
 * Holds just the fields in which the items differ or that are worth stating per item; `trialSet`
 * fills in the rest, such as quality 3, level 30 and the zero base stats.
 */
interface TrialRow {
  name: string;
  type: EquipItem['type'];
  tzid: number;
  icon: string;
  zblv: number;
  baseatk: number;
  atk: number;
  def: number;
  hp: number;
  baoji: number;
  lvAtk: number;
  lvDef: number;
  lvHp: number;
  lvBaoji: number;
  suo: boolean;
  arrowType: number;
  citiao: readonly AffixRow[];
}

const cd: AffixRow = ['技能冷却', '百分比', '技能', '冷却', 14, 10];
const freeze: AffixRow = ['冻结几率', '百分比', '冻结', '冻结', 11, 15];
const hp = (num: number): AffixRow => ['血量', '百分比', '无', '血量', 1, num];
/**
 * Unlike the percentage affixes around it, this one has the type '叠加': `form(10)` gives id 16 with
 * amount 10.
 */
const form = (num: number): AffixRow => ['变身时间', '叠加', '技能', '变身', 16, num];
const speed = (num: number): AffixRow => ['移动速度', '百分比', '无', '移动速度', 6, num];

/**
 * The order is weapon, armour, accessory, shoes, and the offer draws its cells in it. The weapon
 * has `tzid` 0, the other three share 4.
 */
const Rows: readonly TrialRow[] = [
  {
    name: '昔日时光像素枪', type: '武器', tzid: 0, icon: '像素枪', zblv: 0,
    baseatk: 197, atk: 2097, def: 0, hp: 0, baoji: 0, lvAtk: 20, lvDef: 0, lvHp: 0, lvBaoji: 0, suo: true, arrowType: 16,
    citiao: [form(10), cd, cd, cd],
  },
  {
    name: '冰龙战铠', type: '防具', tzid: 4, icon: '冰龙战铠', zblv: 60,
    baseatk: 0, atk: 0, def: 0, hp: 16500, baoji: 0, lvAtk: 0, lvDef: 0, lvHp: 350, lvBaoji: 0, suo: false, arrowType: 0,
    citiao: [freeze, hp(7), hp(8), hp(9)],
  },
  {
    name: '冰龙吊坠', type: '配件', tzid: 4, icon: '冰龙吊坠', zblv: 60,
    baseatk: 0, atk: 0, def: 0, hp: 0, baoji: 74, lvAtk: 0, lvDef: 0, lvHp: 0, lvBaoji: 0.3, suo: false, arrowType: 0,
    citiao: [freeze, form(7), form(6), form(5)],
  },
  {
    name: '冰龙战靴', type: '鞋子', tzid: 4, icon: '冰龙战靴', zblv: 60,
    baseatk: 0, atk: 0, def: 2360, hp: 0, baoji: 0, lvAtk: 0, lvDef: 1, lvHp: 0, lvBaoji: 0, suo: false, arrowType: 0,
    citiao: [speed(10), ['受击回复几率', '百分比', '回复', '回复', 12, 10], speed(20), speed(20)],
  },
];

/** A fresh copy of the trial set: four legendary level-30 items in slot order. */
export function trialSet(): EquipItem[] {
  // Items, affix lists and affixes are all new on each call, so changing a lent item reaches
  // neither `Rows` nor a later copy.
  return Rows.map((r) => ({
    name: r.name,
    type: r.type,
    Weaponlv: 3,
    lv: 30,
    id: 0,
    tzid: r.tzid,
    icon: r.icon,
    zblv: r.zblv,
    baseatk: r.baseatk,
    basedef: 0,
    basehp: 0,
    basebaoji: 0,
    basebaoShang: 0,
    atk: r.atk,
    def: r.def,
    hp: r.hp,
    baoji: r.baoji,
    baoShang: 0,
    lvAtk: r.lvAtk,
    lvDef: r.lvDef,
    lvHp: r.lvHp,
    lvBaoji: r.lvBaoji,
    lvBaoShang: 0,
    suo: r.suo,
    citiao: r.citiao.map(affix),
    arrowType: r.arrowType,
  }));
}
