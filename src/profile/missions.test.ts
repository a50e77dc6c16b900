/*
 * Checks mission counting, tier claims and the built-in mission and talent tables. Counting goes
 * through the shared profile: a key is counted on the daily, weekly and lifetime lists, and the
 * result is saved under vbx7. Claims are tried on freshly built entries with a separate money
 * array, so they leave the profile alone. A claim pays the current tier and moves the entry on,
 * while its progress stays and counts toward the next tier.
 */
import { describe, expect, it } from 'vitest';
import { Data } from './Data';
import { claimMission, currentTier, initDayMission, initGameMission, initWeekMission, missionClaimable } from './missions';
import { startStep } from './save';
import { freshProfile } from './testing';
import { initSkillTalent, initTalent } from './talents';

/**
 * Returns one inner array per list, in the order daily, weekly, lifetime. [[1], [1], [1]] thus
 * also shows that each list has exactly one entry for the key.
 */
const counts = (key: string) =>
  [Data.dayMission, Data.weekMission, Data.gameMission].map((l) => l.filter((e) => e.type === key).map((e) => e.nownum));

describe('MissionUpdata', () => {
  it('counts a boss kill on all three lists and nothing else', () => {
    freshProfile();
    Data.MissionUpdata('击杀强敌');
    expect(counts('击杀强敌')).toEqual([[1], [1], [1]]);
    expect(counts('击杀敌人')).toEqual([[0], [0], [0]]);
  });

  // A ten-draw is ten separate calls of one each. Setting get on a lifetime entry shows that a
  // claimed entry is not skipped.
  it('adds 10 for a ten-draw and keeps counting past the target and after claims', () => {
    freshProfile();
    Data.gameMission[3].get = true;
    for (let i = 0; i < 10; i++) Data.MissionUpdata('传说宝箱');
    expect(counts('传说宝箱')).toEqual([[10], [10], [10]]);
  });

  // The stored sign is dropped before counting: -5 becomes 5 + 1 = 6 and -2.5 becomes 3.5. Entry 2
  // is the boss-kill entry on all three lists.
  it.each([
    ['a negative count counts on from its size', -5, 6],
    ['a count of 0', 0, 1],
    ['a fractional negative count', -2.5, 3.5],
  ])('%s: %d becomes %d on every list, and is saved', (_label, stored, counted) => {
    const p = freshProfile();
    for (const list of [Data.dayMission, Data.weekMission, Data.gameMission]) list[2].nownum = stored;
    Data.MissionUpdata('击杀强敌');
    expect(counts('击杀强敌')).toEqual([[counted], [counted], [counted]]);
    expect(JSON.parse(p.store.getItem('vbx7')!).weekMission[2].nownum).toBe(counted);
  });

  // The record is removed first, so finding one afterwards proves that the call with the unknown
  // key saved it.
  it('saves after every count, also for a key no entry has', () => {
    const p = freshProfile();
    startStep();
    p.store.removeItem('vbx7');
    Data.MissionUpdata('没有的任务');
    expect(p.store.getItem('vbx7')).not.toBeNull();
    Data.MissionUpdata('技能升级');
    expect(JSON.parse(p.store.getItem('vbx7')!).gameMission[5].nownum).toBe(1);
  });
});

