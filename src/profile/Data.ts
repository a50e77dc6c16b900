import type { Node } from '../engine/node';
import type { KeyValueStore } from '../engine/storage';
import { sys } from '../engine/storage';
import { registerReset } from '../engine/resets';
import { buildAffixCatalogue } from './affixes';
import { Armor, Parts, Shoes, Weapon } from './catalogues';
import { timeJ, timeNew, weekNew } from './dates';
import { initRole } from './initRole';
import type { RoleStats } from './initRole';
import { restoreLaunchValues, takeLaunchValues } from './launch-values';
import { countMission, initDayMission, initGameMission, initWeekMission } from './missions';
import type { MissionEntry } from './missions';
import { newArroe } from './newArroe';
import { oneSave, setData, type SaveResult } from './save-writer';
import { startingItems } from './starting-items';
import { initSkillTalent, initTalent } from './talents';
import type { TalentEntry } from './talents';
import type { AffixDef, AffixKey, DropSpec, EquipItem, SlotType } from './types';

let storeOverride: KeyValueStore | null = null;

const ownedLists = (): EquipItem[][] => [Data.WeaponArr, Data.ArmorArr, Data.PartsArr, Data.ShoesArr];

/**
 * Position of an owned item in the four owned lists joined in slot order, worn
 * items included: the bag rows' button data. -1 when the list has no such item.
 */
export function bagIndex(slot: SlotType, index: number): number {
  const lists = ownedLists();
  if (!Number.isInteger(index) || index < 0 || index >= (lists[slot]?.length ?? 0)) return -1;
  let n = index;
  for (let s = 0; s < slot; s++) n += lists[s].length;
  return n;
}

/** The owned item at a bag position, with its slot and list index; undefined for -1 or past the end. */
export function bagItem(position: number): { slot: SlotType; index: number; item: EquipItem } | undefined {
  if (!Number.isInteger(position) || position < 0) return undefined;
  let n = position;
  const lists = ownedLists();
  for (let s = 0; s < lists.length; s++) {
    if (n < lists[s].length) return { slot: s as SlotType, index: n, item: lists[s][n] };
    n -= lists[s].length;
  }
  return undefined;
}

/**
 * The player profile: every value that outlives a screen, as process-wide statics
 * read and written in place, and saved whole by `Data.setData()` after each change.
 * What each short name means is in glossary.ts.
 */
