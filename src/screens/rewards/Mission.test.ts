/*
 * Exercises the missions panel with its three tabs: daily, weekly and achievements. Each case sets
 * counts in the profile before the panel opens, because rows, buttons and dots are built from
 * them, then taps or calls the component directly. Payment is checked in the live and stored
 * profile, and the answers through events, toasts and fly-out calls. The last group tests the
 * ordering and icon-count rules without a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';
import { flyCount } from './rewardRules';
import { missionRowOrder, missionTarget } from './missionRules';
import { openPanel, stored } from './rewardsFixture';
import type { Screen } from './rewardsFixture';

const P = 'Canvas/panel/Mission';
const LIST = ['dayMission', 'weekMission', 'gameMission'] as const;

const rowNames = (s: Screen, tab: number): string[] => s.find(`${P}/page${tab}/list`).children.map((r) => r.name);

async function tab(s: Screen, t: number): Promise<void> {
  await s.tap(`${P}/tabs/tab${t}`);
}

describe('claiming a mission tier', () => {
  it.each([
    // tab, entry, count reached, the currency and amount paid
    [0, 0, 3, CurrencySlot.Gold, 1000],
    [0, 1, 1, CurrencySlot.LowStone, 2],
    [1, 3, 10, CurrencySlot.Diamond, 1000],
    [2, 1, 10, CurrencySlot.LowStone, 20],
  ] as const)('tab %i entry %i at %i pays its tier, saved, and moves the row last', async (t, k, count, slot, amount) => {
    // The count is set before opening, so the row is claimable from the first draw and is expected
    // at the top of its list.
    const s = await openPanel('btn_mission', 'Mission', { profile: () => (Data[LIST[t]][k].nownum = count) });
    const dh = vi.spyOn(GameControl.ts!, 'dh');
    const name = Data[LIST[t]][k].lv[0].name;
    await tab(s, t);
    expect(rowNames(s, t)[0]).toBe(name);
    expect(s.shown(`${P}/page${t}/list/${name}/btn_claim`)).toBe(true);
    const before = Data.money[slot];
    await s.tap(`${P}/page${t}/list/${name}/btn_claim`);
    expect(Data.money[slot]).toBe(before + amount);
    expect(stored().money[slot]).toBe(before + amount);
    // The third and fourth arguments are the icon count and the icon. The slot serves as index
    // into the icon list, so the table above can use only gold, diamond and low stone.
    expect(dh.mock.calls.map((c) => [c[2], c[3]])).toEqual([[flyCount(amount), [FlyIconIndex.GoldIcon, FlyIconIndex.DiamondIcon, FlyIconIndex.LowStoneIcon][slot]]]);
    expect(s.events('10015').map((e) => [e.tag, e.type, e.name])).toEqual([['领取成功', t, Data[LIST[t]][k].type]]);
    // Achievements are left out because a paid tier leads on to the next one instead of closing
    // the row.
    if (t < 2) {
      expect(Data[LIST[t]][k].get).toBe(true);
      expect(s.shown(`${P}/page${t}/list/${name}/claimed`)).toBe(true);
      expect(rowNames(s, t).at(-1)).toBe(name);
    }
  });

  it('an achievement counted to 60 pays tiers 10 and 50, then shows 60 / 100 with its go button', async () => {
    // A count of 60 covers the tiers at 10 and 50 but not the one at 100, so exactly two claims
    // are open.
    const s = await openPanel('btn_mission', 'Mission', { profile: () => (Data.gameMission[0].nownum = 60) });
    await tab(s, 2);
    // The row keeps the name of its first tier as its node name, so this path still works after
    // the visible text moves on to 50.
    const row = `${P}/page2/list/累计进行10次冒险`;
    await s.tap(`${row}/btn_claim`);
    expect(Data.money[CurrencySlot.Gold]).toBe(3000);
    expect([s.text(`${row}/name`), s.text(`${row}/count`), s.shown(`${row}/btn_claim`)]).toEqual(['累计进行50次冒险', '60 / 50', true]);
    await s.tap(`${row}/btn_claim`);
    // The second tier adds 20000 to the 3000 already paid.
    expect(Data.money[CurrencySlot.Gold]).toBe(23000);
    expect([s.text(`${row}/count`), s.shown(`${row}/btn_go`), s.shown(`${row}/btn_claim`)]).toEqual(['60 / 100', true, false]);
    expect(Data.gameMission[0].nowlv).toBe(2);
  });

  it.each([
    ['already claimed', () => (Data.dayMission[0].get = true), '领取已领取过', '已领取过'],
    ['not reached', () => (Data.dayMission[0].nownum = 2), '领取但未达成条件', '未达成条件'],
  ])('a claim %s pays nothing and answers with its toast', async (_label, shape, tag, toast) => {
    const s = await openPanel('btn_mission', 'Mission', { profile: shape });
    const lable = vi.spyOn(GameControl.ts!, 'showLable');
    const m = s.find(P).getComponent((await import('./Mission')).Mission)!;
    // Called directly, because neither state offers a claim to tap.
    m.click(null, '0');
    expect(Data.money[CurrencySlot.Gold]).toBe(0);
    expect(s.tags('10015')).toEqual([tag]);
    expect(lable).toHaveBeenCalledWith(toast);
  });

  it('ignores button arguments that are not an entry of the list', async () => {
    const s = await openPanel('btn_mission', 'Mission', { profile: () => (Data.dayMission[0].nownum = 3) });
    const m = s.find(P).getComponent((await import('./Mission')).Mission)!;
    // Entry 0 is claimable here, so an argument wrongly taken for 0 would show up as gold. The
    // list covers negative, out of range, fractional, non-numeric, hexadecimal and oversized
    // input.
    for (const bad of ['-1', '7', '1.5', 'x', '', '0x1', '99999999999']) m.click(null, bad);
    // Tabs run from 0 to 2, so 3 must leave the current tab as it was.
    m.changeMission(null, '3');
    expect(Data.money[CurrencySlot.Gold]).toBe(0);
    expect(s.events('10015')).toEqual([]);
    expect(m.type).toBe(0);
  });

  it("a tab's dot goes out once its last claimable mission is claimed", async () => {
    // Only this weekly mission is claimable, so one dot is lit and a single claim has to put it
    // out.
    const s = await openPanel('btn_mission', 'Mission', { profile: () => (Data.weekMission[2].nownum = 20) });
    expect([0, 1, 2].map((t) => s.shown(`${P}/tabs/tab${t}/reddot`))).toEqual([false, true, false]);
    await tab(s, 1);
    await s.tap(`${P}/page1/list/累计击杀20次boss/btn_claim`);
    expect(s.shown(`${P}/tabs/tab1/reddot`)).toBe(false);
  });
});

describe('the go button', () => {
  it.each([
    ['Level', 0],
    ['Weapon', 1],
    ['Shop', 3],
    ['Start', 4],
    ['Strengthen', 5],
  ] as const)('opens "%s" and closes the missions panel', async (panel, k) => {
    const s = await openPanel('btn_mission', 'Mission');
    // Fresh daily missions are not reached yet, so their rows offer the go button instead of the
    // claim.
    await s.tap(`${P}/page0/list/${Data.dayMission[k].lv[0].name}/btn_go`);
    await s.advance(0.2);
    expect(GameControl.nowPanel).toBe(panel);
    expect(s.events('10015')).toMatchObject([{ tag: '前往', name: panel }]);
    expect(GameControl.OpenArr.Mission).toBeUndefined();
  });

  it('opens nothing for a panel name outside the ten', async () => {
    // A plain object lookup with this key finds an inherited member instead of undefined, so the
    // name has to be checked against the known panels.
    const s = await openPanel('btn_mission', 'Mission', { profile: () => (Data.dayMission[0].panel = '__proto__') });
    await s.tap(`${P}/page0/list/${Data.dayMission[0].lv[0].name}/btn_go`);
    await s.advance(0.2);
    expect(GameControl.nowPanel).toBe('Mission');
    expect(missionTarget('Evil')).toBeNull();
  });
});

describe('row order and fly-out counts', () => {
  it('puts claimable rows first (later above earlier), then open, then claimed', () => {
    const e = (nownum: number, get = false) => ({ id: 0, type: 't', nownum, get, panel: 'Level', nowlv: get ? 1 : 0, lv: [{ name: 'n', maxnum: 1, gold: { type: 0 as const, num: 1 } }] });
    // Entries 1 and 4 are claimable and come out as 4, 1; the open ones, 0 and 3, keep their
    // order; the claimed entry 2 goes last.
    expect(missionRowOrder([e(0), e(1), e(1, true), e(0), e(2)])).toEqual([4, 1, 0, 3, 2]);
  });

  // Small amounts fly one icon each, with 15 as the ceiling: 2 gives 2 and 20 gives 15. The larger
  // pairs fit a tenth rounded up under the same ceiling: 101 gives 11, 120 gives 12 and 1500 gives
  // 15.
  it.each([
    [2, 2],
    [20, 15],
    [120, 12],
    [1500, 15],
    [100000, 15],
    [101, 11],
  ])('a claim of %i flies %i icons', (amount, icons) => {
    expect(flyCount(amount)).toBe(icons);
  });
});
