/*
 * Checks the lucky wheel at two levels: the draw rules alone, with seeded or fixed rolls, and
 * whole spins tapped in the opened popup. In a spin the prize reaches the profile at the draw,
 * while the turn, the blinking and the result card follow on timers. The tests therefore look at
 * the data shortly after the tap and move the clock on before looking at the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { Random } from '../../engine/Random';
import { Data } from '../../profile/Data';
import { CurrencySlot, ItemQuality } from '../../profile/types';
import { itemOnShow } from './itemDetail';
import { bandOf, spinDraw } from './wheelRules';
import { HOME, NOON, openHomePopup, stored } from './rewardsFixture';
import type { Screen } from './rewardsFixture';
import type { HomeOptions } from '../start/homeFixture';

const Z = `${HOME}/zhuan`;
const HOUR = 3600000;

function openWheel(shape: () => void = () => {}, extra: HomeOptions = {}): Promise<Screen> {
  return openHomePopup('btn_zhuan', { ...extra, profile: shape });
}

const featuredName = (s: Screen) => s.text(`${Z}/area/sector5/name`);

describe('the wheel draw', () => {
  it('lands on each sector with its odds over many seeded spins', () => {
    Random.seed(2024);
    // A thousand spins for each of the 101 possible rolls, so a count divided by 1000 compares
    // directly with the odds.
    const n = 101000;
    const counts = Array(8).fill(0);
    for (let i = 0; i < n; i++) counts[spinDraw().band.sector]++;
    // Chances in 101 by sector 0..7.
    const odds = [20, 10, 25, 10, 5, 4, 20, 7];
    // The tolerance is 500 spins either way: sector 5, at 4 in 101, must be hit more than 3500 and
    // fewer than 4500 times.
    counts.forEach((c, sector) => expect(Math.abs(c / (n / 101) - odds[sector])).toBeLessThan(0.5));
  });

  // These rolls sit at the edges of the bands, which don't follow sector order: 0 to 19 is sector
  // 0, 20 to 44 is sector 2, and 97 to 100 is sector 5.
  it.each([
    [19, 0],
    [20, 2],
    [44, 2],
    [45, 4],
    [50, 6],
    [70, 1],
    [80, 3],
    [90, 7],
    [96, 7],
    [97, 5],
    [100, 5],
  ])('a roll of %i lands on sector %i', (r, sector) => {
    expect(bandOf(r).sector).toBe(sector);
  });

  it('stops within ten degrees of its sector', () => {
    Random.seed(9);
    for (let i = 0; i < 500; i++) {
      const { band, stop } = spinDraw();
      expect(Math.abs(stop - band.angle)).toBeLessThanOrEqual(10);
    }
  });
});

describe('a spin', () => {
  it('credits and saves a currency prize at the draw, and ignores taps until the blinking ends', async () => {
    const s = await openWheel();
    // The first mocked value is the roll, and 0 falls in sector 0, the gold prize.
    vi.spyOn(Random, 'randomNumber').mockReturnValueOnce(0).mockReturnValueOnce(0);
    await s.tap(`${Z}/side/btn_spin`);
    await s.advance(0.1);
    expect(Data.money[CurrencySlot.Gold]).toBe(100000);
    expect(stored().money[CurrencySlot.Gold]).toBe(100000);
    vi.restoreAllMocks();
    await s.advance(2);
    // The two-second turn is over but the light still blinks for 1.5 s, so this tap must not ask
    // for a video.
    await s.tap(`${Z}/side/btn_spin`);
    expect(s.hosts.video.requests).toHaveLength(1);
    await s.advance(1.5);
    expect(s.shown(`${Z}/xqNode/xqArea/row1`)).toBe(true);
    expect(s.text(`${Z}/xqNode/xqArea/row1/label`)).toBe('金币x100000');
    await s.advance(2.5);
    await s.tap(`${Z}/side/btn_spin`);
    expect(s.hosts.video.requests).toHaveLength(2);
  });

  it('asks one video at a time', async () => {
    const s = await openWheel(() => {}, { videos: ['never'] });
    await s.tap(`${Z}/side/btn_spin`);
    await s.tap(`${Z}/side/btn_spin`);
    expect(s.hosts.video.requests).toHaveLength(1);
    s.hosts.video.releaseHanging('close');
    await s.advance(3);
    expect(Data.money.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('the featured weapon', () => {
  it('of a new profile changes at the first opening, so row 68 shows first', async () => {
    // A zero stamp counts as long expired, so the opening itself moves 61 to 65, and the row shown
    // is that number plus 3.
    const s = await openWheel(() => (Data.timeArr[4] = 0));
    expect(Data.zpzb).toBe(65);
    expect(featuredName(s)).toBe('昔日时光黄金喵之枪');
    // The pattern leaves up to ten seconds for the opening to take.
    expect(s.text(`${Z}/side/countdown`)).toMatch(/^0(6:00:00|5:59:5\d)$/);
  });

  it('changes once six hours have passed on the countdown', async () => {
    const s = await openWheel(() => (Data.timeArr[4] = NOON));
    expect(Data.zpzb).toBe(61);
    s.clock.now = NOON + 6 * HOUR;
    // The change is noticed by the one-second tick, so just over a second must pass after the
    // clock jumps.
    await s.advance(1.1);
    expect(Data.zpzb).toBe(65);
  });

  it('won with 73 is row 76, after which the wheel wraps to 61 and restarts its countdown', async () => {
    const s = await openWheel(() => {
      Data.zpzb = 73;
      Data.timeArr[4] = NOON;
    });
    expect(featuredName(s)).toBe('昔日时光物理学枪');
    // Roll 100 is in the featured weapon's band.
    vi.spyOn(Random, 'randomNumber').mockReturnValueOnce(100).mockReturnValueOnce(0);
    await s.tap(`${Z}/side/btn_spin`);
    await s.advance(0.1);
    vi.restoreAllMocks();
    // The weapon is already owned here, while the wheel is still turning.
    const won = Data.WeaponArr.at(-1)!;
    expect([won.name, won.Weaponlv]).toEqual(['昔日时光物理学枪', ItemQuality.Legendary]);
    // The turn takes 2 s, the blinking 1.5 s and the change of weapon another 0.5 s, so all are
    // done by now.
    await s.advance(4.2);
    // Identity is checked, not equality: the popup keeps showing the very item won, even though
    // the wheel has moved on to 61.
    expect(itemOnShow(s.find(`${Z}/XqNode`))).toBe(won);
    expect(Data.zpzb).toBe(61);
    expect(Data.timeArr[4]).toBeGreaterThan(NOON);
    expect(featuredName(s)).toBe('昔日时光黄金奥利给');
  });
});
