// The saved profile: one JSON object of 79 members in a fixed order, and the rule
// by which each member is read back. The profile hands itself in.
import type { Data } from './Data';
import { now as clockNow } from './dates';
import { DataGlossary, type DataStatic } from './glossary';
import { launchValue } from './launch-values';
import { initDayMission, initGameMission, initWeekMission } from './missions';
import type { MissionEntry } from './missions';
import {
  Repairs,
  blankItem,
  isNum,
  isObject,
  own,
  readGappyList,
  readItem,
  readMissions,
  readNumberList,
  readTalents,
} from './record-values';
import { startingItems } from './starting-items';
import { initSkillTalent, initTalent } from './talents';
import type { TalentEntry } from './talents';
import { AffixKeys, EquipItemKeys, SlotTypeText } from './types';
import type { EquipItem } from './types';

/**
 * How a member is read back. asIs: taken (a record we wrote always holds it);
 * present: taken whenever it is there and not null, 0 and false included;
 * padded: a list shorter than the default gains the default's later entries.
 */
type Rule = 'skip' | 'asIs' | 'asIsOrEmpty' | 'present' | 'padded' | 'paddedPresent';
type Kind =
  | 'zero'
  | 'false'
  | 'number'
  | 'boolean'
  | 'string'
  | 'list'
  | 'stamps'
  | 'gaps'
  | 'owned'
  | 'mail'
  | 'day'
  | 'week'
  | 'game'
  | 'talent'
  | 'skill';

/**
 * The members in the order the record holds them: each a profile field of the same name
 * (what it holds is in the profile's glossary, see `memberMeaning`), but the format mark `type`.
 */
export const RecordMembers = [
  ['type', 'skip', 'zero'],
  ['lv', 'asIs', 'number'],
  ['new', 'asIs', 'boolean'],
  ['role', 'paddedPresent', 'list'],
  ['roleLv', 'asIs', 'number'],
  ['exp', 'asIs', 'number'],
  ['expScle', 'asIs', 'number'],
  ['talent', 'asIs', 'talent'],
  ['skikTalent', 'asIs', 'skill'],
  ['roleNum', 'asIs', 'number'],
  ['money', 'paddedPresent', 'list'],
  ['playerName', 'present', 'string'],
  ['srqd', 'present', 'list'],
  ['mrjl', 'present', 'boolean'],
  ['szyd', 'present', 'number'],
  ['startButton', 'present', 'list'],
  ['miniGameMaxLj', 'present', 'number'],
  ['miniGameMaxS', 'present', 'number'],
  ['miniGameBol', 'present', 'boolean'],
  ['mrwj', 'present', 'number'],
  ['dingyueBol', 'present', 'boolean'],
  ['SkinSP', 'present', 'number'],
  ['wjYindao', 'present', 'number'],
  ['arr', 'asIsOrEmpty', 'gaps'],
  ['ckNew', 'asIs', 'boolean'],
  ['zbNew', 'asIs', 'boolean'],
  ['djlb', 'present', 'list'],
  ['flzs', 'present', 'list'],
  ['flAtk', 'present', 'boolean'],
  ['flDef', 'present', 'boolean'],
  ['flHp', 'present', 'boolean'],
  ['flExp', 'present', 'boolean'],
  ['fbNum', 'present', 'list'],
  ['dh', 'paddedPresent', 'list'],
  ['fxhl', 'present', 'number'],
  ['syzb', 'present', 'boolean'],
  ['zpzb', 'present', 'number'],
  ['shopBuyNum2', 'present', 'number'],
  ['shopBuyNum3', 'present', 'number'],
  ['shopBuyNum3Bol', 'present', 'boolean'],
  ['skillYindao', 'present', 'number'],
  ['tiLitime', 'present', 'number'],
  ['tiliNum', 'present', 'number'],
  ['tili', 'present', 'number'],
  ['yindao', 'present', 'number'],
  ['skillUse', 'present', 'list'],
  ['BGMBOL', 'present', 'boolean'],
  ['ZDBOL', 'present', 'boolean'],
  ['AUDIOBOL', 'present', 'boolean'],
  ['wjMax', 'present', 'number'],
  ['boxLength', 'asIs', 'number'],
  ['mailArr', 'asIs', 'mail'],
  ['WeaponId', 'asIs', 'number'],
  ['WeaponArr', 'asIs', 'owned'],
  ['ArmorArr', 'asIs', 'owned'],
  ['PartsArr', 'asIs', 'owned'],
  ['ShoesArr', 'asIs', 'owned'],
  ['nowWeapon', 'asIs', 'number'],
  ['nowArmor', 'asIs', 'number'],
  ['nowParts', 'asIs', 'number'],
  ['nowShoes', 'asIs', 'number'],
  ['time', 'present', 'number'],
  ['IsQian', 'asIs', 'boolean'],
  ['adClickNum', 'present', 'number'],
  ['qr', 'asIs', 'list'],
  ['mrbg', 'present', 'number'],
  ['mrbg2', 'present', 'number'],
  ['mrbg3', 'present', 'number'],
  ['mrbg4', 'present', 'number'],
  ['xsjl', 'present', 'number'],
  ['dayMission', 'asIs', 'day'],
  ['weekMission', 'asIs', 'week'],
  ['gameMission', 'asIs', 'game'],
  ['timeArr', 'padded', 'stamps'],
  ['ssrNum', 'asIs', 'number'],
  ['gkjllq', 'present', 'gaps'],
  ['shopBuyNum', 'asIs', 'number'],
  ['loginDay', 'present', 'number'],
  ['isNew', 'skip', 'false'],
] as const satisfies readonly (readonly [DataStatic | 'type', Rule, Kind])[];