export class Data {
  // progress and unlocks
  static lv = 0;
  static arr: (number | null)[] = [];
  static gkjllq: (number | null)[] = [];
  static roleLv = 0;
  static exp = 0;
  static expScle = 1;
  static yindao = 0;
  static skillYindao = 0;
  static wjYindao = 0;
  static szyd = 0;
  static startButton = [1, 1, 1];
  static djlb = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60];
  static qr = [0, 0, 0, 0, 0, 0, 0, 1];
  static srqd = [0, 0, 0, 0];
  static syzb = true;
  static wjMax = 0;
  static miniGameMaxS = 0;
  static miniGameMaxLj = 0;
  static xsjl = 0;
  static fxhl = 0;
  static loginDay = 0;

  // currencies and stamina
  static money = [0, 0, 0, 0, 0, 0, 1, 0];
  static tili = 60;
  static tiLitime = 20;
  static tiliNum = 0;
  static SkinSP = 0;

  // equipment
  static Weapon: readonly EquipItem[] = Weapon;
  static Armor: readonly EquipItem[] = Armor;
  static Parts: readonly EquipItem[] = Parts;
  static Shoes: readonly EquipItem[] = Shoes;
  static ciTiao: Partial<Record<AffixKey, AffixDef>> = {};
  static WeaponArr: EquipItem[] = [startingItems()[0]];
  static ArmorArr: EquipItem[] = [startingItems()[1]];
  static PartsArr: EquipItem[] = [startingItems()[2]];
  static ShoesArr: EquipItem[] = [startingItems()[3]];
  static nowWeapon = 0;
  static nowArmor = 0;
  static nowParts = 0;
  static nowShoes = 0;
  static WeaponId = 0;
  static boxLength = 20;
  static mailArr: EquipItem[] = [];
  static newArrowType = '武器';
  static zbNew = false;
  static ckNew = false;
  static shiyongzb: EquipItem[] = [];
  static shiyongzbBol = false;
  static skillUse = [3, 3, 3, 3];

  // costumes
  static role = [1, 0, 0, 0, 0];
  static roleNum = 0;

  // tables
  static dayMission: MissionEntry[] = [];
  static weekMission: MissionEntry[] = [];
  static gameMission: MissionEntry[] = [];
  static talent: TalentEntry[] = [];
  static skikTalent: TalentEntry[] = [];

  // daily and weekly counters
  static time = 10;
  static timeArr = [0, 0, 0, 0, 0];
  static IsQian = true;
  static adClickNum = 0;
  static mrbg = 1;
  static mrbg2 = 1;
  static mrbg3 = 1;
  static mrbg4 = 1;
  static flzs = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  static flAtk = false;
  static flDef = false;
  static flHp = false;
  static flExp = false;
  static ssrNum = 1;
  static fbNum = [3, 3, 3, 3, 3];
  static miniGameBol = true;
  static dingyueBol = false;
  static mrjl = false;
  static mrwj = 1;
  static shopBuyNum3Bol = true;
  static shopBuyNum3 = 10;
  static shopBuyNum = 10;
  static shopBuyNum2 = 0;
  static zpzb = 61;
  static dh = [0, 0];

  // settings
  static BGMBOL = true;
  static AUDIOBOL = true;
  static ZDBOL = true;
  static SDBOL = false;

  // run setup
  static nowlv = 1;
  static lvlv = 1;
  static fbtype = -1;
  static wjGame = false;
  static nowlvName = '龙腾海岸';
  static weizhi = '商店';
  static neice = false;

  // run state
  static wjSkill: (number | string)[] = [];
  static BUFF1 = false;
  static roleObj: RoleStats | null = null;

  // run result
  static nowHp = 0;
  static killnum = 0;
  static clearTime = 0;
  static wjNow = 0;
  /** The best floor as it stood when the endless run just ended, before the run raised it. */
  static wjMaxBefore = 0;
  static expAll = 0;
  static ljAll = [0, 0, 0, 0, 0];
  static diaoLuoArr: EquipItem[] = [];

  // final-blow snapshots
  static foeXy: { x: number; y: number; scaleX: number; data: unknown } | null = null;
  static roleXy: { x: number; y: number; scaleX: number; bs: boolean } | null = null;
  static roomNode: Node | null = null;
  static skin: unknown = null;
  static JZskin: unknown = null;
  static roleNode: unknown = null;

  // record-only
  static id = 'vbx7';
  static isNew = true;
  static new = false;
  static playerName = '您';

  /** The local store the profile lives in; the platform's unless a test or tool sets one. */
  static get store(): KeyValueStore {
    return storeOverride ?? sys.localStorage;
  }

  static set store(s: KeyValueStore | null) {
    storeOverride = s;
  }

  /** Writes the whole profile; a refused write is reported, never thrown. */
  static setData(): SaveResult {
    return setData(Data);
  }

  /** Runs a change that saves on its way (a claim: its mark and its prize) as one save. */
  static oneSave<T>(change: () => T): T {
    return oneSave(Data, change);
  }

  static newArroe(source: number, guarantee = 0, level = -1, drop: DropSpec | readonly [] = []): EquipItem {
    return newArroe(Data, source, guarantee, level, drop);
  }

  static initRole(): void {
    initRole(Data);
  }

  static MissionUpdata(key: string): void {
    countMission([Data.dayMission, Data.gameMission, Data.weekMission], key);
    Data.setData();
  }

  static timeNew(stamp: number): boolean {
    return timeNew(stamp);
  }

  static weekNew(stamp: number): boolean {
    return weekNew(stamp);
  }

  static timeJ(first: number, second: number): number {
    return timeJ(first, second);
  }

  static initDayMission(): void {
    Data.dayMission = initDayMission();
  }

  static initWeekMission(): void {
    Data.weekMission = initWeekMission();
  }

  static initGameMission(): void {
    Data.gameMission = initGameMission();
  }

  static initTalent(): void {
    Data.talent = initTalent();
  }

  static initSkillTalent(): void {
    Data.skikTalent = initSkillTalent();
  }

  /** The affix catalogue by key; no prototype, so a saved key such as "__proto__" finds nothing. */
  static initCitiao(): void {
    Data.ciTiao = Object.assign(Object.create(null) as Partial<Record<AffixKey, AffixDef>>, buildAffixCatalogue());
  }

  /** The four equipment catalogues: shared read-only rows that the generator copies. */
  static initWeapom(): void {
    Data.Weapon = Weapon;
    Data.Armor = Armor;
    Data.Parts = Parts;
    Data.Shoes = Shoes;
  }
}

// Every field's launch value, taken before anything can change one.
takeLaunchValues(Data);

/** Puts every profile field back to its launch value (a fresh game in the same process, tests). */
export function resetProfileFields(): void {
  restoreLaunchValues(Data);
}

registerReset(() => {
  resetProfileFields();
  storeOverride = null;
});
