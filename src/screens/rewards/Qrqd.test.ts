/*
 * Plays the seven-day sign-in panel from the home screen and checks the profile, the stored copy,
 * the analytics tags and the marks on the day cells. Each test shapes the profile before boot,
 * opens the panel with a tap, and moves time on by hand so that effects and videos finish at known
 * moments. Days count from 0 in the profile but from 1 in node names, and slot 7 of the sign-in
 * record holds the cycle flag.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../profile/Data';
import { CostumeIndex, CurrencySlot } from '../../profile/types';
import { BoxEffect } from './boxEffect';
import { itemOnShow } from './itemDetail';
import { signInDay } from './sevenDayRules';
import { DAY, HOME, NOON, boot, stored } from './rewardsFixture';
import type { Screen } from './rewardsFixture';
import type { HomeOptions } from '../start/homeFixture';

const Q = `${HOME}/qr`;
/**
 * Day index 0 is the node day1.
 */
const cell = (d: number) => `${Q}/days/day${d + 1}`;
const mark = (s: Screen, d: number, m: string) => s.shown(`${cell(d)}/marks/${m}`);
/**
 * Gives the one face shown on the main button, or null when none is.
 */
const face = (s: Screen) => ['face_claim', 'face_video', 'face_again'].find((f) => s.shown(`${Q}/button/${f}`)) ?? null;

async function openSignIn(shape: () => void, extra: HomeOptions = {}): Promise<Screen> {
  // The shape is spread last, so it wins over any profile passed in the extra options.
  const s = await boot({ ...extra, profile: shape });
  await s.tap(`${HOME}/left/btn_qd`);
  await s.advance(0.1);
  return s;
}

/** Cycle started `today` days ago, every earlier day claimed. */
const onDay = (today: number, flag = 1) => () => {
  // onDay(2) puts the cycle start two days before NOON and gives [1, 1, 0, 0, 0, 0, 0, 1]; a flag
  // of -1 makes it a later cycle.
  Data.timeArr[2] = NOON - today * DAY;
  Data.qr = [0, 1, 2, 3, 4, 5, 6].map((d): number => (d < today ? 1 : 0)).concat(flag);
};

describe("claiming today's day", () => {
  it.each([
    [0, 'item', '银骑士布甲'],
    [1, 'diamond', 500],
    [2, 'item', '银骑士吊坠'],
    [3, 'diamond', 1000],
    [4, 'item', '银骑士布鞋'],
    [5, 'diamond', 1500],
  ] as const)('day %i of the first cycle pays its %s', async (d, kind, prize) => {
    const s = await openSignIn(onDay(d));
    expect(face(s)).toBe('face_claim');
    await s.tap(`${Q}/button`);
    expect(Data.qr[d]).toBe(1);
    // The stored copy is read as well, so a claim that changed only memory would fail here.
    expect(stored().qr[d]).toBe(1);
    expect(s.tags('10014')).toEqual(['普通领取']);
    if (kind === 'diamond') {
      // The balance must equal the prize itself, so this also relies on the profile starting
      // without diamonds.
      expect(Data.money[CurrencySlot.Diamond]).toBe(prize);
      return;
    }
    expect(s.find(`${Q}/box`).getComponent(BoxEffect)!.kind).toBe(1);
    // Two seconds outlast the box effect, after which the box is destroyed and the item detail
    // opens.
    await s.advance(2);
    expect(s.find(Q).children.some((c) => c.name === 'box')).toBe(false);
    expect(itemOnShow(s.find(`${Q}/XqNode`))!.name).toBe(prize);
    // Made at once and stored, before the effect ends.
    expect(stored().WeaponId).toBe(Data.WeaponId);
  });

  it('day 7 of the first cycle gives the costume and starts the next cycle at once', async () => {
    const s = await openSignIn(onDay(6));
    await s.tap(`${Q}/button`);
    await s.advance(0.4);
    expect(Data.role[CostumeIndex.GirlCostume]).toBe(1);
    expect(s.shown(`${Q}/roleGet`)).toBe(true);
    // Claiming the last day redraws the panel, and the redraw finds the cycle done: the seven days
    // return to 0 and the flag becomes -1.
    expect(Data.qr).toEqual([0, 0, 0, 0, 0, 0, 0, -1]);
    // The new start is the moment of the claim, a little after NOON because time has been
    // advanced.
    expect(Data.timeArr[2]).toBeGreaterThan(NOON);
    expect(Data.timeArr[2]).toBeLessThanOrEqual(s.clock.now);
    // Day 1 of the new cycle is today and free.
    expect(face(s)).toBe('face_claim');
  });

  it('in a later cycle day 3 opens an ordinary box', async () => {
    const s = await openSignIn(onDay(2, -1));
    await s.tap(`${Q}/button`);
    // Day 3 of the first cycle plays kind 1; the same day in a later cycle plays kind 0.
    expect(s.find(`${Q}/box`).getComponent(BoxEffect)!.kind).toBe(0);
    expect(s.shown(`${cell(2)}/box_picture`)).toBe(true);
  });
});

