/*
 * Checks what happens to the old save text when a launch has to repair it or cannot read it. Each
 * test builds a record through a real launch, changes it, and launches again over a store that
 * holds it, then looks at the record, the backup slots and the messages shown. A store that can
 * refuse chosen keys plays the failing writes. The rule behind the tests is that progress may be
 * replaced only when the old text is kept or its readable part was carried over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, type StoreWriteResult } from '../engine/storage';
import { Data } from './Data';
import { backupKey, backupKeys, startStep } from './save';
import { freshProfile } from './testing';

/**
 * Months count from 0, so 4 is May. The record and the launch over it use this same instant, so no
 * day change falls between them and alters the text.
 */
const NOW = new Date(2024, 4, 15, 12, 0, 0).getTime();
type Rec = Record<string, unknown>;

/** A store that refuses writes under the keys `refused` names, like one near its quota. */
class QuotaStore extends MemoryStore {
  /**
   * Nothing is refused at first, so a test can set up its store normally and switch the refusal on
   * afterwards.
   */
  refused: (key: string) => boolean = () => false;

  override setItem(key: string, value: string): StoreWriteResult {
    // A refusal is returned as a result, not thrown, and the value already under the key stays as
    // it was.
    if (this.refused(key)) return { ok: false, error: 'QuotaExceededError' };
    return super.setItem(key, value);
  }
}

/** The record a launch of a new profile writes, changed by `change`. */
function recordWith(change: (rec: Rec) => void): string {
  const p = freshProfile({ now: NOW });
  startStep(NOW);
  const rec = JSON.parse(p.store.getItem('vbx7')!) as Rec;
  change(rec);
  return JSON.stringify(rec);
}

/** Launches over `store` holding `stored` under the record key. */
function launchOver<S extends MemoryStore>(store: S, stored: string) {
  const p = freshProfile({ now: NOW });
  store.setItem('vbx7', stored);
  // The caller's store replaces the fresh profile's own before the start step reads from it.
  // Passing the same store to several calls plays successive launches: only the record is
  // overwritten, while the backups stay from call to call.
  Data.store = store;
  return { services: p.services, store, result: startStep(NOW) };
}

const backups = (store: MemoryStore) => backupKeys().map((k) => store.getItem(k));
const first = (r: Rec, list: string) => (r[list] as Rec[])[0];

describe('members the game does not know', () => {
  // The third column is the name expected in the repair list. It is the top-level member even when
  // the extra key lies deeper: gem inside a weapon is reported as WeaponArr.
  it.each([
    ['a misspelt member', (r: Rec) => (r.moeny = [9, 9]), 'moeny'],
    ['a newer version\'s member', (r: Rec) => (r.petArr = [{ id: 1 }]), 'petArr'],
    ['an extra key inside an item', (r: Rec) => (first(r, 'WeaponArr').gem = 3), 'WeaponArr'],
    ['an extra key inside an affix', (r: Rec) => ((first(r, 'ShoesArr').citiao as Rec[])[0].rare = true), 'ShoesArr'],
    ['an extra key inside a mission', (r: Rec) => (first(r, 'dayMission').note = 'x'), 'dayMission'],
    ['an extra key inside a mission tier', (r: Rec) => ((first(r, 'gameMission').lv as Rec[])[0].icon = 'x'), 'gameMission'],
    ['an extra key inside a reward', (r: Rec) => (((first(r, 'weekMission').lv as Rec[])[0].gold as Rec).bonus = 1), 'weekMission'],
    ['an extra key inside a talent', (r: Rec) => (first(r, 'talent').cap = 5), 'talent'],
  ])('%s is kept in the backup before the save drops it', (_label, change, member) => {
    const raw = recordWith(change);
    const { store, result } = launchOver(new MemoryStore(), raw);
    expect(result.load).toEqual({ kind: 'loaded', repaired: [member] });
    // The backup must be the exact stored text, since a text written again from the parsed profile
    // would already have lost the unknown member.
    expect(store.getItem(backupKey())).toBe(raw);
    expect(store.getItem('vbx7')).not.toBe(raw);
    // What was saved loads whole: no second backup on the next launch.
    const again = launchOver(new MemoryStore(), store.getItem('vbx7')!);
    expect(again.result.load).toEqual({ kind: 'loaded', repaired: [] });
    expect(again.store.getItem(backupKey())).toBeNull();
  });
});

