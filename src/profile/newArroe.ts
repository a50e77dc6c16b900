// The equipment generator: every item the player receives, but the starting
// items and the trial set, is made here. The profile hands itself in.
import { Random } from '../engine/Random';
import { PlainAffixPool } from './affixes';
import { LastRandomWeaponRow, copyEquipItem } from './catalogues';
import type { Data } from './Data';
import { profileServices } from './services';
import type { DropSpec, EquipItem, SlotType } from './types';
import { ItemQuality } from './types';

/** First argument of `newArroe`: the kind of reward, or a fixed catalogue row. */
export const ItemSource = {
  OrdinaryDrop: 0,
  PremiumDrop: 1,
  SilverKnightArmor: 3,
  SilverKnightPendant: 4,
  SilverKnightShoes: 5,
  IceDragonArmor: 6,
  IceDragonPendant: 7,
  IceDragonBoots: 8,
  PixelGunLegendary: 9,
  /** 61 to 76: that weapon row itself. */
  SpecialWeaponRow: 61,
} as const;

/** Second argument of `newArroe`. */
export const ItemGuarantee = { NoGuarantee: 0, ExactlyEpic: 1, ExactlyLegendary: 2, EpicWeapon: 3 } as const;

/** Fresh draws one call may make before it settles for the last copy drawn. */
export const MaxDraws = 5000;

// Slot by randomNumber(0, 6): a weapon 1 time in 7, each other slot 2 in 7.
const SLOT_DRAW: readonly SlotType[] = [0, 1, 2, 3, 1, 2, 3];

const FIXED: Readonly<Record<number, readonly [SlotType, number]>> = {
  3: [1, 10],
  4: [2, 10],
  5: [3, 10],
  6: [1, 48],
  7: [2, 51],
  8: [3, 48],
  9: [0, 60],
};

function fixedRow(source: number): readonly [SlotType, number] | undefined {
  if (Number.isInteger(source) && source >= 61 && source <= 76) return [0, source];
  return FIXED[source];
}

const WEAPON_BONUS = [0, 10, 50, 100];
const WEAPON_GROWTH = [20, 30, 50, 100];
const WEAPON_PER_LEVEL = [20, 25, 30, 40];
const ARMOR_GROWTH = [50, 70, 100, 150];
const SHOES_GROWTH = [15, 17, 19, 22];
const PARTS_GROWTH = [0.2, 0.22, 0.24, 0.28];

type Profile = typeof Data;

function catalogue(data: Profile, slot: SlotType): readonly EquipItem[] {
  return [data.Weapon, data.Armor, data.Parts, data.Shoes][slot];
}

function ownedList(data: Profile, slot: SlotType): EquipItem[] {
  return [data.WeaponArr, data.ArmorArr, data.PartsArr, data.ShoesArr][slot];
}

/** Row window of armour, accessories and shoes for an item level; both ends inside the catalogue. */
export function rowWindow(level: number, lastRow: number): [number, number] {
  let start = Math.max(0, 4 * Math.floor(level / 5));
  let end = level === 55 ? lastRow : start + 8;
  if (end > lastRow) end = lastRow;
  if (start > lastRow) start = lastRow;
  return [start, end];
}

function copyRow(data: Profile, slot: SlotType, row: number): EquipItem {
  const rows = catalogue(data, slot);
  // A row past the end (a bad stage drop list) takes the last row.
  const r = Math.min(Math.max(0, Math.trunc(row) || 0), rows.length - 1);
  return copyEquipItem(rows[r]);
}

interface Draw {
  item: EquipItem;
  slot: SlotType;
}

type Verdict = 'keep' | 'reject' | 'rejectAsOrdinary';

function judge(data: Profile, item: EquipItem, source: number, guarantee: number, v: number): Verdict {
  const q = item.Weaponlv;
  const plain = guarantee === ItemGuarantee.NoGuarantee;
  const ordinary = source === ItemSource.OrdinaryDrop && plain;
  const premium = source === ItemSource.PremiumDrop && plain;
  const d = data.lvlv;
  if (data.fbtype === 5 && q !== ItemQuality.Epic) return 'reject';
  if (premium && q === ItemQuality.Common) return 'reject';
  if (ordinary && q === ItemQuality.Epic && Random.randomNumber(0, 100) < 100 - (1 + d)) return 'reject';
  if (premium && q === ItemQuality.Epic && Random.randomNumber(0, 100) < 100 - 2 * (1 + d)) return 'reject';
  if (premium && q === ItemQuality.Legendary && Random.randomNumber(0, 100) < 99) return 'reject';
  if (ordinary && q === ItemQuality.Legendary) return 'reject';
  if (premium && q === ItemQuality.Legendary && v < 95) return 'rejectAsOrdinary';
  if ((guarantee === ItemGuarantee.ExactlyEpic || guarantee === ItemGuarantee.EpicWeapon) && q !== ItemQuality.Epic) {
    return 'reject';
  }
  if (guarantee === ItemGuarantee.ExactlyLegendary && q !== ItemQuality.Legendary) return 'reject';
  return 'keep';
}

