// What the home's claims leave in the store and report: each change saved at once, the
// stamina events' counts, and the missions a supply claim credits.
import { describe, expect, it } from 'vitest';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { bootHome } from './homeFixture';
import type { Home, HomeOptions } from './homeFixture';
import type { VideoScript } from '../../host/video-scripted';

/**
 * Paths of the home panel and of the stamina popup opened inside it.
 */
const HOME = 'Canvas/panel/Start';
const STAMINA = `${HOME}/tili_popup`;

/** The record as stored now. */
const stored = (): Record<string, unknown> & { money: number[] } => JSON.parse(Data.store.getItem('vbx7')!);

/**
 * The 0.4 s lets the popup finish opening before a test taps its buttons.
 */
async function openStamina(options: HomeOptions): Promise<Home> {
  const home = await bootHome(options);
  await home.tap(`${HOME}/left/btn_tili`);
  await home.advance(0.4);
  return home;
}

describe('a stamina buy', () => {
  // Both rows begin with two buys made, where the diamond price is 600: 60 + 60 stamina gives 120,
  // the count goes from 2 to 3, and the diamonds end at 5000 for the video or 4400 for the diamond
  // buy.
  it.each([
    ['by video', 'buys/btn_video', 0],
    ['by diamonds', 'buys/btn_diamond', 600],
  ])('%s is in the store at once', async (_label, button, price) => {
    const home = await openStamina({
      profile: () => {
        Data.tiliNum = 2;
        Data.money[CurrencySlot.Diamond] = 5000;
      },
    });
    await home.tap(`${STAMINA}/${button}`);
    // Read straight after the tap, with no time advanced, so a save put off to a later moment
    // would fail here.
    const rec = stored();
    expect([rec.tili, rec.tiliNum, rec.money[CurrencySlot.Diamond]]).toEqual([120, 3, 5000 - price]);
  });

  // `videos` scripts how the requested videos end, and `num` is the count of buys the event must
  // carry.
  type EventCase = [label: string, button: string, videos: VideoScript[], tiliNum: number, diamonds: number, tag: string, num: number];
  it.each<EventCase>([
    // A video buy reports the buys before it, a diamond buy the buys after it.
    ['a video buy', 'buys/btn_video', [], 2, 5000, '每日补给体力获取成功', 2],
    ['a diamond buy', 'buys/btn_diamond', [], 2, 5000, '每日补给体力钻石成功', 3],
    ['a video that fails', 'buys/btn_video', ['close'], 2, 5000, '每日补给体力获取失败', 2],
    ['diamonds short', 'buys/btn_diamond', [], 2, 0, '每日补给体力钻石失败', 2],
    ["a video past the day's limit", 'buys/btn_video', [], 6, 5000, '每日补给体力超出上限', 6],
  ])('%s reports its tag and the count of buys', async (_label, button, videos, tiliNum, diamonds, tag, num) => {
    const home = await openStamina({
      videos,
      profile: () => {
        Data.tiliNum = tiliNum;
        Data.money[CurrencySlot.Diamond] = diamonds;
      },
    });
    await home.tap(`${STAMINA}/${button}`);
    // Gives the video's callbacks time to report.
    await home.advance(0.1);
    // Compares the whole list, so a second event from the same tap would fail as well.
    expect(home.events('10012').map((e) => [e.tag, e.num])).toEqual([[tag, num]]);
  });
});

describe('the daily reward', () => {
  it('is in the store at once', async () => {
    // With `xsjl` above 0 and the reward not yet taken, the home's `start` shows `xsjlqhIcon` in
    // place of `xsjlIcon`.
    const home = await bootHome({ profile: () => (Data.xsjl = 1) });
    await home.advance(0.1);
    // The stored count before the claim is the baseline, so the test does not depend on how many
    // coupons a profile begins with.
    const coupons = stored().money[CurrencySlot.AdFreeCoupon];
    await home.tap(`${HOME}/left/btn_mrjl`);
    await home.advance(0.4);
    await home.tap(`${HOME}/mrjl/btn_claim`);
    const rec = stored();
    expect([rec.mrjl, rec.money[CurrencySlot.AdFreeCoupon]]).toEqual([true, coupons + 1]);
  });
});

describe('a supply claim', () => {
  it.each(['mrbg', 'mrbg2', 'mrbg3', 'mrbg4'] as const)('by %s counts the supply missions of all three lists, saved', async (counter) => {
    const home = await bootHome();
    // Takes the live Data and the parsed record alike, and picks the progress of the supply
    // missions out of each list.
    const supplyCounts = (rec: { dayMission: Mission[]; weekMission: Mission[]; gameMission: Mission[] }) =>
      [rec.dayMission, rec.weekMission, rec.gameMission].map((list) => list.filter((m) => m.type === '补给宝箱').map((m) => m.nownum));
    // Also proves that each list holds exactly one supply mission; an empty list would give [] and
    // leave nothing to count.
    expect(supplyCounts(Data)).toEqual([[0], [0], [0]]);
    await home.tap(`${HOME}/left/btn_${counter}`);
    await home.advance(0.4);
    await home.tap(`${HOME}/${counter}/btn_video`);
    await home.advance(0.1);
    expect(supplyCounts(Data)).toEqual([[1], [1], [1]]);
    // The cast is needed because the type of `stored` names no mission lists.
    expect(supplyCounts(stored() as unknown as Parameters<typeof supplyCounts>[0])).toEqual([[1], [1], [1]]);
  });
});

/**
 * Just the two mission fields that these tests read.
 */
type Mission = { type: string; nownum: number };