export type RecordMember = (typeof RecordMembers)[number][0];

/** What a member holds: the profile field's meaning, one source for the profile and its record. */
export function memberMeaning(name: RecordMember): string {
  return name === 'type' ? 'format of the record: always 0' : DataGlossary[name];
}

/** The saved record: members in `RecordMembers` order. */
export interface ProfileRecord {
  type: 0;
  lv: number;
  new: boolean;
  role: number[];
  roleLv: number;
  exp: number;
  expScle: number;
  talent: TalentEntry[];
  skikTalent: TalentEntry[];
  roleNum: number;
  money: number[];
  playerName: string;
  srqd: number[];
  mrjl: boolean;
  szyd: number;
  startButton: number[];
  miniGameMaxLj: number;
  miniGameMaxS: number;
  miniGameBol: boolean;
  mrwj: number;
  dingyueBol: boolean;
  SkinSP: number;
  wjYindao: number;
  arr: (number | null)[];
  ckNew: boolean;
  zbNew: boolean;
  djlb: number[];
  flzs: number[];
  flAtk: boolean;
  flDef: boolean;
  flHp: boolean;
  flExp: boolean;
  fbNum: number[];
  dh: number[];
  fxhl: number;
  syzb: boolean;
  zpzb: number;
  shopBuyNum2: number;
  shopBuyNum3: number;
  shopBuyNum3Bol: boolean;
  skillYindao: number;
  tiLitime: number;
  tiliNum: number;
  tili: number;
  yindao: number;
  skillUse: number[];
  BGMBOL: boolean;
  ZDBOL: boolean;
  AUDIOBOL: boolean;
  wjMax: number;
  boxLength: number;
  mailArr: EquipItem[];
  WeaponId: number;
  WeaponArr: EquipItem[];
  ArmorArr: EquipItem[];
  PartsArr: EquipItem[];
  ShoesArr: EquipItem[];
  nowWeapon: number;
  nowArmor: number;
  nowParts: number;
  nowShoes: number;
  time: number;
  IsQian: boolean;
  adClickNum: number;
  qr: number[];
  mrbg: number;
  mrbg2: number;
  mrbg3: number;
  mrbg4: number;
  xsjl: number;
  dayMission: MissionEntry[];
  weekMission: MissionEntry[];
  gameMission: MissionEntry[];
  timeArr: number[];
  ssrNum: number;
  gkjllq: (number | null)[];
  shopBuyNum: number;
  loginDay: number;
  isNew: false;
}

type Profile = typeof Data;

function fieldsOf(data: Profile): Record<string, unknown> {
  return data as unknown as Record<string, unknown>;
}

/** An item as saved: exactly its keys in their order, affixes likewise. */
export function itemRecord(item: unknown): Record<string, unknown> {
  const src = item as Record<string, unknown>;
  const out = blankItem();
  for (const key of EquipItemKeys) {
    if (key === 'citiao') {
      const list = Array.isArray(src.citiao) ? (src.citiao as unknown[]) : [];
      out.citiao = list.map((a) => {
        const aff = isObject(a) ? a : {};
        const o: Record<string, unknown> = {};
        for (const k of AffixKeys) o[k] = aff[k];
        return o;
      });
    } else out[key] = src[key];
  }
  return out;
}

