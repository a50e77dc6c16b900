/*
 * Checks the launch steps and the saves that follow, against a store held in memory. savedAt plays
 * an earlier launch and returns the text it stored; relaunch gives that text to a fresh profile at
 * a later time, so one test can span two launches. Data and the save state are shared by the whole
 * process, so each test first goes through freshProfile, directly or by a helper, and puts faults
 * on the store only after that.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryStore } from '../engine/storage';
import { Data } from './Data';
import { startStep } from './save';
import { freshProfile } from './testing';

/**
 * Local time with the month counted from 1, so at(2024, 5, 15) is 15 May at 12:00.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const NOW = at(2024, 5, 15); // a Wednesday
/**
 * Has to equal STAMINA_PERIOD_MS in save.ts, which is not exported.
 */
const PERIOD = 360000;

/** Saves a profile that started at `then`, after `change`; returns its text. */
function savedAt(then: number, change: () => void = () => {}): string {
  freshProfile({ now: then });
  // The launch comes before the change: run after it, the start step could reset or restamp what
  // the test has just set, such as a tiLitime of 20.
  startStep(then);
  change();
  Data.setData();
  return Data.store.getItem('vbx7') as string;
}

function relaunch(text: string, now: number) {
  const p = freshProfile({ stored: text, now });
  return { ...p, result: startStep(now) };
}

describe('first launch', () => {
  it('starts a new profile, runs the daily reset but not the weekly renewal, and saves at once', () => {
    const p = freshProfile({ now: NOW });
    const { load, save } = startStep(NOW);
    expect(load).toEqual({ kind: 'new' });
    expect(save.ok).toBe(true);
    expect(p.store.getItem('vbx7')).not.toBeNull();
    // The weekly slot, index 1, is stamped before the weekly check, so that check sees no new day
    // and skips the renewal. Data.time still holds its default then, which lets the daily reset
    // run.
    expect(Data.timeArr).toEqual([NOW, NOW, NOW, 0, 0]);
    expect(Data.time).toBe(NOW);
    expect(Data.loginDay).toBe(1);
    expect(Data.srqd).toEqual([0, 0, 0, 1]);
    expect([Data.mrbg, Data.mrbg2, Data.mrbg3, Data.mrbg4]).toEqual([0, 0, 1, 1]);
    expect(Data.tiLitime).toBe(NOW);
    expect(Data.tili).toBe(60);
    expect(Data.money).toEqual([0, 0, 0, 0, 0, 0, 1, 0]);
    expect(Data.role).toEqual([1, 0, 0, 0, 0]);
    expect(Data.lv).toBe(0);
    expect([Data.WeaponArr, Data.ArmorArr, Data.PartsArr, Data.ShoesArr].map((l) => l.map((i) => i.name))).toEqual([
      ['破旧的铁枪'],
      ['草衣'],
      ['铁项圈'],
      ['草鞋'],
    ]);
    expect(Data.isNew).toBe(true);
    expect(JSON.parse(p.store.getItem('vbx7')!).isNew).toBe(false);
  });
});

describe('stamina catch-up', () => {
  // Credit needs two whole periods, because the start step tests periods > 1: 1.9 floors to 1,
  // gives nothing and leaves the stamp, so the time keeps counting. The 60 decides whether credit
  // is given, not how much: 50 + 100 becomes 150. The 50.7 is floored although nothing is
  // credited.
  it.each([
    ['1.9 periods add nothing', 50, 1.9, 50, false],
    ['2 periods add 2', 50, 2, 52, true],
    ['100 periods add 100, past 60', 50, 100, 150, true],
    ['nothing at 60', 60, 100, 60, false],
    ['nothing above 60', 75, 100, 75, false],
    ['a fraction is dropped', 50.7, 0.5, 50, false],
    ['a clock behind the stamp credits nothing', 40, -50, 40, false],
  ])('%s', (_label, tili, periods, expected, stamped) => {
    const stamp = NOW - 3 * PERIOD;
    const text = savedAt(NOW, () => {
      Data.tili = tili;
      Data.tiLitime = stamp;
    });
    const now = stamp + periods * PERIOD;
    relaunch(text, now);
    expect(Data.tili).toBe(expected);
    expect(Data.tiLitime).toBe(stamped ? now : stamp);
  });

  // A stamp below 30 counts as never set: credit needs one above 30, and the start step then
  // replaces it with the current time.
  it('stamps a profile that never regenerated', () => {
    const text = savedAt(NOW, () => (Data.tiLitime = 20));
    relaunch(text, NOW + 5000);
    expect(Data.tiLitime).toBe(NOW + 5000);
  });

  it('keeps a saved stamina of 0 and credits what regenerated', () => {
    const text = savedAt(NOW, () => {
      Data.tili = 0;
      Data.tiLitime = NOW;
    });
    relaunch(text, NOW + 3 * PERIOD);
    expect(Data.tili).toBe(3);
  });
});

