/*
 * Drives the welfare panel with simulated videos and checks what a draw pays, when it is saved and
 * how the overlay counts down. Since the slot is random, cases that need a certain prize leave
 * just that slot undrawn. The video outcomes are scripted per case, including one held open so
 * that taps or changes to the flags can happen while it is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { Random } from '../../engine/Random';
import { HOME, openHomePopup, stored } from './rewardsFixture';
import type { Screen } from './rewardsFixture';
import type { HomeOptions } from '../start/homeFixture';

const F = `${HOME}/flzs`;

// Random is shared by the cases, so a pinned number would otherwise carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * profile comes after the spread, so shape wins over a profile given in extra.
 */
function openWelfare(shape: () => void = () => {}, extra: HomeOptions = {}): Promise<Screen> {
  return openHomePopup('btn_flzs', { ...extra, profile: shape });
}

/**
 * With nine flags at 1 the pick can land on one slot only, and that draw is also the tenth.
 */
const onlyLeft = (slot: number) => () => {
  Data.flzs = Array.from({ length: 10 }, (_, i) => (i === slot ? 0 : 1));
};

/**
 * Readers instead of values: the table below is built before any draw has changed Data.
 */
type Read = () => unknown;
const money = (slot: CurrencySlot): Read => () => Data.money[slot];

describe('a welfare draw', () => {
  it.each<[number, Read, unknown]>([
    [0, money(CurrencySlot.LowStone), 30],
    [1, money(CurrencySlot.AbyssTicket), 20],
    [2, money(CurrencySlot.Gold), 100000],
    [3, () => Data.flAtk, true],
    [4, () => Data.flDef, true],
    [5, () => Data.flHp, true],
    [6, () => Data.flExp, true],
    [7, money(CurrencySlot.Diamond), 500],
    [8, () => Data.ssrNum, 2],
    [9, () => Data.tili, 80],
  ])('of slot %i, the last of the day, pays it at once and raises the player level', async (slot, read, value) => {
    const s = await openWelfare(onlyLeft(slot));
    const lv = Data.roleLv;
    await s.tap(`${F}/btn_video`);
    await s.advance(0.1);
    // Paid and saved at the draw, long before the result popup has shrunk away.
    expect(read()).toBe(value);
    expect([Data.flzs[slot], stored().flzs[slot], Data.roleLv, stored().roleLv]).toEqual([1, 1, lv + 1, lv + 1]);
    expect(s.shown(`${F}/tc`)).toBe(true);
    // Two children because this is the tenth draw: the prize copy and the final prize beside it.
    expect(s.find(`${F}/tc/tcArea`).childrenCount).toBe(2);
    expect(s.text(`${F}/progress`)).toBe('现在进度为10/10，进度每日清零');
    expect(s.tags('10013')).toEqual(['福利中心视频抽取奖励成功']);
  });

  it('on a fresh day draws one undrawn slot and shows the cooldown', async () => {
    const s = await openWelfare();
    expect(s.text(`${F}/progress`)).toBe('现在进度为0/10，进度每日清零');
    await s.tap(`${F}/btn_video`);
    await s.advance(0.1);
    expect(Data.flzs.filter((f) => f === 1)).toHaveLength(1);
    expect(s.text(`${F}/cd/label`)).toMatch(/^奖励填充中 1[0-5]$/);
    // The progress cells fill by count, so the first draw lights cell0 whichever slot was drawn.
    expect(s.shown(`${F}/area2/cell0/fill`)).toBe(true);
    // Longer than the longest cooldown of 15 s.
    await s.advance(16);
    expect(s.shown(`${F}/cd`)).toBe(false);
  });

  it('counts the refill down each second from the number drawn, then hides it', async () => {
    const s = await openWelfare();
    const draw = Random.randomNumber;
    // Pins just the cooldown's range of 10 to 15; other ranges still reach the real function, kept
    // in draw before the spy replaced it.
    vi.spyOn(Random, 'randomNumber').mockImplementation((lo, hi) => (lo === 10 && hi === 15 ? 13 : draw(lo, hi)));
    await s.tap(`${F}/btn_video`);
    // Frame by frame up to the answer, which shows the overlay.
    for (let i = 0; i < 60 && !s.shown(`${F}/cd`); i++) await s.game.frames(1);
    expect(s.text(`${F}/cd/label`)).toBe('奖励填充中 13');
    await s.advance(3);
    expect(s.text(`${F}/cd/label`)).toBe('奖励填充中 10');
    // 3 + 9.9 = 12.9 s makes twelve ticks, 13 - 12 = 1; the thirteenth falls in the next 0.2 s and
    // hides the overlay.
    await s.advance(9.9);
    expect([s.shown(`${F}/cd`), s.text(`${F}/cd/label`)]).toEqual([true, '奖励填充中 1']);
    await s.advance(0.2);
    expect(s.shown(`${F}/cd`)).toBe(false);
  });

  it('asks for no video once every slot is drawn', async () => {
    const s = await openWelfare(() => (Data.flzs = Array(10).fill(1)));
    expect(s.interactable(`${F}/btn_video`)).toBe(false);
    // Calls click directly, as the button is disabled, to reach the method's own check.
    s.find(F).getComponent((await import('./Flzs')).Flzs)!.click();
    await s.advance(0.2);
    expect(s.hosts.video.requests).toHaveLength(0);
    expect(s.events('10013')).toEqual([]);
  });

  it('pays nothing for a failed video, and one draw for taps while its video is pending', async () => {
    // The first video is closed early; the second stays pending until releaseHanging.
    const s = await openWelfare(() => {}, { videos: ['close', 'never'] });
    await s.tap(`${F}/btn_video`);
    await s.advance(0.1);
    expect(Data.flzs.every((f) => f === 0)).toBe(true);
    expect(s.tags('10013')).toEqual(['福利中心视频抽取奖励失败']);
    await s.tap(`${F}/btn_video`);
    await s.tap(`${F}/btn_video`);
    // One request from the failed try and one for the two taps after it.
    expect(s.hosts.video.requests).toHaveLength(2);
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(Data.flzs.filter((f) => f === 1)).toHaveLength(1);
  });

  it('is not paid when the last slot was drawn elsewhere while its video played', async () => {
    const s = await openWelfare(onlyLeft(7), { videos: ['never'] });
    await s.tap(`${F}/btn_video`);
    // Stands for a draw made elsewhere: stillDue then finds nothing left when the video completes.
    Data.flzs[7] = 1;
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(Data.money[CurrencySlot.Diamond]).toBe(0);
  });
});
