/*
 * Drives the settings popup and the three-day sign-in of the home panel through taps on node
 * paths, then checks the profile, the saved record, the drawn nodes, the toasts and the reported
 * events. `boot` starts a home, with a prepared profile or scripted video outcomes where a test
 * needs them, and adds a toast log and a click counter. The profile is the shared `Data` object,
 * so values to compare with are read after the boot and before the tap under test. Waits through
 * `advance` let popups, tweens and video answers finish before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioEngine, AudioState } from '../../engine/audio';
import { Label } from '../../engine/ui/label';
import { director } from '../../engine/director';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { bootHome } from './homeFixture';
import type { Home, HomeOptions } from './homeFixture';

const HOME = 'Canvas/panel/Start';
/**
 * Parses the stored record afresh on each call. With nothing stored it yields an empty object, so
 * a missing field reads as undefined instead of throwing.
 */
const saved = (): Record<string, unknown> => JSON.parse(Data.store.getItem('vbx7') ?? '{}') as Record<string, unknown>;

/**
 * `clicks` is a function because the count must be read at the moment of the check, not copied at
 * boot.
 */
type Booted = Home & { toasts: string[]; clicks: () => number };

/**
 * The spies go in after `bootHome`, so toasts shown during launch are not logged. `showLable` is
 * replaced and only records its text, while `click` still runs the real code and is merely
 * counted.
 */
async function boot(options: HomeOptions = {}): Promise<Booted> {
  const home = await bootHome(options);
  const toasts: string[] = [];
  vi.spyOn(GameControl.ts!, 'showLable').mockImplementation((t = '') => void toasts.push(t));
  const click = vi.spyOn(GameControl, 'click');
  return Object.assign(home, { toasts, clicks: () => click.mock.calls.length });
}

describe('settings', () => {
  // Row node, profile flag, and how many `GameControl.click` calls one tap on the row makes. The
  // sound row expects 0 because `toggle` skips the click for `AUDIOBOL`.
  const ROWS = [
    ['row_music', 'BGMBOL', 1],
    ['row_sound', 'AUDIOBOL', 0],
    ['row_vibrate', 'ZDBOL', 1],
    ['row_power', 'SDBOL', 1],
  ] as const;

  it.each(ROWS)('%s flips %s, redraws its switch and saves', async (row, flag, clicks) => {
    const home = await boot();
    await home.tap(`${HOME}/left/btn_set`);
    await home.advance(0.4);
    const before = Data[flag];
    const sw = `${HOME}/setNode/${row}/switch`;
    // Opening the popup has already clicked, so the tap is measured as a difference from here.
    const clicksBefore = home.clicks();
    await home.tap(`${HOME}/setNode/${row}`);
    // The knob slides for 0.1 s, so its position is exact only after that; 0.2 s leaves room.
    await home.advance(0.2);
    expect(Data[flag]).toBe(!before);
    expect(home.clicks() - clicksBefore).toBe(clicks);
    // From on to off this expects the knob at -30, its mark hidden and the label '关' at 20, on the
    // side the knob has left.
    const on = !before;
    expect(home.find(`${sw}/knob`).x).toBe(on ? 30 : -30);
    expect(home.find(`${sw}/knob/on`).active).toBe(on);
    expect(home.find(`${sw}/state`).getComponent(Label)!.string).toBe(on ? '开' : '关');
    expect(home.find(`${sw}/state`).x).toBe(on ? -20 : 20);
    // Power saving is never part of the saved record.
    if (flag !== 'SDBOL') expect(saved()[flag]).toBe(on);
    else expect(saved()[flag]).toBeUndefined();
  });

  it('draws the switches from the profile when opened', async () => {
    // Only vibration is turned off; the music row keeps its default and shows that the switches
    // are read one by one.
    const home = await boot({ profile: () => (Data.ZDBOL = false) });
    await home.tap(`${HOME}/left/btn_set`);
    await home.advance(0.4);
    expect(home.find(`${HOME}/setNode/row_vibrate/switch/knob/on`).active).toBe(false);
    expect(home.find(`${HOME}/setNode/row_music/switch/knob/on`).active).toBe(true);
  });

  it('sound off silences the click of later buttons, sound on brings it back', async () => {
    const home = await boot();
    await home.tap(`${HOME}/left/btn_set`);
    await home.advance(0.4);
    const play = vi.spyOn(audioEngine, 'play');
    // Counts the sounds actually played, by clip name. Counting `GameControl.click` would not do,
    // since `toggle` calls it for the vibration row even with the sound off.
    const clicked = (): number => play.mock.calls.filter(([clip]) => clip?.name === 'click').length;
    await home.tap(`${HOME}/setNode/row_sound`);
    await home.tap(`${HOME}/setNode/row_vibrate`);
    await home.tap(`${HOME}/setNode/btn_close`);
    await home.advance(0.4);
    await home.tap(`${HOME}/left/btn_set`);
    expect(clicked()).toBe(0);
    // The sound switch itself never clicks, on or off.
    await home.tap(`${HOME}/setNode/row_sound`);
    expect(clicked()).toBe(0);
    await home.tap(`${HOME}/setNode/row_vibrate`);
    expect(clicked()).toBe(1);
  });

  it('power saving runs at 30 frames a second until turned off, and is off at launch', async () => {
    const home = await boot();
    expect(director.getFrameRate()).toBe(60);
    await home.tap(`${HOME}/left/btn_set`);
    await home.advance(0.4);
    await home.tap(`${HOME}/setNode/row_power`);
    expect(director.getFrameRate()).toBe(30);
    await home.tap(`${HOME}/setNode/row_power`);
    expect(director.getFrameRate()).toBe(60);
    // Leaves power saving on before the second boot, so that the off state found there comes from
    // the launch and not from this tap.
    await home.tap(`${HOME}/setNode/row_power`);
    const again = await boot();
    expect(Data.SDBOL).toBe(false);
    await again.tap(`${HOME}/left/btn_set`);
    await again.advance(0.4);
    expect(again.find(`${HOME}/setNode/row_power/switch/knob/on`).active).toBe(false);
  });

  it('turning the music off and on starts "bgm" afresh', async () => {
    const home = await boot();
    await home.advance(0.2);
    // The handle of the music now playing, kept to tell a restart from a resume.
    const first = GameControl.BGM!;
    expect(audioEngine.getState(first)).toBe(AudioState.PLAYING);
    await home.tap(`${HOME}/left/btn_set`);
    await home.advance(0.4);
    await home.tap(`${HOME}/setNode/row_music`);
    expect(audioEngine.getState(first)).not.toBe(AudioState.PLAYING);
    await home.tap(`${HOME}/setNode/row_music`);
    // `toggle` calls `play` again when the music is switched on, so a new handle must replace the
    // stopped one.
    expect(GameControl.BGM).not.toBe(first);
    expect(audioEngine.getState(GameControl.BGM!)).toBe(AudioState.PLAYING);
  });
});