describe('claiming tiers', () => {
  // A progress of 60 covers the first two tiers but not the third, which needs 100; the refused
  // claim returns false. After the fifth claim nowlv is 5, one past the last tier's index, and
  // currentTier still has to return the last tier.
  it('shows the third tier after two claims and the last once all five are claimed', () => {
    const adventure = initGameMission()[0];
    // Amounts stand in currency-slot order, so index 0 is gold.
    const money = [0, 0, 0, 0, 0, 0, 1, 0];
    adventure.nownum = 60;
    expect([claimMission(adventure, money), claimMission(adventure, money)]).toEqual([true, true]);
    expect(money[0]).toBe(23000);
    expect([adventure.nownum, currentTier(adventure).maxnum, missionClaimable(adventure)]).toEqual([60, 100, false]);
    expect(claimMission(adventure, money)).toBe(false);
    adventure.nownum = 500;
    // The empty loop claims until claimMission returns false, which it must do once the last tier
    // is taken.
    while (claimMission(adventure, money));
    expect([adventure.nowlv, adventure.get, currentTier(adventure).name]).toEqual([5, true, '累计进行500次冒险']);
    expect(money[0]).toBe(393000);
    expect(missionClaimable(adventure)).toBe(false);
  });

  // A missing get has to read as not yet claimed. The equipment-upgrade tiers pay into slots 2, 3
  // and 4, so the reward follows each tier's own type instead of always going to gold.
  it('pays into the tier\'s currency, also on the entry built without get', () => {
    const talents = initGameMission()[5];
    const money = [0, 0, 0, 0, 0, 0, 1, 0];
    talents.nownum = 5;
    expect(claimMission(talents, money)).toBe(true);
    expect(money[0]).toBe(6000);
    const upgrades = initGameMission()[1];
    upgrades.nownum = 100;
    while (claimMission(upgrades, money));
    expect(money.slice(2, 5)).toEqual([120, 20, 20]);
  });
});

describe('built-in tables', () => {
  it('hold seven daily, seven weekly and eight lifetime entries with fresh progress', () => {
    expect([initDayMission().length, initWeekMission().length, initGameMission().length]).toEqual([7, 7, 8]);
    // Lifetime entry 5 has no get, so undefined is read as false here.
    for (const e of [...initDayMission(), ...initWeekMission(), ...initGameMission()]) {
      expect([e.nownum, e.nowlv, e.get ?? false]).toEqual([0, 0, false]);
    }
  });

  // JSON.stringify writes keys in this order, so reordering an entry's fields would change the
  // saved text. Daily entries have no maxnum of their own; their target is in the tiers under lv.
  it('keep the key orders of daily and lifetime entries, lifetime entry 5 without get', () => {
    expect(Object.keys(initDayMission()[0])).toEqual(['id', 'type', 'nownum', 'get', 'panel', 'nowlv', 'lv']);
    expect(Object.keys(initGameMission()[0])).toEqual(['id', 'type', 'nownum', 'maxnum', 'panel', 'get', 'nowlv', 'lv']);
    expect(initGameMission()[5]).not.toHaveProperty('get');
  });

  // Each row checks an entry's last tier. The builders run while the tests are being collected,
  // before any profile reset, so they must not depend on one.
  it.each([
    [initDayMission()[6], '累计击杀30只小怪', 30, 0, 1000],
    [initWeekMission()[2], '累计击杀20次boss', 20, 1, 300],
    [initGameMission()[1], '累计强化100次装备', 100, 4, 20],
    [initGameMission()[7], '通关第五章节', 5, 1, 900],
  ])('sample tier %#', (entry, name, maxnum, type, num) => {
    expect(entry.lv[entry.lv.length - 1]).toEqual({ name, maxnum, gold: { type, num } });
  });

  // Writes into a nested tier, because a shallow copy would pass a test on the entry alone while
  // still sharing lv between calls.
  it('give fresh copies each time', () => {
    const a = initGameMission();
    a[0].lv[0].maxnum = 1;
    expect(initGameMission()[0].lv[0].maxnum).toBe(10);
  });

  // One full row from each list pins the field names and numbers; the id equals the row's index in
  // both.
  it('hold ten stat and twelve skill talents at level 0', () => {
    const stat = initTalent();
    const skill = initSkillTalent();
    expect([stat.length, skill.length]).toEqual([10, 12]);
    expect(stat[7]).toEqual({ name: '暴击概率', type: '百分比', id: 7, money: 2000, lv: 0, maxLv: 15, qian: [3, 4], skill: '暴击概率提升', num: 0.5 });
    expect(skill[10]).toEqual({ name: '次元斩', type: '百分比', id: 10, money: 6000, lv: 0, maxLv: 99, qian: [6], skill: '伤害提升', num: 5 });
  });
});
