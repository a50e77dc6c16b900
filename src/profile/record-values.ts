// Readers for the values of a stored profile. Each takes what JSON gave and returns
// a value of the right shape, noting in `Repairs` whatever it had to fill in, so
// that no later reader meets a missing key, a wrong type or a short list.
import type { MissionEntry, MissionTier } from './missions';
import type { TalentEntry } from './talents';
import type { Affix, AffixKey, AffixSkill, AffixValueType, EquipItem, SlotTypeText } from './types';
import { AffixKeys, EquipItemKeys, SlotTypeText as SlotTexts } from './types';

/** What a load had to mend, by member name. */
export class Repairs {
  readonly members: string[] = [];

  note(member: string): void {
    if (!this.members.includes(member)) this.members.push(member);
  }

  get any(): boolean {
    return this.members.length > 0;
  }
}

type Obj = Record<string, unknown>;

export function isObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function own(o: Obj, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/** Notes a repair when `o` holds a key the reader does not take: the next save would drop it. */
function checkKnown(o: Obj, known: readonly string[], fix: () => void): void {
  for (const key of Object.keys(o)) {
    if (!known.includes(key)) {
      fix();
      return;
    }
  }
}

export function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A number, or text that reads as one (older items held stats as text). */
function numeric(v: unknown): number | undefined {
  if (isNum(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return undefined;
}

/**
 * A list of numbers: bad entries take the default's entry at their place, and a
 * list shorter than the default gains the default's remaining entries.
 */
export function readNumberList(v: unknown, dflt: readonly number[], fix: () => void, onPad: () => void): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out = v.map((e, i) => {
    if (isNum(e)) return e;
    fix();
    return dflt[i] ?? 0;
  });
  if (out.length < dflt.length) {
    onPad();
    for (let i = out.length; i < dflt.length; i++) out.push(dflt[i]);
  }
  return out;
}

/** A list indexed by stage: gaps are null; anything else that is not a number becomes a gap. */
export function readGappyList(v: unknown, fix: () => void): (number | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return (v as unknown[]).map((e) => {
    if (isNum(e) || e === null) return e;
    fix();
    return null;
  });
}

// ---------------------------------------------------------------- items

// Every item key in order, each null: what a new item object is copied from.
const ITEM_TEMPLATE: Readonly<Obj> = Object.fromEntries(EquipItemKeys.map((k) => [k, null]));

/**
 * A new object holding every item key, in order, to be filled in. Filled key by key from the
 * table instead, past a dozen keys the engine turns an object into a slow dictionary, and
 * every later read of the item pays for it (a save compares every warehouse item).
 */
export function blankItem(): Obj {
  return { ...ITEM_TEMPLATE };
}

const TEXT_KEYS = new Set(['name', 'icon']);
const AFFIX_TYPES: readonly string[] = ['百分比', '叠加'];

function readAffix(v: unknown, fix: () => void): Affix | undefined {
  if (!isObject(v)) {
    fix();
    return undefined;
  }
  checkKnown(v, AffixKeys, fix);
  const text = (k: string): string => {
    const x = own(v, k);
    if (typeof x === 'string') return x;
    fix();
    return '';
  };
  const number = (k: string): number => {
    const x = numeric(own(v, k));
    if (x !== undefined) return x;
    fix();
    return 0;
  };
  const name = text('name');
  let type = text('type');
  if (!AFFIX_TYPES.includes(type)) {
    fix();
    type = '百分比';
  }
  return {
    name,
    type: type as AffixValueType,
    skill: text('skill') as AffixSkill,
    ciTiaoId: text('ciTiaoId') as AffixKey,
    id: number('id'),
    num: number('num'),
  };
}

/**
 * One saved item in its key order. `slotText` is the slot of the owned list it
 * sits in (undefined for the warehouse, which holds every slot).
 */
export function readItem(v: unknown, slotText: SlotTypeText | undefined, fix: () => void): EquipItem | undefined {
  if (!isObject(v)) {
    fix();
    return undefined;
  }
  checkKnown(v, EquipItemKeys, fix);
  const out = blankItem();
  for (const key of EquipItemKeys) {
    const x = own(v, key);
    if (key === 'type') {
      const ok = typeof x === 'string' && (SlotTexts as readonly string[]).includes(x);
      if (!ok) fix();
      out.type = ok ? x : (slotText ?? '武器');
    } else if (TEXT_KEYS.has(key)) {
      if (typeof x !== 'string') fix();
      out[key] = typeof x === 'string' ? x : '';
    } else if (key === 'suo') {
      if (typeof x !== 'boolean') fix();
      out.suo = x === true;
    } else if (key === 'citiao') {
      if (!Array.isArray(x)) fix();
      out.citiao = Array.isArray(x) ? x.map((a) => readAffix(a, fix)).filter((a): a is Affix => a !== undefined) : [];
    } else if (key === 'Weaponlv') {
      const n = numeric(x);
      const q = n !== undefined && Number.isInteger(n) && n >= 0 && n <= 3 ? n : undefined;
      if (q === undefined) fix();
      out.Weaponlv = (q ?? 0);
    } else {
      const n = numeric(x);
      if (n === undefined) fix();
      out[key] = n ?? 0;
    }
  }
  return out as unknown as EquipItem;
}

// ---------------------------------------------------------------- missions

const DAY_KEYS = ['id', 'type', 'nownum', 'get', 'panel', 'nowlv', 'lv'] as const;
const LIFE_KEYS = ['id', 'type', 'nownum', 'maxnum', 'panel', 'get', 'nowlv', 'lv'] as const;
const TIER_KEYS = ['name', 'maxnum', 'gold'] as const;
const GOLD_KEYS = ['type', 'num'] as const;

function readTier(v: unknown, fix: () => void): MissionTier | undefined {
  if (!isObject(v)) {
    fix();
    return undefined;
  }
  checkKnown(v, TIER_KEYS, fix);
  const name = own(v, 'name');
  const maxnum = own(v, 'maxnum');
  const gold = own(v, 'gold');
  const gType = isObject(gold) ? own(gold, 'type') : undefined;
  const gNum = isObject(gold) ? own(gold, 'num') : undefined;
  if (isObject(gold)) checkKnown(gold, GOLD_KEYS, fix);
  const slotOk = isNum(gType) && Number.isInteger(gType) && gType >= 0 && gType <= 7;
  if (typeof name !== 'string' || !isNum(maxnum) || !slotOk || !isNum(gNum)) fix();
  return {
    name: typeof name === 'string' ? name : '',
    maxnum: isNum(maxnum) ? maxnum : 1,
    gold: { type: (slotOk ? gType : 0) as MissionTier['gold']['type'], num: isNum(gNum) ? gNum : 0 },
  };
}

/**
 * A saved table with its definitions (missions, talents): each stored entry read by
 * `entry` against the built-in entry at its place; one that is not an object is replaced
 * by that built-in entry, and a list shorter than the built-in table gains its remaining
 * entries.
 */
function readTable<T>(v: unknown, builtIn: readonly T[], fix: () => void, entry: (raw: Obj, base: T | undefined, i: number) => T): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  v.forEach((raw, i) => {
    const base = builtIn[i] as T | undefined;
    if (!isObject(raw)) {
      fix();
      if (base) out.push(structuredClone(base));
      return;
    }
    out.push(entry(raw, base, i));
  });
  for (let i = out.length; i < builtIn.length; i++) {
    fix();
    out.push(structuredClone(builtIn[i]));
  }
  return out;
}

/**
 * A saved mission list, definitions included. Entries are rebuilt field by field;
 * a field that is missing or wrong takes the built-in entry's, and a list shorter
 * than the built-in table gains its remaining entries.
 */
export function readMissions(v: unknown, builtIn: readonly MissionEntry[], lifetime: boolean, fix: () => void): MissionEntry[] | undefined {
  const keys = lifetime ? LIFE_KEYS : DAY_KEYS;
  return readTable(v, builtIn, fix, (raw, base, i) => {
    checkKnown(raw, keys, fix);
    const e: Record<string, unknown> = {};
    for (const key of keys) {
      const x = own(raw, key);
      if (key === 'get' || key === 'maxnum') {
        // Optional: absent stays absent (an absent `get` reads as false).
        if (x === undefined) continue;
        const ok = key === 'get' ? typeof x === 'boolean' : isNum(x);
        if (!ok) fix();
        e[key] = ok ? x : key === 'get' ? false : (base?.maxnum ?? 0);
      } else if (key === 'lv') {
        const tiers = Array.isArray(x) ? x.map((t) => readTier(t, fix)).filter((t): t is MissionTier => t !== undefined) : [];
        if (tiers.length === 0) {
          fix();
          e.lv = base ? structuredClone(base.lv) : [{ name: '', maxnum: 1, gold: { type: 0, num: 0 } }];
        } else e.lv = tiers;
      } else if (key === 'type' || key === 'panel') {
        if (typeof x !== 'string') fix();
        e[key] = typeof x === 'string' ? x : (base?.[key] ?? '');
      } else {
        if (!isNum(x)) fix();
        e[key] = isNum(x) ? x : key === 'id' ? i : 0;
      }
    }
    return e as unknown as MissionEntry;
  });
}

// ---------------------------------------------------------------- talents

type TalentText = 'name' | 'type' | 'skill';
type TalentNum = 'id' | 'money' | 'lv' | 'maxLv' | 'num';
const TALENT_KEYS = ['name', 'type', 'id', 'money', 'lv', 'maxLv', 'qian', 'skill', 'num'] as const;

/** A saved talent list; like missions, mended field by field and padded to the built-in length. */
export function readTalents(v: unknown, builtIn: readonly TalentEntry[], fix: () => void): TalentEntry[] | undefined {
  return readTable(v, builtIn, fix, (raw, base) => {
    checkKnown(raw, TALENT_KEYS, fix);
    const text = (k: TalentText): string => {
      const x = own(raw, k);
      if (typeof x === 'string') return x;
      fix();
      return base?.[k] ?? '';
    };
    const num = (k: TalentNum): number => {
      const x = own(raw, k);
      if (isNum(x)) return x;
      fix();
      return k === 'lv' ? 0 : (base?.[k] ?? 0);
    };
    const q = own(raw, 'qian');
    let qian: number[];
    if (Array.isArray(q)) {
      qian = q.filter(isNum);
      if (qian.length !== q.length) fix();
    } else {
      fix();
      qian = base ? [...base.qian] : [];
    }
    return {
      name: text('name'),
      type: text('type'),
      id: num('id'),
      money: num('money'),
      lv: num('lv'),
      maxLv: num('maxLv'),
      qian,
      skill: text('skill'),
      num: num('num'),
    };
  });
}
