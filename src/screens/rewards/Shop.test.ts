/*
 * Plays the shop's lucky box, ten-draw and free box through a booted screen, and checks prize
 * drawing directly for what single taps cannot show. Each test sets balances, guarantee countdowns
 * or the last opening time in the profile before the shop opens. Prizes are credited at the tap
 * and only shown once the box effect has played, so many tests look at the profile first, advance
 * time, and then look at the screen.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine/ui/label';
import { GameControl } from '../../shell/GameControl';
import { Random } from '../../engine/Random';
import { Data } from '../../profile/Data';
import { CurrencySlot, ItemQuality } from '../../profile/types';
import { itemOnShow } from './itemDetail';
import { BoxKind, drawPrize } from './shopRules';
import { NOON, openPanel, stored } from './rewardsFixture';
import type { Screen } from './rewardsFixture';
import type { HomeOptions } from '../start/homeFixture';
import { inTimeZone } from '../../test-support/timeZone';

const P = 'Canvas/panel/Shop';
const HOUR = 3600000;

/**
 * Counts items over all five lists, since a drawn item may land in any of them.
 */
const itemCount = () => Data.WeaponArr.length + Data.ArmorArr.length + Data.PartsArr.length + Data.ShoesArr.length + Data.mailArr.length;
const shownItem = (s: Screen) => {
  return itemOnShow(s.find(`${P}/XqNode`));
};
/**
 * Progress of the daily mission that counts lucky box draws; it throws if the profile has no such
 * mission.
 */
const luckyMissions = () => Data.dayMission.find((m) => m.type === '传说宝箱')!.nownum;

function openShop(shape: () => void = () => {}, extra: HomeOptions = {}): Promise<Screen> {
  return openPanel('btn_shop', 'Shop', { ...extra, profile: shape });
}

describe('the lucky box', () => {
  it('with too few diamonds spends and draws nothing, floats the message and opens the diamond supply', async () => {
    // One diamond short of the price of 300.
    const s = await openShop(() => (Data.money[CurrencySlot.Diamond] = 299));
    await s.tap(`${P}/luckybox/btn_lucky`);
    await s.advance(2);
    expect(Data.money[CurrencySlot.Diamond]).toBe(299);
    expect(Data.shopBuyNum2).toBe(0);
    expect(s.tags('10008')).toEqual(['钻石领取不足']);
    expect(s.find(P).children.some((c) => c.name === 'mrbg' && c.active)).toBe(true);
  });

  it('with exactly 300 diamonds opens once, leaves 0 and counts its mission', async () => {
    const s = await openShop(() => (Data.money[CurrencySlot.Diamond] = 300));
    const before = itemCount();
    // Sum of the first six currency slots. All 300 diamonds are spent, so whatever is there
    // afterwards can show a currency prize.
    const coins = () => Data.money.slice(0, 6).reduce((a, b) => a + b, 0);
    await s.tap(`${P}/luckybox/btn_lucky`);
    // A second tap in the same moment must not draw again: the counters below still show a single
    // draw.
    await s.tap(`${P}/luckybox/btn_lucky`);
    // Drawn, credited and saved at the tap; the box effect only shows it.
    expect([Data.shopBuyNum, Data.shopBuyNum2, luckyMissions()]).toEqual([9, 1, 1]);
    // A draw gives either an item or a currency, so one of the two must have grown.
    expect(itemCount() === before + 1 || coins() > 0).toBe(true);
    expect([stored().shopBuyNum2, stored().money]).toEqual([1, Data.money]);
    // The prize is already in the profile, but neither result window may open before the effect
    // ends.
    expect(s.shown(`${P}/jl`) || s.shown(`${P}/XqNode`)).toBe(false);
    await s.advance(2);
    expect(s.shown(`${P}/jl`) || s.shown(`${P}/XqNode`)).toBe(true);
    // The diamond row is shown only for a diamond prize; its label has three characters before the
    // number. Since 300 - 300 leaves 0, the final balance must be that number, or 0 for any other
    // prize.
    const diamondPrize = s.shown(`${P}/jl/rows/row2`) ? Number(s.text(`${P}/jl/rows/row2/label`).slice(3)) : 0;
    expect(Data.money[CurrencySlot.Diamond]).toBe(diamondPrize);
  });

  it('on the 100th draw gives a Legendary item and sets the Epic countdown back to 10', async () => {
    const s = await openShop(() => {
      Data.money[CurrencySlot.Diamond] = 300;
      // Both guarantees fall due on the same draw: the Epic countdown is at 1 and 99 draws are
      // behind. The Legendary wins, and the countdown still restarts at 10.
      Data.shopBuyNum = 1;
      Data.shopBuyNum2 = 99;
    });
    await s.tap(`${P}/luckybox/btn_lucky`);
    await s.advance(2);
    expect(shownItem(s)?.Weaponlv).toBe(ItemQuality.Legendary);
    expect(Data.shopBuyNum).toBe(10);
  });
});

