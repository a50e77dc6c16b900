/*
 * Drives two home-screen popups, the time-limited reward and the invite gifts, by tapping nodes
 * through the shared fixture and moving its clock on. Scripted videos stand in for the host: one
 * hangs until released and another is closed early. Results are read from the live profile, the
 * saved copy, the shown nodes and the event tags, so a payout that was never saved would be
 * caught.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { showClock } from './rewardRules';
import { HOME, NOON, openHomePopup, stored } from './rewardsFixture';
import { inTimeZone } from '../../test-support/timeZone';

const X = `${HOME}/xsjl`;

describe('the time-limited reward', () => {
  it('pays 20 tickets and 5 revive coins once, then swaps the home icons', async () => {
    const s = await openHomePopup('btn_xsjl', { videos: ['never'] });
    await s.tap(`${X}/btn_claim`);
    // The first video is still hanging at this tap, so the single request below shows that a
    // pending one blocks a second.
    await s.tap(`${X}/btn_claim`);
    expect(s.hosts.video.requests).toHaveLength(1);
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.5);
    // Six revive coins, not five, because the profile already held one before the reward added 5.
    expect([Data.money[CurrencySlot.AbyssTicket], Data.money[CurrencySlot.ReviveCoin], Data.xsjl]).toEqual([20, 6, 1]);
    expect(stored().xsjl).toBe(1);
    expect([s.shown(X), s.shown(`${HOME}/left/btn_xsjl`), s.shown(`${HOME}/left/btn_mrjl`)]).toEqual([false, false, true]);
    expect(s.tags('10009')).toEqual(['限时奖励视频领取成功']);
    // The panel has closed by now, so the handler is called directly; a claimed reward must return
    // before asking for another video.
    s.find(X).getComponent((await import('./Xsjl')).Xsjl)!.click();
    await s.advance(0.2);
    expect(s.hosts.video.requests).toHaveLength(1);
  });

  it('pays nothing for a failed video', async () => {
    const s = await openHomePopup('btn_xsjl', { videos: ['close'] });
    await s.tap(`${X}/btn_claim`);
    await s.advance(0.2);
    expect([Data.money[CurrencySlot.AbyssTicket], Data.xsjl]).toEqual([0, 0]);
    expect(s.tags('10009')).toEqual(['限时奖励视频领取失败']);
  });

  describe('its show clock, in a zone off the hour', () => {
    // This zone is half an hour off UTC, so a clock built from local minutes would read 30 minutes
    // wrong.
    inTimeZone('Asia/Kolkata');

    // The clock shows the time left to the next full hour after the reference: 61 s gone leaves
    // 3539 s, or 58 : 59. It reads 0 : 00 at exactly one hour, then wraps to 59 : 59.
    it.each([
      [60000, '59 : 00'],
      [61000, '58 : 59'],
      [3599000, '0 : 01'],
      [3600000, '0 : 00'],
      [3601000, '59 : 59'],
      [-1000, '0 : 01'],
    ])('reads, %i ms after its reference, %s', (ms, text) => {
      expect(showClock(NOON, NOON + ms)).toBe(text);
    });

    it('starts at 59 : 00 and runs on while the home screen lives', async () => {
      const s = await openHomePopup('btn_xsjl');
      expect(s.text(`${X}/countdown`)).toBe('59 : 00');
      await s.advance(2);
      expect(s.text(`${X}/countdown`)).toBe('58 : 58');
    });
  });
});

describe('the invite gifts', () => {
  it('show 0 and no filled cell for a new profile, and pay nothing', async () => {
    const s = await openHomePopup('btn_fxhl');
    const before = JSON.stringify(Data.money);
    await s.tap(`${HOME}/fxhl/btn_invite`);
    expect(s.text(`${HOME}/fxhl/count`)).toBe('0');
    expect([0, 1, 2, 3, 4, 5, 6, 7].some((i) => s.shown(`${HOME}/fxhl/jd2/cell${i}/fill`))).toBe(false);
    expect(JSON.stringify(Data.money)).toBe(before);
  });

  it('fill the cells and milestones reached, counting at most 8 users', async () => {
    // 12 is cut to 8, which is also the last milestone's threshold, so all five marks must show.
    const s = await openHomePopup('btn_fxhl', { profile: () => (Data.fxhl = 12) });
    expect(s.text(`${HOME}/fxhl/count`)).toBe('8');
    expect([0, 1, 2, 3, 4].map((i) => s.shown(`${HOME}/fxhl/milestone${i}/reached`))).toEqual([true, true, true, true, true]);
  });
});