describe('daily reset', () => {
  // The fields the daily reset writes get values other than its own, so a line dropped from it
  // shows up. mrbg3, mrbg4, shopBuyNum and the gameMission count show what it leaves alone.
  const dirty = () => {
    Data.mrbg = 1;
    Data.mrbg2 = 1;
    Data.mrbg3 = 0;
    Data.mrbg4 = 0;
    Data.tiliNum = 4;
    Data.flzs = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
    Data.flAtk = Data.flDef = Data.flHp = Data.flExp = true;
    Data.ssrNum = 2;
    Data.fbNum = [0, 0, 0, 0, 0];
    Data.shopBuyNum3Bol = false;
    Data.miniGameBol = false;
    Data.dingyueBol = true;
    Data.mrjl = true;
    Data.mrwj = 0;
    Data.IsQian = false;
    Data.adClickNum = 5;
    Data.shopBuyNum = 3;
    Data.dayMission[0].nownum = 3;
    Data.gameMission[0].nownum = 9;
  };

  it('resets the day counters on a new day and keeps the rest', () => {
    const text = savedAt(NOW, dirty);
    const tomorrow = at(2024, 5, 16, 8);
    relaunch(text, tomorrow);
    expect(Data.time).toBe(tomorrow);
    expect(Data.timeArr[0]).toBe(tomorrow);
    // mrbg3 and mrbg4 are 0 because dirty set them so; a first launch has them at 1, and the daily
    // reset does not bring that back.
    expect([Data.mrbg, Data.mrbg2, Data.mrbg3, Data.mrbg4]).toEqual([0, 0, 0, 0]);
    expect(Data.tiliNum).toBe(0);
    expect(Data.flzs).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect([Data.flAtk, Data.flDef, Data.flHp, Data.flExp]).toEqual([false, false, false, false]);
    expect(Data.ssrNum).toBe(1);
    expect(Data.fbNum).toEqual([3, 3, 3, 3, 3]);
    expect([Data.shopBuyNum3Bol, Data.miniGameBol, Data.dingyueBol, Data.mrjl, Data.IsQian]).toEqual([true, true, false, false, true]);
    expect([Data.mrwj, Data.adClickNum]).toEqual([1, 0]);
    expect(Data.loginDay).toBe(2);
    expect(Data.srqd[3]).toBe(2);
    expect(Data.dayMission[0].nownum).toBe(0);
    expect(Data.gameMission[0].nownum).toBe(9);
    expect(Data.shopBuyNum).toBe(3);
  });

  it('does not run again the same day', () => {
    const text = savedAt(NOW, dirty);
    relaunch(text, at(2024, 5, 15, 23));
    expect([Data.mrbg, Data.mrwj, Data.loginDay, Data.dayMission[0].nownum]).toEqual([1, 0, 1, 3]);
  });

  // The day check asks for a different day, not a later one, so going from 15 back to 14 May gives
  // a full reset and counts another login.
  it('runs again when the clock is set back to an earlier day', () => {
    const text = savedAt(NOW, dirty);
    relaunch(text, at(2024, 5, 14));
    expect([Data.mrbg, Data.mrwj, Data.loginDay]).toEqual([0, 1, 2]);
  });

  // One second later is still the same day, so no reset adds to index 3; a separate check in the
  // start step lifts it.
  it('lifts a day counter of 0 to 1 even without a reset', () => {
    const text = savedAt(NOW, () => (Data.srqd = [1, 0, 0, 0]));
    relaunch(text, NOW + 1000);
    expect(Data.srqd).toEqual([1, 0, 0, 1]);
  });
});

