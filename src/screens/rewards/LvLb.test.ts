/*
 * Drives the level gift popup through the rendered screen: a profile is shaped first, the popup is
 * opened from home, the claim button is tapped, and time is advanced until the video's answer has
 * been handled. The results are read from the live profile, the stored copy and the recorded
 * events, so paying, saving and reporting are checked together.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { LevelGiftTable, labelAmount } from './levelGiftRules';
import { LvLb } from './LvLb';
import { HOME, openHomePopup, stored } from './rewardsFixture';
import type { Screen } from './rewardsFixture';
import type { HomeOptions } from '../start/homeFixture';

const L = `${HOME}/djlb`;
const LEVELS = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60];

/** Every gift below `lv` claimed, the player at `roleLv`. */
const atGift = (lv: number, roleLv: number) => () => {
  // Claimed gifts become -1 and the others keep their level: `lv` 15 gives -1, -1, 15, 20 and so
  // on.
  Data.djlb = LEVELS.map((l) => (l < lv ? -1 : l));
  Data.roleLv = roleLv;
};

function openGifts(shape: () => void, extra: HomeOptions = {}): Promise<Screen> {
  return openHomePopup('btn_djlb', { ...extra, profile: shape });
}

describe('a level gift', () => {
  it.each(LEVELS)('of level %i is paid by one video at exactly its level, then the next shows', async (lv) => {
    const s = await openGifts(atGift(lv, lv));
    expect(s.text(`${L}/lv`)).toBe(`${lv}级礼包`);
    expect(s.interactable(`${L}/btn_claim`)).toBe(true);
    const labels = LevelGiftTable[lv];
    const tiliBefore = Data.tili;
    await s.tap(`${L}/btn_claim`);
    await s.advance(0.1);
    // The order follows the labels of a gift; null marks the place paid in `tili`. That one is
    // compared as a difference, while the currencies are compared outright and so must start at
    // zero.
    const slots = [CurrencySlot.Gold, CurrencySlot.Diamond, null, CurrencySlot.LowStone, CurrencySlot.MidStone, CurrencySlot.HighStone, CurrencySlot.AbyssTicket];
    slots.forEach((slot, i) => {
      const want = labels[i] === null ? 0 : labelAmount(labels[i]);
      if (slot === null) expect(Data.tili - tiliBefore).toBe(want);
      else expect(Data.money[slot]).toBe(want);
    });
    expect(stored().djlb).toEqual(LEVELS.map((l) => (l <= lv ? -1 : l)));
    expect(s.events('10010')).toMatchObject([{ tag: '等级礼包领取成功', num: String(lv) }]);
    // Gifts are 5 levels apart, so paying 5 brings up 10. After 60 nothing is left and the panel
    // hides itself.
    if (lv < 60) expect(s.text(`${L}/lv`)).toBe(`${lv + 5}级礼包`);
    else expect(s.find(L).active).toBe(false);
  });

  it.each(LEVELS)('of level %i cannot be claimed one level below', async (lv) => {
    const s = await openGifts(atGift(lv, lv - 1));
    expect(s.interactable(`${L}/btn_claim`)).toBe(false);
    // Calls the handler directly, past the disabled button, so the handler's own check has to
    // refuse.
    s.find(L).getComponent(LvLb)!.click();
    await s.advance(0.1);
    expect(s.hosts.video.requests).toHaveLength(0);
    expect(Data.djlb).toContain(lv);
  });

  it('reads its labels: thousands of gold with or without a blank before k', () => {
    expect(['x 30 k', 'x 100k', 'x 120', 'x 5', 'y 5', 'x', 'x 1e3'].map(labelAmount)).toEqual([30000, 100000, 120, 5, 0, 0, 0]);
  });

  it('lays the first gift out with two cells 100 apart', async () => {
    const s = await openGifts(() => {});
    await s.advance(0.1);
    const cells = s.find(`${L}/jl`).children.filter((c) => c.active);
    expect(cells.map((c) => c.name)).toEqual(['gold', 'diamond']);
    // Taking one cell's width off the distance between the two positions leaves the gap.
    expect(cells[1].x - cells[0].x - cells[0].width).toBe(100);
  });

  it('pays once for taps while its video is pending, and nothing when it was claimed meanwhile', async () => {
    const s = await openGifts(atGift(5, 60), { videos: ['never', 'never'] });
    await s.tap(`${L}/btn_claim`);
    await s.tap(`${L}/btn_claim`);
    expect(s.hosts.video.requests).toHaveLength(1);
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(Data.money[CurrencySlot.Diamond]).toBe(120);
    await s.tap(`${L}/btn_claim`);
    // Entry 1 is gift 10, on show since gift 5 was paid. Marking it claimed while its video hangs
    // makes the answer come too late, so diamonds stay at 120.
    Data.djlb[1] = -1;
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(Data.money[CurrencySlot.Diamond]).toBe(120);
  });

  it('pays nothing for a failed video', async () => {
    const s = await openGifts(atGift(5, 5), { videos: ['close'] });
    await s.tap(`${L}/btn_claim`);
    await s.advance(0.1);
    expect(Data.djlb[0]).toBe(5);
    expect(s.events('10010')).toMatchObject([{ tag: '等级礼包领取失败', num: '5' }]);
  });
});
