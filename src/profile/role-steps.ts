// The steps of the derived stats that walk tables: affixes, talents, the set and
// the run skills. Each adds into one shared accumulator.
import { setById } from './sets';
import type { TalentEntry } from './talents';
import type { Affix, EquipItem, SetEffect } from './types';

/** A map from an effect name to a number; no prototype, so any saved name is just a key. */
export type EffectMap = Record<string, number>;

export function newEffectMap(): EffectMap {
  return Object.create(null) as EffectMap;
}

export interface Totals {
  flatAtk: number;
  flatHp: number;
  flatDef: number;
  critChance: number;
  critDmg: number;
  flatSpeed: number;
  atkPct: number;
  hpPct: number;
  defPct: number;
  speedPct: number;
  bossBonus: number;
  noBossBonus: number;
  cd: number;
  bsTime: number;
  skillBonus: number;
  power: number;
  map: EffectMap;
}

/** A number from a saved value that may be text; anything unreadable counts as 0. */
export function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Far beyond any stat that play can reach, and small enough that sums and products stay finite. */
export const StatLimit = 1e9;

/** A stored value as a term of the derived stats: a number, held within ±`StatLimit`. */
export function stat(v: unknown): number {
  return Math.max(-StatLimit, Math.min(StatLimit, toNumber(v)));
}

function add(map: EffectMap, key: string, value: number): void {
  map[key] = (map[key] ?? 0) + value;
}

const STATUS_KEYS = new Set(['中毒', '燃烧', '眩晕', '虚弱', '冻结', '回复', '荆棘']);

export function applyAffixes(t: Totals, affixes: readonly Affix[]): void {
  for (const a of affixes) {
    const key = String(a.ciTiaoId);
    const v = stat(a.num);
    if (t.map[key] === undefined) t.map[key] = 0;
    if (STATUS_KEYS.has(key)) {
      t.map[key] += v;
      t.power += 25 * v;
      continue;
    }
    switch (key) {
      case '攻击力': t.atkPct += v; break;
      case '血量': t.flatHp += v; break;
      case '对小怪额外伤害': t.noBossBonus += v; t.power += 20 * v; break;
      case '对强敌额外伤害': t.bossBonus += v; t.power += 20 * v; break;
      case '暴击概率': t.critChance += v; break;
      case '暴击伤害': t.critDmg += v; break;
      case '移动速度': t.speedPct += v; t.power += 20 * v; break;
      case '伤害减免': t.flatDef += 60 * v; break;
      case '冷却': t.cd += v; t.power += 25 * v; break;
      case '变身': t.bsTime += v; t.power += 25 * v; break;
      case '技能精通': t.skillBonus += v; t.power += 30 * v; break;
    }
  }
}

export function applyTalents(t: Totals, lists: readonly (readonly TalentEntry[])[]): void {
  for (const list of lists) {
    for (const e of list) {
      if (!e || typeof e !== 'object') continue;
      const name = String(e.name);
      const v = stat(e.num) * stat(e.lv);
      if (t.map[name] === undefined) t.map[name] = 0;
      switch (name) {
        case '力量强化': t.flatAtk += v; break;
        case '生命强化': t.flatHp += v; break;
        case '防御强化': t.flatDef += v; break;
        case '力量超强化': t.atkPct += v; break;
        case '生命超强化': t.hpPct += v; break;
        case '暴击概率': t.critChance += v; break;
        case '暴击伤害': t.critDmg += v; break;
        case '移动速度提升': t.speedPct += v; t.power += 25 * v; break;
        case '技能冷却': t.cd += v; t.power += 25 * v; break;
        case '技能精通': t.skillBonus += v; t.power += 30 * v; break;
      }
    }
  }
}

function applySetEffect(t: Totals, e: SetEffect, flExp: boolean): void {
  if (e.kind === 'stat') t[e.stat] += e.value;
  else if (e.kind === 'set') t.map[e.key] = flExp && e.flExpValue !== undefined ? e.flExpValue : e.value;
  else add(t.map, e.key, e.value);
}

/** The set state of armour, accessory and shoes (the weapon's set never counts). */
export function setState(armor: EquipItem | undefined, parts: EquipItem | undefined, shoes: EquipItem | undefined) {
  const a = toNumber(armor?.tzid);
  const p = toNumber(parts?.tzid);
  const s = toNumber(shoes?.tzid);
  const active = (a === p && p !== 0) || (p === s && p !== 0) || (a === s && s !== 0);
  if (!active) return { tzType: 0, tzid: 0 };
  const tzid = p === s && s !== 0 ? p : a;
  return { tzType: a === p && p === s ? 2 : 1, tzid };
}

export function applySet(t: Totals, tzType: number, tzid: number, flExp: boolean): void {
  if (tzType === 0) return;
  const def = setById(tzid);
  if (!def) return;
  for (const e of def.two) applySetEffect(t, e, flExp);
  if (tzType === 2) for (const e of def.three) applySetEffect(t, e, flExp);
  t.power += def.power;
}

/** Effect keys of the run skills whose level is their strength, by row. */
export const RunSkillKeys: Readonly<Record<number, string>> = {
  25: '万剑归宗',
  26: '元素爆发 冰',
  27: '元素爆发 暗',
  28: '元素爆发 雷',
  30: '剑痕',
  31: '浊剑',
  32: '千钧剑',
  33: '巨剑归宗',
  34: '黑洞 弥留',
  35: '黑洞 引力',
  36: '黑洞 吞噬',
  37: '寒冰法球',
  38: '多重冰球',
  39: '超级冰球',
  41: '球状闪电',
  42: '雷拒领域',
  43: '雷霆万钧',
  44: '霜冻闪电',
  45: '电闪雷鸣',
  46: '致命闪电',
  47: '螺旋丸',
  48: '螺旋风压',
  49: '螺旋重击',
  50: '双重螺旋',
};

function runSkillLevel(v: unknown): number {
  if (typeof v === 'string') return stat(parseInt(v, 10));
  return typeof v === 'number' ? stat(v) : 0;
}

export function applyRunSkills(t: Totals, wjSkill: readonly unknown[]): void {
  for (let j = 0; j < wjSkill.length; j++) {
    const L = runSkillLevel(wjSkill[j]);
    if (!(L > 0)) continue;
    if (j <= 2) t.atkPct += [3, 5, 8][j] * L;
    else if (j <= 5) t.defPct += [3, 5, 8][j - 3] * L;
    else if (j === 9) t.map['生命汲取'] = 0.0025;
    else if (j >= 10 && j <= 12) t.critChance += [4, 8, 12][j - 10] * L;
    else if (j >= 13 && j <= 15) t.critDmg += [8, 16, 24][j - 13] * L;
    else if (j === 16) add(t.map, '燃烧', 10 * L);
    else if (j === 17) add(t.map, '眩晕', 5 * L);
    else if (j === 18) add(t.map, '中毒', 10 * L);
    else if (j === 22) add(t.map, '攻性护盾', 10 * L);
    else if (j === 23) t.map['能量汲取'] = 0.005;
    else if (j === 24) t.map['超强护盾'] = 20;
    else if (j === 29) add(t.map, '冻结', 5 * L);
    else if (RunSkillKeys[j] !== undefined) t.map[RunSkillKeys[j]] = L;
  }
}