describe('weekly renewal', () => {
  // Renewal needs both a new day and a new week since the stamp of the first launch. 13 to 17 May
  // is Monday to Friday: the day is new but the week is not, so the count stays 12 and the stamp
  // does not move.
  it.each([
    ['Monday to the next Monday', at(2024, 5, 13), at(2024, 5, 20), true],
    ['Wednesday to Thursday of the following week', at(2024, 5, 15), at(2024, 5, 23), true],
    ['later in the same week', at(2024, 5, 13), at(2024, 5, 17), false],
  ])('%s: renewed %s', (_label, then, later, renewed) => {
    const text = savedAt(then, () => (Data.weekMission[0].nownum = 12));
    relaunch(text, later);
    expect(Data.weekMission[0].nownum).toBe(renewed ? 0 : 12);
    expect(Data.timeArr[1]).toBe(renewed ? later : then);
  });
});

describe('a store that cannot be read at launch', () => {
  const level9 = () => savedAt(NOW, () => ((Data.lv = 9), (Data.roleLv = 30)));

  it.each([
    ['the typed read error', (s: MemoryStore) => (s.failReads = true)],
    ['any error a store throws', (s: MemoryStore) => (s.getItem = () => { throw new Error('disk gone'); })],
  ])('on %s: plays a new profile in memory, writes nothing, says so once', (_label, fault) => {
    const text = level9();
    const p = freshProfile({ stored: text, now: NOW });
    // Kept before the fault, because one case replaces getItem itself.
    const getItem = p.store.getItem.bind(p.store);
    fault(p.store);
    const { load, save } = startStep(NOW);
    expect(load.kind).toBe('readFailed');
    expect(save.ok).toBe(false);
    expect(Data.lv).toBe(0);
    Data.money[0] = 500;
    Data.MissionUpdata('游戏冒险');
    expect(Data.setData().ok).toBe(false);
    p.store.failReads = false;
    p.store.getItem = getItem;
    expect(p.store.snapshot()).toEqual({ vbx7: text });
    // One toast in all: after a failed read, setData returns before it reaches the store, so no
    // message about a refused write follows. Writing the new profile would destroy the level 9
    // record.
    expect(p.services.toasts).toEqual(['存档读取失败，本次进度不会保存']);
    expect(p.services.logs.filter((l) => l.startsWith('读取存档失败'))).toHaveLength(1);
  });

  it('reads the record again at the next launch', () => {
    const text = level9();
    const p = freshProfile({ stored: text, now: NOW });
    p.store.failReads = true;
    startStep(NOW);
    const next = relaunch(text, NOW + 1000);
    expect(next.result.load.kind).toBe('loaded');
    expect(Data.lv).toBe(9);
    // Only resetSaveState clears the flag that stops saving, so a save that lands here also shows
    // that the last launch's state was forgotten.
    expect(next.result.save.ok).toBe(true);
  });
});

describe('a refused write', () => {
  it('is reported to the caller, logged, and retried by the next save', () => {
    const p = freshProfile({ now: NOW });
    startStep(NOW);
    p.store.failWrites = true;
    Data.money[0] = 500;
    const refused = Data.setData();
    expect(refused.ok).toBe(false);
    expect(p.services.logs.some((l) => l.startsWith('存档失败'))).toBe(true);
    // A refusal rolls nothing back. The next save encodes the whole profile, so the 500 reaches
    // the store without being set again.
    expect(Data.money[0]).toBe(500);
    p.store.failWrites = false;
    expect(Data.setData().ok).toBe(true);
    expect(JSON.parse(p.store.getItem('vbx7')!).money[0]).toBe(500);
  });

  it('never throws out of a change, even when the store itself throws', () => {
    freshProfile({ now: NOW });
    // The read throws first and stops saving for the session, so later saves are refused before
    // setItem. Throwing writes are exercised through failingStore.
    Data.store = {
      getItem: () => {
        throw new Error('gone');
      },
      setItem: () => {
        throw new Error('gone');
      },
      removeItem: () => {},
      keys: () => [],
    };
    expect(() => startStep(NOW)).not.toThrow();
    expect(() => Data.MissionUpdata('游戏冒险')).not.toThrow();
    expect(Data.setData().ok).toBe(false);
  });
});