describe('the ten-draw', () => {
  it('with too few diamonds draws nothing', async () => {
    // One diamond short of the price of 2888.
    const s = await openShop(() => (Data.money[CurrencySlot.Diamond] = 2887));
    await s.tap(`${P}/tendraw/btn_ten`);
    await s.advance(2);
    expect(Data.money[CurrencySlot.Diamond]).toBe(2887);
    expect(s.tags('10008')).toEqual(['钻石十连领取不足']);
  });

  it('with enough pays 2888 at once and shows ten results, counted ten times', async () => {
    const s = await openShop(() => (Data.money[CurrencySlot.Diamond] = 3000));
    await s.tap(`${P}/tendraw/btn_ten`);
    // Checked before time moves: 3000 - 2888 = 112.
    expect(Data.money[CurrencySlot.Diamond]).toBe(112);
    await s.advance(2);
    expect(s.find(`${P}/ten/layout`).childrenCount).toBe(10);
    // Ten draws take the countdown from 10 down through 1, and the tenth sets it back to 10. The
    // total and the mission each count ten.
    expect([Data.shopBuyNum, Data.shopBuyNum2, luckyMissions()]).toEqual([10, 10, 10]);
    // The tenth draw of the countdown is the guaranteed Epic.
    const cells = s.find(`${P}/ten/layout`).children;
    expect(cells[9].getChildByName('card')!.active).toBe(true);
    await s.advance(2);
    // Some cells may still be hidden at first; four seconds after the tap all ten must be visible.
    expect(cells.every((c) => c.active)).toBe(true);
    // Cells are named from 0, so result9 is the tenth draw, the guaranteed one.
    await s.tap(`${P}/ten/layout/result9`);
    expect(shownItem(s)?.Weaponlv).toBe(ItemQuality.Epic);
  });

  it('keeps its results up for 2 s before they can be closed', async () => {
    const s = await openShop(() => (Data.money[CurrencySlot.Diamond] = 2888));
    await s.tap(`${P}/tendraw/btn_ten`);
    await s.advance(2);
    // This tap comes two seconds after the draw, while the results are still held open, so it must
    // be ignored. The next one comes at four seconds and closes them.
    await s.tap(`${P}/ten/btn_ok`);
    await s.advance(0.5);
    expect(s.shown(`${P}/ten`)).toBe(true);
    await s.advance(1.5);
    await s.tap(`${P}/ten/btn_ok`);
    await s.advance(0.5);
    expect(s.shown(`${P}/ten`)).toBe(false);
  });
});