/** The record of the profile, members in order. */
export function recordOf(data: Profile): ProfileRecord {
  const fields = fieldsOf(data);
  const out: Record<string, unknown> = {};
  for (const [name, , kind] of RecordMembers) {
    if (kind === 'zero') out[name] = 0;
    else if (kind === 'false') out[name] = false;
    else if (kind === 'owned' || kind === 'mail') {
      const list = fields[name];
      out[name] = Array.isArray(list) ? list.map(itemRecord) : [];
    } else out[name] = fields[name];
  }
  return out as unknown as ProfileRecord;
}

const OWNED_SLOT: Record<string, number> = { WeaponArr: 0, ArmorArr: 1, PartsArr: 2, ShoesArr: 3 };

const MEMBER_NAMES: ReadonlySet<string> = new Set(RecordMembers.map(([name]) => name));

/**
 * `timeArr` of a new profile: the daily, weekly and sign-in stamps at now, the shop
 * and wheel stamps at 0. A stamp missing from a stored record takes its place here,
 * never 0 (which would read as 1970: twenty thousand days of sign-in).
 */
export function firstLaunchStamps(now: number): number[] {
  return [now, now, now, 0, 0];
}

/** Reads one member's value by its kind; undefined when it has the wrong shape. */
function readValue(name: string, kind: Kind, rule: Rule, v: unknown, repairs: Repairs, now: number): unknown {
  const fix = () => repairs.note(name);
  switch (kind) {
    case 'stamps':
      return readNumberList(v, firstLaunchStamps(now), fix, () => {});
    case 'number':
      return isNum(v) ? v : undefined;
    case 'boolean':
      return typeof v === 'boolean' ? v : undefined;
    case 'string':
      return typeof v === 'string' ? v : undefined;
    case 'list': {
      const dflt = launchValue(name) as number[];
      // Lists the record pads by design grow silently; any other short list is a repair.
      const onPad = rule === 'padded' || rule === 'paddedPresent' ? () => {} : fix;
      return readNumberList(v, dflt, fix, onPad);
    }
    case 'gaps':
      return readGappyList(v, fix);
    case 'owned': {
      if (!Array.isArray(v)) return undefined;
      const slot = OWNED_SLOT[name];
      const text = SlotTypeText[slot];
      const items = v.map((x) => readItem(x, text, fix) ?? startingItems()[slot]);
      if (items.length === 0) {
        // Every owned list holds at least one item: the worn index must name something.
        fix();
        items.push(startingItems()[slot]);
      }
      return items;
    }
    case 'mail':
      if (!Array.isArray(v)) return undefined;
      return v.map((x) => readItem(x, undefined, fix)).filter((x) => x !== undefined);
    case 'day':
      return readMissions(v, initDayMission(), false, fix);
    case 'week':
      return readMissions(v, initWeekMission(), false, fix);
    case 'game':
      return readMissions(v, initGameMission(), true, fix);
    case 'talent':
      return readTalents(v, initTalent(), fix);
    case 'skill':
      return readTalents(v, initSkillTalent(), fix);
    default:
      return undefined;
  }
}

/** What an absent or unreadable member becomes; undefined: it keeps the default. */
function fallback(rule: Rule, kind: Kind, now: number): unknown {
  if (kind === 'stamps') return firstLaunchStamps(now);
  return rule === 'asIsOrEmpty' ? [] : undefined;
}

/**
 * Takes the named members of a parsed record into the profile, each by its rule.
 * Nothing but the named members is read; any other member is noted as a repair,
 * since the next save drops it. Returns what had to be mended.
 */
export function readRecord(data: Profile, rec: Record<string, unknown>, repairs = new Repairs(), now = clockNow()): Repairs {
  const fields = fieldsOf(data);
  for (const key of Object.keys(rec)) if (!MEMBER_NAMES.has(key)) repairs.note(key);
  for (const [name, rule, kind] of RecordMembers) {
    if (rule === 'skip') continue;
    const raw = own(rec, name);
    const present = raw !== undefined && raw !== null;
    const value = present ? readValue(name, kind, rule, raw, repairs, now) : undefined;
    if (value !== undefined) {
      fields[name] = value;
      continue;
    }
    const instead = fallback(rule, kind, now);
    if (instead !== undefined) fields[name] = instead;
    // An absent "when present" member, or an absent arr, is no repair.
    if (present || rule === 'asIs' || rule === 'padded') repairs.note(name);
  }
  data.isNew = false;
  return repairs;
}