describe('refused saves and the player', () => {
  const TOAST = '存档失败，进度暂未保存';
  type Fault = 'refuses' | 'throws';

  /** The store of a fresh, saved profile, whose writes of the record fail while `failing` is set. */
  function failingStore(fault: Fault) {
    const p = freshProfile({ now: NOW });
    startStep(NOW);
    // Bound before the swap, so a write that is let through still lands in the memory store.
    const write = p.store.setItem.bind(p.store);
    const state = { failing: false, attempts: 0 };
    p.store.setItem = (key, value) => {
      state.attempts += 1;
      if (!state.failing) return write(key, value);
      if (fault === 'throws') throw new Error('QuotaExceededError');
      return { ok: false, error: 'QuotaExceededError' };
    };
    return { ...p, state };
  }

  // Each letter one save after a change: x refused, o written.
  const runs: [string, number][] = [
    ['o', 0],
    ['x', 1],
    ['xxxx', 1],
    ['xoo', 1],
    ['xox', 2],
    ['xooxx', 2],
    ['oxxoxxox', 3],
  ];
  // Runs each outcome string with both faults, since write handles a returned refusal and a thrown
  // error on separate paths. A toast goes out at the first refusal after a success: in xox the
  // first x tells, o clears the flag and the last x tells again, giving 2; in xxxx only the first
  // tells.
  it.each((['refuses', 'throws'] as const).flatMap((fault) => runs.map(([outcomes, told]) => [fault, outcomes, told] as const)))(
    'a store that %s: saves %s tell the player %i time(s), and every save writes the whole profile again',
    (fault, outcomes, told) => {
      const p = failingStore(fault);
      p.state.attempts = 0;
      for (const c of outcomes) {
        p.state.failing = c === 'x';
        Data.money[0] += 1;
        expect(Data.setData().ok).toBe(c === 'o');
      }
      expect(p.services.toasts.filter((t) => t === TOAST)).toHaveLength(told);
      // One setItem per save, because no backup is waiting to be written first.
      expect(p.state.attempts).toBe(outcomes.length);
      if (outcomes.endsWith('o')) expect(JSON.parse(p.store.getItem('vbx7')!).money[0]).toBe(Data.money[0]);
    },
  );

  it('a session that does not write over an unread record is told only that', () => {
    const p = freshProfile({ stored: '{"lv":9}', now: NOW });
    p.store.failReads = true;
    startStep(NOW);
    Data.setData();
    expect(p.services.toasts).toEqual(['存档读取失败，本次进度不会保存']);
  });
});

describe('one save for a change that saves on its way', () => {
  it('holds every save inside, nested too, and writes once at the end', () => {
    const p = freshProfile({ now: NOW });
    startStep(NOW);
    const writes: number[] = [];
    const write = p.store.setItem.bind(p.store);
    p.store.setItem = (key, value) => (writes.push(JSON.parse(value).money[0]), write(key, value));
    const out = Data.oneSave(() => {
      Data.money[0] = 1;
      Data.MissionUpdata('游戏冒险');
      Data.oneSave(() => Data.newArroe(1));
      Data.money[0] = 2;
      expect(writes).toEqual([]);
      return 'done';
    });
    expect(out).toBe('done');
    // The inner oneSave ends at depth 1 and leaves the held save to the outer one. That save
    // encodes the profile after the callback has returned, so it carries 2 and not the earlier 1.
    expect(writes).toEqual([2]);
    expect(JSON.parse(p.store.getItem('vbx7')!).WeaponId).toBe(Data.WeaponId);
  });
});
