/*
 * Drives the stamina popup through the headless home: each test prepares a profile, boots, opens
 * the popup by its button and taps by node path. Results are read from Data, from the captured
 * toasts and from the '10012' analytics events. Most expected sums start from the booted profile's
 * 60 stamina and no buys today, and each buy adds 60.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/ui/label';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { bootHome } from './homeFixture';
import type { Home, HomeOptions } from './homeFixture';

const POPUP = 'Canvas/panel/Start/tili_popup';

/**
 * The toast spy goes in after the boot, since `GameControl.ts` must exist to be spied on, and
 * before the tap, so nothing shown by the popup is missed. The mock swallows the toast and records
 * its text; the returned array is live and keeps filling during the test. The 0.4 s lets the
 * opening tween finish.
 */
async function openStamina(options: HomeOptions = {}): Promise<Home & { toasts: string[] }> {
  const home = await bootHome(options);
  const toasts: string[] = [];
  vi.spyOn(GameControl.ts!, 'showLable').mockImplementation((t = '') => void toasts.push(t));
  await home.tap('Canvas/panel/Start/left/btn_tili');
  await home.advance(0.4);
  return Object.assign(home, { toasts });
}

const label = (home: Home, path: string): Label => home.find(`${POPUP}/${path}`).getComponent(Label)!;