describe('the day counter', () => {
  it('with the clock set back before the cycle start makes no later day claimable', async () => {
    const s = await openSignIn(() => {
      // The start lies three days ahead, so the elapsed days are negative and must count as day 0,
      // not as a later day.
      Data.timeArr[2] = NOON + 3 * DAY;
      Data.qr = [0, 0, 0, 0, 0, 0, 0, 1];
    });
    expect([0, 1, 2, 3].map((d) => mark(s, d, 'makeup'))).toEqual([false, false, false, false]);
    await s.tap(cell(3));
    // The type sent with the tag is the record of the day tapped, still 0.
    expect(s.events('10014')).toMatchObject([{ tag: '点击无法提前领取的奖励', type: 0 }]);
    expect(Data.qr[3]).toBe(0);
    expect(s.hosts.video.requests).toHaveLength(0);
    await s.tap(cell(0));
    expect(Data.qr[0]).toBe(1);
  });

  it('reads a record missing its stamps as a cycle starting today', async () => {
    const s = await openSignIn(() => {
      Data.timeArr = [NaN, NaN, NaN, NaN, NaN];
    });
    // The missing stamp is replaced by the current time; the margin of five seconds covers the
    // time spent opening.
    expect(Math.abs(Data.timeArr[2] - NOON)).toBeLessThan(5000);
    expect([0, 1, 2, 3, 4, 5, 6].some((d) => mark(s, d, 'makeup'))).toBe(false);
    expect(face(s)).toBe('face_claim');
  });

  // Columns are start, time seen and expected day. One millisecond before the start, a zero start
  // and NaN all give 0, while nine days give 9: the count is not capped at the cycle's length.
  it.each([
    [NOON, NOON - 1, 0],
    [0, NOON, 0],
    [NaN, NOON, 0],
    [NOON, NOON + DAY, 1],
    [NOON, NOON + 9 * DAY, 9],
  ])('a cycle started at %d, seen at %d, is on day %d', (start, at, day) => {
    expect(signInDay(start, at)).toBe(day);
  });

  it('seven days on, every unclaimed day is a make-up by video and none is today', async () => {
    const s = await openSignIn(() => {
      // Day 8 is past the last index, 6, so no cell can be today and the six unclaimed ones are
      // all overdue.
      Data.timeArr[2] = NOON - 8 * DAY;
      Data.qr = [1, 0, 0, 0, 0, 0, 0, 1];
    });
    expect([1, 2, 3, 4, 5, 6].every((d) => mark(s, d, 'makeup'))).toBe(true);
    expect(mark(s, 0, 'makeup')).toBe(false);
  });
});

describe('claims by video', () => {
  it('a make-up pays once however often it is tapped, and the answer reaches a reopened panel', async () => {
    // The video hangs until released, which leaves time to tap again and to reopen the panel. Day
    // 1 is cleared after opening, because the action is worked out from the profile at each tap.
    const s = await openSignIn(onDay(2), { videos: ['never'] });
    Data.qr[0] = 0;
    await s.tap(cell(0));
    await s.tap(cell(0));
    expect(s.hosts.video.requests.map((r) => r.unitId)).toEqual(['adunit-signin-makeup']);
    await s.tap(`${Q}/btn_close`);
    await s.tap(`${HOME}/left/btn_qd`);
    await s.tap(cell(0));
    // Waiting requests are kept per day outside the panel, so the new copy finds the first one
    // still pending and asks for no other.
    expect(s.hosts.video.requests).toHaveLength(1);
    const items = Data.ArmorArr.length;
    s.hosts.video.releaseHanging('complete');
    await s.advance(2.5);
    expect(Data.qr[0]).toBe(1);
    // Exactly one more armour piece shows that three taps paid once.
    expect(Data.ArmorArr.length).toBe(items + 1);
    expect(s.tags('10014')).toEqual(['补签成功']);
    expect(mark(s, 0, 'claimed')).toBe(true);
  });

  it('a failed make-up changes no day', async () => {
    const s = await openSignIn(onDay(2), { videos: ['close'] });
    // Day 2 pays diamonds, so a balance still at 0 proves that nothing was granted.
    Data.qr[1] = 0;
    await s.tap(cell(1));
    await s.advance(0.2);
    expect(Data.qr[1]).toBe(0);
    expect(Data.money[CurrencySlot.Diamond]).toBe(0);
    expect(s.tags('10014')).toEqual(['补签失败']);
  });

  it('is not paid when the day was claimed while its video played', async () => {
    const s = await openSignIn(onDay(2), { videos: ['never'] });
    Data.qr[1] = 0;
    await s.tap(cell(1));
    // The claim is no longer due when the answer arrives, so the reward is dropped and the balance
    // stays at 0.
    Data.qr[1] = 1;
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.2);
    expect(Data.qr[1]).toBe(1);
    expect(Data.money[CurrencySlot.Diamond]).toBe(0);
  });

  it('takes only tomorrow early, and a second claim marks the day twice claimed', async () => {
    const s = await openSignIn(onDay(3));
    await s.tap(`${Q}/button`);
    // Once today is claimed, the next day can be taken early, but not the one after it.
    expect([mark(s, 4, 'early'), mark(s, 5, 'early')]).toEqual([true, false]);
    await s.tap(cell(4));
    await s.advance(2.5);
    expect(Data.qr[4]).toBe(1);
    expect(mark(s, 5, 'early')).toBe(false);
    // The early item's detail is open by now; it is closed and given time to go before the cells
    // are tapped again.
    await s.tap(`${Q}/XqNode/xqNode/btn_close`);
    await s.advance(0.4);
    await s.tap(cell(3));
    await s.advance(0.2);
    expect(Data.qr[3]).toBe(2);
    // Day 4 pays 1000 diamonds for each of its two claims; the item of day 5 adds none.
    expect(Data.money[CurrencySlot.Diamond]).toBe(2000);
    expect([mark(s, 3, 'claimed'), mark(s, 3, 'onemore')]).toEqual([true, false]);
    expect(s.tags('10014')).toEqual(['普通领取', '提前签到成功', '再次领取成功']);
    await s.tap(cell(3));
    // A day claimed twice has no action left, so the main button is hidden.
    expect(s.find(`${Q}/button`).active).toBe(false);
  });
});
