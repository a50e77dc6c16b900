// Every claim reaches the store in one save: each record written on its way is the record of
// before the claim or the one of after it. A store that refuses the save after any of them
// keeps exactly that record, so no claim can be left marked without its prize (or paid without
// its mark) after a reload. Then the refused save itself, end to end, on the seven-day sign-in.
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStore, type StoreWriteResult } from '../engine/storage';
import { Data } from '../profile/Data';
import { CurrencySlot } from '../profile/types';
import { GameControl } from '../shell/GameControl';
import { differingMembers, recordWrites, type StoredRecord } from '../test-support/storeWrites';
import { Sweep } from './level/dungeons/Sweep';
import { bootModes, endModes, type Modes } from './modesFixture.testkit';
import { Codes } from './rewards/giftCodes';
import { DAY, HOME, NOON, boot, stored, type Screen } from './rewards/rewardsFixture';

/**
 * Drives each claim through the booted game's screens and sorts the writes it causes by comparing
 * them with the stored record on either side. A CLAIMS entry prepares a profile, opens its screen
 * and then claims; the shared test reads the store between those last two steps, so opening must
 * finish its own saves first. The second suite runs one sign-in over a store with a size limit and
 * boots again on that same store to see what survived.
 */
const SIGN_IN = `${HOME}/qr`;
/**
 * Takes the zero-based index used by Data.qr, while the nodes count from one: day(0) is days/day1.
 */
const day = (d: number) => `${SIGN_IN}/days/day${d + 1}`;
const LEVEL = 'Canvas/panel/Level';

async function popup(s: Screen, button: string): Promise<void> {
  await s.tap(`${HOME}/left/${button}`);
  await s.advance(0.4);
}

async function panel(s: Screen, button: string): Promise<void> {
  await s.tap(`${HOME}/right/${button}`);
  await s.advance(0.3);
}

/**
 * Opens the panel directly instead of through a home button; Start is closed from the callback
 * passed to open.
 */
async function level(s: Screen): Promise<void> {
  GameControl.open('Level', () => GameControl.close('Start'));
  await s.advance(0.5);
}

async function typeCode(s: Screen, code: string): Promise<void> {
  await popup(s, 'btn_dh');
  await s.tap(`${HOME}/dh/keys/key-1`);
  for (const digit of code) await s.tap(`${HOME}/dh/keys/key${digit}`);
}

async function tapThen(s: Screen, path: string, seconds: number): Promise<void> {
  await s.tap(path);
  await s.advance(seconds);
}

/**
 * The profile step runs during boot, before any screen exists. Whatever open saves belongs to the
 * earlier record, so only claim may perform the action under test.
 */
interface Claim {
  profile?: () => void;
  open(s: Screen): Promise<void>;
  claim(s: Screen): Promise<void>;
}