describe('stamina popup', () => {
  // The node opened is `tili_popup`; the panel's own `tiliNode` stays hidden. Scale 1 shows that
  // the growing tween has ended.
  it('opens a fresh copy over the home panel', async () => {
    const home = await openStamina();
    const popup = home.find(POPUP);
    expect(popup.active).toBe(true);
    expect(popup.group).toBe('ui');
    expect(popup.scale).toBe(1);
    expect(home.find('Canvas/panel/Start/tiliNode').active).toBe(false);
  });

  // Were the tap to reach the start button, the current panel would no longer be 'Start'.
  it('takes the taps on its shade: a home button under it stays untouched', async () => {
    const home = await openStamina();
    await home.tap('Canvas/panel/Start/right/btn_start');
    await home.advance(0.5);
    expect(GameControl.nowPanel).toBe('Start');
  });

  it('prices diamond buys by the buys already made today, videos included', async () => {
    const home = await openStamina({ profile: () => (Data.money[CurrencySlot.Diamond] = 5000) });
    await home.tap(`${POPUP}/buys/btn_video`);
    await home.advance(0.1);
    expect(Data.tiliNum).toBe(1);
    expect(Data.tili).toBe(120);
    // The video buy hides the popup; a new one carries on.
    expect(home.find(POPUP).active).toBe(false);
    // The hidden copy is removed by hand so that the path finds the copy opened next.
    home.find(POPUP).destroy();
    await home.tap('Canvas/panel/Start/left/btn_tili');
    await home.advance(0.4);
    // The price follows `tiliNum`: with 1 buy made it is 300, with 2 it is 600, from 3 to 5 it is
    // 100. The label is read before each tap because it shows the price of the coming buy.
    const paid: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = Data.money[CurrencySlot.Diamond];
      expect(label(home, 'buys/btn_diamond/price').string).toBe(String([300, 600, 100, 100, 100][i]));
      await home.tap(`${POPUP}/buys/btn_diamond`);
      paid.push(before - Data.money[CurrencySlot.Diamond]);
    }
    expect(paid).toEqual([300, 600, 100, 100, 100]);
    expect(Data.tiliNum).toBe(6);
    // 120 after the video plus five buys of 60.
    expect(Data.tili).toBe(420);
    expect(home.tags('10012')).toEqual(['每日补给体力获取成功', ...Array(5).fill('每日补给体力钻石成功')]);
  });

  // Both buttons show the same toast at the limit, but the video button alone reports an event.
  it.each([
    ['buys/btn_video', ['每日补给体力超出上限']],
    ['buys/btn_diamond', []],
  ])('refuses a seventh buy by %s', async (button, events) => {
    const home = await openStamina({
      profile: () => {
        Data.tiliNum = 6;
        Data.money[CurrencySlot.Diamond] = 5000;
      },
    });
    await home.tap(`${POPUP}/${button}`);
    await home.advance(0.1);
    expect(Data.tili).toBe(60);
    expect(home.toasts).toEqual(['今日体力已领取到上限']);
    expect(home.tags('10012')).toEqual(events);
    // The limit is checked before the video is asked for, so no request goes out.
    expect(home.hosts.video.requests).toHaveLength(0);
  });

  // With no buys made the price is 100: 99 diamonds are refused and 100 leave exactly 0. Stamina
  // then goes from 50 to 110, past the 60 at which the countdown hides.
  it('takes exactly the price, and refuses one diamond short', async () => {
    const home = await openStamina({
      profile: () => {
        Data.money[CurrencySlot.Diamond] = 99;
        Data.tili = 50;
      },
    });
    await home.tap(`${POPUP}/buys/btn_diamond`);
    expect(home.toasts).toEqual(['钻石不足']);
    expect(home.events('10012')).toEqual([{ tag: '每日补给体力钻石失败', num: 0, Days: Data.loginDay }]);
    Data.money[CurrencySlot.Diamond] = 100;
    await home.tap(`${POPUP}/buys/btn_diamond`);
    expect(Data.money[CurrencySlot.Diamond]).toBe(0);
    // No cap on bought stamina.
    expect(Data.tili).toBe(110);
  });

  it('a failed video changes nothing', async () => {
    const home = await openStamina({ videos: ['close'] });
    await home.tap(`${POPUP}/buys/btn_video`);
    await home.advance(0.1);
    expect([Data.tili, Data.tiliNum]).toEqual([60, 0]);
    expect(home.tags('10012')).toEqual(['每日补给体力获取失败']);
    expect(home.find(POPUP).active).toBe(true);
  });

  // The 'never' video hangs until it is released, so the second tap meets a waiting request and
  // adds none. The diamond buy takes the sixth and last place of the day; when the video
  // completes, it expires with the limit toast instead of paying. Stamina is 60 + 60 from the
  // diamond buy alone.
  it('pays a video buy once, and not at all when the day ran out meanwhile', async () => {
    const home = await openStamina({
      videos: ['never'],
      profile: () => {
        Data.tiliNum = 5;
        Data.money[CurrencySlot.Diamond] = 1000;
      },
    });
    await home.tap(`${POPUP}/buys/btn_video`);
    await home.tap(`${POPUP}/buys/btn_video`);
    expect(home.hosts.video.requests).toHaveLength(1);
    await home.tap(`${POPUP}/buys/btn_diamond`);
    expect(Data.tiliNum).toBe(6);
    home.hosts.video.releaseHanging('complete');
    await home.advance(0.1);
    expect(Data.tiliNum).toBe(6);
    expect(Data.tili).toBe(120);
    expect(home.toasts).toEqual(['今日体力已领取到上限']);
  });

  // Of the 360 s period 61 s are gone, which leaves 299 s, or 4:59. A stored time one hour ahead
  // would leave 66 minutes, and the text stays at 6:00. At 60 stamina the countdown is hidden.
  it('counts down to the next point, never past one period when the clock is behind', async () => {
    const home = await openStamina({ profile: () => (Data.tili = 50) });
    // The clock moves on with the frames: 61 s gone once the ticker has run.
    Data.tiLitime = home.clock.now - 60000;
    await home.advance(1.05);
    expect(label(home, 'countdown').string).toBe('4:59');
    expect(home.find(`${POPUP}/countdown`).active).toBe(true);
    Data.tiLitime = home.clock.now + 3600000;
    await home.advance(1.05);
    expect(label(home, 'countdown').string).toBe('6:00');
    Data.tili = 60;
    await home.advance(1.05);
    expect(home.find(`${POPUP}/countdown`).active).toBe(false);
  });

  it('closes by shrinking, then is gone', async () => {
    const home = await openStamina();
    // The node is kept from before the close, because `find` throws once the path no longer
    // exists.
    const popup = home.find(POPUP);
    await home.tap(`${POPUP}/btn_close`);
    await home.advance(0.4);
    expect(popup.isValid).toBe(false);
  });
});
