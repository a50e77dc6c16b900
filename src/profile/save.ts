// Saving the profile, and the two lifecycle steps of the profile component: the
// load step (starting inventory and tables) and the start step (read the save,
// stamp, catch up stamina, daily and weekly resets, save).
import type { StoreWriteResult } from '../engine/storage';
import { Data, startingItems } from './Data';
import { now as clockNow, timeNew, weekNew } from './dates';
import { buildRecord, loadRecord } from './record';
import { Repairs, isObject } from './record-values';
import { profileServices } from './services';
import { registerReset } from '../engine/resets';

/** Where the raw stored text is kept when a load could not take it as it was. */
export function backupKey(): string {
  return `${Data.id}_backup`;
}

// Raw text still to be kept under the backup key; nothing overwrites the record
// until it is, so an unreadable save is never lost to the first write.
let pendingBackup: string | null = null;

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Writes the whole profile under `Data.id`. A refused write (full store, private
 * mode) comes back as `{ ok: false }` and is logged; the profile in memory stays
 * as it is and the next save writes it all again.
 */
export function setData(): StoreWriteResult {
  const store = Data.store;
  try {
    if (pendingBackup !== null) {
      const kept = store.setItem(backupKey(), pendingBackup);
      if (!kept.ok) {
        profileServices().log('存档备份失败', kept.error);
        return { ok: false, error: `backup not written: ${kept.error}` };
      }
      pendingBackup = null;
    }
    const result = store.setItem(Data.id, JSON.stringify(buildRecord()));
    if (!result.ok) profileServices().log('存档失败', result.error);
    return result;
  } catch (err) {
    profileServices().log('存档失败', describe(err));
    return { ok: false, error: describe(err) };
  }
}

/** The profile component's load step: starting items, then the tables. */
export function loadStep(): void {
  const [weapon, armor, parts, shoes] = startingItems();
  Data.WeaponArr = [weapon];
  Data.ArmorArr = [armor];
  Data.PartsArr = [parts];
  Data.ShoesArr = [shoes];
  Data.initCitiao();
  Data.initWeapom();
  Data.initDayMission();
  Data.initWeekMission();
  Data.initGameMission();
  Data.initTalent();
  Data.initSkillTalent();
}

/** How the start step found the stored profile. */
export type LoadOutcome =
  | { kind: 'new' }
  | { kind: 'loaded'; repaired: readonly string[] }
  | { kind: 'unreadable'; reason: string };

function readStored(): string | null {
  try {
    return Data.store.getItem(Data.id);
  } catch (err) {
    profileServices().log('读取存档失败', describe(err));
    return null;
  }
}

/** Step 1 of the start step: the stored record over the defaults. */
export function loadProfile(): LoadOutcome {
  const raw = readStored();
  if (raw === null) return { kind: 'new' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (err) {
    pendingBackup = raw;
    profileServices().log('存档无法读取，已备份', describe(err));
    return { kind: 'unreadable', reason: 'not JSON' };
  }
  if (!isObject(parsed)) {
    pendingBackup = raw;
    profileServices().log('存档无法读取，已备份', raw.slice(0, 80));
    return { kind: 'unreadable', reason: 'not an object' };
  }
  const repairs = loadRecord(parsed, new Repairs());
  if (repairs.any) {
    pendingBackup = raw;
    profileServices().log('存档已修复，原文已备份', repairs.members.join(','));
  }
  return { kind: 'loaded', repaired: repairs.members };
}

const STAMINA_PERIOD_MS = 360000;

function dailyReset(now: number): void {
  Data.time = now;
  Data.timeArr[0] = now;
  Data.initDayMission();
  Data.IsQian = true;
  Data.adClickNum = 0;
  Data.mrbg = 0;
  Data.mrbg2 = 0;
  Data.tiliNum = 0;
  Data.loginDay += 1;
  Data.flzs = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  Data.flAtk = false;
  Data.flDef = false;
  Data.flHp = false;
  Data.flExp = false;
  Data.ssrNum = 1;
  Data.fbNum = [3, 3, 3, 3, 3];
  Data.shopBuyNum3Bol = true;
  Data.miniGameBol = true;
  Data.srqd[3] += 1;
  Data.dingyueBol = false;
  Data.mrjl = false;
  Data.mrwj = 1;
}

/**
 * The profile component's start step, once per launch: load, stamp a new profile,
 * credit stamina regenerated while closed, daily reset, weekly renewal, save.
 */
export function startStep(now = clockNow()): { load: LoadOutcome; save: StoreWriteResult } {
  const load = loadProfile();

  if (load.kind !== 'loaded') {
    Data.timeArr[0] = now;
    Data.timeArr[1] = now;
    Data.timeArr[2] = now;
    Data.timeArr[3] = 0;
    Data.timeArr[4] = 0;
  }

  if (Data.tiLitime > 30 && Data.tili < 60) {
    // A clock behind the stamp gives no whole periods, so it credits nothing.
    const periods = Math.floor((now - Data.tiLitime) / STAMINA_PERIOD_MS);
    if (periods > 1) {
      Data.tili += periods;
      Data.tiLitime = now;
    }
    Data.tili = Math.floor(Data.tili);
  }
  if (Data.tiLitime < 30) Data.tiLitime = now;

  if (timeNew(Data.time)) dailyReset(now);
  if (Data.srqd[3] === 0) Data.srqd[3] = 1;

  if (timeNew(Data.timeArr[1]) && weekNew(Data.timeArr[1])) {
    Data.timeArr[1] = now;
    Data.initWeekMission();
  }

  return { load, save: setData() };
}

/** Forgets a backup still waiting to be written (tests, a fresh game in the same process). */
export function resetSaveState(): void {
  pendingBackup = null;
}

registerReset(resetSaveState);