const CLAIMS: Record<string, Claim> = {
  "seven-day sign-in, today's armour": {
    open: (s) => popup(s, 'btn_qd'),
    claim: (s) => tapThen(s, `${SIGN_IN}/button`, 2.5),
  },
  'seven-day sign-in, a make-up by video': {
    profile: () => (Data.timeArr[2] = NOON - DAY),
    open: (s) => popup(s, 'btn_qd'),
    claim: (s) => tapThen(s, day(0), 2.5),
  },
  'seven-day sign-in, a second claim by video': {
    // A 1 in qr[0] is the mark a normal claim leaves, so tapping the first day again asks for the
    // second claim.
    profile: () => (Data.qr[0] = 1),
    open: (s) => popup(s, 'btn_qd'),
    claim: (s) => tapThen(s, day(0), 2.5),
  },
  'three-day sign-in': {
    profile: () => (Data.srqd = [0, 0, 0, 1]),
    open: (s) => popup(s, 'btn_srqd'),
    claim: (s) => tapThen(s, `${HOME}/srqd/btn_claim`, 0.5),
  },
  'daily reward': {
    profile: () => (Data.xsjl = 1),
    open: (s) => popup(s, 'btn_mrjl'),
    claim: (s) => tapThen(s, `${HOME}/mrjl/btn_claim`, 0.5),
  },
  'diamond supply by video': {
    open: (s) => popup(s, 'btn_mrbg'),
    claim: (s) => tapThen(s, `${HOME}/mrbg/btn_video`, 0.5),
  },
  'level gift': {
    profile: () => (Data.roleLv = 5),
    open: (s) => popup(s, 'btn_djlb'),
    claim: (s) => tapThen(s, `${HOME}/djlb/btn_claim`, 0.5),
  },
  'time-limited reward': {
    open: (s) => popup(s, 'btn_xsjl'),
    claim: (s) => tapThen(s, `${HOME}/xsjl/btn_claim`, 0.5),
  },
  'welfare draw': {
    open: (s) => popup(s, 'btn_flzs'),
    claim: (s) => tapThen(s, `${HOME}/flzs/btn_video`, 2),
  },
  'gift code: the large pack': {
    open: (s) => typeCode(s, Codes.pack),
    claim: (s) => tapThen(s, `${HOME}/dh/btn_ok`, 0.5),
  },
  'gift code: the one-time gift': {
    open: (s) => typeCode(s, Codes.oneTime),
    claim: (s) => tapThen(s, `${HOME}/dh/btn_ok`, 0.5),
  },
  'mission tier': {
    profile: () => (Data.dayMission[0].nownum = 3),
    open: (s) => panel(s, 'btn_mission'),
    // The path is built when the claim runs, because the row's node name comes from the booted
    // profile's mission data.
    claim: (s) => tapThen(s, `Canvas/panel/Mission/page0/list/${Data.dayMission[0].lv[0].name}/btn_claim`, 0.5),
  },
  'shop: the lucky box': {
    profile: () => (Data.money[CurrencySlot.Diamond] = 300),
    open: (s) => panel(s, 'btn_shop'),
    claim: (s) => tapThen(s, 'Canvas/panel/Shop/luckybox/btn_lucky', 2),
  },
  'shop: the ten-draw': {
    profile: () => (Data.money[CurrencySlot.Diamond] = 2888),
    open: (s) => panel(s, 'btn_shop'),
    claim: (s) => tapThen(s, 'Canvas/panel/Shop/tendraw/btn_ten', 2),
  },
  'stage chest, free column': {
    profile: () => ((Data.lv = 5), (Data.arr = [1, 1, 1, 1, 1])),
    open: async (s) => {
      await level(s);
      await tapThen(s, `${LEVEL}/allNode/layout/bg1/slot5/card/chest`, 0.4);
    },
    claim: (s) => tapThen(s, `${LEVEL}/gkjl/btn_free`, 0.5),
  },
  'dungeon sweep of the boss kind (four items)': {
    profile: () => ((Data.roleLv = 10), (Data.tili = 40)),
    open: level,
    // Calls the sweep component directly; 5 is the BossChallenge kind.
    claim: async (s) => {
      s.find(LEVEL).getComponent(Sweep)!.saodang2(5);
      await s.advance(0.5);
    },
  },
};

/** Which record a write is: the one before, the one after, or the members it has of neither. */
function which(write: StoredRecord, before: StoredRecord, after: StoredRecord): string {
  // The later record is tried first, and a half write is described by what still differs from it.
  // For example, a sign-in write holding the new armour but the old day mark gives "half: qr".
  if (differingMembers(write, after).length === 0) return 'after';
  if (differingMembers(write, before).length === 0) return 'before';
  return `half: ${differingMembers(write, after).join(',')}`;
}

