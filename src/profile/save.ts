// The two lifecycle steps of the profile component: the load step (starting inventory
// and tables) and the start step (read the save, stamp, catch up stamina, daily and
// weekly resets, save). Writing the profile is save-writer.ts.
import { Data } from './Data';
import { now as clockNow, timeNew, weekNew } from './dates';
import { firstLaunchStamps, readRecord } from './record-table';
import { Repairs, isObject } from './record-values';
import { backupKeysOf, describeError, keepAside, setData, stopSaving, tell, type SaveResult } from './save-writer';
import { profileServices } from './services';
import { startingItems } from './starting-items';

export { BackupsKept, resetSaveState, type SaveResult } from './save-writer';

/** Where the raw stored text is kept when a load could not take it as it was (the newest copy). */
export function backupKey(): string {
  return backupKeys()[0];
}

/** The backup keys, newest first. */
export function backupKeys(): string[] {
  return backupKeysOf(Data.id);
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
  | { kind: 'unreadable'; reason: string }
  | { kind: 'readFailed'; reason: string };

/** Step 1 of the start step: the stored record over the defaults. */
export function loadProfile(now = clockNow()): LoadOutcome {
  let raw: string | null;
  try {
    raw = Data.store.getItem(Data.id);
  } catch (err) {
    // Not "no profile": the record may be there. Play on in memory, never write it.
    stopSaving();
    tell('存档读取失败，本次进度不会保存', '读取存档失败', describeError(err));
    return { kind: 'readFailed', reason: describeError(err) };
  }
  if (raw === null) return { kind: 'new' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (err) {
    keepAside(raw, true);
    profileServices().log('存档无法读取，已备份', describeError(err));
    return { kind: 'unreadable', reason: 'not JSON' };
  }
  if (!isObject(parsed)) {
    keepAside(raw, true);
    profileServices().log('存档无法读取，已备份', raw.slice(0, 80));
    return { kind: 'unreadable', reason: 'not an object' };
  }
  const repairs = readRecord(Data, parsed, new Repairs(), now);
  if (repairs.any) {
    keepAside(raw, false);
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
export function startStep(now = clockNow()): { load: LoadOutcome; save: SaveResult } {
  const load = loadProfile(now);

  if (load.kind !== 'loaded') Data.timeArr = firstLaunchStamps(now);

  if (Data.tiLitime > 30 && Data.tili < 60) {
    // A clock behind the stamp gives no whole periods, so it credits nothing.
    const periods = Math.floor((now - Data.tiLitime) / STAMINA_PERIOD_MS);
    if (periods > 1) {
      Data.tili += periods;
      Data.tiLitime = now;
    }
  }
  // Stamina is whole; flooring only beside the credit let a fractional value saved with a
  // broken stamp change on the next launch.
  Data.tili = Math.floor(Data.tili);
  if (Data.tiLitime < 30) Data.tiLitime = now;

  if (timeNew(Data.time)) dailyReset(now);
  if (Data.srqd[3] === 0) Data.srqd[3] = 1;

  if (timeNew(Data.timeArr[1]) && weekNew(Data.timeArr[1])) {
    Data.timeArr[1] = now;
    Data.initWeekMission();
  }

  return { load, save: setData(Data) };
}
