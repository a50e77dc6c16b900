// Writing the profile to the store: each save, one save for a change that saves on its way,
// one save for all a frame asks for, and the backups of a stored text that a load could not
// take as it was. The profile hands itself in.
import { director } from '../engine/director';
import type { StoreWriteResult } from '../engine/storage';
import { registerReset } from '../engine/resets';
import type { Data } from './Data';
import { encodeRecord } from './record-text';
import { profileServices } from './services';

type Profile = typeof Data;

/** How many raw texts are kept: the newest under the backup key, older ones under "_1", "_2". */
export const BackupsKept = 3;

/** The backup keys of the profile stored under `id`, newest first. */
export function backupKeysOf(id: string): string[] {
  const newest = `${id}_backup`;
  return Array.from({ length: BackupsKept }, (_, i) => (i === 0 ? newest : `${newest}_${i}`));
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
// A save asked for while a frame runs waits for the frame's end: an area attack that kills
// five enemies saves once, not five times.
let dueAtFrameEnd: Profile | null = null;

const NOT_SAVED = 'the stored profile could not be read: this session is not saved';
const SAVE_REFUSED_TOAST = '存档失败，进度暂未保存';

/** What a save did: written, refused, or held for the end of a `oneSave` or of the frame. */
export type SaveResult = StoreWriteResult | { ok: true; held: true };

export function describeError(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** A log line and a toast, for what the player must know about their save. */
export function tell(toast: string, ...log: unknown[]): void {
  const svc = profileServices();
  svc.log(...log);
  svc.showLable(toast);
}

/** The load kept `raw` aside: the next save first keeps it as a backup. */
export function keepAside(raw: string, unread: boolean): void {
  pendingBackup = { raw, unread };
}

/** The stored record could not be read at all: this session never writes it. */
export function stopSaving(): void {
  recordUnread = true;
}

/**
 * Keeps `raw` as the newest backup; the other texts kept move down one key, the
 * oldest beyond the last key is dropped. Keys are written from the last up, and
 * only where their text changes, so a write refused half-way (or again and again)
 * leaves every text that was kept still under some key. Fails when a backup
 * cannot be read or written.
 */
function keepBackup(data: Profile, raw: string): StoreWriteResult {
  const store = data.store;
  const keys = backupKeysOf(data.id);
  let held: (string | null)[];
  try {
    held = keys.map((k) => store.getItem(k));
  } catch (err) {
    return { ok: false, error: `backups not readable: ${describeError(err)}` };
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
 * Saves the whole profile under `Data.id`: at once outside a frame (the launch, a tap, a
 * test), at the end of the frame inside one, at the end of the outermost `oneSave` inside
 * that. A refused write (full store, private mode) comes back as `{ ok: false }` and is
 * logged; the profile in memory stays as it is and the next save writes it all again.
 *
 * After a load that kept the stored text aside, each save first tries to keep it
 * as a backup. When that is refused: a mended profile is saved all the same (it
 * holds the player's progress; the player is told once that the old text was not
 * kept), but a profile that could not be read at all stays untouched in the store
 * and the session is not saved (the stored text is the progress).
 */
export function setData(data: Profile): SaveResult {
  if (holding > 0) {
    held = true;
    return { ok: true, held: true };
  }
  if (recordUnread) return { ok: false, error: NOT_SAVED };
  if (director.inFrame) {
    dueAtFrameEnd = data;
    return { ok: true, held: true };
  }
  return write(data);
}

/** The frame's save, if it asked for one; a refusal is told here, once for the frame. */
function writeFrameSave(): void {
  const data = dueAtFrameEnd;
  if (data === null) return;
  dueAtFrameEnd = null;
  write(data);
}

director.atFrameEnd(writeFrameSave);

function write(data: Profile): StoreWriteResult {
  const store = data.store;
  try {
    if (pendingBackup !== null) {
      const kept = keepBackup(data, pendingBackup.raw);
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
    const result = store.setItem(data.id, encodeRecord(data));
    if (result.ok) toldSaveRefused = false;
    else refused(result.error);
    return result;
  } catch (err) {
    refused(describeError(err));
    return { ok: false, error: describeError(err) };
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
export function oneSave<T>(data: Profile, change: () => T): T {
  holding += 1;
  try {
    return change();
  } finally {
    holding -= 1;
    if (holding === 0 && held) {
      held = false;
      setData(data);
    }
  }
}

/** Forgets what the last load left for the saves (tests, a fresh game in the same process). */
export function resetSaveState(): void {
  pendingBackup = null;
  recordUnread = false;
  toldBackupRefused = false;
  toldSaveRefused = false;
  holding = 0;
  held = false;
  dueAtFrameEnd = null;
}

registerReset(resetSaveState);
