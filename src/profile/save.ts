// Saving the profile, and the two lifecycle steps of the profile component: the
// load step (starting inventory and tables) and the start step (read the save,
// stamp, catch up stamina, daily and weekly resets, save).
import type { StoreWriteResult } from '../engine/storage';
import { Data, startingItems } from './Data';
import { now as clockNow, timeNew, weekNew } from './dates';
import { buildRecord, firstLaunchStamps, loadRecord } from './record';
import { Repairs, isObject } from './record-values';
import { profileServices } from './services';
import { registerReset } from '../engine/resets';

/** Where the raw stored text is kept when a load could not take it as it was (the newest copy). */
export function backupKey(): string {
  return `${Data.id}_backup`;
}

/** How many raw texts are kept: the newest under `backupKey()`, older ones under "_1", "_2". */
export const BackupsKept = 3;

/** The backup keys, newest first. */
export function backupKeys(): string[] {
  return Array.from({ length: BackupsKept }, (_, i) => (i === 0 ? backupKey() : `${backupKey()}_${i}`));
}

// Raw text still to be kept under a backup key. `unread`: the profile in memory is
// not that text mended but a new one, so the stored text is the player's only copy
// and nothing may overwrite it until it is kept.
let pendingBackup: { raw: string; unread: boolean } | null = null;
// The stored record could not be read: this session plays in memory and never writes it.
let recordUnread = false;
let toldBackupRefused = false;
// The player has been told that saves are failing; a save that lands clears it.
let toldSaveRefused = false;
// Saves asked for inside `oneSave`: how deep, and whether one was asked for.
let holding = 0;
let held = false;

const NOT_SAVED = 'the stored profile could not be read: this session is not saved';
const SAVE_REFUSED_TOAST = '存档失败，进度暂未保存';

/** What a save did: written, refused, or held for the end of a `oneSave`. */
export type SaveResult = StoreWriteResult | { ok: true; held: true };

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** A log line and a toast, for what the player must know about their save. */
function tell(toast: string, ...log: unknown[]): void {
  const svc = profileServices();
  svc.log(...log);
  svc.showLable(toast);
}

/**
 * Keeps `raw` as the newest backup; the other texts kept move down one key, the
 * oldest beyond the last key is dropped. Keys are written from the last up, and
 * only where their text changes, so a write refused half-way (or again and again)
 * leaves every text that was kept still under some key. Fails when a backup
 * cannot be read or written.
 */
function keepBackup(raw: string): StoreWriteResult {
  const store = Data.store;
  const keys = backupKeys();
  let held: (string | null)[];
  try {
    held = keys.map((k) => store.getItem(k));
  } catch (err) {
    return { ok: false, error: `backups not readable: ${describe(err)}` };
  }
  if (held.includes(raw)) return { ok: true };
  const kept = held.filter((t, i): t is string => t !== null && held.indexOf(t) === i);
  const wanted = [raw, ...kept].slice(0, keys.length);
  for (let i = wanted.length - 1; i >= 0; i--) {
    if (held[i] === wanted[i]) continue;
    const written = store.setItem(keys[i], wanted[i]);
    if (!written.ok) return written;
  }
  return { ok: true };
}

/**
 * Writes the whole profile under `Data.id`. A refused write (full store, private
 * mode) comes back as `{ ok: false }` and is logged; the profile in memory stays
 * as it is and the next save writes it all again.
 *
 * After a load that kept the stored text aside, each save first tries to keep it
 * as a backup. When that is refused: a mended profile is saved all the same (it
 * holds the player's progress; the player is told once that the old text was not
 * kept), but a profile that could not be read at all stays untouched in the store
 * and the session is not saved (the stored text is the progress).
 */
export function setData(): SaveResult {
  if (holding > 0) {
    held = true;
    return { ok: true, held: true };
  }
  if (recordUnread) return { ok: false, error: NOT_SAVED };
  const store = Data.store;
  try {
    if (pendingBackup !== null) {
      const kept = keepBackup(pendingBackup.raw);
      if (kept.ok) pendingBackup = null;
      else {
        const { unread } = pendingBackup;
        if (!toldBackupRefused) {
          toldBackupRefused = true;
          if (unread) tell('存档备份失败，本次进度不会保存', '存档备份失败，原存档保留，本次不存档', kept.error);
          else tell('存档备份失败', '存档备份失败，修复后的存档照常保存', kept.error);
        }
        if (unread) return { ok: false, error: `backup not written: ${kept.error}` };
      }
    }
    const result = store.setItem(Data.id, JSON.stringify(buildRecord()));
    if (result.ok) toldSaveRefused = false;
    else refused(result.error);
    return result;
  } catch (err) {
    refused(describe(err));
    return { ok: false, error: describe(err) };
  }
}

/** A refused save: logged each time, told once until a save lands again. */
function refused(error: string): void {
  if (toldSaveRefused) {
    profileServices().log('存档失败', error);
    return;
  }
  toldSaveRefused = true;
  tell(SAVE_REFUSED_TOAST, '存档失败', error);
}

/**
 * Runs `change` with every save it asks for held back, then saves once: a claim's mark
 * and its prize reach the store together or not at all, whichever of the steps saves
 * (the generator saves each item it makes). Nested calls save at the outermost end.
 */
export function oneSave<T>(change: () => T): T {
  holding += 1;
  try {
    return change();
  } finally {
    holding -= 1;
    if (holding === 0 && held) {
      held = false;
      setData();
    }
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
  | { kind: 'unreadable'; reason: string }
  | { kind: 'readFailed'; reason: string };

/** Step 1 of the start step: the stored record over the defaults. */
export function loadProfile(now = clockNow()): LoadOutcome {
  let raw: string | null;
  try {
    raw = Data.store.getItem(Data.id);
  } catch (err) {
    // Not "no profile": the record may be there. Play on in memory, never write it.
    recordUnread = true;
    tell('存档读取失败，本次进度不会保存', '读取存档失败', describe(err));
    return { kind: 'readFailed', reason: describe(err) };
  }
  if (raw === null) return { kind: 'new' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (err) {
    pendingBackup = { raw, unread: true };
    profileServices().log('存档无法读取，已备份', describe(err));
    return { kind: 'unreadable', reason: 'not JSON' };
  }
  if (!isObject(parsed)) {
    pendingBackup = { raw, unread: true };
    profileServices().log('存档无法读取，已备份', raw.slice(0, 80));
    return { kind: 'unreadable', reason: 'not an object' };
  }
  const repairs = loadRecord(parsed, new Repairs(), now);
  if (repairs.any) {
    pendingBackup = { raw, unread: false };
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

  return { load, save: setData() };
}

/** Forgets what the last load left for the saves (tests, a fresh game in the same process). */
export function resetSaveState(): void {
  pendingBackup = null;
  recordUnread = false;
  toldBackupRefused = false;
  toldSaveRefused = false;
  holding = 0;
  held = false;
}

registerReset(resetSaveState);