/** Draws copies until one passes the quality tests, or the draw bound is reached. */
function drawItem(data: Profile, source: number, guarantee: number, level: number, drop: DropSpec | readonly []): Draw {
  const fixed = fixedRow(source);
  const dropRows = drop.length === 5 ? drop : undefined;
  let src: number = fixed || source === ItemSource.PremiumDrop ? source : ItemSource.OrdinaryDrop;
  let last: Draw | undefined;
  for (let n = 0; n < MaxDraws; n++) {
    let slot = SLOT_DRAW[Random.randomNumber(0, 6)];
    if (guarantee === ItemGuarantee.EpicWeapon) slot = 0;
    let row: number | undefined;
    if (dropRows) row = dropRows[slot][0];
    if (fixed) [slot, row] = fixed;
    if (row === undefined) {
      if (slot === 0) row = Random.randomNumber(0, LastRandomWeaponRow);
      else {
        const [start, end] = rowWindow(level, catalogue(data, slot).length - 1);
        row = Random.randomNumber(start, end);
      }
    } else if (
      catalogue(data, slot)[row]?.Weaponlv === ItemQuality.Legendary &&
      profileServices().nowPanel() === 'Game' &&
      Random.randomNumber(0, 100) > 80
    ) {
      row -= 1;
    }
    const item = copyRow(data, slot, row);
    const v = Random.randomNumber(0, 100);
    last = { item, slot };
    const verdict = judge(data, item, fixed ? 3 : src, guarantee, v);
    if (verdict === 'keep') return last;
    if (verdict === 'rejectAsOrdinary') src = ItemSource.OrdinaryDrop;
  }
  // Nothing passed (a request no row can meet): settle for the last copy drawn.
  profileServices().log('装备生成次数已达上限', source, guarantee);
  return last as Draw;
}

function setStats(item: EquipItem, slot: SlotType, level: number, roleLv: number): void {
  const q = item.Weaponlv;
  if (slot === 0) {
    item.atk += WEAPON_BONUS[q];
    item.lvAtk = WEAPON_GROWTH[q];
    item.zblv = Math.max(0, item.name === '昔日时光像素枪' ? roleLv : level);
    item.atk += WEAPON_PER_LEVEL[q] * item.zblv;
  } else if (slot === 1) {
    item.lvHp = ARMOR_GROWTH[q];
    if (item.name === '幸运长袍' || item.name === '冰龙战铠') {
      item.zblv = item.name === '幸运长袍' ? 5 : roleLv;
      item.hp = 1520 + 180 * item.zblv;
    }
  } else if (slot === 3) {
    item.lvDef = SHOES_GROWTH[q];
    if (item.name === '幸运长靴' || item.name === '冰龙战靴') {
      item.zblv = item.name === '幸运长靴' ? 5 : roleLv;
      item.hp = 200 + 25 * item.zblv;
    }
  } else {
    item.lvBaoji = PARTS_GROWTH[q];
    if (item.name === '幸运红结' || item.name === '冰龙吊坠') {
      item.zblv = item.name === '幸运红结' ? 5 : roleLv;
      item.baoji = 5 + item.zblv;
    }
  }
}

function rollAffixes(item: EquipItem): void {
  const q = item.Weaponlv;
  while (item.citiao.length < q + 1) {
    const def = PlainAffixPool[Random.randomNumber(0, PlainAffixPool.length - 1)];
    const [lo, hi] = def.num[q];
    item.citiao.push({
      name: def.name,
      type: def.type,
      skill: def.skill,
      ciTiaoId: def.ciTiaoId,
      id: def.id,
      num: Random.randomNumber(lo, hi),
    });
  }
}

/**
 * Makes one item: slot and row, quality tests, level stats, serial, affixes; stores
 * it in the bag (or the warehouse when the bag is full), saves, and returns it.
 */
export function newArroe(data: Profile, source: number, guarantee = 0, level = -1, drop: DropSpec | readonly [] = []): EquipItem {
  let lvl = level === -1 || !Number.isFinite(level) ? data.roleLv : level;
  if (drop.length === 5) lvl = drop[4];
  if (fixedRow(source)) lvl = data.roleLv;

  const { item, slot } = drawItem(data, source, guarantee, lvl, drop);
  const svc = profileServices();
  if (item.Weaponlv === ItemQuality.Legendary) svc.playGd(data.playerName, data.weizhi, item.name);

  setStats(item, slot, lvl, data.roleLv);
  item.baseatk = item.atk;
  item.basedef = item.def;
  item.basehp = item.hp;
  item.basebaoji = item.baoji;
  item.basebaoShang = item.baoShang;
  item.id = data.WeaponId;
  data.WeaponId += 1;
  rollAffixes(item);

  const owned = data.WeaponArr.length + data.ArmorArr.length + data.PartsArr.length + data.ShoesArr.length - 4;
  if (owned >= data.boxLength) {
    svc.showLable('背包已满，装备传入仓库');
    data.ckNew = true;
    data.mailArr.push(item);
  } else {
    ownedList(data, slot).push(item);
    data.zbNew = true;
  }

  data.newArrowType = item.type;
  data.setData();
  svc.sdkEvent('10017', { tag: '新装备', type: item.type, Weaponlv: item.Weaponlv, lv: item.lv });
  return item;
}