describe('the free box', () => {
  // A zone far from the one whose clock the countdown used to be read in.
  inTimeZone('America/Los_Angeles');

  it('opens free once six hours have passed, then counts down six hours from the opening', async () => {
    // Slot 3 holds the time of the last opening; exactly six hours back is already enough for a
    // free one.
    const s = await openShop(() => (Data.timeArr[3] = NOON - 6 * HOUR));
    expect(s.shown(`${P}/freebox/btn_free/video`)).toBe(false);
    await s.tap(`${P}/freebox/btn_free`);
    expect(s.tags('10007')).toEqual(['普通领取']);
    expect(s.hosts.video.requests).toHaveLength(0);
    await s.advance(2);
    const opened = Data.timeArr[3];
    // The stamp is the time of this opening, not the old stamp plus six hours, so it lies after
    // NOON.
    expect(opened).toBeGreaterThan(NOON);
    expect(stored().timeArr[3]).toBe(opened);
    // Three hours and 60.5 seconds after the opening, 2:58:59.5 remains; the second that follows
    // brings it to 2:58:58.5, hence 58 or 59.
    s.clock.now = opened + 3 * HOUR + 60500;
    await s.advance(1);
    expect(s.text(`${P}/freebox/countdown/time`)).toMatch(/^02:58:5[89]$/);
    expect(s.shown(`${P}/freebox/btn_free/video`)).toBe(true);
  });

  it('within the six hours asks for a video; a refused one opens nothing and keeps the countdown', async () => {
    const s = await openShop(() => (Data.timeArr[3] = NOON - HOUR), { videos: ['close'] });
    // Five hours remain at NOON. After 1.5 and then 1 more second that is 4:59:57.5, so the text
    // may end in 57 or 58.
    s.clock.now = NOON + 1500;
    await s.advance(1);
    expect(s.text(`${P}/freebox/countdown/time`)).toMatch(/^04:59:5[78]$/);
    await s.tap(`${P}/freebox/btn_free`);
    await s.advance(2.5);
    expect(s.hosts.video.requests.map((r) => r.unitId)).toEqual(['adunit-shop-freebox']);
    expect(s.tags('10007')).toEqual(['视频领取放弃']);
    // A video closed early must neither restart the six hours nor use up a step of the guarantee
    // countdown.
    expect(Data.timeArr[3]).toBe(NOON - HOUR);
    expect(Data.shopBuyNum3).toBe(10);
  });

  it('asks one video at a time and opens once with the refill overlay', async () => {
    const s = await openShop(() => (Data.timeArr[3] = NOON - HOUR), { videos: ['never'] });
    await s.tap(`${P}/freebox/btn_free`);
    await s.advance(0.5);
    await s.tap(`${P}/freebox/btn_free`);
    // The first video is still hanging, so the second tap adds no request.
    expect(s.hosts.video.requests).toHaveLength(1);
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(s.shown(`${P}/freebox/cd`)).toBe(true);
    // The overlay counts down from 15; the range leaves room for the time already passed.
    expect(s.text(`${P}/freebox/cd/label`)).toMatch(/^宝箱填充中 1[0-5]$/);
    await s.advance(2);
    // One step down from 10: two taps and one finished video make a single opening.
    expect(Data.shopBuyNum3).toBe(9);
    expect(s.tags('10007')).toEqual(['视频领取成功']);
  });

  it('a clock set back before the last opening never waits more than six hours', async () => {
    const s = await openShop(() => (Data.timeArr[3] = NOON + 48 * HOUR));
    // A last opening 48 hours ahead would leave 54 hours to wait. The stamp is brought back to the
    // present instead, so the wait shows six hours or a few seconds less.
    expect(s.text(`${P}/freebox/countdown/time`)).toMatch(/^0(6:00:00|5:59:5\d)$/);
    expect(Data.timeArr[3]).toBeLessThanOrEqual(s.clock.now);
    expect(Data.timeArr[3]).toBeGreaterThanOrEqual(NOON);
  });

  it("gives the day's guaranteed Epic on the tenth opening, then hides its row until the reset", async () => {
    const s = await openShop(() => {
      // A stamp of 0 makes the opening free, and a countdown of 1 makes this opening the
      // guaranteed one.
      Data.timeArr[3] = 0;
      Data.shopBuyNum3 = 1;
    });
    await s.tap(`${P}/freebox/btn_free`);
    await s.advance(2);
    expect(shownItem(s)?.Weaponlv).toBe(ItemQuality.Epic);
    // The countdown is back at 10, but the flag is now false, and that is what hides the guarantee
    // row.
    expect([Data.shopBuyNum3, Data.shopBuyNum3Bol, s.shown(`${P}/freebox/guarantee`)]).toEqual([10, false, false]);
  });

  it('never draws high-grade stones', () => {
    // A fixed seed makes the draws repeatable, so a rare row cannot make the test pass or fail by
    // chance.
    Random.seed(3);
    const rows = new Set(Array.from({ length: 2000 }, () => drawPrize(BoxKind.FreeBox).row));
    expect([...rows].sort()).toEqual([0, 1, 2, 3, 4]);
    // The lucky box does reach row 5, which shows that its absence above belongs to the free box
    // and not to the sample.
    const lucky = new Set(Array.from({ length: 2000 }, () => drawPrize(BoxKind.LuckyBox).row));
    expect(lucky.has(5)).toBe(true);
  });
});