describe('backups of repaired records', () => {
  // A text where a number belongs forces a repair, and n makes each record a different text.
  const repaired = (n: number) => recordWith((r) => (r.lv = `level ${n}`));

  it('keep the last three different texts, newest under the first key', () => {
    const store = new MemoryStore();
    for (const n of [1, 2, 3]) launchOver(store, repaired(n));
    expect(backups(store)).toEqual([repaired(3), repaired(2), repaired(1)]);
    launchOver(store, repaired(4));
    // The fourth text takes the first slot, the others move down one, and the text of 1 drops out.
    expect(backups(store)).toEqual([repaired(4), repaired(3), repaired(2)]);
  });

  it('are not written twice for the same text', () => {
    const store = new MemoryStore();
    launchOver(store, repaired(1));
    launchOver(store, repaired(2));
    // The record of 2 was not replaced (a write refused elsewhere): the same text comes back.
    launchOver(store, repaired(2));
    // A second copy would have given 2, 2, 1 and used up a slot for nothing.
    expect(backups(store)).toEqual([repaired(2), repaired(1), null]);
  });

  it('are not made on a launch whose record loaded whole', () => {
    const store = new MemoryStore();
    launchOver(store, recordWith(() => {}));
    expect(backups(store)).toEqual([null, null, null]);
  });
});

describe('a refused backup', () => {
  it('still lets a mended profile be saved, says so once, and keeps trying the backup', () => {
    // lv 9 is a valid value that must survive, while the unknown member is what makes the launch
    // repair the record.
    const raw = recordWith((r) => ((r.lv = 9), (r.extra = 1)));
    const store = new QuotaStore();
    // The prefix matches each backup slot but not the record key, so only the backups fail.
    store.refused = (key) => key.startsWith(backupKey());
    const { services, result } = launchOver(store, raw);
    expect(result.save.ok).toBe(true);
    expect(JSON.parse(store.getItem('vbx7')!).lv).toBe(9);
    Data.money[0] = 777;
    expect(Data.setData().ok).toBe(true);
    expect(JSON.parse(store.getItem('vbx7')!).money[0]).toBe(777);
    expect(services.toasts).toEqual(['存档备份失败']);
    // Room again: the next save keeps the old text after all.
    store.refused = () => false;
    Data.setData();
    expect(store.getItem(backupKey())).toBe(raw);
    expect(services.toasts).toHaveLength(1);
  });

  it('leaves an unreadable record in place: it is the only copy of the progress', () => {
    // Without its last 40 characters the object is never closed, so the text cannot be parsed and
    // no progress can be carried over from it.
    const raw = recordWith((r) => (r.lv = 9)).slice(0, -40);
    const store = new QuotaStore();
    store.refused = (key) => key.startsWith(backupKey());
    const { services, result } = launchOver(store, raw);
    expect(result.load.kind).toBe('unreadable');
    expect(result.save.ok).toBe(false);
    // Progress made after the launch must not replace the unreadable record either.
    Data.MissionUpdata('游戏冒险');
    expect(store.getItem('vbx7')).toBe(raw);
    expect(services.toasts).toEqual(['存档备份失败，本次进度不会保存']);
    store.refused = () => false;
    expect(Data.setData().ok).toBe(true);
    expect(store.getItem(backupKey())).toBe(raw);
    expect(JSON.parse(store.getItem('vbx7')!).type).toBe(0);
  });

  it('a backup that moves an older one down is refused as a whole: the older one stays', () => {
    const store = new QuotaStore();
    const older = recordWith((r) => (r.lv = 'old'));
    launchOver(store, older);
    // Only the second slot refuses. The first would accept the new text, but the older one has to
    // move down before it, and as that fails nothing may change.
    store.refused = (key) => key === `${backupKey()}_1`;
    launchOver(store, recordWith((r) => (r.lv = 'new')));
    expect(backups(store)).toEqual([older, null, null]);
  });

  it('refused half-way at every save, never pushes out the texts already kept', () => {
    const store = new QuotaStore();
    const [a, b] = ['a', 'b'].map((n) => recordWith((r) => (r.lv = n)));
    launchOver(store, b);
    launchOver(store, a);
    store.refused = (key) => key === backupKey();
    launchOver(store, recordWith((r) => (r.lv = 'new')));
    for (let i = 0; i < 3; i++) Data.setData();
    // After the setup the slots hold a, b. The launch moves b to the third slot and a to the
    // second, then fails on the first, leaving a, a, b. If each later save moved them again, the
    // next state would be a, a, a and b would be lost.
    expect(backups(store)).toEqual([a, a, b]);
  });
});