describe('three-day sign-in', () => {
  const openSR = async (home: Home): Promise<void> => {
    await home.tap(`${HOME}/left/btn_srqd`);
    await home.advance(0.4);
  };
  // Visibility of the make-up buttons in day order: [true, false, false] means only day 1 offers
  // one.
  const makeUpShown = (home: Home): boolean[] =>
    [1, 2, 3].map((d) => home.find(`${HOME}/srqd/day${d}/btn_makeup`).active);

  it('gives the Epic weapon on the first day and shows it; a second press cannot claim', async () => {
    // The first three entries of `srqd` are the claimed marks of days 1 to 3, and the fourth is
    // the sign-in day reached. Here nothing is claimed on day 1.
    const home = await boot({ profile: () => (Data.srqd = [0, 0, 0, 1]) });
    await openSR(home);
    const owned = Data.WeaponArr.length;
    await home.tap(`${HOME}/srqd/btn_claim`);
    expect(Data.srqd[0]).toBe(1);
    expect(Data.WeaponArr).toHaveLength(owned + 1);
    // The new weapon is appended, so the old length is its index.
    const item = Data.WeaponArr[owned];
    expect(item.Weaponlv).toBe(2);
    expect(home.find(`${HOME}/XqNode`).active).toBe(true);
    expect(home.find(`${HOME}/XqNode/item_name`).getComponent(Label)!.string).toBe(item.name);
    expect(home.find(`${HOME}/srqd/day1/claimed`).active).toBe(true);
    await home.tap(`${HOME}/srqd/btn_claim`);
    expect(home.toasts).toEqual(['无法领取']);
    // The event is sent before the claim is decided, so the refused press reports as well: two
    // events for one prize.
    expect(home.tags('10013')).toEqual(['三日签到', '三日签到']);
    expect((saved().srqd as number[])[0]).toBe(1);
  });

  // Each row holds the starting `srqd`, what successive presses of the claim button give, and the
  // make-up buttons shown before the first press. In [0, 0, 0, 3] the button pays day 2 and then
  // day 3, while the missed day 1 is left to its make-up button.
  it.each([
    [[0, 0, 0, 2], [2888], [true, false, false]],
    [[0, 0, 0, 3], [2888, 'costume'], [true, true, false]],
    [[0, 1, 0, 4], ['无法领取'], [true, false, true]],
    [[1, 1, 1, 5], ['无法领取'], [false, false, false]],
  ] as const)('with states %j the claim gives %j', async (srqd, gives, makeUps) => {
    // Copied because a claim writes its mark into `Data.srqd`, which would otherwise change the
    // table row.
    const home = await boot({ profile: () => (Data.srqd = [...srqd]) });
    await openSR(home);
    expect(makeUpShown(home)).toEqual(makeUps);
    for (const g of gives) {
      const diamonds = Data.money[CurrencySlot.Diamond];
      await home.tap(`${HOME}/srqd/btn_claim`);
      if (g === 2888) expect(Data.money[CurrencySlot.Diamond]).toBe(diamonds + 2888);
      if (g === 'costume') {
        expect(Data.role[3]).toBe(1);
        expect(Data.szyd).toBe(1);
        expect(home.toasts).toContain('获得时装 Korvane');
      }
      if (g === '无法领取') expect(home.toasts).toEqual(['无法领取']);
    }
  });

  it('makes up a past day by video, once, and reports it', async () => {
    // The 'never' video hangs until it is released by hand, which lets the second tap arrive while
    // the first request is still waiting.
    const home = await boot({ videos: ['never'], profile: () => (Data.srqd = [0, 1, 0, 2]) });
    await openSR(home);
    const owned = Data.WeaponArr.length;
    const clicks = home.clicks();
    await home.tap(`${HOME}/srqd/day1/btn_makeup`);
    await home.tap(`${HOME}/srqd/day1/btn_makeup`);
    // Make-up buttons make no click call, unlike the claim button.
    expect(home.clicks()).toBe(clicks);
    expect(home.hosts.video.requests).toHaveLength(1);
    home.hosts.video.releaseHanging('complete');
    await home.advance(0.1);
    expect(Data.srqd[0]).toBe(1);
    expect(Data.WeaponArr).toHaveLength(owned + 1);
    expect(makeUpShown(home)).toEqual([false, false, false]);
    // `num` is the day counted from 0, so day 1 reports 0.
    expect(home.events('10013').map((e) => [e.tag, e.num])).toEqual([['三日签到视频补签成功', 0]]);
  });

  it('on the fourth day gives an unclaimed third day only by video', async () => {
    const home = await boot({ profile: () => (Data.srqd = [1, 1, 0, 4]) });
    await openSR(home);
    // On day 4 the claim button no longer reaches day 3, even though its mark is still 0.
    await home.tap(`${HOME}/srqd/btn_claim`);
    expect(home.toasts).toEqual(['无法领取']);
    expect(Data.role[3]).toBe(0);
    await home.tap(`${HOME}/srqd/day3/btn_makeup`);
    await home.advance(0.1);
    expect(Data.srqd).toEqual([1, 1, 1, 4]);
    expect(Data.role[3]).toBe(1);
    expect(home.toasts).toEqual(['无法领取', '获得时装 Korvane']);
    // The costume must reach the stored record too, which depends on the save in the reward
    // callback of `srbq`.
    expect((saved().role as number[])[3]).toBe(1);
  });

  it('pays nothing for a make-up whose day was claimed while the video played', async () => {
    // On day 3 with day 2 unclaimed, both the claim button and the make-up button can pay day 2.
    const home = await boot({ videos: ['never'], profile: () => (Data.srqd = [1, 0, 0, 3]) });
    await openSR(home);
    await home.tap(`${HOME}/srqd/day2/btn_makeup`);
    await home.tap(`${HOME}/srqd/btn_claim`);
    expect(Data.money[CurrencySlot.Diamond]).toBe(2888);
    home.hosts.video.releaseHanging('complete');
    await home.advance(0.1);
    // A second payment would make this 5776. The day is checked again when the video ends, and its
    // mark is already set.
    expect(Data.money[CurrencySlot.Diamond]).toBe(2888);
  });

  it('a failed make-up grants nothing', async () => {
    // The video ends as 'close', without a reward, so the marks must stay as they were and only
    // the failure event goes out, with `num` 2 for day 3.
    const home = await boot({ videos: ['close'], profile: () => (Data.srqd = [0, 0, 0, 4]) });
    await openSR(home);
    await home.tap(`${HOME}/srqd/day3/btn_makeup`);
    await home.advance(0.1);
    expect(Data.srqd).toEqual([0, 0, 0, 4]);
    expect(home.events('10013').map((e) => [e.tag, e.num])).toEqual([['三日签到视频补签失败', 2]]);
  });

  it('moves the tutorial on: opening at step 9, any claim press at step 10 closes it', async () => {
    // Day 1 is already claimed, so the press at step 10 earns no prize; the tutorial must move on
    // all the same.
    const home = await boot({ profile: () => ((Data.yindao = 9), (Data.srqd = [1, 0, 0, 1])) });
    await openSR(home);
    expect(Data.yindao).toBe(10);
    await home.tap(`${HOME}/srqd/btn_claim`);
    await home.advance(0.4);
    expect(Data.yindao).toBe(11);
    expect(home.find(`${HOME}/srqd`).active).toBe(false);
    expect(saved().yindao).toBe(11);
  });
});