describe('a claim is saved in one piece', () => {
  it.each(Object.entries(CLAIMS))('%s', async (_name, c) => {
    const s = await boot({ profile: c.profile });
    await c.open(s);
    const before = stored();
    // Recording starts after the earlier record is read and stops before the later one is, so both
    // ends of the comparison lie outside the recorded writes.
    const rec = recordWrites(s.game.store);
    await c.claim(s);
    rec.stop();
    const after = stored();
    // A mark (or a price) and a prize at least.
    expect(differingMembers(before, after).length).toBeGreaterThanOrEqual(2);
    // Without a write the half check below would pass on an empty list.
    expect(rec.writes.length).toBeGreaterThan(0);
    expect(rec.writes.map((w) => which(w, before, after)).filter((w) => w.startsWith('half'))).toEqual([]);
    expect(s.game.errors).toEqual([]);
  });
});

/** A store of limited room, as the browser's is: a write that would pass the limit is refused. */
class QuotaStore extends MemoryStore {
  limit = Infinity;

  /**
   * Counts the string length of keys as well as values, over all entries.
   */
  used(): number {
    return this.keys().reduce((n, k) => n + k.length + (this.getItem(k) ?? '').length, 0);
  }

  override setItem(key: string, value: string): StoreWriteResult {
    // A replaced entry gives back its old room first. With limit 100, 80 used and an old entry of
    // 4 + 36, a 50-character value needs 80 - 40 + 54 = 94 and fits; a 60-character one needs 104
    // and is refused, leaving the old value in place. The null test matters because an entry with
    // an empty value still occupies its key's length.
    const old = this.getItem(key);
    const next = this.used() - (old === null ? 0 : key.length + old.length) + key.length + value.length;
    if (next > this.limit) return { ok: false, error: 'QuotaExceededError' };
    return super.setItem(key, value);
  }
}

describe('a claim refused for want of room', () => {
  afterEach(endModes);
  const ARMOUR = '银骑士布甲';
  // Both launches share the caller's store, so the second one sees only what the first managed to
  // save.
  const launch = async (store: QuotaStore, relaunch = false): Promise<Modes> => {
    const m = await bootModes({ store, now: NOON, relaunch, profile: (d) => ((d.timeArr = [NOON, NOON, NOON, NOON, NOON]), (d.time = NOON)) });
    await m.game.advance(3); // the button groups slide in
    return m;
  };
  const claimToday = async (m: Modes) => {
    await m.game.tap(`${HOME}/left/btn_qd`);
    await m.game.advance(0.4);
    await m.game.tap(`${SIGN_IN}/button`);
    await m.game.advance(2.5);
  };
  // Works on the live profile and on a parsed record alike, since it only reads ArmorArr names.
  const hasArmour = (d: typeof Data) => d.ArmorArr.some((i) => i.name === ARMOUR);

  it('tells the player once; the relaunch has neither the day nor the armour, and with room the day pays', async () => {
    const store = new QuotaStore();
    let m = await launch(store);
    // Room for a record of the same size, not for one more item.
    store.limit = store.used() + 40;
    // The mark changes 0 to 1 without growing the record, but a saved item carries 26 keys, whose
    // names alone exceed the 40 spare characters, so this save is refused.
    await claimToday(m);
    // The claim stands in memory even though the store kept the old record.
    expect([m.game.Data.qr[0], hasArmour(m.game.Data)]).toEqual([1, true]);
    // Two more saves are refused as well, which shows that the message is not repeated for each
    // failure.
    m.game.Data.setData();
    m.game.Data.setData();
    expect(m.toasts.filter((t) => t === '存档失败，进度暂未保存')).toHaveLength(1);

    // Booting again drops the state in memory, so mark and armour vanish together and the day
    // stays claimable.
    m = await launch(store, true);
    expect([m.game.Data.qr[0], hasArmour(m.game.Data)]).toEqual([0, false]);
    store.limit = Infinity;
    await claimToday(m);
    // Parses the stored text itself, because the live profile would show the claim even if the
    // save had failed.
    const saved = JSON.parse(store.getItem('vbx7')!) as typeof Data;
    expect([saved.qr[0], hasArmour(saved)]).toEqual([1, true]);
    expect(m.game.errors).toEqual([]);
  });
});
