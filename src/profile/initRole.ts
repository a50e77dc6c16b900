// The hero's derived combat stats, rebuilt from the profile into `roleObj`. The profile
// hands itself in.
import type { Data } from './Data';
import { applyAffixes, applyRunSkills, applySet, applyTalents, newEffectMap, setState, stat, toNumber } from './role-steps';
import type { EffectMap, Totals } from './role-steps';
import type { Affix, EquipItem } from './types';

export type { EffectMap } from './role-steps';

/** The hero's derived stats, as the battle and the equipment screen read them. */
export interface RoleStats {
  atk: number;
  hp: number;
  def: number;
  baoji: number;
  baoshang: number;
  speed: number;
  citiao: Affix[];
  skillArr: EffectMap;
  bossAtkBuff: number;
  noBossAtkBuff: number;
  cd: number;
  bsTime: number;
  skillAtkBuff: number;
  tzType: number;
  tzid: number;
  zdl: number;
}

// Attack and health per level inside each band; the last band has no cap.
const LEVEL_BANDS: readonly (readonly [last: number, atk: number, hp: number])[] = [
  [15, 10, 50],
  [25, 50, 250],
  [35, 100, 500],
  [45, 200, 1000],
  [55, 300, 1500],
  [Infinity, 500, 2000],
];

/** Attack and health that the player level adds to the base. */
export function levelCurve(level: number): [number, number] {
  let atk = 0;
  let hp = 0;
  let below = 0;
  const L = Math.max(0, Math.floor(stat(level)));
  for (const [last, a, h] of LEVEL_BANDS) {
    const n = Math.max(0, Math.min(L, last) - below);
    atk += n * a;
    hp += n * h;
    below = last;
    if (L <= last) break;
  }
  return [atk, hp];
}

type Profile = typeof Data;
type OwnedKey = 'WeaponArr' | 'ArmorArr' | 'PartsArr' | 'ShoesArr';
type WornKey = 'nowWeapon' | 'nowArmor' | 'nowParts' | 'nowShoes';
const WORN: readonly (readonly [OwnedKey, WornKey])[] = [
  ['WeaponArr', 'nowWeapon'],
  ['ArmorArr', 'nowArmor'],
  ['PartsArr', 'nowParts'],
  ['ShoesArr', 'nowShoes'],
];

/** The worn item of each slot; an index that names no item goes back to 0. */
function wornItems(data: Profile): (EquipItem | undefined)[] {
  return WORN.map(([list, key], slot) => {
    const owned = Array.isArray(data[list]) ? data[list] : [];
    let item = owned[data[key]];
    if (!item) {
      data[key] = 0;
      item = owned[0];
    }
    if (data.shiyongzbBol) {
      // A trial set with a piece missing keeps the worn piece of that slot.
      const trial = Array.isArray(data.shiyongzb) ? data.shiyongzb[slot] : undefined;
      if (trial) item = trial;
    }
    return item;
  });
}

const STAT_KEYS = ['atk', 'hp', 'def', 'baoji', 'baoShang'] as const;

/** Rebuilds `Data.roleObj`. Does not save. */
export function initRole(data: Profile): void {
  const items = wornItems(data);
  const [lvAtk, lvHp] = levelCurve(data.roleLv);
  const t: Totals = {
    flatAtk: 279 + lvAtk,
    flatHp: 500 + lvHp,
    flatDef: 18,
    critChance: 0,
    critDmg: 150,
    flatSpeed: 10,
    atkPct: 0,
    hpPct: 0,
    defPct: 0,
    speedPct: 0,
    bossBonus: 0,
    noBossBonus: 0,
    cd: 0,
    bsTime: 0,
    skillBonus: 100,
    power: 0,
    map: newEffectMap(),
  };

  for (const item of items) {
    if (!item) continue;
    // Older saves hold stats as text: convert them in the item itself. Items that
    // already hold numbers are left untouched (a trial piece may be a shared row).
    for (const k of STAT_KEYS) if (!Number.isFinite(item[k])) item[k] = toNumber(item[k]);
    // Held within bounds here, not in the item: a stored 1e308 must not make attack Infinity.
    t.flatAtk += stat(item.atk);
    t.flatHp += stat(item.hp);
    t.flatDef += stat(item.def);
    t.critChance += stat(item.baoji);
    t.critDmg += stat(item.baoShang);
  }

  if (data.flAtk) t.atkPct = 10;
  if (data.flHp) t.hpPct = 10;
  if (data.flExp) t.map['经验增长'] = 10;

  const citiao: Affix[] = [];
  for (const item of items) if (item && Array.isArray(item.citiao)) citiao.push(...item.citiao);
  applyAffixes(t, citiao);

  applyTalents(t, [data.talent ?? [], data.skikTalent ?? []]);

  const { tzType, tzid } = setState(items[1], items[2], items[3]);
  applySet(t, tzType, tzid, data.flExp);

  applyRunSkills(t, Array.isArray(data.wjSkill) ? data.wjSkill : []);

  const costume = data.roleNum;
  if (costume === 1) {
    t.critChance += 15;
    t.critDmg += 20;
  }
  if (data.flDef) t.flatDef *= 1.1;
  if (costume === 3) {
    t.atkPct += 25;
    t.hpPct += 25;
  }
  if (costume === 4) {
    t.critChance *= 2;
    t.flatSpeed += 2;
  }
  if (data.BUFF1) {
    t.atkPct += 20;
    t.critChance += 10;
    t.critDmg += 30;
  }

  const atk = Math.abs((t.flatAtk * (100 + t.atkPct)) / 100);
  const hp = Math.abs((t.flatHp * (100 + t.hpPct)) / 100);
  const def = Math.abs((t.flatDef * (100 + t.defPct)) / 100);
  const speed = (t.flatSpeed * (100 + t.speedPct)) / 100;
  if (t.critChance > 100) t.critDmg += t.critChance - 100;

  if (costume === 2) t.power += 1000;
  t.power += 3 * atk + 2 * def + hp;

  data.roleObj = {
    atk,
    hp,
    def,
    baoji: t.critChance,
    baoshang: t.critDmg,
    speed,
    citiao,
    skillArr: t.map,
    bossAtkBuff: t.bossBonus,
    noBossAtkBuff: t.noBossBonus,
    cd: t.cd,
    bsTime: t.bsTime,
    skillAtkBuff: t.skillBonus,
    tzType,
    tzid,
    zdl: Math.floor(t.power),
  };
}