describe('a currency prize', () => {
  it('credits what its row text says', () => {
    Random.seed(11);
    for (let i = 0; i < 300; i++) {
      const p = drawPrize(BoxKind.LuckyBox);
      const n = Number(/x(\d+)/.exec(p.text)![1]);
      // Row 1 states its amount in thousands: a text with x5 must credit 5000. The other rows
      // credit the number as written.
      expect(p.amount).toBe(p.row === 1 ? n * 1000 : n);
    }
  });

  it('closes only when fully open', async () => {
    // Twenty draws cost at most 6000, so the balance cannot run out before the loop ends.
    const s = await openShop(() => (Data.money[CurrencySlot.Diamond] = 100000));
    // Draw until a currency prize comes up.
    for (let i = 0; i < 20 && !s.shown(`${P}/jl`); i++) {
      await s.tap(`${P}/luckybox/btn_lucky`);
      await s.advance(2.5);
      // An item prize opens its detail instead; it is closed before the next draw.
      if (s.shown(`${P}/XqNode`)) {
        await s.tap(`${P}/XqNode/xqNode/btn_close`);
        await s.advance(0.4);
      }
    }
    // Fails here if twenty draws brought no currency prize, rather than at the tap below.
    expect(s.shown(`${P}/jl`)).toBe(true);
    await s.tap(`${P}/jl/btn_ok`);
    await s.advance(0.4);
    expect(s.shown(`${P}/jl`)).toBe(false);
    // Closing the prize window must leave the shop itself as the current panel.
    expect(GameControl.nowPanel).toBe('Shop');
  });
});

describe('the box effect', () => {
  it('invites no tap: the prize comes when the effect has played, so nothing on it speaks of skipping', async () => {
    const s = await openShop(() => (Data.money[CurrencySlot.Diamond] = 300));
    await s.tap(`${P}/luckybox/btn_lucky`);
    const fx = s.find(`${P}/box`);
    // Only labels visible on screen count; a hidden one may hold any text.
    const shownTexts = fx.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy).map((l) => l.string);
    expect(shownTexts.filter((t) => t.includes('跳过'))).toEqual([]);
    // A tap on the effect changes nothing: the prize still waits for the 1.9 s.
    await s.tap(`${P}/box/shade`);
    // Stops 0.1 s short of the effect's end, so a prize brought forward by the tap would be seen
    // here.
    await s.advance(1.8);
    expect(s.shown(`${P}/jl`) || s.shown(`${P}/XqNode`)).toBe(false);
    await s.advance(0.2);
    // At 2.0 s the effect node is gone and one of the two result windows is open.
    expect([fx.isValid, s.shown(`${P}/jl`) || s.shown(`${P}/XqNode`)]).toEqual([false, true]);
  });
});
